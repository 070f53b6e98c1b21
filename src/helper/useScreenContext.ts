import { useContext, useMemo } from 'react';
import { AppShellContext } from './AppShell';
import { useStateRoot } from './StateObjects';
import type { ScreenContext } from './ScreenContext';
import { getTranslated } from '../localization/getTranslated';

/** The page's context for state-object operations that navigate, translate or show messages. */
export function useScreenContext(): ScreenContext {
  const shell = useContext(AppShellContext);
  const root = useStateRoot();
  if (!shell) throw new Error('No application shell above this page');
  return useMemo(
    () => ({
      navigator: shell.navigator,
      snackBar: shell.snackBar,
      translate: (key: string) => getTranslated(key),
      read: (type) => root.lookup(type),
    }),
    [shell, root],
  );
}
