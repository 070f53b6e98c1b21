import { useEffect } from 'react';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { PlaceholderPage } from '../../base/PlaceholderPage';
import { useHomeGuards } from './useHomeGuards';

/** Stands in for the storefront: it applies the guards and loads the profile they look at. */
export function HomeScreen() {
  const { loadAllowed, signedIn, afterLoad } = useHomeGuards();
  const profile = useRead(ProfileProvider);
  const context = useScreenContext();
  useEffect(() => {
    if (!loadAllowed) return;
    void (async () => {
      if (signedIn) await profile.getUserInfo(context);
      afterLoad();
    })();
  }, [loadAllowed, signedIn, afterLoad, profile, context]);
  return <PlaceholderPage name="HomeScreen" />;
}
