// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { accountWorld, eventually, lastRequest, type AccountWorld } from '../test/accountWorld';
import { SEED_ACCOUNT_PASSWORD } from '../../server/seed/customers';
import { outbox } from '../../server/routes/auth';
import { accounts } from '../../server/auth';
import { AppSettings } from '../utill/AppSettings';
import { NO_TOKEN_MESSAGE } from './AuthProvider';
import { AuthUris, PUSH_CALL_LIMIT_MS } from '../data/repository/AuthRepo';
import { ProfileUris } from '../data/repository/ProfileRepo';
import { WishListProvider } from './WishListProvider';
import { OrderProvider } from './OrderProvider';
import { LocationProvider } from './LocationProvider';
import { WishListRepo } from '../data/repository/WishListRepo';
import { ProductRepo } from '../data/repository/ProductRepo';
import { OrderRepo } from '../data/repository/OrderRepo';
import { LocationRepo } from '../data/repository/LocationRepo';
import { SocialLoginModel } from '../data/model/body/SocialLoginModel';
import type { VerifyPhoneCallbacks } from '../platform/phoneVerification/PhoneVerification';
import { UserInfoModel } from '../data/model/response/UserInfoModel';
import { platform, setPlatform } from '../platform/Platform';
import { NotSetUpGoogleSignIn } from '../platform/signIn/SignInNotSetUp';

/**
 * One server runs for the whole file, while `world`, the device side with its providers, is built
 * anew for each test.
 */
let server: Awaited<ReturnType<typeof startStore>>;
let world: AccountWorld;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.stubEnv('VITE_ACCOUNT_PASSWORD', SEED_ACCOUNT_PASSWORD);
  vi.stubEnv('VITE_TEST_SMS_CODE', '654321');
  // The server outlives the tests, so its control and its store are put back before each one.
  // Tests that expect zero requests, or an unchanged password for a seeded customer, depend on
  // this.
  server.control.reset();
  server.store.reset();
  world = await accountWorld(server.url);
});
afterEach(() => {
  vi.unstubAllEnvs();
  // A test that fails while the timers are faked never reaches its own switch back, so the real
  // ones are restored here for the next test.
  vi.useRealTimers();
});

/** What a one-time-code page does: ask for the SMS, then sign in to the verifier with the typed code. */
async function proveNumber(phone: string, code: string) {
  const verifier = world.devices.phoneVerification;
  let request: { cancel(): void } | undefined;
  const sent = await new Promise<string>((resolve, reject) => {
    // A refusal to send the SMS rejects the promise, so callers see it in the same way as a
    // refused code: as a rejection of `proveNumber`.
    const callbacks: VerifyPhoneCallbacks = {
      codeSent: resolve,
      codeAutoRetrievalTimeout: () => {},
      verificationCompleted: () => {},
      verificationFailed: reject,
    };
    request = verifier.verifyPhoneNumber(phone, 120_000, callbacks);
  });
  // `request` is set by now, because a promise's executor runs synchronously. With the id in hand,
  // the request and its 120-second limit are no longer needed.
  request?.cancel();
  return verifier.signInWithCredential(verifier.credential(sent, code));
}

const bearer = (path: string) => lastRequest(server.control, path).headers.authorization;

