import type { UserInfoModel } from '../../../../data/model/response/UserInfoModel';

/** The label keys of the two name fields, by the store's kind. */
export function nameLabels(project: string | null | undefined): [string, string] {
  if (project === 'pharmaceutical_company') return ['pharmacy_name', 'Pharmacy_area'];
  if (project === 'wholesale_grocery') return ['store_name', 'store_area'];
  return ['first_name', 'last_name'];
}

/** The first failed check of the two names, or null when both are given. */
export function nameCheck(first: string, last: string): string | null {
  if (first.trim() === '') return 'enter_first_name';
  if (last.trim() === '') return 'enter_last_name';
  return null;
}

/** Only an absent name counts as missing (an empty text does not). */
export function lacksName(profile: UserInfoModel | undefined): boolean {
  return profile !== undefined && (profile.f_name == null || profile.l_name == null);
}

/**
 * Phone numbers proven by their one-time code in this run of the app. Account creation opens
 * only for such a number, so typing its address does not skip the code.
 */
const proven = new Set<string>();

export const PhoneProof = {
  remember(phone: string): void {
    proven.add(phone);
  },
  holds(phone: string): boolean {
    return phone !== '' && proven.has(phone);
  },
  /** For tests. */
  clear(): void {
    proven.clear();
  },
};
