/*
 * Builds the account side of the app by hand, without the service registry, so that a test can
 * reach each layer directly. The repositories share one REST client and one device store, the
 * providers sit on the repositories, and the page context finds the providers through a map keyed
 * by class. Tests act on a provider or a fake device service, then look at the stored values, the
 * log, the navigator or the requests the server recorded. The platform is set for the whole module
 * graph, so the world made last is the one that code asking for the platform gets.
 */
import { createEngine } from '../data/datasource/remote/httpEngine';
import { RestClient } from '../data/datasource/remote/RestClient';
import { LoggingInterceptor } from '../data/datasource/remote/LoggingInterceptor';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';
import { SecureKeyBackend } from '../platform/secureStore/SecureKeyBackend';
import { MemorySecureTokenStore } from '../platform/secureStore/SecureTokenStore';
import { fakePlatform, setPlatform, type Platform } from '../platform/Platform';
import { FakePushMessaging } from '../platform/push/FakePushMessaging';
import { FakeGoogleSignIn } from '../platform/googleSignIn/FakeGoogleSignIn';
import { FakePhoneVerification } from '../platform/phoneVerification/FakePhoneVerification';
import { FakeLocalNotifications } from '../platform/localNotifications/FakeLocalNotifications';
import { FakeFileDownloader } from '../platform/fileDownload/FakeFileDownloader';
import { Navigator } from '../helper/Navigator';
import { SnackBarMessenger } from '../helper/SnackBarMessenger';
import type { ScreenContext } from '../helper/ScreenContext';
import type { Key } from '../utill/ServiceLocator';
import type { ChangeNotifier } from '../provider/ChangeNotifier';
import { AppSettings } from '../utill/AppSettings';
import { AuthRepo } from '../data/repository/AuthRepo';
import { ProfileRepo } from '../data/repository/ProfileRepo';
import { ChatRepo } from '../data/repository/ChatRepo';
import { NotificationRepo } from '../data/repository/NotificationRepo';
import { SplashRepo } from '../data/repository/SplashRepo';
import { AuthProvider } from '../provider/AuthProvider';
import { ProfileProvider } from '../provider/ProfileProvider';
import { ChatProvider } from '../provider/ChatProvider';
import { NotificationProvider } from '../provider/NotificationProvider';
import { SplashProvider } from '../provider/SplashProvider';
import { GoogleSignInProvider } from '../provider/GoogleSignInProvider';

/**
 * The account side of the app against a store server: a REST client whose device store keeps the
 * token in a (memory) secure store, the fake device services, the state objects and a page context.
 */
export async function accountWorld(baseUrl: string, stored: Record<string, string> = {}) {
  // A copy, because the token is deleted from it below and the caller's object must stay as it
  // was.
  const plain = new MemoryBackend({ ...stored });
  const secure = new MemorySecureTokenStore();
  // The token is moved, not copied, so a test can tell that it lies in the secure store alone.
  // This has to happen before the store is opened on the two backends.
  if (stored.token !== undefined) {
    secure.values.set('token', stored.token);
    delete plain.values.token;
  }
  // Awaited before anything is built on it: the store answers its getters from memory, so the
  // stored values have to be read in first.
  const store = await DeviceStore.open(new SecureKeyBackend(plain, secure));
  const log: string[] = [];
  // The client's log lines go into `log`, where a test can search them for what was or was not
  // written.
  const client = new RestClient(
    createEngine(),
    new LoggingInterceptor(200, (line) => log.push(line), true),
    store,
    baseUrl,
  );

  // Kept under their fake types, so tests can use the controls of the fakes, which the `Platform`
  // type does not offer.
  const devices = {
    push: new FakePushMessaging(),
    googleSignIn: new FakeGoogleSignIn(),
    phoneVerification: new FakePhoneVerification(() => AppSettings.testVerificationCode),
    localNotifications: new FakeLocalNotifications(),
    fileDownloader: new FakeFileDownloader(),
  };
  // The same secure store as the one behind `store`, so code that goes through the platform sees
  // the same token.
  const platform: Platform = fakePlatform({ ...devices, secureStore: secure });
  setPlatform(platform);

  const objects = new Map<Key<ChangeNotifier>, ChangeNotifier>();
  const auth = new AuthProvider(new AuthRepo(client, store));
  const profile = new ProfileProvider(new ProfileRepo(client));
  const chat = new ChatProvider(new ChatRepo(client));
  const notifications = new NotificationProvider(new NotificationRepo(client));
  const splash = new SplashProvider(new SplashRepo(store, client));
  const google = new GoogleSignInProvider();
  // The cast is needed because each pair has its own class, and TypeScript would not infer one
  // common pair type for the list.
  for (const [type, object] of [
    [AuthProvider, auth],
    [ProfileProvider, profile],
    [ChatProvider, chat],
    [NotificationProvider, notifications],
    [SplashProvider, splash],
    [GoogleSignInProvider, google],
  ] as [Key<ChangeNotifier>, ChangeNotifier][]) {
    objects.set(type, object);
  }

  // A route's page is just its name here, so navigation can be followed without drawing any
  // screen.
  const navigator = new Navigator((settings) => settings.name);
  const context: ScreenContext = {
    navigator,
    // Gives the key back, so checks on messages do not depend on a language.
    translate: (key) => key,
    snackBar: new SnackBarMessenger(),
    read: <T extends ChangeNotifier>(type: Key<T>) => {
      const object = objects.get(type as Key<ChangeNotifier>);
      // A class that is not in the map fails at once and not later as an undefined object.
      if (!object) throw new Error('not offered in this test');
      return object as T;
    },
  };

  return {
    client,
    store,
    plain,
    secure,
    log,
    devices,
    platform,
    auth,
    profile,
    chat,
    notifications,
    splash,
    google,
    context,
    navigator,
  };
}

/**
 * Taken from the function's result, so the type follows whatever the function returns.
 */
export type AccountWorld = Awaited<ReturnType<typeof accountWorld>>;

/** Waits until `check` holds (for work a call starts without waiting for it); works under fake time-outs. */
export async function eventually(check: () => boolean, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  // The condition is tested before the time, so one that already holds returns without waiting,
  // and even `ms` = 0 gets a first check.
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not met in time');
    // `setImmediate` lets the event loop turn, so network answers can come in between checks;
    // awaiting a settled promise would run only microtasks and hold them up.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The JSON body of the last request to `path` that the server recorded. */
export function lastRequest(
  control: { requests: { path: string; body: unknown; headers: Record<string, unknown> }[] },
  path: string,
) {
  // Copied first, since `reverse` works in place and would turn the server's own record around.
  // With requests to /a, /b and /a, asking for /a finds the third.
  const found = [...control.requests].reverse().find((r) => r.path === path);
  // Thrown with the path, so a test fails here and not on a property of undefined.
  if (!found) throw new Error(`no request to ${path}`);
  return found;
}

/** A tiny PNG, the smallest picture the store accepts. */
export const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
