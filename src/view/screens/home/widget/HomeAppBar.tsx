/*
 * Builds the two bars at the top of the home page: the logo bar with its shortcuts, and the search
 * strip that can be pinned below it. Which shortcuts appear depends on the store configuration and
 * on isTab, which also decides whether the logo bar sticks. The bars don't know of each other: the
 * caller tells the search strip at what distance from the top to stop, and the exported heights
 * let it work that out.
 */
import { Box, ButtonBase, IconButton, Toolbar } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createElement } from 'react';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import {
  faBars,
  faCartShopping,
  faLocationDot,
  faMagnifyingGlass,
  faPhone,
} from '@fortawesome/free-solid-svg-icons';
import { faBell } from '@fortawesome/free-regular-svg-icons';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { Routes } from '../../../../helper/Routes';
import { CartProvider } from '../../../../provider/CartProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { platform } from '../../../../platform/Platform';
import { telLink } from '../../../../platform/linkLauncher/LinkLauncher';
import { ColorResources } from '../../../../utill/ColorResources';
import { BranchesScreen } from '../../../pages';
import { AppLogo } from '../../../base/AppLogo';

export const HOME_BAR_HEIGHT = 56;
/**
 * With the logo bar pinned, a search strip given a top of 56 stops right beneath it, and the two
 * together cover 106 pixels.
 */
export const SEARCH_HEADER_HEIGHT = 50;

/**
 * The corner radius is half the height, so one digit sits in a circle, and a longer number
 * stretches the badge into a pill past the minimum width. The logical inset places it at the end
 * side in either text direction. "as const" keeps values such as 'absolute' as literal types,
 * which sx expects, instead of plain strings.
 */
const CART_BADGE = {
  position: 'absolute',
  top: -7,
  insetInlineEnd: -7,
  minWidth: 14,
  height: 14,
  px: '3px',
  boxSizing: 'border-box',
  borderRadius: '7px',
  // The darker red keeps the white count readable.
  backgroundColor: '#D32F2F',
  color: '#FFFFFF',
  fontSize: 8,
  lineHeight: '14px',
  textAlign: 'center',
} as const;

/**
 * The number is the count of entries in the cart list, and an empty cart still shows the badge,
 * with 0.
 */
function CartAction() {
  const cart = useWatch(CartProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  return (
    <IconButton onClick={() => navigator.pushNamed('/main?page=cart')} aria-label={translate('cart')}>
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
        <FontAwesomeIcon icon={faCartShopping} />
        {/* Over the icon's top end corner, reaching 7 past it: on the screen in both directions. */}
        <Box component="span" data-testid="cart-badge" sx={CART_BADGE}>
          {cart.cartList.length}
        </Box>
      </Box>
    </IconButton>
  );
}

/** The home page's own bar on phones and tablets: the logo and the store's shortcuts. */
export function HomeAppBar({ isTab, onMenu }: { isTab: boolean; onMenu: () => void }) {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  // Null when the configuration, its social part or the number is missing or empty, which hides
  // the call button. The button also needs a digit in the finished link, so a hotline filled in
  // with words alone gets none.
  const hotline = config?.social?.hotline ? telLink(config.social.hotline) : null;
  // Set on the toolbar and again on the buttons below, because an IconButton has a colour of its
  // own and would not take the toolbar's.
  const color = theme.palette.mode === 'dark' ? '#FFFFFF' : theme.palette.text.primary;
  // With isTab the bar sticks and gains the menu and cart buttons; without it the bar scrolls away
  // with the page. Its zIndex of 3 stays above the search strip's 2, so the strip passes under the
  // bar where they overlap. The branches button needs the setting to be exactly 1, so a missing
  // configuration hides it.
  return (
    <Box
      component="header"
      sx={{
        position: isTab ? 'sticky' : 'relative',
        top: 0,
        zIndex: 3,
        height: HOME_BAR_HEIGHT,
        backgroundColor: 'secondary.main',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: HOME_BAR_HEIGHT, px: 1, gap: 0.5, color, fontSize: 20 }}>
        {isTab && (
          <IconButton onClick={onMenu} aria-label={translate('menu')} sx={{ color }}>
            <FontAwesomeIcon icon={faBars} />
          </IconButton>
        )}
        <AppLogo wide width={70} alt={config?.ecommerce_name ?? ''} sx={{ mx: 1, flexShrink: 0 }} />
        <Box sx={{ flex: 1 }} />
        {config?.show_branch_addresses === 1 && (
          <IconButton
            onClick={() => navigator.push(createElement(BranchesScreen))}
            aria-label={translate('branches')}
            sx={{ color, fontSize: 22 }}
          >
            <FontAwesomeIcon icon={faLocationDot} />
          </IconButton>
        )}
        {hotline && /\d/.test(hotline) && (
          <IconButton
            onClick={() => void platform().linkLauncher.launch(hotline)}
            aria-label={translate('call_hotline')}
            sx={{ color }}
          >
            <FontAwesomeIcon icon={faPhone} />
          </IconButton>
        )}
        <IconButton
          onClick={() => navigator.pushNamed(Routes.NOTIFICATION_SCREEN)}
          aria-label={translate('notification')}
          sx={{ color }}
        >
          <FontAwesomeIcon icon={faBell} />
        </IconButton>
        {isTab && <CartAction />}
      </Toolbar>
    </Box>
  );
}

/** The pinned bar that looks like a search field; a tap opens the search page. */
export function SearchHeader({ top }: { top: number }) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  // Nothing is typed here: the whole field is one button, and the route is built with the literal
  // text 'null' in place of search words. The background spans the full width while the field
  // itself stops at 1170 and stays centred.
  return (
    <Box
      sx={{
        position: 'sticky',
        top,
        zIndex: 2,
        height: SEARCH_HEADER_HEIGHT,
        backgroundColor: 'secondary.main',
        px: '10px',
        py: '5px',
      }}
    >
      <ButtonBase
        onClick={() => navigator.pushNamed(Routes.getSearchResultRoute('null'))}
        sx={{
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
          display: 'flex',
          height: '100%',
          justifyContent: 'flex-start',
          gap: 1.5,
          px: 1.5,
          borderRadius: '10px',
          backgroundColor: ColorResources.getSearchBg(theme),
          color: theme.palette.hint,
          fontSize: 16,
        }}
      >
        <FontAwesomeIcon icon={faMagnifyingGlass} style={{ fontSize: 20 }} />
        <span>{translate('search_items_here')}</span>
      </ButtonBase>
    </Box>
  );
}
