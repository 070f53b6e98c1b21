// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { routesOf, shopContext } from '../test/shopContext';
import { CouponProvider, couponDiscount, rebuildCoupon } from './CouponProvider';
import { CouponRepo } from '../data/repository/CouponRepo';
import { CouponModel } from '../data/model/response/CouponModel';

/**
 * Each row overrides only the fields it is about, because the spread comes after the defaults. The
 * defaults are neutral: a minimum of 0 is met by an amount of 0, and a cap of 0 counts as no cap.
 */
const coupon = (fields: Partial<CouponModel>): CouponModel =>
  CouponModel.fromJson({
    code: 'X',
    min_purchase: 0,
    max_discount: 0,
    discount: 0,
    discount_type: 'percent',
    ...fields,
  });

describe('couponDiscount', () => {
  it.each([
    ['10% without cap', { discount: 10, max_discount: 0 }, 250, true, 25],
    ['10% capped at 20, above the cap', { discount: 10, max_discount: 20 }, 250, true, 20],
    ['10% capped at 20, below the cap', { discount: 10, max_discount: 20 }, 150, true, 15],
    ['10% capped at 20, exactly at the cap', { discount: 10, max_discount: 20 }, 200, true, 20],
    [
      'a cap reached only by a rounding drift',
      { discount: 10, max_discount: 9.99 },
      99.89999999999999,
      true,
      9.99,
    ],
    ['fixed amount', { discount: 50, discount_type: 'amount' }, 80, true, 50],
    [
      'fixed amount larger than the amount stops at the amount',
      { discount: 50, discount_type: 'amount' },
      30,
      true,
      30,
    ],
    ['any other kind is a fixed amount', { discount: 7, discount_type: 'fixed' }, 30, true, 7],
    ['below the minimum', { discount: 10, min_purchase: 100 }, 99, false, 0],
    ['exactly the minimum', { discount: 10, min_purchase: 100 }, 100, true, 10],
    [
      'the minimum reached by a sum that drifted below it',
      { discount: 10, min_purchase: 100 },
      21.4 * 3 + 35.8,
      true,
      9.999999999999998,
    ],
    ['10% of 87.95 is held as 8.80, half away from zero', { discount: 10 }, 87.95, true, 8.8],
    [
      'a cap with fractions of a cent is held to the cent',
      { discount: 50, max_discount: 3.333 },
      40,
      true,
      3.33,
    ],
    ['one cent below the minimum', { discount: 10, min_purchase: 100 }, 99.99, false, 0],
    ['an amount of 0', { discount: 50, discount_type: 'amount' }, 0, true, 0],
  ])('%s', (_name, fields, amount, applies, discount) => {
    const result = couponDiscount(coupon(fields), amount);
    expect(result.applies).toBe(applies);
    expect(result.discount).toBeCloseTo(discount, 10);
  });

  it('takes nothing off for a negative value, which only a coupon made in the app can hold', () => {
    const result = couponDiscount({ ...coupon({ discount_type: 'amount' }), discount: -5 }, 40);
    expect(result).toEqual({ applies: true, discount: 0 });
  });
});

/**
 * One server serves every test here; resetting its control and store before each test keeps rules,
 * recorded requests and data from leaking into the next.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  server.store.reset();
});

/**
 * The listener is attached before any call, so `notified` counts from the provider's first
 * notification. The shop's own parts, such as context, store and navigator, are passed through
 * beside the provider.
 */
async function setup(options: { token?: string | null } = {}) {
  const shop = await shopContext(server.url, options);
  const provider = new CouponProvider(new CouponRepo(shop.client));
  const notified = vi.fn();
  provider.addListener(notified);
  return { ...shop, provider, notified };
}

/**
 * Keeps the query string as it was sent, so a test can check the encoding of the code.
 */
const applyPaths = () =>
  server.control.requests.filter((r) => r.path.startsWith('/api/v1/coupon/apply')).map((r) => r.path);

