/*
 * Lets a customer pick a value for each choice and a quantity, shows the resulting price, and puts
 * the line in the cart. The outer component picks the shell by screen width and mounts the content
 * only while open. The content takes the chosen indexes from `ProductProvider`, passes them with
 * the product to `useChosenQuantity`, and draws prices, stock state and button from the result. A
 * tap on a value goes back through `setCartVariationIndex`, so the choice lives in the provider
 * and not in this component.
 */
import { Box, Dialog, Drawer, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../data/model/response/Product';
import type { CartModel } from '../../../data/model/response/CartModel';
import { CartProvider } from '../../../provider/CartProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { PriceConverter } from '../../../helper/PriceConverter';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { FadeInImage } from '../FadeInImage';
import { CustomButton } from '../CustomButton';
import { showCustomSnackBar } from '../showCustomSnackBar';
import { RatingBar } from './RatingBar';
import { ChoiceOptions } from './ChoiceOptions';
import { QuantityBox, isEditableQuantity } from './QuantityBox';
import { productImageUrl, ratingOf, timesQuantity } from './productPricing';
import { useProductConfig } from './useProductConfig';
import { useChosenQuantity } from './useChosenQuantity';
import { STORE_TEXT } from '../storeText';

export interface CartBottomSheetProps {
  product: Product;
  /** Called with the line after it has been added. */
  callback: (line: CartModel) => void;
  /**
   * Runs when the shell is dismissed and also from `add`. The sheet keeps no open state of its
   * own, so the parent must answer by setting `open` to false.
   */
  onClose: () => void;
}

/** Choosing the values and the quantity of a product with choices, then adding it. */
function CartBottomSheetContent({ product, callback, onClose }: CartBottomSheetProps) {
  const theme = useTheme();
  const context = useScreenContext();
  const productProvider = useWatch(ProductProvider);
  const cart = useRead(CartProvider);
  const config = useProductConfig();
  // "+" stops quietly at the quota here, and a typed quantity is held without a word.
  const { line, stock, unitPrice, netPrice, quantity, inCart, canAdd, quantityBox } = useChosenQuantity(
    product,
    productProvider.variationIndex,
    {
      // Runs when "+" is pressed with the stock already reached; it is the one limit given a
      // message here.
      plusAtStock: () => showCustomSnackBar(context.translate('out_of_stock'), context),
    },
  );

  // The order is close, add, report. `line` and `context` belong to this drawing, so they stay
  // usable after `onClose` has asked the parent to take the content away. `callback` gets the same
  // `line` object that went to the cart, and the result of `addToCart` is not awaited.
  const add = () => {
    if (!canAdd) return;
    onClose();
    cart.addToCart(line, context);
    callback(line);
  };

  const imageUrl = productImageUrl(config.imagePrefix, product.image[0]);
  // Formats all three amounts. With a net price of 80 and a unit price of 100, the sheet shows 80
  // with 100 struck through under it; at 100 and 100 the struck line is left out. The total is
  // worked out from the net price.
  const price = (value: number) => PriceConverter.convertPrice(context, value);
  // The button's label and its state are decided apart: `canAdd` alone enables it, while the label
  // looks at `inCart` first and the stock second. A line already in the cart with a stock of 0
  // therefore reads "already_added_in_cart", not "out_of_stock".
  return (
    <Box
      data-testid="cart-sheet"
      sx={{
        bgcolor: 'secondary.main',
        borderRadius: '20px 20px 0 0',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        gap: '20px',
        maxHeight: '90vh',
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'center' }}>
        <FadeInImage
          src={imageUrl}
          alt={product.name ?? ''}
          width={100}
          height={100}
          sx={{ borderRadius: '10px' }}
        />
        <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
          <Typography
            {...STORE_TEXT}
            component="h2"
            sx={{
              fontSize: 16,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {product.name ?? ''}
          </Typography>
          <RatingBar rating={ratingOf(product)} size={15} />
          <Typography data-testid="sheet-unit-price" sx={{ fontSize: 16, fontWeight: 500 }}>
            {price(netPrice)}
          </Typography>
          {netPrice < unitPrice && (
            <Typography
              data-testid="sheet-struck-price"
              sx={{ fontSize: 14, color: 'text.secondary', textDecoration: 'line-through' }}
            >
              {price(unitPrice)}
            </Typography>
          )}
        </Box>
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
        <Typography sx={{ fontSize: 16 }}>
          {context.translate('total_amount')}:{' '}
          <Box
            component="span"
            data-testid="sheet-total"
            sx={{ color: 'primaryText', fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {price(timesQuantity(netPrice, quantity))}
          </Box>
        </Typography>
        <QuantityBox {...quantityBox} editable={isEditableQuantity(config.project)} />
      </Box>

      {product.choiceOptions.length > 0 && (
        <ChoiceOptions
          product={product}
          variationIndex={productProvider.variationIndex}
          onSelect={(option, value) => productProvider.setCartVariationIndex(option, value)}
        />
      )}

      <CustomButton
        onTap={canAdd ? add : null}
        buttonText={context.translate(
          inCart ? 'already_added_in_cart' : stock > 0 ? 'add_to_cart' : 'out_of_stock',
        )}
        backgroundColor={theme.palette.primaryFill}
      />
    </Box>
  );
}

/**
 * The add-to-cart sheet of a product with choices: a sheet from the bottom on phones, a dialog
 * 500 wide elsewhere. It starts on the first value of every choice and a quantity of 1.
 */
export function CartBottomSheet(props: CartBottomSheetProps & { open: boolean }) {
  const { isMobile } = useResponsive();
  // `open` is split off because the content has no use for it: it is mounted only while open, so
  // state held by its hooks begins anew at each opening. Crossing the mobile width while open
  // swaps the shell and mounts the content again too.
  const { open, ...content } = props;
  const title = props.product.name ?? '';
  if (isMobile) {
    // The paper is transparent and without shadow because the content paints its own background
    // with rounded top corners; a filled paper would show behind them.
    return (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={props.onClose}
        slotProps={{
          paper: {
            'aria-label': title,
            sx: { bgcolor: 'transparent', boxShadow: 'none', maxWidth: 700, mx: 'auto' },
          },
        }}
      >
        {open && <CartBottomSheetContent {...content} />}
      </Drawer>
    );
  }
  return (
    <Dialog
      open={open}
      onClose={props.onClose}
      aria-label={title}
      slotProps={{ paper: { sx: { width: 500 } } }}
    >
      {open && <CartBottomSheetContent {...content} />}
    </Dialog>
  );
}
