/*
 * Reads a category from the server's snake_case keys into camelCase fields and writes it back
 * under the same keys. The two mappings mirror each other by hand, so a new field has to be added
 * to the schema, the transform, fromId and toJson alike. Since fromId bypasses the schema, toJson
 * writes such a category as its id and seven nulls.
 */
import { optInt, optText, readJson, z } from '../JsonReader';

const categorySchema = z.lazy(() =>
  z.pipe(
    z.object({
      id: optInt,
      name: optText,
      parent_id: optInt,
      position: optInt,
      status: optInt,
      created_at: optText,
      updated_at: optText,
      image: optText,
    }),
    z.transform((c) => ({
      id: c.id,
      name: c.name,
      parentId: c.parent_id,
      position: c.position,
      status: c.status,
      createdAt: c.created_at,
      updatedAt: c.updated_at,
      /** File name under the configuration's category image address. */
      image: c.image,
    })),
  ),
);

/** A category or sub-category. */
export type CategoryModel = Readonly<z.output<typeof categorySchema>>;

/**
 * Replaces only undefined and null; a position or status of 0 is written as 0.
 */
const orNull = (value: unknown) => value ?? null;

export const CategoryModel = {
  fromJson: (json: unknown): CategoryModel => readJson(categorySchema, json, 'CategoryModel'),

  /** A category known only by its id (a category address opened on its own). */
  fromId: (id: number): CategoryModel => ({
    id,
    name: undefined,
    parentId: undefined,
    position: undefined,
    status: undefined,
    createdAt: undefined,
    updatedAt: undefined,
    image: undefined,
  }),

  toJson: (c: CategoryModel): Record<string, unknown> => ({
    id: orNull(c.id),
    name: orNull(c.name),
    parent_id: orNull(c.parentId),
    position: orNull(c.position),
    status: orNull(c.status),
    created_at: orNull(c.createdAt),
    updated_at: orNull(c.updatedAt),
    image: orNull(c.image),
  }),
};
