/*
 * Follows a single order from data that two shared providers hold. An effect starts three
 * requests, for the addresses, the delivery man's position and the order, and the render then
 * picks one of four bodies from what the providers hold: closed order, failure, spinner or
 * stepper. The stepper's rows come from a pure function of status and order type, which also
 * decides where the map hangs. Retrying and pulling down repeat the position and order requests
 * but not the address one.
 */
import { useEffect, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { Routes } from '../../../helper/Routes';
import { OrderProvider } from '../../../provider/OrderProvider';
import { LocationProvider } from '../../../provider/LocationProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { orderFailureText } from '../../../helper/FailureText';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { DeliveryManWidget } from './widget/DeliveryManWidget';
import { TrackingMapWidget } from './widget/TrackingMapWidget';

export interface OrderTrackingScreenProps {
  orderID: string;
}

/**
 * Marks what is not reached yet: the ring of an inactive step and the connector leading to it.
 */
const GREY = '#A0A4A8';
/**
 * Shared by the closed and the failure body, so both sit in the middle of the space under the app
 * bar.
 */
const CENTRED_COLUMN = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  p: '20px',
} as const;

export interface TrackingStep {
  /**
   * A translation key that also serves as the React key of the row, so it must be unique within
   * one list.
   */
  title: string;
  active: boolean;
  /** The connector's height above the step; 0 for none. */
  connector: number;
  /**
   * True on the last step alone, and only while the order is out for delivery. The map is drawn
   * beside the connector, so such a step needs a connector above 0.
   */
  withMap: boolean;
}

/** The stepper's steps for an order's state and type. */
export function trackingSteps(status: string, orderType: string | undefined): TrackingStep[] {
  // The middle steps test which states come before them, not which come after, so a state missing
  // from these lists counts as past them. For 'confirmed' the first two steps are active; for
  // 'processing' the first three.
  const steps: TrackingStep[] = [
    { title: 'order_placed', active: true, connector: 0, withMap: false },
    { title: 'order_accepted', active: status !== 'pending', connector: 30, withMap: false },
    {
      title: 'preparing_food',
      active: !['pending', 'confirmed'].includes(status),
      connector: 30,
      withMap: false,
    },
  ];
  // A take_away order skips the delivery step and has four steps; any other type, undefined
  // included, has five.
  if (orderType !== 'take_away') {
    steps.push({
      title: 'food_in_the_way',
      active: !['pending', 'confirmed', 'processing'].includes(status),
      connector: 30,
      withMap: false,
    });
  }
  // The last connector grows from 30 to 240 to make room for the map beside it. With
  // 'out_for_delivery' and a delivery order, four steps are active and the fifth is still grey
  // with the map above it.
  const outForDelivery = status === 'out_for_delivery';
  steps.push({
    title: 'delivered_the_food',
    active: status === 'delivered',
    connector: outForDelivery ? 240 : 30,
    withMap: outForDelivery,
  });
  return steps;
}

/**
 * Draws one list row: the connector first, then the mark and title below it. The connector takes
 * the colour of its own step, so the line turns to the primary colour together with the step it
 * leads to. The child lives inside the connector's row and is not drawn when haveTopBar is false.
 */
