import { AppLocalization } from './AppLocalization';

export const NOT_FOUND_PREFIX = 'localization not found ';

/**
 * The text of `key` in the current language. Pages that call it re-render on a language switch when
 * they use `useTranslate` or `useScreenContext` (or watch `LocalizationProvider`).
 */
export function getTranslated(key: string, context?: unknown): string {
  return AppLocalization.of(context)?.translate(key) ?? `${NOT_FOUND_PREFIX}${key}`;
}
