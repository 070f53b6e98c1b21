import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { init, sl } from './diContainer';
import { StateRoot } from './provider/StateRoot';
import { SplashProvider } from './provider/SplashProvider';
import { StateRootProvider } from './helper/StateObjects';
import { MyApp, MyAppView } from './MyApp';
import { showSignInNotSetUpWith } from './platform/signIn/SignInNotSetUp';
import { getTranslated } from './localization/getTranslated';
import { appLocalizationsDelegate } from './localization/AppLocalization';
import { LocalizationProvider } from './provider/LocalizationProvider';
import { MyNotification, myBackgroundMessageHandler } from './notification/MyNotification';
import { setPlatform, type Platform } from './platform/Platform';
import type { LocalNotifications } from './platform/localNotifications/LocalNotifications';
import { loadAppFonts } from './theme/fontLoading';
import { FIRST_SCREEN_MS, firstScreenDrawn, firstScreenPainted } from './helper/firstScreen';

/** The one local-notification service of the run, set at start. */
export let flutterLocalNotificationsPlugin: LocalNotifications | null = null;

export type Mount = (app: React.ReactElement) => void;

// The first render runs as a transition, so React draws the app in short slices with the browser
// free between them rather than in one long task; the served logo stays until it is done.
export const mountInto =
  (element: HTMLElement): Mount =>
  (app) => {
    const root = createRoot(element);
    startTransition(() => root.render(app));
    void firstScreenPainted().then(loadAppFonts);
    window.setTimeout(firstScreenDrawn, FIRST_SCREEN_MS);
  };

/** Start-up: platform services, the registry, notifications, then the application root. */
export async function main(
  platform: Platform,
  mount: Mount,
  log: (line: string) => void = console.log,
): Promise<StateRoot> {
  setPlatform(platform);
  // A build without sign-in services says so wherever a sign-in is tried.
  showSignInNotSetUpWith((key) => MyApp.snackBar.show(getTranslated(key), { isError: true }));
  log('App binding ready');
  await platform.initializeFirebase();
  await init(platform.keyValueBackend);
  const root = new StateRoot(sl);
  // The configuration and the texts are asked for now, while the rest of the start runs and the first
  // render is drawn, rather than once the start page is on screen.
  root.lookup(SplashProvider).prefetchConfig();
  const locale = appLocalizationsDelegate.resolve(root.lookup(LocalizationProvider).locale);
  appLocalizationsDelegate.load(locale).catch(() => {});

  flutterLocalNotificationsPlugin = platform.localNotifications;
  try {
    const launch = await flutterLocalNotificationsPlugin.getLaunchDetails();
    if (launch.didNotificationLaunchApp) log(`App launched from a notification: ${launch.payload ?? ''}`);
    log('-- MyNotification');
    await MyNotification.initialize(flutterLocalNotificationsPlugin);
    const answer = await platform.push.requestPermission();
    if (answer === 'authorized') log('User granted permission');
    else if (answer === 'provisional') log('User granted provisional permission');
    else log('User declined or has not accepted permission');
    platform.push.onBackgroundMessage(myBackgroundMessageHandler);
  } catch {
    // Notifications are optional: the app starts without them.
  }

  try {
    await platform.push.getToken();
  } catch {
    // Without a push token the app still works; it is sent again at the next sign-in.
  }

  // Push pictures may also come from the hosts of the configuration's image addresses.
  MyNotification.setImageAddressSource(() => Object.values(root.lookup(SplashProvider).baseUrls ?? {}));
  mount(
    <StateRootProvider root={root}>
      <MyAppView />
    </StateRootProvider>,
  );
  return root;
}
