import { ChangeNotifier } from './ChangeNotifier';
import type { CartRepo } from '../data/repository/CartRepo';
import type { CartModel } from '../data/model/response/CartModel';
import type { ScreenContext } from '../helper/ScreenContext';
import { SplashProvider } from './SplashProvider';
import { Money } from '../helper/Money';
import { PriceConverter } from '../helper/PriceConverter';
import { platform } from '../platform/Platform';

/** The add-to-cart sounds by the configuration's "app_theme_add_to_cart_sound". */
export const CART_SOUNDS: Readonly<Record<string, string>> = {
  sound1: 'audio/cart1.mp3',
  sound2: 'audio/cart2.mp3',
};

/** One cart line's money: per unit and for its quantity, each a whole number of cents. */
export interface CartLineSums {
  /** The unit price before any discount. */
  price: number;
  /** The product discount of one unit. */
  discountAmount: number;
  /** The segment's share of one unit. */
  segmentAmount: number;
  /** What one unit costs before tax: `price` − `discountAmount` − `segmentAmount`. */
  netPrice: number;
  /** The tax of one unit. */
  taxAmount: number;
  quantity: number;
  /** `price` × quantity. */
  itemsPrice: number;
  /** (`discountAmount` + `segmentAmount`) × quantity. */
  discount: number;
  /** `netPrice` × quantity. */
  netTotal: number;
  /** `taxAmount` × quantity. */
  tax: number;
}

/**
 * The cart page's sums, each to the cent and none ever below 0. The rows add up exactly:
 * itemsPrice − productDiscount − segmentDiscount − couponDiscount + deliveryCharge = subtotal, and
 * subtotal + tax = total, which is the order amount checkout sends.
 */
export interface CartTotals {
  lines: CartLineSums[];
  itemsPrice: number;
  productDiscount: number;
  segmentDiscount: number;
  /** The coupon as far as it applies: never more than what is left to pay before it. */
  couponDiscount: number;
  deliveryCharge: number;
  /** Items less both discounts and the coupon, plus the delivery charge: the amount a coupon is applied to. */
  subtotal: number;
  tax: number;
  total: number;
}

/** A line's money in cents, from its unit values: unit × quantity is the line, to the cent. */
function lineCents(line: CartModel) {
  const q = Math.max(0, line.quantity);
  const price = Math.max(0, Money.toCents(line.price));
  const discount = Math.min(price, Math.max(0, Money.toCents(line.discountAmount)));
  // The segment is what the price rule takes off beyond the product discount, rounded once with
  // it. A line whose discount is not the rule's (a reorder holds the segment in its discount
  // already) takes the segment off its own discounted price.
  const rule = line.product ? PriceConverter.unitPrices(line.product, line.price) : undefined;
  const segmentShare = (Money.nonNegative(line.product?.segment ?? 0) / 100) * line.price;
  const net =
    rule && Money.toCents(rule.discountAmount) === discount
      ? Money.toCents(rule.netPrice)
      : Math.max(0, Money.toCents(Money.fromCents(price - discount) - segmentShare));
  const segment = Math.max(0, price - discount - net);
  const tax = Math.max(0, Money.toCents(line.taxAmount));
  return { q, price, discount, segment, tax };
}

