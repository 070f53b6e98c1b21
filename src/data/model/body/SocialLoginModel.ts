/** The Google sign-in body; the sign-in button fills it in after construction. */
export interface SocialLoginModel {
  token?: string;
  uniqueId?: string;
  medium?: string;
  email?: string;
}

export const SocialLoginModel = {
  toJson(model: SocialLoginModel): Record<string, string | null> {
    return {
      token: model.token ?? null,
      unique_id: model.uniqueId ?? null,
      medium: model.medium ?? null,
      email: model.email ?? null,
    };
  },
};
