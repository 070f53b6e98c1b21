/*
 * Shows a waiting screen while it logs the given phone in, then leaves by itself. A successful
 * login loads the wishlist and opens the dashboard; a failed one replaces this page with the login
 * page. The work starts from an effect on mount and is guarded by a ref, so it runs once for each
 * mounted page.
 */
import { useEffect, useRef } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { WishListProvider } from '../../../provider/WishListProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { AppSettings } from '../../../utill/AppSettings';

/** Signs the proven phone in to the store, then opens the dashboard; a waiting screen meanwhile. */
export function GoLogin({ phone }: { phone: string }) {
  const context = useScreenContext();
  // Read and not watched: the page shows nothing from these providers and uses them only inside
  // the effect.
  const auth = useRead(AuthProvider);
  const wishList = useRead(WishListProvider);
  const localization = useRead(LocalizationProvider);
  // A ref keeps its value between renders and causes none when set. It also survives the second
  // effect run that React's strict mode makes in development, where the empty dependency list
  // alone would not prevent a second login.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // An effect may return only a cleanup function or nothing, so the async work runs in an inner
    // function whose promise is dropped.
    void (async () => {
      const result = await auth.login(phone, AppSettings.accountPassword);
      if (result.isSuccess) {
        // Comes after the login because the wishlist needs the token that the login brings, and
        // before the navigation so that the load has settled when the dashboard opens.
        await wishList.initWishList(context, localization.locale.languageCode);
        void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN);
      } else {
        // The login page shows the failure in its error row.
        void context.navigator.pushReplacementNamed(Routes.LOGIN_SCREEN);
      }
    })();
    // The login runs once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Offers no control of its own; the page is left through the effect's navigation. The flex
  // shares of 3 and 9 leave a quarter of the free height above the centred block.
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ minHeight: '100vh', bgcolor: 'primaryFill', display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 3 }} />
      <Box
        sx={{
          flex: 9,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box sx={{ height: 20 }} />
        <Typography component="h1" sx={{ color: '#FFFFFF', fontSize: 24 }}>
          {context.translate('loginVerify')}
        </Typography>
        <Box sx={{ height: 20 }} />
        <CircularProgress
          sx={{ color: 'rgba(255, 255, 255, 0.6)' }}
          aria-label={context.translate('loginVerify')}
        />
      </Box>
    </Box>
  );
}
