/*
 * Builds the app's menu: a switch for the dark theme, then a list of destinations. One plain
 * function turns the configuration and the sign-in state into row descriptions, without touching
 * the screen or the navigator. The component draws these descriptions and turns a tap into one of
 * three actions: a named route, a pushed page object or the sign-out dialog. Rows are worked out
 * anew on each render, so the component holds no copy of them; its only state of its own is
 * whether the dialog is shown.
 */
import { createElement, useState } from 'react';
import { Box, List, ListItem, ListItemButton, ListItemIcon, ListItemText, Switch } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faCity,
  faClipboardList,
  faComments,
  faFileContract,
  faHeadset,
  faHeart,
  faHouse,
  faHouseChimneyUser,
  faLanguage,
  faLocationDot,
  faRightFromBracket,
  faRightToBracket,
  faShieldHalved,
  faUser,
} from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { ThemeProvider } from '../../../provider/ThemeProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import { BranchesScreen, WishListScreen } from '../../pages';
import { SignOutConfirmationDialog } from './SignOutConfirmationDialog';

/** One row of the options: what it shows and where it leads. */
export interface OptionRow {
  /**
   * A translation key, not the text on screen. It also serves as the React key and as
   * `data-option`, so it must be unique within one list.
   */
  title: string;
  icon: IconDefinition;
  /** A route opened on top of the page, or a page object, or the sign-out dialog. */
  opens: { route: string } | { page: 'BranchesScreen' | 'WishListScreen' } | { signOut: true };
}

/** The rows below the theme switch, as the configuration and the sign-in decide them now. */
export function optionRows(config: ConfigModel | undefined, isLoggedIn: boolean): OptionRow[] {
  // Without a configuration this is false, so the list then has no pharmacist row and the support
  // row is titled 'help_support'.
  const pharmacy = config?.plans?.project === 'pharmacy';
  // The literal fixes the order on screen, and a row whose condition fails leaves `false` in its
  // place. The conditions are strict comparisons, so they give a real `false` and not `undefined`;
  // the filter at the end removes nothing but `false`.
  const rows: (OptionRow | false)[] = [
    { title: 'home', icon: faHouse, opens: { route: `${Routes.DASHBOARD}?page=home` } },
    config?.show_branch_addresses === 1 && {
      title: 'branches',
      icon: faCity,
      opens: { page: 'BranchesScreen' },
    },
    { title: 'my_order', icon: faClipboardList, opens: { route: `${Routes.DASHBOARD}?page=order` } },
    { title: 'favourite', icon: faHeart, opens: { page: 'WishListScreen' } },
    { title: 'profile', icon: faUser, opens: { route: Routes.PROFILE_SCREEN } },
    { title: 'address', icon: faLocationDot, opens: { route: Routes.ADDRESS_SCREEN } },
    config?.multilingual === true && {
      title: 'language',
      icon: faLanguage,
      opens: { route: `${Routes.LANGUAGE_SCREEN}?page=menu` },
    },
    pharmacy && { title: 'Consult_pharmacist', icon: faHeadset, opens: { route: Routes.CHAT_SCREEN } },
    {
      title: pharmacy ? 'message' : 'help_support',
      icon: faComments,
      opens: { route: `${Routes.DASHBOARD}?page=help_and_support` },
    },
    { title: 'privacy_policy', icon: faShieldHalved, opens: { route: Routes.POLICY_SCREEN } },
    { title: 'terms_and_condition', icon: faFileContract, opens: { route: Routes.TERMS_SCREEN } },
    { title: 'about_us', icon: faHouseChimneyUser, opens: { route: Routes.ABOUT_US_SCREEN } },
    isLoggedIn
      ? { title: 'logout', icon: faRightFromBracket, opens: { signOut: true } }
      : { title: 'login', icon: faRightToBracket, opens: { route: Routes.LOGIN_SCREEN } },
  ];
  // The type guard lets the compiler see the result as plain rows. With no configuration and
  // nobody signed in, 10 of the 13 possible rows remain: branches, language and the pharmacist
  // drop out, and the last row is the login.
  return rows.filter((row): row is OptionRow => row !== false);
}

/** The app's destinations and settings: the menu page's list and the tablet side drawer. */
export function OptionsView() {
  const theme = useTheme();
  const themeProvider = useWatch(ThemeProvider);
  const splash = useRead(SplashProvider);
  const auth = useRead(AuthProvider);
  const navigator = useNavigator();
  const translate = useTranslate();
  const { isTab } = useResponsive();
  // The dialog is mounted only while this is true, so each sign-out attempt starts with a fresh
  // dialog.
  const [signingOut, setSigningOut] = useState(false);
  const color = theme.palette.text.primary;
  // Not memoized: the provider objects can keep their identity while their contents change, and a
  // cached list could then go on offering "login" to a signed-in customer.
  const rows = optionRows(splash.configModel, auth.isLoggedIn());

  // Tells the three kinds of target apart by which property they carry. After the first two checks
  // only a page object is left, and there any name other than 'BranchesScreen' opens the wish
  // list, so a third page name needs a case of its own here.
  const open = (row: OptionRow) => {
    const target = row.opens;
    // Signing out does not navigate from here; it only raises the flag that mounts the
    // confirmation dialog.
    if ('signOut' in target) setSigningOut(true);
    else if ('route' in target) void navigator.pushNamed(target.route);
    else
      void navigator.push(createElement(target.page === 'BranchesScreen' ? BranchesScreen : WishListScreen));
  };
  // Shared by the theme switch's label and the row labels, so that they look alike.
  const text = { fontSize: 16, fontWeight: 500, color };

  return (
    <Box
      component="nav"
      aria-label={translate('menu_options')}
      sx={{
        width: isTab ? 'max-content' : '100%',
        maxWidth: '100%',
        pt: isTab ? '50px' : 0,
        overflowY: 'auto',
        overscrollBehavior: 'auto',
      }}
    >
      <List disablePadding component="div">
        <ListItem component="div" sx={{ py: 0.5 }}>
          <ListItemText primary={translate('dark_theme')} slotProps={{ primary: { sx: text } }} />
          <Switch
            checked={themeProvider.darkTheme}
            onChange={() => themeProvider.toggleTheme()}
            slotProps={{ input: { 'aria-label': translate('dark_theme') } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: theme.palette.primary.main },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                backgroundColor: theme.palette.primary.main,
              },
              '& .MuiSwitch-track': { outline: `1px solid ${color}`, outlineOffset: -1 },
            }}
          />
        </ListItem>
        {rows.map((row) => (
          <ListItemButton key={row.title} onClick={() => open(row)} data-option={row.title}>
            <ListItemIcon sx={{ minWidth: 40, color }}>
              <FontAwesomeIcon
                icon={row.icon}
                style={{ width: 20, height: 20, fontSize: row.title === 'branches' ? 27 : 20 }}
              />
            </ListItemIcon>
            <ListItemText primary={translate(row.title)} slotProps={{ primary: { sx: text } }} />
          </ListItemButton>
        ))}
      </List>
      {signingOut && <SignOutConfirmationDialog onClose={() => setSigningOut(false)} />}
    </Box>
  );
}
