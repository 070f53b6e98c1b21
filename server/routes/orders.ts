/*
 * Answers the customer's order requests: listing, tracking, canceling, changing the payment
 * method, placing an order and uploading its documents. The orders live in the store's 'orders'
 * slice, seeded by orderBook, and the handlers change them in place together with the catalogue's
 * stock counts. A new order goes through readOrder, which checks the body's shape, then stock and
 * quota, and at last has priceOrder work out the sums again in cents. When that finds nothing
 * wrong, the place handler takes an id, stores the order and moves the stock. The JSON builders
 * turn stored orders into the shapes the app receives.
 */
import type { FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { Route } from '../route';
import type { StoreState } from '../state';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedConfig } from '../seed/config';
import { seedCoupons, type Coupon } from '../seed/coupons';
import { seedDeliveryMen, seedOrders, stamp, type SeedDeliveryMan, type SeedOrder } from '../seed/orders';
import { catalogue, languageOf, productJson, type Catalogue } from './catalogue';
import type { Language, SeedProduct, SeedVariation } from '../seed/catalogue';
import { cents, couponCents, insuranceCents, isWholeCents, money, unitCents } from '../pricing';
import { addressBook } from './addresses';
import { FieldCheck, asBody, idFrom, now, type Problem } from './fields';
import { MAX_FIELD_BYTES, UploadProblem, forEachPart } from '../uploads';

/**
 * Amounts are per unit and in money, not cents; linesCents multiplies them by the quantity.
 * Product name and details are not kept here but looked up in the catalogue when the order is
 * shown.
 */
export interface OrderLine {
  id: number;
  product_id: number;
  price: number;
  discount_on_product: number;
  tax_amount: number;
  quantity: number;
  /**
   * Empty for a product without a variation, else one entry copied from the catalogue when the
   * line was made, so its stock figure does not follow later changes.
   */
  variation: { type: string | null; price: number | null; stock: number | null }[];
  created_at: string;
}

