/*
 * Draws the customer's header, a row of contact buttons and the list of options. The header has
 * three states: a guest, a signed-in customer whose profile is still loading, and one whose
 * profile has arrived. An effect asks ProfileProvider for the profile once the customer is signed
 * in, and watching that provider brings the answer back into the header. The contact row is built
 * by contactButtons from the configuration's social links, and a tap passes the prepared link to
 * the platform's launcher.
 */
import { useEffect } from 'react';
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faPhone } from '@fortawesome/free-solid-svg-icons';
import {
  faFacebookF,
  faFacebookMessenger,
  faInstagram,
  faWhatsapp,
} from '@fortawesome/free-brands-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { hotlineLink, webLink, whatsappLink } from '../../../helper/ContactLinks';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { platform } from '../../../platform/Platform';
import type { Social } from '../../../data/model/response/ConfigModel';
import { FadeInImage } from '../../base/FadeInImage';
import { LeftToRightText } from '../../base/LeftToRightText';
import { OptionsView } from './OptionsView';

export interface MenuScreenProps {
  /** Switches the dashboard's tab; the page never calls it. */
  onTap?: (index: number) => void;
}

// On the deep green a pale grey reads at 4.2:1; white at 4.5:1.
const LIGHT = '#FFFFFF';

/**
 * One button that is certain to have something to open: entries without a usable link are dropped
 * before they reach the page.
 */
interface ContactButton {
  /**
   * Serves as the React key, so it must be unique within the row, and as the spoken label. Only
   * 'hotline' is compared by value, to get a translated label instead.
   */
  name: string;
  icon: IconDefinition;
  /**
   * Already converted by the contact link helpers; the tap launches it as it stands.
   */
  link: string;
}

/**
 * The contact buttons of the store's links, in their order. A link that is empty or not of its
 * kind gets no button, so a tap never opens something else than it shows.
 */
export function contactButtons(social: Social | undefined): ContactButton[] {
  // The position in this array is the order on the screen. If only the hotline and Facebook give
  // links, the array is button, null, button, null, null, and the two that remain share the row's
  // width equally.
  const buttons: (ContactButton | null)[] = [
    wrap('hotline', faPhone, hotlineLink(social?.hotline)),
    wrap('WhatsApp', faWhatsapp, whatsappLink(social?.whatsapp)),
    wrap('Facebook', faFacebookF, webLink(social?.facebook)),
    wrap('Instagram', faInstagram, webLink(social?.instagram)),
    wrap('Messenger', faFacebookMessenger, webLink(social?.messenger)),
  ];
  // The type predicate tells TypeScript that the nulls are gone, so the result fits the declared
  // return type without a cast.
  return buttons.filter((b): b is ContactButton => b !== null);
}

/**
 * Passes a refused link on as null, so that the list above can be written in one piece and
 * filtered once.
 */
function wrap(name: string, icon: IconDefinition, link: string | null): ContactButton | null {
  return link === null ? null : { name, icon, link };
}

/** A grey bar in place of a text that is still loading. */
function TextPlaceholder({ width }: { width: number }) {
  // Hidden from screen readers, since the bar carries no information. Its callers wrap it in a box
  // with a minimum height, which limits the jump when the text replaces it.
  return <Box sx={{ width, height: 15, bgcolor: 'grey.400', borderRadius: 0.5 }} aria-hidden />;
}

