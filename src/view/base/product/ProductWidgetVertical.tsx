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

export const cardSx = {
  bgcolor: 'secondary.main',
  borderRadius: '10px',
  boxShadow: (theme: { palette: { mode: string } }) =>
    theme.palette.mode === 'dark' ? '0 1px 5px rgba(0,0,0,0.6)' : '0 1px 5px rgba(158,158,158,0.35)',
} as const;

/** The tall product card: picture with the heart, name, prices and, when so configured, the add control. */
export function ProductWidgetVertical({ product }: { product: Product }) {
  const context = useScreenContext();
  const config = useProductConfig();
  const name = product.name ?? '';
  return (
    <Box
      component="article"
      aria-label={name}
      data-testid="product-card"
      sx={{ ...cardSx, position: 'relative', width: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <ButtonBase
        onClick={() => openProduct(context, product)}
        aria-label={name}
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          borderRadius: '10px',
          pb: '6px',
        }}
      >
        <FadeInImage
          src={productImageUrl(config.imagePrefix, product.image[0])}
          alt=""
          width="100%"
          height={130}
          fit={config.imageFill ? 'fill' : 'contain'}
          sx={{ borderRadius: '10px 10px 0 0' }}
        />
        <Typography
          {...STORE_TEXT}
          component="h3"
          sx={{
            fontSize: 12,
            px: '8px',
            pt: '6px',
            minHeight: 36,
            textAlign: 'start',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </Typography>
        <Box sx={{ px: '6px' }}>
          <CardPrices product={product} unit={product.price} config={config} size="large" align="center" />
        </Box>
      </ButtonBase>
      <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
        <WishListWidget product={product} />
      </Box>
      {config.addToCartOutside && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: '8px', px: '6px', mt: 'auto' }}>
          <ProductAddControl product={product} />
        </Box>
      )}
    </Box>
  );
}
