import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import type { OrderRef } from '../../../helper/RouteMatcher';
import { AppSettings } from '../../../utill/AppSettings';
import { useBackHandler, useNavigator } from '../../../helper/NavigatorView';
import { useTranslate } from '../../../localization/LocalizationScope';
import { createPaymentWebView } from '../../../platform/paymentWebView/paymentWebViewFactory';
import type { PaymentWebView } from '../../../platform/paymentWebView/PaymentWebView';
import { BackArrowIcon, CustomAppBar } from '../../base/CustomAppBar';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { CancelDialog } from './widget/CancelDialog';

export interface PaymentScreenProps {
  orderModel: OrderRef;
  fromCheckout: boolean;
}

/** The store's payment page for one order: its customer and its number. */
export function paymentAddress(baseUrl: string, order: Pick<OrderRef, 'id' | 'user_id'>): string {
  return `${baseUrl}/payment-mobile?customer_id=${order.user_id}&order_id=${order.id}`;
}

/** The store's own payment page for an order, in an embedded view; leaving it asks first. */
export function PaymentScreen({ orderModel, fromCheckout }: PaymentScreenProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const { isDesktop } = useResponsive();
  const title = translate('PAYMENT');
  // Made once for the page's life: a rebuild never reloads the payment page.
  const [address] = useState(() => paymentAddress(AppSettings.baseUrl, orderModel));
  const [view] = useState<PaymentWebView>(() => createPaymentWebView(title));
  const [dialog, setDialog] = useState(false);
  const [allowed] = useState(() => view.accepts(address));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container || !allowed) return;
    view.attach(container);
    view.load(address);
    return () => view.detach();
  }, [view, address, allowed]);

  // Back steps within the payment page first; only then does the dialog ask how to go on.
  const back = useCallback(() => {
    void view.canGoBack().then((can) => {
      if (can) void view.goBack();
      else setDialog(true);
    });
  }, [view]);
  // The system's back never closes the page either. In a browser its back button walks the
  // frame's own steps before it reaches the app, so by then the page is on its first address.
  const systemBack = useCallback(() => {
    if (Capacitor.isNativePlatform()) {
      back();
    } else {
      view.markAtStart();
      setDialog(true);
    }
    return true;
  }, [back, view]);
  useBackHandler(systemBack);

  return (
    <Box
      component="main"
      data-page="PaymentScreen"
      sx={{ height: '100vh', display: 'flex', flexDirection: 'column', backgroundColor: 'primaryFill' }}
    >
      <CustomAppBar title={title} isBackButtonExist onBackPressed={back} />
      {/* The desktop bar is the shop's top menu: the way back stands under it. */}
      {isDesktop && (
        <Box sx={{ px: 2, py: 1, bgcolor: 'background.paper' }}>
          <Button onClick={back} startIcon={<BackArrowIcon />} sx={{ textTransform: 'none' }}>
            {translate('back')}
          </Button>
        </Box>
      )}
      <Box ref={box} sx={{ flex: 1, minHeight: 0, width: '100%', position: 'relative' }}>
        {!allowed && (
          <Typography
            role="alert"
            variant="headlineSmall"
            component="p"
            sx={{ color: '#FFFFFF', textAlign: 'center', p: '20px' }}
          >
            {translate('payment_page_unavailable')}
          </Typography>
        )}
      </Box>
      <CancelDialog
        open={dialog}
        orderId={orderModel.id}
        fromCheckout={fromCheckout}
        onClose={() => setDialog(false)}
        navigator={navigator}
      />
    </Box>
  );
}
