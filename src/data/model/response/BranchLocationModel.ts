/*
 * Reads delivery areas from server JSON and writes them back under the same keys, so no renaming
 * step is needed. The schema drives both directions, its key order being the order of the written
 * record.
 */
import { optInt, optText, readJson, z } from '../JsonReader';

const branchLocationSchema = z.object({
  id: optInt,
  name: optText,
  parent_id: optInt,
  position: optInt,
  status: optInt,
  created_at: optText,
  updated_at: optText,
});

/** A delivery city, or a region of a city (its `parent_id` is the city). */
export type BranchLocationModel = z.output<typeof branchLocationSchema>;

const KEYS = Object.keys(branchLocationSchema.shape) as (keyof BranchLocationModel)[];

export const BranchLocationModel = {
  fromJson(json: unknown): BranchLocationModel {
    return readJson(branchLocationSchema, json, 'BranchLocationModel');
  },

  toJson(area: BranchLocationModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = area[key] ?? null;
    return out;
  },

  listFromJson(json: unknown): BranchLocationModel[] {
    // One malformed entry fails the whole list here, unlike `readList`, which leaves it out.
    return readJson(z.array(branchLocationSchema), json, 'BranchLocationModel list');
  },
};
