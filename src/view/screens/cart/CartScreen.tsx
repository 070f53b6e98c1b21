/*
 * Draws the cart page: a bar over a body that watches the cart, order, coupon and configuration,
 * and works out the totals anew on each render. The coupon check, the minimum order test, the
 * checkout route and the rows of amounts read those same totals, so they agree within one render.
 * The typed code is held by the outer component and handed down. When a cart line changes, its
 * widget drops the coupon and raises rebuildCoupon; the body's effect takes that flag after the
 * render and applies the code to the new subtotal.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { PriceConverter } from '../../../helper/PriceConverter';
import { Money } from '../../../helper/Money';
import { Routes } from '../../../helper/Routes';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CartProvider } from '../../../provider/CartProvider';
import { CouponProvider, rebuildCoupon } from '../../../provider/CouponProvider';
import { checkCoupon } from './checkCoupon';
import { OrderProvider } from '../../../provider/OrderProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomDivider } from '../../base/CustomDivider';
import { CustomTextField } from '../../base/CustomTextField';
import { NoDataScreen } from '../../base/NoDataScreen';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { StickyActionPage } from '../../base/StickyActionPage';
import { ColorResources } from '../../../utill/ColorResources';
import { CartProductWidget } from './widget/CartProductWidget';
import { DeliveryOptionButton } from './widget/DeliveryOptionButton';
import { cartTotalRows, deliveryChargeOf } from './cartMoney';

export interface CartScreenProps {
  isBackButtonExist?: boolean;
}

/** The cart tab: its lines, the coupon, delivery or pickup, the totals and the way to checkout. */
export function CartScreen({ isBackButtonExist = false }: CartScreenProps) {
  const translate = useTranslate();
  const couponProvider = useRead(CouponProvider);
  const orderProvider = useRead(OrderProvider);
  // Opening the page starts afresh: no coupon, delivery, an empty code. Re-renders for a new window
  // size or the keyboard keep what was typed and applied.
  const [code, setCode] = useState(() => {
    // The initialiser runs during the first render, before the body below reads the providers, so
    // the first totals already have no coupon and count as a delivery. The order type is set
    // without notifying, because React warns when rendering one component updates another.
    couponProvider.removeCouponData(false);
    orderProvider.setOrderType('delivery', { notify: false });
    return '';
  });

  return (
    <Box
      component="main"
      data-page="CartScreen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <CustomAppBar title={translate('my_cart')} isBackButtonExist={isBackButtonExist} />
      <CartBody code={code} setCode={setCode} />
    </Box>
  );
}

/**
 * All hooks here stand above the return for an empty cart: React needs the same hooks in the same
 * order on each render, also when the last line has just been removed.
 */
