// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStore } from '../test/storeServer';
import { accountWorld, PNG_BYTES, type AccountWorld } from '../test/accountWorld';
import { accounts } from '../../server/auth';
import { SEED_ACCOUNT_PASSWORD } from '../../server/seed/customers';
import { uploadLog } from '../../server/uploads';
import { UserInfoModel } from '../data/model/response/UserInfoModel';
import { pickedFileFromBlob } from '../data/model/PickedFile';
import { JsonReadError } from '../data/model/JsonReader';
import { DELETE_FAILED } from './ProfileProvider';
import { ProfileUris } from '../data/repository/ProfileRepo';

/**
 * Runs the profile provider against a store server started once for these tests, so each request
 * goes through the real repositories and the results are checked on both sides. The server is
 * shared, but its state is reset and a new world of providers is built before each test. The tests
 * cover the update upload, the profile fetch, the account deletion, and the reading and writing of
 * the model. The failure cases mostly load a profile first and then check that the very same
 * object is still held afterwards.
 */
let server: Awaited<ReturnType<typeof startStore>>;
let world: AccountWorld;
const TOKEN = 'token-customer-1';
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
// Tests here rename customer 1, delete it and set failing rules, so the server must be reset
// before each one. Rebuilding the world also drops the listeners, the log and the signed-in state
// of the test before.
beforeEach(async () => {
  server.control.reset();
  server.store.reset();
  world = await accountWorld(server.url, { token: JSON.stringify({ t: 's', v: TOKEN }) });
});

/**
 * Shared by several tests and compared with the provider's model afterwards, so no test may change
 * it.
 */
const names = UserInfoModel.create({ f_name: 'Sara', l_name: 'Nabil', phone: '+201001112233' });
/**
 * Builds a new picked file on each call. The last path segment, me.jpg, is the filename the
 * picture row expects. The blob says image/png, yet the expected part has
 * application/octet-stream, so the blob's type does not reach the upload.
 */
const photo = () =>
  pickedFileFromBlob('/data/user/0/app/cache/photos/me.jpg', new Blob([PNG_BYTES], { type: 'image/png' }));

