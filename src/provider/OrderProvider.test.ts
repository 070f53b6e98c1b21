// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { routesOf, shopContext } from '../test/shopContext';
import { DOCUMENTS_NOT_SENT_KEY, OrderProvider, UNREADABLE_ANSWER } from './OrderProvider';
import { OrderRepo } from '../data/repository/OrderRepo';
import { OrderModel } from '../data/model/response/OrderModel';
import { CartModel } from '../data/model/response/CartModel';
import { Product } from '../data/model/response/Product';
import { Cart, PlaceOrderBody, type PlaceOrderFields } from '../data/model/body/PlaceOrderBody';
import { pickedFileFromBlob } from '../data/model/PickedFile';
import { catalogue, productJson } from '../../server/routes/catalogue';
import { orderBook } from '../../server/routes/orders';
import { productIdOf } from '../../server/seed/catalogue';

let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
  // Two entries keep the number of upload attempts at three, as with the default pauses, while
  // zero removes the waiting. The field is static, so this one assignment holds for the providers
  // of all the tests below.
  OrderProvider.uploadRetryDelaysMs = [0, 0];
});
afterAll(() => server.close());
// Tests take `requests(...)[0]` as their own first request and count on 100012 being the next
// order number, so both the recorded traffic and the store's data have to start over each time.
beforeEach(() => {
  server.control.reset();
  server.store.reset();
});

/**
 * The listener is added before a test acts, so `notified` counts every notification the test
 * causes. A test that prepares state through the provider first has to call `notified.mockClear()`
 * before it counts.
 */
async function setup(options: { token?: string | null; baseUrl?: string } = {}) {
  const shop = await shopContext(options.baseUrl ?? server.url, options);
  const provider = new OrderProvider(new OrderRepo(shop.client));
  const notified = vi.fn();
  provider.addListener(notified);
  return { ...shop, provider, notified };
}

/**
 * Matches by prefix so that a query string does not matter: '/api/v1/customer/order/details' also
 * finds '/api/v1/customer/order/details?order_id=100001'. The filter runs at each call, so the
 * result shows the traffic up to that moment.
 */
const requests = (path: string) => server.control.requests.filter((r) => r.path.startsWith(path));
/**
 * Returns the spy because the caller has to restore it, and may want to check what was logged
 * before doing so.
 */
const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

/** A product of the seed catalogue, as the app reads it. */
const product = (name: string) => {
  // Reads the store at call time, after the reset in `beforeEach`. The non-null assertion below
  // means a name missing from the seed catalogue makes the helper fail instead of returning
  // undefined.
  const c = catalogue(server.store);
  return Product.fromJson(
    productJson(
      c,
      c.products.find((p) => p.id === productIdOf(name))!,
      'en',
    ),
  );
};

function orderBody(fields: Partial<PlaceOrderFields> = {}) {
  // The catalogue's prices: the store prices every order again and refuses any other.
  const lip = new CartModel(
    25,
    20,
    [{ type: undefined, price: undefined, stock: undefined }],
    5,
    2,
    0,
    20,
    product('Lip Balm'),
  );
  // The arguments are positional. The request body expected further down shows where they go: 81
  // is sent as the price, 9 as the discount, 1 as the quantity and 2 as the tax. The numbers have
  // to agree with each other: 90 - 9 = 81.
  const vitamin = new CartModel(
    90,
    81,
    [{ type: 'Orange-30Tabs', price: 90, stock: 25 }],
    9,
    1,
    2,
    25,
    product('Vitamin C 1000mg'),
  );
  // `fields` is spread last, so a test names just what it changes. Two calls without overrides
  // give bodies with the same JSON, which the idempotency test needs in order to count as the same
  // order sent again.
  return new PlaceOrderBody({
    cart: [Cart.ofLine(lip), Cart.ofLine(vitamin)],
    docFileList: [],
    presFileList: [],
    couponDiscountAmount: 0,
    orderAmount: 136.76,
    orderType: 'delivery',
    deliveryAddressId: 1,
    paymentMethod: 'cash_on_delivery',
    orderNote: 'Call first',
    textOrder: '',
    couponCode: '',
    branchId: 1,
    insurance: 0,
    prescription: 0,
    ...fields,
  });
}