/** A file the app uploaded for an order, as it arrived. */
export interface OrderUpload {
  /**
   * Name of the multipart part, such as doc_0 or pres_12, which tells the two kinds of document
   * apart.
   */
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/**
 * The seed's `minutes` gives way to timestamps and its bare lines to priced ones, so seeded and
 * newly placed orders share one shape.
 */
export interface Order extends Omit<SeedOrder, 'lines' | 'minutes'> {
  /**
   * What is left to pay after coupon and insurance, tax and delivery included; it does not go
   * below 0.
   */
  order_amount: number;
  total_tax_amount: number;
  delivery_charge: number;
  created_at: string;
  updated_at: string;
  lines: OrderLine[];
  documents: OrderUpload[];
}

/**
 * An order in one of these states counts against the rare-product quota and, while unpaid, may
 * still change its payment method. Delivered and canceled orders do neither.
 */
const RUNNING = new Set(['pending', 'confirmed', 'processing', 'out_for_delivery']);
/**
 * Serves rating averages: 13 / 3 = 4.333 becomes 4.33. Sums of money are worked out in whole cents
 * instead.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * An ordered line as the store keeps it: `price` the unit price before any discount and
 * `discount_on_product` all that came off one unit, so the lines add up to the order amount.
 */
function storedLine(
  p: SeedProduct,
  variation: SeedVariation | undefined,
  quantity: number,
  lineId: number,
  at: string,
): OrderLine {
  // With a unit price of 1000 cents and a net of 810, the line stores price 10.00 and discount
  // 1.90; linesCents gets the 810 back by subtracting one from the other.
  const unit = unitCents(p, variation);
  return {
    id: lineId,
    product_id: p.id,
    price: money(unit.price),
    discount_on_product: money(unit.price - unit.net),
    tax_amount: money(unit.tax),
    quantity,
    variation: variation ? [{ type: variation.type, price: variation.price, stock: variation.stock }] : [],
    created_at: at,
  };
}

/** What an order's lines come to in cents: their net prices and their tax. */
const linesCents = (lines: OrderLine[]) =>
  lines.reduce(
    (sum, l) => ({
      net: sum.net + (cents(l.price) - cents(l.discount_on_product)) * l.quantity,
      tax: sum.tax + cents(l.tax_amount) * l.quantity,
    }),
    { net: 0, tax: 0 },
  );

/** Orders, with their lines priced from the seed catalogue. */
export function orderBook(store: StoreState) {
  // Callers push to and edit what the slice returns, so they depend on it handing out the same
  // object each time for one store.
  return store.slice('orders', () => {
    const c = catalogue(store);
    const config = seedConfig(store.kind, '', undefined);
    const deliveryCharge = Number(config.delivery_charge);
    const companies = config.insurance as { id: number; discount: number }[];
    // One counter runs across the seeded orders, so line ids are unique over the whole book; where
    // it stops becomes nextLineId.
    let lineId = 1;
    const orders: Order[] = seedOrders().map(({ minutes, lines, ...order }) => {
      const at = stamp(minutes);
      const orderLines = lines.map((l) => {
        // A seeded line must name a product of the catalogue: there is no fallback, and storedLine
        // fails on a missing one.
        const product = c.products.find((p) => p.id === l.product_id)!;
        const variation =
          l.variation_type === null ? undefined : product.variations.find((v) => v.type === l.variation_type);
        return storedLine(product, variation, l.quantity, lineId++, at);
      });
      // A pickup order pays no delivery, whatever charge the config holds.
      const charge = order.order_type === 'delivery' ? deliveryCharge : 0;
      const sums = linesCents(orderLines);
      // An order without a matching insurer gets a share of 0, so nothing comes off.
      const insurer = companies.find((i) => i.id === order.insurance);
      const insured = insuranceCents(sums.net + sums.tax, insurer?.discount ?? 0);
      // The same sum as in priceOrder, so seeded and placed orders add up alike. Net 2000, tax
      // 100, delivery 300, coupon 200 and an insurer's share of 420 leave 1780 cents, stored as
      // 17.80.
      const amount = sums.net + sums.tax + cents(charge) - cents(order.coupon_discount_amount) - insured;
      return {
        ...order,
        order_amount: money(Math.max(0, amount)),
        total_tax_amount: money(sums.tax),
        delivery_charge: charge,
        created_at: at,
        updated_at: at,
        lines: orderLines,
        documents: [],
      };
    });
    // `nextId` is a fixed start, not derived from the seeds, so seeded order ids have to stay
    // below it or a new order would share an id and lookups would find the older one.
    return {
      orders,
      deliveryMen: seedDeliveryMen(),
      nextId: 100012,
      nextLineId: lineId,
      /** "customer id:Idempotency-Key" → the order that attempt placed, and when. */
      attempts: new Map<string, { orderId: number; at: number }>(),
    };
  });
}

/**
 * Reviews in the catalogue decide the average; the seed's own figure stands in only while there
 * are none. Ratings 4 and 5 give "4.5", while 5 and 5 give "5", which is sent as "5.0" so that the
 * text has a decimal point.
 */
function deliveryManJson(c: Catalogue, man: SeedDeliveryMan) {
  const ratings = c.deliveryManReviews.filter((r) => r.delivery_man_id === man.id).map((r) => r.rating);
  const average = ratings.length
    ? String(round2(ratings.reduce((a, b) => a + b, 0) / ratings.length))
    : man.average;
  // Takes the seed's average out of the spread fields, since it is sent inside `rating` and not
  // beside it.
  const { average: _seedAverage, ...fields } = man;
  return {
    ...fields,
    created_at: stamp(0),
    updated_at: stamp(0),
    rating: [{ average: /\./.test(average) ? average : `${average}.0`, product_id: null }],
  };
}

/**
 * Builds the full order for the list and for tracking. Amounts come from the stored order as they
 * were when it was made, while product texts, delivery man and insurer's percentage are looked up
 * afresh on each call.
 */
export function orderJson(store: StoreState, order: Order, lang: Language = 'en') {
  const book = orderBook(store);
  const c = catalogue(store);
  // A null delivery_man_id matches nobody, and the order then goes out with delivery_man null.
  const man = book.deliveryMen.find((m) => m.id === order.delivery_man_id);
  const insuranceCompany = (
    seedConfig(store.kind, '', undefined).insurance as { id: number; discount: number }[]
  ).find((i) => i.id === order.insurance);
  return {
    id: order.id,
    user_id: order.user_id,
    insurance: order.insurance,
    insurance_discount: insuranceCompany?.discount ?? 0,
    order_amount: order.order_amount,
    coupon_discount_amount: order.coupon_discount_amount,
    coupon_discount_title: order.coupon_discount_title,
    payment_status: order.payment_status,
    order_status: order.order_status,
    total_tax_amount: order.total_tax_amount,
    payment_method: order.payment_method,
    transaction_reference: order.transaction_reference,
    delivery_address_id: order.delivery_address_id,
    created_at: order.created_at,
    updated_at: order.updated_at,
    delivery_man_id: order.delivery_man_id,
    delivery_charge: order.delivery_charge,
    order_note: order.order_note,
    details_count: order.lines.length,
    add_on_ids: [],
    // The order list carries each line's product and variation as JSON text.
    details: order.lines.map((l) => {
      // A product no longer in the catalogue gives null details instead of failing the whole list.
      const product = c.products.find((p) => p.id === l.product_id);
      return {
        id: l.id,
        product_id: l.product_id,
        order_id: order.id,
        price: l.price,
        product_details: product ? JSON.stringify(productJson(c, product, lang)) : null,
        variation: JSON.stringify(l.variation),
        discount_on_product: l.discount_on_product,
        discount_type: 'discount_on_product',
        quantity: l.quantity,
        tax_amount: l.tax_amount,
        created_at: l.created_at,
        updated_at: l.created_at,
        add_on_ids: '[]',
        variant: '',
      };
    }),
    delivery_man: man ? deliveryManJson(c, man) : null,
    order_type: order.order_type,
  };
}

/**
 * The same lines as in orderJson, but with product and variation as nested JSON values rather than
 * as text, and without the order around them.
 */
function orderLinesJson(store: StoreState, order: Order, lang: Language) {
  const c = catalogue(store);
  return order.lines.map((l) => {
    const product = c.products.find((p) => p.id === l.product_id);
    return {
      id: l.id,
      product_id: l.product_id,
      order_id: order.id,
      price: l.price,
      product_details: product ? productJson(c, product, lang) : null,
      variation: l.variation,
      discount_on_product: l.discount_on_product,
      discount_type: 'discount_on_product',
      quantity: l.quantity,
      tax_amount: l.tax_amount,
      created_at: l.created_at,
      updated_at: l.created_at,
      variant: '',
    };
  });
}

/** The customer's own order named by the "order_id" of a query or body, or undefined. */
function ownOrder(store: StoreState, customerId: number, id: unknown): Order | undefined {
  // A JSON body may carry the id as a number, which is used as it is; a query or form value goes
  // through idFrom first.
  const orderId = typeof id === 'number' ? id : idFrom(id);
  // Id and owner must both match, so another customer's order looks exactly like one that does not
  // exist, and callers answer both with NOT_FOUND.
  return orderBook(store).orders.find((o) => o.id === orderId && o.user_id === customerId);
}

/** The customer's own order `orderId` once it has been delivered: only such an order may be reviewed. */
export function deliveredOrder(store: StoreState, customerId: number, orderId: number): Order | undefined {
  // Ownership is settled first, so an order of somebody else gives undefined whatever its status.
  const order = ownOrder(store, customerId, orderId);
  return order?.order_status === 'delivered' ? order : undefined;
}

/**
 * One array shared by the handlers, so it must not be changed; the upload handler copies its entry
 * into a list of its own.
 */
const NOT_FOUND: Problem[] = [{ code: 'order', message: 'Order not found.' }];

/** Takes an order's quantities off the stock (`sign` -1), or puts them back (+1) when it is cancelled. */
function moveStock(store: StoreState, lines: OrderLine[], sign: 1 | -1): void {
  const c = catalogue(store);
  // The catalogue's own objects are changed, so the next stockProblems call sees the new counts.
  // With 5 in stock, an order of 2 leaves 3 and canceling it brings back 5.
  for (const line of lines) {
    const product = c.products.find((p) => p.id === line.product_id);
    // A product gone from the catalogue has no stock to correct; the other lines still move.
    if (!product) continue;
    const type = line.variation[0]?.type;
    const variation = type ? product.variations.find((v) => v.type === type) : undefined;
    // A variation has its own count and is also part of the product's total, so both move by the
    // same quantity. Neither goes below 0.
    if (variation) variation.stock = Math.max(0, variation.stock + sign * line.quantity);
    product.total_stock = Math.max(0, product.total_stock + sign * line.quantity);
  }
}

/** How long a place-order attempt's key is remembered. */
export const IDEMPOTENCY_KEY_MS = 24 * 60 * 60_000;
/**
 * A header that does not fit is ignored rather than refused: the order is placed, but the attempt
 * is not remembered.
 */
const IDEMPOTENCY_KEY = /^[A-Za-z0-9_-]{8,100}$/;

/**
 * A cart line that passed readOrder's checks of shape, product and variation, but whose amounts
 * are still the customer's claim. The stored order line is built from `product` and `chosen`, not
 * from these amounts.
 */
interface PlacedLine {
  /** Where the line sits in the body, for naming the field of a problem. */
  where: string;
  product: SeedProduct;
  /** The catalogue's variation the line names, if any. */
  chosen: SeedVariation | undefined;
  /**
   * Price, discount and tax are as sent, per unit and in money; priceOrder turns them into cents
   * and compares them with the catalogue.
   */
  price: number;
  discount: number;
  tax: number;
  quantity: number;
  variation: { type: string | null; price: number | null; stock: number | null }[];
}

/** The customer's money values of the body that are not whole cents, named by field. */
function centsProblems(b: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  const check = (code: string, value: unknown) => {
    // Cart prices arrive as decimal text, so strings are converted before the check. An absent
    // value is passed over here, since readOrder has judged required fields already.
    const n = typeof value === 'string' ? Number(value) : value;
    if (typeof n === 'number' && !isWholeCents(n))
      problems.push({ code, message: `The ${code.split('.').at(-1)} must be a whole number of cents.` });
  };
  check('order_amount', b.order_amount);
  check('coupon_discount_amount', b.coupon_discount_amount);
  if (Array.isArray(b.cart))
    b.cart.forEach((entry, i) => {
      // Codes take the line's place in the cart, as in `cart.0.price`; the message uses the part
      // after the last dot.
      const line = asBody(entry);
      if (!line) return;
      check(`cart.${i}.price`, line.price);
      check(`cart.${i}.discount_amount`, line.discount_amount);
      check(`cart.${i}.tax_amount`, line.tax_amount);
    });
  return problems;
}

/**
 * Both fields are offsets from the present with the limits included: startsIn -3 with expiresIn 0
 * is valid, startsIn 1 has not begun yet.
 */
const isCouponValid = (c: Coupon) => c.status === 1 && c.startsIn <= 0 && c.expiresIn >= 0;

/**
 * Prices the order again from the store's own catalogue and coupons and names every value the
 * body got wrong. A line may carry its price before the segment (a cart line) or after it (a line
 * reordered from an order's details); either way price and discount must make up the unit price.
 */
function priceOrder(
  lines: PlacedLine[],
  sent: { orderAmount: number; couponDiscount: number; byPrescription: boolean },
  coupon: Coupon | undefined,
  deliveryCharge: number,
  configuredCharge: number,
  insurancePercent: number,
) {
  const problems: Problem[] = [];
  let net = 0;
  let tax = 0;
  // Take a unit price of 1000, 900 after the product's discount and 810 net. Both 900 + 100 and
  // 810 + 190 pass. 900 + 50 misses the unit price, so the price is named; 850 + 150 adds up but
  // 850 is neither allowed price, so the discount is named.
  for (const l of lines) {
    const unit = unitCents(l.product, l.chosen);
    const price = cents(l.price);
    const discount = cents(l.discount);
    if (price + discount !== unit.price)
      problems.push({
        code: `${l.where}.price`,
        message: `The price of ${l.product.name.en} is ${money(unit.price).toFixed(2)}.`,
      });
    else if (price !== unit.discounted && price !== unit.net)
      problems.push({
        code: `${l.where}.discount_amount`,
        message: `The discount on ${l.product.name.en} is ${money(unit.price - unit.discounted).toFixed(2)}.`,
      });
    if (cents(l.tax) !== unit.tax)
      problems.push({
        code: `${l.where}.tax_amount`,
        message: `The tax on ${l.product.name.en} is ${money(unit.tax).toFixed(2)}.`,
      });
    // The sums use the catalogue's net price whichever form the line was sent in, and also for a
    // line with a problem, so that the expected total named below is the right one.
    net += unit.net * l.quantity;
    tax += unit.tax * l.quantity;
  }
  const delivery = cents(deliveryCharge);
  const claimed = cents(sent.couponDiscount);
  // Stays 0 unless the claimed discount matches an offer. A coupon code sent with a discount of 0
  // is accepted and takes nothing off.
  let couponOff = 0;
  if (coupon && claimed > 0) {
    // The cart applies a coupon to what is left with the delivery charge; a pickup chosen after
    // the coupon was applied keeps the coupon worked out with the charge.
    const bases = [net + delivery, net + cents(configuredCharge)];
    // For a delivery both bases are equal. For a pickup with net 5000 and a configured charge of
    // 300 they are 5000 and 5300, so a coupon worth a tenth may come to 500 or 530. An undefined
    // offer means that base is below the coupon's minimum purchase.
    const offers = bases.map((base) => couponCents(coupon, base));
    if (offers.every((o) => o === undefined))
      problems.push({
        code: 'coupon_code',
        message: `The minimum purchase for this coupon is ${coupon.min_purchase}.`,
      });
    else if (!offers.includes(claimed)) {
      // The first defined offer is named, so the basis the order really has goes before the one
      // with the configured charge.
      const expected = offers.find((o) => o !== undefined)!;
      problems.push({
        code: 'coupon_discount_amount',
        message: `The coupon discount is ${money(expected).toFixed(2)}.`,
      });
    } else couponOff = claimed;
  }
  // As in the cart, the coupon takes off at most what is left to pay before it.
  couponOff = Math.min(couponOff, net + delivery);
  // Tax is added after the coupon has been capped, so a coupon cannot pay for it: net 2000,
  // delivery 300 and a coupon capped at 2300 still leave a tax of 100.
  const beforeInsurance = net + delivery - couponOff + tax;
  // The insurer's share is worked out on goods and tax, without delivery and before the coupon. It
  // can thus be more than what is left: 100 to pay less a share of 420 would be -320, which the
  // next step raises to 0.
  const insuranceOff = insuranceCents(net + tax, insurancePercent);
  const total = Math.max(0, beforeInsurance - insuranceOff);
  const amount = cents(sent.orderAmount);
  // An insurance or prescription order may leave its amount to the store; an insurance order may
  // also send the cart's total, which the insurer's share has not come off yet.
  const accepted = amount === total || (sent.byPrescription && (amount === 0 || amount === beforeInsurance));
  // Other orders must send exactly the computed total. Whatever form was accepted, the order is
  // stored with `total`, not with the amount sent.
  if (!accepted)
    problems.push({
      code: 'order_amount',
      message: `The order amount is ${money(total).toFixed(2)}.`,
    });
  return { problems, total, tax, couponOff };
}

/**
 * Stock and the rare-product quota hold for the whole order: two lines of one product count
 * together, and the quota counts what the customer's orders still on their way hold.
 * A problem names the first line of what runs short.
 */
function stockProblems(lines: PlacedLine[], earlier: (productId: number) => number): Problem[] {
  // Two tallies are needed because stock is counted per variation and the quota per product. Two
  // lines of 2 in different variations may both be in stock and still break a quota of 3.
  const problems: Problem[] = [];
  const stock = new Map<string, { first: PlacedLine; left: number; wanted: number }>();
  const quota = new Map<number, { first: PlacedLine; wanted: number }>();
  for (const l of lines) {
    // Product 7 gives "7/" without a variation and "7/" followed by the type with one, so lines of
    // the same variation add up under one key.
    const key = `${l.product.id}/${l.chosen?.type ?? ''}`;
    // `left` and `first` are set by the first line with this key; later lines add to `wanted`
    // alone.
    const s = stock.get(key) ?? {
      first: l,
      left: l.chosen ? l.chosen.stock : l.product.total_stock,
      wanted: 0,
    };
    s.wanted += l.quantity;
    stock.set(key, s);
    // A product enters the quota tally only with a quota that is not null, which is what lets the
    // check below use it without a test.
    if (l.product.rare === 1 && l.product.quota !== null) {
      const q = quota.get(l.product.id) ?? { first: l, wanted: 0 };
      q.wanted += l.quantity;
      quota.set(l.product.id, q);
    }
  }
  for (const { first, left, wanted } of stock.values())
    if (wanted > left)
      problems.push({
        code: `${first.where}.quantity`,
        message: `Only ${left} left of ${first.product.name.en}.`,
      });
  for (const { first, wanted } of quota.values()) {
    const before = earlier(first.product.id);
    // With a quota of 3, running orders holding 2 and 2 more wanted, 4 is over the limit. Reaching
    // the quota exactly is allowed.
    if (before + wanted > first.product.quota!)
      problems.push({
        code: `${first.where}.quantity`,
        message:
          before > 0
            ? `At most ${first.product.quota} of ${first.product.name.en} per customer; your running orders hold ${before} already.`
            : `At most ${first.product.quota} of ${first.product.name.en} per order.`,
      });
  }
  return problems;
}

/** Every check of an order body; the problems, or the order's parts. */
function readOrder(store: StoreState, customerId: number, body: unknown) {
  // Runs in two stages. Faults of shape, choice, stock or quota end it with 403; wrong amounts are
  // looked for after that and end it with 422. `order` is present only with status 200, which is
  // how the place handler tells success.
  const b = asBody(body);
  if (!b)
    return { status: 403, problems: [{ code: 'body', message: 'The request body must be an object.' }] };
  const config = seedConfig(store.kind, '', undefined);
  const check = new FieldCheck(b);
  const couponDiscount = check.number('coupon_discount_amount', { required: true, min: 0 });
  check.text('coupon_discount_title');
  const orderAmount = check.number('order_amount', { required: true, min: 0 });
  const orderType = check.text('order_type', { required: true, allowed: ['delivery', 'self_pickup'] });
  const addressId = check.int('delivery_address_id', { required: true, min: 0 });
  // An empty value is allowed and means no cash on delivery; the place handler stores it as
  // digital_payment.
  const paymentMethod = check.text('payment_method', { allowed: ['', 'cash_on_delivery'] }) ?? '';
  const orderNote = check.text('order_note') ?? '';
  const textOrder = check.text('text_order') ?? '';
  const couponCode = check.text('coupon_code') ?? '';
  const branchId = check.int('branch_id', { required: true });
  const insurance = check.int('insurance', { min: 0 }) ?? 0;
  const prescription = check.int('prescription', { min: 0 }) ?? 0;
  // Later checks append to the field problems instead of returning, so one answer names as many
  // faults of the body as can be found at this stage.
  const problems = check.problems;

  // An undefined id was already reported as a missing or wrong field, so it is not reported a
  // second time. The address must belong to this customer, not merely exist.
  if (
    orderType === 'delivery' &&
    addressId !== undefined &&
    !addressBook(store).addresses.some((a) => a.id === addressId && a.user_id === customerId)
  ) {
    problems.push({ code: 'delivery_address_id', message: 'The selected delivery address is invalid.' });
  }
  // The field is required for a pickup too, where 0 stands for no address.
  if (orderType === 'self_pickup' && addressId !== undefined && addressId !== 0) {
    problems.push({ code: 'delivery_address_id', message: 'A pickup order has no delivery address.' });
  }
  const branches = config.branches as { id: number }[];
  if (branchId !== undefined && !branches.some((br) => br.id === branchId))
    problems.push({ code: 'branch_id', message: 'The selected branch is invalid.' });
  const companies = config.insurance as { id: number; discount: number }[];
  if (insurance !== 0 && !companies.some((i) => i.id === insurance))
    problems.push({ code: 'insurance', message: 'The selected insurance is invalid.' });
  if (prescription !== 0 && prescription !== 1)
    problems.push({ code: 'prescription', message: 'The prescription field must be 0 or 1.' });
  // The code must match exactly. The minimum purchase is left to priceOrder, since it depends on
  // the order's sums.
  const coupon = couponCode
    ? seedCoupons().find((c) => c.code === couponCode && isCouponValid(c))
    : undefined;
  if (couponCode && !coupon)
    problems.push({ code: 'coupon_code', message: 'Invalid code or coupon expired.' });
  if (!couponCode && couponDiscount !== undefined && couponDiscount > 0)
    problems.push({ code: 'coupon_discount_amount', message: 'A coupon discount needs a coupon code.' });
  // Only the shape of these lists is checked and the paths are not stored; the files themselves
  // come through the upload route.
  for (const key of ['docFileList', 'presFileList']) {
    const list = b[key];
    if (list !== undefined && (!Array.isArray(list) || !list.every((p) => typeof p === 'string')))
      problems.push({ code: key, message: `The ${key} must be a list of file paths.` });
  }

  const lines: PlacedLine[] = [];
  const rawCart = b.cart;
  if (rawCart !== undefined && !Array.isArray(rawCart))
    problems.push({ code: 'cart', message: 'The cart must be a list.' });
  const cart = Array.isArray(rawCart) ? rawCart : [];
  // An empty cart is fine when an insurance, a prescription or a text order takes its place.
  if (cart.length === 0 && insurance === 0 && prescription === 0 && !textOrder)
    problems.push({ code: 'cart', message: 'The cart field is required.' });
  const c = catalogue(store);
  // A faulty line returns early and is missing from `lines`. That cannot lead to a wrong total,
  // because its problem ends the order before pricing starts.
  cart.forEach((entry, i) => {
    const where = `cart.${i}`;
    const lineBody = asBody(entry);
    if (!lineBody) return void problems.push({ code: where, message: 'A cart line must be an object.' });
    // Each line gets its own FieldCheck, so its codes are relative and receive the `cart.0.` kind
    // of prefix when they are copied to the order's problems.
    const lc = new FieldCheck(lineBody);
    const productId = lc.text('product_id', { required: true });
    const price = lc.decimalText('price', { required: true, range: [0, 1e9] });
    lc.text('variant');
    const discount = lc.number('discount_amount', { required: true, min: 0 });
    const quantity = lc.int('quantity', { required: true, min: 1 });
    const tax = lc.number('tax_amount', { required: true, min: 0 });
    const rawVariation = lineBody.variation;
    const variation: PlacedLine['variation'] = [];
    if (rawVariation !== undefined) {
      if (!Array.isArray(rawVariation))
        lc.problems.push({ code: 'variation', message: 'The variation must be a list.' });
      else
        for (const v of rawVariation) {
          const vb = asBody(v);
          const vc = vb && new FieldCheck(vb);
          const type = vc?.text('type');
          const vprice = vc?.number('price');
          const stock = vc?.int('stock');
          // An entry that is no object and one with a wrong field give the same problem. Absent
          // type, price or stock is kept as null.
          if (!vc || !vc.ok)
            lc.problems.push({
              code: 'variation',
              message: 'A variation must hold a type, a price and a stock.',
            });
          else variation.push({ type: type ?? null, price: vprice ?? null, stock: stock ?? null });
        }
    }
    for (const p of lc.problems) problems.push({ code: `${where}.${p.code}`, message: p.message });
    // From here on the required fields are known to be present, which the non-null assertions
    // below rely on.
    if (!lc.ok) return;
    // The digits are tested first because Number would also read texts such as "1e3" or " 7" as
    // ids.
    const product = /^\d{1,9}$/.test(productId!)
      ? c.products.find((p) => p.id === Number(productId))
      : undefined;
    if (!product)
      return void problems.push({ code: `${where}.product_id`, message: 'The selected product is invalid.' });
    // The first entry's type picks the variation. An empty list or a missing type leaves `chosen`
    // undefined, and the line is then priced and counted as the plain product.
    const chosen = variation[0]?.type
      ? product.variations.find((v) => v.type === variation[0]!.type)
      : undefined;
    if (variation[0]?.type && !chosen)
      return void problems.push({
        code: `${where}.variation`,
        message: 'The selected variation is invalid.',
      });
    lines.push({
      where,
      product,
      chosen,
      price: Number(price),
      discount: discount!,
      tax: tax!,
      quantity: quantity!,
      variation,
    });
  });
  // Gathered before the new order is stored, so its own quantities are not counted twice against
  // the quota.
  const ordered = orderBook(store).orders.filter(
    (o) => o.user_id === customerId && RUNNING.has(o.order_status),
  );
  // The callback adds up one product over the lines of those orders, whatever the variation: lines
  // of 1 and 2 hold 3.
  problems.push(
    ...stockProblems(lines, (productId) =>
      ordered.reduce(
        (sum, o) => sum + o.lines.reduce((n, l) => n + (l.product_id === productId ? l.quantity : 0), 0),
        0,
      ),
    ),
  );

  const minimum = Number(config.minimum_order_value);
  const byPrescription = insurance !== 0 || prescription !== 0;
  // Testing the amount as sent is enough, because priceOrder later demands that it equals the
  // computed total. Insurance and prescription orders are exempt, as they may send 0.
  if (orderAmount !== undefined && !byPrescription && orderAmount < minimum) {
    problems.push({ code: 'order_amount', message: `Minimum order amount is ${minimum}` });
  }
  // Pricing must not start before this: it needs the required amounts, and every cart line in
  // `lines`, to be there.
  if (problems.length) return { status: 403, problems };
  const configuredCharge = Number(config.delivery_charge);
  const deliveryCharge = orderType === 'delivery' ? configuredCharge : 0;
  const wrong = centsProblems(b);
  const priced = priceOrder(
    lines,
    { orderAmount: orderAmount!, couponDiscount: couponDiscount!, byPrescription },
    coupon,
    deliveryCharge,
    configuredCharge,
    companies.find((i) => i.id === insurance)?.discount ?? 0,
  );
  // Both checks can object to one field. An order_amount of 12.345 is reported as not being whole
  // cents, and a second problem under the same code is dropped.
  wrong.push(...priced.problems.filter((p) => !wrong.some((w) => w.code === p.code)));
  if (wrong.length) return { status: 422, problems: wrong };
  // Amounts are the recomputed ones, turned back from cents to money. The coupon is handed on only
  // if it took something off, so an unused one leaves no title on the order.
  return {
    status: 200,
    problems,
    order: {
      couponDiscount: money(priced.couponOff),
      coupon: priced.couponOff > 0 ? coupon : undefined,
      orderAmount: money(priced.total),
      totalTax: money(priced.tax),
      orderType: orderType as 'delivery' | 'self_pickup',
      addressId: addressId!,
      paymentMethod,
      orderNote,
      textOrder,
      branchId: branchId!,
      insurance,
      prescription,
      lines,
      deliveryCharge,
    },
  };
}

/**
 * One to three digits must follow the prefix: doc_0 and pres_12 fit, doc_ and doc_1234 do not.
 */
const UPLOAD_FIELD = /^(doc|pres)_\d{1,3}$/;

/**
 * Reads the whole upload before the handler decides anything; the result describes the files but
 * holds no content.
 */
async function readUpload(request: FastifyRequest) {
  const files: OrderUpload[] = [];
  const fields: Record<string, string> = {};
  const problems: Problem[] = [];
  await forEachPart(request, async (part) => {
    if (part.type === 'file') {
      // Only the size is kept: the bytes are counted as they pass, never held.
      let size = 0;
      // The stream is read to its end even for a part that is refused below, since the multipart
      // parser does not go on to the next part while a file is left unread.
      for await (const chunk of part.file) size += (chunk as Buffer).length;
      // The parser sets this flag when a file passes the size limit, so it can be relied on only
      // after the stream has been read. Throwing ends the upload at once, unlike an unexpected
      // name, which is collected.
      if (part.file.truncated)
        throw new UploadProblem(413, part.fieldname, 'The file is larger than the store takes.');
      if (!UPLOAD_FIELD.test(part.fieldname))
        problems.push({ code: part.fieldname, message: `Unexpected file part ${part.fieldname}.` });
      else files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, size });
    } else {
      // If a field name comes twice, the later value replaces the earlier one.
      fields[part.fieldname] = String(part.value);
    }
  });
  return { files, fields, problems };
}