describe('signing up and in over HTTP with the fake verifier', () => {
  it('registers a new number: check, code, account, token on the device, push token sent', async () => {
    const phone = '+201112223344';
    // Success here means the number is still free. A registered number makes the same check fail,
    // as the login test below shows.
    expect((await world.auth.checkEmail(phone)).isSuccess).toBe(true);
    await expect(proveNumber(phone, '654321')).resolves.toMatchObject({ phoneNumber: phone });
    // The provider keeps the number in its `email` field, and the registration takes both `phone`
    // and `email` from there. That is why the expected body carries +201112223344 twice.
    world.auth.updateEmail(phone);

    const result = await world.auth.registration({
      fName: 'Mona',
      lName: 'Adel',
      phone: world.auth.email,
      email: world.auth.email,
    });

    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    expect(lastRequest(server.control, AuthUris.REGISTER).body).toEqual({
      f_name: 'Mona',
      l_name: 'Adel',
      phone,
      email: phone,
      password: SEED_ACCOUNT_PASSWORD,
    });
    const token = world.auth.getUserToken();
    expect(token).not.toBe('');
    // The token belongs in the secure store and must not turn up among the plain values, so both
    // places are checked.
    expect(world.secure.values.get('token')).toContain(token);
    expect(world.plain.values.token).toBeUndefined();
    expect(bearer(AuthUris.TOKEN)).toBe(`Bearer ${token}`);
    expect(lastRequest(server.control, AuthUris.TOKEN).body).toEqual({
      _method: 'put',
      cm_firebase_token: 'fake-device-token',
    });
    expect(world.devices.push.topics.has('market')).toBe(true);
    expect(world.auth.isLoading).toBe(false);
  });

  it('a wrong code is refused on the device and nothing reaches the store', async () => {
    // The stubbed test code is 654321, so 000000 fails in `signInWithCredential`. The empty
    // request list then proves that the refusal came without asking the store.
    await expect(proveNumber('+201001112233', '000000')).rejects.toThrow(/invalid-verification-code/);
    expect(server.control.requests).toHaveLength(0);
  });

  it('logs in a registered number with the account password; the log hides the token', async () => {
    const phone = '+201001112233';
    const check = await world.auth.checkEmail(phone);
    // A failed check is the expected result for a returning customer: it says that the number has
    // an account, so the next step is a login and not a registration.
    expect(check).toMatchObject({ isSuccess: false, message: 'This number is already registered.' });
    expect(world.auth.verificationMessage).toBe('This number is already registered.');
    await proveNumber(phone, AppSettings.testVerificationCode);

    const result = await world.auth.login(phone, AppSettings.accountPassword);

    expect(result.isSuccess).toBe(true);
    expect(world.auth.isLoggedIn()).toBe(true);
    const token = world.auth.getUserToken();
    // The upload was sent before the device write could finish, with the new header already.
    expect(bearer(AuthUris.TOKEN)).toBe(`Bearer ${token}`);
    // Reads the customer record on the server, which shows that the upload was accepted and stored
    // under the right account, not merely sent.
    expect(accounts(server.store).customers.find((c) => c.phone === phone)?.cm_firebase_token).toBe(
      'fake-device-token',
    );
    // The masked entry is asserted together with the two absences; an empty log would satisfy the
    // absences alone.
    const log = world.log.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain(SEED_ACCOUNT_PASSWORD);
    expect(log).toContain('"token":"***"');
  });

  it.each([
    ['a wrong password', '+201001112233', 'not-the-password', 'Invalid credentials.'],
    ['an unknown number', '+201119998877', SEED_ACCOUNT_PASSWORD, 'Invalid credentials.'],
    ['no password at all', '+201001112233', '', 'The password field is required.'],
  ])(
    'a login with %s keeps the server message and signs nobody in',
    async (_name, phone, password, message) => {
      const result = await world.auth.login(phone, password);
      expect(result).toMatchObject({ isSuccess: false, message });
      expect(world.auth.loginError).toBe(message);
      expect(world.auth.loginErrorMessage).toBe(message);
      expect(world.auth.isLoggedIn()).toBe(false);
      // Without a token the header is still sent, with the literal text "Bearer null". Other tests
      // here use that value as the sign of a guest.
      expect(world.client.headers.Authorization).toBe('Bearer null');
    },
  );

  it('a 200 answer without a token is a failed login', async () => {
    // The rule replaces the login answer with a 200 that carries no token. The status alone must
    // not count as success, or the app would go on without a usable sign-in.
    server.rules({ path: AuthUris.LOGIN, status: 200, body: { message: 'ok' } });
    const result = await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    expect(result).toMatchObject({ isSuccess: false, message: NO_TOKEN_MESSAGE });
    expect(world.auth.isLoggedIn()).toBe(false);
  });

  it('the sign-in does not wait for a push service that never answers', async () => {
    world.devices.push.getToken = () => new Promise(() => {});
    // Just the two timeout functions are faked, so the limit on the push call can be skipped
    // through while the HTTP traffic to the test server goes on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const login = world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // The customer counts as signed in while the push call is still pending. Moving the clock by
    // `PUSH_CALL_LIMIT_MS` then lets `login` finish, and the token upload is left out.
    await eventually(() => world.auth.isLoggedIn());
    await vi.advanceTimersByTimeAsync(PUSH_CALL_LIMIT_MS);
    await expect(login).resolves.toMatchObject({ isSuccess: true });
    expect(server.control.requests.map((r) => r.path)).not.toContain(AuthUris.TOKEN);
  });

  it('sends a missing push token as JSON null', async () => {
    world.devices.push.token = null;
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // `toEqual` treats a key that is absent like one that is undefined, but not like null, so this
    // proves that the field really is in the body with the value null.
    expect(lastRequest(server.control, AuthUris.TOKEN).body).toEqual({
      _method: 'put',
      cm_firebase_token: null,
    });
  });
});

