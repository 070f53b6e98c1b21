/*
 * Turns the state of the checkout page into the request that places an order. The page's choices
 * arrive as lists plus positions in them, and orderBody resolves those positions to ids, using 0
 * where nothing is found. It computes no totals and checks nothing, so the caller must pass an
 * amount that is already final.
 */
import { Cart, PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import type { CartModel } from '../../../data/model/response/CartModel';
import type { AddressModel } from '../../../data/model/response/AddressModel';
import type { Branches } from '../../../data/model/response/ConfigModel';
import type { PickedFile } from '../../../data/model/PickedFile';

export interface OrderChoices {
  lines: readonly CartModel[];
  amount: number;
  orderType: string;
  addresses: readonly AddressModel[] | undefined;
  /**
   * A position in addresses, not an id. With ids 11 and 12, index 1 sends 12; -1 or a missing list
   * sends 0.
   */
  addressIndex: number;
  branches: readonly Branches[];
  branchIndex: number;
  cashOnDelivery: boolean;
  paymentMethodIndex: number;
  note: string;
  textOrder: string;
  /** The cart's coupon, when this order may carry it. */
  coupon: { discount: number; code: string } | null;
  insurance: number;
  prescription: number;
  docFileList: readonly PickedFile[];
  presFileList: readonly PickedFile[];
}

/** Cash on delivery is row 0 when the store offers it; any other row, or none, pays online. */
export const paysCash = (cashOnDelivery: boolean, paymentMethodIndex: number) =>
  cashOnDelivery && paymentMethodIndex === 0;

/** The order request for the checkout's choices. */
export function orderBody(c: OrderChoices): PlaceOrderBody {
  // A pickup sends address 0 even if addressIndex still points at a saved address.
  const pickup = c.orderType === 'self_pickup';
  return new PlaceOrderBody({
    cart: c.lines.map((line) => Cart.ofLine(line)),
    docFileList: c.docFileList,
    presFileList: c.presFileList,
    couponDiscountAmount: c.coupon?.discount ?? 0,
    orderAmount: c.amount,
    orderType: c.orderType,
    deliveryAddressId: pickup ? 0 : (c.addresses?.[c.addressIndex]?.id ?? 0),
    paymentMethod: paysCash(c.cashOnDelivery, c.paymentMethodIndex) ? 'cash_on_delivery' : '',
    orderNote: c.note,
    textOrder: c.textOrder,
    couponCode: c.coupon?.code ?? '',
    branchId: c.branches[c.branchIndex]?.id ?? 0,
    insurance: c.insurance,
    prescription: c.prescription,
  });
}