export const orderRoutes: Route = (app, store) => {
  app.get('/api/v1/customer/order/list', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    // Without a customer the handler stops and returns `reply`, which tells Fastify that the
    // response is dealt with there. The other handlers do the same.
    if (!customer) return reply;
    const lang = languageOf(request);
    // `filter` makes a new array, so sorting does not reorder the book itself. Newest come first
    // by comparing the timestamps as text, which needs a format whose text order is its time
    // order.
    return orderBook(store)
      .orders.filter((o) => o.user_id === customer.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map((o) => orderJson(store, o, lang));
  });

  app.get<{ Querystring: { order_id?: string } }>(
    '/api/v1/customer/order/details',
    async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      const order = ownOrder(store, customer.id, request.query.order_id);
      if (!order) return sendErrors(reply, 403, NOT_FOUND);
      return orderLinesJson(store, order, languageOf(request));
    },
  );

  // Sends one order in the same shape as an entry of the list, whereas the details route sends
  // just its lines.
  app.get<{ Querystring: { order_id?: string } }>('/api/v1/customer/order/track', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const order = ownOrder(store, customer.id, request.query.order_id);
    if (!order) return sendErrors(reply, 403, NOT_FOUND);
    return orderJson(store, order, languageOf(request));
  });

  app.post('/api/v1/customer/order/cancel', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const body = asBody(request.body);
    // The change arrives as a POST that names its method in the body. A body that is no object
    // fails here too, so `body` can be used freely below.
    if (body?._method !== 'put')
      return sendErrors(reply, 403, [{ code: '_method', message: 'The _method must be put.' }]);
    const order = ownOrder(store, customer.id, body.order_id);
    if (!order) return sendErrors(reply, 403, NOT_FOUND);
    // Besides barring orders already under way, this stops a second cancel from putting the same
    // quantities back twice.
    if (order.order_status !== 'pending' && order.order_status !== 'confirmed') {
      return sendErrors(reply, 403, [{ code: 'order', message: 'The order can not be canceled any more.' }]);
    }
    // The new status is outside RUNNING, so the order's quantities also stop counting against the
    // customer's quota.
    order.order_status = 'canceled';
    order.updated_at = now();
    moveStock(store, order.lines, 1);
    return { message: 'Order canceled successfully!' };
  });

  app.post('/api/v1/customer/order/payment-method', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const body = asBody(request.body);
    if (body?._method !== 'put')
      return sendErrors(reply, 403, [{ code: '_method', message: 'The _method must be put.' }]);
    if (body.payment_method !== 'cash_on_delivery')
      return sendErrors(reply, 403, [
        { code: 'payment_method', message: 'The selected payment method is invalid.' },
      ]);
    const order = ownOrder(store, customer.id, body.order_id);
    if (!order) return sendErrors(reply, 403, NOT_FOUND);
    // Canceled, delivered and paid orders keep the payment method they have.
    if (order.payment_status === 'paid' || !RUNNING.has(order.order_status)) {
      return sendErrors(reply, 403, [
        { code: 'order', message: 'The payment method of this order can not be changed.' },
      ]);
    }
    order.payment_method = 'cash_on_delivery';
    order.updated_at = now();
    return { message: 'Payment method is updated.' };
  });

  app.post('/api/v1/customer/order/place', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const book = orderBook(store);
    // The same attempt sent again (a retry after a lost answer) gets the order it placed.
    const keyHeader = request.headers['idempotency-key'];
    // The customer's id is part of the key, so two customers sending the same header value do not
    // get each other's order.
    const key =
      typeof keyHeader === 'string' && IDEMPOTENCY_KEY.test(keyHeader)
        ? `${customer.id}:${keyHeader}`
        : undefined;
    const clock = Date.now();
    // Old attempts are dropped on each placing, which keeps the map from growing without end.
    // Deleting from a Map while looping over it is allowed in JavaScript.
    for (const [k, a] of book.attempts) if (clock - a.at > IDEMPOTENCY_KEY_MS) book.attempts.delete(k);
    // Looked up before the body is checked: a retry could otherwise fail because the first attempt
    // took the last stock. It also means that a remembered key brings back its order even if the
    // body has changed.
    const before = key ? book.attempts.get(key) : undefined;
    if (before) return { message: 'Order placed successfully!', order_id: before.orderId };
    const { order: placed, problems, status } = readOrder(store, customer.id, request.body);
    // A refused attempt has not been remembered, so the same key can be sent again with a
    // corrected body.
    if (!placed) return sendErrors(reply, status, problems);
    const at = now();
    // Nothing is awaited between readOrder and moveStock, so no other request can change stock or
    // quota in between. An await added here would break that.
    const id = book.nextId++;
    if (key) book.attempts.set(key, { orderId: id, at: clock });
    book.orders.push({
      id,
      user_id: customer.id,
      order_status: 'pending',
      payment_status: 'unpaid',
      payment_method: placed.paymentMethod || 'digital_payment',
      order_type: placed.orderType,
      delivery_address_id: placed.addressId,
      branch_id: placed.branchId,
      delivery_man_id: null,
      coupon_discount_amount: placed.couponDiscount,
      coupon_discount_title: placed.coupon?.title ?? '',
      order_note: placed.orderNote,
      insurance: placed.insurance,
      prescription: placed.prescription,
      text_order: placed.textOrder,
      transaction_reference: null,
      order_amount: placed.orderAmount,
      total_tax_amount: placed.totalTax,
      delivery_charge: placed.deliveryCharge,
      created_at: at,
      updated_at: at,
      // Kept like the seeded lines: the price before discount and all that came off one unit.
      lines: placed.lines.map((l) => storedLine(l.product, l.chosen, l.quantity, book.nextLineId++, at)),
      documents: [],
    });
    // The stock moves after the lines are stored, so a line keeps the count from before the order:
    // with 5 in stock and 2 ordered, the line says 5 and the catalogue 3.
    moveStock(store, book.orders.at(-1)!.lines, -1);
    return { message: 'Order placed successfully!', order_id: id };
  });

  // The document upload has a scope of its own, so that the multipart parser serves it alone.
  void app.register(async (scope) => {
    // The multipart plugin adds `parts` to the request and cannot be registered twice in one
    // scope, so it is skipped where it already exists. The limits here, 10 MiB a file among them,
    // then do not apply.
    if (!scope.hasRequestDecorator('parts'))
      await scope.register(multipart, {
        limits: { fileSize: 10 * 1024 * 1024, fieldSize: MAX_FIELD_BYTES, files: 20, fields: 5 },
      });
    scope.post('/api/v1/customer/order/doc-file-list', async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      if (!request.isMultipart())
        return sendErrors(reply, 403, [{ code: 'body', message: 'The upload must be multipart.' }]);
      // The order's id is a field of the upload itself, so the parts have to be read before the
      // order can be looked up.
      const { files, fields, problems } = await readUpload(request);
      const order = ownOrder(store, customer.id, fields.orderID);
      if (!order) problems.push(...NOT_FOUND);
      // One bad part keeps all files of the request off the order, so `documents` does not end up
      // with half an upload.
      if (problems.length || !order) return sendErrors(reply, 403, problems);
      // Files are added to those of earlier uploads; nothing is replaced, even under the same
      // field name.
      order.documents.push(...files);
      return { message: 'Files uploaded.' };
    });
  });
};
