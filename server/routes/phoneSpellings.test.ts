// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import type { StoreState } from '../state';
import { accounts } from '../auth';
import { phoneKey } from '../phone';
import { outbox } from './auth';

/**
 * One server and its store serve every test down to the last describe, which builds its own. The
 * tests look into store directly, so what was kept is checked as well as what was answered.
 */
let app: FastifyInstance;
let store: StoreState;
// Limits far above what these tests send, so that the accounts' own rules are what answers.
const roomy = { windowMs: 60_000, perAddress: 10_000, perAccount: 10_000 };
beforeAll(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ app, store } = await buildServer({
    limits: { 'sign-in': roomy, code: roomy, reset: roomy, order: roomy },
  }));
});
afterAll(() => app.close());
// Tests below register accounts, change passwords and lock numbers. Each counts on the seed
// accounts being back, and some read a customer by its place in the list.
beforeEach(() => store.reset());

/**
 * inject hands the request to Fastify without a network socket, and an object payload goes out as
 * JSON.
 */
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url, headers, payload });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
const firstError = (res: { json: () => unknown }) =>
  (res.json() as { errors: { code: string; message: string }[] }).errors[0]!;

/** The blocked seed customer's number, as the store keeps it. */
const BLOCKED = '+201007778899';
// The spellings an attacker used, and others a phone keyboard or a paste gives.
const SPELLINGS = [
  '+20 100 777 8899',
  '00201007778899',
  '+201007778899\u200b',
  '01007778899',
  '1007778899',
  '+20-100-777-8899',
  '\u200e+20 100 777 8899\u200f',
  '\u2066+201007778899\u2069',
  '+20\u00a0100\u00a0777\u00a08899',
  '+20 (100) 777.8899',
  '+20 0100 777 8899',
  '\ufeff+201007778899',
  '٠١٠٠٧٧٧٨٨٩٩',
  '۰۰۲۰۱۰۰۷۷۷۸۸۹۹',
];

describe('a phone number in its one international form', () => {
  it.each(SPELLINGS.map((s) => [JSON.stringify(s), s]))('%s is the blocked number', (_shown, spelling) => {
    // A leading 00 stands for the plus, a leading single 0 gives way to +20, and ten bare digits
    // get +20 in front. In '+20 0100 777 8899' the 0 after the country code goes too. The last two
    // spellings are 01007778899 and 00201007778899 in Arabic-Indic and Persian digits.
    expect(phoneKey(spelling)).toBe(BLOCKED);
  });

  it.each([
    ['another country’s number keeps its own code', '+44 20 7946 0000', '+442079460000'],
    ['"00" before another country’s code', '0044 20 7946 0000', '+442079460000'],
    ['a number no country knows stays its digits', '+999 123', '+999123'],
    ['a short number of the store’s country', '+20 100', '+20100'],
    ['an e-mail address is no number', 'omar@example.com', undefined],
    ['letters are no number', '+20 100 CALL ME', undefined],
    ['an empty text', '  ', undefined],
    ['a plus alone', '+', undefined],
  ])('%s', (_name, spelling, key) => {
    // A text that is no number must give exactly undefined. An empty string or a bare plus as key
    // would fail here.
    expect(phoneKey(spelling)).toBe(key);
  });
});

