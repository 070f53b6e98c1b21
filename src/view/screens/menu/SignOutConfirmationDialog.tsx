/*
 * Asks for confirmation and then runs the sign-out to its end. "Yes" replaces both buttons with a
 * progress ring, waits for AuthProvider to clear the stored data and resets the page stack to the
 * start page. "No" and the Escape key only call onClose, and the parent removes the dialog. Once
 * the sign-out has begun, it can no longer be dismissed.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Dialog, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCircleQuestion } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';

/** Asks a signed-in customer to confirm, then signs out and starts again from the start page. */
export function SignOutConfirmationDialog({ onClose }: { onClose: () => void }) {
  // Watched, because isLoading takes part in choosing between the buttons and the progress ring.
  const auth = useWatch(AuthProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  // Never set back to false: the page stack is replaced at the end, and the dialog goes with it.
  const [started, setStarted] = useState(false);
  // started covers the moments when the provider is not loading, before its work begins and
  // between its end and the page change, so the buttons do not come back for a second tap.
  const busy = started || auth.isLoading;
  const primary = theme.palette.primary.main;

  // Clears first and navigates second. The predicate that returns false for every page keeps none
  // of the old ones, so the way back does not lead to a page opened while signed in.
  const signOut = async () => {
    setStarted(true);
    try {
      // Awaited so that the start page is not opened while the stored data is still being cleared.
      await auth.clearSharedData();
    } catch (e) {
      // The error stops here and is only logged, so the navigation below runs after a failed
      // clearing too and the customer is not left with the progress ring.
      console.log(`Sign-out did not finish: ${String(e)}`);
    }
    // Only once the token and the cart are gone, so the start page sees a guest.
    void navigator.pushNamedAndRemoveUntil(Routes.SPLASH_SCREEN, () => false);
  };

  // open is constant, as the parent shows and hides the dialog by mounting it.
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // Material UI reports either 'backdropClick' or 'escapeKeyDown'. A tap outside is ignored
        // at any time, so the question is not dismissed by accident; Escape closes the dialog
        // until the sign-out starts.
        if (reason !== 'backdropClick' && !busy) onClose();
      }}
      aria-labelledby="sign-out-title"
      slotProps={{ paper: { sx: { width: 300, borderRadius: '10px', m: 2 } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3 }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            bgcolor: primary,
            color: '#FFFFFF',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          aria-hidden
        >
          <FontAwesomeIcon icon={faCircleQuestion} style={{ fontSize: 40 }} />
        </Box>
        <Typography
          id="sign-out-title"
          sx={{ fontWeight: 700, textAlign: 'center', px: 2, py: 2.5 }}
          component="h2"
        >
          {translate('want_to_sign_out')}
        </Typography>
        <Divider sx={{ width: '100%', borderColor: ColorResources.getHintColor(theme) }} />
        {busy ? (
          <Box sx={{ py: 2 }}>
            <CircularProgress sx={{ color: primary }} aria-label={translate('loading')} />
          </Box>
        ) : (
          <Box sx={{ display: 'flex', width: '100%' }}>
            <Button
              onClick={() => void signOut()}
              sx={{
                flex: 1,
                py: 1.5,
                color: theme.palette.primaryText,
                borderRadius: 0,
                textTransform: 'none',
                backgroundColor: 'transparent',
                '&:hover': { backgroundColor: 'action.hover', opacity: 1 },
              }}
            >
              {translate('yes')}
            </Button>
            <Button
              onClick={onClose}
              variant="contained"
              disableElevation
              sx={{
                flex: 1,
                py: 1.5,
                borderRadius: 0,
                bgcolor: theme.palette.primaryFill,
                color: '#FFFFFF',
                textTransform: 'none',
              }}
            >
              {translate('no')}
            </Button>
          </Box>
        )}
      </Box>
    </Dialog>
  );
}
