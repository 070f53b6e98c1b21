/*
 * Shows a product's pictures in an inline, zoomable lightbox with arrows of its own. File names
 * become addresses, useOwnSizes loads those to learn the natural sizes, useBoxSize measures the
 * space, and fittedSize joins the two into the size each slide declares. The index starts from the
 * provider's slider position and then follows the lightbox's view event; the arrows ask the
 * controller to move and let that event bring the index back.
 */
import { useEffect, useRef, useState } from 'react';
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

export interface ProductImageScreenProps {
  /**
   * File names, not addresses; the screen joins them with the configured image prefix.
   */
  imageList: string[];
}

/**
 * Leaves out the side on purpose: each arrow sets its own left or right through style.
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

/** A picture's own size scaled up, never down, to fit a `box`: small pictures fill the space, shown whole. */
export function fittedSize(
  own: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  // A zero side means a size is not known yet, as before the box is measured. The picture's own
  // size is then returned, which also keeps a division by zero out of the scale.
  if (own.width <= 0 || own.height <= 0 || box.width <= 0 || box.height <= 0) return own;
  // The smaller ratio keeps the whole picture inside the box, and the floor of 1 prevents
  // shrinking. A 200 by 100 picture in an 800 by 600 box has ratios 4 and 6, so it becomes 800 by
  // 400; one of 1600 by 1200 has 0.5 and keeps its size.
  const scale = Math.max(1, Math.min(box.width / own.width, box.height / own.height));
  return { width: Math.round(own.width * scale), height: Math.round(own.height * scale) };
}

/** The pictures' own sizes, by address, as they load. */
function useOwnSizes(sources: string[]): Record<string, { width: number; height: number }> {
  const [sizes, setSizes] = useState<Record<string, { width: number; height: number }>>({});
  // The caller builds a new array on each render, so the effect depends on the joined text instead
  // and reruns only when an address changes. Splitting it again relies on no address holding a
  // line break.
  const key = sources.join('\n');
  useEffect(() => {
    // Turned off by the cleanup, so a picture that finishes loading after the list has changed or
    // the screen has gone sets no state.
    let live = true;
    for (const src of key.split('\n').filter(Boolean)) {
      const image = new Image();
      image.onload = () => {
        // Pictures finish in any order, so each adds its entry to the sizes known by then. One
        // that reports no size gets no entry, and its slide goes without width and height.
        if (live && image.naturalWidth > 0 && image.naturalHeight > 0)
          setSizes((known) => ({
            ...known,
            [src]: { width: image.naturalWidth, height: image.naturalHeight },
          }));
      };
      // Set after onload, so the handler is in place before loading starts.
      image.src = src;
    }
    return () => {
      live = false;
    };
  }, [key]);
  return sizes;
}

/** The size of an element's box, kept up to date. */
function useBoxSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    // The element is null on the first render; the effect runs again once the gallery's box has
    // been mounted.
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The product's pictures one at a time, full size and zoomable, opened on the one the page showed. */
export function ProductImageScreen({ imageList }: ProductImageScreenProps) {
  const context = useScreenContext();
  const config = useProductConfig();
  // Read once as the starting position; moving through the gallery does not write back to the
  // provider.
  const start = useRead(ProductProvider).imageSliderIndex;
  const last = imageList.length - 1;
  // Keeps the start inside the list: index 4 with three pictures becomes 2. For an empty list last
  // is -1, and the inner maximum makes the index 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(0, start), Math.max(0, last)));
  const controller = useRef<ControllerRef>(null);
  // Held in state, not in a ref object, because setting it causes the render that gives useBoxSize
  // an element to measure.
  const [gallery, setGallery] = useState<HTMLDivElement | null>(null);
  const box = useBoxSize(gallery);
  const sources = imageList.map((name) => productImageUrl(config.imagePrefix, name) ?? '');
  const own = useOwnSizes(sources);
  // Told the size each picture takes in the space, the gallery draws it so and zooms from there.
  const slides = sources.map((src, i) => ({
    src,
    alt: `${context.translate('picture_of')} ${i + 1}`,
    ...(own[src] ? fittedSize(own[src], box) : {}),
  }));
  return (
    <Box
      component="main"
      data-page="ProductImageScreen"
      sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'secondary.main' }}
    >
      <CustomAppBar title={context.translate('product_images')} />
      <Box
        ref={setGallery}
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
            carousel={{
              finite: true,
              padding: 0,
              spacing: 0,
              imageFit: 'contain',
              // Up to the size worked out above: a picture's box is not its own smaller size.
              imageProps: { style: { width: '100%', height: '100%' } },
            }}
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
              // The lightbox's own arrows and zoom button are drawn as nothing. The screen's
              // arrows replace the former and disappear at the first and last picture, which suits
              // the finite carousel.
              buttonPrev: () => null,
              buttonNext: () => null,
              buttonZoom: () => null,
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
