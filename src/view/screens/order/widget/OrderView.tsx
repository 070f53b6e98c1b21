import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { Routes } from '../../../../helper/Routes';
import { OrderProvider } from '../../../../provider/OrderProvider';
import { LocalizationProvider } from '../../../../provider/LocalizationProvider';
import type { OrderModel } from '../../../../data/model/response/OrderModel';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { CustomButton } from '../../../base/CustomButton';
import { NoDataScreen } from '../../../base/NoDataScreen';
import { RefreshIndicator } from '../../../base/RefreshIndicator';
import { LoadFailedPanel } from '../../../base/LoadFailedPanel';
import { PLACEHOLDER_IMAGE } from '../../../base/FadeInImage';
import { showCustomSnackBar } from '../../../base/showCustomSnackBar';
import { CheckoutScreen, OrderDetailsScreen } from '../../../pages';
import { reorderLines } from '../orderLogic';
import { LeftToRightText } from '../../../base/LeftToRightText';
import { OrderShimmer } from './OrderShimmer';

function OrderCard({ order, isRunning }: { order: OrderModel; isRunning: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const orders = useRead(OrderProvider);
  const localization = useRead(LocalizationProvider);
  const [reordering, setReordering] = useState(false);
  const id = order.id ?? 0;
  const count = order.details_count ?? 0;

  const openDetails = () =>
    void context.navigator.pushNamed(
      Routes.getOrderDetailsRoute(id),
      <OrderDetailsScreen orderModel={order} orderId={id} />,
    );

  const reorder = async () => {
    setReordering(true);
    const lines = await orders.getOrderDetails(String(id), context, localization.locale.languageCode);
    setReordering(false);
    if (!lines) return;
    const cartList = reorderLines(lines);
    if (!cartList) {
      showCustomSnackBar(translate('one_or_more_product_unavailable'), context);
      return;
    }
    const type = order.order_type ?? 'delivery';
    const amount = order.order_amount ?? 0;
    void context.navigator.pushNamed(
      Routes.getCheckoutRoute('reorder', type, amount),
      <CheckoutScreen cartList={cartList} amount={amount} orderType={type} fromCart={false} />,
    );
  };

  return (
    <Box
      component="li"
      data-testid={`order-card-${id}`}
      sx={{
        listStyle: 'none',
        p: '10px',
        mb: '10px',
        borderRadius: '10px',
        bgcolor: 'background.paper',
        boxShadow: theme.palette.mode === 'dark' ? 'none' : '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Box
          component="img"
          src={PLACEHOLDER_IMAGE}
          alt=""
          sx={{ width: 80, height: 70, objectFit: 'cover', borderRadius: '10px', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="bodyMedium" component="h2" sx={{ fontSize: 14, m: 0 }}>
            {translate('order_id')}: <LeftToRightText>{id}</LeftToRightText>
            {order.order_type === 'self_pickup' && (
              <Box component="span" sx={{ color: 'primaryText', marginInlineStart: '4px' }}>
                ({translate('self_pickup')})
              </Box>
            )}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: '5px' }}>
            {count} {translate(count < 2 ? 'item' : 'items')}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px', mt: '5px', color: 'primaryText' }}>
            <FontAwesomeIcon icon={faCircleCheck} />
            <Typography variant="bodySmall" component="p" sx={{ color: 'primaryText' }}>
              {translate(order.order_status ?? '')}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', mt: '10px', height: 50 }}>
        <Button
          variant="outlined"
          onClick={openDetails}
          sx={{
            flex: 1,
            borderRadius: '10px',
            textTransform: 'none',
            color: 'text.secondary',
            borderColor: ColorResources.getGreyColor(theme),
          }}
        >
          {translate('details')}
        </Button>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {reordering ? (
            <CircularProgress size={28} aria-label={translate('loading')} />
          ) : (
            <CustomButton
              buttonText={translate(isRunning ? 'track_order' : 'reorder')}
              onTap={
                isRunning
                  ? () => void context.navigator.pushNamed(Routes.getOrderTrackingRoute(id))
                  : () => void reorder()
              }
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** One tab of the order list: the running orders or the past ones, newest first. */
export function OrderView({
  isRunning,
  failed,
  onRetry,
  onRefresh,
}: {
  isRunning: boolean;
  failed: boolean;
  onRetry: () => void;
  onRefresh: () => Promise<unknown>;
}) {
  const orders = useWatch(OrderProvider);
  if (orders.runningOrderList === undefined) {
    return failed ? <LoadFailedPanel onRetry={onRetry} /> : <OrderShimmer />;
  }
  const list = [...((isRunning ? orders.runningOrderList : orders.historyOrderList) ?? [])].reverse();
  if (list.length === 0) return <NoDataScreen isOrder />;
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <Box component="ul" sx={{ m: 0, p: '10px', maxWidth: 900, mx: 'auto' }}>
        {list.map((order, i) => (
          <OrderCard key={order.id ?? `i${i}`} order={order} isRunning={isRunning} />
        ))}
      </Box>
    </RefreshIndicator>
  );
}
