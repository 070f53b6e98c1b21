import type { ScreenContext } from './ScreenContext';
import { SplashProvider } from '../provider/SplashProvider';

export type PriceContext = Pick<ScreenContext, 'read'>;

const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

const isGiven = (value: number | null | undefined): value is number => value !== null && value !== undefined;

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
    let reduction = 0;
    if (isGiven(segment)) reduction = (segment / 100) * price;
    if (isGiven(discount) && discountType !== null && discountType !== undefined) {
      // A percentage of the given price, not of the segment-reduced one.
      if (discountType === 'amount') reduction += discount;
      else if (discountType === 'percent') reduction += (discount / 100) * price;
    }
    const grouped = (price - reduction).toFixed(asFixed).replace(THOUSANDS, '$1,');
    const symbol = context.read(SplashProvider).configModel?.currency_symbol;
    return symbol ? `${symbol} ${grouped}` : grouped;
  },

  /** The unit price after the segment share and the discount. */
  convertWithDiscount(
    discount: number | null | undefined,
    discountType: string | null | undefined,
    price: number,
    { segment }: { segment?: number | null } = {},
  ): number {
    if (isGiven(segment)) price = price - (segment / 100) * price;
    if (!isGiven(discount) || discountType === null || discountType === undefined) return price;
    if (discountType === 'amount') return price - discount;
    // Here the percentage is of the segment-reduced price.
    if (discountType === 'percent') return price - (discount / 100) * price;
    return price;
  },

  /** The tax of one unit: a fixed amount, or a percentage of the discounted unit price. */
  taxAfterDiscount(
    tax: number | null | undefined,
    taxType: string | null | undefined,
    discountType: string | null | undefined,
    segment: number | null | undefined,
    price: number,
    discount: number | null | undefined,
  ): number {
    const unitPrice = PriceConverter.convertWithDiscount(discount, discountType, price, { segment });
    let result = 0;
    if (isGiven(tax) && taxType !== null && taxType !== undefined) {
      if (taxType === 'amount') result = tax;
      else if (taxType === 'percent') result = (unitPrice * tax) / 100;
    }
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test')
      console.debug(`tax after discount: ${result}`);
    return result;
  },
};
