// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { TOKEN_IDLE_MS, accounts } from '../auth';
import { CODE_LIFETIME_MS, WRONG_TRY_WINDOW_MS, outbox } from './auth';

let app: FastifyInstance;
let store: StoreState;
// Limits far above what these tests send, so that the codes' own rules are what answers.
const roomy = { windowMs: 60_000, perAddress: 10_000, perAccount: 10_000 };
beforeAll(async () => {
  ({ app, store } = await buildServer({
    limits: { 'sign-in': roomy, code: roomy, reset: roomy, order: roomy },
  }));
});
afterAll(() => app.close());
beforeEach(() => store.reset());
// Several tests freeze Date.now at a later time. Without this, the next reset and its tokens would
// be stamped with that time.
afterEach(() => vi.restoreAllMocks());

/**
 * This seed customer also owns token-customer-1, and is first in the list of customers.
 */
const email = 'ahmed@example.com';
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, headers, payload });
/**
 * The tests use this call to see whether a token still holds: 200 if it does, 401 once it has
 * ended.
 */
const info = (token: string) => app.inject({ url: '/api/v1/customer/info', headers: bearer(token) });
const login = (password: string, to = email) => post('/api/v1/auth/login', { email: to, password });
const firstError = (res: { json: () => unknown }) =>
  (res.json() as { errors: { code: string; message: string }[] }).errors[0]!;

/**
 * Gives the newest code of one kind sent to one address, or undefined when there is none. The
 * address is compared as plain text, so it must be spelled as the outbox has it.
 */
const lastCode = (kind: 'verify' | 'reset', to = email) =>
  outbox(store)
    .filter((s) => s.email === to && s.kind === kind)
    .at(-1)?.code;
const wrongCode = (right: string | undefined, n: number) => {
  // Steps on from the right code and wraps at 10,000, keeping leading zeros. With n = 0, '1234'
  // gives '1235' and '9999' gives '0000'. Different small n give different wrong codes.
  const guess = String((Number(right ?? 0) + 1 + n) % 10_000).padStart(4, '0');
  // The guess can meet the right code only when 1 + n is a multiple of 10,000, for example n =
  // 9999. It then moves on by one more.
  return guess === right ? String((Number(guess) + 1) % 10_000).padStart(4, '0') : guess;
};
const askReset = (to = email) => post('/api/v1/auth/forgot-password', { email: to });
const verifyReset = (code: string, to = email) =>
  post('/api/v1/auth/verify-token', { email: to, reset_token: code });
/**
 * body is spread last, so a test can replace any field. Whoever changes the password has to pass
 * confirm_password as well.
 */
const reset = (code: string, body: Record<string, unknown> = {}) =>
  post('/api/v1/auth/reset-password', {
    _method: 'put',
    email,
    reset_token: code,
    password: 'attacker-pass',
    confirm_password: 'attacker-pass',
    ...body,
  });

