import { optInt, optText, readJson, z } from '../JsonReader';

/** The keys every banner kind has. */
export const bannerKeys = {
  id: optInt,
  title: optText,
  image: optText,
  product_id: optInt,
  created_at: optText,
  updated_at: optText,
  category_id: optInt,
};

type BannerJson = { [K in keyof typeof bannerKeys]: z.output<(typeof bannerKeys)[K]> };

export const toBanner = (b: BannerJson) => ({
  id: b.id,
  title: b.title,
  /** File name under the configuration's banner image address. */
  image: b.image,
  /** The product the banner opens. */
  productId: b.product_id,
  createdAt: b.created_at,
  updatedAt: b.updated_at,
  /** The category the banner opens. */
  categoryId: b.category_id,
});

const bannerSchema = z.lazy(() => z.pipe(z.object(bannerKeys), z.transform(toBanner)));

/** A home-slider banner. */
export type BannerModel = Readonly<z.output<typeof bannerSchema>>;

const orNull = (value: unknown) => value ?? null;

export function bannerJson(b: BannerModel): Record<string, unknown> {
  return {
    id: orNull(b.id),
    title: orNull(b.title),
    image: orNull(b.image),
    product_id: orNull(b.productId),
    created_at: orNull(b.createdAt),
    updated_at: orNull(b.updatedAt),
    category_id: orNull(b.categoryId),
  };
}

export const BannerModel = {
  fromJson: (json: unknown): BannerModel => readJson(bannerSchema, json, 'BannerModel'),
  toJson: bannerJson,
};
