import { useContext, useMemo } from 'react';
import { AppShellContext } from './AppShell';
import { useStateRoot } from './StateObjects';
import type { ScreenContext } from './ScreenContext';
import { getTranslated } from '../localization/getTranslated';
import { useLocalization } from '../localization/LocalizationScope';

/**
 * The page's context for state-object operations that navigate, translate or show messages. It is a
 * new value after a language switch, so the page re-renders and effects that use it run again.
 */
export function useScreenContext(): ScreenContext {
  const shell = useContext(AppShellContext);
  const root = useStateRoot();
  const localization = useLocalization();
  if (!shell) throw new Error('No application shell above this page');
  return useMemo(
    () => ({
      navigator: shell.navigator,
      snackBar: shell.snackBar,
      translate: (key: string) => getTranslated(key, localization),
      read: (type) => root.lookup(type),
    }),
    [shell, root, localization],
  );
}
