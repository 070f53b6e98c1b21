/*
 * Shares one navigator and one snack bar messenger through React context; null without a provider.
 */
import { createContext } from 'react';
import type { Navigator } from './Navigator';
import type { SnackBarMessenger } from './SnackBarMessenger';

export interface AppShell {
  navigator: Navigator;
  snackBar: SnackBarMessenger;
}

export const AppShellContext = createContext<AppShell | null>(null);
