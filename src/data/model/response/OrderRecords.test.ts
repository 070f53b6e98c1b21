/*
 * Pins the JSON forms of orders, order lines, delivery positions, the order request and reviews.
 * Typical cases read a small JSON object and compare the record, the written keys or a full round
 * trip, while refusals expect a JsonReadError. Key order is compared through Object.keys, since
 * toEqual on two objects ignores it. The helpers orderJson and body supply valid defaults that a
 * case overrides where it needs to.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../JsonReader';
import { DeliveryMan, Details, OrderModel } from './OrderModel';
import { OrderDetailsModel } from './OrderDetailsModel';
import { DeliveryManModel } from './DeliveryManModel';
import { Cart, PlaceOrderBody, type PlaceOrderFields } from '../body/PlaceOrderBody';
import { ReviewBody } from '../body/ReviewBody';
import { pickedFileFromBlob } from '../PickedFile';
import { CartModel } from './CartModel';
import { Product } from './Product';
import { productJson } from './catalogueFixtures';

/**
 * Holds the four amounts the order schema requires plus a few optional fields. Overrides are
 * spread last, so an override of undefined takes a default away.
 */
const orderJson = (overrides: Record<string, unknown> = {}) => ({
  id: 100,
  user_id: 1,
  order_amount: 120,
  coupon_discount_amount: 0,
  total_tax_amount: 3.5,
  delivery_charge: 15,
  order_status: 'pending',
  ...overrides,
});

describe('OrderModel', () => {
  it('reads an order without lines, add-ons or delivery man, and writes no "delivery_man" back', () => {
    const order = OrderModel.fromJson(orderJson());
    expect(order).toMatchObject({ details: [], add_on_ids: [], order_amount: 120 });
    expect(order.delivery_man).toBeUndefined();
    const json = OrderModel.toJson(order);
    expect(json).not.toHaveProperty('delivery_man');
    // Comparing the key arrays checks order as well as membership: first the fields of
    // WRITTEN_ORDER, then details, then order_type. A delivery man, when present, is written
    // between those last two.
    expect(Object.keys(json)).toEqual([
      'id',
      'user_id',
      'insurance',
      'insurance_discount',
      'order_amount',
      'coupon_discount_amount',
      'coupon_discount_title',
      'payment_status',
      'order_status',
      'total_tax_amount',
      'payment_method',
      'transaction_reference',
      'delivery_address_id',
      'created_at',
      'updated_at',
      'delivery_man_id',
      'delivery_charge',
      'order_note',
      'add_on_ids',
      'details_count',
      'details',
      'order_type',
    ]);
  });

  it('reads the lines and the delivery man, who keeps neither password nor token', () => {
    // The product and variation of this line are JSON strings, and the reader leaves them
    // unparsed. The password and token are sent along to see them dropped.
    const order = OrderModel.fromJson(
      orderJson({
        details: [
          {
            id: 1,
            price: 12,
            discount_on_product: 1.2,
            tax_amount: 0.5,
            quantity: 2,
            product_details: '{"id":7}',
            variation: '[]',
          },
        ],
        delivery_man: {
          id: 4,
          f_name: 'Karim',
          password: 'secret',
          auth_token: 'abc',
          rating: [{ average: '4.5', product_id: null }],
        },
        add_on_ids: [3],
      }),
    );
    expect(order.details[0]).toMatchObject({ price: 12, product_details: '{"id":7}' });
    expect(order.delivery_man).toMatchObject({ id: 4, f_name: 'Karim', rating: [{ average: '4.5' }] });
    const written = OrderModel.toJson(order);
    expect(written.delivery_man).not.toHaveProperty('password');
    expect(written.delivery_man).not.toHaveProperty('auth_token');
    // This equality also covers the read record: toJson writes listed keys only, so a password
    // kept on the order would be gone after the round trip and the two would differ.
    expect(OrderModel.fromJson(written)).toEqual(order);
  });

  // Each row spoils one thing in an otherwise valid order. The last two spoil a nested record and
  // show that it refuses the order instead of being skipped. The line without a price needs no
  // quantity, since Details treats that as optional.
  it.each<[string, Record<string, unknown>]>([
    ['"order_amount" missing', { order_amount: undefined }],
    ['"order_amount" as text', { order_amount: '120' }],
    ['"id" with a fraction', { id: 1.5 }],
    ['a line without "price"', { details: [{ discount_on_product: 0, tax_amount: 0 }] }],
    ['a rating that is not a list', { delivery_man: { rating: {} } }],
  ])('refuses %s', (_name, overrides) => {
    expect(() => OrderModel.fromJson(orderJson(overrides))).toThrow(JsonReadError);
  });

  it('builds one from an id and a customer only', () => {
    const order = OrderModel.create({ id: 9, user_id: 2 });
    expect(order).toEqual({ id: 9, user_id: 2, add_on_ids: [], details: [] });
    // Amounts not given to create are written as null, while the lists stay empty lists.
    expect(OrderModel.toJson(order)).toMatchObject({ id: 9, user_id: 2, order_amount: null, details: [] });
  });

  it('reads a whole-number amount as a number', () => {
    expect(OrderModel.fromJson(orderJson()).order_amount).toBe(120);
    expect(Details.toJson(Details.fromJson({ price: 90, discount_on_product: 0, tax_amount: 0 })).price).toBe(
      90,
    );
  });
});

