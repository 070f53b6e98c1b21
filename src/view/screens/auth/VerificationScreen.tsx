/*
 * Takes a four-digit code for an e-mail address and leads on to account creation or to the new
 * password page, depending on the caller's flag. The digits are not local state: the boxes write
 * them to the shared AuthProvider, whose flags also decide whether the verify button or a spinner
 * is shown. Checking passes only the address, so the provider must already hold the code by then.
 * Resending uses the call that belongs to the same flow.
 */
import { useEffect } from 'react';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { CreateNewPasswordScreen } from '../../pages';
import { ResetPageFrame } from './widget/ResetPageFrame';
import { CodeBoxes } from './widget/CodeBoxes';
import { LeftToRightText } from '../../base/LeftToRightText';
import { PhoneProof } from './widget/signInSteps';

export interface VerificationScreenProps {
  emailAddress: string;
  /**
   * Picks the flow for both checking and resending: true ends in account creation, false in a new
   * password.
   */
  fromSignUp: boolean;
}

/**
 * Shown as it stands, without a pass through translate.
 */
const RESENT = 'Resent code successful';

/** Takes the 4-digit code the store sent by e-mail: for a password reset, or for a new account. */
export function VerificationScreen({ emailAddress, fromSignUp }: VerificationScreenProps) {
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useWatch(AuthProvider);

  // The code lives in the provider and can outlast a page. If it still holds '1234' from an
  // earlier visit, the effect sets it to '', and the boxes, seeing a value they do not hold,
  // rebuild themselves as four empty ones.
  useEffect(() => {
    // Every verification page starts without a code.
    auth.updateVerificationCode('');
  }, [auth]);

  const verify = async () => {
    if (fromSignUp) {
      const result = await auth.verifyEmail(emailAddress);
      if (!result.isSuccess) {
        showCustomSnackBar(result.message ?? '', context);
        return;
      }
      // The verified address is the one the account is made for.
      PhoneProof.remember(emailAddress);
      // Has to be the same string as the remembered proof, and both have to be set before the
      // navigation. Account creation tests the proof against this stored value and sends the
      // customer back to sign-up if it does not hold.
      auth.updateEmail(emailAddress);
      void context.navigator.pushNamed(Routes.getCreateAccountRoute(emailAddress));
      return;
    }
    // The reset flow leaves the proof and the stored address alone, as the next page receives all
    // it needs as props.
    const result = await auth.verifyToken(emailAddress);
    if (!result.isSuccess) {
      showCustomSnackBar(result.message ?? '', context);
      return;
    }
    // The code goes with the page, not into the address bar.
    const code = auth.verificationCode;
    // The address is encoded because it may hold characters with a meaning in a query: '+' becomes
    // %2B and '&' becomes %26. Left raw, a '&' would cut the address short.
    void context.navigator.pushNamed(
      `${Routes.RESET_PASSWORD_SCREEN}?email=${encodeURIComponent(emailAddress)}`,
      <CreateNewPasswordScreen email={emailAddress} resetToken={code} />,
    );
  };

  const resend = async () => {
    // Each flow has its own request: the address check for sign-up, the forgotten-password call
    // for a reset. Digits already typed stay in the boxes, since nothing here clears the stored
    // code.
    const result = fromSignUp ? await auth.checkEmail(emailAddress) : await auth.forgetPassword(emailAddress);
    if (result.isSuccess) showCustomSnackBar(RESENT, context, { isError: false });
    else showCustomSnackBar(result.message ?? '', context);
  };

  // Stays null while the provider does not enable verification. The surrounding box keeps a
  // minimum height of 50, so the page does not jump when the button appears.
  let verifyArea = null;
  if (auth.isEnableVerificationCode) {
    verifyArea = auth.isVerificationLoading ? (
      <CircularProgress color="primary" aria-label={context.translate('verify')} />
    ) : (
      <CustomButton buttonText={context.translate('verify')} onTap={() => void verify()} />
    );
  }

  // CodeBoxes passes in whether a box is filled, but this look ignores it, so filled and empty
  // boxes are drawn alike.
  const box = () => ({
    flex: 1,
    maxWidth: 64,
    '& .MuiInputBase-root': { borderRadius: '10px', height: 56 },
    '& input': { fontSize: 20, animation: 'code-fade-in 300ms' },
    '@keyframes code-fade-in': { from: { opacity: 0 }, to: { opacity: 1 } },
  });

  return (
    <ResetPageFrame title="verify_email" image="/assets/icon/email_with_background.png">
      <Typography
        sx={{
          textAlign: 'center',
          color: ColorResources.getHintColor(theme),
          px: '50px',
          whiteSpace: 'pre-line',
        }}
      >
        {context.translate('please_enter_4_digit_code')}
        {'\n '}
        <LeftToRightText>{emailAddress}</LeftToRightText>
      </Typography>
      <Box sx={{ px: '39px', py: '35px', maxWidth: 420, mx: 'auto' }}>
        <CodeBoxes
          length={4}
          value={auth.verificationCode}
          label={context.translate('verify_email')}
          gap={2}
          boxSx={box}
          onChange={(code) => auth.updateVerificationCode(code)}
        />
      </Box>
      <Typography sx={{ textAlign: 'center', color: ColorResources.getGreyBunkerColor(theme) }}>
        {context.translate('i_didnt_receive_the_code')}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <ButtonBase onClick={() => void resend()} sx={{ p: 1, borderRadius: 1 }}>
          <Typography variant="headlineSmall" component="span" sx={{ color: 'primaryText' }}>
            {context.translate('resend_code')}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: '20px', mt: 3, minHeight: 50 }}>
        {verifyArea}
      </Box>
    </ResetPageFrame>
  );
}