describe('Google sign-in', () => {
  // Follows the steps of a sign-in page: open the chooser, copy the account into the model, send
  // it to the store. Returns undefined when the chooser gave no account, otherwise the argument
  // list of each callback call, so a callback that ran twice would show as two entries.
  async function googleSignIn() {
    await world.google.login();
    const account = world.google.account;
    if (!account) return undefined;
    const model: SocialLoginModel = {};
    model.token = world.google.auth!.accessToken;
    model.uniqueId = account.id;
    model.email = account.email;
    model.medium = 'google';
    const calls: unknown[][] = [];
    await world.auth.socialLogin(model, (...args) => calls.push(args));
    return calls;
  }

  it('signs in with the account and its access token', async () => {
    const calls = await googleSignIn();
    const token = world.auth.getUserToken();
    // The callback's arguments are success, token, temporary token and message, in that order. One
    // inner list means that it was called once.
    expect(calls).toEqual([[true, token, '', '']]);
    expect(lastRequest(server.control, AuthUris.SOCIAL_LOGIN).body).toEqual({
      token: 'fake-google-access-token',
      unique_id: '100000000000000000001',
      medium: 'google',
      email: 'google.customer@example.com',
    });
    expect(bearer(AuthUris.TOKEN)).toBe(`Bearer ${token}`);
    await world.profile.getUserInfo(world.context);
    expect(world.profile.userInfoModel).toMatchObject({
      email: 'google.customer@example.com',
      f_name: undefined,
    });
  });

  it('an answer without a token is a failed sign-in, and nobody counts as signed in', async () => {
    server.rules({ path: AuthUris.SOCIAL_LOGIN, status: 200, body: { temporary_token: 'tmp-1' } });
    const calls = await googleSignIn();
    // The temporary token is handed on in third place, yet the attempt is reported as failed
    // because the answer has no real token. Nothing is stored and no push token is uploaded.
    expect(calls).toEqual([[false, '', 'tmp-1', NO_TOKEN_MESSAGE]]);
    expect(world.auth.isLoggedIn()).toBe(false);
    expect(world.store.containsKey('token')).toBe(false);
    expect(server.control.requests.map((r) => r.path)).not.toContain(AuthUris.TOKEN);
  });

  it('a refused sign-in passes the server message on', async () => {
    server.rules({
      path: AuthUris.SOCIAL_LOGIN,
      status: 422,
      body: { errors: [{ code: 'email', message: 'Blocked address.' }] },
    });
    expect(await googleSignIn()).toEqual([[false, '', '', 'Blocked address.']]);
  });

  it.each([
    ['the chooser is closed', () => (world.devices.googleSignIn.account = null)],
    [
      'the account gives no access token',
      () => (world.devices.googleSignIn.authentication = { idToken: 'only-id' }),
    ],
    ['the chooser fails', () => (world.devices.googleSignIn.failWith = new Error('play services missing'))],
  ])('nothing is sent when %s', async (_name, setup) => {
    setup();
    expect(await googleSignIn()).toBeUndefined();
    expect(world.google.account).toBeUndefined();
    // An ordinary failure or a closed chooser must not raise the "not set up" notice; that key is
    // reserved for the case in the next test.
    expect(world.google.notSetUpMessageKey).toBeUndefined();
    expect(server.control.requests).toHaveLength(0);
  });

  it('a build without Google sign-in sends nothing and has the notice to show', async () => {
    // Swaps the Google service alone and keeps the rest of the platform. The provider already
    // exists at this point, so the test relies on it looking the service up when `login` runs.
    setPlatform({ ...platform(), googleSignIn: new NotSetUpGoogleSignIn() });
    let notified = 0;
    world.google.addListener(() => notified++);
    expect(await googleSignIn()).toBeUndefined();
    expect([world.google.account, world.google.notSetUpMessageKey]).toEqual([
      undefined,
      'google_sign_in_not_set_up',
    ]);
    expect(notified).toBe(1);
    expect(server.control.requests).toHaveLength(0);
  });
});

