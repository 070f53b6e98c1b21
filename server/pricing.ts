/**
 * The store's own price rule, kept apart from the app's code so that the store checks what the
 * app sends instead of agreeing with it. Money is counted in whole cents.
 *
 * One unit: its price is taken to the cent; the product discount (an amount, or a percentage of
 * that price) and the segment (a percentage of that price) come off it, and the result is rounded
 * to the cent once, half away from zero, never below 0. The price after the product discount
 * alone is rounded the same way. A percentage tax is taken on the price less the segment and then
 * the discount (a percentage discount here being of the segment-reduced price), unrounded, and the
 * tax is rounded once.
 */
import type { SeedProduct, SeedVariation } from './seed/catalogue';
import type { Coupon } from './seed/coupons';

/** `amount` in whole cents, half away from zero; read back at 15 digits so 1.005 stays 1.005. */
export function cents(amount: number): number {
  if (!Number.isFinite(amount)) return 0;
  const units = Math.round(Number((Math.abs(amount) * 100).toPrecision(15)));
  return amount < 0 && units !== 0 ? -units : units;
}

/**
 * True when `amount` is a whole number of cents, as every money value of an order must be: its
 * shortest decimal form has at most two decimals, so float noise such as 1.5500000000000007 fails.
 */
export function isWholeCents(amount: number): boolean {
  return Number.isFinite(amount) && /^-?\d+(\.\d{1,2})?$/.test(String(amount));
}

export const money = (units: number) => units / 100;

export interface UnitCents {
  /** The unit price before any discount. */
  price: number;
  /** After the product discount, before the segment. */
  discounted: number;
  /** What one unit costs before tax. */
  net: number;
  tax: number;
}

type Priced = Pick<SeedProduct, 'price' | 'discount' | 'discount_type' | 'segment' | 'tax' | 'tax_type'>;

const reduction = (price: number, discount: number, type: string) =>
  type === 'amount' ? discount : type === 'percent' ? (discount / 100) * price : 0;

/** One unit of `product` (at the chosen variation's price, when there is one), in cents. */
export function unitCents(product: Priced, variation?: Pick<SeedVariation, 'price'>): UnitCents {
  const priceCents = Math.max(0, cents(variation?.price ?? product.price));
  const price = money(priceCents);
  const off = reduction(price, product.discount, product.discount_type);
  const segment = (Math.max(0, product.segment) / 100) * price;
  const discounted = Math.min(priceCents, Math.max(0, cents(price - off)));
  const net = Math.min(discounted, Math.max(0, cents(price - off - segment)));
  let base = price - segment;
  base = Math.max(0, base - reduction(base, product.discount, product.discount_type));
  const tax =
    product.tax_type === 'amount'
      ? cents(product.tax)
      : product.tax_type === 'percent'
        ? cents((base * product.tax) / 100)
        : 0;
  return { price: priceCents, discounted, net, tax };
}

/** What `coupon` takes off an amount of `base` cents; undefined when the amount is below its minimum. */
export function couponCents(coupon: Coupon, base: number): number | undefined {
  if (base < cents(coupon.min_purchase)) return undefined;
  let off: number;
  if (coupon.discount_type === 'percent') {
    off = cents((coupon.discount * money(base)) / 100);
    const cap = cents(coupon.max_discount);
    if (cap > 0 && off >= cap) off = cap;
  } else {
    off = cents(coupon.discount);
  }
  return Math.max(0, Math.min(off, Math.max(0, base)));
}

/**
 * What an insurance company pays of an order: its percentage of the lines' price less their
 * discounts, with their tax, before the coupon and the delivery charge, rounded to the cent once.
 * The order details show it so and take it off the total.
 */
export function insuranceCents(linesWithTax: number, percent: number): number {
  if (!(percent > 0)) return 0;
  return Math.min(linesWithTax, Math.max(0, cents((money(linesWithTax) * Math.min(percent, 100)) / 100)));
}
