/** The text of `key` in the current language. */
export function getTranslated(key: string): string {
  return key;
}
