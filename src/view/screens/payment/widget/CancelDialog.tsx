/*
 * Tells the customer that a payment was broken off and offers two ways on from it. The open flag
 * belongs to the caller, so both button handlers first report through onClose and then move the
 * navigator: one goes to the dashboard, the other puts the order's details where the payment page
 * was. The order number is printed in the dialog and also builds the details route.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faCircleCheck, faCircleInfo } from '@fortawesome/free-solid-svg-icons';
import type { Navigator } from '../../../../helper/Navigator';
import { Routes } from '../../../../helper/Routes';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { LeftToRightText } from '../../../base/LeftToRightText';
import { TwoButtonDialog } from '../../../base/TwoButtonDialog';

export interface CancelDialogProps {
  open: boolean;
  orderId: number;
  /**
   * Adds the line saying the order was placed; it has no say in where the buttons lead.
   */
  fromCheckout: boolean;
  /**
   * Also handed to TwoButtonDialog as its own close callback, so it must not navigate: closing
   * that way leaves the payment page where it was.
   */
  onClose: () => void;
  navigator: Navigator;
}

/** Tells that the payment was interrupted; leads home or to the order's details. */
export function CancelDialog({ open, orderId, fromCheckout, onClose, navigator }: CancelDialogProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // The theme may leave bodySmall without a colour; the palette's text colour then takes its
  // place.
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;

  const later = () => {
    onClose();
    // The predicate answers false for whichever route it is asked about, so it names none to be
    // kept beneath the dashboard.
    void navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN, () => false);
  };
  const details = () => {
    onClose();
    // The payment page goes too; the details page fetches the order by its number.
    navigator.pop();
    // Pushed after the pop, so the details take the payment page's place; in the other order the
    // pop would take the details away again.
    void navigator.pushNamed(Routes.getOrderDetailsRoute(orderId));
  };

  return (
    <TwoButtonDialog
      open={open}
      onClose={onClose}
      labelledBy="payment-interrupted"
      gap={10}
      centred
      outlined={{ label: translate('maybe_later'), onClick: later }}
      main={{ label: 'Order Details', onClick: details }}
    >
      <Box
        sx={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          backgroundColor: alpha(theme.palette.primary.main, 0.2),
          color: 'primary.main',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 50,
        }}
      >
        <FontAwesomeIcon icon={faCircleCheck} />
      </Box>
      {fromCheckout && (
        <Typography variant="titleMedium" component="p" sx={{ fontSize: 16, color: 'primaryText' }}>
          {translate('order_placed_successfully')}
        </Typography>
      )}
      <Typography variant="headlineSmall" component="p" sx={{ color: textColor }}>
        {translate('order_id')}: <LeftToRightText>{orderId}</LeftToRightText>
      </Typography>
      <Typography
        id="payment-interrupted"
        variant="headlineSmall"
        component="h2"
        sx={{ color: 'error.main', display: 'flex', alignItems: 'center', gap: '5px' }}
      >
        <FontAwesomeIcon icon={faCircleInfo} />
        {translate('payment_failed')}
      </Typography>
      <Typography variant="bodySmall" component="p" sx={{ color: textColor, mb: '10px' }}>
        {translate('payment_process_is_interrupted')}
      </Typography>
    </TwoButtonDialog>
  );
}
