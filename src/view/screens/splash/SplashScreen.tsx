import { useEffect } from 'react';
import { useRead } from '../../../helper/StateObjects';
import { SplashProvider } from '../../../provider/SplashProvider';
import { PlaceholderPage } from '../../base/PlaceholderPage';

/** The start page: writes a missing default and loads the store's configuration. */
export function SplashScreen() {
  const splash = useRead(SplashProvider);
  useEffect(() => {
    void splash.initSharedData();
    splash.initConfig().catch((e: unknown) => console.log(String(e)));
  }, [splash]);
  return <PlaceholderPage name="SplashScreen" />;
}
