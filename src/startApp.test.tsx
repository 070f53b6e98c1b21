/*
 * Runs the real `main` against fake device services and a local store server, and checks what
 * start-up logs, shows and survives. `start` passes Testing Library's `render` as the mount, so
 * the whole application is drawn into the test document, and it collects the log lines in place of
 * the console. The app finds the server through the stubbed VITE_BASE_URL, which therefore has to
 * be set before `main` runs. The registry `sl` and the document title outlive a test, so both are
 * put back before the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { main } from './startApp';
import { sl } from './diContainer';
import { fakePlatform } from './platform/Platform';
import { FakePushMessaging } from './platform/push/FakePushMessaging';
import { FakeLocalNotifications } from './platform/localNotifications/FakeLocalNotifications';
import { MemoryBackend } from './platform/deviceStore/KeyValueBackend';
import { FakeConnectivity } from './platform/network/FakeConnectivity';
import ar from './localization/tables/ar';
import { LocalizationProvider } from './provider/LocalizationProvider';
import { ThemeProvider } from './provider/ThemeProvider';
import { RestClient } from './data/datasource/remote/RestClient';
import { startStore } from './test/storeServer';
import { MyApp } from './MyApp';
import { GoogleSignInProvider } from './provider/GoogleSignInProvider';
import { NotSetUpGoogleSignIn, NotSetUpPhoneVerification } from './platform/signIn/SignInNotSetUp';

/** The start page, which shows only the logo. */
const isSplash = (_: string, element: Element | null) =>
  element?.getAttribute('data-page') === 'SplashScreen';
/**
 * The matcher ignores the text and looks at the `data-page` attribute; `findByText` keeps trying
 * until the page appears or its time runs out.
 */
const findSplash = () => screen.findByText(isSplash);

// A server per test, so that a request still in flight from an earlier test cannot take a rule.
let server: Awaited<ReturnType<typeof startStore>>;
beforeEach(async () => {
  server = await startStore();
  // `main` registers its services in this shared registry, so what an earlier test registered,
  // with its server's address, has to go first.
  sl.reset();
  vi.stubEnv('VITE_BASE_URL', server.url);
  document.title = '';
});
afterEach(async () => {
  // The app is unmounted before its server closes, so no mounted page is left to ask a closed
  // server.
  cleanup();
  vi.unstubAllEnvs();
  await server.close();
});

async function start(overrides: Parameters<typeof fakePlatform>[0] = {}) {
  const lines: string[] = [];
  // The overrides come last, so a test can replace even the empty key-value store, for instance
  // with one that holds a token.
  const platform = fakePlatform({ keyValueBackend: new MemoryBackend(), ...overrides });
  const root = await main(
    platform,
    (app) => void render(app),
    (line) => lines.push(line),
  );
  return { lines, root, platform };
}

