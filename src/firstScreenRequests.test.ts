/*
 * Runs the page script's early requests against a local store server and checks that the app's
 * client takes their answers instead of asking again. A case sets the address and any stored
 * values or server rules, sends the requests and waits for them to settle. It then reads the
 * server's request log and the preload links, in several cases after a client has asked for the
 * same paths. The log, the page and the module's early answers outlive a test, so the hooks reset
 * them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from './test/storeServer';
import { makeClient } from './test/fixtures';
import { forgetEarlyAnswers, sendFirstScreenRequests } from './firstScreenRequests';
import { BANNER_URI, CATEGORY_URI } from './data/repository/firstScreenUris';
import { AppConstants } from './utill/AppConstants';
import { HttpFailure } from './data/datasource/remote/exception/AppExceptions';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
// Counts from `asked` would include requests of earlier tests if the log were kept, and a language
// left in localStorage would change the headers sent.
beforeEach(() => {
  vi.stubEnv('VITE_BASE_URL', server.url);
  server.control.requests = [];
  localStorage.clear();
});
// An answer that was not taken stays in the module's map under its address, where a later test
// could pick it up.
afterEach(() => {
  forgetEarlyAnswers();
  vi.unstubAllEnvs();
  document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove());
  window.history.replaceState(null, '', '/');
});

const asked = (path: string) => server.control.requests.filter((r) => r.path === path);
const openedAt = (address: string) => window.history.replaceState(null, '', address);
/** Until the early requests have all been answered (the picture is asked for after them). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 300));
const preloaded = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map((link) => [
    link.href,
    link.getAttribute('fetchpriority'),
  ]);

describe('the first screen asked for by the page script', () => {
  it.each([
    ['home', '/main?page=home', [AppConstants.CONFIG_URI, BANNER_URI, CATEGORY_URI], '/banner/'],
    [
      'a category',
      '/category?id=1',
      [AppConstants.CONFIG_URI, CATEGORY_URI, '/api/v1/categories/childes/1'],
      '/category/',
    ],
    [
      'a product',
      '/product-details?id=5',
      [AppConstants.CONFIG_URI, '/api/v1/products/details/5'],
      '/product/',
    ],
    ['search', '/search', [AppConstants.CONFIG_URI], null],
  ])('%s: the app takes the answers and asks the store once', async (_name, address, paths, picture) => {
    // The address has to be in place first: `sendFirstScreenRequests` reads `location` to choose
    // which requests to send.
    openedAt(address);
    sendFirstScreenRequests();
    await settled();
    const { client } = await makeClient(server.url);
    for (const path of paths) {
      // The configuration and the banners go without a language when none was chosen.
      const language: Record<string, string> =
        path === AppConstants.CONFIG_URI || path === BANNER_URI ? {} : { 'X-localization': 'ar' };
      // An early answer is given only for equal headers, so the language here must match the one
      // sent early: 'ar' for the lists when nothing is stored.
      const reply = await client.get(path, { headers: language });
      expect(reply.statusCode).toBe(200);
      // Still one after the client's own `get`, which shows that the reply came from the early
      // request.
      expect(asked(path)).toHaveLength(1);
      expect(asked(path)[0]!.headers['x-localization']).toBe(language['X-localization']);
    }
    // Taken once: the next request goes to the store.
    await client.get(paths[0]!);
    // Taking an answer deletes it, so this second `get` reaches the server: one early request plus
    // one from the client.
    expect(asked(paths[0]!)).toHaveLength(2);
    const links = preloaded();
    if (picture === null) expect(links).toEqual([]);
    else expect(links).toEqual([[expect.stringContaining(picture), 'high']]);
  });

  it('a customer who chose English gets the configuration and lists in English', async () => {
    // `savedString` parses this JSON and returns `v` only when it is a string, so a bare 'en' here
    // would count as no choice.
    localStorage.setItem('CapacitorStorage.language_code', JSON.stringify({ t: 's', v: 'en' }));
    openedAt('/main?page=home');
    sendFirstScreenRequests();
    await settled();
    expect(asked(AppConstants.CONFIG_URI)[0]!.headers['x-localization']).toBe('en');
    expect(asked(CATEGORY_URI)[0]!.headers['x-localization']).toBe('en');
  });

  it.each([
    [
      'the app would send other headers',
      { rule: undefined, stored: { token: JSON.stringify({ t: 's', v: 'a-token' }) } },
    ],
    [
      'the early answer could not be read',
      { rule: { path: BANNER_URI, status: 200, body: '<html>' }, stored: {} },
    ],
  ])('the app asks the store itself when %s', async (_name, { rule, stored }) => {
    // Rules have to be set before the early requests leave. The token case sets none and gets the
    // server's usual answer.
    if (rule) server.rules(rule);
    openedAt('/main?page=home');
    sendFirstScreenRequests();
    await settled();
    // The token reaches the client only now, after the early requests went out without one, so the
    // headers differ and the early answer is refused.
    const { client } = await makeClient(server.url, stored);
    const reply = await client.get(BANNER_URI);
    expect(reply.statusCode).toBe(200);
    expect(Array.isArray(reply.data)).toBe(true);
    expect(asked(BANNER_URI)).toHaveLength(2);
  });

  // The app meets the failure as if it had asked itself, and does not ask again behind it.
  it.each([
    [
      "a failing status with the store's words",
      { status: 422, body: { errors: [{ code: 'x', message: 'No.' }] } },
      ['badResponse', 422, { errors: [{ code: 'x', message: 'No.' }] }],
    ],
    ['a failure page', { status: 500, body: 'down' }, ['badResponse', 500, 'down']],
    ['a dropped connection', { drop: true }, ['connectionError', undefined, undefined]],
  ])('%s is handed over as the failure', async (_name, rule, expected) => {
    server.rules({ path: BANNER_URI, ...rule });
    openedAt('/main?page=home');
    sendFirstScreenRequests();
    await settled();
    const { client } = await makeClient(server.url);
    // Turns the rejection into a value; a reply that succeeded would then fail the `HttpFailure`
    // check below.
    const failure = await client.get(BANNER_URI).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    const { kind, response } = failure as HttpFailure;
    // A dropped connection has no response, so status and data are both undefined, while 'down' is
    // not JSON and arrives as plain text.
    expect([kind, response?.statusCode, response?.data]).toEqual(expected);
    expect(asked(BANNER_URI)).toHaveLength(1);
  });

  // Joined with a file name, this base still parses as an address, but its protocol is
  // `javascript:`, so `pictureAddress` gives null and no link is added.
  it('no picture is asked for from an address that is not a web one', async () => {
    server.rules({
      path: AppConstants.CONFIG_URI,
      status: 200,
      body: { base_urls: { banner_image_url: 'javascript:alert(1)//' } },
    });
    openedAt('/main?page=home');
    sendFirstScreenRequests();
    await settled();
    expect(preloaded()).toEqual([]);
  });
});
