/*
 * Draws the desktop top menu as a row of buttons, one of which opens a drop-down. `MainMenuBar`
 * builds the entries with `getMenus` on each render, from the current translation and login state,
 * and hands each to a `MenuEntry`. That entry either runs its action or opens its children, whose
 * choices come back to it so that it can close the drop-down first. An empty title marks the cart
 * entry, and the drawing relies on this for the badge, the hidden text and the spoken label.
 */
import { createElement, Suspense, useState, type ReactNode } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faHeart } from '@fortawesome/free-regular-svg-icons';
import {
  faBars,
  faCartShopping,
  faGear,
  faHouse,
  faLock,
  faTag,
  faUser,
} from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../helper/StateObjects';
import { useNavigator } from '../../helper/NavigatorView';
import type { Navigator } from '../../helper/Navigator';
import { Routes } from '../../helper/Routes';
import { AuthProvider } from '../../provider/AuthProvider';
import { CartProvider } from '../../provider/CartProvider';
import { useTranslate } from '../../localization/LocalizationScope';
import { MenuScreen, WishListScreen } from '../pages';
import { lazyComponent, prefetchWhenIdle } from '../../helper/LazyComponent';

/**
 * The dynamic import keeps the drop-down's code out of this module; the second function picks the
 * named export. Whatever draws it needs a `Suspense` above it, as `MenuEntry` has.
 */
const MenuEntryChildren = lazyComponent(
  () => import('./MenuEntryChildren'),
  (m) => m.MenuEntryChildren,
);
// Asked for ahead of the first click, so that the drop-down need not start loading only then.
prefetchWhenIdle(MenuEntryChildren);

/** One entry of the desktop top menu. */
export interface CustomMenuItem {
  /** Already translated; empty for the cart entry. */
  title: string;
  icon?: IconDefinition;
  /**
   * Not run for a top entry that has children: its click opens the drop-down instead.
   */
  action?: () => void;
  /**
   * One level deep: the drop-down is given just a title and a `choose` for each child, so children
   * of a child would not be shown.
   */
  children?: CustomMenuItem[];
}

/**
 * An empty list counts as no children, so such an entry stays a plain button.
 */
const hasChildren = (item: CustomMenuItem) => (item.children?.length ?? 0) > 0;

/** The top menu's entries, built afresh on every build. */
export function getMenus(
  navigator: Navigator,
  translate: (key: string) => string,
  isLoggedIn: boolean,
): CustomMenuItem[] {
  // Returns a handler, so building the menu navigates nowhere; the route is pushed on the click.
  const open = (route: string) => () => void navigator.pushNamed(route);
  return [
    { title: translate('home'), icon: faHouse, action: open(`${Routes.DASHBOARD}?page=home`) },
    { title: translate('offer'), icon: faTag, action: open(Routes.OFFER_SCREEN) },
    {
      title: translate('necessary_links'),
      icon: faGear,
      children: [
        { title: translate('privacy_policy'), action: open(Routes.POLICY_SCREEN) },
        { title: translate('terms_and_condition'), action: open(Routes.TERMS_SCREEN) },
        { title: translate('about_us'), action: open(Routes.ABOUT_US_SCREEN) },
      ],
    },
    // The wishlist page itself: the dashboard has no favourites tab.
    {
      title: translate('favourite'),
      icon: faHeart,
      // Pushes an element instead of a route name, and creates it on the click, not while the menu
      // is built.
      action: () => void navigator.push(createElement(WishListScreen)),
    },
    { title: translate('menu'), icon: faBars, action: () => void navigator.push(createElement(MenuScreen)) },
    isLoggedIn
      ? { title: translate('profile'), icon: faUser, action: open(Routes.PROFILE_SCREEN) }
      : { title: translate('login'), icon: faLock, action: open(Routes.LOGIN_SCREEN) },
    { title: '', icon: faCartShopping, action: open(`${Routes.DASHBOARD}?page=cart`) },
  ];
}

