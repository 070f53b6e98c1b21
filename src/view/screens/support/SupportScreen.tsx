/*
 * Draws a static help page from the store configuration held by SplashProvider and offers two ways
 * out of it. The address and phone number both come from that one configuration object, so the
 * page loads nothing itself and shows whatever the provider holds at render time. Calling goes
 * through the platform's link launcher, while messaging stays inside the app and pushes the chat
 * route on top of this page.
 */
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faHeadset, faLocationDot } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { SplashProvider } from '../../../provider/SplashProvider';
import { Routes } from '../../../helper/Routes';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { hotlineLink } from '../../../helper/ContactLinks';
import { withLeftToRightPieces } from '../../base/LeftToRightText';
import { ConfigPending } from '../../base/ConfigPending';

/** The store's address, a call to the store and the chat with it. */
export function SupportScreen() {
  const splash = useWatch(SplashProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  // May be undefined while the configuration is not in, so every read below uses optional
  // chaining. The page is drawn in that state too, with ConfigPending above the content and an
  // empty address line.
  const config = splash.configModel;
  // Colours both icons and the call button's border, which is repeated under hover so that MUI's
  // own hover border does not replace it. The tint of the round backdrop is a fixed colour chosen
  // by light or dark mode and does not follow this value.
  const primary = theme.palette.primary.main;

  // The two buttons share the row equally through flex: 1. At the full content width of 1170 px,
  // less the 10 px gap, each gets 580 px.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('help_and_support')} />
      <Box component="main" data-page="SupportScreen" sx={{ flex: 1, overflowY: 'auto', p: '20px' }}>
        {!config && <ConfigPending />}
        <Box
          sx={{ maxWidth: 1170, mx: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 300,
              height: 300,
              maxWidth: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: '50%',
              backgroundColor:
                theme.palette.mode === 'dark' ? 'rgba(66,183,131,0.16)' : 'rgba(66,183,131,0.1)',
            }}
          >
            <FontAwesomeIcon icon={faHeadset} style={{ fontSize: 150, color: primary }} />
          </Box>
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
            <FontAwesomeIcon icon={faLocationDot} style={{ fontSize: 25, color: primary }} />
            <Typography variant="headlineSmall" component="h2" sx={{ fontWeight: 500 }}>
              {translate('restaurant_address')}
            </Typography>
          </Box>
          <Box sx={{ height: 10 }} />
          <Typography dir="auto" variant="bodyMedium" component="p" sx={{ textAlign: 'center' }}>
            {withLeftToRightPieces(config?.ecommerce_address ?? '')}
          </Typography>
          <Divider sx={{ width: '100%', borderBottomWidth: 2, my: 1 }} />
          <Box sx={{ height: 50 }} />
          <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
            <Box sx={{ flex: 1 }}>
              <Button
                variant="outlined"
                fullWidth
                onClick={() => {
                  // Digits and "+" only, as every contact link: nothing else may ride along.
                  const link = hotlineLink(config?.ecommerce_phone);
                  // The link is built at the moment of the press, from the configuration of the
                  // latest render. When hotlineLink gives nothing back, the press does nothing,
                  // although the button stays enabled.
                  if (link) void platform().linkLauncher.launch(link);
                }}
                sx={{
                  minHeight: 50,
                  borderRadius: '10px',
                  border: `2px solid ${primary}`,
                  textTransform: 'none',
                  '&:hover': { border: `2px solid ${primary}` },
                }}
              >
                <Typography
                  variant="headlineSmall"
                  component="span"
                  sx={{ fontSize: 16, color: theme.palette.primaryText }}
                >
                  {translate('call_now')}
                </Typography>
              </Button>
            </Box>
            <Box sx={{ flex: 1 }}>
              <CustomButton
                buttonText={translate('send_a_message')}
                onTap={() => void navigator.pushNamed(Routes.CHAT_SCREEN)}
              />
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
