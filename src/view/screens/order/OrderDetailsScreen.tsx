/*
 * Shows one order with its lines, payment, totals and the actions still open to the customer. On
 * mounting, the page asks in turn for the order, the configuration if needed, the addresses and
 * last the order lines. Order and lines live in the order provider and are read from there on each
 * render, so changes made through the dialogs appear without a local copy. What can be done and
 * what is owed come from the functions in `orderLogic`; the code here only displays their results.
 * A failure leads to a panel with a retry and a way home, never to an endless spinner by design of
 * the load sequence.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box, Button, Chip, CircularProgress, Divider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faClock, faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { usePage } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { PriceConverter } from '../../../helper/PriceConverter';
import { DateConverter } from '../../../helper/DateConverter';
import { OrderProvider } from '../../../provider/OrderProvider';
import { LocationProvider } from '../../../provider/LocationProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import type { OrderModel } from '../../../data/model/response/OrderModel';
import type { OrderDetailsModel } from '../../../data/model/response/OrderDetailsModel';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomDivider } from '../../base/CustomDivider';
import { FadeInImage } from '../../base/FadeInImage';
import { orderFailureText } from '../../../helper/FailureText';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { RateReviewScreen } from '../../pages';
import { orderActions, orderTotal, orderTotals, paymentMethodText } from './orderLogic';
import { ChangeMethodDialog, OrderCancelDialog } from './widget/OrderDialogs';
import { LeftToRightText, withLeftToRightPieces } from '../../base/LeftToRightText';
import { contentColumn } from '../../base/ContentColumn';
import { STORE_TEXT } from '../../base/storeText';

/**
 * The order may be missing, for a page opened by number; the number is always required, because
 * the requests and the dialogs are keyed by it.
 */
export interface OrderDetailsScreenProps {
  /**
   * Handed to the tracking call as it is, or as null, in which case the order has to be fetched by
   * its number.
   */
  orderModel: OrderModel | null | undefined;
  orderId: number;
}

/** A server date as "dd MMM yyyy"; an unreadable one is left out rather than breaking the page. */
function dateOnly(value: string | undefined): string {
  // Catches an absent date and an empty string alike, before the converter sees them.
  if (!value) return '';
  try {
    // The conversion can throw on text it cannot read. These dates are formatted during rendering,
    // where an exception would take down the whole page.
    return DateConverter.isoStringToLocalDateOnly(value);
  } catch {
    return '';
  }
}

/**
 * A label at one end and its value at the other. Signs such as "(-)" are passed in as part of the
 * children; nothing is calculated here. `strong` is used for the grand total.
 */
function Row({ label, children, strong = false }: { label: string; children: ReactNode; strong?: boolean }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px', py: '4px' }}
    >
      <Typography
        variant="bodyMedium"
        component="span"
        sx={strong ? { fontSize: 18, color: 'primaryText' } : undefined}
      >
        {label}
      </Typography>
      <Typography
        variant="bodyMedium"
        component="span"
        sx={strong ? { fontSize: 18, color: 'primaryText', fontWeight: 600 } : undefined}
      >
        {children}
      </Typography>
    </Box>
  );
}

/**
 * One order line. The price shown is for a single unit and is not multiplied by the quantity: a
 * price of 50 with a discount of 5 shows 45, with 50 struck through beside it. Without a discount
 * only one price appears. `delivered` belongs to the order as a whole and picks both the wording
 * and the date: `updated_at` once delivered, `created_at` before that.
 */
