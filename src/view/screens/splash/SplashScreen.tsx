import { useEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { usePage } from '../../../helper/NavigatorView';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { Routes } from '../../../helper/Routes';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { platform } from '../../../platform/Platform';
import type { ConnectivityReport } from '../../../platform/network/Connectivity';
import { sl } from '../../../diContainer';
import { DeviceStore } from '../../../platform/deviceStore/DeviceStore';
import { AppConstants } from '../../../utill/AppConstants';
import { continueStart, isShown, takeTypedRoute, peekTypedRoute } from './startRouting';
import { AppLogo } from '../../base/AppLogo';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { ApiChecker } from '../../../helper/ApiChecker';

/** How long the logo shows once the configuration is in. */
export const SPLASH_DELAY_MS = 2000;

/**
 * The first page of every start: it writes a missing default, loads the saved cart and the store's
 * configuration, then sends the customer on. A reconnection while it shows runs the routing again.
 */
export function SplashScreen() {
  const splash = useRead(SplashProvider);
  const cart = useRead(CartProvider);
  const context = useScreenContext();
  const page = usePage();

  useEffect(() => {
    // The pop-up banners of the home page count from every start.
    void sl.get(DeviceStore).setBool(AppConstants.IS_FIRST_LOADED, false);
  });

  const [failed, setFailed] = useState(false);
  const retry = useRef<() => void>(() => {});

  useEffect(() => {
    let active = true;
    const route = async () => {
      setFailed(false);
      let loaded = false;
      try {
        loaded = await splash.initConfig();
      } catch (e) {
        console.log(`The configuration could not be read: ${String(e)}`);
      }
      if (!active) return;
      // Without a configuration the page says so and offers to ask again; a reconnection asks too.
      if (!loaded) {
        const failure = splash.lastConfigFailure;
        if (failure && isShown(context, page)) ApiChecker.checkApi(context, failure);
        setFailed(true);
        return;
      }
      const multilingual = splash.configModel?.multilingual === true;
      // A route typed into the address bar opens as soon as the start work is done.
      const typed = peekTypedRoute();
      setTimeout(
        () => {
          if (!active || !isShown(context, page)) return;
          const target = takeTypedRoute();
          void continueStart(context, page, {
            signedIn: target ?? Routes.DASHBOARD_SCREEN,
            guest:
              target ?? (multilingual ? `${Routes.LANGUAGE_SCREEN}?page=splash` : Routes.DASHBOARD_SCREEN),
          });
        },
        typed === null ? SPLASH_DELAY_MS : 0,
      );
    };

    NetworkInfo.checkConnectivity(context.snackBar);
    let previous: ConnectivityReport | null = null;
    const unsubscribe = platform().connectivity.onReport((report) => {
      const first = previous === null;
      const same =
        previous !== null && previous.length === report.length && previous.every((k) => report.includes(k));
      previous = report;
      if (first || same) return;
      if (report.length > 0) void route();
    });
    void splash.initSharedData().catch((e: unknown) => console.log(String(e)));
    cart.getCartData();
    retry.current = () => void route();
    void route();
    return () => {
      active = false;
      unsubscribe();
    };
    // Once per page: the start work is not repeated on a language or theme switch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      component="main"
      data-page="SplashScreen"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FDFDFD',
        // The page is white in both themes, so its text stays dark.
        color: '#25282B',
      }}
    >
      <AppLogo width={250} alt={splash.configModel?.ecommerce_name ?? 'Tarvessa'} sx={{ maxWidth: '80vw' }} />
      {failed && <LoadFailedPanel onRetry={() => retry.current()} />}
    </Box>
  );
}
