/*
 * Runs the splash page over a test store and checks which page a start ends on: shop, language
 * choice, profile completion, login or a typed route. A test queues its store rules first, calls
 * start, then polls app.routes() until the navigator settles. The expected paths follow from
 * SplashScreen, which loads the configuration and waits, and from continueStart, which picks the
 * target. The typed route is module state shared by the tests, so it is cleared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInApp } from '../../../test/renderInApp';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { seedConfig } from '../../../../server/seed/config';
import { FakeConnectivity } from '../../../platform/network/FakeConnectivity';
import { RouterHelper } from '../../../helper/RouterHelper';
import { SplashScreen } from './SplashScreen';
import { setTypedRoute } from './startRouting';
import { settle } from '../../../test/catalogueContext';

const store = storeForPages();
// A typed route is consumed when the splash timer fires. A test that ends before that would leave
// it behind, and the next start would open it instead of its own target.
afterEach(() => {
  setTypedRoute(null);
});

/**
 * The changes are spread last, so they win over the seeded body: config({ multilingual: false })
 * turns the language choice off whatever the seed says.
 */
const config = (changes: Record<string, unknown>) => ({
  path: '/api/v1/config',
  status: 200,
  count: 5,
  body: { ...seedConfig('pharmacy', store.url, 'en'), ...changes },
});

/**
 * Without a token nothing is stored and the start runs as a guest. The platform's own connectivity
 * is replaced when a test passes a fake one.
 */
async function start(options: { token?: string; connectivity?: FakeConnectivity } = {}) {
  const app = await renderInApp(<SplashScreen />, {
    baseUrl: store.url,
    stored: options.token ? signedInStore(options.token) : {},
    platform: options.connectivity ? { connectivity: options.connectivity } : {},
  });
  return app;
}

/**
 * Falls back from the route name to the page found for the content, then to 'object' when neither
 * is known.
 */
const pageNames = (app: Awaited<ReturnType<typeof start>>) =>
  app.navigator.pages.map((p) => p.settings.name ?? RouterHelper.pageOf(p.content) ?? 'object');

describe('the start road', () => {
  it.each([
    ['a guest of a store with one language', {}, undefined, ['/']],
    ['a guest of a multilingual store', { multilingual: true }, undefined, ['/select-language?page=splash']],
    ['a customer with a whole name', {}, 'token-customer-1', ['/']],
  ])('%s ends on %j', async (_name, changes, token, routes) => {
    // The base value comes first, so the second row's multilingual: true overrides it and sends
    // the guest to the language page.
    store.rules(config({ multilingual: false, ...changes }));
    const app = await start({ token });
    // The page holds the logo for 2000 ms after the configuration, longer than waitFor's default
    // of one second.
    await waitFor(() => expect(app.routes()).toEqual(routes), { timeout: 5000 });
  });

  it('sends a customer without a name to complete the profile, with nothing below', async () => {
    store.rules(config({ multilingual: false }));
    const app = await start({ token: 'token-customer-2' });
    await waitFor(
      () => expect(app.container.querySelector('[data-page="EditProfileScreen"]')).not.toBeNull(),
      {
        timeout: 5000,
      },
    );
    // The profile page is pushed with a predicate that is false for all pages below, so the splash
    // page goes too and one entry remains.
    expect(app.navigator.pages).toHaveLength(1);
    expect(pageNames(app)).toEqual(['object']);
    // The profile page asks for the profile again; that answer must not meet the next test's rules.
    await settle(store.control);
  });

  it('opens the shop when the profile fails for another reason than an expired sign-in', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The same customer lacks a name, so reaching '/' proves that a failed profile load skips the
    // name check rather than ending the start.
    store.rules(config({ multilingual: false }), { path: '/api/v1/customer/info', status: 500, count: 1 });
    const app = await start({ token: 'token-customer-2' });
    await waitFor(() => expect(app.routes()).toEqual(['/']), { timeout: 5000 });
  });

  it('stops at the login page when the sign-in has expired', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const app = await start({ token: 'no-such-token' });
    await waitFor(() => expect(app.routes()).toEqual(['/login']), { timeout: 5000 });
    // Once login is on top, the rest of the start must find its page no longer shown and stop. The
    // pause gives a late replacement time to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(app.routes()).toEqual(['/login']);
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that cannot be read', { status: 200, body: [] }],
  ])('says so when the configuration meets %s, and "Try again" goes on', async (_name, answer) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.rules({ path: '/api/v1/config', count: 1, ...answer });
    const app = await start();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The splash page has no route name, so [null] means the start has not moved on.
    expect(app.routes()).toEqual([null]);
    // The good answer must be in place before the click, because the retry asks for the
    // configuration at once.
    store.rules(config({ multilingual: false }));
    await userEvent.click(retry);
    await waitFor(() => expect(app.routes()).toEqual(['/']), { timeout: 5000 });
  });

  it('signs out to the login page when the configuration is refused as unauthenticated', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Without a configuration continueStart is not reached. SplashScreen hands the failure to
    // ApiChecker while it is still the shown page.
    store.rules({
      path: '/api/v1/config',
      status: 401,
      body: { errors: [{ code: 'auth-001', message: 'Unauthenticated.' }] },
    });
    const app = await start({ token: 'token-customer-1' });
    await waitFor(() => expect(app.routes()).toEqual(['/login']), { timeout: 5000 });
  });

  it('opens a typed route in its place once the start work is done', async () => {
    setTypedRoute('/offers');
    const app = await start();
    // The limit is below the 2000 ms logo delay, so this passes only if a typed route shortens
    // that delay to 0.
    await waitFor(() => expect(app.routes()).toEqual(['/offers']), { timeout: 1500 });
  });

  it('waits without a configuration, and tries again when the connection is back', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.rules({ path: '/api/v1/config', status: 500, count: 1 });
    const connectivity = new FakeConnectivity([]);
    const app = await start({ connectivity });
    await new Promise((r) => setTimeout(r, 300));
    expect(app.routes()).toEqual([null]);
    expect(app.messages).toEqual([]);
    store.rules(config({ multilingual: false }));
    // SplashScreen ignores the first report and any that repeats the last. This one must differ
    // from an earlier report and be non-empty to run the routing again.
    await act(async () => connectivity.report(['wifi']));
    expect(app.messages.at(-1)?.message).toBe('Connected');
    await waitFor(() => expect(app.routes()).toEqual(['/']), { timeout: 5000 });
  });

  it('marks every start for the pop-up banners', async () => {
    store.rules(config({ multilingual: false }));
    const app = await start();
    const { sl } = await import('../../../diContainer');
    const { DeviceStore } = await import('../../../platform/deviceStore/DeviceStore');
    // An effect of the page writes this flag, not the routing, so there is no need to wait for a
    // route.
    expect(sl.get(DeviceStore).getBool('is_first_loaded')).toBe(false);
    expect(app.container.querySelector('img[src="/assets/image/logo.svg"]')).not.toBeNull();
  });
});
