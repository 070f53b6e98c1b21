import { optInt, optNum, optText, readJson, z } from '../JsonReader';

// The server also sends "email_verification_token" and "cm_firebase_token"; the record drops them.
const userInfoSchema = z.object({
  id: optInt,
  point: optInt,
  f_name: optText,
  l_name: optText,
  email: optText,
  image: optText,
  is_phone_verified: optInt,
  email_verified_at: optText,
  created_at: optText,
  updated_at: optText,
  phone: optText,
  /** 0 while the account is under review (blocked). */
  status: optInt,
  point_to_currency: optNum,
});

export type UserInfoModel = z.output<typeof userInfoSchema>;

const KEYS = Object.keys(userInfoSchema.shape) as (keyof UserInfoModel)[];

export const UserInfoModel = {
  /** A profile holding only the given fields (the profile pages send names and phone). */
  create(fields: Partial<UserInfoModel>): UserInfoModel {
    const model = {} as UserInfoModel;
    for (const key of KEYS) (model as Record<string, unknown>)[key] = fields[key];
    return model;
  },

  fromJson(json: unknown): UserInfoModel {
    return readJson(userInfoSchema, json, 'UserInfoModel');
  },

  toJson(model: UserInfoModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const key of KEYS) out[key] = model[key] ?? null;
    return out;
  },

  /** The account waits for the store's review. */
  isBlocked: (model: UserInfoModel | undefined): boolean => model?.status === 0,
};
