// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStore } from '../../../../test/storeServer';
import { makeClient } from '../../../../test/fixtures';
import { ApiErrorHandler } from './ApiErrorHandler';
import { ErrorResponse } from '../../../model/response/base/ErrorResponse';
import { FormatException, HttpFailure } from './AppExceptions';
import { SplashRepo } from '../../../repository/SplashRepo';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());

/**
 * Makes the request fail twice over one client: first directly, for the raw error and its mapped
 * message, then through `SplashRepo`, so that a test can compare what the repository reports with
 * the mapping itself.
 */
async function failureOf(
  setup: () => void,
  options: { timeoutMs?: number; signal?: AbortSignal; baseUrl?: string } = {},
) {
  setup();
  const { client, store } = await makeClient(options.baseUrl ?? server.url);
  // Set on the engine after the client has put its own time-out there, so this value wins; the
  // repository's request runs under it too.
  if (options.timeoutMs)
    (client as unknown as { engine: { defaults: { timeout: number } } }).engine.defaults.timeout =
      options.timeoutMs;
  try {
    await client.get('/api/v1/config', { signal: options.signal });
  } catch (e) {
    // Set again so that the repository's request meets the same answer, whether or not the first
    // request used the rule up.
    setup();
    return {
      error: e,
      message: ApiErrorHandler.getMessage(e),
      repo: await new SplashRepo(store, client).getConfig(),
    };
  }
  // Stands after the try block: thrown inside it, this error would be caught and returned as if it
  // were the failure asked for.
  throw new Error('the request did not fail');
}

/**
 * Reading this as JSON fails, yet with a failing status `rethrow` keeps the reply, so the message
 * still follows from the status.
 */
const HTML_PAGE = '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>';