describe('OrderDetailsModel and DeliveryManModel', () => {
  it('reads a line with its product and variations, and writes the product only when present', () => {
    // Here the product is an object and the variation a list, whereas Details takes both as text.
    const line = OrderDetailsModel.fromJson({
      id: 1,
      price: 14.5,
      discount_on_product: 1.45,
      quantity: 2,
      tax_amount: 0.7,
      product_details: productJson(),
      variation: [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
    });
    expect(line.product_details!.name).toBe('Vitamin C');
    expect(line.variation).toEqual([{ type: 'Orange-500mg', price: 14.5, stock: 3 }]);
    expect(OrderDetailsModel.fromJson(OrderDetailsModel.toJson(line))).toEqual(line);
    // The two absent nested values differ: variations become an empty list, but the product stays
    // undefined and its key is not written.
    const bare = OrderDetailsModel.fromJson({ price: 1, discount_on_product: 0, quantity: 1, tax_amount: 0 });
    expect(bare.variation).toEqual([]);
    expect(OrderDetailsModel.toJson(bare)).not.toHaveProperty('product_details');
  });

  it('refuses a line without quantity, or with a product that cannot be read', () => {
    // The quantity is required in this record, although Details accepts a line without it.
    expect(() => OrderDetailsModel.fromJson({ price: 1, discount_on_product: 0, tax_amount: 0 })).toThrow(
      JsonReadError,
    );
    // A product of only an id lacks required fields such as the price. The message is built from
    // the outside in: the outer record, the key, then the nested record's own message.
    expect(() =>
      OrderDetailsModel.fromJson({
        price: 1,
        discount_on_product: 0,
        quantity: 1,
        tax_amount: 0,
        product_details: { id: 1 },
      }),
    ).toThrow(/^OrderDetailsModel: product_details: Product:/);
  });

  it('keeps coordinates as text', () => {
    const m = DeliveryManModel.fromJson({ order_id: 3, latitude: '30.05', longitude: '31.24' });
    expect(DeliveryManModel.toJson(m)).toEqual({
      id: null,
      order_id: 3,
      deliveryman_id: null,
      time: null,
      longitude: '31.24',
      latitude: '30.05',
      location: null,
      created_at: null,
      updated_at: null,
    });
    // A numeric latitude is refused, not converted; 30.05 has to arrive as '30.05'.
    expect(() => DeliveryManModel.fromJson({ latitude: 30.05 })).toThrow(JsonReadError);
  });

  it('DeliveryMan reads without ratings as an empty list', () => {
    expect(DeliveryMan.fromJson({ id: 1 }).rating).toEqual([]);
  });
});

/**
 * The one-character content is a filler, as the cases below compare paths only.
 */
const file = (path: string) => pickedFileFromBlob(path, new Blob(['x']));
/**
 * The cart and both photo lists are empty by default, and those are the keys toJson then leaves
 * out.
 */
const body = (fields: Partial<PlaceOrderFields> = {}) =>
  new PlaceOrderBody({
    cart: [],
    docFileList: [],
    presFileList: [],
    couponDiscountAmount: 0,
    orderAmount: 100,
    orderType: 'delivery',
    deliveryAddressId: 1,
    paymentMethod: 'cash_on_delivery',
    orderNote: '',
    textOrder: '',
    couponCode: '',
    branchId: 1,
    insurance: 0,
    prescription: 0,
    ...fields,
  });

describe('PlaceOrderBody and Cart', () => {
  it('leaves out an empty cart and empty photo lists; the coupon title is always empty', () => {
    const json = body().toJson();
    expect(Object.keys(json)).toEqual([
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
    expect(json.coupon_discount_title).toBe('');
  });

  it('writes the photos’ paths last picked first', () => {
    const json = body({
      docFileList: ['/a/A.jpg', '/a/B.jpg', '/a/C.jpg'].map(file),
      presFileList: [file('/p/P.jpg')],
    }).toJson();
    // The list is written in reverse: A, B, C goes out as C, B, A.
    expect(json.docFileList).toEqual(['/a/C.jpg', '/a/B.jpg', '/a/A.jpg']);
    expect(json.presFileList).toEqual(['/p/P.jpg']);
    // The photo keys come ahead of the scalar fields, and the document photos ahead of the
    // prescription ones.
    expect(Object.keys(json).slice(0, 2)).toEqual(['docFileList', 'presFileList']);
  });

  it('a line without variation has no "variation" key and an empty variant; its price keeps one decimal', () => {
    const product = Product.fromJson(productJson({ id: 12 }));
    const line = new CartModel(100, 90, [], 10, 2, 11.97, 5, product);
    // The price sent is the second constructor argument, 90, not the first, 100. It goes out as
    // text, and a whole number gains a decimal, giving '90.0', while 13.05 further down is
    // unchanged. The product id 12 becomes text too.
    expect(Cart.ofLine(line).toJson()).toEqual({
      product_id: '12',
      price: '90.0',
      variant: '',
      discount_amount: 10,
      quantity: 2,
      tax_amount: 11.97,
    });
    const withVariation = new CartModel(
      14.5,
      13.05,
      [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
      1.45,
      1,
      0,
      3,
      product,
    );
    // With a variation chosen, the variation key appears and holds the list as it was given.
    expect(Cart.ofLine(withVariation).toJson()).toMatchObject({
      price: '13.05',
      variation: [{ type: 'Orange-500mg', price: 14.5, stock: 3 }],
    });
  });
});

describe('ReviewBody', () => {
  // The id that is not given is written as null, so both keys are present for either kind of
  // review.
  it.each([
    ['a delivery-man review', { deliveryManId: '4' }, { product_id: null, delivery_man_id: '4' }],
    ['a product review', { productId: '7' }, { product_id: '7', delivery_man_id: null }],
  ])('%s', (_name, ids, expected) => {
    const json = new ReviewBody('Great', '100', '5', ids).toJson();
    // The attachment list is written even though nothing was attached.
    expect(json).toEqual({ ...expected, comment: 'Great', order_id: '100', rating: '5', attachment: [] });
    expect(Object.keys(json)).toEqual([
      'product_id',
      'delivery_man_id',
      'comment',
      'order_id',
      'rating',
      'attachment',
    ]);
  });
});
