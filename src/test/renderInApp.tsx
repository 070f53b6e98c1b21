/*
 * Builds the app shell around one page for a test and takes it down again. `renderInApp` sets the
 * environment, platform and registry first, then creates the state root and page stack, loads the
 * texts and renders the tree, so each step finds what the earlier ones set up. It returns the
 * render result together with the objects the tree uses, so a test can push pages or call state
 * objects directly. The registry, the active texts, the stubbed variables and the document's
 * direction are shared by all tests in the process, which is why `cleanupApp` has to run between
 * them.
 */
import { act, cleanup, render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import { CssBaseline, ThemeProvider as MuiThemeProvider } from '@mui/material';
import { CacheProvider } from '@emotion/react';
import { init, sl } from '../diContainer';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';
import { fakePlatform, setPlatform, type Platform } from '../platform/Platform';
import { StateRoot } from '../provider/StateRoot';
import { StateRootProvider } from '../helper/StateObjects';
import { Navigator } from '../helper/Navigator';
import { NavigatorView } from '../helper/NavigatorView';
import { RouterHelper } from '../helper/RouterHelper';
import { SnackBarMessenger, type SnackBarMessage } from '../helper/SnackBarMessenger';
import { AppShellContext } from '../helper/AppShell';
import { AppLocalization, appLocalizationsDelegate } from '../localization/AppLocalization';
import { LocalizationScope } from '../localization/LocalizationScope';
import { SnackBarHost } from '../view/base/SnackBarHost';
import { appTheme } from '../theme/themes';
import { directionCache } from '../theme/directionCache';
import type { Key } from '../utill/ServiceLocator';
import type { ChangeNotifier } from '../provider/ChangeNotifier';
import type { ScreenContext } from '../helper/ScreenContext';

export interface InAppOptions {
  /** The store server the app talks to (a `startStore()` address). */
  baseUrl?: string;
  /** Device-store keys, as stored (`{"t":"s","v":...}` texts). */
  stored?: Record<string, string>;
  language?: 'en' | 'ar';
  dark?: boolean;
  /** The window's width in CSS pixels. */
  width?: number;
  platform?: Partial<Platform>;
}

const text = (value: string) => JSON.stringify({ t: 's', v: value });

/**
 * Renders a page (or any widget) as the only page of the real app shell: the registry, the state
 * objects, the theme, the texts of one language, the page stack and the snackbar.
 */
export async function renderInApp(page: ReactNode, options: InAppOptions = {}) {
  const language = options.language ?? 'en';
  const countryCode = language === 'ar' ? 'EG' : 'US';
  // The base URL setting reads this variable each time it is asked, so the stub goes in before
  // `init` and the render can ask for it.
  if (options.baseUrl) vi.stubEnv('VITE_BASE_URL', options.baseUrl);
  if (options.width !== undefined) {
    // Redefining the property fires no resize event, so it has to happen before the render for
    // components to see the width.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: options.width });
  }
  setPlatform(fakePlatform(options.platform));
  // `options.stored` is spread last and wins over the language keys. A `language_code` given there
  // changes only the device store: the texts and direction below still follow `options.language`.
  await init(
    new MemoryBackend({ language_code: text(language), country_code: text(countryCode), ...options.stored }),
  );
  const root = new StateRoot(sl);
  const navigator = new Navigator((settings) => RouterHelper.generateRoute(settings));
  // Pushed before the render, so the page is already on the stack when `NavigatorView` first
  // draws.
  void navigator.push(page);
  const snackBar = new SnackBarMessenger();
  const messages: SnackBarMessage[] = [];
  snackBar.addListener(() => {
    // A notification without a current message adds nothing, so `messages` stays a history of what
    // was shown.
    if (snackBar.current) messages.push(snackBar.current);
  });
  const localization = await appLocalizationsDelegate.load({ languageCode: language, countryCode });
  AppLocalization.activate(localization);
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  document.documentElement.dir = direction;
  const result = render(
    <StateRootProvider root={root}>
      <CacheProvider value={directionCache(direction)}>
        <MuiThemeProvider theme={appTheme(options.dark ?? false, direction)}>
          <CssBaseline />
          <LocalizationScope localization={localization}>
            <AppShellContext.Provider value={{ navigator, snackBar }}>
              <NavigatorView navigator={navigator} />
              <SnackBarHost messenger={snackBar} />
            </AppShellContext.Provider>
          </LocalizationScope>
        </MuiThemeProvider>
      </CacheProvider>
    </StateRootProvider>,
  );
  // Let lazily loaded pages arrive.
  await act(async () => {});
  const read = <T extends ChangeNotifier>(type: Key<T>) => root.lookup(type);
  /** What a page hands the state objects: this app's page stack, snackbar and texts. */
  const context: ScreenContext = {
    navigator,
    snackBar,
    translate: (key) => localization.translate(key) ?? key,
    read,
  };
  return {
    ...result,
    root,
    navigator,
    snackBar,
    messages,
    context,
    read,
    // Worked out on each call, so it includes pages pushed or popped since the render.
    routes: () => navigator.pages.map((p) => p.settings.name),
  };
}

/** Undoes `renderInApp`: call it in `afterEach`. */
export function cleanupApp(): void {
  // Unmounts first, while the registry and texts that mounted components may still use are in
  // place.
  cleanup();
  sl.reset();
  AppLocalization.activate(null);
  vi.unstubAllEnvs();
  document.documentElement.dir = '';
}
