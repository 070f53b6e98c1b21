import { useEffect, useMemo, useState } from 'react';
import { CssBaseline, ThemeProvider as MuiThemeProvider, createTheme } from '@mui/material';
import { useWatch } from './helper/StateObjects';
import { SplashProvider } from './provider/SplashProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { LocalizationProvider } from './provider/LocalizationProvider';
import { NavigatorView } from './helper/NavigatorView';
import { Navigator } from './helper/Navigator';
import { RouterHelper } from './helper/RouterHelper';
import { Routes } from './helper/Routes';
import { SnackBarMessenger } from './helper/SnackBarMessenger';
import { SnackBarHost } from './view/base/SnackBarHost';
import { AppShellContext } from './helper/AppShell';

export const DEFAULT_TITLE = 'Tarvessa';

/** The application: title, theme, language and the page stack, starting at the start page. */
export class MyApp {
  /** The one page stack, for opening pages without a page of one's own (push messages). */
  static readonly navigatorKey: { current: Navigator | null } = { current: null };
  static readonly snackBar = new SnackBarMessenger();

  /** A new page stack on the route table, opened at the start page. */
  static createNavigator(): Navigator {
    RouterHelper.setupRouter();
    const navigator = new Navigator((settings) => RouterHelper.generateRoute(settings));
    void navigator.pushNamed(Routes.SPLASH_SCREEN);
    MyApp.navigatorKey.current = navigator;
    return navigator;
  }
}

export function MyAppView() {
  const splash = useWatch(SplashProvider);
  const theme = useWatch(ThemeProvider);
  const localization = useWatch(LocalizationProvider);

  const [navigator] = useState(() => MyApp.createNavigator());

  const config = splash.configModel;
  const title = config ? (config.ecommerce_name ?? '') : DEFAULT_TITLE;
  useEffect(() => {
    document.title = title;
  }, [title]);

  const { languageCode, countryCode } = localization.locale;
  const direction = localization.isLtr ? 'ltr' : 'rtl';
  useEffect(() => {
    document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
    document.documentElement.dir = direction;
  }, [languageCode, countryCode, direction]);

  const muiTheme = useMemo(
    () =>
      createTheme({
        direction,
        palette: { mode: theme.darkTheme ? 'dark' : 'light', primary: { main: '#42B783' } },
      }),
    [theme.darkTheme, direction],
  );

  const shell = useMemo(() => ({ navigator, snackBar: MyApp.snackBar }), [navigator]);
  return (
    <MuiThemeProvider theme={muiTheme}>
      <CssBaseline />
      <AppShellContext.Provider value={shell}>
        <NavigatorView navigator={navigator} />
        <SnackBarHost messenger={MyApp.snackBar} />
      </AppShellContext.Provider>
    </MuiThemeProvider>
  );
}
