/*
 * Shows the signed-in customer an editable profile, or the login page to a guest. The body loads
 * the profile through `ProfileProvider` when it opens and draws a spinner, a retry panel or the
 * form, depending on whether a profile is there and whether the load failed. Edits live in local
 * state until `update` checks them, sends them with the picked picture and asks for the profile
 * again. The provider's model is the reference: the heading, the server picture and the "nothing
 * changed" check read it, while the text fields keep their own copies.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faPen } from '@fortawesome/free-solid-svg-icons';
import { useEffect, useRef, useState } from 'react';
import type { PickedFile } from '../../../data/model/PickedFile';
import { UserInfoModel } from '../../../data/model/response/UserInfoModel';
import { imageUrl } from '../../../data/model/response/ConfigModel';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { platform } from '../../../platform/Platform';
import { ImagePickError } from '../../../platform/imagePicker/ImagePicker';
import { AppSettings } from '../../../utill/AppSettings';
import { argb } from '../../../theme/argb';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { FadeInImage } from '../../base/FadeInImage';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { usePickedFilePreview } from '../../base/usePickedFilePreview';
import { LoginScreen } from '../../pages';
import { internationalNumber } from '../auth/widget/phoneNumber';
import { contentColumn } from '../../base/ContentColumn';
import { DeleteAccountDialog } from './widget/DeleteAccountDialog';
import { MAX_LENGTH } from '../../../utill/AppConstants';

/**
 * Keyed by the configured project. Each pair holds translation keys, not shown text, in the order
 * of the form: the label of the `f_name` field, then that of the `l_name` field.
 */
const LABELS: Record<string, [string, string]> = {
  pharmaceutical_company: ['pharmacy_name', 'Pharmacy_area'],
  wholesale_grocery: ['store_name', 'store_area'],
};
const NAME_LABELS: [string, string] = ['first_name', 'last_name'];

/** The labels of the two name fields for the kind of store. */
export function nameLabels(project: string | undefined): [string, string] {
  // An undefined project and one without an entry both end at the personal names:
  // 'wholesale_grocery' gives store_name and store_area, any project not in the table gives
  // first_name and last_name.
  return (project !== undefined && LABELS[project]) || NAME_LABELS;
}

/** The signed-in customer's picture and names, their update, and the account deletion. */
export function ProfileScreen() {
  const translate = useTranslate();
  const auth = useRead(AuthProvider);
  // Whether the customer is signed in is taken once, when the page opens.
  const [isLoggedIn] = useState(() => auth.isLoggedIn());
  // `ProfileBody` is mounted for a signed-in customer only, so its loading effect sends no profile
  // request for a guest. As the flag is fixed, the branch does not change while this page stays
  // mounted.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('my_profile')} />
      {isLoggedIn ? <ProfileBody /> : <LoginScreen titled={false} />}
    </Box>
  );
}

/**
 * The form and its loading states. It keeps two views of the profile: `initial`, frozen at the
 * first render to fill the fields, and `user`, read anew from the provider on each render.
 */
