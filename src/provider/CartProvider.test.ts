/*
 * Exercises the cart through its public methods and checks what each change leaves in the line
 * list, the stored texts, the played sounds, the snack bar and the listener count. Cases that
 * change a cart start with setup, which installs a fake platform and returns a fresh cart on an
 * in-memory store. The storage cases open a second store on the same backend, or on a prepared
 * one, and load it with getCartData. The money cases compute sums first from worked examples and
 * then from generated carts, where rounding to cents and the floor at 0 must hold for every draw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { CartProvider, cartTotals } from './CartProvider';
import { couponDiscount } from './CouponProvider';
import { CartRepo } from '../data/repository/CartRepo';
import { CartModel } from '../data/model/response/CartModel';
import { CouponModel } from '../data/model/response/CouponModel';
import { Product, type Variation } from '../data/model/response/Product';
import { productJson } from '../data/model/response/catalogueFixtures';
import type { ConfigModel } from '../data/model/response/ConfigModel';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';
import { fakePlatform, setPlatform } from '../platform/Platform';
import { FakeAudioPlayer } from '../platform/audio/FakeAudioPlayer';
import { shopContext } from '../test/shopContext';
import { Money } from '../helper/Money';

/**
 * Overrides are spread last, so they win over the fixture's values and even over the id.
 */
const product = (id: number, overrides: Record<string, unknown> = {}) =>
  Product.fromJson(productJson({ id, ...overrides }));
const variation = (type?: string): Variation => ({ type, price: undefined, stock: undefined });
/**
 * Defaults to a unit price of 10, 9 after a discount of 1, with tax 0.5. The single variation
 * without a type makes two default lines of one product match each other.
 */
const line = (id: number, quantity: number, v: Variation[] = [variation()], maxQty = 5) =>
  new CartModel(10, 9, v, 1, quantity, 0.5, maxQty, product(id));

/**
 * Replaced by each setup call, so a test must read or change it after setup, not before.
 */
let audio: FakeAudioPlayer;

/**
 * The platform must be set before a line is added, because the cart asks for it at the moment of
 * playing. Without a sound argument the configuration stays as shopContext built it. The listener
 * is attached to an empty cart, so its count starts at 0, and the backend is returned so that a
 * test can open a second store on the same data.
 */
async function setup(sound?: string) {
  audio = new FakeAudioPlayer();
  setPlatform(fakePlatform({ audio }));
  const shop = await shopContext('http://127.0.0.1:1');
  if (sound !== undefined)
    shop.splash.configModel = { app_theme: { app_theme_add_to_cart_sound: sound } } as ConfigModel;
  const backend = new MemoryBackend();
  const store = await DeviceStore.open(backend);
  const cart = new CartProvider(new CartRepo(store));
  const notified = vi.fn();
  cart.addListener(notified);
  return { ...shop, cart, store, backend, notified };
}

/**
 * Null means the list was never written, while an empty array means an empty cart was saved; the
 * tests rely on that difference.
 */
const stored = (store: DeviceStore) => store.getStringList('cart_list');