function LineBlock({ line, delivered }: { line: OrderDetailsModel; delivered: boolean }) {
  const translate = useTranslate();
  const context = useScreenContext();
  const splash = useRead(SplashProvider);
  // May be absent, in which case the line is still listed with its quantity, price and date, but
  // without a name or picture.
  const product = line.product_details;
  const image = product?.image[0];
  // Stays null when there is no picture, so that no address is built from the folder alone.
  const src = image ? `${splash.baseUrls?.product_image_url ?? ''}/${image}` : null;
  const money = (value: number) => PriceConverter.convertPrice(context, value);
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <Box sx={{ display: 'flex', gap: '10px', py: '10px' }}>
        <FadeInImage
          src={src}
          alt={product?.name ?? ''}
          width={80}
          height={70}
          sx={{ borderRadius: '10px', flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
            <Typography
              {...STORE_TEXT}
              variant="bodyMedium"
              component="p"
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {product?.name ?? ''}
            </Typography>
            <Typography variant="bodyMedium" component="p" sx={{ flexShrink: 0 }}>
              {translate('quantity')}:{' '}
              <Box component="span" sx={{ color: 'primaryText' }}>
                {line.quantity}
              </Box>
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
            <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 700 }}>
              {money(line.price - line.discount_on_product)}
            </Typography>
            {line.discount_on_product > 0 && (
              <Typography variant="bodySmall" component="del" sx={{ color: 'text.secondary', fontSize: 12 }}>
                {money(line.price)}
              </Typography>
            )}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: 'primary.main' }} />
            <Typography variant="bodySmall" component="p" sx={{ fontSize: 12, fontWeight: 400 }}>
              {delivered ? translate('delivered_at') : translate('ordered_at')}{' '}
              <bdi>{dateOnly(delivered ? line.updated_at : line.created_at)}</bdi>
            </Typography>
          </Box>
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

