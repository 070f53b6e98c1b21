// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LoggingInterceptor, redact } from './LoggingInterceptor';
import { startStore } from '../../../test/storeServer';
import { makeClient } from '../../../test/fixtures';

describe('LoggingInterceptor', () => {
  let server: Awaited<ReturnType<typeof startStore>>;
  beforeAll(async () => {
    server = await startStore();
  });
  afterAll(() => server.close());

  it('never prints the bearer header or a secret of a sign-in reply', async () => {
    // The token goes into the store before the client is built, because RestClient reads it in its
    // constructor and sends it in the Authorization header.
    const { client, lines } = await makeClient(server.url, {
      token: JSON.stringify({ t: 's', v: 'stored-secret' }),
    });
    // Secrets sit at the top level, inside an object and inside a list, so the masking has to
    // recurse through both.
    const reply = {
      token: 'login-secret',
      user: {
        email_verification_token: 'v-secret',
        cm_firebase_token: 'push-secret',
        password: 'pw',
        name: 'Ahmed',
      },
      list: [{ temporary_token: 't-secret' }],
    };
    server.rules({ path: '/api/v1/config', status: 200, body: reply });
    await client.get('/api/v1/config');
    const log = lines.join('\n');
    for (const secret of ['stored-secret', 'login-secret', 'v-secret', 'push-secret', 't-secret', '"pw"']) {
      expect(log).not.toContain(secret);
    }
    expect(log).not.toMatch(/authorization/i);
    // An ordinary value must still show up; otherwise a log without any body would pass the checks
    // above.
    expect(log).toContain('Ahmed');
    expect(lines[0]).toBe('--> GET /api/v1/config');
    expect(lines).toContain('<-- 200 GET /api/v1/config');
  });

  it('prints a failure with its status and path', async () => {
    const { client, lines } = await makeClient(server.url);
    server.rules({ path: '/api/v1/config', status: 500 });
    // onError rejects again after printing, so the test has to swallow the failure itself.
    await client.get('/api/v1/config').catch(() => {});
    expect(lines).toContain('ERROR[500] => PATH: /api/v1/config');
  });

  // 401 characters are sliced at 0, 200 and 400, which leaves a last piece of 1; 400 end exactly
  // on a boundary, with no empty piece after them. An empty text still gives one piece.
  it.each([
    [0, [0]],
    [200, [200]],
    [400, [200, 200]],
    [401, [200, 200, 1]],
  ])('cuts a body of %i characters into pieces of %j', (length, sizes) => {
    const pieces = new LoggingInterceptor(200, () => {}, true).pieces('x'.repeat(length));
    expect(pieces.map((p) => p.length)).toEqual(sizes);
  });

  it('masks at any depth and leaves other values alone', () => {
    // The number 1 is masked as well as the text, and the capital in Password makes no difference;
    // null comes back as null.
    expect(redact({ a: [{ auth_token: 1, b: { Password: 'x', c: 2 } }], n: null })).toEqual({
      a: [{ auth_token: '***', b: { Password: '***', c: 2 } }],
      n: null,
    });
  });

  it('prints nothing when switched off (release builds)', async () => {
    const lines: string[] = [];
    const interceptor = new LoggingInterceptor(200, (l) => lines.push(l), false);
    // The empty config is enough because a disabled interceptor reads nothing from the response.
    interceptor.onResponse({ status: 200, data: { token: 'x' }, config: {} } as never);
    expect(lines).toEqual([]);
  });
});
