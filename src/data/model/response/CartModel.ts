/*
 * Builds cart lines from catalogue values or from JSON, and turns them back into JSON or a
 * readable text. Both ways in end in the constructor, which is where the money rules are applied,
 * so a line read from JSON obeys them like one built in code. The money fields are fixed from then
 * on; only quantity can be reassigned, and it is stored without a check.
 */
import { optInt, readJson, reqInt, reqNum, z } from '../JsonReader';
import { doubleText } from '../JsonNumbers';
import { NestedRecords } from '../NestedRecords';
import { Money } from '../../../helper/Money';
import { Product, Variation } from './Product';

/**
 * The cast checks nothing, so the same json has to pass readJson with ownSchema first: reading a
 * key of null or undefined would throw a TypeError.
 */
const member = (json: unknown, key: string) => (json as Record<string, unknown>)[key];

const ownSchema = z.lazy(() =>
  z.object({
    price: reqNum,
    discounted_price: reqNum,
    discount_amount: reqNum,
    quantity: reqInt,
    tax_amount: reqNum,
    max_qty: optInt,
  }),
);

/**
 * A finite amount to the cent that is not negative; catalogue data can make a discount exceed its
 * price, and a line is charged in whole cents.
 */
const money = (value: number | null | undefined): number =>
  value !== null && value !== undefined && Number.isFinite(value) && value > 0 ? Money.round(value) : 0;

/**
 * One cart line. Its money is kept sane whatever the catalogue says: whole cents, no price or tax
 * below 0, and the discounted price and the discount both stay within the price.
 */
export class CartModel {
  readonly price: number;
  readonly discountedPrice: number;
  readonly discountAmount: number;
  readonly taxAmount: number;

  constructor(
    price: number | null | undefined,
    discountedPrice: number | null | undefined,
    readonly variation: readonly Variation[],
    discountAmount: number | null | undefined,
    public quantity: number,
    taxAmount: number | null | undefined,
    readonly maxQty: number | undefined,
    readonly product: Product | undefined,
  ) {
    // The price has to be set first because the next two lines are capped by it.
    this.price = money(price);
    this.discountedPrice = Math.min(money(discountedPrice), this.price);
    // Capped on its own, without comparing it to the discounted price: price 10, discounted price
    // 12 and discount 15 are stored as 10, 10 and 10.
    this.discountAmount = Math.min(money(discountAmount), this.price);
    this.taxAmount = money(taxAmount);
  }

  static fromJson(json: unknown): CartModel {
    const own = readJson(ownSchema, json, 'CartModel');
    // Negative or excessive amounts are corrected here, not refused. A JsonReadError in the second
    // variation is reported under "CartModel: variation.1".
    return new CartModel(
      own.price,
      own.discounted_price,
      NestedRecords.list('CartModel', 'variation', member(json, 'variation'), Variation.fromJson),
      own.discount_amount,
      own.quantity,
      own.tax_amount,
      own.max_qty,
      NestedRecords.one('CartModel', 'product', member(json, 'product'), Product.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      price: this.price,
      discounted_price: this.discountedPrice,
      variation: this.variation.map(Variation.toJson),
      discount_amount: this.discountAmount,
      quantity: this.quantity,
      tax_amount: this.taxAmount,
      max_qty: this.maxQty ?? null,
      product: this.product ? Product.toJson(this.product) : null,
    };
  }

  /**
   * Names the product by id and name only; absent values print as "null", and a line without
   * variations prints "[]".
   */
  toString(): string {
    const variation = `[${this.variation.map(Variation.toString).join(', ')}]`;
    const product = this.product
      ? `Product{id: ${this.product.id ?? 'null'}, name: ${this.product.name ?? 'null'}}`
      : 'null';
    return (
      `CartModel{price: ${doubleText(this.price)}, discountedPrice: ${doubleText(this.discountedPrice)}, variation: ${variation}, ` +
      `discountAmount: ${doubleText(this.discountAmount)}, quantity: ${this.quantity}, taxAmount: ${doubleText(this.taxAmount)}, ` +
      `maxQty: ${this.maxQty ?? 'null'}, product: ${product}}`
    );
  }
}
