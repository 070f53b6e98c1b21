import { Button } from '@mui/material';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import type { Product } from '../../../data/model/response/Product';
import { useTranslate } from '../../../localization/LocalizationScope';
import { QuicklyAddToCart } from './QuicklyAddToCart';
import { CartBottomSheet, useCartBottomSheet } from './CartBottomSheet';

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
      <CartBottomSheet product={product} open={sheet.open} onClose={sheet.close} callback={ignore} />
    </>
  );
}
