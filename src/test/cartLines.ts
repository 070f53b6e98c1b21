/*
 * Builds a cart line for tests out of a short spec. The spec becomes product JSON, which is parsed
 * into a product, priced by `PriceConverter` and wrapped with the wanted quantity.
 */
import { CartModel } from '../data/model/response/CartModel';
import { Product } from '../data/model/response/Product';
import { minimalProductJson } from '../data/model/response/catalogueFixtures';
import { PriceConverter } from '../helper/PriceConverter';

export interface LineSpec {
  id?: number;
  price: number;
  quantity: number;
  discount?: number;
  discountType?: 'amount' | 'percent';
  segment?: number;
  tax?: number;
  /**
   * Goes into both the product and the cart line, 99 in each when not given.
   */
  stock?: number;
  rare?: number;
  /**
   * Left undefined, the JSON has no `quota` key at all; a 0 is still written, unlike a missing
   * value.
   */
  quota?: number;
  name?: string;
}

/** A cart line made the way the product cards make one: from the product's unit prices. */
export function cartLine(spec: LineSpec): CartModel {
  const product = Product.fromJson(
    minimalProductJson({
      id: spec.id ?? 1,
      name: spec.name ?? `Product ${spec.id ?? 1}`,
      price: spec.price,
      discount: spec.discount ?? 0,
      discount_type: spec.discountType ?? 'amount',
      segment: spec.segment ?? 0,
      tax: spec.tax ?? 0,
      tax_type: 'amount',
      total_stock: spec.stock ?? 99,
      rare: spec.rare ?? 0,
      ...(spec.quota !== undefined ? { quota: spec.quota } : {}),
    }),
  );
  const unit = PriceConverter.unitPrices(product, spec.price);
  return new CartModel(
    unit.price,
    unit.discountedPrice,
    [],
    unit.discountAmount,
    spec.quantity,
    unit.tax,
    spec.stock ?? 99,
    product,
  );
}
