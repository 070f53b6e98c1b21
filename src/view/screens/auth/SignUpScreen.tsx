/*
 * Takes a phone number, asks the store whether it is still free and, if so, hands it to the code
 * page. The field reports the number in its sending form, and the button handler reads the last
 * report. A free number is stored in the shared AuthProvider before the page changes, because the
 * account creation page reads it from there. A refusal is not handled locally: the provider keeps
 * its message, and the error row draws it.
 */
import { useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faShop } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { OTPScreen2 } from '../../pages';
import { PhoneNumberField } from './widget/PhoneNumberField';
import { sentNumber } from './widget/phoneNumber';
import { ErrorRow } from './widget/ErrorRow';
import { LoginLink } from './widget/LoginLink';
import { LeftToRight } from '../../base/LeftToRight';

/** A new customer's first step: a phone number that is not registered yet. */
export function SignUpScreen() {
  const context = useScreenContext();
  const auth = useWatch(AuthProvider);
  // Needed only for its direction: the page is laid out left to right, and the agreement line
  // takes the theme's direction back.
  const theme = useTheme();
  // An old check's message does not belong on a fresh page.
  useState(() => auth.clearVerificationMessage());
  // A ref and not state, since nothing drawn depends on the number. Each report of the field
  // overwrites it without a render, and the handler reads the latest one at the tap. It is ''
  // until the first report.
  const number = useRef('');
  const phoneFocus = useRef<HTMLInputElement | null>(null);

  const signUp = async () => {
    // With no report yet, or with spaces only, this is '' and the handler stops at the snack bar
    // without asking the store.
    const phone = number.current.trim();
    if (phone === '') {
      showCustomSnackBar(context.translate('enter_phone_number'), context);
      return;
    }
    // Success means the number is not registered yet. The login page makes the same call but goes
    // on in the opposite case, so a change to what success means affects both.
    const result = await auth.checkEmail(phone);
    // Otherwise the check's message shows in the error row.
    if (!result.isSuccess) return;
    // Has to happen before account creation, which tests its proof against this stored value.
    // Storing it proves nothing by itself: the code page remembers the proof once the code is
    // accepted.
    auth.updateEmail(phone);
    // The code page takes this page's place, so going back from it does not return to this form.
    void context.navigator.pushReplacement(<OTPScreen2 phone={phone} />);
  };

  return (
    <LeftToRight component="main" sx={{ p: '20px', maxWidth: 560, mx: 'auto', width: '100%' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', color: 'primary.main', mt: 2 }}>
        <FontAwesomeIcon icon={faShop} style={{ height: 'calc(100vh / 6)', width: 'auto' }} />
      </Box>
      <Typography component="h1" sx={{ fontSize: 24, textAlign: 'center', my: 2 }}>
        {context.translate('signup')}
      </Typography>
      <PhoneNumberField
        initialCountry="EG"
        label={context.translate('enter_phone_number')}
        hint={context.translate('number_hint')}
        inputRef={phoneFocus}
        onChanged={(full) => {
          // The same form as the login's, so that the account is found by it later.
          number.current = sentNumber(full);
        }}
      />
      <Divider sx={{ borderBottomWidth: 2, mt: 0.5 }} />
      <ErrorRow message={auth.verificationMessage} failed={auth.verificationFailed} />
      {/* The agreement reads in the language's own direction. */}
      <Box
        dir={theme.direction}
        sx={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          justifyContent: 'flex-start',
        }}
      >
        <Typography component="span" sx={{ fontSize: 12, px: 0.5 }}>
          {context.translate('you_agree_to')}
        </Typography>
        <ButtonBase
          onClick={() => void context.navigator.pushNamed(Routes.TERMS_SCREEN)}
          sx={{ borderRadius: 1, px: 0.5 }}
        >
          <Typography component="span" sx={{ fontSize: 10, fontWeight: 900, color: '#448AFF' }}>
            {context.translate('terms_and_condition')}
          </Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {auth.isVerificationLoading ? (
          <CircularProgress color="primary" aria-label={context.translate('continue')} />
        ) : (
          <CustomButton buttonText={context.translate('continue')} onTap={() => void signUp()} />
        )}
      </Box>
      <LoginLink />
    </LeftToRight>
  );
}
