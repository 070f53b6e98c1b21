/*
 * Checks the JSON that checkout choices turn into when an order is placed. A shared set of choices
 * describes a cash delivery, and the cases override single fields to reach pickup, online payment
 * and prescription orders. Each case runs orderBody and then toJson, so the mapping and the key
 * names are tested together.
 */
import { describe, expect, it } from 'vitest';
import type { Branches } from '../../../data/model/response/ConfigModel';
import { cartLine } from '../../../test/cartLines';
import { orderBody, type OrderChoices } from './orderBody';

/**
 * The spread is shallow: an override replaces a whole field, such as the full coupon. The amount
 * is passed on as given, not summed from the lines.
 */
const choices = (over: Partial<OrderChoices> = {}): OrderChoices => ({
  lines: [
    cartLine({ id: 7, price: 100, discount: 5, tax: 2.5, quantity: 2 }),
    cartLine({ id: 8, price: 19.99, quantity: 1 }),
  ],
  amount: 229.99,
  orderType: 'delivery',
  addresses: [{ id: 11 }, { id: 12 }],
  addressIndex: 1,
  branches: [{ id: 3 } as Branches, { id: 4 } as Branches],
  branchIndex: 1,
  cashOnDelivery: true,
  paymentMethodIndex: 0,
  note: 'Ring twice',
  textOrder: '',
  coupon: { discount: 10, code: 'WELCOME10' },
  insurance: 0,
  prescription: 0,
  docFileList: [],
  presFileList: [],
  ...over,
});

describe('order body', () => {
  it('of a cash order, key by key', () => {
    // The round trip through JSON text leaves plain data to compare. The first line's price is 100
    // less its discount of 5, written '95.0', and the two empty file lists must add no key.
    expect(JSON.parse(JSON.stringify(orderBody(choices()).toJson()))).toEqual({
      cart: [
        { product_id: '7', price: '95.0', variant: '', discount_amount: 5, quantity: 2, tax_amount: 2.5 },
        { product_id: '8', price: '19.99', variant: '', discount_amount: 0, quantity: 1, tax_amount: 0 },
      ],
      coupon_discount_amount: 10,
      coupon_discount_title: '',
      order_amount: 229.99,
      order_type: 'delivery',
      delivery_address_id: 12,
      payment_method: 'cash_on_delivery',
      order_note: 'Ring twice',
      text_order: '',
      coupon_code: 'WELCOME10',
      branch_id: 4,
      insurance: 0,
      prescription: 0,
    });
  });

  it.each([
    ['digital row 1 with cash offered', { paymentMethodIndex: 1 }, ''],
    ['only digital offered', { cashOnDelivery: false, paymentMethodIndex: 0 }, ''],
    ['no method offered', { cashOnDelivery: false }, ''],
    ['cash row 0', {}, 'cash_on_delivery'],
  ])('payment method: %s', (_name, over, method) => {
    // Cash needs both the offer and row 0; the first three rows each break one of these, so the
    // method is an empty text.
    expect(orderBody(choices(over)).toJson().payment_method).toBe(method);
  });

  it('of a self pickup: no address, the first branch, no coupon when none is given', () => {
    // Index -1 points at no address, and branch index 0 gives id 3, the first branch.
    const json = orderBody(
      choices({ orderType: 'self_pickup', addressIndex: -1, branchIndex: 0, coupon: null }),
    ).toJson();
    expect(json).toMatchObject({
      order_type: 'self_pickup',
      delivery_address_id: 0,
      branch_id: 3,
      coupon_code: '',
      coupon_discount_amount: 0,
    });
  });

  it('of a prescription order: its text and photos, last picked first', () => {
    const file = (path: string) => ({ path, read: async () => new Blob() });
    const json = orderBody(
      choices({
        prescription: 1,
        textOrder: 'Panadol x2',
        presFileList: [file('/a/1.jpg'), file('/a/2.jpg')],
        coupon: null,
      }),
    ).toJson();
    // The files go in as 1, 2 and come out as 2, 1. orderBody hands the list over untouched, so
    // the turn happens in PlaceOrderBody.
    expect(json).toMatchObject({
      prescription: 1,
      text_order: 'Panadol x2',
      presFileList: ['/a/2.jpg', '/a/1.jpg'],
    });
    // toMatchObject ignores extra keys, so the missing key needs a check of its own.
    expect(json).not.toHaveProperty('docFileList');
  });
});
