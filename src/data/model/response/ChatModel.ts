import { optInt, optText, readJson, z } from '../JsonReader';

const chatSchema = z.object({
  id: optInt,
  user_id: optInt,
  /** The customer's text; absent on a row that only carries the store's answer. */
  message: optText,
  /** The store's text; absent on the customer's rows. */
  reply: optText,
  created_at: optText,
  updated_at: optText,
  /** A file name under the configuration's chat image address. */
  image: optText,
});

export type ChatModel = z.output<typeof chatSchema>;

const KEYS = Object.keys(chatSchema.shape) as (keyof ChatModel)[];

export const ChatModel = {
  create(fields: Partial<ChatModel>): ChatModel {
    const model = {} as ChatModel;
    for (const key of KEYS) (model as Record<string, unknown>)[key] = fields[key];
    return model;
  },
  fromJson(json: unknown): ChatModel {
    return readJson(chatSchema, json, 'ChatModel');
  },
  toJson(model: ChatModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = model[key] ?? null;
    return out;
  },
};
