import { optText, readJson, z } from '../JsonReader';
import { bannerJson, bannerKeys, toBanner } from './BannerModel';

const pBannerSchema = z.lazy(() =>
  z.pipe(
    z.object({ ...bannerKeys, url: optText }),
    z.transform((b) => ({ ...toBanner(b), url: b.url })),
  ),
);

/** A home pop-up banner: the fields of a slider banner and a web address. */
export type PBannerModel = Readonly<z.output<typeof pBannerSchema>>;

export const PBannerModel = {
  fromJson: (json: unknown): PBannerModel => readJson(pBannerSchema, json, 'PBannerModel'),
  toJson: (b: PBannerModel): Record<string, unknown> => ({ ...bannerJson(b), url: b.url ?? null }),
};
