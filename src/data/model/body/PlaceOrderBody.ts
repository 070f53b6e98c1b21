import { doubleText } from '../JsonNumbers';
import { Money } from '../../../helper/Money';
import { Variation } from '../response/Product';
import type { CartModel } from '../response/CartModel';
import type { PickedFile } from '../PickedFile';

/** A price text to the cent ("19.37", ninety as "90.0"); a text that is no number stays as it is. */
function centsText(price: string): string {
  const value = Number(price);
  return price.trim() !== '' && Number.isFinite(value) ? doubleText(Money.round(value)) : price;
}

/** One order line of the order body. Its money is sent in whole cents. */
export class Cart {
  constructor(
    readonly productId: string,
    readonly price: string,
    readonly variant: string,
    readonly variation: readonly Variation[],
    readonly discountAmount: number,
    readonly quantity: number,
    readonly taxAmount: number,
  ) {}

  /** The line checkout sends for a cart line: the discounted unit price as text, no variant. */
  static ofLine(line: CartModel): Cart {
    return new Cart(
      String(line.product?.id ?? ''),
      doubleText(line.discountedPrice),
      '',
      line.variation,
      line.discountAmount,
      line.quantity,
      line.taxAmount,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      product_id: this.productId,
      price: centsText(this.price),
      variant: this.variant,
    };
    if (this.variation.length) out.variation = this.variation.map(Variation.toJson);
    out.discount_amount = Money.round(this.discountAmount);
    out.quantity = this.quantity;
    out.tax_amount = Money.round(this.taxAmount);
    return out;
  }
}

export interface PlaceOrderFields {
  cart: Cart[];
  docFileList: readonly PickedFile[];
  presFileList: readonly PickedFile[];
  couponDiscountAmount: number;
  orderAmount: number;
  orderType: string;
  deliveryAddressId: number;
  paymentMethod: string;
  orderNote: string;
  textOrder: string;
  couponCode: string;
  branchId: number;
  insurance: number;
  prescription: number;
}

/**
 * The body of placing an order, every amount in whole cents. The photos themselves are uploaded
 * once the order is placed.
 */
export class PlaceOrderBody implements PlaceOrderFields {
  readonly cart: Cart[];
  readonly docFileList: readonly PickedFile[];
  readonly presFileList: readonly PickedFile[];
  readonly couponDiscountAmount: number;
  /** Always empty: the store names the coupon itself. */
  readonly couponDiscountTitle = '';
  readonly orderAmount: number;
  readonly orderType: string;
  readonly deliveryAddressId: number;
  readonly paymentMethod: string;
  readonly orderNote: string;
  readonly textOrder: string;
  readonly couponCode: string;
  readonly branchId: number;
  readonly insurance: number;
  readonly prescription: number;

  constructor(fields: PlaceOrderFields) {
    this.cart = fields.cart;
    this.docFileList = fields.docFileList;
    this.presFileList = fields.presFileList;
    this.couponDiscountAmount = fields.couponDiscountAmount;
    this.orderAmount = fields.orderAmount;
    this.orderType = fields.orderType;
    this.deliveryAddressId = fields.deliveryAddressId;
    this.paymentMethod = fields.paymentMethod;
    this.orderNote = fields.orderNote;
    this.textOrder = fields.textOrder;
    this.couponCode = fields.couponCode;
    this.branchId = fields.branchId;
    this.insurance = fields.insurance;
    this.prescription = fields.prescription;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.cart.length) out.cart = this.cart.map((c) => c.toJson());
    // The photos' local paths, last picked first.
    if (this.docFileList.length) out.docFileList = [...this.docFileList].reverse().map((f) => f.path);
    if (this.presFileList.length) out.presFileList = [...this.presFileList].reverse().map((f) => f.path);
    out.coupon_discount_amount = Money.round(this.couponDiscountAmount);
    out.coupon_discount_title = this.couponDiscountTitle;
    out.order_amount = Money.round(this.orderAmount);
    out.order_type = this.orderType;
    out.delivery_address_id = this.deliveryAddressId;
    out.payment_method = this.paymentMethod;
    out.order_note = this.orderNote;
    out.text_order = this.textOrder;
    out.coupon_code = this.couponCode;
    out.branch_id = this.branchId;
    out.insurance = this.insurance;
    out.prescription = this.prescription;
    return out;
  }
}