describe('taking an account over through reset codes', () => {
  // The attacker asks for a code, guesses five times, asks for a new one, and so on. Here the guess
  // numbered `lucky` is the right code, the worst case for the store: it must still refuse it.
  it.each([6, 7, 11, 26])(
    'fails when the right code comes as guess %i, within a budget of 400 requests',
    async (lucky) => {
      let requests = 0;
      let guesses = 0;
      let tookOver = false;
      // Ends when the budget is spent, when a reset went through, or by the break below once the
      // lucky guess is behind.
      while (requests < 400 && !tookOver) {
        requests++;
        // A refused request for a code still costs one of the 400. With lucky = 6, one request and
        // five wrong guesses lock the address, and the loop then spends the rest of its budget
        // here without making the sixth guess.
        if ((await askReset()).statusCode !== 200) continue;
        for (let i = 0; i < 5 && requests < 400; i++) {
          requests++;
          guesses++;
          // Read again for each guess, because a new code may have taken the place of the last
          // one.
          const right = lastCode('reset');
          const guess = guesses === lucky ? right! : wrongCode(right, guesses);
          // Only a code that passes this check is tried at the reset. A refused one leads to the
          // next guess.
          if ((await verifyReset(guess)).statusCode !== 200) continue;
          requests++;
          tookOver = (await reset(guess)).statusCode === 200;
          break;
        }
        // After the lucky number all further guesses are wrong, so going on would prove nothing.
        if (guesses > lucky) break;
      }
      expect(tookOver).toBe(false);
      // The flag rests on the answers alone. These two sign-ins check the password itself, and
      // show that a lock on codes does not keep the owner from signing in.
      expect((await login('attacker-pass')).statusCode).toBe(401);
      expect((await login('seed-password')).statusCode).toBe(200);
    },
  );

  it('counts wrong tries per address across codes, and the window ending lets the owner in again', async () => {
    // Taken before the first try, so that the later jump can be reckoned from a time no try comes
    // before.
    const start = Date.now();
    // Each wrong try is made against a fresh code, so a count kept for each code would never get
    // past one.
    for (let i = 0; i < 5; i++) {
      await askReset();
      expect((await verifyReset(wrongCode(lastCode('reset'), i))).statusCode).toBe(400);
    }
    await askReset();
    // The address is locked, so the request above sends nothing and this is the code of the fifth
    // round. It is right, and the message checked below shows that the lock is what refused it.
    const res = await verifyReset(lastCode('reset')!);
    expect(res.statusCode).toBe(400);
    expect(firstError(res).message).toMatch(/too many wrong codes/i);
    // Another address is not locked by them.
    await askReset('omar@example.com');
    expect((await verifyReset(lastCode('reset', 'omar@example.com')!, 'omar@example.com')).statusCode).toBe(
      200,
    );

    // The extra second covers the time the tries themselves took. From here Date.now stands still
    // at this value until the spy is restored.
    vi.spyOn(Date, 'now').mockReturnValue(start + WRONG_TRY_WINDOW_MS + 1000);
    await askReset();
    const code = lastCode('reset')!;
    expect((await verifyReset(code)).statusCode).toBe(200);
    expect((await reset(code, { password: 'owner-pass', confirm_password: 'owner-pass' })).statusCode).toBe(
      200,
    );
  });

  it('counts sign-up code tries per phone the same way', async () => {
    const phone = '+201118887766';
    const verify = (token: string) => post('/api/v1/auth/verify-email', { email: phone, token });
    // The phone goes into the email field, and a new code is asked for before each try, as with
    // the reset codes.
    for (let i = 0; i < 5; i++) {
      await post('/api/v1/auth/check-email', { email: phone });
      expect((await verify(wrongCode(lastCode('verify', phone), i))).statusCode).toBe(400);
    }
    await post('/api/v1/auth/check-email', { email: phone });
    expect((await verify(lastCode('verify', phone)!)).statusCode).toBe(400);
  });

  // Each row gives the kind of code, the call that asks for it and an address. 'as const' keeps
  // kind as 'reset' or 'verify', the types lastCode takes.
  it.each([
    ['a reset code', 'reset', (to: string) => askReset(to), email],
    [
      'a sign-up code',
      'verify',
      (to: string) => post('/api/v1/auth/check-email', { email: to }),
      '+201118887766',
    ],
  ] as const)(
    'asking for %s while the address is locked tells the lock and sends none',
    async (_what, kind, ask, to) => {
      const check = (code: string) =>
        kind === 'reset'
          ? verifyReset(code, to)
          : post('/api/v1/auth/verify-email', { email: to, token: code });
      expect((await ask(to)).statusCode).toBe(200);
      // Here all five wrong tries go against one code, whereas the tests above spread them over
      // five. Both ways must lead to the lock.
      for (let i = 0; i < 5; i++)
        expect((await check(wrongCode(lastCode(kind, to), i))).statusCode).toBe(400);
      // Counted after the lock is in place, so that the refused request is the only thing that
      // could add to it.
      const sent = outbox(store).length;
      const refused = await ask(to);
      expect(refused.statusCode).toBe(429);
      expect(firstError(refused).message).toBe(
        'Too many wrong codes for this address. Try again in 15 minutes.',
      );
      // A missing header turns into NaN, which fails the next check. The header is in seconds and
      // the window in milliseconds, hence the division below.
      const wait = Number(refused.headers['retry-after']);
      expect(wait).toBeGreaterThan(0);
      expect(wait).toBeLessThanOrEqual(WRONG_TRY_WINDOW_MS / 1000);
      expect(outbox(store)).toHaveLength(sent);
      // Once the window has passed, a code is sent again.
      vi.spyOn(Date, 'now').mockReturnValue(Date.now() + WRONG_TRY_WINDOW_MS + 1000);
      // A fresh spy still calls the real clock, so the line above adds the window to the present
      // time and only then freezes the result.
      expect((await ask(to)).statusCode).toBe(200);
    },
  );

  it('a reset takes the e-mail with the code and counts its wrong codes too', async () => {
    await askReset();
    const code = lastCode('reset')!;
    // The code is good and verified before the e-mail is left out, so the refusal below can only
    // be about the missing field.
    expect((await verifyReset(code)).statusCode).toBe(200);
    // No e-mail: refused, whatever the code.
    const bare = await post('/api/v1/auth/reset-password', {
      _method: 'put',
      reset_token: code,
      password: 'attacker-pass',
      confirm_password: 'attacker-pass',
    });
    expect(bare.statusCode).toBe(422);
    expect(firstError(bare).code).toBe('email');
    // Sweeping codes at the reset itself locks the address after five.
    for (let i = 0; i < 5; i++) expect((await reset(wrongCode(code, i))).statusCode).toBe(400);
    // The code that passed at the start is refused as well, since wrong tries at the reset count
    // towards the lock of the address.
    expect((await reset(code)).statusCode).toBe(400);
    expect((await login('attacker-pass')).statusCode).toBe(401);
  });
});

