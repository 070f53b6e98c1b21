/*
 * Shows a form for first name, last name and phone, and saves it to the customer's profile. A
 * guest gets the login page instead, and a signed-in customer sees a spinner until the profile
 * provider holds a profile. Saving trims the fields, stops on unchanged or missing names, sends
 * the update, then reloads the profile and opens the dashboard once the names are there. A refusal
 * that names a field is kept in state and shown under that field until it is edited.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { UserInfoModel } from '../../../data/model/response/UserInfoModel';
import { ColorResources } from '../../../utill/ColorResources';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { LoginScreen } from '../../pages';
import { lacksName, nameCheck, nameLabels } from '../auth/widget/signInSteps';
import { MAX_LENGTH } from '../../../utill/AppConstants';
import { internationalNumber } from '../auth/widget/phoneNumber';

// The same hints in every language and store kind.
const FIRST_HINT = 'اسم متجرك';
const SECOND_HINT = 'منطقة متجرك';

/** Makes a signed-in customer whose profile lacks a name fill it in before using the store. */
export function EditProfileScreen() {
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useRead(AuthProvider);
  // The page depends on being rendered again when this provider changes: that is how the spinner
  // gives way to the form and the save button to its progress ring.
  const profile = useWatch(ProfileProvider);
  const splash = useWatch(SplashProvider);
  // Taken once: signing in or out while the page is open changes nothing here.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // Filled from the profile held when the page is first shown; one that arrives later does not.
  const [fields, setFields] = useState(() => {
    // With no profile held yet, all three fields start as empty strings, which keeps the inputs
    // controlled from the first render.
    const held = profile.userInfoModel;
    return { first: held?.f_name ?? '', last: held?.l_name ?? '', phone: held?.phone ?? '' };
  });
  // The field a refused save names, with the store's words, until the customer changes it.
  const [refused, setRefused] = useState<{ field: string; message: string } | null>(null);
  // These refs chain the keyboard focus from first name to last name to phone, where the chain
  // ends.
  const firstFocus = useRef<HTMLInputElement | null>(null);
  const lastFocus = useRef<HTMLInputElement | null>(null);
  const phoneFocus = useRef<HTMLInputElement | null>(null);

  // Must stay above the early returns below, since React needs the same hooks in the same order on
  // every render. A guest triggers no request.
  useEffect(() => {
    if (isLoggedIn) void profile.getUserInfo(context);
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!isLoggedIn) return <LoginScreen />;
  const held = profile.userInfoModel;
  // Covers the time before the first profile arrives. The field state already exists by then, so a
  // profile arriving later opens the form without filling it.
  if (!held) {
    return (
      <Box
        data-page="EditProfileScreen"
        sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '100vh' }}
      >
        <CircularProgress color="primary" aria-label={context.translate('save')} />
      </Box>
    );
  }

  // Works on the fields and the held profile of the render that created it. Each stop before the
  // request shows a message and leaves the typed text alone.
  const save = async () => {
    const first = fields.first.trim();
    const last = fields.last.trim();
    const phone = fields.phone.trim();
    // A missing held name becomes undefined, never an empty string. Blank fields on a profile
    // without names therefore do not count as unchanged and go on to nameCheck, which asks for the
    // name. The phone is not compared, so editing it alone ends here.
    if (first === (held.f_name ?? undefined) && last === (held.l_name ?? undefined)) {
      showCustomSnackBar(context.translate('change_something_to_update'), context);
      return;
    }
    // Gives the translation key of the complaint, or nothing when both names will do.
    const failed = nameCheck(first, last);
    if (failed) {
      showCustomSnackBar(context.translate(failed), context);
      return;
    }
    // Sent in the form the phone login uses, so that a later login by this number finds the account.
    const model = UserInfoModel.create({ f_name: first, l_name: last, phone: internationalNumber(phone) });
    // The undefined stands in the picture's place, as this page offers none.
    const result = await profile.updateUserInfo(model, '', undefined, auth.getUserToken());
    if (!result.isSuccess) {
      // Without a named field there is nothing to mark, and the words appear in the snack bar
      // alone.
      if (result.field) setRefused({ field: result.field, message: result.message ?? '' });
      showCustomSnackBar(result.message ?? '', context);
      return;
    }
    setRefused(null);
    // Has to finish before the test below, which judges the names the store now returns rather
    // than those just typed.
    await profile.getUserInfo(context);
    // Reads the provider again because held is still the profile from before the save. If a name
    // is still lacking, the customer stays on the page with a success message.
    if (lacksName(profile.userInfoModel)) {
      showCustomSnackBar(context.translate('updated_successfully'), context, { isError: false });
    } else {
      // Replaces this page, so that going back from the dashboard does not return to the form.
      void context.navigator.pushReplacementNamed(Routes.DASHBOARD_SCREEN);
    }
  };

  // The labels depend on the store kind; a configuration not yet loaded passes undefined here.
  const [firstLabel, secondLabel] = nameLabels(splash.configModel?.plans?.project);
  const label = { color: ColorResources.getHintColor(theme), fontSize: 14, mb: 1, mt: 2.5, display: 'block' };
  // Gives undefined for a field the refusal does not name, which leaves that field without an
  // error.
  const refusalOf = (field: string) => (refused?.field === field ? refused.message : undefined);
  // The first argument is the store's name for the field and the second the change to the local
  // state, as in f_name with { first }. Merging into the latest state keeps the other two fields.
  // After a refusal naming phone, typing in the phone field clears the mark, while typing a name
  // leaves it.
  const edit = (field: string, change: Partial<typeof fields>) => {
    setFields((f) => ({ ...f, ...change }));
    if (refused?.field === field) setRefused(null);
  };
  // Every field is needed by the store: each label says so.
  const needed = (
    <Box component="span" aria-hidden sx={{ color: 'error.main' }}>
      {' *'}
    </Box>
  );
  // While the provider is loading, a spinner takes the save button's place, so a second save
  // cannot be started from it. The asterisks are hidden from screen readers, which learn the same
  // from the required attribute on each input.
  return (
    <Box
      component="main"
      data-page="EditProfileScreen"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100vh',
        maxWidth: 560,
        mx: 'auto',
        width: '100%',
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <Box sx={{ height: 80 }} />
        <Typography variant="bodySmall" component="p" sx={{ color: ColorResources.getHintColor(theme) }}>
          {context.translate('fields_marked_needed')}
        </Typography>
        <Typography component="label" htmlFor="profile-first-name" sx={label}>
          {context.translate(firstLabel)}
          {needed}
        </Typography>
        <CustomTextField
          id="profile-first-name"
          hintText={FIRST_HINT}
          label={context.translate(firstLabel)}
          value={fields.first}
          maxLength={MAX_LENGTH.name}
          onChanged={(first) => edit('f_name', { first })}
          errorText={refusalOf('f_name')}
          required
          focusNode={firstFocus}
          nextFocus={lastFocus}
          capitalization="words"
          autoComplete="given-name"
        />
        <Typography component="label" htmlFor="profile-last-name" sx={label}>
          {context.translate(secondLabel)}
          {needed}
        </Typography>
        <CustomTextField
          id="profile-last-name"
          hintText={SECOND_HINT}
          label={context.translate(secondLabel)}
          value={fields.last}
          maxLength={MAX_LENGTH.name}
          onChanged={(last) => edit('l_name', { last })}
          errorText={refusalOf('l_name')}
          required
          focusNode={lastFocus}
          nextFocus={phoneFocus}
          capitalization="words"
          autoComplete="family-name"
        />
        <Typography component="label" htmlFor="profile-phone" sx={label}>
          {context.translate('mobile_number')}
          {needed}
        </Typography>
        <CustomTextField
          id="profile-phone"
          hintText={context.translate('number_hint')}
          label={context.translate('mobile_number')}
          value={fields.phone}
          maxLength={MAX_LENGTH.phone}
          onChanged={(phone) => edit('phone', { phone })}
          errorText={refusalOf('phone')}
          required
          focusNode={phoneFocus}
          inputType="phone"
          inputAction="done"
          autoComplete="tel"
        />
      </Box>
      <Box sx={{ p: '10px', display: 'flex', justifyContent: 'center' }}>
        {profile.isLoading ? (
          <CircularProgress color="primary" aria-label={context.translate('save')} />
        ) : (
          <CustomButton buttonText={context.translate('save')} onTap={() => void save()} />
        )}
      </Box>
    </Box>
  );
}