describe('CartProvider', () => {
  beforeEach(() => vi.restoreAllMocks());

  // The quantity check comes before every other step of addToCart. A stored value of null, not an
  // empty list, shows that save was never reached.
  it('ignores a line of quantity 0: no change, no save, no sound, no notification', async () => {
    const { cart, context, store, notified } = await setup('sound1');
    cart.addToCart(line(1, 0), context);
    cart.addToCart(line(1, -2), context);
    expect(cart.cartList).toEqual([]);
    expect(stored(store)).toBeNull();
    expect(audio.played).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  // A choice that is not a key of CART_SOUNDS, such as sound3, and a missing choice both end in
  // silence, but the line is pushed, saved and announced once all the same.
  it.each([
    ['sound1', ['audio/cart1.mp3']],
    ['sound2', ['audio/cart2.mp3']],
    ['sound3', []],
    [undefined, []],
  ])('with sound %s an added line plays %j and is still saved', async (sound, played) => {
    const { cart, context, store, notified } = await setup(sound);
    cart.addToCart(line(1, 1), context);
    expect(audio.played).toEqual(played);
    expect(stored(store)).toHaveLength(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a sound that fails to play changes nothing', async () => {
    const { cart, context } = await setup('sound1');
    audio.failure = new Error('autoplay refused');
    cart.addToCart(line(1, 1), context);
    // Gives pending promise callbacks a turn, so the play failure is handled before the cart is
    // checked.
    await Promise.resolve();
    expect(cart.cartList).toHaveLength(1);
  });

  // addToCart does not look for a matching line and does not merge quantities; it always appends.
  it('adding the same product and variation twice gives two lines', async () => {
    const { cart, context } = await setup();
    cart.addToCart(line(1, 1, [variation('Red')]), context);
    cart.addToCart(line(1, 1, [variation('Red')]), context);
    expect(cart.cartList).toHaveLength(2);
  });

  // Columns are the current quantity, the stock, the requested quantity, the expected quantity and
  // whether the message shows. A raise compares the stock with the quantity before the change: 2
  // is below 3, so 5 is accepted, while 3 is not below 3, so 4 is refused. An unknown stock counts
  // as 0, and an equal quantity takes the lowering branch, which never looks at the stock.
  it.each([
    ['lowering is accepted whatever the stock', 3, 0, 1, 1, false],
    ['raising from 2 with stock 3 to 5 is accepted', 2, 3, 5, 5, false],
    ['raising at the stock keeps the quantity and says out of stock', 3, 3, 4, 3, true],
    ['raising without a known stock says out of stock', 1, undefined, 2, 1, true],
    ['the same quantity is kept', 2, 0, 2, 2, false],
  ])('setQuantity: %s', async (_name, current, stock, requested, expected, outOfStock) => {
    const { cart, context, store, notified, messages } = await setup();
    const l = line(1, current);
    cart.addToCart(l, context);
    // Adding the line has already notified once; clearing the count leaves what setQuantity itself
    // does.
    notified.mockClear();
    cart.setQuantity(requested, l, stock, context);
    expect(cart.cartList[0]!.quantity).toBe(expected);
    expect(messages.map((m) => [m.message, m.isError])).toEqual(outOfStock ? [['out_of_stock', true]] : []);
    // Each stored entry is a JSON text of its own. A refused change is saved and announced too,
    // with the old quantity.
    expect(JSON.parse(stored(store)![0]!).quantity).toBe(expected);
    expect(notified).toHaveBeenCalled();
  });

  // The line first takes quantity 0 and is then removed, so no line of quantity 0 stays in the
  // list or in the store.
  it('setQuantity to 0 removes the line from the cart and the stored list', async () => {
    const { cart, context, store } = await setup();
    const a = line(1, 2);
    cart.addToCart(a, context);
    cart.addToCart(line(2, 1), context);
    cart.setQuantity(0, a, 5, context);
    expect(cart.cartList.map((l) => l.product!.id)).toEqual([2]);
    expect(stored(store)).toHaveLength(1);
  });

  // The rule is one-sided: an empty variation list on the cart's line matches whatever is given,
  // and otherwise the types of the two first entries are compared. Two missing types are equal,
  // and later entries such as Big and Small are ignored.
  it.each<[string, Variation[], Variation[], boolean]>([
    ['the same first variation type', [variation('Red')], [variation('Red')], true],
    ['another first variation type', [variation('Red')], [variation('Blue')], false],
    ['a cart line without variation matches any', [], [variation('Blue')], true],
    ['two entries without type match each other', [variation()], [variation()], true],
    [
      'only the first entry counts',
      [variation('Red'), variation('Big')],
      [variation('Red'), variation('Small')],
      true,
    ],
  ])('matching: %s', async (_name, inCart, given, expected) => {
    const { cart, context } = await setup();
    cart.addToCart(line(1, 3, inCart), context);
    expect(cart.isExistInCart(line(1, 1, given))).toBe(expected);
    expect(cart.getProductIndex(line(1, 1, given))).toBe(expected ? 0 : undefined);
    expect(cart.getProductQuantity(line(1, 1, given))).toBe(expected ? 3 : 0);
    // The product id is compared before any variation, so even a cart line without variation does
    // not match another product.
    expect(cart.isExistInCart(line(2, 1, given))).toBe(false);
  });

  // The two methods find their line differently. setQuantity takes the first line that matches by
  // product and type, so passing the second line changes the first to 2. removeFromCart goes by
  // object identity and takes out the second, although the first matches it too.
  it('setQuantity changes the first matching line; removeFromCart removes that very line', async () => {
    const { cart, context } = await setup();
    const first = line(1, 1);
    const second = line(1, 1);
    cart.addToCart(first, context);
    cart.addToCart(second, context);
    cart.setQuantity(2, second, 5, context);
    expect(cart.cartList.map((l) => l.quantity)).toEqual([2, 1]);
    cart.removeFromCart(second);
    expect(cart.cartList).toEqual([first]);
    expect(cart.cartList[0]).toBe(first);
  });

  it('clearCartList empties the cart and the stored list', async () => {
    const { cart, context, store, notified } = await setup();
    cart.addToCart(line(1, 1), context);
    notified.mockClear();
    cart.clearCartList();
    expect(cart.cartList).toEqual([]);
    // Clearing writes an empty list over the old one, so the lines do not return at the next load.
    expect(stored(store)).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('the stored cart', () => {
  it('stores two lines as two compact texts, first line first, and reads them back equal', async () => {
    const { cart, context, backend } = await setup();
    const a = new CartModel(
      14.5,
      13.05,
      [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
      1.45,
      2,
      0.65,
      3,
      product(7),
    );
    // Covers the absent values: no maximum quantity, no rating and a variation without any field
    // set. JSON drops undefined keys, and toEqual treats a missing key and an undefined one as the
    // same.
    const b = new CartModel(
      50,
      45,
      [variation()],
      5,
      1,
      2,
      undefined,
      product(8, { rating: undefined, variations: [] }),
    );
    cart.addToCart(a, context);
    cart.addToCart(b, context);
    // Reads the backend directly, past the store, to check the raw format: the texts sit under v
    // of the stored value.
    const texts = JSON.parse(backend.values.cart_list!).v as string[];
    expect(texts).toHaveLength(2);
    // Object.keys keeps insertion order, so this fixes the order of the fields as well as their
    // names.
    expect(Object.keys(JSON.parse(texts[0]!))).toEqual([
      'price',
      'discounted_price',
      'variation',
      'discount_amount',
      'quantity',
      'tax_amount',
      'max_qty',
      'product',
    ]);
    expect(texts[0]).not.toMatch(/\s"/);
    // A new store on the same backend stands for a restart. The constructor loads nothing, so the
    // cart is empty until getCartData is called.
    const restarted = new CartProvider(new CartRepo(await DeviceStore.open(backend)));
    restarted.getCartData();
    expect(restarted.cartList).toEqual([a, b]);
  });

  // The four bad texts are broken JSON, an object with just a price, a line without product and a
  // quantity of 1.5. Each costs one log entry and no other line. The good text appears twice and
  // gives two lines, as loading does not merge duplicates either.
  it('leaves out a line that cannot be read and loads the others', async () => {
    const good = JSON.stringify(line(1, 2).toJson());
    const withoutProduct = JSON.stringify({ ...line(2, 1).toJson(), product: null });
    const texts = [
      good,
      '{not json',
      JSON.stringify({ price: 1 }),
      withoutProduct,
      JSON.stringify({ ...line(3, 1).toJson(), quantity: 1.5 }),
      good,
    ];
    const backend = new MemoryBackend({ cart_list: JSON.stringify({ t: 'l', v: texts }) });
    const cart = new CartProvider(new CartRepo(await DeviceStore.open(backend)));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    cart.getCartData();
    expect(log).toHaveBeenCalledTimes(4);
    log.mockRestore();
    expect(cart.cartList.map((l) => [l.product!.id, l.quantity])).toEqual([
      [1, 2],
      [1, 2],
    ]);
  });

  it('reads a missing key as an empty cart', async () => {
    const cart = new CartProvider(new CartRepo(await DeviceStore.open(new MemoryBackend())));
    cart.getCartData();
    expect(cart.cartList).toEqual([]);
  });

  // Money is written with a decimal point even when whole, so 12 becomes 12.0, while stock,
  // quantity and maxQty stay plain integers.
  it('has the diagnostic text form', () => {
    const l = new CartModel(12, 10.8, [{ type: 'Red-XL', price: 12, stock: 5 }], 1.2, 2, 0.5, 5, product(7));
    expect(l.toString()).toBe(
      'CartModel{price: 12.0, discountedPrice: 10.8, variation: [Variation{type: Red-XL, price: 12.0, stock: 5}], discountAmount: 1.2, quantity: 2, taxAmount: 0.5, maxQty: 5, product: Product{id: 7, name: Vitamin C}}',
    );
  });
});

describe('cart money', () => {
  // The limits are read from the model itself, before cartTotals is involved: a discount of 25 on
  // a price of 20 is held at 20, which leaves a discounted price of 0.
  it.each([
    ['an amount discount at the price', new CartModel(20, -5, [], 25, 1, -1, 1, product(1))],
    ['a percent discount above 100', new CartModel(20, -2, [], 22, 1, 3, 1, product(1))],
  ])('no line price or tax below 0: %s', (_name, l) => {
    expect(l.discountedPrice).toBe(0);
    expect(l.discountAmount).toBe(20);
    expect(l.taxAmount).toBeGreaterThanOrEqual(0);
  });

  // The segment of 10 percent is taken from the full unit price, 10 per unit and not 9.50. So 300
  // − 15 − 30 + 20 gives 275, and the tax of 2 × 3 is added after the subtotal.
  it('the example cart: items 300, discount 45, tax 6, subtotal 275, total 281', () => {
    const l = new CartModel(100, 95, [], 5, 3, 2, 10, product(1, { segment: 10 }));
    const { lines: _lines, ...rows } = cartTotals([l], { deliveryCharge: 20 });
    expect(rows).toEqual({
      itemsPrice: 300,
      productDiscount: 15,
      segmentDiscount: 30,
      couponDiscount: 0,
      deliveryCharge: 20,
      subtotal: 275,
      tax: 6,
      total: 281,
    });
  });

  // In cents the sum is 2140 × 3 + 3580 = 10000, with no drift from adding doubles. The coupon
  // then takes 10 percent of 100; its max_discount of 0 does not cap the result.
  it('sums 21.40 × 3 + 35.80 to exactly 100, which meets a minimum of 100', () => {
    const lines = [
      new CartModel(21.4, 21.4, [], 0, 3, 0, 9, product(1, { segment: 0 })),
      new CartModel(35.8, 35.8, [], 0, 1, 0, 9, product(2, { segment: 0 })),
    ];
    const totals = cartTotals(lines);
    expect(totals.itemsPrice).toBe(100);
    const coupon = CouponModel.fromJson({
      min_purchase: 100,
      max_discount: 0,
      discount: 10,
      discount_type: 'percent',
    });
    expect(couponDiscount(coupon, totals.subtotal)).toEqual({ applies: true, discount: 10 });
  });

  // Drawn as whole cents from −50.00 to 2000.00, so the floors at 0 are tried as well as ordinary
  // amounts.
  const money = fc.integer({ min: -50_00, max: 2_000_00 }).map((c) => c / 100);
  const anyLine = fc
    .record({
      price: money,
      discounted: money,
      discount: money,
      tax: money,
      quantity: fc.integer({ min: 1, max: 40 }),
      segment: fc.integer({ min: 0, max: 100 }),
      id: fc.integer({ min: 1, max: 5 }),
    })
    .map(
      (r) =>
        new CartModel(
          r.price,
          r.discounted,
          [variation(`v${r.id}`)],
          r.discount,
          r.quantity,
          r.tax,
          50,
          product(r.id, { segment: r.segment }),
        ),
    );
  // Any coupon the store's answer can hold: amounts not below 0, a share of at most 100 percent.
  const couponMoney = fc.integer({ min: 0, max: 2_000_00 }).map((c) => c / 100);
  const anyCoupon = fc
    .record({
      discount: fc.integer({ min: 0, max: 500_00 }).map((c) => c / 100),
      max: couponMoney,
      min: couponMoney,
      percent: fc.boolean(),
    })
    .map((c) =>
      CouponModel.fromJson({
        code: 'C',
        discount: c.percent ? Math.min(c.discount, 100) : c.discount,
        max_discount: c.max,
        min_purchase: c.min,
        discount_type: c.percent ? 'percent' : 'amount',
      }),
    );

  // One context serves all runs, but each run opens its own store and cart, so no lines carry over
  // from one draw to the next.
  it('never comes below 0, a shown subtotal meets a minimum equal to it, and add-then-remove restores the sums', async () => {
    const { context } = await setup();
    await fc.assert(
      fc.asyncProperty(
        fc.array(anyLine, { maxLength: 8 }),
        anyCoupon,
        anyLine,
        money,
        async (lines, coupon, extra, delivery) => {
          const cart = new CartProvider(new CartRepo(await DeviceStore.open(new MemoryBackend())));
          lines.forEach((l) => cart.addToCart(l, context));
          const plain = cart.totals({ deliveryCharge: delivery });
          // The coupon is worked out on the subtotal without it, which already includes the
          // delivery charge, and is then passed back in for the second sum.
          const { discount } = couponDiscount(coupon, plain.subtotal);
          const withCoupon = cart.totals({ deliveryCharge: delivery, couponDiscount: discount });
          const { lines: lineSums, ...rows } = withCoupon;
          for (const value of Object.values(rows)) expect(value).toBeGreaterThanOrEqual(0);
          for (const sums of lineSums) expect(sums.netPrice).toBeGreaterThanOrEqual(0);
          // cartTotals cuts a coupon down to what is left to pay. Equality here shows that
          // couponDiscount never returned more than that.
          expect(withCoupon.couponDiscount).toBe(Money.round(discount));

          // A raw sum of doubles drifts; what it shows as must still count as reached.
          const rawItems = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
          const shown = Number(rawItems.toFixed(2));
          expect(couponDiscount({ ...coupon, min_purchase: shown }, rawItems).applies).toBe(true);
          expect(Money.atLeast(rawItems, shown)).toBe(true);
          // The sum made in cents must equal the raw sum rounded once. With at most 8 lines of 40
          // units at 2000, the drift stays far below half a cent.
          expect(plain.itemsPrice).toBe(shown);

          // The extra line may share product and type with an earlier one. Removal by identity
          // takes out exactly the added line, so the sums return to their former values.
          cart.addToCart(extra, context);
          cart.removeFromCart(extra);
          expect(cart.totals({ deliveryCharge: delivery, couponDiscount: discount })).toEqual(withCoupon);
        },
      ),
      { numRuns: 300 },
    );
  });
});
