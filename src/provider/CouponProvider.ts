import { ChangeNotifier } from './ChangeNotifier';
import type { CouponRepo } from '../data/repository/CouponRepo';
import { CouponModel } from '../data/model/response/CouponModel';
import type { ScreenContext } from '../helper/ScreenContext';
import { ApiChecker } from '../helper/ApiChecker';
import { Money } from '../helper/Money';
import { ServerAnswer } from '../helper/ServerAnswer';

/**
 * Application-wide flag: raised when the customer changes a cart line (which drops the coupon),
 * lowered by the cart page when it applies the typed code again to the new subtotal.
 */
export const rebuildCoupon = {
  value: false,
  raise(): void {
    rebuildCoupon.value = true;
  },
  /** Lowers the flag; true when it was raised. */
  take(): boolean {
    const raised = rebuildCoupon.value;
    rebuildCoupon.value = false;
    return raised;
  },
};

/**
 * What a coupon takes off `amount`, or `applies` false when the amount is below its minimum
 * purchase. Minimum and cap are compared in whole cents, the discount is rounded to the cent (half
 * away from zero) before it is held, and it never exceeds the amount.
 */
export function couponDiscount(coupon: CouponModel, amount: number): { applies: boolean; discount: number } {
  if (!Money.atLeast(amount, coupon.min_purchase)) return { applies: false, discount: 0 };
  let discount: number;
  if (coupon.discount_type === 'percent') {
    discount = Money.round((coupon.discount * amount) / 100);
    if (coupon.max_discount > 0 && Money.atLeast(discount, coupon.max_discount))
      discount = Money.round(coupon.max_discount);
  } else {
    discount = Money.round(coupon.discount);
  }
  const ceiling = Money.round(Money.nonNegative(amount));
  if (!Money.atLeast(ceiling, discount)) discount = ceiling;
  return { applies: true, discount: Money.nonNegative(discount) };
}

/** The coupon list and the coupon applied to the cart. */
export class CouponProvider extends ChangeNotifier {
  private _couponList: CouponModel[] | undefined;
  private _couponListFailed = false;
  private _coupon: CouponModel | undefined;
  private _discount = 0;
  private _isMinPurchase: boolean | undefined;
  private _minPurchase: number | undefined;
  private _isLoading = false;
  /**
   * Grows with every apply and with every removal for a cart change, so that an answer to an
   * outdated apply changes nothing.
   */
  private generation = 0;

  constructor(readonly couponRepo: CouponRepo) {
    super();
  }

  get couponList(): CouponModel[] | undefined {
    return this._couponList;
  }
  get coupon(): CouponModel | undefined {
    return this._coupon;
  }
  get discount(): number {
    return this._discount;
  }
  get isMinPurchase(): boolean | undefined {
    return this._isMinPurchase;
  }
  get minPurchase(): number | undefined {
    return this._minPurchase;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** The last load of the list failed or could not be read: the page offers to ask again. */
  get couponListFailed(): boolean {
    return this._couponListFailed;
  }

  async getCouponList(context: ScreenContext): Promise<void> {
    if (this._couponListFailed) {
      // Asking again: the page shows progress rather than the failure.
      this._couponListFailed = false;
      this.notifyListeners();
    }
    const apiResponse = await this.couponRepo.getCouponList();
    if (!apiResponse.isSuccess) {
      ApiChecker.checkApi(context, apiResponse);
      this.listFailed();
      return;
    }
    try {
      this._couponList = CouponModel.listFromJson(apiResponse.response!.data);
    } catch (e) {
      console.log(ServerAnswer.describe(e));
      this.listFailed();
      return;
    }
    this.notifyListeners();
  }

  private listFailed(): void {
    this._couponListFailed = true;
    this.notifyListeners();
  }

  /**
   * Looks the code up and applies it to `amount`. The coupon is kept only while its discount
   * applies, so checkout never sends a code whose discount is 0. Failures go to `ApiChecker`
   * when `context` is given.
   */
  async applyCoupon(code: string, amount: number, context?: ScreenContext): Promise<number> {
    const generation = ++this.generation;
    this._isLoading = true;
    this.notifyListeners();
    const apiResponse = await this.couponRepo.applyCoupon(code);
    // The cart changed, or a later apply started, while this one ran: its amount is out of date.
    if (generation !== this.generation) return this._discount;
    // Given a signed-in customer's context, an expired sign-in goes to the login page.
    if (context && !apiResponse.isSuccess) ApiChecker.checkApi(context, apiResponse);

    let coupon: CouponModel | undefined;
    if (apiResponse.isSuccess) {
      try {
        coupon = CouponModel.fromJson(apiResponse.response!.data);
      } catch (e) {
        console.log(ServerAnswer.describe(e));
      }
    }
    if (!coupon) {
      this._isMinPurchase = undefined;
      this._discount = 0;
      this._coupon = undefined;
    } else {
      const { applies, discount } = couponDiscount(coupon, amount);
      this._isMinPurchase = applies;
      this._discount = discount;
      this._coupon = applies && discount > 0 ? coupon : undefined;
      this._minPurchase = coupon.min_purchase;
    }
    this._isLoading = false;
    this.notifyListeners();
    return this._discount;
  }

  /**
   * Drops the applied coupon. A cart change removes it with `notify`, and an apply still on its way
   * was for the old cart: its answer is dropped. The cart page's own rebuilds remove it without
   * `notify`; the cart is the same, so an answer still on its way still counts.
   */
  removeCouponData(notify: boolean): void {
    if (notify) this.generation++;
    this._coupon = undefined;
    this._isLoading = false;
    this._discount = 0;
    if (notify) this.notifyListeners();
  }
}
