/*
 * Shows the home page's banners as an endless, self-turning carousel and opens the product or
 * category behind a tapped banner. The banner provider supplies both the banners and the products
 * they may point to, and the category provider supplies the categories. Embla owns the scroll
 * position: its select event feeds the index that colours the dots, while its scroll event resizes
 * the pages directly in the DOM without a React render. The carousel attaches only after the first
 * paint, so the banners are first laid out as a plain row. A placeholder of the same height can
 * hold the room before that.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createElement, useCallback, useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { EmblaCarouselType } from 'embla-carousel';
import { useRead, useWatch } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { useResponsive } from '../../../../helper/ResponsiveHelper';
import { Routes } from '../../../../helper/Routes';
import { useAfterPaint } from '../../../../helper/useAfterPaint';
import { BannerProvider } from '../../../../provider/BannerProvider';
import { CategoryProvider } from '../../../../provider/CategoryProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import type { BannerModel } from '../../../../data/model/response/BannerModel';
import type { Product } from '../../../../data/model/response/Product';
import type { CategoryModel } from '../../../../data/model/response/CategoryModel';
import { FadeInImage } from '../../../base/FadeInImage';
import { Shimmer, ShimmerBlock } from '../../../base/Shimmer';
import { ProductDetailsScreen } from '../../../pages';
import { openCategory } from './openCategory';

/** What a banner opens: its product when its details have arrived, else its category; never both. */
export function bannerTarget(
  banner: Pick<BannerModel, 'productId' | 'categoryId'>,
  products: readonly Product[],
  categories: readonly CategoryModel[] | undefined,
): { product: Product } | { category: CategoryModel } | null {
  // Tested against undefined and null rather than for truthiness, so an id of 0 still counts as an
  // id.
  if (banner.productId !== undefined && banner.productId !== null) {
    const product = products.find((p) => p.id === banner.productId);
    // A banner that names a product ends here: if the product is not in the list the result is
    // null and the category id is not consulted. The tap then does nothing.
    return product ? { product } : null;
  }
  if (banner.categoryId !== undefined && banner.categoryId !== null) {
    // The categories may not have arrived yet; the empty array then makes the search find nothing
    // and the result null.
    const category = (categories ?? []).find((c) => c.id === banner.categoryId);
    return category ? { category } : null;
  }
  return null;
}

/**
 * The share of its size a page loses when it is a full page or more from the centre, leaving it at
 * 0.7.
 */
const SCALE = 0.3;

/** The slider's height at a width class. */
export const sliderHeight = (isDesktop: boolean): number => (isDesktop ? 440 : 150);

/** The slider's room while the banners load: one banner's card, as the slider will show it. */
export function SliderShimmer({ height }: { height: number }) {
  // The side padding of 10px and the corner radius match the slider's pages, so the card keeps its
  // place when the banners replace it.
  return (
    <Box data-testid="slider-room" aria-hidden sx={{ height, flexShrink: 0, px: '10px' }}>
      <Shimmer sx={{ height: '100%', borderRadius: '10px' }}>
        <ShimmerBlock width="100%" height="100%" radius={10} />
      </Shimmer>
    </Box>
  );
}

/** Pages shrink as they slide out of the centre. */
function scalePages(embla: EmblaCarouselType) {
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  embla.slideNodes().forEach((node, i) => {
    // Snaps and progress are both fractions of the whole track, so the difference is too. Its sign
    // only matters for the wrap below; the scale uses the distance.
    let diff = (snaps[i] ?? 0) - progress;
    // The endless loop puts a page on the far side of the track.
    if (diff > 0.5) diff -= 1;
    if (diff < -0.5) diff += 1;
    // Multiplying by the number of snaps turns the fraction into a distance in pages, capped at 1.
    // With three pages at 0, 1/3 and 2/3 and progress 0, the last has diff 2/3, wrapped to -1/3,
    // which is one page away: scale 0.7. Half a page away gives 0.85.
    const scale = 1 - Math.min(1, Math.abs(diff) * snaps.length) * SCALE;
    // The transform goes on the button inside the slide, because Embla moves the slide element
    // itself with a transform when looping and the two would overwrite each other.
    (node.firstElementChild as HTMLElement | null)?.style.setProperty('transform', `scale(${scale})`);
  });
}

