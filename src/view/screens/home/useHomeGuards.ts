import { useCallback, useEffect } from 'react';
import { createElement } from 'react';
import { useRead } from '../../../helper/StateObjects';
import { useNavigator, usePage } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { SplashProvider } from '../../../provider/SplashProvider';
import { AuthProvider } from '../../../provider/AuthProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { UserInfoModel } from '../../../data/model/response/UserInfoModel';
import { BlockScreen, MaintenanceMode } from '../../pages';

export interface HomeGuards {
  /** Whether this build may load the storefront: not in maintenance, not a guest facing forced login. */
  loadAllowed: boolean;
  /** Signed in at this build. */
  signedIn: boolean;
  /**
   * Call after each load of the storefront: a signed-in customer whose loaded profile is under review
   * goes to the blocked page, with nothing left beneath it.
   */
  afterLoad: () => void;
}

/**
 * The states that take the customer away from the storefront, asked at every build of the home page:
 * maintenance mode and forced login replace the page it is shown in (maintenance first), and a
 * blocked account ends on the blocked page once a load has brought the profile.
 */
export function useHomeGuards(): HomeGuards {
  const navigator = useNavigator();
  const page = usePage();
  const splash = useRead(SplashProvider);
  const auth = useRead(AuthProvider);
  const profile = useRead(ProfileProvider);

  const config = splash.configModel;
  const signedIn = auth.isLoggedIn();
  const maintenance = config?.maintenance_mode === 1;
  const mustSignIn = config?.force_client_login === 1 && !signedIn;

  // Every build asks again; only the page on top is replaced, and only once.
  useEffect(() => {
    if (!maintenance && !mustSignIn) return;
    if (!page || navigator.top !== page) return;
    // Maintenance wins: a guest facing forced login must not be sent past it to the login page.
    if (maintenance) void navigator.pushReplacement(createElement(MaintenanceMode));
    else if (mustSignIn) void navigator.pushReplacementNamed(Routes.LOGIN_SCREEN);
  });

  const afterLoad = useCallback(() => {
    if (!signedIn) return;
    // The page may have been left while the load ran.
    if (page && !navigator.pages.includes(page)) return;
    if (UserInfoModel.isBlocked(profile.userInfoModel)) {
      void navigator.pushAndRemoveUntil(createElement(BlockScreen), () => false);
    }
  }, [signedIn, page, navigator, profile]);

  return { loadAllowed: !maintenance && !mustSignIn, signedIn, afterLoad };
}
