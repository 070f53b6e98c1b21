/*
 * Draws one product as a row, with the picture at a fixed width and the texts taking the rest. A
 * tap on the picture opens the product, while the heart and the add control are handled by
 * components of their own that get the same product. The configuration decides the image address,
 * how the picture fills its box and at which end the add control sits.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { Product } from '../../../data/model/response/Product';
import { useScreenContext } from '../../../helper/useScreenContext';
import { FadeInImage } from '../FadeInImage';
import { WishListWidget } from './WishListWidget';
import { ProductAddControl } from './ProductAddControl';
import { CardPrices } from './productPriceTexts';
import { priceRange, productImageUrl } from './productPricing';
import { openProduct } from './openProduct';
import { useProductConfig } from './useProductConfig';
import { cardSx } from './cardSx';
import { STORE_TEXT } from '../storeText';

// Built once for every card, not at each drawing.
const CARD = { ...cardSx, display: 'flex', width: '100%', minHeight: 120, overflow: 'hidden' } as const;
/**
 * Positioned so that `HEART` is placed against the picture and not the whole card; it also never
 * shrinks when the texts are long.
 */
const PICTURE_BOX = { position: 'relative', width: 100, flexShrink: 0 } as const;
const OPEN_BUTTON = { width: '100%', height: '100%', bgcolor: '#FFFFFF', borderRadius: '10px' } as const;
const PICTURE = { borderRadius: '10px' } as const;
/**
 * The inline start follows the text direction: left in left-to-right languages, right in
 * right-to-left ones.
 */
const HEART = { position: 'absolute', top: 0, insetInlineStart: 0 } as const;
/**
 * Content taller than the room it gets scrolls in here; otherwise the card's hidden overflow would
 * cut it off.
 */
const TEXTS = {
  flex: 1,
  minWidth: 0,
  px: '12px',
  py: '6px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: '8px',
  overflowY: 'auto',
} as const;
const NAME = {
  fontSize: 14,
  fontWeight: 500,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** The wide product card: picture with the heart at the start, then name, prices and the add control. */
export function ProductWidgetHorizontal({ product }: { product: Product }) {
  const context = useScreenContext();
  const config = useProductConfig();
  const name = product.name ?? '';
  const { base } = priceRange(product);
  // The heart is a sibling of the picture's button, not a child, so a tap on it doesn't also open
  // the product. The image has an empty `alt` because the button around it already carries the
  // name.
  return (
    <Box component="article" aria-label={name} data-testid="product-card" sx={CARD}>
      <Box sx={PICTURE_BOX}>
        <ButtonBase onClick={() => openProduct(context, product)} aria-label={name} sx={OPEN_BUTTON}>
          <FadeInImage
            src={productImageUrl(config.imagePrefix, product.image[0])}
            alt=""
            width="100%"
            height="100%"
            fit={config.imageFill ? 'fill' : 'contain'}
            sx={PICTURE}
          />
        </ButtonBase>
        <Box sx={HEART}>
          <WishListWidget product={product} />
        </Box>
      </Box>
      <Box sx={TEXTS}>
        <Typography {...STORE_TEXT} component="h3" sx={NAME}>
          {name}
        </Typography>
        <CardPrices product={product} unit={base} config={config} size="small" align="start" />
        <Box sx={{ display: 'flex', justifyContent: config.addToCartOutside ? 'flex-end' : 'flex-start' }}>
          <ProductAddControl product={product} />
        </Box>
      </Box>
    </Box>
  );
}