describe('ApiErrorHandler.getMessage over real HTTP', () => {
  // Returns a function because the table below is built while tests are collected, before
  // `beforeAll` has set `server`; `server` is read only when the test runs.
  const rule = (status: number, body?: unknown) => () =>
    server.rules({ path: '/api/v1/config', status, body });

  // The status decides how far the body counts. A 503 gives the store's words first and its reason
  // phrase when there are none; 404 and 500 never look at the body; any other status needs a
  // non-empty error list, or the text names the status, as for 502.
  it.each([
    ['422 with one error', rule(422, { errors: [{ code: 'phone', message: 'taken' }] }), 'taken'],
    ['403 with an empty list', rule(403, { errors: [] }), 'Failed to load data - status code: 403'],
    ['401 without errors', rule(401, { message: 'no' }), 'Failed to load data - status code: 401'],
    ['404 whatever the body', rule(404, { errors: [{ code: 'x', message: 'hidden' }] }), 'Not Found'],
    ['500 reason phrase', rule(500), 'Internal Server Error'],
    ['503 reason phrase', rule(503), 'Service Unavailable'],
    ['body that is not an object', rule(400, ['a']), 'Failed to load data - status code: 400'],
    ['404 with an HTML page', rule(404, HTML_PAGE), 'Not Found'],
    ['500 with an HTML page', rule(500, HTML_PAGE), 'Internal Server Error'],
    ['503 with an HTML page', rule(503, HTML_PAGE), 'Service Unavailable'],
    [
      '503 with the store’s words',
      rule(503, { errors: [{ code: 'maintenance', message: 'Back at 10:00.' }] }),
      'Back at 10:00.',
    ],
    ['503 with an empty error list', rule(503, { errors: [] }), 'Service Unavailable'],
    [
      '429 with the store’s words',
      rule(429, { errors: [{ code: 'rate', message: 'Too many requests.' }] }),
      'Too many requests.',
    ],
    ['502 with an HTML page', rule(502, HTML_PAGE), 'Failed to load data - status code: 502'],
  ])('%s', async (_name, setup, expected) => {
    const { message, repo } = await failureOf(setup);
    // The mapping gives either plain text or the whole `ErrorResponse`; its first message is what
    // the repository's text is compared with.
    const text = message instanceof ErrorResponse ? message.errors![0]!.message : message;
    expect(text).toBe(expected);
    expect(repo.isSuccess).toBe(false);
    expect(repo.errorMessage).toBe(expected);
  });

  it('keeps the whole error list of a 422', async () => {
    const { message } = await failureOf(
      rule(422, {
        errors: [
          { code: 'phone', message: 'taken' },
          { code: 'email', message: 'bad' },
        ],
      }),
    );
    expect(message).toBeInstanceOf(ErrorResponse);
    expect((message as ErrorResponse).errors).toHaveLength(2);
  });

  it('reports error entries of the wrong type as a reading failure', async () => {
    // The numeric `code` makes `ErrorResponse.fromJson` throw, and `badResponseMessage` returns
    // the exception's text rather than throwing in turn.
    const { message } = await failureOf(rule(422, { errors: [{ code: 1, message: 'taken' }] }));
    expect(message).toMatch(/^FormatException/);
  });

  it('gives the empty text for a refused connection', async () => {
    // The setup does nothing, since no request reaches the test server: the client is pointed at a
    // local port where the connection is refused.
    const { error, message } = await failureOf(() => {}, { baseUrl: 'http://127.0.0.1:1' });
    expect((error as HttpFailure).kind).toBe('connectionError');
    expect(message).toBe('');
  });

  it('times out when no answer comes', async () => {
    // The answer is held for 400 ms against a limit of 100 ms, so the client gives up first.
    const { error, message } = await failureOf(() => server.rules({ path: '/api/v1/config', delayMs: 400 }), {
      timeoutMs: 100,
    });
    expect((error as HttpFailure).kind).toBe('receiveTimeout');
    expect(message).toBe('Receive timeout in connection with API server');
  });

  it('reports a cancelled request', async () => {
    const abort = new AbortController();
    // Not awaited yet, so that the abort can be timed while the answer is held back: it comes at
    // 50 ms, the answer not before 300. Only the direct request has the signal; the repository's
    // request goes without it, and its result is not checked here.
    const pending = failureOf(() => server.rules({ path: '/api/v1/config', delayMs: 300 }), {
      signal: abort.signal,
    });
    setTimeout(() => abort.abort(), 50);
    const { message } = await pending;
    expect(message).toBe('Request to API server was cancelled');
  });

  // These errors are made by hand, as `kindOf` never yields `connectTimeout` or `sendTimeout`. The
  // first row shows that programming errors are told apart before the check for `HttpFailure`.
  it.each([
    ['a programming error', new TypeError('x is undefined'), 'is not a subtype of exception'],
    [
      'an exception that is not the engine',
      new FormatException('Unable to process the data'),
      'Unexpected error occured',
    ],
    [
      'the engine: connect time-out',
      new HttpFailure('connectTimeout', ''),
      'Connection timeout with API server',
    ],
    ['the engine: send time-out', new HttpFailure('sendTimeout', ''), 'Send timeout with server'],
    ['the engine: bad certificate', new HttpFailure('badCertificate', ''), ''],
    [
      'the engine: anything else',
      new HttpFailure('unknown', ''),
      'Connection to API server failed due to internet connection',
    ],
  ])('maps %s', (_name, error, expected) => {
    expect(ApiErrorHandler.getMessage(error)).toBe(expected);
  });
});

describe('RestClient', () => {
  it('sends the guest header without a token and the bearer token once stored', async () => {
    const guest = await makeClient(server.url);
    await guest.client.get('/api/v1/config');
    // The token is stored inside a JSON wrapper; only the inner `abc` may reach the header.
    const signedIn = await makeClient(server.url, { token: JSON.stringify({ t: 's', v: 'abc' }) });
    await signedIn.client.get('/api/v1/config', { headers: { 'X-localization': 'ar' } });
    // The server's record also holds the requests of earlier tests, so only the last two belong
    // here: guest first, then signed in.
    const [first, second] = server.control.requests.slice(-2);
    expect(first!.headers.authorization).toBe('Bearer null');
    expect(first!.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(second!.headers.authorization).toBe('Bearer abc');
    expect(second!.headers['x-localization']).toBe('ar');
  });

  it('re-raises a body that is not JSON as a format failure', async () => {
    const { client } = await makeClient(server.url);
    // With a 200 the unreadable body is itself the failure, so `rethrow` gives a
    // `FormatException`, unlike the HTML pages above, whose failing status comes first.
    server.rules({ path: '/api/v1/config', status: 200, body: '{not json' });
    await expect(client.get('/api/v1/config')).rejects.toMatchObject({
      message: 'Unable to process the data',
    });
  });
});