function CartBody({ code, setCode }: { code: string; setCode: (code: string) => void }) {
  const cart = useWatch(CartProvider);
  const order = useWatch(OrderProvider);
  const coupon = useWatch(CouponProvider);
  const config = useWatch(SplashProvider).configModel;
  const context = useScreenContext();
  const translate = useTranslate();
  const theme = useTheme();

  // Only the order type "delivery" carries the charge, so a configured "20" adds 20 for delivery
  // and 0 for self pickup, and switching the option changes the totals at once.
  const deliveryCharge = order.orderType === 'delivery' ? deliveryChargeOf(config) : 0;
  // The subtotal takes off the discounts and the coupon and includes delivery, but not the tax:
  // items of 300, discounts of 45, no coupon and a delivery of 20 give 275. This is the amount the
  // coupon code is checked against.
  const totals = cart.totals({ couponDiscount: coupon.discount, deliveryCharge });
  // A changed line dropped the coupon: apply the typed code again, quietly, to the new subtotal.
  useEffect(() => {
    // There is no dependency array because the flag is not React state, so a change of it could
    // not be listed; the effect looks at it after each render instead. It closes over the render
    // that holds the changed cart, which is how checkCoupon gets the new subtotal. With an empty
    // code checkCoupon returns at once.
    if (rebuildCoupon.take()) void checkCoupon(code, totals.subtotal, coupon, context, true);
  });

  if (cart.cartList.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <NoDataScreen isCart />
      </Box>
    );
  }

  // The same test as in checkCoupon, so the button shows the cross exactly when a press would
  // remove the coupon. It also locks the text field, which keeps the applied code in place for a
  // later re-application.
  const applied = coupon.discount > 0;
  const placeOrder = () => {
    // A store without a minimum counts as 0. The minimum is held against the price of the items
    // before discounts, coupon, delivery and tax: three units at 100 count as 300 here, even if
    // the total comes to 281.
    const minimum = config?.minimum_order_value ?? 0;
    if (Money.below(totals.itemsPrice, minimum)) {
      showCustomSnackBar(
        `${translate('minimum_order_amount_is')}  ${PriceConverter.convertPrice(context, minimum)}, `,
        context,
      );
      return;
    }
    // The route carries the order type and the total of this render, so the checkout starts from
    // the amount shown on this page.
    void context.navigator.pushNamed(Routes.getCheckoutRoute('cart', order.orderType, totals.total));
  };
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;

  return (
    <StickyActionPage
      action={
        <CustomButton buttonText={translate('place_order')} onTap={order.isLoading ? null : placeOrder} />
      }
    >
      <Box component="ul" aria-label={translate('my_cart')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {cart.cartList.map((line, index) => (
          <li key={`${line.product?.id ?? 'x'}-${line.variation[0]?.type ?? ''}-${index}`}>
            <CartProductWidget cart={line} />
          </li>
        ))}
      </Box>

      {config?.show_coupons === 1 && (
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'stretch', mt: '10px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomTextField
              hintText={translate('enter_promo_code')}
              value={code}
              onChanged={setCode}
              isEnabled={!applied}
              inputAction="done"
              onSubmit={() => void checkCoupon(code, totals.subtotal, coupon, context)}
              fillColor={ColorResources.getBackgroundColor(theme)}
              id="coupon-code"
            />
          </Box>
          <Button
            variant="contained"
            disableElevation
            onClick={() => void checkCoupon(code, totals.subtotal, coupon, context)}
            aria-label={applied ? translate('remove_coupon') : translate('apply')}
            sx={{
              width: 100,
              minWidth: 100,
              height: 50,
              borderRadius: '10px',
              textTransform: 'none',
              flexShrink: 0,
            }}
          >
            {applied ? (
              <FontAwesomeIcon icon={faXmark} />
            ) : coupon.isLoading ? (
              <CircularProgress size={22} sx={{ color: '#FFFFFF' }} aria-label={translate('loading')} />
            ) : (
              <Typography variant="headlineSmall" component="span" sx={{ color: '#FFFFFF' }}>
                {translate('apply')}
              </Typography>
            )}
          </Button>
        </Box>
      )}

      {config?.self_pickup === 1 && (
        <Box component="section" aria-labelledby="delivery-option-title" sx={{ mt: '20px' }}>
          <Typography
            id="delivery-option-title"
            variant="titleMedium"
            component="h2"
            sx={{ color: textColor }}
          >
            {translate('delivery_option')}
          </Typography>
          <Box role="radiogroup" aria-labelledby="delivery-option-title">
            <DeliveryOptionButton value="delivery" title={translate('delivery')} />
            <DeliveryOptionButton value="self_pickup" title={translate('self_pickup')} />
          </Box>
        </Box>
      )}

      <Box component="section" aria-label={translate('total_amount')} sx={{ mt: '20px', mb: '10px' }}>
        {cartTotalRows(totals, config).map((row, index) =>
          row.kind === 'divider' ? (
            <Box key={index} sx={{ my: '10px' }}>
              <CustomDivider color={textColor} />
            </Box>
          ) : (
            <TotalRow
              key={index}
              label={translate(row.label)}
              kind={row.kind}
              color={textColor}
              value={
                <bdi>
                  {row.sign ?? ''}
                  {PriceConverter.convertPrice(context, row.value)}
                </bdi>
              }
              dataTotal={row.label}
            />
          ),
        )}
      </Box>
    </StickyActionPage>
  );
}

/** One line of the totals: its label at the start, its amount at the end, the total larger and bold. */
function TotalRow({
  label,
  value,
  kind,
  color,
  dataTotal,
}: {
  label: string;
  /**
   * A node rather than a text: the caller wraps sign and amount in a bdi element, so that they
   * keep their own order inside right-to-left text.
   */
  value: ReactNode;
  /**
   * Dividers never get here, as the caller draws them itself. A "row" keeps the weight of its
   * variant, a "subtotal" is bold at the same size, and a "total" is bold, larger and in another
   * colour.
   */
  kind: 'row' | 'total' | 'subtotal';
  color: string;
  /**
   * The untranslated label key, written to the data-total attribute, so a row can be found
   * whatever the language.
   */
  dataTotal: string;
}) {
  // Label and amount share one set of props and so look alike. The const assertion keeps "span"
  // and the variant names as literal types, which Typography needs when the object is spread into
  // it.
  const cell = {
    variant: kind === 'total' ? 'titleLarge' : 'headlineSmall',
    component: 'span',
    sx: {
      fontWeight: kind === 'row' ? undefined : 700,
      color: kind === 'total' ? 'primaryText' : color,
      fontSize: kind === 'total' ? 20 : 16,
    },
  } as const;
  return (
    <Box data-total={dataTotal} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '5px' }}>
      <Typography {...cell}>{label}</Typography>
      <Typography {...cell}>{value}</Typography>
    </Box>
  );
}