describe('password reset by e-mail code', () => {
  const email = 'ahmed@example.com';
  // A function and not a value, because the mail exists only after `forgetPassword` has run. The
  // last reset entry for the address is taken, so a repeated request yields the newer code.
  const code = () =>
    outbox(server.store)
      .filter((s) => s.email === email && s.kind === 'reset')
      .at(-1)!.code;

  it('sends a code, checks it and sets the new password', async () => {
    expect(await world.auth.forgetPassword(email)).toMatchObject({
      isSuccess: true,
      message: 'A code was sent to your e-mail.',
    });
    world.auth.updateVerificationCode(code());
    // The seeded codes have four characters, so the full code turns the button flag on. Shorter or
    // longer input is covered by the table at the end of this group.
    expect(world.auth.isEnableVerificationCode).toBe(true);
    expect(await world.auth.verifyToken(email)).toMatchObject({ isSuccess: true });

    expect(
      await world.auth.resetPassword(world.auth.verificationCode, 'new-secret', 'new-secret', email),
    ).toMatchObject({ isSuccess: true });
    expect(lastRequest(server.control, AuthUris.RESET_PASSWORD).body).toEqual({
      _method: 'put',
      email,
      reset_token: code(),
      password: 'new-secret',
      confirm_password: 'new-secret',
    });
    // The old password must stop working and the new one must work. Checking the new one alone
    // would not show that the old one was replaced.
    expect((await world.auth.login(email, SEED_ACCOUNT_PASSWORD)).isSuccess).toBe(false);
    expect((await world.auth.login(email, 'new-secret')).isSuccess).toBe(true);
    expect(world.auth.isForgotPasswordLoading).toBe(false);
  });

  it.each([
    [
      'an unknown address',
      async () => world.auth.forgetPassword('nobody@example.com'),
      'No account uses this address.',
    ],
    [
      'a wrong code',
      async () => {
        await world.auth.forgetPassword(email);
        // Picks a code that is sure to be wrong: '0000', or '1111' when the real code happens to
        // be '0000'. Both have the full length, so the refusal concerns the code and not its size.
        world.auth.updateVerificationCode(code() === '0000' ? '1111' : '0000');
        return world.auth.verifyToken(email);
      },
      'The code is not valid.',
    ],
    [
      'passwords that differ',
      async () => {
        await world.auth.forgetPassword(email);
        // The code is the real one, which leaves the differing passwords as the reason for the
        // refusal.
        return world.auth.resetPassword(code(), 'new-secret', 'other-secret', email);
      },
      'The passwords do not match.',
    ],
  ])('%s is refused with the server message', async (_name, run, message) => {
    expect(await run()).toMatchObject({ isSuccess: false, message });
  });

  it.each([
    ['abc', false],
    ['abcd', true],
    ['abcde', false],
  ])('a code of %j is complete: %s', (code, complete) => {
    // Complete means exactly four characters: 'abc' is too short, 'abcd' fits, and 'abcde' is
    // refused again instead of being cut.
    world.auth.updateVerificationCode(code);
    expect(world.auth.isCodeComplete).toBe(complete);
  });
});