/**
 * The length of the text becomes the file size the store reports: 'jpeg bytes' is 10 bytes,
 * 'longer jpeg bytes' is 17.
 */
const photo = (path: string, text = 'jpeg bytes') => pickedFileFromBlob(path, new Blob([text]));

describe('order lists, details and tracking', () => {
  it('splits the orders into running and history, in the server’s order, and drops the rest', async () => {
    const { provider, context, notified } = await setup();
    await provider.getOrderList(context);
    // 100010 stands before 100001, which shows that the provider filters the answer without
    // sorting it by id.
    expect(provider.runningOrderList!.map((o) => [o.id, o.order_status])).toEqual([
      [100010, 'pending'],
      [100001, 'pending'],
      [100002, 'confirmed'],
      [100003, 'processing'],
      [100004, 'out_for_delivery'],
    ]);
    expect(provider.historyOrderList!.map((o) => o.id)).toEqual([100005, 100006]);
    expect(provider.runningOrderList![4]!.delivery_man).toMatchObject({
      f_name: 'Karim',
      rating: [{ average: '4.6' }],
    });
    // `getOrderList` notifies once, at its end; unlike cancelling or placing, it does not announce
    // a start.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('leaves out an order that cannot be read and keeps the others', async () => {
    const { provider, context } = await setup();
    server.rules({
      path: '/api/v1/customer/order/list',
      status: 200,
      body: [
        {
          id: 1,
          order_status: 'pending',
          order_amount: 10,
          coupon_discount_amount: 0,
          total_tax_amount: 0,
          delivery_charge: 0,
        },
        { id: 2, order_status: 'delivered', order_amount: 'ten' },
        {
          id: 3,
          order_status: 'canceled',
          order_amount: 10,
          coupon_discount_amount: 0,
          total_tax_amount: 0,
          delivery_charge: 0,
        },
      ],
    });
    await provider.getOrderList(context);
    // Order 2 has an amount that is no number and is skipped while reading. Order 3 reads well,
    // but 'canceled' belongs to neither the running nor the history states, so the filters drop
    // it.
    expect(provider.runningOrderList!.map((o) => o.id)).toEqual([1]);
    // Order 2 is 'delivered', so it would appear here if it had been read. An empty array, not
    // undefined, also shows that the load as a whole succeeded.
    expect(provider.historyOrderList).toEqual([]);
  });

  it('"Unauthenticated." clears the store and leaves "/login" as the only page; the lists stay', async () => {
    const { provider, context, store, navigator } = await setup({ token: 'token-that-expired' });
    await provider.getOrderList(context);
    // `getOrderList` does not await `ApiChecker.checkApi`, so the store may still be emptying when
    // the call returns. Checking at once would depend on timing.
    await vi.waitFor(() => expect(store.keys).toEqual([]));
    expect(routesOf(navigator)).toEqual(['/login']);
    // No load has succeeded in this test, so the list has never been filled.
    expect(provider.runningOrderList).toBeUndefined();
  });

  it('fetches an order’s lines in the asked language', async () => {
    const { provider, context } = await setup();
    const lines = await provider.getOrderDetails('100001', context, 'ar');
    // The order id travels in the query and the language in a header, so the recorded path has to
    // include the query string.
    expect(requests('/api/v1/customer/order/details')[0]).toMatchObject({
      path: '/api/v1/customer/order/details?order_id=100001',
      headers: { 'x-localization': 'ar' },
    });
    expect(lines!.map((l) => [l.product_details!.name, l.quantity])).toEqual([
      ['فيتامين سي 1000 مجم', 2],
      ['مرطب الشفاه', 1],
    ]);
    expect(lines![0]!.variation).toEqual([{ type: 'Orange-30Tabs', price: 90, stock: 25 }]);
    expect(provider.isLoading).toBe(false);
  });

  // The last column is the number of lines expected, or 'failed' when the answer must be rejected
  // as a whole. An empty answer is judged by the tracked order: a count of 2 rejects it, a missing
  // count falls back to the one line carried and rejects it too, while a count of 0 is kept by
  // `??` and makes the empty list valid.
  it.each<[string, Partial<OrderModel>, unknown, 'failed' | number]>([
    ['no lines for an order of 2 items', { details_count: 2 }, [], 'failed'],
    ['no lines for an order carrying its lines', { details: [{ price: 10 } as never] }, [], 'failed'],
    ['no lines for an order of none', { details_count: 0 }, [], 0],
    [
      'a line at a negative price',
      { details_count: 1 },
      [{ price: -81, discount_on_product: 0, quantity: 1, tax_amount: 0 }],
      'failed',
    ],
    [
      'a line with a negative tax',
      { details_count: 1 },
      [{ price: 81, discount_on_product: 0, quantity: 1, tax_amount: -154 }],
      'failed',
    ],
    [
      'one readable line',
      { details_count: 1 },
      [{ price: 81, discount_on_product: 0, quantity: 1, tax_amount: 4 }],
      1,
    ],
  ])('order details with %s', async (_name, fields, body, expected) => {
    const { provider, context } = await setup();
    const log = quiet();
    // Handing over a model sets `trackModel` without a request. Its id must equal the order asked
    // for below, because `getOrderDetails` compares an empty answer with the tracked order only
    // when the ids match.
    await provider.trackOrder('100001', OrderModel.create({ id: 100001, ...fields }), context, false);
    server.rules({ path: '/api/v1/customer/order/details', status: 200, body });
    const lines = await provider.getOrderDetails('100001', context, 'en');
    log.mockRestore();
    if (expected === 'failed') expect(lines).toBeUndefined();
    else expect(lines).toHaveLength(expected);
    // Holds for both outcomes: after a failure both sides are undefined, after a success the
    // getter gives the very array that was returned.
    expect(provider.orderDetails).toBe(lines);
  });

  it('details of another customer’s order fail and leave none', async () => {
    const { provider, context } = await setup();
    const log = quiet();
    expect(await provider.getOrderDetails('100011', context, 'en')).toBeUndefined();
    // Has to come before `mockRestore`, which also clears the calls the spy has recorded.
    expect(log).toHaveBeenCalledWith('Order not found.');
    log.mockRestore();
    expect(provider.orderDetails).toBeUndefined();
  });

  it('tracking with a given order makes no request, notifies nobody and reports "Successful"', async () => {
    const { provider, context, notified } = await setup();
    const order = OrderModel.create({ id: 5, user_id: 1 });
    const result = await provider.trackOrder('5', order, context, false);
    expect(result).toEqual({ isSuccess: true, message: 'Successful' });
    // `toBe` checks identity: the given model is kept as it is, not copied or read again. This
    // branch returns before the request and before `notifyListeners`, which the next two checks
    // rely on.
    expect(provider.trackModel).toBe(order);
    expect(notified).not.toHaveBeenCalled();
    expect(requests('/api/v1/customer/order/track')).toEqual([]);
  });

  it('tracks an order by request', async () => {
    const { provider, context } = await setup();
    await provider.getOrderDetails('100004', context, 'en');
    // The last argument, `fromTracking`, is true here and so keeps the lines loaded just before.
    // With false, `trackOrder` would clear them first and the length check at the end would meet
    // undefined.
    const result = await provider.trackOrder('100004', undefined, context, true);
    expect(result.isSuccess).toBe(true);
    expect(provider.trackModel).toMatchObject({ id: 100004, order_status: 'out_for_delivery' });
    expect(provider.orderDetails).toHaveLength(2);
  });

  it('a tracking request without a connection leaves no order and a failure with the transport’s text', async () => {
    // A base address on port 1 makes the request fail before any store can answer, so the failure
    // comes from the transport and carries no server message.
    const { provider, context } = await setup({ baseUrl: 'http://127.0.0.1:1' });
    const log = quiet();
    const result = await provider.trackOrder('100004', undefined, context, false);
    log.mockRestore();
    expect(provider.trackModel).toBeUndefined();
    expect(result).toEqual({ isSuccess: false, message: '' });
    // The screen can use either the returned value or the getter, since both are the same object.
    expect(provider.responseModel).toBe(result);
    expect(provider.isLoading).toBe(false);
  });

  it('the delivery man’s last position; a failure keeps the earlier one of the same order only', async () => {
    const { provider, context } = await setup();
    await provider.getDeliveryManData('100004', context);
    expect(provider.deliveryManModel).toMatchObject({
      order_id: 100004,
      latitude: '30.0501',
      longitude: '31.2422',
    });
    const log = quiet();
    // The failure concerns the same order as the successful call above, so the provider has no
    // reason to clear the position and the failed answer does not touch it.
    server.rules({ path: '/api/v1/delivery-man/last-location', status: 500 });
    await provider.getDeliveryManData('100004', context);
    expect(provider.deliveryManModel).toMatchObject({ order_id: 100004 });
    // Another order never shows the earlier order's driver.
    await provider.getDeliveryManData('100001', context);
    log.mockRestore();
    // The id changes from 100004 to 100001, so the provider drops the old position before it sends
    // the new request.
    expect(provider.deliveryManModel).toBeUndefined();
  });
});

