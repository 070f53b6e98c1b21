import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from './test/storeServer';
import { MemoryBackend } from './platform/deviceStore/KeyValueBackend';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.resetModules();
  vi.stubEnv('VITE_BASE_URL', server.url);
  server.control.requests = [];
  localStorage.clear();
  window.history.replaceState(null, '', '/main?page=home');
});

const LATEST = '/api/v1/products/latest?limit=10&offset=1';
const asked = (path: string) => server.control.requests.filter((r) => r.path === path);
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
describe('requests the first screen does not draw', () => {
  it('wait until its picture is on screen', async () => {
    const { client, firstScreen } = await openedHome();
    const latest = client.get(LATEST);
    await quiet();
    expect(asked(LATEST)).toHaveLength(0);
    firstScreen.firstScreenDrawn();
    expect((await latest).statusCode).toBe(200);
    expect(asked(LATEST)).toHaveLength(1);
  });

  it.each([
    ['for a signed-in customer', { token: JSON.stringify({ t: 's', v: 'a-token' }) }, false],
    ["once the page's answer for the first screen could not be read", {}, true],
  ])('wait for nothing %s', async (_name, stored, unreadable) => {
    if (unreadable) server.rules({ path: '/api/v1/banners', status: 200, body: '<html>' });
    const { client } = await openedHome(stored);
    const latest = client.get(LATEST);
    if (unreadable) await quiet();
    // The app asks for the banners itself: the early answer went as a guest's, or could not be read.
    expect((await client.get('/api/v1/banners')).statusCode).toBe(200);
    expect((await latest).statusCode).toBe(200);
    expect(asked('/api/v1/banners')).toHaveLength(2);
  });
});
