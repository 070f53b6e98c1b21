import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { CartModel } from '../../../data/model/response/CartModel';
import { cartTotals, type CartTotals } from '../../../provider/CartProvider';
import { Money } from '../../../helper/Money';

/** The configuration's delivery charge; a missing or unreadable one counts as no charge. */
export function deliveryChargeOf(config: ConfigModel | undefined): number {
  const text = config?.delivery_charge?.trim();
  if (!text) return 0;
  const value = Number(text);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** What one unit of the line is charged in the cart's totals: its price less both discounts. */
export function netUnitPrice(line: CartModel): number {
  const one = new CartModel(
    line.price,
    line.discountedPrice,
    line.variation,
    line.discountAmount,
    1,
    line.taxAmount,
    line.maxQty,
    line.product,
  );
  const totals = cartTotals([one]);
  return Money.round(totals.itemsPrice - totals.productDiscount - totals.segmentDiscount);
}

/** One row of the cart's totals block, or a dashed divider. */
export type TotalRow =
  | { kind: 'divider' }
  | { kind: 'row' | 'subtotal' | 'total'; label: string; value: number; sign?: '(-) ' | '(+) ' };

/**
 * The totals block for a store kind: a pharmaceutical company sees items, discounts, coupon and
 * total only, though its total still holds the delivery charge and the tax.
 */
export function cartTotalRows(totals: CartTotals, config: ConfigModel | undefined): TotalRow[] {
  const company = config?.plans.project === 'pharmaceutical_company';
  const rows: TotalRow[] = [
    { kind: 'row', label: company ? 'total_net_selling_price' : 'items_price', value: totals.itemsPrice },
    { kind: 'divider' },
    {
      kind: 'row',
      label: 'discount',
      value: Money.round(totals.productDiscount + totals.segmentDiscount),
      sign: '(-) ',
    },
  ];
  if (config?.show_coupons === 1)
    rows.push({ kind: 'row', label: 'coupon_discount', value: totals.couponDiscount, sign: '(-) ' });
  if (!company) {
    rows.push({ kind: 'row', label: 'delivery_fee', value: totals.deliveryCharge, sign: '(+) ' });
    rows.push({ kind: 'subtotal', label: 'subtotal', value: totals.subtotal });
    rows.push({ kind: 'row', label: 'tax', value: totals.tax, sign: '(+) ' });
  }
  rows.push({ kind: 'divider' });
  rows.push({ kind: 'total', label: company ? 'total_net_pharmacist' : 'total_amount', value: totals.total });
  return rows;
}