describe('profile update', () => {
  // Each row gives the password, whether a picture goes along, and the fields and files the store
  // must receive. An empty password must send no password field at all, not an empty one. The
  // fields are a list of pairs, so their order is checked too, and the log shows the password as
  // ***.
  it.each([
    [
      'names only',
      '',
      false,
      [
        ['_method', 'put'],
        ['f_name', 'Sara'],
        ['l_name', 'Nabil'],
        ['phone', '+201001112233'],
      ],
      [],
    ],
    [
      'with the password',
      'secret-1',
      false,
      [
        ['_method', 'put'],
        ['f_name', 'Sara'],
        ['l_name', 'Nabil'],
        ['phone', '+201001112233'],
        ['password', '***'],
      ],
      [],
    ],
    [
      'with a picture',
      '',
      true,
      [
        ['_method', 'put'],
        ['f_name', 'Sara'],
        ['l_name', 'Nabil'],
        ['phone', '+201001112233'],
      ],
      [{ field: 'image', filename: 'me.jpg', size: PNG_BYTES.length, mimetype: 'application/octet-stream' }],
    ],
  ])('%s sends exactly its fields and parts', async (_name, password, withPicture, fields, files) => {
    const result = await world.profile.updateUserInfo(
      names,
      password,
      withPicture ? photo() : undefined,
      TOKEN,
    );

    expect(result).toMatchObject({ isSuccess: true, message: 'Profile updated.' });
    expect(uploadLog(server.store)).toEqual([{ path: ProfileUris.UPDATE_PROFILE, fields, files }]);
    // The page reloads the profile; until then the model holds what was sent.
    expect(world.profile.userInfoModel).toEqual(names);
    expect(world.profile.isLoading).toBe(false);
    // Customer 1 is the one TOKEN signs in. Its image is null after the reset, so `image !== null`
    // turns true only in the row that sends a picture, which is what `withPicture` stands for in
    // the expected list.
    const customer = accounts(server.store).customers.find((c) => c.id === 1)!;
    expect([customer.f_name, customer.l_name, customer.image !== null]).toEqual([
      'Sara',
      'Nabil',
      withPicture,
    ]);
    // The upload is not logged, so neither its header nor the password can show up there.
    expect(world.log).toEqual([]);
  });

  // The store changes a password only when the current one comes with it, which the app never sends.
  it('a password sent without the current one leaves the next login as it was', async () => {
    const result = await world.profile.updateUserInfo(names, 'fresh-pass', undefined, TOKEN);
    // The update as a whole still succeeds, so the result alone does not tell whether the password
    // changed. The two logins below do: the new one is refused and the seeded one still works.
    expect(result.isSuccess).toBe(true);
    expect((await world.auth.login('+201001112233', 'fresh-pass')).isSuccess).toBe(false);
    expect((await world.auth.login('+201001112233', SEED_ACCOUNT_PASSWORD)).isSuccess).toBe(true);
  });

  it('a refusal in the store’s words passes them on with the field they name', async () => {
    // An empty phone makes the store itself refuse the update, so no rule is needed. The provider
    // takes both the message and the field from that answer.
    const missing = UserInfoModel.create({ f_name: 'Sara', l_name: 'Nabil', phone: '' });
    const result = await world.profile.updateUserInfo(missing, '', undefined, TOKEN);
    expect(result).toMatchObject({
      isSuccess: false,
      message: 'The phone field is required.',
      field: 'phone',
    });
  });

  // The rules are wrapped in functions because the table is built before `beforeAll` has started
  // the server. The 422 body is empty, so it holds no words of the store and the provider falls
  // back to the status code and reason, "422 Unprocessable Entity". The expired token is passed to
  // the update alone; the device keeps its valid one, so the profile load before it still works.
  it.each([
    [
      'a refused update',
      () => server.rules({ path: ProfileUris.UPDATE_PROFILE, status: 422, body: {} }),
      TOKEN,
      '422 Unprocessable Entity',
    ],
    ['an expired token', () => {}, 'not-a-token', '401 Unauthorized'],
    [
      'a server failure',
      () => server.rules({ path: ProfileUris.UPDATE_PROFILE, status: 500 }),
      TOKEN,
      '500 Internal Server Error',
    ],
    [
      'a request that gets no answer',
      () => server.rules({ path: ProfileUris.UPDATE_PROFILE, drop: true }),
      TOKEN,
      'Connection to API server failed due to internet connection',
    ],
  ])(
    '%s reports a failure, clears the loading flag and keeps the profile',
    async (_name, setup, token, message) => {
      await world.profile.getUserInfo(world.context);
      const before = world.profile.userInfoModel;
      setup();
      const seen: boolean[] = [];
      // Added only after the load, because `getUserInfo` notifies as well and would put an extra
      // false in front. The update then notifies twice: once with the flag set and once after the
      // `finally` block has cleared it, also when the request throws.
      world.profile.addListener(() => seen.push(world.profile.isLoading));

      const result = await world.profile.updateUserInfo(names, '', photo(), token);

      expect(result).toMatchObject({ isSuccess: false, message });
      expect(seen).toEqual([true, false]);
      expect(world.profile.userInfoModel).toBe(before);
    },
  );
});

