import { Suspense, useCallback, useEffect, useState } from 'react';
import { Box, Tab, Tabs } from '@mui/material';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { AuthProvider } from '../../../provider/AuthProvider';
import { OrderProvider } from '../../../provider/OrderProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { PageLoading } from '../../base/PageLoading';
import { LoginScreen } from '../../pages';
import { contentColumn } from '../../base/ContentColumn';
import { OrderView } from './widget/OrderView';

/** The orders tab: running orders and the order history; a guest is asked to sign in. */
export function OrderScreen() {
  const translate = useTranslate();
  const context = useScreenContext();
  const orders = useRead(OrderProvider);
  // Read once: a customer who signs in elsewhere sees the orders when the page is made again.
  const auth = useRead(AuthProvider);
  const [signedIn] = useState(() => auth.isLoggedIn());
  const [tab, setTab] = useState(0);
  const [failed, setFailed] = useState(false);

  const load = useCallback(
    () =>
      orders.getOrderList(context).then(() => {
        // No list after an answer: the request failed or could not be read.
        setFailed(orders.runningOrderList === undefined);
      }),
    [orders, context],
  );

  // Asked for when the page is made (and after a language switch); pulling down asks again.
  useEffect(() => {
    if (signedIn) void load();
  }, [signedIn, load]);

  return (
    <Box data-page="OrderScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('my_order')} isBackButtonExist={false} />
      {signedIn ? (
        <Box component="main" sx={{ ...contentColumn, flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Tabs
            value={tab}
            onChange={(_, value: number) => setTab(value)}
            variant="fullWidth"
            slotProps={{ indicator: { sx: { height: 3 } } }}
            sx={{ bgcolor: 'background.paper' }}
          >
            <Tab
              label={translate('running')}
              id="order-tab-0"
              aria-controls="order-panel-0"
              sx={{ textTransform: 'none' }}
            />
            <Tab
              label={translate('history')}
              id="order-tab-1"
              aria-controls="order-panel-1"
              sx={{ textTransform: 'none' }}
            />
          </Tabs>
          {[true, false].map((isRunning, i) => (
            <Box
              key={i}
              role="tabpanel"
              id={`order-panel-${i}`}
              aria-labelledby={`order-tab-${i}`}
              hidden={tab !== i}
              sx={{ flex: 1 }}
            >
              {tab === i && (
                <OrderView
                  isRunning={isRunning}
                  failed={failed}
                  onRetry={() => {
                    setFailed(false);
                    void load();
                  }}
                  onRefresh={load}
                />
              )}
            </Box>
          ))}
        </Box>
      ) : (
        <Suspense fallback={<PageLoading />}>
          <LoginScreen titled={false} />
        </Suspense>
      )}
    </Box>
  );
}