describe('what the store keeps of codes and tokens', () => {
  it('drops codes out of date when new ones are sent', async () => {
    const start = Date.now();
    for (const to of [email, 'omar@example.com']) await askReset(to);
    await askReset();
    // Three requests leave two entries: the second one for the same address took the place of its
    // first.
    expect(outbox(store)).toHaveLength(2);
    vi.spyOn(Date, 'now').mockReturnValue(start + CODE_LIFETIME_MS + 1000);
    await askReset('omar@example.com');
    expect(outbox(store).map((s) => s.email)).toEqual(['omar@example.com']);
  });

  it('ends a token left unused for 30 days, keeps one in use, and forgets ended ones', async () => {
    const start = Date.now();
    // Two tokens of one customer, alike except that only the first is used later on.
    const used = (await login('seed-password')).json().token as string;
    const idle = (await login('seed-password')).json().token as string;
    const clock = vi.spyOn(Date, 'now');
    // One minute before the limit. The request below counts as a use and starts the idle time of
    // this token afresh.
    clock.mockReturnValue(start + TOKEN_IDLE_MS - 60_000);
    expect((await info(used)).statusCode).toBe(200);
    // Two minutes on, the used token has been idle for just those two, while the other is one
    // minute past its limit.
    clock.mockReturnValue(start + TOKEN_IDLE_MS + 60_000);
    expect((await info(used)).statusCode).toBe(200);
    expect((await info(idle)).statusCode).toBe(401);
    // A seed token that was never used runs out in the same way.
    expect((await info('token-customer-2')).statusCode).toBe(401);
    await login('seed-password', 'omar@example.com');
    // A 401 would only show that the token is refused. No request here presents this one, so its
    // absence shows that ended tokens are also cleared out in passing.
    expect(accounts(store).tokens.has('token-customer-3')).toBe(false);
    expect(accounts(store).tokens.has(used)).toBe(true);
  });

  it('a reset ends every token of the customer', async () => {
    const other = (await login('seed-password')).json().token as string;
    await askReset();
    const code = lastCode('reset')!;
    await verifyReset(code);
    expect((await reset(code, { password: 'owner-pass', confirm_password: 'owner-pass' })).statusCode).toBe(
      200,
    );
    // One token comes from a sign-in and one from the seed data, and both belong to the customer
    // whose password was reset.
    for (const token of [other, 'token-customer-1']) expect((await info(token)).statusCode).toBe(401);
    expect((await info('token-customer-2')).statusCode).toBe(200);
  });
});

