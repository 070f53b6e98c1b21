import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { AppLocalization } from './AppLocalization';
import { getTranslated } from './getTranslated';

const LocalizationContext = createContext<AppLocalization | null>(null);

/** Makes the loaded table current below it; a new table re-renders every page that translates. */
export function LocalizationScope({
  localization,
  children,
}: {
  localization: AppLocalization;
  children: ReactNode;
}) {
  return <LocalizationContext.Provider value={localization}>{children}</LocalizationContext.Provider>;
}

/** The table in use; the caller re-renders when the language changes. */
export function useLocalization(): AppLocalization | null {
  return useContext(LocalizationContext);
}

/** `getTranslated` for a component, which then re-renders when the language changes. */
export function useTranslate(): (key: string) => string {
  const localization = useLocalization();
  return useCallback((key: string) => getTranslated(key, localization), [localization]);
}