/** One order: its lines, totals and what can still be done with it. */
export function OrderDetailsScreen({ orderModel, orderId }: OrderDetailsScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  // This page's own entry on the navigator, needed later to find out whether it is still the one
  // on top.
  const page = usePage();
  // Watched, because the order, its lines and the cancelled state are all fields of this provider
  // and change while the page is open.
  const orders = useWatch(OrderProvider);
  const location = useWatch(LocationProvider);
  const splash = useRead(SplashProvider);
  const localization = useRead(LocalizationProvider);
  // Set by each answer to the request for the lines and cleared by the retry. It affects the page
  // only while there are no lines.
  const [failed, setFailed] = useState(false);
  // One value for both dialogs, so they cannot be open at the same time.
  const [dialog, setDialog] = useState<'cancel' | 'change' | null>(null);
  // The provider calls and the dialogs take the order number as text.
  const id = String(orderId);

  // The empty dependency list keeps the order number, context and language of the first render,
  // and a retry uses these same values. A page reused for another `orderId` would therefore not
  // load that order; it needs to be mounted anew.
  const loadLines = useCallback(() => {
    void orders.getOrderDetails(id, context, localization.locale.languageCode).then((lines) => {
      // The call reports failure by resolving to undefined, so an empty array still counts as an
      // answer.
      setFailed(lines === undefined);
    });
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The steps run one after another, and the lines come last. As the spinner stays until there are
  // lines, the order request has already settled when a first load leaves the spinner, and an
  // order still missing then means that its request failed.
  useEffect(() => {
    // Belongs to this run of the effect. Once the page is gone the lines are no longer requested,
    // although steps already under way run to their end.
    let live = true;
    void (async () => {
      // A step that fails still lets the lines be asked for: the page must end in what it got.
      const step = (work: () => Promise<unknown>) =>
        work().catch((e: unknown) => console.log(`Order details: ${String(e)}`));
      // Comes first, so that the order is in place before its lines. An order handed over by the
      // caller is passed along instead of null.
      await step(() => orders.trackOrder(id, orderModel ?? null, context, false));
      // Asked for only when the page was opened by number. With an order handed over, the page
      // works with the configuration already held.
      if (!orderModel) await step(() => splash.initConfig());
      // The address button searches this list. If the step fails, the page still loads and only
      // that button has nothing to open.
      await step(() => location.initAddressList(context));
      // Checked after the waiting is over, since the page may have been closed during any of the
      // steps above.
      if (live) loadLines();
    })();
    return () => {
      live = false;
    };
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both are read from the provider on every render and never copied into state. That is how a
  // switch to cash on delivery shows up in the payment section as soon as the provider has it.
  const order = orders.trackModel;
  const lines = orders.orderDetails;
  // The cancel answer can arrive late. If the customer has confirmed, dismissed the dialog and
  // moved on to another page, the key on top differs and nothing is popped; a blind pop would
  // close that other page instead.
  const closeThisPage = () => {
    // Only this page: another page may have opened on top meanwhile.
    if (page && context.navigator.top?.key === page.key) context.navigator.pop();
  };

  // A failed load keeps both ways on: ask again, or leave for the home page.
  const backHome = (
    <Box sx={{ px: '20px', width: '100%', maxWidth: 400, mx: 'auto', boxSizing: 'border-box' }}>
      <CustomButton
        buttonText={translate('back_home')}
        onTap={() => void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN)}
      />
    </Box>
  );
  // Filled by one of four cases, checked in this order: loading the lines failed, the lines are
  // still awaited, the lines are there without the order, or both are there. The last case can
  // therefore use both without further checks.
  let body: ReactNode;
  // Both conditions are needed: lines that are already there stay on screen even if the flag is
  // set.
  if (failed && !lines) {
    // The provider keeps the reason for the failure. Without one, the panel is given no message.
    const failure = orders.detailsFailure;
    body = (
      <>
        <LoadFailedPanel
          message={failure === null ? undefined : orderFailureText(failure, translate)}
          onRetry={() => {
            // Clearing the flag first brings back the spinner while the new request runs. Only the
            // lines are asked for again; if the order is missing as well, the branch for a missing
            // order offers its own retry afterwards.
            setFailed(false);
            loadLines();
          }}
        />
        {backHome}
      </>
    );
  } else if (!lines) {
    // Also covers the time before the lines are requested at all, while the order and the
    // addresses are still loading.
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '20px' }}>
        <CircularProgress aria-label={translate('loading')} />
      </Box>
    );
  } else if (!order) {
    // The lines came but the order itself could not be fetched.
    body = (
      <>
        <LoadFailedPanel onRetry={() => void orders.trackOrder(id, null, context, true)} />
        {backHome}
      </>
    );
  } else {
    // Flags for cancel, pay, change of method, tracking and review, each deciding whether its
    // button is drawn. Keeping the conditions out of the markup means that a new rule about an
    // order's status belongs in `orderActions`.
    const actions = orderActions(order);
    // Worked out from the order and its lines together, which is why this branch needs both.
    const totals = orderTotals(order, lines);
    // Formats each amount in the totals in the same way, so the rows and the grand total cannot
    // differ in currency or decimals.
    const money = (value: number) => PriceConverter.convertPrice(context, value);
    // Hides the coupon and delivery rows for this kind of project. It changes only what is
    // displayed: the totals above are calculated without knowing about it. Without a configuration
    // both rows are shown.
    const pharmaceutical = splash.configModel?.plans.project === 'pharmaceutical_company';
    // The field is a number and may be absent, which counts as 0. From 1 upwards the insurance row
    // appears.
    const insured = (order.insurance ?? 0) >= 1;
    // Takes the order as well as the calculated rows. For an insured order with items of 230, tax
    // of 32.20 and delivery of 15, the insurance row is 52.44 and the total 262.20 - 52.44 + 15 =
    // 224.76, the amount the store holds.
    const total = orderTotal(order, totals);
    // Opens the map for the order's delivery address. The order carries only the address's id, so
    // the details have to be found in the customer's address list.
    const openAddress = () => {
      const address = location.addressList?.find((a) => a.id === order.delivery_address_id);
      // The list may not have loaded, or may no longer hold this address. The button then does
      // nothing, rather than opening a map with empty fields.
      if (!address) return;
      void context.navigator.pushNamed(
        Routes.getMapRoute(
          address.address ?? '',
          address.address_type ?? '',
          address.latitude ?? '',
          address.longitude ?? '',
          address.contact_person_name ?? '',
          address.contact_person_number ?? '',
          address.id ?? 0,
          address.user_id ?? 0,
        ),
      );
    };
    // Two areas: the section scrolls, while the buttons below it stay in view. A cancelled order
    // shows a notice in place of the cancel and pay buttons; tracking and review depend on their
    // own flags. Paying replaces this page, so going back from the payment does not return to
    // details loaded before it, whereas tracking and review open on top. Both dialogs stay mounted
    // and are opened through a prop, so closing one does not unmount the component whose request
    // may still be running.
    body = (
      <>
        <Box
          component="section"
          sx={{
            ...contentColumn,
            flex: 1,
            overflowY: 'auto',
            py: '16px',
            px: '10px',
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px' }}>
            <Typography variant="headlineSmall" component="h2" sx={{ fontSize: 16 }}>
              {translate('order_id')}: <LeftToRightText>{order.id}</LeftToRightText>
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <FontAwesomeIcon icon={faClock} />
              <Typography variant="bodyMedium" component="span">
                <bdi>{dateOnly(order.created_at)}</bdi>
              </Typography>
            </Box>
          </Box>
          <Box
            sx={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              gap: '10px',
              mt: '10px',
            }}
          >
            <Typography variant="bodyMedium" component="p">
              {translate('item')}:{' '}
              <Box component="span" sx={{ color: 'primaryText' }}>
                {lines.length}
              </Box>
            </Typography>
            {order.order_type === 'delivery' ? (
              <Button
                variant="outlined"
                size="small"
                onClick={openAddress}
                startIcon={<FontAwesomeIcon icon={faLocationDot} />}
                sx={{ textTransform: 'none', borderRadius: '10px', gap: '4px' }}
              >
                {translate('delivery_address')}
              </Button>
            ) : (
              <Typography variant="bodyMedium" component="p">
                {translate('self_pickup')}
              </Typography>
            )}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <Typography variant="headlineSmall" component="h2" sx={{ fontSize: 16, mb: '8px' }}>
            {translate('payment_info')}
          </Typography>
          <Box sx={{ display: 'flex', gap: '10px', py: '4px' }}>
            <Typography variant="bodyMedium" component="span">
              {translate('status')}
            </Typography>
            <Typography variant="bodyMedium" component="span" sx={{ color: 'primaryText' }}>
              {translate(order.payment_status ?? '')}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '4px' }}>
            <Typography variant="bodyMedium" component="span">
              {translate('method')}
            </Typography>
            <Typography
              variant="bodyMedium"
              component="span"
              data-testid="payment-method"
              sx={{ color: 'primaryText' }}
            >
              {paymentMethodText(order.payment_method, translate)}
            </Typography>
            {actions.change && (
              <Chip
                size="small"
                label={translate('change')}
                onClick={() => setDialog('change')}
                sx={{ bgcolor: alpha(theme.palette.primary.main, 0.2), color: 'text.primary' }}
              />
            )}
          </Box>
          <Divider sx={{ my: '10px' }} />
          <Box component="ul" sx={{ m: 0, p: 0 }}>
            {lines.map((line, i) => (
              <LineBlock key={line.id ?? i} line={line} delivered={order.order_status === 'delivered'} />
            ))}
          </Box>
          <Box sx={{ mt: '10px' }} data-testid="order-totals">
            <Row label={translate('items_price')}>{money(totals.itemsPrice)}</Row>
            <Row label={translate('tax')}>(+) {money(totals.tax)}</Row>
            <Box sx={{ py: '6px' }}>
              <CustomDivider color={ColorResources.getHintColor(theme)} />
            </Box>
            <Row label={translate('subtotal')}>
              <Box component="span" sx={{ fontWeight: 500 }}>
                {money(totals.subtotal)}
              </Box>
            </Row>
            <Row label={translate('discount')}>(-) {money(totals.discount)}</Row>
            {!pharmaceutical && <Row label={translate('coupon_discount')}>(-) {money(totals.coupon)}</Row>}
            {insured && (
              <Row label={translate('insurance_discount')}>(-) {money(totals.insuranceDiscount)}</Row>
            )}
            {!pharmaceutical && <Row label={translate('delivery_fee')}>(+) {money(totals.deliveryFee)}</Row>}
            <Box sx={{ py: '6px' }}>
              <CustomDivider color={ColorResources.getHintColor(theme)} />
            </Box>
            <Row label={translate('total_amount')} strong>
              {money(total)}
            </Row>
          </Box>
          {order.order_note ? (
            <Box
              sx={{
                mt: '10px',
                p: '10px',
                border: '1px solid',
                borderColor: ColorResources.getGreyColor(theme),
                borderRadius: '10px',
                color: 'text.secondary',
              }}
            >
              <Typography
                {...STORE_TEXT}
                variant="bodyMedium"
                component="p"
                sx={{ color: 'inherit', whiteSpace: 'pre-wrap' }}
              >
                {withLeftToRightPieces(order.order_note)}
              </Typography>
            </Box>
          ) : null}
        </Box>
        <Box
          sx={{
            ...contentColumn,
            py: '16px',
            px: '10px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {orders.showCancelled ? (
            <Box
              sx={{
                height: 50,
                border: '2px solid',
                borderColor: 'primary.main',
                borderRadius: '10px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Typography variant="bodyMedium" component="p" sx={{ fontWeight: 700, color: 'primaryText' }}>
                {translate('order_cancelled')}
              </Typography>
            </Box>
          ) : (
            (actions.cancel || actions.payNow) && (
              <Box sx={{ display: 'flex', gap: '10px' }}>
                {actions.cancel && (
                  <Button
                    variant="outlined"
                    onClick={() => setDialog('cancel')}
                    sx={{
                      flex: 1,
                      minHeight: 50,
                      borderRadius: '10px',
                      textTransform: 'none',
                      color: 'text.secondary',
                      borderColor: ColorResources.getGreyColor(theme),
                    }}
                  >
                    {translate('cancel_order')}
                  </Button>
                )}
                {actions.payNow && (
                  <Box sx={{ flex: 1 }}>
                    <CustomButton
                      buttonText={translate('pay_now')}
                      onTap={() =>
                        void context.navigator.pushReplacementNamed(
                          Routes.getPaymentRoute('order', String(order.id ?? orderId), order.user_id ?? 0),
                        )
                      }
                    />
                  </Box>
                )}
              </Box>
            )
          )}
          {actions.track && (
            <CustomButton
              buttonText={translate('track_order')}
              onTap={() =>
                void context.navigator.pushNamed(Routes.getOrderTrackingRoute(order.id ?? orderId))
              }
            />
          )}
          {actions.review && (
            <CustomButton
              buttonText={translate('review')}
              onTap={() =>
                void context.navigator.pushNamed(
                  Routes.RATE_REVIEW_SCREEN,
                  <RateReviewScreen orderDetailsList={lines} deliveryMan={order.delivery_man} />,
                )
              }
            />
          )}
        </Box>
        <OrderCancelDialog
          open={dialog === 'cancel'}
          onClose={() => setDialog(null)}
          orderId={id}
          callback={(message, isSuccess) => {
            // Success closes the page without a message, whereas a refusal leaves the order open
            // and shows the reason. This may run after the dialog was dismissed, which is why the
            // page is closed through the guarded helper and not by a direct pop.
            if (isSuccess) closeThisPage();
            else showCustomSnackBar(message, context);
          }}
        />
        <ChangeMethodDialog
          open={dialog === 'change'}
          onClose={() => setDialog(null)}
          orderId={id}
          callback={(message, isSuccess) => showCustomSnackBar(message, context, { isError: !isSuccess })}
        />
      </>
    );
  }

  // The page has exactly the height of the window, and `minHeight: 0` allows the main area to
  // shrink below its content. Without that, a long order would stretch the page and push the
  // buttons out of view instead of scrolling inside its section.
  return (
    <Box data-page="OrderDetailsScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('order_details')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
    </Box>
  );
}
