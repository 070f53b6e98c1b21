/*
 * Reads and writes the big banner with the slider banner's keys, renaming and writer, so a change
 * to those in BannerModel changes both kinds.
 */
import { readJson, z } from '../JsonReader';
import { bannerJson, bannerKeys, toBanner } from './BannerModel';

const bBannerSchema = z.lazy(() => z.pipe(z.object(bannerKeys), z.transform(toBanner)));

/** A big banner: the fields of a slider banner. */
export type BBannerModel = Readonly<z.output<typeof bBannerSchema>>;

export const BBannerModel = {
  fromJson: (json: unknown): BBannerModel => readJson(bBannerSchema, json, 'BBannerModel'),
  toJson: (b: BBannerModel): Record<string, unknown> => bannerJson(b),
};