/** The customer's header and the app's options: the dashboard's last tab, and a page on desktops. */
export function MenuScreen(_props: MenuScreenProps) {
  const auth = useRead(AuthProvider);
  const profileProvider = useWatch(ProfileProvider);
  const splash = useRead(SplashProvider);
  const context = useScreenContext();
  const translate = useTranslate();
  const theme = useTheme();
  const isLoggedIn = auth.isLoggedIn();
  const config = splash.configModel;
  // These switches are compared with the string 'true', so a missing configuration or any other
  // value leaves them off. The money switch matters only inside the points line: with points off,
  // no amount appears either.
  const showPoints = isLoggedIn && config?.internal_point === 'true';
  const showMoney = isLoggedIn && config?.point_to_currency === 'true';

  // Asks on mounting and again when the sign-in state changes; a guest causes no request. The
  // answer renders this page anew, so the provider and the context must stay the same objects
  // between renders, or the effect would ask again each time.
  useEffect(() => {
    if (isLoggedIn) void profileProvider.getUserInfo(context);
  }, [isLoggedIn, profileProvider, context]);

  // Ignores whatever the provider still holds once nobody is signed in, so a guest's header cannot
  // show an earlier customer's name. While signed in, undefined means the profile is still loading
  // and selects the grey bars.
  const profile = isLoggedIn ? profileProvider.userInfoModel : undefined;
  const customerImageBase = splash.baseUrls?.customer_image_url;
  // A profile without a picture, or one not loaded yet, falls back to avatar.jpg in the same
  // folder. Without a base address this string would be only a path from the root, so the header
  // checks the base separately and passes null in that case.
  const avatar = `${customerImageBase ?? ''}/${profile?.image ?? 'avatar.jpg'}`;
  const buttons = contactButtons(config?.social);

  // The points line joins two parts and keeps its spaces through whiteSpace 'pre'. With 120 points
  // worth 6 it reads 120, the translated word for points, then the 6 and the currency symbol in
  // brackets; a missing amount is written as 0.
  return (
    <Box
      component="main"
      data-page="MenuScreen"
      sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}
    >
      <Box
        component="header"
        sx={{
          width: '100%',
          bgcolor: 'primaryFill',
          color: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          sx={{
            mt: '50px',
            width: 80,
            height: 80,
            borderRadius: '50%',
            border: '2px solid #FFFFFF',
            overflow: 'hidden',
            bgcolor: '#FFFFFF',
          }}
        >
          {isLoggedIn ? (
            <FadeInImage src={customerImageBase ? avatar : null} alt="" width="100%" height="100%" />
          ) : (
            <Box
              component="img"
              src="/assets/image/profile.png"
              alt=""
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Box sx={{ mt: '20px', minHeight: 27, display: 'flex', alignItems: 'center' }}>
          {isLoggedIn && !profile ? (
            <TextPlaceholder width={150} />
          ) : (
            <Typography dir="auto" component="h1" sx={{ fontSize: 18, color: '#FFFFFF' }}>
              {profile ? `${profile.f_name ?? ''} ${profile.l_name ?? ''}` : translate('guestName')}
            </Typography>
          )}
        </Box>
        {isLoggedIn && (
          <Box sx={{ mt: '10px', minHeight: 21, display: 'flex', alignItems: 'center' }}>
            {profile ? (
              <Typography sx={{ color: LIGHT, overflowWrap: 'anywhere' }}>
                <LeftToRightText>{profile.email ?? ''}</LeftToRightText>
              </Typography>
            ) : (
              <TextPlaceholder width={100} />
            )}
          </Box>
        )}
        {showPoints && profile && (
          <Typography sx={{ mt: '10px', fontWeight: 700, fontSize: 16, color: LIGHT, whiteSpace: 'pre' }}>
            {` ${profile.point ?? ''}  ${translate('points')}  `}
            {showMoney && `( ${String(profile.point_to_currency ?? 0)} ${config?.currency_symbol ?? ''} ) `}
          </Typography>
        )}
        <Box sx={{ height: 12 }} />
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box
        component="nav"
        aria-label={translate('contact_links')}
        sx={{ height: 50, display: 'flex', bgcolor: ColorResources.getBackgroundColor(theme) }}
      >
        {buttons.map((button) => (
          <ButtonBase
            key={button.name}
            aria-label={button.name === 'hotline' ? translate('call_now') : button.name}
            onClick={() => void platform().linkLauncher.launch(button.link)}
            sx={{ flex: 1, height: '100%', color: 'primary.main', fontSize: 22 }}
          >
            <FontAwesomeIcon icon={button.icon} />
          </ButtonBase>
        ))}
      </Box>
      <Divider sx={{ borderBottomWidth: 2 }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <OptionsView />
      </Box>
    </Box>
  );
}
