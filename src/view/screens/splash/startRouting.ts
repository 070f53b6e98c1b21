import { createElement } from 'react';
import type { ScreenContext } from '../../../helper/ScreenContext';
import type { PageEntry } from '../../../helper/Navigator';
import { AuthProvider } from '../../../provider/AuthProvider';
import { WishListProvider } from '../../../provider/WishListProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import type { UserInfoModel } from '../../../data/model/response/UserInfoModel';
import { EditProfileScreen } from '../../pages';

/** Whether the page that started a routing is still the one shown: a late routing does nothing. */
export const isShown = (context: ScreenContext, page: PageEntry | null): boolean =>
  page !== null && context.navigator.top === page;

/** A name part that is missing or blank. */
const missing = (name: string | undefined) => (name ?? '').trim() === '';

export const lacksName = (profile: UserInfoModel | undefined): boolean =>
  profile !== undefined && (missing(profile.f_name) || missing(profile.l_name));

/**
 * Where a start goes once the configuration is in. A signed-in customer's push token, wishlist
 * and profile are brought up to date first; a profile without a name leads to its completion with
 * nothing below it, otherwise `signedInRoute` replaces `page`. A guest goes to `guestRoute`.
 */
export async function continueStart(
  context: ScreenContext,
  page: PageEntry | null,
  routes: { signedIn: string; guest: string },
): Promise<void> {
  if (!isShown(context, page)) return;
  const navigator = context.navigator;
  const auth = context.read(AuthProvider);
  if (!auth.isLoggedIn()) {
    void navigator.pushReplacementNamed(routes.guest);
    return;
  }
  void auth.updateToken().catch((e: unknown) => console.log(`Push token not sent: ${String(e)}`));
  const languageCode = context.read(LocalizationProvider).locale.languageCode;
  // The start does not wait for the wishlist: the hearts fill in when it arrives.
  void context
    .read(WishListProvider)
    .initWishList(context, languageCode)
    .catch((e: unknown) => console.log(`The wishlist could not be loaded: ${String(e)}`));
  const profileProvider = context.read(ProfileProvider);
  let loaded = false;
  try {
    loaded = (await profileProvider.getUserInfo(context)).isSuccess;
  } catch (e) {
    console.log(`The profile could not be loaded: ${String(e)}`);
  }
  // An expired sign-in has opened the login page in the meantime.
  if (!isShown(context, page)) return;
  if (!loaded) {
    // Without a profile there is nothing to complete: the shop opens and the failure stays logged.
    console.log('The profile did not load; opening the shop');
  } else if (lacksName(profileProvider.userInfoModel)) {
    void navigator.pushAndRemoveUntil(createElement(EditProfileScreen), () => false);
    return;
  }
  void navigator.pushReplacementNamed(routes.signedIn);
}

let typedRoute: string | null = null;

/**
 * A route typed into the address bar (or reloaded) waits here while the start page does its work,
 * then opens in the start page's place.
 */
export function setTypedRoute(route: string | null): void {
  typedRoute = route;
}

export const peekTypedRoute = (): string | null => typedRoute;

/** The typed route, once: later starts of the routing go the usual way. */
export function takeTypedRoute(): string | null {
  const route = typedRoute;
  typedRoute = null;
  return route;
}