describe('an expired sign-in', () => {
  it('clears the device and opens the login page when a later call answers "Unauthenticated."', async () => {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // A plain setting is stored so that the test can see it go. An expired sign-in empties the
    // whole plain store, whereas a normal sign-out keeps the theme.
    await world.store.setBool('theme', true);
    // The account's tokens stop working on the server side (signed out elsewhere).
    accounts(server.store).tokens.clear();

    const result = await world.profile.getUserInfo(world.context);

    expect(result).toMatchObject({ isSuccess: false, message: 'Unauthenticated.' });
    // The clean-up is not finished when `getUserInfo` returns, so the test polls for its result
    // instead of checking at once.
    await eventually(() => world.store.keys.length === 0);
    expect(world.secure.values.size).toBe(0);
    // The exact list shows that the login page was opened once, with no other page beside it.
    expect(world.navigator.pages.map((p) => p.settings.name)).toEqual(['/login']);
    await world.profile.getUserInfo(world.context);
    expect(bearer(ProfileUris.CUSTOMER_INFO)).toBe('Bearer null');
  });
});

describe('an expired sign-in forgets the customer like a sign-out', () => {
  it('clears the state objects, leaves push messaging and returns to the guest header', async () => {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // Kept for the comparison at the end: the body names the push token that the store ties to
    // this first account.
    const sentToken = lastRequest(server.control, AuthUris.TOKEN).body;
    await world.profile.getUserInfo(world.context);
    await world.chat.getChatList(world.context);
    await world.notifications.initNotificationList(world.context);
    expect(world.devices.push.topics.has('market')).toBe(true);
    accounts(server.store).tokens.clear();

    // Another call than the profile request meets the expired token here, so the clean-up is shown
    // not to depend on the profile page.
    await world.chat.getChatList(world.context);

    // The clean-up runs on after the failed call has returned. The deleted push token serves as
    // the signal to wait for before the state is read.
    await eventually(() => world.devices.push.calls.includes('deleteToken'));
    expect({
      profile: world.profile.userInfoModel,
      chat: world.chat.chatList.length,
      notifications: world.notifications.notificationList,
      topic: world.devices.push.topics.has('market'),
      header: world.client.headers.Authorization,
    }).toEqual({
      profile: undefined,
      chat: 0,
      notifications: undefined,
      topic: false,
      header: 'Bearer null',
    });

    // The next customer's sign-in gives the store another push token than the expired account holds.
    await world.auth.login('+201004445566', SEED_ACCOUNT_PASSWORD);
    // Both bodies have the same `_method`, so a difference can only lie in the push token. With
    // the same one, messages for the expired account could reach the next customer's device.
    expect(lastRequest(server.control, AuthUris.TOKEN).body).not.toEqual(sentToken);
  });
});

