import type { ScreenContext } from './ScreenContext';
import { SplashProvider } from '../provider/SplashProvider';
import { Money } from './Money';

export type PriceContext = Pick<ScreenContext, 'read'>;

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

const isGiven = (value: number | null | undefined): value is number =>
  value !== null && value !== undefined && Number.isFinite(value);

/** The product values a unit price is worked out from (a `Product` has them all). */
export interface PriceRules {
  discount?: number | null;
  discountType?: string | null;
  segment?: number | null;
  tax?: number | null;
  taxType?: string | null;
}

/**
 * One unit of a product, every value a whole number of cents: what the cards, the cart lines, the
 * cart's totals and the order body all start from.
 */
export interface UnitPrices {
  /** The unit price before any discount. */
  price: number;
  /** After the product's discount, before the segment share: a cart line's `discountedPrice`. */
  discountedPrice: number;
  /** `price` − `discountedPrice`: a cart line's `discountAmount`. */
  discountAmount: number;
  /** `discountedPrice` − `netPrice`: the segment's share of one unit. */
  segmentAmount: number;
  /** What one unit costs before tax. */
  netPrice: number;
  /** The tax of one unit: a cart line's `taxAmount`. */
  tax: number;
}

/** The product discount's reduction of `price`; a percentage is of the price given. */
function discountOf(price: number, discount: number | null | undefined, type: string | null | undefined) {
  if (!isGiven(discount) || type === null || type === undefined) return 0;
  if (type === 'amount') return discount;
  if (type === 'percent') return (discount / 100) * price;
  return 0;
}

/** The segment's reduction of `price`: a percentage of it, never a surcharge. */
const segmentOf = (price: number, segment: number | null | undefined) =>
  isGiven(segment) ? (Money.nonNegative(segment) / 100) * price : 0;

/**
 * The price rule: the net unit price is rounded to the cent once, half away from zero, from its
 * unrounded parts, and never comes below 0. Rounding the parts one by one and then subtracting
 * shows one figure and charges another. The price itself is money, so it is taken to the cent
 * before anything is taken off it (`price` here is that already).
 */
const centsAfter = (price: number, reduction: number) => Math.max(0, Money.toCents(price - reduction));

/** The unrounded base of a percentage tax: the segment first, then the discount of what is left. */
function taxBase(rules: PriceRules, price: number): number {
  let base = price - segmentOf(price, rules.segment);
  base -= discountOf(base, rules.discount, rules.discountType);
  return Money.nonNegative(base);
}

/** Money texts and the price arithmetic that every price on screen goes through. */
export const PriceConverter = {
  /** The money text of `price`, after an optional `segment` share and discount. */
  convertPrice(
    context: PriceContext,
    price: number,
    {
      discount,
      discountType,
      asFixed = 2,
      segment,
    }: {
      discount?: number | null;
      discountType?: string | null;
      asFixed?: number;
      segment?: number | null;
    } = {},
  ): string {
    // Both percentages are of the given price; a reduced price never shows below 0.
    const reduced =
      isGiven(segment) || (isGiven(discount) && discountType !== null && discountType !== undefined);
    const unit = Money.round(price);
    const value = reduced
      ? Money.fromCents(centsAfter(unit, segmentOf(unit, segment) + discountOf(unit, discount, discountType)))
      : price;
    const grouped = Money.toFixed(value, asFixed).replace(THOUSANDS, '$1,');
    const symbol = context.read(SplashProvider).configModel?.currency_symbol;
    return symbol ? `${symbol} ${grouped}` : grouped;
  },

  /**
   * The unit price after the segment share and the discount, to the cent and never below 0. Here a
   * percentage discount is of the segment-reduced price.
   */
  convertWithDiscount(
    discount: number | null | undefined,
    discountType: string | null | undefined,
    price: number,
    { segment }: { segment?: number | null } = {},
  ): number {
    return Money.round(taxBase({ discount, discountType, segment }, Money.round(price)));
  },

  /**
   * Every money value of one unit of a product at `price` (the product's own, or the chosen
   * variation's), each to the cent: build cart lines, show prices and sum carts from these.
   */
  unitPrices(rules: PriceRules, cataloguePrice: number): UnitPrices {
    const priceCents = Math.max(0, Money.toCents(cataloguePrice));
    const price = Money.fromCents(priceCents);
    const discountReduction = discountOf(price, rules.discount, rules.discountType);
    const discountedCents = Math.min(priceCents, centsAfter(price, discountReduction));
    const netCents = Math.min(
      discountedCents,
      centsAfter(price, discountReduction + segmentOf(price, rules.segment)),
    );
    return {
      price: Money.fromCents(priceCents),
      discountedPrice: Money.fromCents(discountedCents),
      discountAmount: Money.fromCents(priceCents - discountedCents),
      segmentAmount: Money.fromCents(discountedCents - netCents),
      netPrice: Money.fromCents(netCents),
      tax: PriceConverter.taxAfterDiscount(
        rules.tax,
        rules.taxType,
        rules.discountType,
        rules.segment,
        price,
        rules.discount,
      ),
    };
  },

  /**
   * The tax of one unit, to the cent: a fixed amount, or a percentage of the unit price less the
   * segment and the discount (unrounded, so the tax is rounded once).
   */
  taxAfterDiscount(
    tax: number | null | undefined,
    taxType: string | null | undefined,
    discountType: string | null | undefined,
    segment: number | null | undefined,
    price: number,
    discount: number | null | undefined,
  ): number {
    let result = 0;
    if (isGiven(tax) && taxType !== null && taxType !== undefined) {
      if (taxType === 'amount') result = Money.round(tax);
      else if (taxType === 'percent')
        result = Money.round((taxBase({ discount, discountType, segment }, Money.round(price)) * tax) / 100);
    }
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
      console.debug(`tax after discount: ${result}`);
    return result;
  },
};
