/*
 * Draws one tab of the order list as cards and lets the user open, track or repeat an order from
 * its card. The list comes from `OrderProvider`; the parent supplies the tab choice, the failure
 * flag and the retry and refresh callbacks. Until the provider has a list, a placeholder or the
 * failure panel stands in. A repeat fetches the order's lines, turns them into cart lines with
 * `reorderLines` and pushes the checkout screen with them; the only state a card holds is whether
 * that fetch is running.
 */
import { Box, Button, CircularProgress, Typography, alpha, darken, lighten } from '@mui/material';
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
import { showCustomSnackBar } from '../../../base/showCustomSnackBar';
import { CheckoutScreen, OrderDetailsScreen } from '../../../pages';
import { reorderLines } from '../orderLogic';
import { LeftToRightText } from '../../../base/LeftToRightText';
import { contentColumn } from '../../../base/ContentColumn';
import { OrderShimmer } from './OrderShimmer';

/** An order's picture: a parcel in the store's colours, on a tint of the green. */
export function OrderPicture() {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const green = theme.palette.primary.main;
  const deep = theme.palette.primary.dark;
  // The box's right face must stay darker than its front to read as solid: dark mode darkens the
  // main green by a quarter, light mode takes the palette's own dark shade.
  const side = dark ? darken(green, 0.25) : deep;
  const tape = dark ? lighten(green, 0.55) : lighten(green, 0.7);
  return (
    <Box
      data-testid="order-picture"
      aria-hidden
      sx={{
        width: 80,
        height: 70,
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: alpha(green, dark ? 0.16 : 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg viewBox="0 0 64 56" width="56" height="49" focusable="false">
        <path d="M32 6 56 16v26L32 52 8 42V16z" fill={green} />
        <path d="M32 26 56 16v26L32 52z" fill={side} />
        <path d="M8 16 32 6l24 10-24 10z" fill={lighten(green, 0.25)} />
        <path d="M20 11l24 10v9l-5 2v-9L15 13z" fill={tape} />
        <path d="M13 36l10 4v5l-10-4z" fill={tape} opacity={0.9} />
      </svg>
    </Box>
  );
}

/**
 * One order's card. `isRunning` comes from the tab, not from the order's status, and decides both
 * the label and the action of the right-hand button.
 */
function OrderCard({ order, isRunning }: { order: OrderModel; isRunning: boolean }) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const orders = useRead(OrderProvider);
  const localization = useRead(LocalizationProvider);
  const [reordering, setReordering] = useState(false);
  const id = order.id ?? 0;
  // A missing count reads as 0. The label below is singular under 2, so 0 and 1 give 'item' and 2
  // gives 'items'.
  const count = order.details_count ?? 0;

  const openDetails = () =>
    void context.navigator.pushNamed(
      Routes.getOrderDetailsRoute(id),
      <OrderDetailsScreen orderModel={order} orderId={id} />,
    );

  // Repeats the order: fetch its lines, convert them, go to checkout. A fetch that yields nothing
  // ends here without a message from this card.
  const reorder = async () => {
    setReordering(true);
    const lines = await orders.getOrderDetails(String(id), context, localization.locale.languageCode);
    // Cleared before the result is looked at, so both early returns below leave the button back in
    // place of the spinner.
    setReordering(false);
    if (!lines) return;
    // All or nothing: an empty list, or a single line without its product, gives null and the
    // whole repeat is refused. Otherwise a line priced 100 with a discount of 10 goes on as 100
    // and 90, with its quantity kept.
    const cartList = reorderLines(lines);
    if (!cartList) {
      showCustomSnackBar(translate('one_or_more_product_unavailable'), context);
      return;
    }
    // Type and amount are taken from the order itself, not from the fetched lines, and the same
    // pair goes into the route and the screen so that the two agree.
    const type = order.order_type ?? 'delivery';
    const amount = order.order_amount ?? 0;
    void context.navigator.pushNamed(
      Routes.getCheckoutRoute('reorder', type, amount),
      <CheckoutScreen cartList={cartList} amount={amount} orderType={type} fromCart={false} />,
    );
  };

  // While the lines are being fetched the spinner takes the button's place, so a second tap cannot
  // start another repeat. Tracking pushes its route alone; details and checkout also pass a
  // ready-made screen.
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
        <OrderPicture />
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
          {/* The same type as the button beside it. */}
          <Typography variant="headlineSmall" component="span" sx={{ color: 'inherit', fontSize: 16 }}>
            {translate('details')}
          </Typography>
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
  // The running list serves as the sign that orders have loaded for both tabs, the past one
  // included. `failed` counts only until then: once a list is there, it stays on show even if
  // `failed` is set.
  if (orders.runningOrderList === undefined) {
    return failed ? <LoadFailedPanel onRetry={onRetry} /> : <OrderShimmer />;
  }
  // Copied first because `reverse` works in place and would flip the provider's own array on each
  // render. Ids 3, 5, 9 come out as 9, 5, 3; a missing past list reads as empty.
  const list = [...((isRunning ? orders.runningOrderList : orders.historyOrderList) ?? [])].reverse();
  if (list.length === 0) return <NoDataScreen isOrder />;
  // Keying by id keeps a card's spinner state with its order when the list changes. An order
  // without an id falls back to its position, as in 'i0', which cannot clash with a numeric id.
  return (
    <RefreshIndicator onRefresh={onRefresh}>
      <Box component="ul" sx={{ ...contentColumn, m: 0, p: '10px' }}>
        {list.map((order, i) => (
          <OrderCard key={order.id ?? `i${i}`} order={order} isRunning={isRunning} />
        ))}
      </Box>
    </RefreshIndicator>
  );
}