describe('start-up', () => {
  it('brings the services up in order and shows the start page titled by the store', async () => {
    const { lines } = await start();
    // The whole list is compared, so a missing, extra or misplaced line fails the test.
    expect(lines).toEqual(['App binding ready', '-- MyNotification', 'User granted permission']);
    expect(await findSplash()).toBeInTheDocument();
    // The configuration is asked for before the first render, so its answer may or may not be in
    // yet; both titles are allowed here, and the next line waits for the store's own.
    expect(['Tarvessa', 'Tarvessa Pharmacy']).toContain(document.title);
    await waitFor(() => expect(document.title).toBe('Tarvessa Pharmacy'));
  });

  it.each([
    [
      'a refused permission',
      () => Object.assign(new FakePushMessaging(), { permission: 'denied' as const }),
      'User declined or has not accepted permission',
    ],
    [
      'a failing push service',
      () => Object.assign(new FakePushMessaging(), { failWith: new Error('offline') }),
      undefined,
    ],
  ])('still shows the start page after %s', async (_name, push, permissionLine) => {
    const notifications = new FakeLocalNotifications();
    const { lines } = await start({ push: push(), localNotifications: notifications });
    expect(await findSplash()).toBeInTheDocument();
    // Each of the three lines `main` can log about the answer contains "permission". Finding none
    // shows that the request threw before an answer was logged.
    if (permissionLine) expect(lines).toContain(permissionLine);
    else expect(lines.some((l) => l.includes('permission'))).toBe(false);
  });

  it('goes on with the push set-up when the notification plugin fails, and says when a tap launched the app', async () => {
    // `main` logs through the function given by `start`, so silencing the console does not empty
    // `lines`.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const notifications = Object.assign(new FakeLocalNotifications(), {
      failInitialize: new Error('no channel'),
      launch: { didNotificationLaunchApp: true, payload: '12' },
    });
    const push = new FakePushMessaging();
    const { lines } = await start({ localNotifications: notifications, push });
    // The launch line comes first because `main` reads the launch details before it initialises
    // the notifications. The permission line shows that the plugin's failure stayed inside
    // `MyNotification.initialize`; a rejection would have skipped the rest of that `try` block.
    expect(lines).toEqual([
      'App binding ready',
      'App launched from a notification: 12',
      '-- MyNotification',
      'User granted permission',
    ]);
    expect(push.calls).toEqual(['requestPermission', 'onBackgroundMessage', 'getToken']);
    expect(await findSplash()).toBeInTheDocument();
    // A message delivered now must still be shown, although the plugin's own set-up failed.
    await push.deliver({ data: { title: 'Hello', body: 'There' } });
    await waitFor(() => expect(notifications.shown).toHaveLength(1));
    vi.mocked(console.log).mockRestore();
  });

  it('in a build without sign-in services, tells the customer wherever phone or Google sign-in is tried', async () => {
    const { root, platform } = await start({
      phoneVerification: new NotSetUpPhoneVerification(),
      googleSignIn: new NotSetUpGoogleSignIn(),
    });
    await findSplash();
    // The callbacks are turned into one promise that settles with the first outcome. Were a code
    // sent, the text 'code sent' would fail the check below.
    const failed = await new Promise<unknown>((resolve) =>
      platform.phoneVerification.verifyPhoneNumber('+201001112233', 120_000, {
        codeSent: () => resolve('code sent'),
        codeAutoRetrievalTimeout: () => {},
        verificationCompleted: () => {},
        verificationFailed: resolve,
      }),
    );
    expect(failed).toMatchObject({ messageKey: 'phone_sign_in_not_set_up' });
    // The snack bar is filled by the handler `main` registers at its start. The text is the Arabic
    // one, which the app uses here with no language stored.
    expect(MyApp.snackBar.current).toMatchObject({ message: ar.phone_sign_in_not_set_up, isError: true });

    await act(() => root.lookup(GoogleSignInProvider).login());
    expect(MyApp.snackBar.current).toMatchObject({ message: ar.google_sign_in_not_set_up, isError: true });
  });

  it('titles the app with the empty text when the store has no name', async () => {
    // The normal configuration is fetched before the rule is set, so only the name differs from
    // what the store would answer.
    server.rules({
      path: '/api/v1/config',
      status: 200,
      body: { ...(await (await fetch(`${server.url}/api/v1/config`)).json()), ecommerce_name: null },
    });
    await start();
    // The title is already empty before the start, so an empty title alone proves little. The
    // used-up rule shows that the configuration without a name was really served.
    await waitFor(() => expect(server.control.rules).toHaveLength(0));
    await waitFor(() => expect(document.title).toBe(''));
  });

  it('tells the customer on the start page when the connection goes and comes back', async () => {
    const connectivity = new FakeConnectivity(['wifi']);
    await start({ connectivity });
    await findSplash();
    // The page subscribes in an effect, which may run after its first paint.
    await waitFor(() => expect(connectivity.listenerCount).toBe(1));
    // An empty list of connections means that the device is offline.
    act(() => connectivity.report([]));
    expect(await screen.findByText(ar.no_connection!)).toBeInTheDocument();
    act(() => connectivity.report(['wifi']));
    expect(await screen.findByText(ar.connected!)).toBeInTheDocument();
    // Still one listener: the redraws caused by the two reports must not have subscribed again.
    expect(connectivity.listenerCount).toBe(1);
  });

  it('creates state objects once, at first lookup, and the client with the stored token', async () => {
    const { root } = await start({
      keyValueBackend: new MemoryBackend({ token: JSON.stringify({ t: 's', v: 'tkn' }) }),
    });
    expect(root.lookup(LocalizationProvider)).toBe(root.lookup(LocalizationProvider));
    expect(root.has(ThemeProvider)).toBe(true);
    // The header holds the bare token, so the stored entry was decoded and read by the time the
    // client was made.
    expect(sl.get(RestClient).headers.Authorization).toBe('Bearer tkn');
    const theme = root.lookup(ThemeProvider);
    // The toggle notifies the listeners and redraws the app. The start page has to stay, and the
    // look-up has to give the same object, or the new choice would be lost.
    act(() => theme.toggleTheme());
    expect(screen.getByText(isSplash)).toBeInTheDocument();
    expect(root.lookup(ThemeProvider)).toBe(theme);
  });
});
