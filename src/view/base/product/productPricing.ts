import { CartModel } from '../../../data/model/response/CartModel';
import type { Product, Variation } from '../../../data/model/response/Product';
import { Money } from '../../../helper/Money';
import { PriceConverter } from '../../../helper/PriceConverter';

/** What a cart line built from a product, its chosen values and a quantity comes to. */
export interface ProductLine {
  line: CartModel;
  /** The unit price that applies: the chosen variation's, else the product's. */
  unitPrice: number;
  /** The unit price after the product's discount, without the segment (the stored line's). */
  discountedPrice: number;
  /** What one unit is charged: the unit price less the segment and the discount, to the cent. */
  netPrice: number;
  /** The stock that applies. */
  stock: number;
}

/** What one unit at `unitPrice` is charged; the same figure the cart's totals charge. */
export function netUnitPrice(product: Product, unitPrice: number): number {
  return PriceConverter.unitPrices(product, Number.isFinite(unitPrice) ? unitPrice : 0).netPrice;
}

/** `unit` × `quantity` in whole cents, so that a total shows what the cart will charge. */
export function timesQuantity(unit: number, quantity: number): number {
  return Money.fromCents(Money.toCents(unit) * Math.max(0, quantity));
}

/** The chosen values joined with "-", spaces removed; "" for a product without choices. */
export function variationKey(product: Product, variationIndex: readonly number[]): string {
  return product.choiceOptions
    .map((option, i) => (option.options[variationIndex[i] ?? 0] ?? '').replace(/ /g, ''))
    .join('-');
}

const EMPTY_VARIATION: Variation = { type: undefined, price: undefined, stock: undefined };

/**
 * The one rule every add-to-cart control builds its line by. Without `variationIndex` the
 * product's own price and stock apply (the quick control on a card).
 */
export function productLine(
  product: Product,
  variationIndex: readonly number[] | null,
  quantity: number,
): ProductLine {
  let unitPrice = product.price;
  let stock = product.totalStock ?? 0;
  let variation = EMPTY_VARIATION;
  if (variationIndex) {
    const key = variationKey(product, variationIndex);
    const match = product.variations.find((v) => v.type === key);
    if (match) {
      unitPrice = match.price ?? product.price;
      stock = match.stock ?? 0;
      variation = match;
    }
  }
  const unit = PriceConverter.unitPrices(product, unitPrice);
  const line = new CartModel(
    unit.price,
    unit.discountedPrice,
    [variation],
    unit.discountAmount,
    quantity,
    unit.tax,
    stock,
    product,
  );
  return {
    line,
    unitPrice: unit.price,
    discountedPrice: unit.discountedPrice,
    netPrice: unit.netPrice,
    stock,
  };
}

/** The lowest and, when higher, the highest price among the variations; else the product's price. */
export function priceRange(product: Product): { base: number; top: number | undefined } {
  const prices = product.variations
    .map((v) => v.price)
    .filter((p): p is number => p !== undefined && Number.isFinite(p))
    .sort((a, b) => a - b);
  if (prices.length === 0) return { base: product.price, top: undefined };
  const base = prices[0]!;
  const top = prices[prices.length - 1]!;
  return { base, top: top > base ? top : undefined };
}

const hasQuota = (product: Product): product is Product & { quota: number } =>
  product.rare === 1 && product.quota !== undefined;

/** True when the quota of a rare product stops `quantity` from growing. */
export function atQuota(product: Product, quantity: number): boolean {
  return hasQuota(product) && quantity >= product.quota;
}

/**
 * A typed quantity held to what "+" allows: the stock, and the quota of a rare product. Says which
 * limit cut it, if one did.
 */
export function limitTyped(
  product: Product,
  typed: number,
  stock: number,
): { quantity: number; cut: 'quota' | 'stock' | null } {
  const stockCap = Math.max(0, stock);
  if (hasQuota(product) && product.quota <= stockCap && typed > product.quota) {
    return { quantity: product.quota, cut: 'quota' };
  }
  if (typed > stockCap) return { quantity: stockCap, cut: 'stock' };
  return { quantity: typed, cut: null };
}

/** The digits of a quantity field as a whole number; "" counts as 0, a huge number stops at a safe one. */
export function readQuantity(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  if (!digits) return 0;
  return Number(digits.slice(0, 9));
}

/** A rating's average as a number; 0 when absent or not a number. */
export function ratingOf(product: Product): number {
  const average = product.rating?.[0]?.average;
  if (average === undefined || average.trim() === '') return 0;
  const value = Number(average);
  return Number.isFinite(value) ? value : 0;
}

/** A number in its shortest decimal form with at least one digit after the point: 5 → "5.0". */
export function plainNumber(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The image prefix, "/" and a picture's file name; undefined without a name. */
export function productImageUrl(prefix: string | undefined, name: string | undefined): string | undefined {
  if (!name) return undefined;
  return `${prefix ?? ''}/${encodeURIComponent(name)}`;
}
