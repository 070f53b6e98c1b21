/*
 * Collects two names for an identifier that was proven on an earlier page, registers the account
 * and opens the dashboard. The identifier is not typed here: it is read from the shared
 * AuthProvider, and PhoneProof decides whether it may be used, so the earlier page has to remember
 * the proof and store the same value first. A tap on the button runs the name check, the
 * registration, the wish list load and the navigation in that order, and a failed check or a
 * refused registration ends the chain. The spinner and the error row are driven by the watched
 * provider, not by local state.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useWatch, useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { WishListProvider } from '../../../provider/WishListProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { useTheme } from '@mui/material/styles';
import { ErrorRow } from './widget/ErrorRow';
import { LoginLink } from './widget/LoginLink';
import { nameCheck, nameLabels, PhoneProof } from './widget/signInSteps';
import { MAX_LENGTH } from '../../../utill/AppConstants';

/** The last sign-up step: the names, then the account is created and signed in. */
export function CreateAccountScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useWatch(AuthProvider);
  const splash = useWatch(SplashProvider);
  const wishList = useRead(WishListProvider);
  const localization = useRead(LocalizationProvider);
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const firstFocus = useRef<HTMLInputElement | null>(null);
  const secondFocus = useRef<HTMLInputElement | null>(null);
  // Worked out on each render from the provider's current value, so the redirect and the empty
  // render below act on the same answer.
  const proven = PhoneProof.holds(auth.email);

  // Navigation is a side effect and has to wait until the render is done. The replacement takes
  // this page's place, so going back does not land on it again.
  useEffect(() => {
    // Only a number proven by its code in this run may get an account.
    if (!proven) void context.navigator.pushReplacementNamed(Routes.SIGNUP_SCREEN);
  }, [proven, context.navigator]);

  // Without a loaded configuration nameLabels receives undefined. The splash provider is watched,
  // so the labels are worked out again when it changes.
  const [firstLabel, secondLabel] = nameLabels(splash.configModel?.plans?.project);

  const signUp = async () => {
    // The trimmed names are both checked and sent: '  Ana ' is registered as 'Ana', and a name of
    // spaces only reaches the check as ''.
    const firstName = first.trim();
    const lastName = second.trim();
    const failed = nameCheck(firstName, lastName);
    if (failed) {
      showCustomSnackBar(context.translate(failed), context);
      return;
    }
    // The proven identifier, be it a phone number or an e-mail address, fills both contact fields.
    const result = await auth.registration({
      fName: firstName,
      lName: lastName,
      phone: auth.email,
      email: auth.email,
    });
    // A refusal shows in the error row.
    if (!result.isSuccess) return;
    // Has to follow the registration, because no token exists before it. It is awaited, so the
    // dashboard opens only once the load has finished.
    await wishList.initWishList(context, localization.locale.languageCode);
    void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN);
  };

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // the proof's answer may differ between two renders.
  if (!proven) return null;
  const label = { color: ColorResources.getHintColor(theme), fontSize: 14, mb: 1, mt: 2.5, display: 'block' };
  return (
    <Box component="main" sx={{ p: '20px', maxWidth: 560, mx: 'auto', width: '100%' }}>
      <Typography component="h1" sx={{ fontSize: 24, textAlign: 'center', my: 2 }}>
        {context.translate('create_account')}
      </Typography>
      <Typography component="label" htmlFor="first-name" sx={label}>
        {context.translate(firstLabel)}
      </Typography>
      <CustomTextField
        id="first-name"
        hintText=""
        label={context.translate(firstLabel)}
        value={first}
        maxLength={MAX_LENGTH.name}
        onChanged={setFirst}
        focusNode={firstFocus}
        nextFocus={secondFocus}
        capitalization="words"
        autoComplete="given-name"
      />
      <Typography component="label" htmlFor="last-name" sx={label}>
        {context.translate(secondLabel)}
      </Typography>
      <CustomTextField
        id="last-name"
        hintText=""
        label={context.translate(secondLabel)}
        value={second}
        maxLength={MAX_LENGTH.name}
        onChanged={setSecond}
        focusNode={secondFocus}
        inputAction="done"
        onSubmit={() => secondFocus.current?.blur()}
        capitalization="words"
        autoComplete="family-name"
      />
      <ErrorRow
        message={auth.registrationErrorMessage}
        failed={auth.registrationFailed}
        color="primaryText"
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 3 }}>
        {auth.isLoading ? (
          <CircularProgress color="primary" aria-label={context.translate('signup')} />
        ) : (
          <CustomButton buttonText={context.translate('signup')} onTap={() => void signUp()} />
        )}
      </Box>
      <LoginLink />
    </Box>
  );
}