describe('the blocked customer in another spelling of its number', () => {
  const customers = () => accounts(store).customers.length;

  it.each(SPELLINGS.map((s) => [JSON.stringify(s), s]))(
    '%s registers no new account',
    async (_shown, spelling) => {
      const before = customers();
      // The first round has an unused e-mail, so only the phone can collide. The second puts the
      // spelling into the e-mail field as well, and must meet the same refusal.
      for (const email of ['someone.new@example.com', spelling]) {
        const res = await post('/api/v1/auth/registration', {
          f_name: 'Omar',
          l_name: 'B',
          email,
          phone: spelling,
          password: 'seed-password',
        });
        expect(res.statusCode, email).toBe(422);
        expect(firstError(res).message).toBe('This number is already registered.');
      }
      // The email field of this call also takes a phone number. For the blocked customer no
      // sign-up code may be asked for.
      const code = await post('/api/v1/auth/check-email', { email: spelling });
      expect(code.statusCode).toBe(403);
      // A refusal that had still added a record would show up here.
      expect(customers()).toBe(before);
    },
  );

  it.each(SPELLINGS.map((s) => [JSON.stringify(s), s]))(
    'a login as %s signs in the blocked account, which orders nothing',
    async (_shown, spelling) => {
      // Being blocked does not stop the sign-in itself. The token is real, and the block shows
      // only when an order is placed.
      const login = await post('/api/v1/auth/login', { email: spelling, password: 'seed-password' });
      expect(login.statusCode).toBe(200);
      const token = (login.json() as { token: string }).token;
      const info = (await app.inject({ url: '/api/v1/customer/info', headers: bearer(token) })).json() as {
        id: number;
        status: number;
      };
      // The id proves that the spelling led to the seed customer and not to some other account.
      expect(info).toMatchObject({ id: 3, status: 0 });
      const order = await post('/api/v1/customer/order/place', { cart: [] }, bearer(token));
      expect(order.statusCode).toBe(403);
    },
  );
});

