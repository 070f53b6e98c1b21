// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/app';
import type { StoreState } from '../../server/state';
import { STORE_KINDS } from '../../server/seed/config';
import { seedCoupons } from '../../server/seed/coupons';
import { catalogue, productJson } from '../../server/routes/catalogue';
import { cartTotals } from './CartProvider';
import { couponDiscount } from './CouponProvider';
import { PriceConverter } from '../helper/PriceConverter';
import { CartModel } from '../data/model/response/CartModel';
import { CouponModel } from '../data/model/response/CouponModel';
import { Product } from '../data/model/response/Product';
import { Cart, PlaceOrderBody } from '../data/model/body/PlaceOrderBody';

let app: FastifyInstance;
/**
 * One server and its state serve all the runs below, so a run has to put the state back itself
 * before it uses it.
 */
let store: StoreState;
beforeAll(async () => {
  ({ app, store } = await buildServer());
});
afterAll(() => app.close());

/**
 * The cart totals below are built with this charge, and the store takes them to the cent only if
 * it charges the same for delivery.
 */
const DELIVERY = 15;
/**
 * The smallest order total for each store kind; a total below it is answered with 403. The
 * look-ups use `!`, so a kind added to STORE_KINDS needs an entry here.
 */
const MINIMUM: Record<string, number> = { pharmacy: 50, pharmaceutical_company: 50, wholesale_grocery: 500 };

/**
 * Raw generated numbers: `index` and `variation` are wrapped into the lists that exist, and
 * `quantity` is capped by what may be bought.
 */
interface Pick {
  index: number;
  variation: number;
  quantity: number;
}

/** The order body checkout would send for these catalogue picks, and the total the cart showed. */
function appOrder(picks: Pick[], couponCode: string | undefined, orderType: 'delivery' | 'self_pickup') {
  const c = catalogue(store);
  // Products without stock are left out, since the cap on the quantity would turn their lines into
  // lines of 0 pieces.
  const usable = c.products.filter((p) => p.total_stock > 0);
  const seen = new Set<number>();
  const lines: CartModel[] = [];
  for (const pick of picks) {
    // The remainder keeps every index inside the list: with 40 usable products, index 85 picks
    // entry 5.
    const seed = usable[pick.index % usable.length]!;
    // A product picked twice gives one line, so there may be fewer lines than picks, but the first
    // pick always gives one.
    if (seen.has(seed.id)) continue;
    seen.add(seed.id);
    const product = Product.fromJson(productJson(c, seed, 'en'));
    // Only variations in stock can be picked. When there are none, the line falls back to the
    // product's own price and total stock.
    const inStock = product.variations.filter((v) => (v.stock ?? 0) > 0);
    const variation = inStock.length ? inStock[pick.variation % inStock.length]! : undefined;
    const stock = variation ? variation.stock! : product.totalStock!;
    // A rare product with a quota is capped by the lower number: stock 10, quota 3 and a picked
    // quantity of 4 give a line of 3.
    const limit = seed.rare === 1 && seed.quota !== null ? Math.min(stock, seed.quota) : stock;
    const unit = PriceConverter.unitPrices(product, variation?.price ?? product.price);
    lines.push(
      new CartModel(
        unit.price,
        unit.discountedPrice,
        [variation ?? { type: undefined, price: undefined, stock: undefined }],
        unit.discountAmount,
        Math.min(pick.quantity, limit),
        unit.tax,
        stock,
        product,
      ),
    );
  }
  // The cart page applies the coupon with the delivery charge in its subtotal.
  const before = cartTotals(lines, { deliveryCharge: DELIVERY });
  const seedCoupon = seedCoupons().find((s) => s.code === couponCode);
  const coupon = seedCoupon && CouponModel.fromJson({ ...seedCoupon });
  const discount = coupon ? couponDiscount(coupon, before.subtotal).discount : 0;
  // The totals are worked out again for the order type. On self pickup the charge becomes 0, while
  // the discount stays the one found with the delivery charge included.
  const totals = cartTotals(lines, {
    deliveryCharge: orderType === 'delivery' ? DELIVERY : 0,
    couponDiscount: discount,
  });
  // A function of the amount, so that the true order and the one a cent off differ in nothing
  // else.
  const body = (orderAmount: number) =>
    new PlaceOrderBody({
      cart: lines.map((l) => Cart.ofLine(l)),
      docFileList: [],
      presFileList: [],
      couponDiscountAmount: discount,
      orderAmount,
      orderType,
      deliveryAddressId: orderType === 'delivery' ? 1 : 0,
      paymentMethod: 'cash_on_delivery',
      orderNote: '',
      textOrder: '',
      couponCode: couponCode ?? '',
      branchId: 1,
      insurance: 0,
      prescription: 0,
    }).toJson();
  return { total: totals.total, body };
}

/**
 * Fastify's `inject` runs the request through the routes without opening a port.
 */
const place = (body: unknown) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/customer/order/place',
    headers: { authorization: 'Bearer token-customer-1' },
    payload: body as Record<string, unknown>,
  });

describe('the app and the store price every cart alike', () => {
  it.each(STORE_KINDS)(
    'in a store of kind %s: the app’s order is taken, one cent off it is not',
    async (kind) => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(
            fc.record({
              index: fc.nat({ max: 500 }),
              variation: fc.nat({ max: 5 }),
              quantity: fc.integer({ min: 1, max: 4 }),
            }),
            { minLength: 1, maxLength: 6 },
          ),
          fc.option(fc.constantFrom('WELCOME10', 'SAVE15', 'FLAT50', 'SPRING & SUN'), { nil: undefined }),
          fc.constantFrom<'delivery' | 'self_pickup'>('delivery', 'self_pickup'),
          fc.constantFrom(1, -1),
          async (picks, code, orderType, off) => {
            // An order taken in an earlier run changes the state, so each run starts from a reset
            // store and then sets its kind.
            store.reset();
            store.kind = kind;
            const { total, body } = appOrder(picks, code, orderType);
            // Rounding in whole cents keeps the difference at exactly one: a total of 20 with
            // `off` 1 gives 2001 / 100 = 20.01.
            const wrong = await place(body(Math.round(total * 100 + off) / 100));
            // The minimum may refuse the order before its price is compared. The extra cent covers
            // a total of exactly 50 sent as 49.99, which falls below the minimum only through the
            // change.
            expect(wrong.statusCode === 422 || total < MINIMUM[kind]! + 0.01).toBe(true);
            const res = await place(body(total));
            if (total < MINIMUM[kind]!) {
              expect(res.statusCode).toBe(403);
              return;
            }
            // The answer's body is passed as the message, so a failing run shows the store's
            // reason.
            expect(res.statusCode, res.body).toBe(200);
          },
        ),
        { numRuns: 120 },
      );
    },
  );
});
