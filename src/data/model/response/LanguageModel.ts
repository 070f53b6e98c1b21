/** One language the customer can choose; built in code only. */
export interface LanguageModel {
  /** Asset path of the flag shown beside the language. */
  readonly imageUrl?: string;
  readonly languageName?: string;
  readonly languageCode?: string;
  readonly countryCode?: string;
}