function CustomStepper({
  title,
  isActive,
  haveTopBar,
  height,
  child,
}: {
  title: string;
  isActive: boolean;
  haveTopBar: boolean;
  height: number;
  child?: ReactNode;
}) {
  const theme = useTheme();
  // The offsets keep line and ring on one axis: the 2 px line starts at 14, so its middle is at
  // 15; the ring starts at 6 and is 18 wide (7 + 7 padding, 2 + 2 border), so its middle is at 15
  // too.
  return (
    <Box component="li" sx={{ listStyle: 'none' }} data-active={isActive}>
      {haveTopBar && (
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Box
            sx={{
              width: 2,
              height,
              marginInlineStart: '14px',
              flexShrink: 0,
              bgcolor: isActive ? theme.palette.primary.main : GREY,
            }}
          />
          {child}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {isActive ? (
          <FontAwesomeIcon icon={faCircleCheck} style={{ fontSize: 30, color: theme.palette.primary.main }} />
        ) : (
          <Box
            sx={{ p: '7px', marginInlineStart: '6px', border: `2px solid ${GREY}`, borderRadius: '50%' }}
          />
        )}
        <Typography
          variant="bodyMedium"
          component="p"
          sx={{
            fontSize: 16,
            fontWeight: isActive ? 500 : 400,
            marginInlineStart: isActive ? '5px' : '10px',
          }}
        >
          {title}
        </Typography>
      </Box>
    </Box>
  );
}

/** Follows one order through its steps, with its delivery man and, on the way, a map. */
export function OrderTrackingScreen({ orderID }: OrderTrackingScreenProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  const orders = useWatch(OrderProvider);
  const location = useWatch(LocationProvider);
  const { isTab, isDesktop } = useResponsive();
  const dark = useTheme().palette.mode === 'dark';

  // Asked again whenever the page is built anew: language, width class or theme changed.
  useEffect(() => {
    // The address list is needed only to find the order's delivery address for the map. The three
    // calls are started without waiting for one another, so the render must cope with any of them
    // still being open.
    void location.initAddressList(context);
    void orders.getDeliveryManData(orderID, context);
    void orders.trackOrder(orderID, null, context, true);
  }, [orders, location, orderID, context, isTab, isDesktop, dark]);

  // Made once and placed in both the closed body and the stepper body; the failure and loading
  // bodies go without it.
  const backHome = (
    <CustomButton
      buttonText={translate('back_home')}
      onTap={() => void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN)}
    />
  );
  const order = orders.trackModel;
  const status = order?.order_status;
  let body: ReactNode;
  // The order of the branches matters. A closed state is tested first and so wins even over a
  // failed response; a failed response in turn wins over a state still held in trackModel, which
  // replaces the stepper with the retry panel.
  if (status === 'returned' || status === 'failed' || status === 'canceled') {
    body = (
      <Box sx={CENTRED_COLUMN}>
        <Typography variant="headlineSmall" component="p">
          {status}
        </Typography>
        <Box sx={{ height: 50 }} />
        <Box sx={{ width: '100%', maxWidth: 400 }}>{backHome}</Box>
      </Box>
    );
  } else if (orders.responseModel && (!orders.responseModel.isSuccess || !status)) {
    // The failure in the customer's words; an order answered without its state cannot be followed
    // either, which the shared failure message says.
    const message = orders.responseModel.isSuccess
      ? undefined
      : orderFailureText(orders.responseModel.message, translate);
    body = (
      <Box sx={CENTRED_COLUMN}>
        <LoadFailedPanel
          message={message}
          onRetry={() => {
            void orders.getDeliveryManData(orderID, context);
            void orders.trackOrder(orderID, null, context, true);
          }}
        />
      </Box>
    );
  } else if (!status) {
    // Reached only with neither a response nor a state, which means the answer is still awaited.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={translate('loading')} />
      </Box>
    );
  } else {
    // A non-empty status implies that order exists, so its fields can be read from here on. The
    // address stays undefined while the list is not loaded or when no entry has the order's id,
    // and the map widget is given it as it is.
    const address = location.addressList?.find((a) => a.id === order.delivery_address_id);
    const position = orders.deliveryManModel;
    body = (
      <RefreshIndicator
        onRefresh={async () => {
          // Awaited one after the other, so the promise given to the indicator settles only when
          // both are done, and the order is not asked for if the first call rejects.
          await orders.getDeliveryManData(orderID, context);
          await orders.trackOrder(orderID, null, context, true);
        }}
      >
        <Box sx={{ p: '16px', maxWidth: 900, mx: 'auto', boxSizing: 'border-box' }}>
          {order.delivery_man && (
            <>
              <DeliveryManWidget deliveryMan={order.delivery_man} />
              <Box sx={{ height: 30 }} />
            </>
          )}
          <Box component="ol" sx={{ m: 0, p: 0 }} aria-label={translate('order_tracking')}>
            {trackingSteps(status, order.order_type).map((step) => (
              <CustomStepper
                key={step.title}
                title={translate(step.title)}
                isActive={step.active}
                haveTopBar={step.connector > 0}
                height={step.connector}
                child={
                  step.withMap ? (
                    position ? (
                      <TrackingMapWidget
                        deliveryManModel={position}
                        orderId={orderID}
                        addressModel={address}
                      />
                    ) : (
                      <Typography variant="bodyMedium" component="p" sx={{ m: '20px' }}>
                        {translate('no_delivery_man_data_found')}
                      </Typography>
                    )
                  ) : undefined
                }
              />
            ))}
          </Box>
          <Box sx={{ height: 50 }} />
          {backHome}
        </Box>
      </RefreshIndicator>
    );
  }

  return (
    <Box
      data-page="OrderTrackingScreen"
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={translate('order_tracking')} />
      <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
