/*
 * Draws the Google button with the "or" divider under it, and carries a tap through to the next
 * page. A tap first obtains the Google account, then hands its access token to the auth provider,
 * and the provider's answer decides the rest. A refusal shows its message and stays here; a
 * success loads the profile and replaces the page stack with either the profile form or the
 * dashboard.
 */
import { useRef } from 'react';
import { Box, ButtonBase, Card, Typography } from '@mui/material';
import { useRead } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { Routes } from '../../../../helper/Routes';
import { AuthProvider } from '../../../../provider/AuthProvider';
import { GoogleSignInProvider } from '../../../../provider/GoogleSignInProvider';
import { ProfileProvider } from '../../../../provider/ProfileProvider';
import type { SocialLoginModel } from '../../../../data/model/body/SocialLoginModel';
import { EditProfileScreen } from '../../../pages';
import { lacksName } from './signInSteps';

/** Signing in with a Google account, and the "or" line that parts it from the phone login. */
export function SocialLoginWidget() {
  const context = useScreenContext();
  const google = useRead(GoogleSignInProvider);
  const auth = useRead(AuthProvider);
  const profile = useRead(ProfileProvider);
  // Filled anew at every attempt.
  const model = useRef<SocialLoginModel>({});

  const route = async (isRoute: boolean, _token: string, _temporaryToken: string, errorMessage: string) => {
    if (!isRoute) {
      context.snackBar.show(errorMessage, { isError: true });
      return;
    }
    // The profile has to be loaded before it is read on the next line, because its names decide
    // which page opens.
    await profile.getUserInfo(context);
    const info = profile.userInfoModel;
    // Without a profile the customer stays here; its loading has reported the failure.
    if (!info) return;
    // A profile whose f_name or l_name is null goes to the profile form; empty texts count as
    // names and go on to the dashboard.
    if (lacksName(info)) void context.navigator.pushAndRemoveUntil(<EditProfileScreen />);
    else void context.navigator.pushNamedAndRemoveUntil(Routes.DASHBOARD_SCREEN);
  };

  const signIn = async () => {
    await google.login();
    const account = google.account;
    const accessToken = google.auth?.accessToken;
    // Without an account or an access token there is nothing to send, so the attempt ends here and
    // the auth provider is not called.
    if (!account || !accessToken) return;
    model.current = { token: accessToken, uniqueId: account.id, email: account.email, medium: 'google' };
    // The callback only stores its arguments. Routing waits until socialLogin has finished and is
    // then awaited as part of signIn. If the callback is never called, outcome stays undefined and
    // the page stays as it is.
    let outcome: Parameters<typeof route> | undefined;
    await auth.socialLogin(model.current, (...args) => {
      outcome = args;
    });
    if (outcome) await route(...outcome);
  };

  return (
    <Box sx={{ pt: '80px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Card sx={{ borderRadius: '5px' }}>
          <ButtonBase
            onClick={() => void signIn()}
            dir="ltr"
            sx={{
              width: 300,
              maxWidth: '100%',
              height: 40,
              gap: '10px',
              justifyContent: 'center',
              bgcolor: 'rgba(255, 255, 255, 0.7)',
              borderRadius: '5px',
            }}
          >
            <Box component="img" src="/assets/image/google.png" alt="" width={24} height={24} />
            <Typography component="span" sx={{ color: '#000000', fontSize: 16 }}>
              {context.translate('log_in_with_google')}
            </Typography>
          </ButtonBase>
        </Card>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '40px', mb: '40px' }}>
        <Box sx={{ flex: 1, height: '1px', bgcolor: 'rgba(0, 0, 0, 0.45)' }} />
        <Typography sx={{ mx: '10px', fontSize: 16 }}>{context.translate('or')}</Typography>
        <Box sx={{ flex: 1, height: '1px', bgcolor: 'rgba(0, 0, 0, 0.45)' }} />
      </Box>
    </Box>
  );
}
