/*
 * Offers three ways on from the introduction: login, sign-up, or straight to the dashboard as a
 * guest. The page keeps no state of its own; its buttons share one helper that swaps this page for
 * the chosen route, so going back does not return here. On desktop widths the main app bar is
 * added above the centred column.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { Routes } from '../../../helper/Routes';
import { useTranslate } from '../../../localization/LocalizationScope';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { MainAppBar } from '../../base/MainAppBar';

/** The welcome page: sign in, sign up, or go on as a guest; each replaces this page. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const translate = useTranslate();
  const { isDesktop } = useResponsive();
  // Takes the route first and returns the click handler, so calling go(...) while rendering does
  // not navigate yet. The void drops the navigation result, which nothing here waits for.
  const go = (route: string) => () => void navigator.pushReplacementNamed(route);

  // The column fills at least the viewport height and main takes what the optional header leaves,
  // which keeps the content centred with or without the bar. In the guest button the non-breaking
  // space separates the two translated parts; JSX drops an ordinary space before a line break, and
  // the words would run together.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      )}
      <Box
        component="main"
        data-page="WelcomeScreen"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          px: 2.5,
          py: 3,
          mx: 'auto',
          width: '100%',
          maxWidth: 500,
          boxSizing: 'border-box',
        }}
      >
        <Box component="img" src="/assets/image/login.png" alt="" sx={{ height: 200, m: '30px' }} />
        <Typography component="h1" sx={{ fontSize: 32, color: 'text.primary' }}>
          {translate('welcome')}
        </Typography>
        <Typography sx={{ color: 'text.secondary', mt: 1, mb: 4 }}>
          {translate('welcome_to_pivoral')}
        </Typography>
        <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <CustomButton buttonText={translate('login')} onTap={go(Routes.LOGIN_SCREEN)} />
          <CustomButton
            buttonText={translate('signup')}
            backgroundColor="#000000"
            onTap={go(Routes.SIGNUP_SCREEN)}
          />
          <Button
            onClick={go(Routes.DASHBOARD_SCREEN)}
            sx={{
              color: 'text.primary',
              mt: 1,
              textTransform: 'none',
              backgroundColor: 'transparent',
              '&:hover': { backgroundColor: 'action.hover', opacity: 1 },
            }}
          >
            {translate('login_as_a')}&nbsp;
            <Box component="span" sx={{ fontWeight: 500 }}>
              {translate('guest')}
            </Box>
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
