import { useState } from 'react';
import type { Product } from '../../../data/model/response/Product';
import { CartProvider } from '../../../provider/CartProvider';
import { useWatch } from '../../../helper/StateObjects';
import { atQuota, limitTyped, productLine, readQuantity } from './productPricing';

/** How a page answers a quantity that meets a limit; what is not given stays quiet. */
export interface QuantityLimitAnswers {
  /** "+" meets the stock. */
  plusAtStock: () => void;
  /** "+" meets the quota of a rare product; the field then shows the quota. */
  plusAtQuota?: () => void;
  /** A typed quantity was cut to a limit (never told for an empty stock: the button says so). */
  typedCut?: (cut: 'quota' | 'stock') => void;
}

/**
 * The quantity chosen for a product with its chosen values, held to its stock and quota. While that
 * line is in the cart the field shows the cart's quantity and nothing changes it here.
 */
export function useChosenQuantity(
  product: Product,
  variationIndex: readonly number[] | null,
  answers: QuantityLimitAnswers,
) {
  const cart = useWatch(CartProvider);
  const [quantityText, setQuantityText] = useState('1');

  const typedQuantity = Math.max(1, readQuantity(quantityText));
  const probe = productLine(product, variationIndex, typedQuantity);
  const inCart = cart.isExistInCart(probe.line);
  const quantity = inCart ? cart.getProductQuantity(probe.line) : typedQuantity;
  const { line, stock, unitPrice, netPrice } = productLine(product, variationIndex, quantity);

  const plus = () => {
    if (inCart) return;
    if (atQuota(product, quantity)) {
      if (!answers.plusAtQuota) return;
      answers.plusAtQuota();
      setQuantityText(String(product.quota));
    } else if (quantity >= stock) {
      answers.plusAtStock();
    } else {
      setQuantityText(String(quantity + 1));
    }
  };
  const minus = () => {
    if (!inCart && quantity > 1) setQuantityText(String(quantity - 1));
  };
  const typed = (digits: string) => {
    if (inCart) return;
    // Held to the same limits as "+"; an empty field or 0 means 1.
    const { quantity: held, cut } = limitTyped(product, readQuantity(digits), stock);
    if (cut === 'quota' || (cut === 'stock' && stock > 0)) answers.typedCut?.(cut);
    const next = Math.max(1, held);
    setQuantityText(digits === '' || next !== readQuantity(digits) ? String(next) : digits);
  };

  return {
    line,
    stock,
    unitPrice,
    netPrice,
    quantity,
    inCart,
    canAdd: !inCart && stock > 0,
    /** The quantity field's values and handlers; whether it is typed into is the caller's. */
    quantityBox: {
      quantity: inCart ? String(quantity) : quantityText,
      inStock: stock >= 1,
      onMinus: minus,
      onPlus: plus,
      onTyped: typed,
    },
  };
}
