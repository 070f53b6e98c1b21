/*
 * Shows a product's pictures in an inline lightbox that fills the page below the app bar. The
 * starting picture comes from the index that the product page's pager keeps in ProductProvider;
 * from then on the position is local state. Swipes and the page's own arrow buttons both move the
 * lightbox, which reports the picture in view, and that report updates the index and with it which
 * arrows are shown.
 */
import { useRef, useState } from 'react';
import { Box, CircularProgress, IconButton } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faChevronLeft, faChevronRight } from '@fortawesome/free-solid-svg-icons';
import Lightbox, { type ControllerRef } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { ProductProvider } from '../../../provider/ProductProvider';
import { useRead } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { CustomAppBar } from '../../base/CustomAppBar';
import { productImageUrl } from '../../base/product/productPricing';
import { useProductConfig } from '../../base/product/useProductConfig';

/**
 * Holds picture names, not addresses; the configured image prefix is combined with each one when
 * the slides are built.
 */
export interface ProductImageScreenProps {
  imageList: string[];
}

/**
 * Centres the arrows vertically and lays them over the pictures. Left and right are missing here
 * because each button sets its own side.
 */
const arrowSx = {
  position: 'absolute',
  top: '50%',
  transform: 'translateY(-50%)',
  zIndex: 1,
  width: 40,
  height: 40,
  bgcolor: 'rgba(128,128,128,0.7)',
  color: '#FFFFFF',
  '&:hover': { bgcolor: 'rgba(128,128,128,0.9)' },
} as const;

/** The product's pictures one at a time, full size and zoomable, opened on the one the page showed. */
export function ProductImageScreen({ imageList }: ProductImageScreenProps) {
  const context = useScreenContext();
  const config = useProductConfig();
  const start = useRead(ProductProvider).imageSliderIndex;
  // Is -1 for an empty list, which the clamping below and the arrow conditions have to cope with.
  const last = imageList.length - 1;
  // Keeps the start inside the list: with three pictures, a stored index of 5 opens the last one,
  // 2. An empty list gives 0. The function runs only on the first render, so later changes in the
  // provider do not move the gallery.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), Math.max(0, last)));
  // The arrows move the lightbox through this ref instead of setting the index themselves, so a
  // press gets the same animation as a swipe and the index changes in one place, the view
  // callback.
  const controller = useRef<ControllerRef>(null);
  // A name without an address gets an empty src but keeps its slide, so positions still match the
  // list. The spoken number starts at 1.
  const slides = imageList.map((name, i) => ({
    src: productImageUrl(config.imagePrefix, name) ?? '',
    alt: `${context.translate('picture_of')} ${i + 1}`,
  }));
  // The carousel is finite, and the arrows follow suit: none to the left at 0, none to the right
  // at the last picture. A single picture has neither. With no pictures the lightbox is left out,
  // and 0 < -1 is false, so no arrow appears.
  return (
    <Box
      component="main"
      data-page="ProductImageScreen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'secondary.main' }}
    >
      <CustomAppBar title={context.translate('product_images')} />
      <Box
        data-testid="gallery"
        data-index={index}
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          // The pictures sit on the page's own colour.
          '& .yarl__container': { bgcolor: 'secondary.main' },
          '& .yarl__slide_image': { borderRadius: 0 },
        }}
      >
        {slides.length > 0 && (
          <Lightbox
            plugins={[Inline, Zoom]}
            slides={slides}
            index={index}
            on={{ view: ({ index: shown }) => setIndex(shown) }}
            controller={{ ref: controller }}
            carousel={{ finite: true, padding: 0, spacing: 0, imageFit: 'contain' }}
            animation={{
              swipe: 500,
              navigation: 500,
              easing: { navigation: 'ease-in-out', swipe: 'ease-in-out' },
            }}
            inline={{ style: { width: '100%', height: '100%' } }}
            toolbar={{ buttons: [] }}
            labels={{
              'Photo gallery': context.translate('photo_gallery'),
              Carousel: context.translate('carousel'),
              Slide: context.translate('slide'),
              '{index} of {total}': context.translate('slide_of_total'),
              Lightbox: context.translate('photo_gallery'),
            }}
            zoom={{ maxZoomPixelRatio: 3, scrollToZoom: true }}
            render={{
              // Returning null removes the lightbox's built-in arrows, which would otherwise
              // double the page's own.
              buttonPrev: () => null,
              buttonNext: () => null,
              // Only the zoom buttons go; zooming itself stays enabled through the plugin.
              buttonZoom: () => null,
              // Replaces the library's loading icon and gives the spinner a translated name for
              // screen readers.
              iconLoading: () => <CircularProgress size={20} aria-label={context.translate('loading')} />,
            }}
          />
        )}
        {index > 0 && (
          <IconButton
            onClick={() => controller.current?.prev()}
            aria-label={context.translate('previous')}
            // Placed by style, not mirrored: the pictures run left to right in both directions.
            style={{ left: 5 }}
            sx={arrowSx}
          >
            <FontAwesomeIcon icon={faChevronLeft} />
          </IconButton>
        )}
        {index < last && (
          <IconButton
            onClick={() => controller.current?.next()}
            aria-label={context.translate('next')}
            style={{ right: 5 }}
            sx={arrowSx}
          >
            <FontAwesomeIcon icon={faChevronRight} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
