import { Money } from '../../../helper/Money';
import { CartModel } from '../../../data/model/response/CartModel';
import type { OrderDetailsModel } from '../../../data/model/response/OrderDetailsModel';
import type { OrderModel } from '../../../data/model/response/OrderModel';

/** The cart lines a reorder hands to checkout; null when a line has lost its product. */
export function reorderLines(lines: readonly OrderDetailsModel[]): CartModel[] | null {
  if (lines.length === 0 || lines.some((line) => !line.product_details)) return null;
  return lines.map((line) => {
    const discount = line.discount_on_product;
    return new CartModel(
      line.price,
      line.price - discount,
      line.variation,
      discount,
      line.quantity,
      line.tax_amount,
      line.product_details!.totalStock ?? undefined,
      line.product_details,
    );
  });
}

/** What the order details page offers for an order's state. */
export interface OrderActions {
  change: boolean;
  cancel: boolean;
  payNow: boolean;
  track: boolean;
  review: boolean;
}

export function orderActions(
  order: Pick<OrderModel, 'order_status' | 'payment_status' | 'payment_method'>,
): OrderActions {
  const status = order.order_status;
  const cash = order.payment_method === 'cash_on_delivery';
  const delivered = status === 'delivered';
  return {
    change: order.payment_status !== 'paid' && !cash && !delivered,
    cancel: status === 'pending',
    payNow: order.payment_status === 'unpaid' && !cash && !delivered,
    track: status === 'confirmed' || status === 'processing' || status === 'out_for_delivery',
    review: delivered,
  };
}

/** The payment method as the details page writes it: a key, or the method's own words. */
export function paymentMethodText(
  method: string | null | undefined,
  translate: (key: string) => string,
): string {
  if (!method) return translate('digital_payment');
  if (method === 'cash_on_delivery') return translate('cash_on_delivery');
  return method.charAt(0).toUpperCase() + method.slice(1).replaceAll('_', ' ');
}

export interface OrderTotals {
  itemsPrice: number;
  tax: number;
  subtotal: number;
  discount: number;
  coupon: number;
  insuranceDiscount: number;
  deliveryFee: number;
  /** Worked out from the lines; the page shows the store's own total where it has one. */
  total: number;
}

const finite = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function orderTotals(
  order: Pick<
    OrderModel,
    'order_type' | 'delivery_charge' | 'coupon_discount_amount' | 'insurance' | 'insurance_discount'
  >,
  lines: readonly Pick<OrderDetailsModel, 'price' | 'quantity' | 'tax_amount' | 'discount_on_product'>[],
): OrderTotals {
  let itemsPrice = 0;
  let tax = 0;
  let discount = 0;
  for (const line of lines) {
    const quantity = finite(line.quantity);
    itemsPrice += finite(line.price) * quantity;
    tax += finite(line.tax_amount) * quantity;
    discount += finite(line.discount_on_product) * quantity;
  }
  const deliveryFee = order.order_type === 'delivery' ? finite(order.delivery_charge) : 0;
  const coupon = finite(order.coupon_discount_amount);
  const insured = finite(order.insurance) >= 1;
  const insuranceDiscount = insured
    ? ((itemsPrice + tax - discount) * finite(order.insurance_discount)) / 100
    : 0;
  return {
    itemsPrice,
    tax,
    subtotal: itemsPrice + tax,
    discount,
    coupon,
    insuranceDiscount,
    deliveryFee,
    total: itemsPrice + tax - discount + deliveryFee - coupon - insuranceDiscount,
  };
}

/**
 * The total the details page shows: the store's `order_amount` where it has one (the insurer's
 * share is already off it, so it is not taken off again), else the rows as they are shown.
 */
export function orderTotal(order: Pick<OrderModel, 'order_amount'>, totals: OrderTotals): number {
  const amount = order.order_amount;
  if (typeof amount === 'number' && Number.isFinite(amount)) return Money.round(amount);
  const c = Money.toCents;
  return Money.fromCents(
    c(totals.itemsPrice) +
      c(totals.tax) -
      c(totals.discount) +
      c(totals.deliveryFee) -
      c(totals.coupon) -
      c(totals.insuranceDiscount),
  );
}
