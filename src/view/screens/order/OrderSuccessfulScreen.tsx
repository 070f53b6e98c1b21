/*
 * Shows how an order ended as one centred column: icon, title, order number and a single button.
 * The numeric status picks a table row for icon and texts, and the button's handler branches on
 * the same number: 0 leads on to tracking, other values lead to the dashboard. The screen asks for
 * no order data itself; what it shows about the order comes from its two props.
 */
import { Box, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCircleCheck, faCircleXmark, faCommentSlash } from '@fortawesome/free-solid-svg-icons';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useNavigator } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { useTranslate } from '../../../localization/LocalizationScope';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { MainAppBar } from '../../base/MainAppBar';
import { LeftToRightText } from '../../base/LeftToRightText';
import { CustomButton } from '../../base/CustomButton';

export interface OrderSuccessfulScreenProps {
  orderID: string;
  /** 0 placed or paid, 1 payment failed, 2 payment cancelled. */
  status: number;
}

/**
 * The status is the index here, so the order of the rows carries meaning. Each button text must
 * also fit the branch in action: row 0 goes to tracking, the other two go home.
 */
const STATUSES = [
  { icon: faCircleCheck, title: 'order_placed_successfully', button: 'track_order' },
  { icon: faCommentSlash, title: 'payment_failed', button: 'back_home' },
  { icon: faCircleXmark, title: 'payment_cancelled', button: 'back_home' },
] as const;

/** Tells how an order ended: placed, or its payment failed or was cancelled. */
export function OrderSuccessfulScreen({ orderID, status }: OrderSuccessfulScreenProps) {
  const { isDesktop } = useResponsive();
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  // A status without a row falls back to the cancelled one. With 7, STATUSES[7] is undefined, so
  // payment_cancelled and back_home are shown, which agrees with the else branch in action.
  const shown = STATUSES[status] ?? STATUSES[2];
  const textColor = theme.typography.bodySmall.color ?? theme.palette.text.primary;

  const action = () => {
    if (status === 0) {
      // The route is built from a number while the page shows the text as given: '1042' is passed
      // on as 1042, read in base 10.
      void navigator.pushReplacementNamed(Routes.getOrderTrackingRoute(Number.parseInt(orderID, 10)));
    } else {
      // The predicate answers false whatever route it is given, so no earlier page is named as the
      // one to stop at.
      void navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN, () => false);
    }
  };

  return (
    <Box
      component="main"
      data-page="OrderSuccessfulScreen"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          width: '100%',
          maxWidth: 450,
          mx: 'auto',
          p: '20px',
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            backgroundColor: alpha(theme.palette.primary.main, 0.2),
            color: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 80,
          }}
        >
          <FontAwesomeIcon icon={shown.icon} />
        </Box>
        <Typography variant="titleLarge" component="h1" sx={{ fontSize: 16, mt: '30px', color: textColor }}>
          {translate(shown.title)}
        </Typography>
        <Typography variant="headlineSmall" component="p" sx={{ mt: '10px', mb: '30px', color: textColor }}>
          {translate('order_id')}: <LeftToRightText>{orderID}</LeftToRightText>
        </Typography>
        <CustomButton buttonText={translate(shown.button)} onTap={action} />
      </Box>
    </Box>
  );
}
