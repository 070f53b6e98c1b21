import type { DeviceStore } from '../../platform/deviceStore/DeviceStore';
import { AppConstants } from '../../utill/AppConstants';
import { CartModel } from '../model/response/CartModel';
import { ServerAnswer } from '../../helper/ServerAnswer';

/** The cart on the device: one compact JSON text per line under "cart_list", in cart order. */
export class CartRepo {
  constructor(readonly store: DeviceStore) {}

  /** The stored lines. A line that cannot be read is left out; the others still load. */
  getCartList(): CartModel[] {
    const texts = this.store.getStringList(AppConstants.CART_LIST);
    if (!texts) return [];
    const lines: CartModel[] = [];
    texts.forEach((text, index) => {
      try {
        const line = CartModel.fromJson(JSON.parse(text));
        if (!line.product) throw new Error('a line without its product');
        lines.push(line);
      } catch (e) {
        console.log(`cart line ${index} left out: ${ServerAnswer.describe(e)}`);
      }
    });
    return lines;
  }

  /** Replaces the stored cart with these lines; the write is not waited for. */
  addToCartList(lines: readonly CartModel[]): void {
    void this.store.setStringList(
      AppConstants.CART_LIST,
      lines.map((line) => JSON.stringify(line.toJson())),
    );
  }
}
