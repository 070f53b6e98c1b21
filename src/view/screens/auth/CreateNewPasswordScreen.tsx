/*
 * Takes a new password twice, has the store set it with the reset code, then signs in and opens
 * the dashboard. The address and the code come in as props from the verification page, while the
 * two passwords live only in this component's state. Saving runs in a fixed order of local check,
 * reset, login and navigation, and it stops with a snack bar if the check or the reset fails. The
 * provider's loading flag swaps the button for a spinner during the work.
 */
import { useRef, useState } from 'react';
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
import { newPasswordCheck } from './widget/resetChecks';
import { MAX_LENGTH } from '../../../utill/AppConstants';

export interface CreateNewPasswordScreenProps {
  /**
   * Used twice: it names the account whose password is reset, and it is the login name right
   * afterwards.
   */
  email: string;
  /**
   * The code as the provider held it when the verification page had it accepted. It is handed over
   * as a prop, so a later change of the provider's code does not alter it.
   */
  resetToken: string;
}

/**
 * Shown as it stands, without a pass through translate, unlike the messages of the password check.
 */
const RESET_FAILED = 'Failed to reset password';

/** Sets the new password with the verified code, signs in with it and opens the home page. */
export function CreateNewPasswordScreen({ email, resetToken }: CreateNewPasswordScreenProps) {
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useWatch(AuthProvider);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const passwordFocus = useRef<HTMLInputElement | null>(null);
  const confirmFocus = useRef<HTMLInputElement | null>(null);

  // Shared by the save button and the done action of the confirmation field, so both ways run the
  // same check first.
  const save = async () => {
    // Yields a translation key when the pair is not acceptable and a falsy value otherwise. A
    // failure returns before any request is made, and the typed text stays in the fields.
    const failed = newPasswordCheck(password, confirmation);
    if (failed) {
      showCustomSnackBar(context.translate(failed), context);
      return;
    }
    // All four arguments are plain strings, so the compiler would not notice a swapped pair. The
    // order is code, password, confirmation, address.
    const result = await auth.resetPassword(resetToken, password, confirmation, email);
    if (!result.isSuccess) {
      showCustomSnackBar(RESET_FAILED, context);
      return;
    }
    // Signed in or not, the customer goes home.
    await auth.login(email, password);
    // Reached only after a successful reset. The login has to be awaited before it, so that the
    // dashboard opens with the sign-in attempt already settled.
    void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN);
  };

  const label = { color: ColorResources.getHintColor(theme), display: 'block', fontSize: 14, mb: 1, mt: 2 };
  return (
    <ResetPageFrame title="create_new_password" image="/assets/icon/open_lock.png">
      <Typography sx={{ textAlign: 'center', color: ColorResources.getHintColor(theme), px: 2.5 }}>
        {context.translate('enter_password_to_create')}
      </Typography>
      <Box sx={{ p: '20px' }}>
        <Typography component="label" htmlFor="new-password" sx={label}>
          {context.translate('new_password')}
        </Typography>
        <CustomTextField
          id="new-password"
          hintText={context.translate('password_hint')}
          label={context.translate('new_password')}
          value={password}
          maxLength={MAX_LENGTH.password}
          onChanged={setPassword}
          isPassword
          isShowSuffixIcon
          focusNode={passwordFocus}
          nextFocus={confirmFocus}
          inputType="password"
          autoComplete="new-password"
        />
        <Typography component="label" htmlFor="confirm-password" sx={label}>
          {context.translate('confirm_password')}
        </Typography>
        <CustomTextField
          id="confirm-password"
          hintText={context.translate('password_hint')}
          label={context.translate('confirm_password')}
          value={confirmation}
          maxLength={MAX_LENGTH.password}
          onChanged={setConfirmation}
          isPassword
          isShowSuffixIcon
          focusNode={confirmFocus}
          inputType="password"
          inputAction="done"
          onSubmit={() => void save()}
          autoComplete="new-password"
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
          {auth.isForgotPasswordLoading ? (
            <CircularProgress color="primary" aria-label={context.translate('save')} />
          ) : (
            <CustomButton buttonText={context.translate('save')} onTap={() => void save()} />
          )}
        </Box>
      </Box>
    </ResetPageFrame>
  );
}