describe('every place a phone number is given', () => {
  it('keeps a registered number in its international form', async () => {
    const res = await post('/api/v1/auth/registration', {
      f_name: 'Mona',
      l_name: 'Adel',
      email: 'mona@example.com',
      phone: '0111 888 7766\u200b',
      password: 'seed-password',
    });
    expect(res.statusCode).toBe(200);
    // A new customer is appended, so the last one is the one just registered. '0111 888 7766' lost
    // its leading 0 and the invisible character at its end, and gained +20.
    expect(accounts(store).customers.at(-1)!.phone).toBe('+201118887766');
    // Signing in with yet another spelling shows that the lookup brings its input to the same form
    // as the registration did.
    expect(
      (await post('/api/v1/auth/login', { email: '+20 111 888 7766', password: 'seed-password' })).statusCode,
    ).toBe(200);
  });

  it('refuses a registration whose phone is no number', async () => {
    const res = await post('/api/v1/auth/registration', {
      f_name: 'Mona',
      l_name: 'Adel',
      email: 'mona@example.com',
      phone: 'call me',
      password: 'seed-password',
    });
    expect(res.statusCode).toBe(422);
    // The other fields are well formed, so the error has to name the phone.
    expect(firstError(res).code).toBe('phone');
  });

  // One field of a multipart body written by hand. The CRLFs and the empty line between header and
  // value belong to the format, and the boundary b must match the one in the content-type header
  // below.
  const part = (name: string, value: string) =>
    `--b\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The request is a POST that names its real method in the _method field. The closing --b-- ends
  // the body.
  const update = (token: string, phone: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/customer/update-profile',
      headers: { ...bearer(token), 'content-type': 'multipart/form-data; boundary=b' },
      payload: `${[part('_method', 'put'), part('f_name', 'G'), part('l_name', 'User'), part('phone', phone)].join('')}--b--\r\n`,
    });

  it('lets a Google account give no spelling of a number another account holds, and keeps its own in one form', async () => {
    // An account made this way starts without a phone, so it may still give one.
    const google = (
      await post('/api/v1/auth/social-login', {
        token: 'g',
        unique_id: '1',
        medium: 'google',
        email: 'g@example.com',
      })
    ).json().token as string;
    // All these spellings belong to the blocked customer. Each must be refused, which also leaves
    // the account without a phone for the next step.
    for (const spelling of SPELLINGS) expect((await update(google, spelling)).statusCode, spelling).toBe(422);
    expect((await update(google, '0111 888 7766')).statusCode).toBe(200);
    expect(accounts(store).customers.at(-1)!.phone).toBe('+201118887766');
    // Its own number in another spelling is no change of number.
    expect((await update(google, '+20 111 888 7766')).statusCode).toBe(200);
  });

  it('lets the profile keep its number in another spelling, and change it to no other', async () => {
    expect((await update('token-customer-1', '+20 100 111 2233')).statusCode).toBe(200);
    // The spaced spelling was accepted but not stored as typed.
    expect(accounts(store).customers[0]!.phone).toBe('+201001112233');
    // No account holds this number, so the refusal is about changing the number and not about a
    // duplicate.
    expect((await update('token-customer-1', '+20 111 888 7766')).statusCode).toBe(422);
  });

  it('resets a password asked for in one spelling and finished in others', async () => {
    expect((await post('/api/v1/auth/forgot-password', { email: '+20 100 111 2233' })).statusCode).toBe(200);
    // The newest message is last in the outbox. Its code is used twice below, so checking it must
    // not use it up.
    const code = outbox(store).at(-1)!.code;
    expect(
      (await post('/api/v1/auth/verify-token', { email: '01001112233', reset_token: code })).statusCode,
    ).toBe(200);
    const reset = await post('/api/v1/auth/reset-password', {
      _method: 'put',
      email: '00201001112233',
      reset_token: code,
      password: 'changed-pass',
      confirm_password: 'changed-pass',
    });
    expect(reset.statusCode).toBe(200);
    expect(
      (await post('/api/v1/auth/login', { email: '+201001112233', password: 'changed-pass' })).statusCode,
    ).toBe(200);
  });

  it('counts wrong sign-up codes for every spelling of a number together', async () => {
    // All five come to +201118887766, and each is used for one wrong try.
    const spellings = ['+201118887766', '+20 111 888 7766', '01118887766', '00201118887766', '1118887766'];
    for (const spelling of spellings) {
      // A new code is asked for in each round, so the count has to outlive the single code.
      await post('/api/v1/auth/check-email', { email: spelling });
      const right = outbox(store).at(-1)!.code;
      // '0000' is wrong unless it happens to be the right code, and then '0001' is.
      const wrong = right === '0000' ? '0001' : '0000';
      expect((await post('/api/v1/auth/verify-email', { email: spelling, token: wrong })).statusCode).toBe(
        400,
      );
    }
    // The answer is not checked, because the number is locked by now. With no new code sent, the
    // newest one in the outbox is that of the fifth round.
    await post('/api/v1/auth/check-email', { email: '+20-111-888-7766' });
    const right = outbox(store).at(-1)!.code;
    const locked = await post('/api/v1/auth/verify-email', { email: '+20\u200b1118887766', token: right });
    expect(locked.statusCode).toBe(400);
    // A plain wrong code answers 400 too, so only the message shows that the lock refused the
    // right code.
    expect(firstError(locked).message).toMatch(/Too many wrong codes/);
  });
});

describe('the sign-in limit of one account', () => {
  it('counts every spelling of its number together', async () => {
    // This needs its own server, since the shared one allows 10,000 tries for each account. Here
    // the account limit of 3 is far below the address limit of 100.
    const limited = await buildServer({
      limits: {
        'sign-in': { windowMs: 60_000, perAddress: 100, perAccount: 3 },
        code: roomy,
        reset: roomy,
        order: roomy,
      },
    });
    const statuses: number[] = [];
    for (const [i, spelling] of [
      '+201001112233',
      '+20 100 111 2233',
      '01001112233',
      '00201001112233',
    ].entries()) {
      const res = await limited.app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        remoteAddress: `10.0.0.${i + 1}`,
        payload: { email: spelling, password: 'guess' },
      });
      statuses.push(res.statusCode);
    }
    // The password is wrong each time. Three tries are answered as such, and the fourth goes over
    // perAccount.
    expect(statuses).toEqual([401, 401, 401, 429]);
    await limited.app.close();
  });
});