/** The cart page's sums in whole cents: each line is its unit values times its quantity. */
export function cartTotals(
  lines: readonly CartModel[],
  options: { couponDiscount?: number; deliveryCharge?: number } = {},
): CartTotals {
  let items = 0;
  let productDiscount = 0;
  let segmentDiscount = 0;
  let tax = 0;
  const sums: CartLineSums[] = [];
  for (const line of lines) {
    const c = lineCents(line);
    items += c.price * c.q;
    productDiscount += c.discount * c.q;
    segmentDiscount += c.segment * c.q;
    tax += c.tax * c.q;
    const net = c.price - c.discount - c.segment;
    sums.push({
      price: Money.fromCents(c.price),
      discountAmount: Money.fromCents(c.discount),
      segmentAmount: Money.fromCents(c.segment),
      netPrice: Money.fromCents(net),
      taxAmount: Money.fromCents(c.tax),
      quantity: c.q,
      itemsPrice: Money.fromCents(c.price * c.q),
      discount: Money.fromCents((c.discount + c.segment) * c.q),
      netTotal: Money.fromCents(net * c.q),
      tax: Money.fromCents(c.tax * c.q),
    });
  }
  const delivery = Math.max(0, Money.toCents(options.deliveryCharge));
  const beforeCoupon = items - productDiscount - segmentDiscount + delivery;
  const coupon = Math.min(Math.max(0, Money.toCents(options.couponDiscount)), beforeCoupon);
  const subtotal = beforeCoupon - coupon;
  return {
    lines: sums,
    itemsPrice: Money.fromCents(items),
    productDiscount: Money.fromCents(productDiscount),
    segmentDiscount: Money.fromCents(segmentDiscount),
    couponDiscount: Money.fromCents(coupon),
    deliveryCharge: Money.fromCents(delivery),
    subtotal: Money.fromCents(subtotal),
    tax: Money.fromCents(tax),
    total: Money.fromCents(subtotal + tax),
  };
}

/** Same product, and the cart line has no variation or the same first variation type. */
function matches(line: CartModel, cart: CartModel): boolean {
  if (line.product?.id !== cart.product?.id) return false;
  return line.variation.length === 0 || line.variation[0]?.type === cart.variation[0]?.type;
}

/** The cart kept on the device. Every change rewrites the whole stored list. */
export class CartProvider extends ChangeNotifier {
  private _cartList: CartModel[] = [];

  constructor(readonly cartRepo: CartRepo) {
    super();
  }

  /** The lines themselves (not a copy), in the order they were added. */
  get cartList(): CartModel[] {
    return this._cartList;
  }

  getCartData(): void {
    this._cartList = [...this.cartRepo.getCartList()];
  }

  addToCart(cart: CartModel, context: ScreenContext): void {
    if (!(cart.quantity > 0)) return;
    this._cartList.push(cart);
    playAddSound(context);
    this.save();
    this.notifyListeners();
  }

  setQuantity(
    quantity: number,
    cart: CartModel,
    stock: number | null | undefined,
    context: ScreenContext,
  ): void {
    const index = this.getProductIndex(cart);
    if (index === undefined) return;
    const line = this._cartList[index]!;
    if (line.quantity >= quantity) {
      line.quantity = quantity;
    } else if (line.quantity < (stock ?? 0)) {
      line.quantity = quantity;
    } else {
      context.snackBar.show(context.translate('out_of_stock'), { isError: true });
    }
    if (line.quantity <= 0) this.removeFromCart(line);
    this.save();
    this.notifyListeners();
  }

  removeFromCart(cart: CartModel): void {
    const index = this._cartList.indexOf(cart);
    if (index >= 0) this._cartList.splice(index, 1);
    this.save();
    this.notifyListeners();
  }

  clearCartList(): void {
    this._cartList = [];
    this.save();
    this.notifyListeners();
  }

  isExistInCart(cart: CartModel): boolean {
    return this.getProductIndex(cart) !== undefined;
  }

  getProductIndex(cart: CartModel): number | undefined {
    const index = this._cartList.findIndex((line) => matches(line, cart));
    return index >= 0 ? index : undefined;
  }

  getProductQuantity(cart: CartModel): number {
    const index = this.getProductIndex(cart);
    return index === undefined ? 0 : this._cartList[index]!.quantity;
  }

  /** The cart page's sums for the current lines. */
  totals(options: { couponDiscount?: number; deliveryCharge?: number } = {}): CartTotals {
    return cartTotals(this._cartList, options);
  }

  private save(): void {
    this.cartRepo.addToCartList(this._cartList);
  }
}

function playAddSound(context: ScreenContext): void {
  const choice = context.read(SplashProvider).configModel?.app_theme.app_theme_add_to_cart_sound;
  const asset = choice !== undefined && Object.hasOwn(CART_SOUNDS, choice) ? CART_SOUNDS[choice] : undefined;
  if (!asset) return;
  try {
    // The cart does not wait for the sound, and a sound that cannot play changes nothing.
    void platform()
      .audio.play(asset)
      .catch(() => {});
  } catch {
    // No audio on this platform.
  }
}