describe('profile fetch', () => {
  it('reads the profile and never logs the tokens it carries', async () => {
    // A known value is planted in the account so that the log can be searched for it afterwards.
    accounts(server.store).customers[0]!.cm_firebase_token = 'device-push-token-abc';
    expect(await world.profile.getUserInfo(world.context)).toMatchObject({
      isSuccess: true,
      message: 'successful',
    });
    expect(world.profile.userInfoModel).toMatchObject({
      id: 1,
      f_name: 'Ahmed',
      point: 120,
      point_to_currency: 6,
      status: 1,
    });
    const log = world.log.join('\n');
    // The masked key proves that the answer was logged at all; without it, the missing token text
    // below would prove nothing.
    expect(log).toContain('"cm_firebase_token":"***"');
    expect(log).toContain('"email_verification_token":"***"');
    expect(log).not.toContain('device-push-token-abc');
  });

  it('reads a blocked account with status 0', async () => {
    // Replaces the world from `beforeEach` with one whose device holds the token of customer 3,
    // the blocked account.
    world = await accountWorld(server.url, { token: JSON.stringify({ t: 's', v: 'token-customer-3' }) });
    await world.profile.getUserInfo(world.context);
    expect(UserInfoModel.isBlocked(world.profile.userInfoModel)).toBe(true);
  });

  it('keeps the shown profile when the answer cannot be read', async () => {
    await world.profile.getUserInfo(world.context);
    const before = world.profile.userInfoModel;
    // The request succeeds but the id is text, so `fromJson` throws. `getUserInfo` catches that
    // before the model is assigned and returns the reader's message as a failed result.
    server.rules({ path: ProfileUris.CUSTOMER_INFO, status: 200, body: { id: 'one' } });
    const result = await world.profile.getUserInfo(world.context);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toMatch(/UserInfoModel: id/);
    expect(world.profile.userInfoModel).toBe(before);
  });

  // `{}` and the record of nulls can be read by the model, which takes null as absent;
  // `getUserInfo` then refuses them because the id is undefined. Without that check they would
  // replace the loaded profile with a blank one.
  it.each([
    ['an empty record', {}],
    ['a record with every field null', { id: null, f_name: null, l_name: null, phone: null, status: null }],
    ['a list', []],
  ])('takes %s for a failed load, not for a customer without a name', async (_name, body) => {
    await world.profile.getUserInfo(world.context);
    const before = world.profile.userInfoModel;
    server.rules({ path: ProfileUris.CUSTOMER_INFO, status: 200, body });
    const result = await world.profile.getUserInfo(world.context);
    expect(result.isSuccess).toBe(false);
    expect(world.profile.userInfoModel).toBe(before);
  });
});

describe('account deletion', () => {
  it('a deleted account is signed out on the device', async () => {
    const result = await world.profile.deleteAccount(world.context);
    expect(result).toMatchObject({ isSuccess: true, message: 'successful' });
    expect(accounts(server.store).customers.some((c) => c.id === 1)).toBe(false);
    expect(world.auth.isLoggedIn()).toBe(false);
    expect(world.client.headers.Authorization).toBe('Bearer null');
    expect(world.profile.userInfoModel).toBeUndefined();
  });

  // The 500 carries a text of its own, which is passed on. The dropped request leaves the error
  // message empty, so DELETE_FAILED takes its place. The sign-out runs only after a successful
  // deletion, so the customer must still be logged in.
  it.each([
    [
      'a server failure',
      () => server.rules({ path: ProfileUris.DELETE_ACCOUNT, status: 500 }),
      'Internal Server Error',
    ],
    ['no connection', () => server.rules({ path: ProfileUris.DELETE_ACCOUNT, drop: true }), DELETE_FAILED],
  ])('after %s the customer stays signed in and is told', async (_name, setup, message) => {
    setup();
    expect(await world.profile.deleteAccount(world.context)).toMatchObject({ isSuccess: false, message });
    expect(world.auth.isLoggedIn()).toBe(true);
  });
});

describe('UserInfoModel', () => {
  // The last row expects `{}`, which every model matches; what counts for it is the key check in
  // the body, which runs for all rows.
  it.each([
    ['an integer point value as a real number', { point_to_currency: 5 }, { point_to_currency: 5 }],
    ['status 0', { status: 0 }, { status: 0 }],
    ['null as absent', { f_name: null, image: null }, { f_name: undefined, image: undefined }],
    ['the tokens left out', { email_verification_token: 'x', cm_firebase_token: 'y' }, {}],
  ])('reads %s', (_name, json, expected) => {
    const model = UserInfoModel.fromJson(json);
    expect(model).toMatchObject(expected);
    expect(Object.keys(UserInfoModel.toJson(model))).not.toContain('cm_firebase_token');
  });

  // Values are not converted: the text "1" is no id, 1.5 is no whole status and 3 is no name.
  it.each([[{ id: '1' }], [{ status: 1.5 }], [{ f_name: 3 }]])('refuses %j', (json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(JsonReadError);
  });

  // An empty record leaves every value undefined, yet each key must still be written. `fromJson`
  // accepts it because the missing id is refused by the provider, not by the model.
  it('writes every key in order', () => {
    expect(Object.keys(UserInfoModel.toJson(UserInfoModel.fromJson({})))).toEqual([
      'id',
      'point',
      'f_name',
      'l_name',
      'email',
      'image',
      'is_phone_verified',
      'email_verified_at',
      'created_at',
      'updated_at',
      'phone',
      'status',
      'point_to_currency',
    ]);
  });
});
