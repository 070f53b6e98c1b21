import { optInt, optText, readJson, z } from '../JsonReader';

const wishListSchema = z.lazy(() =>
  z.pipe(
    z.object({ id: optInt, user_id: optInt, product_id: optInt, created_at: optText, updated_at: optText }),
    z.transform((w) => ({
      id: w.id,
      userId: w.user_id,
      productId: w.product_id,
      createdAt: w.created_at,
      updatedAt: w.updated_at,
    })),
  ),
);

/** One wishlist entry of the server: it names a product by id. */
export type WishListModel = Readonly<z.output<typeof wishListSchema>>;

/**
 * JSON.stringify drops a key whose value is undefined, so null keeps the key in the text; 0 and
 * empty text pass through unchanged.
 */
const orNull = (value: unknown) => value ?? null;

export const WishListModel = {
  fromJson: (json: unknown): WishListModel => readJson(wishListSchema, json, 'WishListModel'),
  toJson: (w: WishListModel): Record<string, unknown> => ({
    id: orNull(w.id),
    user_id: orNull(w.userId),
    product_id: orNull(w.productId),
    created_at: orNull(w.createdAt),
    updated_at: orNull(w.updatedAt),
  }),
};