describe('a profile update', () => {
  const part = (name: string, value: string) =>
    `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // Sends a complete profile in which fields overrides the defaults. The default phone is the
  // customer's own, so a test names only what it changes.
  const update = (fields: Record<string, string>, token = 'token-customer-1') =>
    app.inject({
      method: 'POST',
      url: '/api/v1/customer/update-profile',
      headers: { ...bearer(token), 'content-type': 'multipart/form-data; boundary=b' },
      payload: `${Object.entries({
        _method: 'put',
        f_name: 'Ahmed',
        l_name: 'Hassan',
        phone: '+201001112233',
        ...fields,
      })
        .map(([k, v]) => part(k, v))
        .join('')}--b--\r\n`,
    });

  // The columns are title, changed fields, status, code of the error if there is one, and the
  // password that must work afterwards. The last matters most for a new password alone: the answer
  // is 200, yet the old password stays.
  it.each<[string, Record<string, string>, number, string | undefined, string]>([
    [
      'the shared password, as the app sends it',
      { password: 'seed-password' },
      200,
      undefined,
      'seed-password',
    ],
    ['a new password alone', { password: 'taken-over' }, 200, undefined, 'seed-password'],
    [
      'a new password with a wrong current one',
      { password: 'taken-over', current_password: 'guess-1234' },
      422,
      'current_password',
      'seed-password',
    ],
    [
      'a new password with the current one',
      { password: 'changed-pass', current_password: 'seed-password' },
      200,
      undefined,
      'changed-pass',
    ],
    ['another phone number', { phone: '+201118887766' }, 422, 'phone', 'seed-password'],
    ['the phone of another account', { phone: '+201004445566' }, 422, 'phone', 'seed-password'],
  ])('with %s', async (_name, fields, status, code, password) => {
    const res = await update(fields);
    expect(res.statusCode).toBe(status);
    if (code) expect(firstError(res).code).toBe(code);
    // Holds for the accepted rows as well as for the refused ones.
    expect(accounts(store).customers[0]!.phone).toBe('+201001112233');
    expect((await login(password)).statusCode).toBe(200);
  });

  it('that changes the password ends the other tokens, not the one it came with', async () => {
    const other = (await login('seed-password')).json().token as string;
    const res = await update({ password: 'changed-pass', current_password: 'seed-password' });
    expect(res.statusCode).toBe(200);
    // The session that made the change goes on, while the one opened beside it has to sign in
    // again.
    expect((await info(other)).statusCode).toBe(401);
    expect((await info('token-customer-1')).statusCode).toBe(200);
  });

  it('lets an account without a phone give one that no one holds', async () => {
    const google = (
      await post('/api/v1/auth/social-login', {
        token: 'g',
        unique_id: '1',
        medium: 'google',
        email: 'g@example.com',
      })
    ).json().token as string;
    // The order matters. The first number is refused while the account has no phone, because
    // another customer holds it. The second is free and accepted. The third is free too, but by
    // then the account has a number it may not change.
    expect((await update({ phone: '+201004445566' }, google)).statusCode).toBe(422);
    expect((await update({ phone: '+201118887766' }, google)).statusCode).toBe(200);
    expect((await update({ phone: '+201119990000' }, google)).statusCode).toBe(422);
  });
});