describe('cancelling and switching to cash on delivery', () => {
  it('a cancelled order leaves the running list and raises showCancelled until the next details or tracking', async () => {
    const { provider, context } = await setup();
    // `cancelOrder` removes the order from a list that is already loaded and does not fetch one,
    // so the list must be there first.
    await provider.getOrderList(context);
    const callback = vi.fn();
    await provider.cancelOrder('100001', callback);
    expect(callback).toHaveBeenCalledWith('Order canceled successfully!', true, '100001');
    expect(requests('/api/v1/customer/order/cancel')[0]!.body).toEqual({
      order_id: '100001',
      _method: 'put',
    });
    // The provider compares ids as text, because the model holds the number 100001 while the
    // caller passes '100001'.
    expect(provider.runningOrderList!.map((o) => o.id)).not.toContain(100001);
    expect(provider.showCancelled).toBe(true);
    // `getOrderDetails` lowers `showCancelled` before it sends its request, so the flag falls
    // whether or not the lines arrive.
    await provider.getOrderDetails('100001', context, 'en');
    expect(provider.showCancelled).toBe(false);
  });

  it('a refused cancel calls back with the server’s message and "-1"', async () => {
    const { provider, context } = await setup();
    await provider.getOrderList(context);
    const callback = vi.fn();
    // 100005 is one of the two history orders in the first test, so it is past the states in which
    // the store accepts a cancel. The callback then gets '-1' in place of the order id.
    await provider.cancelOrder('100005', callback);
    expect(callback).toHaveBeenCalledWith('The order can not be canceled any more.', false, '-1');
    expect(provider.showCancelled).toBe(false);
  });

  it('switches the running order and the tracked order to cash on delivery', async () => {
    const { provider, context, notified } = await setup();
    await provider.getOrderList(context);
    await provider.trackOrder('100002', undefined, context, false);
    // Loading the list and tracking have each notified already. Clearing leaves just the two
    // notifications of `updatePaymentMethod`, one at the start and one at the end.
    notified.mockClear();
    const callback = vi.fn();
    await provider.updatePaymentMethod('100002', callback);
    expect(requests('/api/v1/customer/order/payment-method')[0]!.body).toEqual({
      order_id: '100002',
      _method: 'put',
      payment_method: 'cash_on_delivery',
    });
    expect(callback).toHaveBeenCalledWith('Payment method is updated.', true);
    // The order is looked up again because the provider puts a changed copy into a new list; a
    // reference taken before the switch would still show the old payment method.
    expect(provider.runningOrderList!.find((o) => o.id === 100002)!.payment_method).toBe('cash_on_delivery');
    expect(provider.trackModel!.payment_method).toBe('cash_on_delivery');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a refused switch calls back with the message and changes nothing', async () => {
    const { provider, context } = await setup();
    // Only the tracked order is loaded here, so `trackModel` is where an unwanted change would
    // show.
    await provider.trackOrder('100008', undefined, context, false);
    const callback = vi.fn();
    await provider.updatePaymentMethod('100008', callback);
    expect(callback).toHaveBeenCalledWith('The payment method of this order can not be changed.', false);
    expect(provider.trackModel!.payment_method).toBe('digital_payment');
  });
});