describe('coupons over HTTP', () => {
  it('lists the valid coupons; the expired and switched-off ones are not offered', async () => {
    const { provider, context, notified } = await setup();
    await provider.getCouponList(context);
    expect(provider.couponList!.map((c) => c.code)).toEqual([
      'WELCOME10',
      'SAVE15',
      'FLAT50',
      'SPRING & SUN',
    ]);
    // A first load notifies only at its end; the extra notification at the start happens only
    // after an earlier failure.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a failed list keeps none; "Unauthenticated." signs out', async () => {
    const { provider, context, store, navigator } = await setup({ token: 'expired' });
    await provider.getCouponList(context);
    expect(provider.couponList).toBeUndefined();
    // The provider does not wait for what ApiChecker starts, so the sign-out may finish after
    // getCouponList has returned. The route is checked only once the store is empty.
    await vi.waitFor(() => expect(store.keys).toEqual([]));
    expect(routesOf(navigator)).toEqual(['/login']);
  });

  // SAVE15 takes 15%: 150 gives 22.5, while 500 would give 75 and is held at its cap of 50. At
  // 99.99 it is one cent short of its minimum of 100, so nothing is taken off and no coupon is
  // held.
  it.each([
    ['SAVE15', 500, 50, true],
    ['SAVE15', 150, 22.5, true],
    ['SAVE15', 99.99, 0, false],
    ['FLAT50', 200, 50, true],
    ['WELCOME10', 250, 25, true],
  ])('%s on %d gives %d', async (code, amount, discount, isMinPurchase) => {
    const { provider } = await setup();
    expect(await provider.applyCoupon(code, amount)).toBeCloseTo(discount, 10);
    expect(provider.isMinPurchase).toBe(isMinPurchase);
    expect(provider.coupon?.code).toBe(isMinPurchase ? code : undefined);
    expect(provider.isLoading).toBe(false);
  });

  it('a code holding a space and "&" reaches the server as one value', async () => {
    const { provider } = await setup();
    expect(await provider.applyCoupon('SPRING & SUN', 100)).toBe(5);
    // An unencoded "&" would end the `code` parameter early and the server would look up a
    // different code.
    expect(applyPaths()).toEqual(['/api/v1/coupon/apply?code=SPRING%20%26%20SUN']);
    expect(provider.coupon!.code).toBe('SPRING & SUN');
  });

  it('below the minimum: no discount, the minimum is told, and no coupon stays to be sent', async () => {
    const { provider } = await setup();
    // A coupon that applies is put in place first, so the undefined coupon below shows that the
    // failed minimum replaced it rather than that none was ever set.
    await provider.applyCoupon('WELCOME10', 100);
    expect(await provider.applyCoupon('SAVE15', 99)).toBe(0);
    expect(provider).toMatchObject({
      isMinPurchase: false,
      minPurchase: 100,
      discount: 0,
      coupon: undefined,
    });
  });

  // All four cases end without a parsed coupon, the last one because a 200 answer lacking the
  // other fields makes CouponModel.fromJson throw.
  it.each([
    ['an unknown code', 'NOPE', undefined],
    ['an expired code', 'EXPIRED20', undefined],
    ['a server failure', 'WELCOME10', { path: '/api/v1/coupon/apply', status: 500 }],
    [
      'an answer that cannot be read',
      'WELCOME10',
      { path: '/api/v1/coupon/apply', status: 200, body: { code: 'WELCOME10' } },
    ],
  ])('%s after a good one: 0, minimum purchase unset, earlier coupon dropped', async (_name, code, rule) => {
    const { provider } = await setup();
    // This good apply leaves a minimum of 100 behind. The failure branch does not write
    // `minPurchase`, which is why 100 is still expected at the end.
    await provider.applyCoupon('SAVE15', 200);
    // The rule is set after the good apply; set earlier, it would have hit that request too.
    if (rule) server.rules(rule);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await provider.applyCoupon(code, 200)).toBe(0);
    log.mockRestore();
    expect(provider).toMatchObject({
      isMinPurchase: undefined,
      discount: 0,
      coupon: undefined,
      minPurchase: 100,
    });
  });

  it('notifies at the start and the end of an apply', async () => {
    const { provider, notified } = await setup();
    const seen: boolean[] = [];
    // Records the loading flag as listeners see it: it must be raised before the first
    // notification and lowered before the second.
    provider.addListener(() => seen.push(provider.isLoading));
    await provider.applyCoupon('WELCOME10', 10);
    expect(seen).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('removeCouponData clears the discount and coupon, keeps the minimum facts, notifies only when asked', async () => {
    const { provider, notified } = await setup();
    await provider.applyCoupon('SAVE15', 200);
    // Forgets the two notifications of the apply, so the counts below belong to the removals
    // alone.
    notified.mockClear();
    provider.removeCouponData(false);
    expect(notified).not.toHaveBeenCalled();
    expect(provider).toMatchObject({
      discount: 0,
      coupon: undefined,
      isLoading: false,
      isMinPurchase: true,
      minPurchase: 100,
    });
    // Notifies even though the coupon is already gone; only the argument decides.
    provider.removeCouponData(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('an answer that arrives after the cart changed does not apply the old amount', async () => {
    const { provider } = await setup();
    server.rules({ path: '/api/v1/coupon/apply', delayMs: 150 });
    // Not awaited, so the removal and the second apply overtake it. The generations run 1 for this
    // apply, 2 for the removal and 3 for the fresh apply, so this answer finds 3 instead of 1 and
    // leaves the state alone.
    const stale = provider.applyCoupon('WELCOME10', 500);
    provider.removeCouponData(true);
    const fresh = await provider.applyCoupon('WELCOME10', 100);
    // Waits for the late answer to come in; checked any earlier, the discount could be right
    // merely because nothing had overwritten it yet.
    await stale;
    expect(fresh).toBe(10);
    expect(provider.discount).toBe(10);
    expect(provider.isLoading).toBe(false);
  });

  it('an answer still on its way counts when only the cart page rebuilt', async () => {
    const { provider } = await setup();
    server.rules({ path: '/api/v1/coupon/apply', delayMs: 150 });
    const applying = provider.applyCoupon('WELCOME10', 87.95);
    // The page's build step clears the coupon without notifying; the cart is the same.
    provider.removeCouponData(false);
    // The silent removal leaves the generation at 1, so the answer still matches. 10% of 87.95 is
    // 8.795, held as 8.80.
    expect(await applying).toBe(8.8);
    expect(provider).toMatchObject({ discount: 8.8, isLoading: false, isMinPurchase: true });
    expect(provider.coupon?.code).toBe('WELCOME10');
  });
});

describe('rebuildCoupon', () => {
  it('is raised by a change and lowered once by the cart page', () => {
    // The flag is shared by the whole module, so it is set to a known state first.
    rebuildCoupon.value = false;
    rebuildCoupon.raise();
    expect(rebuildCoupon.take()).toBe(true);
    expect(rebuildCoupon.take()).toBe(false);
  });
});