function ProfileBody() {
  const translate = useTranslate();
  const context = useScreenContext();
  const theme = useTheme();
  const auth = useRead(AuthProvider);
  const profile = useWatch(ProfileProvider);
  const splash = useWatch(SplashProvider);

  // The fields are filled once, from the profile already loaded when the page opens.
  const [initial] = useState(() => profile.userInfoModel);
  // Typed text lives here, apart from the provider's model, so a reload of the profile does not
  // overwrite what the customer is typing.
  const [firstName, setFirstName] = useState(initial?.f_name ?? '');
  const [lastName, setLastName] = useState(initial?.l_name ?? '');
  const [email] = useState(initial?.email ?? '');
  const [phoneNumber] = useState(initial?.phone ?? '');
  // Null until a picture is picked. A picked file takes the place of the server picture on the
  // page and counts as a change in `update`.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [deleting, setDeleting] = useState(false);
  const firstNameFocus = useRef<HTMLInputElement>(null);
  const lastNameFocus = useRef<HTMLInputElement>(null);
  // Can be empty although a file is picked; the circle then shows just its grey background rather
  // than the old picture.
  const preview = usePickedFilePreview(file);

  // Set from the outcome of the latest `load`. It decides what is drawn only while there is no
  // profile.
  const [failed, setFailed] = useState(false);
  const load = () => {
    // The braces matter: `load` is also the effect function, and React would take a returned value
    // for a cleanup function. The promise is therefore started with `void` and not returned.
    void profile.getUserInfo(context).then((result) => setFailed(!result.isSuccess));
  };
  // Once, when the page opens; again on "Try again".
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);
  const retry = () => {
    // Cleared before the request starts, so that the spinner replaces the panel while the new
    // attempt runs; otherwise the panel would stay up until the answer.
    setFailed(false);
    load();
  };

  const user = profile.userInfoModel;
  // The configuration may not be there yet; the project is then undefined and `nameLabels` falls
  // back to the personal names.
  const project = splash.configModel?.plans?.project;
  const [firstLabel, secondLabel] = nameLabels(project);

  // Lets the customer pick a new picture. Nothing is uploaded here: the file waits in state until
  // `update` sends it along with the names.
  const choose = async () => {
    try {
      // The picker is given the limits for the upload: quality 50 and at most 500 by 500.
      const picked = await platform().imagePicker.pickImage('gallery', {
        quality: 50,
        maxWidth: 500,
        maxHeight: 500,
      });
      // When the picker returns nothing, an earlier pick stays in place.
      if (picked) setFile(picked);
    } catch (e) {
      // A file that is not a readable picture changes nothing; the customer is told why.
      console.log(e instanceof ImagePickError ? e.message : String(e));
      showCustomSnackBar(translate('picture_not_readable'), context);
    }
  };

  // Checks the form, then sends it. Each failed check shows one message and returns, so the
  // customer hears of one problem at a time and no request goes out.
  const update = async () => {
    const first = firstName.trim();
    const last = lastName.trim();
    // The number is not on the form: a page opened before the profile arrived takes it from the loaded one.
    const phone = (phoneNumber || (user?.phone ?? '')).trim();
    // Compared with the loaded profile after trimming: with "Mona" stored, "Mona " counts as
    // unchanged. A picked file alone is enough to go on. If the stored name is null, an empty
    // field is not equal to it, so the check lets it through and the empty-name checks below
    // answer instead.
    if (first === user?.f_name && last === user?.l_name && !file) {
      showCustomSnackBar(translate('change_something_to_update'), context);
      return;
    }
    // `first` is already trimmed, so a field holding just spaces is refused as empty too.
    if (first === '') {
      showCustomSnackBar(translate('enter_first_name'), context);
      return;
    }
    if (last === '') {
      showCustomSnackBar(translate('enter_last_name'), context);
      return;
    }
    // The model carries the trimmed names, not the raw field texts, and the phone number goes
    // along with each update after passing through `internationalNumber`.
    const model = UserInfoModel.create({ f_name: first, l_name: last, phone: internationalNumber(phone) });
    // The file is optional: `null` from the state becomes `undefined` when no picture was picked,
    // and the update then covers the names alone.
    const result = await profile.updateUserInfo(
      model,
      AppSettings.accountPassword,
      file ?? undefined,
      auth.getUserToken(),
    );
    if (result.isSuccess) {
      // Asks for the stored profile again, since the heading and the "nothing changed" check work
      // from the provider's model. It is not awaited, so the success message does not wait for it,
      // and its outcome does not touch `failed`.
      void profile.getUserInfo(context);
      showCustomSnackBar(translate('updated_successfully'), context, { isError: false });
    } else {
      // The typed names and the picked file stay as they are after a failure, so the customer can
      // try again without entering them anew.
      showCustomSnackBar(result.message ?? '', context);
    }
  };

  // Both conditions are needed: when a reload fails while a profile is already there, the form
  // stays up instead of giving way to the panel. This test comes before the spinner's, which would
  // otherwise cover the failure as well.
  if (!user && failed) {
    return (
      <Box component="main" data-page="ProfileScreen" sx={{ flex: 1 }}>
        <LoadFailedPanel onRetry={retry} />
      </Box>
    );
  }
  // No profile and no failure means the answer is still awaited. Below this return `user` is known
  // to exist. The hooks all stand above these early returns, because React needs the same hooks in
  // the same order on every render.
  if (!user) {
    return (
      <Box
        component="main"
        data-page="ProfileScreen"
        sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress color="primary" aria-label={translate('loading')} />
      </Box>
    );
  }

  // A customer without a picture (null or undefined) gets 'avatar.jpg' from the same image folder.
  const serverPicture = imageUrl(splash.baseUrls?.customer_image_url, user.image ?? 'avatar.jpg');
  // Takes a translation key, not a finished text. It is called inside the `<label>` elements, so
  // the caption is tied to the field it stands above.
  const label = (key: string) => (
    <Typography
      variant="bodyMedium"
      component="span"
      sx={{ color: ColorResources.getHintColor(theme), display: 'block', mb: '6px' }}
    >
      {translate(key)}
    </Typography>
  );

  // The fields scroll in the first box, while the two buttons stay in boxes of their own below it.
  // While the provider is loading, a spinner takes the place of the update button, so a second
  // update cannot be tapped meanwhile. The delete button just opens the dialog; the request is
  // made there.
  return (
    <Box
      component="main"
      data-page="ProfileScreen"
      sx={{ ...contentColumn, flex: 1, display: 'flex', flexDirection: 'column' }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', p: '10px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: '20px' }}>
          <ButtonBase
            onClick={() => void choose()}
            aria-label={translate('edit_picture')}
            sx={{ position: 'relative', borderRadius: '50%' }}
          >
            <Box
              sx={{
                borderRadius: '50%',
                backgroundColor: argb(0xffdcdcdc),
                border: `3px solid ${argb(0xffa0a4a8)}`,
                overflow: 'hidden',
                width: 80,
                height: 80,
              }}
            >
              {file ? (
                preview && (
                  <Box
                    component="img"
                    src={preview}
                    alt={translate('profile_picture')}
                    sx={{ width: 80, height: 80, objectFit: 'fill', display: 'block' }}
                  />
                )
              ) : (
                <FadeInImage
                  src={serverPicture}
                  alt={translate('profile_picture')}
                  width={80}
                  height={80}
                  fit="cover"
                />
              )}
            </Box>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                bottom: 15,
                // The badge sits at the bottom right in both writing directions; right-to-left styles
                // mirror left and right, so the side is given mirrored there.
                ...(theme.direction === 'rtl' ? { left: -10 } : { right: -10 }),
                borderRadius: '50%',
                backgroundColor: argb(0xffdcdcdc),
                border: `2px solid ${argb(0xffa0a4a8)}`,
                p: '2px',
                display: 'flex',
                color: argb(0xff25282b),
              }}
            >
              <FontAwesomeIcon icon={faPen} style={{ fontSize: 13, width: 13, height: 13 }} />
            </Box>
          </ButtonBase>
        </Box>
        <Typography
          dir="auto"
          variant="headlineSmall"
          component="h2"
          sx={{ textAlign: 'center', fontSize: 18 }}
        >
          {`${user.f_name ?? ''} ${user.l_name ?? ''}`}
        </Typography>
        <Box sx={{ height: 28 }} />
        <label>
          {label(firstLabel)}
          <CustomTextField
            hintText="John"
            label={translate(firstLabel)}
            value={firstName}
            maxLength={MAX_LENGTH.name}
            onChanged={setFirstName}
            focusNode={firstNameFocus}
            nextFocus={lastNameFocus}
            capitalization="words"
            autoComplete="given-name"
          />
        </label>
        <Box sx={{ height: 20 }} />
        <label>
          {label(secondLabel)}
          <CustomTextField
            hintText="Doe"
            label={translate(secondLabel)}
            value={lastName}
            maxLength={MAX_LENGTH.name}
            onChanged={setLastName}
            focusNode={lastNameFocus}
            capitalization="words"
            autoComplete="family-name"
          />
        </label>
        <Box sx={{ height: 20 }} />
        <label>
          {label('mobile_number')}
          <CustomTextField
            hintText={translate('number_hint')}
            label={translate('mobile_number')}
            value={email}
            inputType="email"
            isEnabled={false}
          />
        </label>
        <Box sx={{ height: 20 }} />
      </Box>
      <Box sx={{ p: '10px' }}>
        {profile.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress color="primary" aria-label={translate('loading')} />
          </Box>
        ) : (
          <CustomButton buttonText={translate('update_profile')} onTap={() => void update()} />
        )}
      </Box>
      <Box sx={{ px: '10px', pb: '20px' }}>
        <CustomButton
          buttonText={translate('delete_account')}
          backgroundColor={theme.palette.error.dark}
          onTap={() => setDeleting(true)}
        />
      </Box>
      <DeleteAccountDialog open={deleting} onClose={() => setDeleting(false)} />
    </Box>
  );
}