describe('placing an order', () => {
  it('sends the exact body of a cash-on-delivery order, calls back, then uploads nothing but the order id', async () => {
    const { provider } = await setup();
    const events: string[] = [];
    // The callback notes how many uploads were recorded at the moment it ran. The call counts
    // alone could not tell whether it came before or after the upload.
    const callback = vi.fn(
      () =>
        void events.push(
          `callback, uploads so far: ${requests('/api/v1/customer/order/doc-file-list').length}`,
        ),
    );
    await provider.placeOrder(orderBody(), callback, 'token-customer-1', [], []);
    // Prices go out as text with a decimal, '20.0', while the other amounts are numbers, and
    // undefined variation fields arrive as null. `docFileList` and `presFileList` are absent
    // because both lists are empty; the next test shows them present.
    expect(requests('/api/v1/customer/order/place')[0]!.body).toEqual({
      cart: [
        // A product without choices carries one empty variation entry, and it is sent.
        {
          product_id: String(productIdOf('Lip Balm')),
          price: '20.0',
          variant: '',
          variation: [{ type: null, price: null, stock: null }],
          discount_amount: 5,
          quantity: 2,
          tax_amount: 0,
        },
        {
          product_id: String(productIdOf('Vitamin C 1000mg')),
          price: '81.0',
          variant: '',
          variation: [{ type: 'Orange-30Tabs', price: 90, stock: 25 }],
          discount_amount: 9,
          quantity: 1,
          tax_amount: 2,
        },
      ],
      coupon_discount_amount: 0,
      coupon_discount_title: '',
      order_amount: 136.76,
      order_type: 'delivery',
      delivery_address_id: 1,
      payment_method: 'cash_on_delivery',
      order_note: 'Call first',
      text_order: '',
      coupon_code: '',
      branch_id: 1,
      insurance: 0,
      prescription: 0,
    });
    expect(callback).toHaveBeenCalledWith(true, 'Order placed successfully!', '100012', 1);
    expect(events).toEqual(['callback, uploads so far: 0']);
    // Without files one upload request still goes out. The provider uses no pauses in that case,
    // so it is a single attempt even if it fails.
    expect(requests('/api/v1/customer/order/doc-file-list')).toHaveLength(1);
    expect(orderBook(server.store).orders.find((o) => o.id === 100012)).toMatchObject({
      order_status: 'pending',
      payment_method: 'cash_on_delivery',
      documents: [],
    });
    expect(provider.isLoading).toBe(false);
  });

  it('sends documents and prescriptions as doc_0, doc_1, pres_0 with "orderID", and only the bearer header', async () => {
    const { provider } = await setup();
    const docs = [
      photo('/data/user/0/app/cache/card-front.jpg'),
      photo('/data/user/0/app/cache/card-back.jpg', 'longer jpeg bytes'),
    ];
    const pres = [photo('/storage/emulated/0/DCIM/rx.png')];
    const body = orderBody({
      docFileList: docs,
      presFileList: pres,
      insurance: 1,
      paymentMethod: '',
      textOrder: 'monthly',
    });
    // The files are given twice for a reason: the body carries their paths into the order's JSON,
    // while the two arguments here supply the contents that are uploaded afterwards.
    await provider.placeOrder(body, () => {}, 'token-customer-1', docs, pres);
    const sent = requests('/api/v1/customer/order/place')[0]!.body as Record<string, unknown>;
    // Compares the order of the keys as well as their names, which `toEqual` on the object below
    // would ignore.
    expect(Object.keys(sent)).toEqual([
      'cart',
      'docFileList',
      'presFileList',
      'coupon_discount_amount',
      'coupon_discount_title',
      'order_amount',
      'order_type',
      'delivery_address_id',
      'payment_method',
      'order_note',
      'text_order',
      'coupon_code',
      'branch_id',
      'insurance',
      'prescription',
    ]);
    // `docFileList` names card-back first although `docs` begins with card-front, while the upload
    // numbers the files as given, with card-front as doc_0. The position in one list is therefore
    // no index into the other. The cart is masked because the previous test checks it in full.
    expect({ ...sent, cart: undefined }).toEqual({
      cart: undefined,
      docFileList: ['/data/user/0/app/cache/card-back.jpg', '/data/user/0/app/cache/card-front.jpg'],
      presFileList: ['/storage/emulated/0/DCIM/rx.png'],
      coupon_discount_amount: 0,
      coupon_discount_title: '',
      order_amount: 136.76,
      order_type: 'delivery',
      delivery_address_id: 1,
      payment_method: '',
      order_note: 'Call first',
      text_order: 'monthly',
      coupon_code: '',
      branch_id: 1,
      insurance: 1,
      prescription: 0,
    });
    const upload = requests('/api/v1/customer/order/doc-file-list')[0]!;
    expect(upload.headers.authorization).toBe('Bearer token-customer-1');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers['x-localization']).toBeUndefined();
    // Each filename is the last part of the picked path, without the device's directories. The
    // sizes 10 and 17 are the text lengths given to `photo`, so they show which contents went
    // under which field.
    expect(orderBook(server.store).orders.find((o) => o.id === 100012)!.documents).toEqual([
      { field: 'doc_0', filename: 'card-front.jpg', mimetype: 'application/octet-stream', size: 10 },
      { field: 'doc_1', filename: 'card-back.jpg', mimetype: 'application/octet-stream', size: 17 },
      { field: 'pres_0', filename: 'rx.png', mimetype: 'application/octet-stream', size: 10 },
    ]);
  });

  it('tries a failed upload again, and tells the customer when it never gets through', async () => {
    const { provider, context, messages } = await setup();
    // Three failures use up all the attempts: with two pauses the loop runs for attempts 0, 1 and
    // 2, then gives up because 2 >= 2. With `count: 2` the last attempt would get through.
    server.rules({ path: '/api/v1/customer/order/doc-file-list', status: 500, count: 3 });
    const callback = vi.fn();
    const log = quiet();
    await provider.placeOrder(orderBody(), callback, 'token-customer-1', [photo('/a/doc.jpg')], [], context);
    log.mockRestore();
    expect(callback).toHaveBeenCalledWith(true, 'Order placed successfully!', '100012', 1);
    expect(requests('/api/v1/customer/order/doc-file-list')).toHaveLength(3);
    // The notice needs the `context` passed as the last argument. It appears once, after the final
    // attempt, and the callback has reported success by then because the order itself stands.
    expect(messages.map((m) => [m.message, m.isError])).toEqual([[DOCUMENTS_NOT_SENT_KEY, true]]);
  });

  it('an upload that gets through on its second try says nothing', async () => {
    const { provider, context, messages } = await setup();
    // A dropped connection makes the upload throw instead of answering with a status, so this goes
    // through the `catch` of the retry loop, where the test above goes through the status check.
    // The rule must be spent after one request, or the document could not be stored below.
    server.rules({ path: '/api/v1/customer/order/doc-file-list', drop: true });
    const log = quiet();
    await provider.placeOrder(orderBody(), () => {}, 'token-customer-1', [photo('/a/doc.jpg')], [], context);
    log.mockRestore();
    expect(messages).toEqual([]);
    expect(orderBook(server.store).orders.find((o) => o.id === 100012)!.documents).toHaveLength(1);
  });

  it.each([
    [
      'a refusal',
      { status: 403, body: { errors: [{ code: 'branch_id', message: 'The selected branch is invalid.' }] } },
      'The selected branch is invalid.',
    ],
    [
      'an answer without "order_id"',
      { status: 200, body: { message: 'Order placed successfully!' } },
      UNREADABLE_ANSWER,
    ],
    [
      'an "order_id" that is not a number',
      { status: 200, body: { message: 'ok', order_id: 'null' } },
      UNREADABLE_ANSWER,
    ],
  ])('%s calls back a failure and uploads nothing', async (_name, rule, message) => {
    const { provider } = await setup();
    // Two of the rules answer with status 200, so the request counts as a success and the failure
    // comes from `order_id`: it must be a safe integer, and neither a missing value nor the text
    // 'null' is one.
    server.rules({ path: '/api/v1/customer/order/place', ...rule });
    const callback = vi.fn();
    const log = quiet();
    await provider.placeOrder(orderBody(), callback, 'token-customer-1', [photo('/a/doc.jpg')], []);
    log.mockRestore();
    // A failure passes '-1' and -1 as order and address ids, so a caller has to look at the first
    // argument before using them.
    expect(callback).toHaveBeenCalledWith(false, message, '-1', -1);
    expect(requests('/api/v1/customer/order/doc-file-list')).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('a second tap while the order is on its way sends nothing', async () => {
    const { provider } = await setup();
    server.rules({ path: '/api/v1/customer/order/place', delayMs: 150 });
    const first = vi.fn();
    const second = vi.fn();
    // The first call runs up to its first `await` before the second begins, so `placing` is
    // already true by then. The second returns without calling back, which means a caller must not
    // wait for its callback.
    await Promise.all([
      provider.placeOrder(orderBody(), first, 'token-customer-1'),
      provider.placeOrder(orderBody(), second, 'token-customer-1'),
    ]);
    expect(requests('/api/v1/customer/order/place')).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Once answered, the next order goes through.
    await provider.placeOrder(orderBody(), second, 'token-customer-1');
    // The first order took 100012, so 100013 shows that the ignored tap used up no number.
    expect(second).toHaveBeenCalledWith(true, 'Order placed successfully!', '100013', 1);
  });

  it('names each attempt with a key, and sends the same key again only for an order whose answer never came', async () => {
    const { provider } = await setup();
    const quietLog = quiet();
    const keys = () =>
      requests('/api/v1/customer/order/place').map(
        (r) => (r.headers as Record<string, string>)['idempotency-key'],
      );
    const place = () => provider.placeOrder(orderBody(), () => {}, 'token-customer-1');
    // The first answer is lost, which leaves the provider holding the body and its key. The second
    // `place` has the same JSON and so goes out under the same key, and the store ends up with one
    // new order, not two.
    server.rules({ path: '/api/v1/customer/order/place', drop: true });
    await place();
    await place();
    expect(orderBook(server.store).orders.filter((o) => o.id > 100011)).toHaveLength(1);
    // Answered: the next order is a new attempt, and so is one after a refusal in the store's words.
    await place();
    // A refusal is an answer, so the provider forgets the attempt. The order sent after it gets a
    // new key although its body has not changed.
    server.rules({
      path: '/api/v1/customer/order/place',
      status: 422,
      body: { errors: [{ code: 'x', message: 'No' }] },
    });
    await place();
    await place();
    const sent = keys();
    expect(sent).toHaveLength(5);
    // Both ways of making a key fit the pattern: a UUID has 36 characters with hyphens, the
    // fallback 32 hex digits.
    expect(sent.every((k) => typeof k === 'string' && /^[A-Za-z0-9_-]{8,100}$/.test(k))).toBe(true);
    expect(sent[1]).toBe(sent[0]);
    // Leaving out the first request, whose key the second repeats, the remaining four must all
    // differ: the repeat, the order after its answer, the refused one and the one after the
    // refusal.
    expect(new Set(sent.slice(1)).size).toBe(4);
    quietLog.mockRestore();
  });

  it('notifies at the start and the end of the order request', async () => {
    const { provider } = await setup();
    const seen: boolean[] = [];
    // Records the loading flag as a listener sees it, which the final value alone would not show.
    // Just two entries also mean that the upload afterwards neither raises the flag nor notifies.
    provider.addListener(() => seen.push(provider.isLoading));
    await provider.placeOrder(orderBody(), () => {}, 'token-customer-1');
    expect(seen).toEqual([true, false]);
  });
});

describe('checkout choices', () => {
  it('a branch choice chooses the first address; clearing resets all three without notifying', async () => {
    const { provider, notified } = await setup();
    // Starts from 3 so that the 0 after the branch choice is a visible change. The order matters:
    // an address chosen before the branch is lost.
    provider.setAddressIndex(3);
    provider.setBranchIndex(2);
    expect([provider.branchIndex, provider.addressIndex]).toEqual([2, 0]);
    provider.setPaymentMethod(1);
    // The four setters above have each notified, so the count must be cleared before checking that
    // `clearPrevData` stays silent. A screen that needs to redraw after it has to arrange that
    // itself.
    notified.mockClear();
    provider.clearPrevData();
    expect([provider.addressIndex, provider.branchIndex, provider.paymentMethodIndex]).toEqual([-1, 0, 0]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('the order type changes with or without notification', async () => {
    const { provider, notified } = await setup();
    provider.setOrderType('self_pickup', { notify: false });
    expect(provider.orderType).toBe('self_pickup');
    expect(notified).not.toHaveBeenCalled();
    provider.setOrderType('delivery');
    expect(notified).toHaveBeenCalledTimes(1);
    // Assigning the property goes through `setAddressIndex`, so it notifies like a method call and
    // raises the count from 1 to 2.
    provider.addressIndex = -1;
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
