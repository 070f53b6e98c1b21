import { useMemo, useState } from 'react';
import type { Product } from '../../../data/model/response/Product';
import { CartProvider } from '../../../provider/CartProvider';
import { CouponProvider, rebuildCoupon } from '../../../provider/CouponProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useRead, useSelect } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { showCustomSnackBar } from '../showCustomSnackBar';
import { atQuota, limitTyped, productLine, readQuantity } from './productPricing';
import { QuantityBox, isEditableQuantity } from './QuantityBox';

const QUOTA_MESSAGE = 'you_have_reached_the_purchase_limit_for_this_item';

/** The card's stepper for a product without choices: every step changes the cart at once. */
export function QuicklyAddToCart({ product }: { product: Product }) {
  const cart = useRead(CartProvider);
  const coupon = useRead(CouponProvider);
  const project = useRead(SplashProvider).configModel?.plans.project;
  const context = useScreenContext();
  // The field's own text while the customer types in it; otherwise it shows the cart.
  const [typing, setTyping] = useState<{ id: number | undefined; text: string } | null>(null);

  const { line: probe, stock } = useMemo(() => productLine(product, null, 0), [product]);
  // A card follows its own line of the cart only: a change to another line does not redraw it.
  const cartQuantity = useSelect(CartProvider, (c) => c.getProductQuantity(probe));
  const shown = typing && typing.id === product.id ? typing.text : String(cartQuantity);

  const setProductQuantity = (quantity: number) => {
    coupon.removeCouponData(true);
    rebuildCoupon.raise();
    const { line } = productLine(product, null, quantity);
    if (stock <= 0) return;
    if (!cart.isExistInCart(line)) cart.addToCart(line, context);
    else cart.setQuantity(quantity, line, stock, context);
  };

  const plus = () => {
    if (atQuota(product, cartQuantity)) {
      showCustomSnackBar(context.translate(QUOTA_MESSAGE), context);
      return;
    }
    let quantity = cartQuantity;
    if (quantity < stock) quantity += 1;
    else showCustomSnackBar(context.translate('out_of_stock'), context);
    setTyping(null);
    setProductQuantity(quantity);
  };

  const minus = () => {
    if (cartQuantity <= 0) return;
    setTyping(null);
    setProductQuantity(cartQuantity - 1);
  };

  const typed = (digits: string) => {
    // A typed quantity is held to the limits "+" keeps: the quota of a rare product and the stock.
    const { quantity, cut } = limitTyped(product, readQuantity(digits), stock);
    if (cut === 'quota') showCustomSnackBar(context.translate(QUOTA_MESSAGE), context);
    if (cut === 'stock') showCustomSnackBar(context.translate('out_of_stock'), context);
    setTyping({ id: product.id, text: digits === '' || cut ? String(quantity) : digits });
    setProductQuantity(quantity);
  };

  return (
    <QuantityBox
      quantity={shown}
      inStock={stock >= 1}
      editable={isEditableQuantity(project)}
      onMinus={minus}
      onPlus={plus}
      onTyped={typed}
      onFieldBlur={() => setTyping(null)}
      fieldWidth={35}
    />
  );
}
