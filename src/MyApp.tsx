import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CssBaseline, ThemeProvider as MuiThemeProvider } from '@mui/material';
import { CacheProvider } from '@emotion/react';
import { useWatch } from './helper/StateObjects';
import { SplashProvider } from './provider/SplashProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { LocalizationProvider, type Locale } from './provider/LocalizationProvider';
import { NavigatorView } from './helper/NavigatorView';
import { Navigator, type PageEntry } from './helper/Navigator';
import { findRoute, type PageName } from './helper/RouteMatcher';
import { RouterHelper } from './helper/RouterHelper';
import { Routes } from './helper/Routes';
import { SnackBarMessenger } from './helper/SnackBarMessenger';
import { SnackBarHost } from './view/base/SnackBarHost';
import { AppShellContext } from './helper/AppShell';
import { AppLocalization, appLocalizationsDelegate } from './localization/AppLocalization';
import { LocalizationScope } from './localization/LocalizationScope';
import { appTheme, THEME_SWITCH_CLASS, THEME_SWITCH_MS } from './theme/themes';
import { directionCache } from './theme/directionCache';
import { setTypedRoute } from './view/screens/splash/startRouting';

export const DEFAULT_TITLE = 'Tarvessa';

/** The application: title, theme, language and the page stack, starting at the start page. */
export class MyApp {
  /** The one page stack, for opening pages without a page of one's own (push messages). */
  static readonly navigatorKey: { current: Navigator | null } = { current: null };
  static readonly snackBar = new SnackBarMessenger();

  /**
   * A new page stack on the route table, opened at the start page. A route typed into the address
   * bar opens once the start page has done its work, in its place.
   */
  static createNavigator(): Navigator {
    const navigator = new Navigator((settings) => RouterHelper.generateRoute(settings), backFallback);
    const typed = initialRoute();
    setTypedRoute(typed === Routes.SPLASH_SCREEN ? null : typed);
    if (typed !== Routes.SPLASH_SCREEN) RouterHelper.preload(typed);
    void navigator.pushNamed(Routes.SPLASH_SCREEN);
    MyApp.navigatorKey.current = navigator;
    return navigator;
  }
}

// The start, its language choice and the shop lead nowhere further back.
const NO_WAY_BACK: ReadonlySet<PageName> = new Set([
  'SplashScreen',
  'ChooseLanguageScreen',
  'DashboardScreen',
]);

/**
 * Back from a page with none below it (opened by its address, a link or a push tap) leads to the
 * shop. Pages pushed as objects (the blocked and maintenance pages, the profile completion) stay.
 */
export function backFallback(entry: PageEntry): string | null {
  const name = entry.settings.name;
  if (name === null) return null;
  const page = findRoute(name)?.page;
  return page !== undefined && NO_WAY_BACK.has(page) ? null : Routes.DASHBOARD_SCREEN;
}

/**
 * The route typed into the address bar (an unknown one opens the not-found page); the start page
 * when the app is opened at its root.
 */
export function initialRoute(): string {
  if (typeof window === 'undefined') return Routes.SPLASH_SCREEN;
  const typed = `${window.location.pathname}${window.location.search}`;
  return typed === '/' || typed === '/index.html' ? Routes.SPLASH_SCREEN : typed;
}

/** The table of `locale`, once loaded; the previous one stays in use while the next loads. */
function useTranslations(locale: Locale): AppLocalization | null {
  const [shown, setShown] = useState<AppLocalization | null>(null);
  const { languageCode, countryCode } = appLocalizationsDelegate.resolve(locale);
  useEffect(() => {
    let current = true;
    appLocalizationsDelegate
      .load({ languageCode, countryCode })
      .catch((e: unknown) => {
        // Without its table the app still runs, showing the keys' fallback texts.
        console.error(`The ${languageCode} texts could not be loaded: ${String(e)}`);
        return new AppLocalization({ languageCode, countryCode });
      })
      .then((table) => {
        if (!current) return;
        AppLocalization.activate(table);
        setShown(table);
      });
    return () => {
      current = false;
    };
  }, [languageCode, countryCode]);
  return shown;
}

/** Cross-fades colours for the length of a theme switch (not at start). */
function useThemeSwitchFade(darkTheme: boolean): void {
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const html = document.documentElement;
    html.classList.add(THEME_SWITCH_CLASS);
    const timer = setTimeout(() => html.classList.remove(THEME_SWITCH_CLASS), THEME_SWITCH_MS);
    return () => {
      clearTimeout(timer);
      html.classList.remove(THEME_SWITCH_CLASS);
    };
  }, [darkTheme]);
}

export function MyAppView() {
  const splash = useWatch(SplashProvider);
  const theme = useWatch(ThemeProvider);
  const localization = useWatch(LocalizationProvider);
  const translations = useTranslations(localization.locale);

  const [navigator] = useState(() => MyApp.createNavigator());

  const config = splash.configModel;
  const title = config ? (config.ecommerce_name ?? '') : DEFAULT_TITLE;
  useEffect(() => {
    document.title = title;
  }, [title]);

  // Direction and language follow the table on screen, so that texts and layout switch together.
  const shownLocale = translations?.locale ?? appLocalizationsDelegate.resolve(localization.locale);
  const { languageCode, countryCode } = shownLocale;
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  // Before paint, so that the texts and the direction change in the same frame.
  useLayoutEffect(() => {
    document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
    document.documentElement.dir = direction;
  }, [languageCode, countryCode, direction]);

  useThemeSwitchFade(theme.darkTheme);
  const muiTheme = appTheme(theme.darkTheme, direction);

  const shell = useMemo(() => ({ navigator, snackBar: MyApp.snackBar }), [navigator]);
  return (
    <CacheProvider value={directionCache(direction)}>
      <MuiThemeProvider theme={muiTheme}>
        <CssBaseline />
        {translations && (
          <LocalizationScope localization={translations}>
            <AppShellContext.Provider value={shell}>
              <NavigatorView navigator={navigator} />
              <SnackBarHost messenger={MyApp.snackBar} />
            </AppShellContext.Provider>
          </LocalizationScope>
        )}
      </MuiThemeProvider>
    </CacheProvider>
  );
}
