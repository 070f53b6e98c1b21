/*
 * Shows one of two bodies depending on sign-in: the wishlist for a customer, the login page for a
 * guest. The list body mounts only when signed in and picks its view from the state of
 * WishListProvider. Only a retry or a pull to refresh requests the list here; the first load is
 * expected from elsewhere, as continueStart does at the start.
 */
import { Suspense, useReducer } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { AuthProvider } from '../../../provider/AuthProvider';
import { WishListProvider } from '../../../provider/WishListProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { NoDataScreen } from '../../base/NoDataScreen';
import { PageLoading } from '../../base/PageLoading';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { ProductGrid } from '../../base/product/ProductGrid';
import { LoginScreen } from '../../pages';

function WishedProducts() {
  const translate = useTranslate();
  const context = useScreenContext();
  const wishes = useWatch(WishListProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  // Asking again shows the placeholders at once; the provider speaks up when the answer is in.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Checked first because a failed load may leave wishList undefined, and the next check would
  // then show a spinner with no way to retry.
  if (wishes.wishListFailed) {
    return (
      <LoadFailedPanel
        onRetry={() => {
          // Not awaited, so the redraw follows while the answer is still pending.
          void wishes.initWishList(context, languageCode);
          redraw();
        }}
      />
    );
  }
  // Undefined means no list has arrived yet, which is different from an empty one.
  if (wishes.wishList === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress aria-label={translate('loading')} />
      </Box>
    );
  }
  // A list exists but is being fetched again: the grid gets undefined instead of the old products.
  if (wishes.wishListLoading) {
    return (
      <Box sx={{ p: '10px', width: '100%' }}>
        <ProductGrid products={undefined} spacing={8} />
      </Box>
    );
  }
  // Emptiness is judged by the ids, while the grid below draws wishList, so the provider has to
  // keep the two in step.
  if (wishes.wishIdList.length === 0) return <NoDataScreen />;
  // The promise is handed to RefreshIndicator, unlike in the retry above.
  return (
    <RefreshIndicator onRefresh={() => wishes.initWishList(context, languageCode)}>
      <Box sx={{ p: '10px', width: '100%' }}>
        <ProductGrid products={wishes.wishList} spacing={8} />
      </Box>
    </RefreshIndicator>
  );
}

/** The customer's wished products; a guest is asked to sign in instead. */
export function WishListScreen() {
  const translate = useTranslate();
  const signedIn = useWatch(AuthProvider).isLoggedIn();
  // The back arrow never shows: every width counts as a phone width too.
  const { isMobile } = useResponsive();
  return (
    <Box data-page="WishListScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('my_favourite')} isBackButtonExist={!isMobile} />
      {signedIn ? (
        <Box component="main" sx={{ flex: 1 }}>
          <WishedProducts />
        </Box>
      ) : (
        // The login page brings its own landmarks.
        <Suspense fallback={<PageLoading />}>
          <LoginScreen titled={false} />
        </Suspense>
      )}
    </Box>
  );
}
