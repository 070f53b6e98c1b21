import {
  listOrEmpty,
  optInt,
  optMoney,
  optText,
  optional,
  readJson,
  reqMoney,
  reqPercent,
  requireThat,
  z,
} from '../JsonReader';
import { doubleText } from '../JsonNumbers';

// Each reader names every field, so an absent value is a present field holding undefined.
const variationSchema = z.lazy(() =>
  z.pipe(
    z.object({ type: optText, price: optMoney, stock: optInt }),
    z.transform((v) => ({ type: v.type, price: v.price, stock: v.stock })),
  ),
);

const choiceOptionSchema = z.lazy(() =>
  z.pipe(
    z.object({ name: optText, title: optText, options: z.array(z.string()) }),
    z.transform((c) => ({ name: c.name, title: c.title, options: c.options })),
  ),
);

const categoryIdSchema = z.lazy(() =>
  z.pipe(
    z.object({ id: optText, position: optInt }),
    z.transform((c) => ({ id: c.id, position: c.position })),
  ),
);

const ratingSchema = z.lazy(() =>
  z.pipe(
    z.object({ average: optText, product_id: optInt }),
    z.transform((r) => ({ average: r.average, productId: r.product_id })),
  ),
);

const productSchema = z.lazy(() =>
  z.pipe(
    z.object({
      id: optInt,
      name: optText,
      description: optText,
      image: z.array(z.string()),
      price: reqMoney,
      variations: listOrEmpty(variationSchema),
      tax: reqMoney,
      status: optInt,
      created_at: optText,
      updated_at: optText,
      attributes: z.array(z.nullable(z.string())),
      category_ids: listOrEmpty(categoryIdSchema),
      choice_options: listOrEmpty(choiceOptionSchema),
      discount: reqMoney,
      discount_type: optText,
      tax_type: optText,
      wishlist_count: optInt,
      unit: optText,
      total_stock: optInt,
      segment: reqPercent,
      rare: z.pipe(
        optInt,
        z.transform((v: number | undefined) => v ?? 0),
      ),
      quota: optInt,
      rating: optional(z.array(ratingSchema)),
    }),
    z.transform((p) => ({
      id: p.id,
      name: p.name,
      description: p.description,
      image: p.image,
      price: p.price,
      variations: p.variations,
      tax: p.tax,
      status: p.status,
      createdAt: p.created_at,
      updatedAt: p.updated_at,
      attributes: p.attributes,
      categoryIds: p.category_ids,
      choiceOptions: p.choice_options,
      discount: p.discount,
      discountType: p.discount_type,
      taxType: p.tax_type,
      wishlistCount: p.wishlist_count,
      unit: p.unit,
      totalStock: p.total_stock,
      segment: p.segment,
      rare: p.rare,
      quota: p.quota,
      rating: p.rating,
    })),
  ),
);

/** One priced combination of choice values; `type` is the values joined with "-", spaces removed. */
export type Variation = Readonly<z.output<typeof variationSchema>>;
/** One attribute the customer chooses a value for. */
export type ChoiceOption = Readonly<z.output<typeof choiceOptionSchema>>;
/** A category reference inside a product; the id comes as decimal text. */
export type CategoryId = Readonly<z.output<typeof categoryIdSchema>>;
/** An average rating, as decimal text. */
export type Rating = Readonly<z.output<typeof ratingSchema>>;
/**
 * A catalogue item. Records are shared read-only values: the same product may sit in a page, the
 * wishlist and a cart line at once.
 */
export type Product = Readonly<z.output<typeof productSchema>>;

const orNull = (value: unknown) => value ?? null;

export const Variation = {
  fromJson: (json: unknown): Variation => readJson(variationSchema, json, 'Variation'),
  toJson: (v: Variation) => ({ type: orNull(v.type), price: orNull(v.price), stock: orNull(v.stock) }),
  /** The text a variation contributes to a cart line's text form. */
  toString: (v: Variation): string =>
    `Variation{type: ${v.type ?? 'null'}, price: ${v.price === undefined ? 'null' : doubleText(v.price)}, stock: ${v.stock ?? 'null'}}`,
};

export const ChoiceOption = {
  fromJson: (json: unknown): ChoiceOption => readJson(choiceOptionSchema, json, 'ChoiceOption'),
  toJson: (c: ChoiceOption) => ({ name: orNull(c.name), title: orNull(c.title), options: [...c.options] }),
};

export const CategoryId = {
  fromJson: (json: unknown): CategoryId => readJson(categoryIdSchema, json, 'CategoryId'),
  toJson: (c: CategoryId) => ({ id: orNull(c.id), position: orNull(c.position) }),
};

export const Rating = {
  fromJson: (json: unknown): Rating => readJson(ratingSchema, json, 'Rating'),
  toJson: (r: Rating) => ({ average: orNull(r.average), product_id: orNull(r.productId) }),
};

export const Product = {
  /** Strict reading: a missing or wrongly typed value fails the whole product. */
  fromJson(json: unknown): Product {
    const product = readJson(productSchema, json, 'Product');
    // A discount in percent takes at most the whole price.
    requireThat(
      product.discountType !== 'percent' || product.discount <= 100,
      'Product',
      'discount',
      'a percent discount above 100',
    );
    return product;
  },

  /**
   * A product known only by its id (a product address opened on its own). Its numbers are 0 rather
   * than missing, so that its written form still reads back.
   */
  fromId: (id: number): Product => ({
    id,
    name: undefined,
    description: undefined,
    image: [],
    price: 0,
    variations: [],
    tax: 0,
    status: undefined,
    createdAt: undefined,
    updatedAt: undefined,
    attributes: [],
    categoryIds: [],
    choiceOptions: [],
    discount: 0,
    discountType: undefined,
    taxType: undefined,
    wishlistCount: undefined,
    unit: undefined,
    totalStock: undefined,
    segment: 0,
    rare: 0,
    quota: undefined,
    rating: [],
  }),

  /** The written form also stores a cart line's product, so it must always read back. */
  toJson(p: Product): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: orNull(p.id),
      name: orNull(p.name),
      description: orNull(p.description),
      image: [...p.image],
      price: p.price,
    };
    if (p.variations.length) out.variations = p.variations.map(Variation.toJson);
    out.tax = p.tax;
    out.status = orNull(p.status);
    out.created_at = orNull(p.createdAt);
    out.updated_at = orNull(p.updatedAt);
    out.attributes = [...p.attributes];
    if (p.categoryIds.length) out.category_ids = p.categoryIds.map(CategoryId.toJson);
    if (p.choiceOptions.length) out.choice_options = p.choiceOptions.map(ChoiceOption.toJson);
    out.discount = p.discount;
    out.discount_type = orNull(p.discountType);
    out.tax_type = orNull(p.taxType);
    out.wishlist_count = orNull(p.wishlistCount);
    out.unit = orNull(p.unit);
    out.total_stock = orNull(p.totalStock);
    out.segment = p.segment;
    out.rare = p.rare;
    out.quota = orNull(p.quota);
    if (p.rating !== undefined) out.rating = p.rating.map(Rating.toJson);
    return out;
  },
};
