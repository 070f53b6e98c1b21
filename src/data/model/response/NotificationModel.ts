/*
 * Checks a notification against one schema when reading and derives the written keys from that
 * same schema, so both directions cover the same fields.
 */
import { optInt, optText, readJson, z } from '../JsonReader';

const notificationSchema = z.object({
  id: optInt,
  title: optText,
  description: optText,
  /** A file name under the configuration's notification image address. */
  image: optText,
  status: optInt,
  created_at: optText,
  updated_at: optText,
});

export type NotificationModel = z.output<typeof notificationSchema>;

const KEYS = Object.keys(notificationSchema.shape) as (keyof NotificationModel)[];

export const NotificationModel = {
  fromJson(json: unknown): NotificationModel {
    return readJson(notificationSchema, json, 'NotificationModel');
  },
  toJson(model: NotificationModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // Absent fields become null, while a status of 0 stays 0.
    for (const key of KEYS) out[key] = model[key] ?? null;
    return out;
  },
};