/**
 * The home page's banner carousel: endless, turning every 4 seconds, with dots. `onFirstPicture` is
 * told when the first banner's picture has loaded or failed.
 */
export function MainSlider({ onFirstPicture }: { onFirstPicture?: () => void }) {
  const banners = useWatch(BannerProvider);
  const categories = useRead(CategoryProvider);
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  const theme = useTheme();
  const { isDesktop } = useResponsive();
  const [index, setIndex] = useState(0);
  // The carousel starts once the banners are on screen.
  const painted = useAfterPaint();
  // Autoplay carries on after a drag and under the mouse, since both stop options are off. The
  // direction follows the theme, so a right-to-left layout also scrolls that way.
  const [viewport, embla] = useEmblaCarousel({ loop: true, direction: theme.direction, duration: 40 }, [
    Autoplay({ delay: 4000, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  const list = banners.bannerList;
  const height = sliderHeight(isDesktop);
  const base = config?.base_urls?.banner_image_url;

  // Kept stable so the effect below does not resubscribe at each render. It also serves reInit,
  // because a rebuilt carousel may have another page selected.
  const onSelect = useCallback((api: EmblaCarouselType) => setIndex(api.selectedScrollSnap()), []);
  useEffect(() => {
    // Embla has no instance until the viewport ref is attached, which waits for the first paint;
    // the effect runs again once it exists.
    if (!embla) return;
    embla.on('select', onSelect).on('reInit', onSelect).on('scroll', scalePages).on('reInit', scalePages);
    // No scroll event has come yet, so the starting scales are set by hand; otherwise the side
    // pages would stay full size until the first movement.
    scalePages(embla);
    // Removal needs the very function references that were registered, which is why neither
    // handler is an inline function.
    return () => {
      embla
        .off('select', onSelect)
        .off('reInit', onSelect)
        .off('scroll', scalePages)
        .off('reInit', scalePages);
    };
  }, [embla, onSelect]);

  const open = (banner: BannerModel) => {
    // The product and category lists are read at the tap, so details that arrived after the slider
    // was drawn can still be found.
    const target = bannerTarget(banner, banners.productList, categories.categoryList);
    if (!target) return;
    if ('product' in target) {
      // The id is present here, because this product was found by matching it against a banner id
      // that is neither undefined nor null. The product is also handed to the page itself,
      // alongside the route name.
      void navigator.pushNamed(
        Routes.getProductDetailsRoute(target.product.id!),
        createElement(ProductDetailsScreen, { product: target.product }),
      );
    } else openCategory(navigator, target.category);
  };

  // Only the first banner loads with priority and reports to onFirstPicture, so with an empty list
  // that callback is not called from here. The dots are hidden from assistive technology and do
  // not react to taps; each banner's button carries its title, or its position such as "2 / 5"
  // when it has none.
  return (
    <Box
      data-testid="main-slider"
      sx={{ position: 'relative', height }}
      role="region"
      aria-roledescription="carousel"
    >
      <Box ref={painted ? viewport : undefined} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
          {list.map((banner, i) => (
            <Box key={banner.id ?? i} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', px: '10px' }}>
              <ButtonBase
                onClick={() => open(banner)}
                aria-label={banner.title ?? `${i + 1} / ${list.length}`}
                sx={{
                  width: '100%',
                  height: '100%',
                  display: 'block',
                  borderRadius: '10px',
                  overflow: 'hidden',
                  backgroundColor: '#FFFFFF',
                  boxShadow:
                    theme.palette.mode === 'dark'
                      ? '0 1px 5px rgba(0,0,0,0.6)'
                      : '0 1px 5px rgba(0,0,0,0.15)',
                  transition: 'transform 100ms linear',
                }}
              >
                <FadeInImage
                  src={base && banner.image ? `${base}/${banner.image}` : null}
                  alt={banner.title ?? ''}
                  width="100%"
                  height={isDesktop ? 440 : 220}
                  priority={i === 0}
                  onSettled={i === 0 ? onFirstPicture : undefined}
                />
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          bottom: 10,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
        aria-hidden
      >
        {list.map((banner, i) => (
          <Box
            key={banner.id ?? i}
            data-active={i === index ? 'true' : undefined}
            sx={{
              width: 8,
              height: 8,
              mx: '2px',
              borderRadius: '50%',
              backgroundColor: i === index ? theme.palette.primary.main : 'rgba(40, 136, 215, 0.25)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
