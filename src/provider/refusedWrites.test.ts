// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { routesOf, shopContext } from '../test/shopContext';
import { OrderProvider } from './OrderProvider';
import { LocationProvider } from './LocationProvider';
import { AuthProvider } from './AuthProvider';
import { ProfileProvider } from './ProfileProvider';
import { ChatProvider } from './ChatProvider';
import { OrderRepo } from '../data/repository/OrderRepo';
import { LocationRepo } from '../data/repository/LocationRepo';
import { AuthRepo } from '../data/repository/AuthRepo';
import { ProfileRepo } from '../data/repository/ProfileRepo';
import { ChatRepo } from '../data/repository/ChatRepo';
import { UserInfoModel } from '../data/model/response/UserInfoModel';
import { PlaceOrderBody } from '../data/model/body/PlaceOrderBody';
import { DEFAULT_LIMITS } from '../../server/limits';

/**
 * Shared by all cases in the file; the reset before each one undoes the rules and data left by the
 * case before.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  server.store.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

type Shop = Awaited<ReturnType<typeof shopContext>>;
const BLOCKED = 'Your account has been blocked.';
/**
 * A pattern, because the number of seconds depends on how much of the window is left when the
 * request arrives.
 */
const TOO_MANY = /^Too many attempts\. Please try again in \d+ seconds\.$/;

/**
 * Like the helpers below, this makes the write through its provider and returns the message a page
 * would get. The message starts empty, so a callback that is never called fails the comparison.
 */
const cancel = async (shop: Shop) => {
  let message = '';
  await new OrderProvider(new OrderRepo(shop.client)).cancelOrder('100011', (m) => (message = m));
  return message;
};
const deleteAddress = async (shop: Shop) => {
  let message = '';
  await new LocationProvider(new LocationRepo(shop.client)).deleteUserAddressByID(
    4,
    0,
    (_ok, m) => (message = m),
  );
  return message;
};
/**
 * Here the message comes in the returned result, not through a callback. A missing one becomes the
 * empty text, which matches neither expected message.
 */
const updateProfile = async (shop: Shop) =>
  (
    await new ProfileProvider(new ProfileRepo(shop.client)).updateUserInfo(
      UserInfoModel.create({ f_name: 'Omar', l_name: 'B', phone: '+201007778899' }),
      '',
      undefined,
      'token-customer-3',
    )
  ).message ?? '';
const sendChat = async (shop: Shop) =>
  (await new ChatProvider(new ChatRepo(shop.client)).sendMessage('hi', 'token-customer-3', '3', shop.context))
    .message ?? '';
/**
 * A written order with an empty cart and an amount of 0, so it depends on no catalogue price and
 * can be repeated until the limit is reached.
 */
const placeOrder = async (shop: Shop) => {
  let message = '';
  const body = new PlaceOrderBody({
    cart: [],
    docFileList: [],
    presFileList: [],
    couponDiscountAmount: 0,
    orderAmount: 0,
    orderType: 'delivery',
    deliveryAddressId: 1,
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    textOrder: 'Panadol',
    couponCode: '',
    branchId: 1,
    insurance: 0,
    prescription: 1,
  });
  await new OrderProvider(new OrderRepo(shop.client)).placeOrder(body, (_ok, m) => (message = m), 'token');
  return message;
};

describe('a write the store refuses with its own words', () => {
  // Each row gives the case's name, the token kept on the device, the write to make and the
  // message expected.
  it.each<[string, string, (shop: Shop) => Promise<string>, string | RegExp]>([
    ['a blocked customer’s order cancel', 'token-customer-3', cancel, BLOCKED],
    ['a blocked customer’s address deletion', 'token-customer-3', deleteAddress, BLOCKED],
    ['a blocked customer’s profile update', 'token-customer-3', updateProfile, BLOCKED],
    ['a blocked customer’s chat message', 'token-customer-3', sendChat, BLOCKED],
    ['an order over the rate limit', 'token-customer-1', placeOrder, TOO_MANY],
  ])(
    '%s: the message is the store’s, and the customer stays signed in',
    async (_name, token, write, message) => {
      // The context is built anew for each row, so the token and the page stack checked below
      // belong to this write alone.
      const shop = await shopContext(server.url, { token });
      // The customer's orders for the window, used up first.
      if (write === placeOrder)
        for (let i = 0; i < DEFAULT_LIMITS.order.perAccount; i++) await placeOrder(shop);
      // For the order row this is the first one past the limit: with a limit of 5, the loop sends
      // five and this is the sixth. A text passed to `toMatch` need only be contained in the
      // message, while TOO_MANY has to fit it whole.
      expect(await write(shop)).toMatch(message);
      // An expired sign-in is forgotten by the app. A refusal with a message must not be taken for
      // one, so the token and the start route have to be unchanged.
      expect(shop.store.getString('token')).toBe(token);
      expect(routesOf(shop.navigator)).toEqual(['/']);
    },
  );

  it('a sign-in over the rate limit tells the customer to wait', async () => {
    // Nobody is signed in here, so the limit has to be counted without a customer's token.
    const shop = await shopContext(server.url, { token: null });
    const auth = new AuthProvider(new AuthRepo(shop.client, shop.store));
    // The same number is used throughout, so that all attempts count against one account; the
    // attempt after the loop is the first over the limit.
    for (let i = 0; i < DEFAULT_LIMITS['sign-in'].perAccount; i++)
      await auth.login('+201001112233', 'guess-it');
    const result = await auth.login('+201001112233', 'guess-it');
    expect(result.isSuccess).toBe(false);
    // The page reads its text from `loginError`, so the wait message has to arrive there and not
    // only in the result.
    expect(auth.loginError).toMatch(TOO_MANY);
  });
});
