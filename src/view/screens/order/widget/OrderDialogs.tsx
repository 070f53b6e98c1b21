/*
 * Asks the customer to confirm one of two changes to an order, cancelling it or switching its
 * payment method, and passes the confirmed one to OrderProvider. Whether a dialog is open is the
 * caller's state; the dialogs only ask to be closed through `onClose`. Both watch the provider so
 * that they can show progress while `isLoading` is set, and in both the outcome reaches the caller
 * through `callback`. Refusing calls `onClose` and leaves the order as it is.
 */
import { Box, Button, Dialog, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faWallet } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../../helper/StateObjects';
import { OrderProvider } from '../../../../provider/OrderProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { DialogProgress, TwoButtonDialog } from '../../../base/TwoButtonDialog';

/**
 * Open state is controlled from outside: a dialog stays on screen until its owner answers
 * `onClose` by passing `open` as false.
 */
interface DialogFrame {
  open: boolean;
  /** Closes the dialog only; the page beneath stays. */
  onClose: () => void;
}

/** Asks before cancelling a pending order; the outcome goes to `callback` once the dialog has closed. */
export function OrderCancelDialog({
  orderId,
  callback,
  open,
  onClose,
}: DialogFrame & {
  orderId: string;
  callback: (message: string, isSuccess: boolean, orderId: string) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const orders = useWatch(OrderProvider);
  // The tap itself closes nothing. While the provider is loading, the progress indicator takes the
  // place of both buttons, so a second cancel request cannot be started from here.
  const yes = () => {
    void orders.cancelOrder(orderId, (message, isSuccess, id) => {
      // Closes on failure as well as on success, and before the caller's callback, so that
      // whatever the callback shows does not compete with this dialog.
      onClose();
      callback(message, isSuccess, id);
    });
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby="cancel-order-title"
      slotProps={{ paper: { sx: { width: 300, borderRadius: '10px', m: 2 } } }}
    >
      <Typography
        id="cancel-order-title"
        variant="headlineSmall"
        component="h2"
        sx={{ fontWeight: 700, textAlign: 'center', p: '30px 20px', fontSize: 16 }}
      >
        {translate('are_you_sure_to_cancel')}
      </Typography>
      <Divider sx={{ borderColor: ColorResources.getHintColor(theme) }} />
      {orders.isLoading ? (
        <DialogProgress />
      ) : (
        <Box sx={{ display: 'flex' }}>
          <Button
            onClick={yes}
            sx={{ flex: 1, py: '12px', borderRadius: '0 0 0 10px', fontWeight: 700, textTransform: 'none' }}
          >
            {translate('yes')}
          </Button>
          <Button
            variant="contained"
            disableElevation
            onClick={onClose}
            sx={{
              flex: 1,
              py: '12px',
              borderRadius: '0 0 10px 0',
              fontWeight: 700,
              color: '#FFFFFF',
              textTransform: 'none',
            }}
          >
            {translate('no')}
          </Button>
        </Box>
      )}
    </Dialog>
  );
}

/** Offers to pay an unpaid digital order in cash on delivery instead. */
export function ChangeMethodDialog({
  orderId,
  callback,
  open,
  onClose,
}: DialogFrame & { orderId: string; callback: (message: string, isSuccess: boolean) => void }) {
  const translate = useTranslate();
  const orders = useWatch(OrderProvider);
  // The caller's callback goes straight to the provider and the close waits for the returned
  // promise, whereas OrderCancelDialog closes inside the callback it passes.
  const yes = async () => {
    await orders.updatePaymentMethod(orderId, callback);
    onClose();
  };
  return (
    <TwoButtonDialog
      open={open}
      onClose={onClose}
      labelledBy="change-method-title"
      gap={20}
      busy={orders.isLoading}
      outlined={{ label: translate('no'), onClick: onClose }}
      main={{ label: translate('yes'), onClick: () => void yes() }}
    >
      <Box sx={{ color: 'primary.main', fontSize: 100, lineHeight: 1 }}>
        <FontAwesomeIcon icon={faWallet} style={{ width: 100, height: 100 }} />
      </Box>
      <Typography
        id="change-method-title"
        variant="bodyMedium"
        component="h2"
        sx={{ fontSize: 16, textAlign: 'justify' }}
      >
        {translate('do_you_want_to_switch')}
      </Typography>
    </TwoButtonDialog>
  );
}
