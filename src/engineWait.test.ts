/*
 * Checks when a change request may reach the server while the home page's first screen loads. A
 * local store server records what it receives, and `openedHome` starts the app afresh for each
 * case. A guest's change has to wait for the picture; a stored token or an unreadable banner
 * answer lifts the wait.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from './test/storeServer';
import { MemoryBackend } from './platform/deviceStore/KeyValueBackend';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  // Module-level state, such as the engine's load counter, would otherwise carry over between
  // tests. This is also why `openedHome` imports the app's modules dynamically.
  vi.resetModules();
  vi.stubEnv('VITE_BASE_URL', server.url);
  server.control.requests = [];
  localStorage.clear();
  window.history.replaceState(null, '', '/main?page=home');
});

const LATEST = '/api/v1/products/latest?limit=10&offset=1';
const WISH = '/api/v1/customer/wish-list/add';
const asked = (path: string) => server.control.requests.filter((r) => r.path === path);
/**
 * A request that should not happen cannot be awaited, so this gives a wrongly sent one 300 ms to
 * show up.
 */
const quiet = () => new Promise((resolve) => setTimeout(resolve, 300));

/** The app's registry on a fresh page opened at home, its page script's requests sent. */
async function openedHome(stored: Record<string, string> = {}) {
  const early = await import('./firstScreenRequests');
  const firstScreen = await import('./helper/firstScreen');
  const { init, sl } = await import('./diContainer');
  const { RestClient } = await import('./data/datasource/remote/RestClient');
  early.sendFirstScreenRequests();
  await init(new MemoryBackend(stored));
  return { client: sl.get(RestClient), firstScreen };
}

// The engine's code would share the phone's connection with the first screen's picture.
describe("the REST client's engine", () => {
  it('waits until that picture is on screen; reads go at once all the same', async () => {
    const { client, firstScreen } = await openedHome();
    expect((await client.get(LATEST)).statusCode).toBe(200);
    // Not awaited: it stays pending until the picture is drawn, so awaiting it here would hang the
    // test.
    const change = client.post(WISH, {});
    await quiet();
    expect(asked(WISH)).toHaveLength(0);
    firstScreen.firstScreenDrawn();
    await change.catch(() => {});
    expect(asked(WISH)).toHaveLength(1);
  });

  it.each([
    ['for a signed-in customer', { token: JSON.stringify({ t: 's', v: 'a-token' }) }, false],
    ["once the page's answer for the first screen could not be read", {}, true],
  ])('waits for nothing %s', async (_name, stored, unreadable) => {
    // The rule must be set before `openedHome`, which sends the early requests.
    if (unreadable) server.rules({ path: '/api/v1/banners', status: 200, body: '<html>' });
    const { client } = await openedHome(stored);
    if (unreadable) {
      await quiet();
      // The app asks for the banners itself.
      expect((await client.get('/api/v1/banners')).statusCode).toBe(200);
    }
    // Only arrival counts, so a refusal is ignored.
    await client.post(WISH, {}).catch(() => {});
    expect(asked(WISH)).toHaveLength(1);
  });
});
