/*
 * Draws one product as a tall card: a large button holding the picture, name and prices, with the
 * heart and the configured add control next to it. Those two are siblings of the button, not
 * children, so a click on them does not bubble into it and open the product page. The card keeps
 * no state: the record comes in as a prop, the store's settings from `useProductConfig`, and a
 * press hands the same record on to `openProduct`.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Product } from '../../../data/model/response/Product';
import { useScreenContext } from '../../../helper/useScreenContext';
import { FadeInImage } from '../FadeInImage';
import { WishListWidget } from './WishListWidget';
import { ProductAddControl } from './ProductAddControl';
import { CardPrices } from './productPriceTexts';
import { productImageUrl } from './productPricing';
import { openProduct } from './openProduct';
import { useProductConfig } from './useProductConfig';
import { STORE_TEXT } from '../storeText';

import { cardSx } from './cardSx';

// Built once for every card, not at each drawing.
const CARD = {
  ...cardSx,
  position: 'relative',
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;
const OPEN_BUTTON = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  borderRadius: '10px',
  pb: '6px',
} as const;
const PICTURE = { borderRadius: '10px 10px 0 0' } as const;
/**
 * The clamp needs `-webkit-box`, the vertical orientation and the hidden overflow together; a name
 * longer than two lines is cut there. The minimum height keeps a short name from pulling the
 * prices up.
 */
const NAME = {
  fontSize: 12,
  px: '8px',
  pt: '6px',
  minHeight: 36,
  textAlign: 'start',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;
const PRICES = { px: '6px' } as const;
/**
 * Placed against the card itself, which works because CARD is `position: relative`. The inline
 * start is the left edge in left-to-right text and the right edge in right-to-left.
 */
const HEART = { position: 'absolute', top: 0, insetInlineStart: 0 } as const;
/**
 * The automatic top margin takes up free height in the card's column, so the control stays at the
 * bottom when the card is stretched.
 */
const ADD = { display: 'flex', justifyContent: 'center', pb: '8px', px: '6px', mt: 'auto' } as const;

/** The tall product card: picture with the heart, name, prices and, when so configured, the add control. */
export function ProductWidgetVertical({ product }: { product: Product }) {
  const context = useScreenContext();
  const config = useProductConfig();
  const name = product.name ?? '';
  return (
    <Box component="article" aria-label={name} data-testid="product-card" sx={CARD}>
      <ButtonBase onClick={() => openProduct(context, product)} aria-label={name} sx={OPEN_BUTTON}>
        <FadeInImage
          src={productImageUrl(config.imagePrefix, product.image[0])}
          alt=""
          width="100%"
          height={130}
          fit={config.imageFill ? 'fill' : 'contain'}
          sx={PICTURE}
        />
        <Typography {...STORE_TEXT} component="h3" sx={NAME}>
          {name}
        </Typography>
        <Box sx={PRICES}>
          <CardPrices product={product} unit={product.price} config={config} size="large" align="center" />
        </Box>
      </ButtonBase>
      <Box sx={HEART}>
        <WishListWidget product={product} />
      </Box>
      {config.addToCartOutside && (
        <Box sx={ADD}>
          <ProductAddControl product={product} />
        </Box>
      )}
    </Box>
  );
}
