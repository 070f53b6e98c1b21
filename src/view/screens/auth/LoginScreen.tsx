import { useRef, useState } from 'react';
import { Box, ButtonBase, CircularProgress, Divider, Typography } from '@mui/material';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { AuthProvider } from '../../../provider/AuthProvider';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { LeftToRight } from '../../base/LeftToRight';
import { visuallyHidden } from '../../base/visuallyHidden';
import { OTPScreen } from '../../pages';
import { Routes } from '../../../helper/Routes';
import { PhoneNumberField } from './widget/PhoneNumberField';
import { SocialLoginWidget } from './widget/SocialLoginWidget';
import { ErrorRow } from './widget/ErrorRow';
import { sentNumber } from './widget/phoneNumber';

/**
 * Where a guest signs in: Google, or a phone number that the next page proves by an SMS code.
 * Also the body of every page a guest may not see: below that page's own title (`titled` false),
 * and inside its `main` where the page has one already (`inMain`).
 */
export function LoginScreen({ titled = true, inMain = false }: { titled?: boolean; inMain?: boolean }) {
  const context = useScreenContext();
  const auth = useWatch(AuthProvider);
  // The number the login sends: the field's last report, not the visible text.
  const [storedNumber] = useState(() => auth.getUserNumber());
  const number = useRef(storedNumber);
  const phoneFocus = useRef<HTMLInputElement | null>(null);

  const login = async () => {
    const phone = number.current.trim();
    if (phone === '') {
      showCustomSnackBar(context.translate('enter_phone_number'), context);
      return;
    }
    // Success means the number is free; any failure counts as registered.
    const result = await auth.checkEmail(phone);
    if (result.isSuccess) {
      showCustomSnackBar(context.translate('not_register'), context);
      return;
    }
    auth.updateEmail(phone);
    void context.navigator.pushReplacement(<OTPScreen phone={phone} />);
  };

  return (
    <LeftToRight
      component={inMain ? 'div' : 'main'}
      data-page="LoginScreen"
      sx={{ px: 2.5, pb: 3, maxWidth: 560, mx: 'auto', width: '100%' }}
    >
      {titled && (
        <Typography component="h1" sx={visuallyHidden}>
          {context.translate('login')}
        </Typography>
      )}
      <SocialLoginWidget />
      <PhoneNumberField
        initialCountry="EG"
        label={context.translate('enter_phone_number')}
        hint={context.translate('number_hint')}
        inputRef={phoneFocus}
        onChanged={(full) => {
          number.current = sentNumber(full);
        }}
      />
      <Divider sx={{ borderBottomWidth: 2, mt: 0.5 }} />
      <ErrorRow message={auth.loginErrorMessage} failed={auth.loginFailed} />
      <Box sx={{ mt: 3, display: 'flex', justifyContent: 'center' }}>
        {auth.isLoading ? (
          <CircularProgress color="primary" aria-label={context.translate('login')} />
        ) : (
          <CustomButton buttonText={context.translate('login')} onTap={() => void login()} />
        )}
      </Box>
      <ButtonBase
        onClick={() => void context.navigator.pushNamed(Routes.SIGNUP_SCREEN)}
        sx={{ display: 'flex', mx: 'auto', mt: 2, gap: 0.5, p: 1, borderRadius: 1 }}
      >
        <Typography component="span" sx={{ fontSize: 12 }}>
          {context.translate('create_an_account')}
        </Typography>
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: 'primaryText' }}>
          {context.translate('signup')}
        </Typography>
      </ButtonBase>
    </LeftToRight>
  );
}
