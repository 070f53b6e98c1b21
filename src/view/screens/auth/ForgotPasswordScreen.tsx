/*
 * Takes an e-mail address, asks the store for a reset code and moves on to the page where that
 * code is typed. The address is local state until the request succeeds; then it travels in the
 * route, because the verification page needs it to check the code and to ask for another. Failures
 * leave the customer here with the address still in the field.
 */
import { useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { ResetPageFrame } from './widget/ResetPageFrame';
import { emailCheck } from './widget/resetChecks';
import { MAX_LENGTH } from '../../../utill/AppConstants';

/** Asks for the account's e-mail address and has the store send a reset code to it. */
export function ForgotPasswordScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useWatch(AuthProvider);
  const [email, setEmail] = useState('');

  // Runs from the button as well as from the keyboard's done action in the field.
  const send = async () => {
    // A failed check gives a translation key and ends here, so no request goes out for an address
    // that did not pass. The same untouched string is checked, sent and put into the route.
    const failed = emailCheck(email);
    if (failed) {
      showCustomSnackBar(context.translate(failed), context);
      return;
    }
    const result = await auth.forgetPassword(email);
    // The next page is pushed on top, not put in place of this one, so going back returns here to
    // correct the address. The store's own message is shown untranslated on a refusal.
    if (result.isSuccess) void context.navigator.pushNamed(Routes.getVerifyRoute(email));
    else showCustomSnackBar(result.message ?? '', context);
  };

  return (
    <ResetPageFrame title="forgot_password" image="/assets/icon/close_lock.png">
      <Typography sx={{ textAlign: 'center', color: ColorResources.getHintColor(theme), px: 2.5 }}>
        {context.translate('please_enter_your_number_to')}
      </Typography>
      <Box sx={{ p: '20px' }}>
        <Box sx={{ height: 80 }} />
        <Typography
          component="label"
          htmlFor="reset-email"
          sx={{ color: ColorResources.getHintColor(theme), display: 'block', fontSize: 14 }}
        >
          {context.translate('email')}
        </Typography>
        <Box sx={{ height: 10 }} />
        <CustomTextField
          id="reset-email"
          hintText={context.translate('demo_gmail')}
          label={context.translate('email')}
          value={email}
          maxLength={MAX_LENGTH.email}
          onChanged={setEmail}
          inputType="email"
          inputAction="done"
          onSubmit={() => void send()}
          autoComplete="email"
        />
        <Box sx={{ height: 24 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {auth.isForgotPasswordLoading ? (
            <CircularProgress color="primary" aria-label={context.translate('send')} />
          ) : (
            <CustomButton buttonText={context.translate('send')} onTap={() => void send()} />
          )}
        </Box>
      </Box>
    </ResetPageFrame>
  );
}
