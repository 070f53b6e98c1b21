/*
 * Draws a product's pictures as a swipeable row with dots and opens the full gallery on a tap. The
 * pager's select event writes the position to ProductProvider, the dots are drawn from there, and
 * the gallery reads its starting picture from the same place. The flow runs one way: a position
 * set elsewhere moves the dots but not the pager.
 */
import { createElement, useCallback, useEffect } from 'react';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import useEmblaCarousel from 'embla-carousel-react';
import type { Product } from '../../../../data/model/response/Product';
import { ProductProvider } from '../../../../provider/ProductProvider';
import { useWatch } from '../../../../helper/StateObjects';
import { useResponsive } from '../../../../helper/ResponsiveHelper';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { Routes } from '../../../../helper/Routes';
import { useAfterPaint } from '../../../../helper/useAfterPaint';
import { FadeInImage } from '../../../base/FadeInImage';
import { productImageUrl } from '../../../base/product/productPricing';
import { useProductConfig } from '../../../base/product/useProductConfig';
import { ProductImageScreen } from '../../../pages';

/** The product page's picture pager with its dots; a tap opens the gallery. */
export function ProductImageView({ product }: { product: Product }) {
  const theme = useTheme();
  const context = useScreenContext();
  // Watched so that the dots are redrawn when the pager's handler stores a new position.
  const productProvider = useWatch(ProductProvider);
  const config = useProductConfig();
  const { isDesktop } = useResponsive();
  // The pager starts once the pictures are on screen.
  const painted = useAfterPaint();
  // The theme's direction makes the pager run right to left where the layout does. Each slide
  // fills the viewport's width and containScroll is off, so every picture has its own snap point
  // and the snap number can serve as the picture's index.
  const [viewport, embla] = useEmblaCarousel({ direction: theme.direction, containScroll: false });
  const images = product.image;

  useEffect(() => {
    // There is no pager until its viewport ref is attached, which waits for painted; the effect
    // runs again when it exists.
    if (!embla) return;
    // Settling on the third picture stores 2, and the dot at index 2 takes the primary colour.
    const onSelect = () => productProvider.setImageSliderIndex(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      // Needs the very function given to on; without this a replaced pager or provider would leave
      // the old handler running.
      embla.off('select', onSelect);
    };
  }, [embla, productProvider]);

  // The list goes along twice, as JSON in the route and as a copy for the screen itself. The
  // position is not passed, so both must keep the order of the pictures shown here for the stored
  // index to open the right one.
  const open = useCallback(() => {
    // The pager swallows the click that ends a swipe, so this is a tap.
    void context.navigator.pushNamed(
      Routes.getProductImageRoute(JSON.stringify(images)),
      createElement(ProductImageScreen, { imageList: [...images] }),
    );
  }, [context, images]);

  // Slides and dots are keyed by name and position, because one name may occur twice. Only the
  // first picture is loaded with priority. The dots lie over the button and ignore the pointer, so
  // a tap on them still opens the gallery.
  return (
    <Box
      data-testid="product-image-view"
      sx={{
        position: 'relative',
        height: isDesktop ? 350 : '50vw',
        bgcolor: 'secondary.main',
      }}
    >
      <ButtonBase
        onClick={open}
        aria-label={context.translate('open_pictures')}
        sx={{ display: 'block', width: '100%', height: '100%', textAlign: 'start' }}
      >
        <Box ref={painted ? viewport : undefined} sx={{ overflow: 'hidden', height: '100%' }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {images.map((name, i) => (
              <Box key={`${name}-${i}`} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: '10px' }}>
                <FadeInImage
                  src={productImageUrl(config.imagePrefix, name)}
                  alt={`${context.translate('picture_of')} ${product.name ?? ''} ${i + 1}`}
                  width="100%"
                  height="100%"
                  fit="contain"
                  priority={i === 0}
                  sx={{ borderRadius: '10px' }}
                />
              </Box>
            ))}
          </Box>
        </Box>
      </ButtonBase>
      {images.length > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            bottom: 8,
            insetInline: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: '6px',
            pointerEvents: 'none',
          }}
        >
          {images.map((name, i) => (
            <Box
              key={`${name}-${i}`}
              data-dot={i === productProvider.imageSliderIndex ? 'current' : 'other'}
              sx={{
                width: 10,
                height: 10,
                borderRadius: '50%',
                border: '1px solid #FFFFFF',
                bgcolor: i === productProvider.imageSliderIndex ? 'primary.main' : '#FFFFFF',
                boxShadow: '0 0 2px rgba(0,0,0,0.4)',
              }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
