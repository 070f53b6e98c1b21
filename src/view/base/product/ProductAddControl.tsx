import { Suspense } from 'react';
import { lazyComponent, prefetchWhenIdle } from '../../../helper/LazyComponent';
import { Button } from '@mui/material';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import type { Product } from '../../../data/model/response/Product';
import { useTranslate } from '../../../localization/LocalizationScope';
import { QuicklyAddToCart } from './QuicklyAddToCart';
import { useCartBottomSheet } from './useCartBottomSheet';

// A page of cards is drawn without the sheet's code, which comes once the browser is idle: the first
// tap opens it at once.
const CartBottomSheet = lazyComponent(
  () => import('./CartBottomSheet'),
  (m) => m.CartBottomSheet,
);
prefetchWhenIdle(CartBottomSheet);

const ignore = () => {};

/** The card's add control: the stepper, or for a product with choices the button to the sheet. */
export function ProductAddControl({ product }: { product: Product }) {
  if (product.choiceOptions.length === 0) return <QuicklyAddToCart product={product} />;
  return <AddWithChoices product={product} />;
}

function AddWithChoices({ product }: { product: Product }) {
  const translate = useTranslate();
  const sheet = useCartBottomSheet(product);
  return (
    <>
      <Button
        variant="contained"
        disableElevation
        onClick={sheet.show}
        startIcon={<FontAwesomeIcon icon={faPlus} />}
        sx={{ borderRadius: '10px', textTransform: 'none', color: '#FFFFFF', minHeight: 36 }}
      >
        {translate('q_add')}
      </Button>
      {sheet.opened && (
        <Suspense fallback={null}>
          <CartBottomSheet product={product} open={sheet.open} onClose={sheet.close} callback={ignore} />
        </Suspense>
      )}
    </>
  );
}