/** The number of cart lines over an icon's top end corner. */
function MenuCartBadge() {
  // Hidden from assistive technology because the button's label already speaks the count. An empty
  // cart shows 0.
  const cart = useWatch(CartProvider);
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        position: 'absolute',
        top: -7,
        insetInlineEnd: -7,
        minWidth: 16,
        height: 16,
        px: '4px',
        borderRadius: '8px',
        backgroundColor: '#E53935',
        color: '#FFFFFF',
        fontSize: 8,
        fontWeight: 500,
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {cart.cartList.length}
    </Box>
  );
}

function MenuEntry({ item, color }: { item: CustomMenuItem; color: string }) {
  // The clicked button while the drop-down is open, null while it is closed; `aria-expanded` is
  // derived from it too.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The drop-down is drawn from its first opening on, so that it can also close with its animation.
  const [opened, setOpened] = useState(false);
  // Hooks must run in the same order on every render, so this one is called for each entry
  // although only the cart's label uses the count.
  const cart = useWatch(CartProvider);
  const translate = useTranslate();
  const isCart = item.title === '';
  // The cart button shows no text, so its name is built here: with three lines, the translated
  // word followed by 3. Other entries are named by their visible title.
  const label = isCart ? `${translate('cart')} ${cart.cartList.length}` : undefined;
  let icon: ReactNode = null;
  if (item.icon) {
    icon = (
      <Box component="span" sx={{ position: 'relative', display: 'inline-flex', marginInlineEnd: '5px' }}>
        <FontAwesomeIcon icon={item.icon} style={{ fontSize: 20, color }} />
        {isCart && <MenuCartBadge />}
      </Box>
    );
  }
  const choose = (child: CustomMenuItem) => {
    // Closes the drop-down before the action runs, as the action may move to another page.
    setAnchor(null);
    child.action?.();
  };
  return (
    <>
      <ButtonBase
        onClick={(e) => {
          if (!hasChildren(item)) return item.action?.();
          // Not set back on closing: `anchor` alone closes the drop-down, which stays mounted for
          // its animation.
          setOpened(true);
          // Taken during the event, because React clears `currentTarget` once the handler has
          // finished.
          setAnchor(e.currentTarget);
        }}
        aria-label={label}
        aria-haspopup={hasChildren(item) ? 'menu' : undefined}
        aria-expanded={hasChildren(item) ? anchor !== null : undefined}
        sx={{ px: '15px', height: '100%', borderRadius: 1, color, whiteSpace: 'nowrap' }}
      >
        {icon}
        {!isCart && (
          <Typography component="span" sx={{ fontSize: 14, fontWeight: 500, color }}>
            {item.title}
          </Typography>
        )}
      </ButtonBase>
      {hasChildren(item) && opened && (
        <Suspense fallback={null}>
          <MenuEntryChildren
            anchor={anchor}
            color={color}
            items={item.children!.map((child) => ({ title: child.title, choose: () => choose(child) }))}
            onClose={() => setAnchor(null)}
          />
        </Suspense>
      )}
    </>
  );
}

/** The desktop top menu: home, offers, links, favourites, menu, profile or login, and the cart. */
export function MainMenuBar() {
  const navigator = useNavigator();
  const translate = useTranslate();
  const auth = useRead(AuthProvider);
  const theme = useTheme();
  const color = theme.typography.bodySmall.color ?? theme.palette.text.primary;
  const items = getMenus(navigator, translate, auth.isLoggedIn());
  // With `content-box` the padding is added to the height: 45 plus 10 above and below makes 65
  // pixels, which fits the default bar height of 80.
  return (
    <Box
      component="nav"
      aria-label={translate('top_menu')}
      sx={{
        width: 700,
        maxWidth: '100%',
        height: 45,
        p: '10px',
        boxSizing: 'content-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        bgcolor: 'secondary.main',
      }}
    >
      {items.map((item, index) => (
        <MenuEntry key={index} item={item} color={color} />
      ))}
    </Box>
  );
}
