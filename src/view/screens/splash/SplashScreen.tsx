import { useEffect } from 'react';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { SplashProvider } from '../../../provider/SplashProvider';
import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The start page: watches the connection, writes a missing default and loads the store's configuration. */
export function SplashScreen() {
  const splash = useRead(SplashProvider);
  const { snackBar } = useScreenContext();
  useEffect(() => {
    NetworkInfo.checkConnectivity(snackBar);
    void splash.initSharedData();
    splash.initConfig().catch((e: unknown) => console.log(String(e)));
  }, [splash, snackBar]);
  return <PlaceholderPage name="SplashScreen" />;
}
