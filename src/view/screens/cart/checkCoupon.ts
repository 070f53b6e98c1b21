import type { ScreenContext } from '../../../helper/ScreenContext';
import { Money } from '../../../helper/Money';
import type { CouponProvider } from '../../../provider/CouponProvider';
import { AuthProvider } from '../../../provider/AuthProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';

/**
 * Applies the typed code to `subtotal`, or removes the applied coupon. A re-application after a
 * cart change (`rebuild`) only tells when the new subtotal is below the coupon's minimum.
 */
export async function checkCoupon(
  code: string,
  subtotal: number,
  coupon: CouponProvider,
  context: ScreenContext,
  rebuild = false,
): Promise<void> {
  if (code === '' || coupon.isLoading) return;
  // Applied means worth more than 0, so a coupon worth a few cents can be removed too.
  if (coupon.discount > 0) {
    coupon.removeCouponData(true);
    return;
  }
  // A guest's apply is refused as unauthenticated: that must not clear the guest's cart.
  const signedIn = context.read(AuthProvider).isLoggedIn();
  const discount = await coupon.applyCoupon(code, subtotal, signedIn ? context : undefined);
  // The sign-in expired: the login page is open, and the cart page says nothing more.
  if (signedIn && !context.read(AuthProvider).isLoggedIn()) return;
  const symbol = context.read(SplashProvider).configModel?.currency_symbol ?? '';
  if (coupon.isMinPurchase === true && discount > 0) {
    if (!rebuild)
      showCustomSnackBar(
        `${context.translate('you_got_a_discount_of')} ${symbol}${Money.plain(discount)}`,
        context,
        {
          isError: false,
        },
      );
  } else if (coupon.isMinPurchase === false) {
    showCustomSnackBar(
      `${context.translate('the_minimum_purchase')} ${symbol}${Money.plain(coupon.minPurchase ?? 0)}`,
      context,
    );
  } else if (!rebuild) {
    showCustomSnackBar(context.translate('invalid_code_or'), context);
  }
}