describe('answers that arrive after the sign-out', () => {
  // Holds the answer back for 300 ms, which leaves time to sign out while the request is still
  // open.
  const slow = (path: string) => server.rules({ path, delayMs: 300 });

  // Each row gives the path to delay, the call that loads from it, how to read the state it fills,
  // and the value of that state when nothing is loaded.
  it.each([
    [
      'profile',
      ProfileUris.CUSTOMER_INFO,
      (w: AccountWorld) => w.profile.getUserInfo(w.context),
      (w: AccountWorld) => w.profile.userInfoModel,
      undefined,
    ],
    [
      'chat',
      '/api/v1/customer/message/get',
      (w: AccountWorld) => w.chat.getChatList(w.context),
      (w: AccountWorld) => w.chat.chatList.length,
      0,
    ],
    [
      'notifications',
      '/api/v1/notifications',
      (w: AccountWorld) => w.notifications.initNotificationList(w.context),
      (w: AccountWorld) => w.notifications.notificationList,
      undefined,
    ],
    [
      'sent chat message',
      '/api/v1/customer/message/send',
      (w: AccountWorld) => w.chat.sendMessage('hello', w.auth.getUserToken(), '1', w.context),
      (w: AccountWorld) => w.chat.chatList.length,
      0,
    ],
    [
      'profile update',
      ProfileUris.UPDATE_PROFILE,
      (w: AccountWorld) =>
        w.profile.updateUserInfo(
          UserInfoModel.create({ f_name: 'Old', l_name: 'Customer', phone: '+201001112233' }),
          '',
          undefined,
          w.auth.getUserToken(),
        ),
      (w: AccountWorld) => w.profile.userInfoModel,
      undefined,
    ],
  ])('a late %s answer fills nothing in', async (_name, path, load, read, empty) => {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    slow(path);
    const loading = load(world);
    // The sign-out has to wait until the server has received the request. Started earlier, it
    // could come before the request was sent, and no late answer would be tested.
    await eventually(() => server.control.requests.some((r) => r.path.startsWith(path)));
    await world.auth.clearSharedData();
    // The late answer must have been handled before the state is read, otherwise the check could
    // pass simply because nothing had arrived yet.
    await loading;
    expect(read(world)).toEqual(empty);
  });

  it('a late wishlist, order list or address list fills nothing in', async () => {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // These three providers are built here and never handed to `world.auth`, so the sign-out has
    // to reach them without a direct reference from this test.
    const wishes = new WishListProvider(new WishListRepo(world.client), new ProductRepo(world.client));
    const orders = new OrderProvider(new OrderRepo(world.client));
    const addresses = new LocationProvider(new LocationRepo(world.client));
    // The wishlist itself answers at once; the details of its products come late.
    server.rules({ path: '/api/v1/products/details', delayMs: 300, count: 20 });
    slow('/api/v1/customer/order/list');
    slow('/api/v1/customer/address/list');
    const loading = Promise.all([
      wishes.initWishList(world.context, 'en'),
      orders.getOrderList(world.context),
      addresses.initAddressList(world.context),
    ]);
    // The details are requested after the wishlist has answered, so seeing that request means the
    // first step is done and the second is open when the sign-out starts.
    await eventually(() =>
      server.control.requests.some((r) => r.path.startsWith('/api/v1/products/details')),
    );
    await world.auth.clearSharedData();
    await loading;
    // `initWishList` may resolve before the product details are in. The pause of 400 ms outlasts
    // their 300 ms delay, so a late answer would show up in the check below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect([wishes.wishList, orders.runningOrderList, addresses.addressList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('sign-out', () => {
  // Settings of the device that survive a sign-out; the keys in `GONE` belong to the customer and
  // must disappear.
  const KEPT = ['theme', 'language_code', 'country_code', 'is_first_loaded', 'pop_index', 'user_number'];
  const GONE = ['token', 'cart_list', 'user_address', 'search_address'];

  // Fills each key of `KEPT` and `GONE` (the login itself supplies 'token') and loads profile,
  // chat and notifications. A key or state that was empty from the start would make the checks
  // after the sign-out prove nothing.
  async function signedInWithEverything() {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    await world.store.setBool('theme', true);
    await world.store.setString('language_code', 'ar');
    await world.store.setString('country_code', 'EG');
    await world.store.setBool('is_first_loaded', true);
    await world.store.setStringList('pop_index', ['1']);
    await world.store.setString('user_number', '+201001112233');
    await world.store.setStringList('cart_list', ['{}']);
    await world.store.setString('user_address', 'x');
    await world.store.setStringList('search_address', ['panadol']);
    await world.profile.getUserInfo(world.context);
    await world.chat.getChatList(world.context);
    await world.notifications.initNotificationList(world.context);
    expect(world.profile.userInfoModel).toBeDefined();
    expect(world.chat.chatList.length).toBeGreaterThan(0);
    return world.auth.getUserToken();
  }

  it.each([
    ['answers', () => {}],
    ['fails', () => (world.devices.push.failTopicsWith = new Error('offline'))],
    ['never answers', () => (world.devices.push.failTopicsWith = 'hang')],
  ])('always completes when the push service %s', async (name, setup) => {
    const oldToken = await signedInWithEverything();
    // The push service is broken only after the sign-in, because signing in uses the topics as
    // well.
    setup();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Marks the end of the requests made so far, so that the later ones can be cut out of the
    // server's list.
    const before = server.control.requests.length;
    const done = world.auth.clearSharedData();
    // Read before anything is awaited: the flag must be up as soon as the call returns its
    // promise, so a page can block its button at once.
    expect(world.auth.isLoading).toBe(true);
    // Moves past the limit on push calls. In the hanging case this is what lets the sign-out go
    // on; in the other two it does no harm.
    await vi.advanceTimersByTimeAsync(PUSH_CALL_LIMIT_MS);
    await expect(done).resolves.toBe(true);
    vi.useRealTimers();

    const state = {
      keys: Object.fromEntries([...KEPT, ...GONE].map((k) => [k, world.store.containsKey(k)])),
      secureToken: world.secure.values.has('token'),
      header: world.client.headers.Authorization,
      clientToken: world.client.token,
      pushTokenDeleted: world.devices.push.calls.includes('deleteToken'),
      profile: world.profile.userInfoModel,
      chat: world.chat.chatList.length,
      notifications: world.notifications.notificationList,
      loading: world.auth.isLoading,
      signedIn: world.auth.isLoggedIn(),
    };
    // The same result is expected for all three push outcomes. The push token in particular is
    // deleted even when leaving the topic fails or hangs, so one step must not hold up the next.
    expect(state).toEqual({
      keys: Object.fromEntries([...KEPT.map((k) => [k, true]), ...GONE.map((k) => [k, false])]),
      secureToken: false,
      header: 'Bearer null',
      clientToken: null,
      pushTokenDeleted: true,
      profile: undefined,
      chat: 0,
      notifications: undefined,
      loading: false,
      signedIn: false,
    });
    // Leaving the topic can be expected only from a service that answers; in the other two cases
    // the call fails or never ends.
    if (name === 'answers') expect(world.devices.push.topics.has('market')).toBe(false);

    // No later request of the run carries the old token.
    await world.notifications.initNotificationList(world.context);
    await world.profile.getUserInfo(world.context);
    const later = server.control.requests.slice(before);
    // The count was taken before the sign-out began, so this exact list also shows that the
    // sign-out itself sent the store nothing.
    expect(later.map((r) => r.path)).toEqual(['/api/v1/notifications', ProfileUris.CUSTOMER_INFO]);
    expect(later.map((r) => r.headers.authorization)).toEqual(['Bearer null', 'Bearer null']);
    // Confirms that there was a token to lose; without one, the "Bearer null" headers above would
    // say nothing about the sign-out.
    expect(oldToken).not.toBe('');
  });

  it("forgets the previous customer's wishlist, orders and addresses", async () => {
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    const wishes = new WishListProvider(new WishListRepo(world.client), new ProductRepo(world.client));
    const orders = new OrderProvider(new OrderRepo(world.client));
    const addresses = new LocationProvider(new LocationRepo(world.client));
    await wishes.initWishList(world.context, 'en');
    await orders.getOrderList(world.context);
    await addresses.initAddressList(world.context);
    // The products of the wishlist can arrive after `initWishList` has resolved, so the test waits
    // until the list has entries before it signs out.
    await eventually(() => (wishes.wishList?.length ?? 0) > 0);
    // Orders and addresses must hold something too, or their later undefined would not show that
    // anything was cleared.
    expect([orders.runningOrderList?.length, addresses.addressList?.length].every((n) => (n ?? 0) > 0)).toBe(
      true,
    );

    await world.auth.clearSharedData();
    // The id list goes back to an empty array, while the loaded lists return to undefined, the
    // state they have before a first load.
    expect([
      wishes.wishList,
      wishes.wishIdList,
      orders.runningOrderList,
      orders.historyOrderList,
      addresses.addressList,
    ]).toEqual([undefined, [], undefined, undefined, undefined]);
  });

  it('a later sign-in sends a fresh push token', async () => {
    await signedInWithEverything();
    await world.auth.clearSharedData();
    await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD);
    // A first sign-in uploads 'fake-device-token'. The sign-out deletes that token, so the fake
    // service hands out a new one, which the suffix makes visible.
    expect(lastRequest(server.control, AuthUris.TOKEN).body).toEqual({
      _method: 'put',
      cm_firebase_token: 'fake-device-token-1',
    });
  });
});
