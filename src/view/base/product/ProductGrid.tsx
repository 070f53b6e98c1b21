import { memo, useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import type { Product } from '../../../data/model/response/Product';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useTranslate } from '../../../localization/LocalizationScope';
import { NoDataScreen } from '../NoDataScreen';
import { ProductShimmer } from './ProductShimmer';
import { ProductWidgetHorizontal } from './ProductWidgetHorizontal';
import { ProductWidgetVertical } from './ProductWidgetVertical';
import { useProductConfig } from './useProductConfig';
import { TryAgainButton } from '../TryAgainButton';

export interface ProductGridProps {
  /** The products so far; absent while the first page is on its way (placeholders show). */
  products: readonly Product[] | null | undefined;
  /** Overrides the configured card kind (the home page's offers row always uses tall cards). */
  cardKind?: 'vertical' | 'horizontal';
  /** Gap between cells for tall cards (wide cards always use 5). */
  spacing?: number;
  /** Cell width : height for tall cards (wide cards always use 2.5). */
  aspectRatio?: number;
  /** A further page is on its way: a spinner shows under the grid. */
  loadingMore?: boolean;
  /** The last page asked for failed; with products shown the retry sits under them. */
  failed?: boolean;
  onRetry?: () => void;
  /** More pages exist: `onLoadMore` runs when the end of the grid comes into view. */
  hasMore?: boolean;
  onLoadMore?: () => void;
  /** Shown for an empty list; `NoDataScreen` by default. */
  empty?: ReactNode;
  shimmerCount?: number;
}

/** How many columns a product grid has at a width. */
export function gridColumns(width: { isDesktop: boolean; isTab: boolean }, horizontal: boolean): number {
  // A wide card needs about 300 pixels for its picture, name and stepper: six or four of them
  // side by side cut the stepper off, so wide cards get half as many columns.
  if (width.isDesktop) return horizontal ? 3 : 6;
  if (width.isTab) return horizontal ? 2 : 4;
  return horizontal ? 1 : 2;
}

/**
 * A grid's shape: columns by width class, and for wide cards always 5 apart at 2.5 : 1; tall cards
 * take the list's own spacing and ratio.
 */
export function productGridShape(
  width: { isDesktop: boolean; isTab: boolean },
  horizontal: boolean,
  tall: { spacing: number; aspectRatio: number },
): { columns: number; gap: number; ratio: number } {
  return {
    columns: gridColumns(width, horizontal),
    gap: horizontal ? 5 : tall.spacing,
    ratio: horizontal ? 2.5 : tall.aspectRatio,
  };
}

const CELL_SX = { display: 'flex', minWidth: 0 } as const;

/**
 * Cards go in blocks of this many: a multiple of every column count, so each block but the last
 * ends on a full row and the blocks stacked one under the other look like one grid.
 */
const BLOCK_SIZE = 12;

/** The room a block away from the view keeps until it has been drawn once: a row is about this tall. */
const ROW_HINT = 300;

/** How far a card's shadow reaches past its edges. */
const SHADOW_ROOM = 6;

// A new page must not redraw the cards already shown: a cell redraws only for its own record.
const GridCell = memo(function GridCell({
  product,
  ratio,
  horizontal,
}: {
  product: Product;
  ratio: number;
  horizontal: boolean;
}) {
  const Card = horizontal ? ProductWidgetHorizontal : ProductWidgetVertical;
  return (
    // A wide card's cell keeps its ratio; a tall card is as high as its content, and the grid's row
    // gives every card of the row the height of the tallest, so no card has a hole above its button.
    <Box sx={CELL_SX} style={horizontal ? { aspectRatio: ratio } : undefined}>
      <Card product={product} />
    </Box>
  );
});

/**
 * One block of the grid's cards. A block away from the view is not styled, laid out or painted, so
 * a change in one card costs the same however many pages are shown: the browser looks at the cards
 * of the block around it and at a few blocks, not at every card. Blocks rather than single cells,
 * because each skipped box is watched by the browser at every frame.
 */
const GridBlock = memo(
  function GridBlock({
    products,
    columns,
    gap,
    ratio,
    horizontal,
  }: {
    products: readonly Product[];
    columns: number;
    gap: number;
    ratio: number;
    horizontal: boolean;
  }) {
    const rows = Math.ceil(products.length / columns);
    return (
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${gap}px`,
          contentVisibility: 'auto',
          containIntrinsicSize: `auto ${rows * ROW_HINT + (rows - 1) * gap}px`,
          // Skipping clips a block to its edges; the cards' shadows reach a little past them.
          overflowClipMargin: `${SHADOW_ROOM}px`,
        }}
      >
        {products.map((product, i) => (
          <GridCell key={product.id ?? `i${i}`} product={product} ratio={ratio} horizontal={horizontal} />
        ))}
      </Box>
    );
  },
  (a, b) =>
    a.columns === b.columns &&
    a.gap === b.gap &&
    a.ratio === b.ratio &&
    a.horizontal === b.horizontal &&
    a.products.length === b.products.length &&
    a.products.every((p, i) => p === b.products[i]),
);

/** `products` cut in blocks of `BLOCK_SIZE`. */
function inBlocks<T>(products: readonly T[]): T[][] {
  const blocks: T[][] = [];
  for (let i = 0; i < products.length; i += BLOCK_SIZE) blocks.push(products.slice(i, i + BLOCK_SIZE));
  return blocks;
}

/**
 * Every product list's grid: cards by the configuration, columns by the width, placeholders while
 * the first page loads, a way to try a failed page again, and more pages as the end comes into view.
 */
export function ProductGrid({
  products: given,
  cardKind,
  spacing = 8,
  aspectRatio = 0.7,
  loadingMore = false,
  failed = false,
  onRetry,
  hasMore = false,
  onLoadMore,
  empty,
  shimmerCount = 10,
}: ProductGridProps) {
  // A new page of cards is drawn in the background in short slices, so the page stays responsive
  // while it is drawn; until it is done the grid shows what it showed before.
  const products = useDeferredValue(given);
  const drawing = products !== given;
  const busy = loadingMore || drawing;
  const translate = useTranslate();
  const config = useProductConfig();
  const width = useResponsive();
  const horizontal = (cardKind ?? (config.horizontalCards ? 'horizontal' : 'vertical')) === 'horizontal';
  const { columns, gap, ratio } = productGridShape(width, horizontal, { spacing, aspectRatio });
  const end = useEndOfList(
    hasMore && !busy && !failed && (products?.length ?? 0) > 0 ? onLoadMore : undefined,
    products?.length ?? 0,
  );

  const retry = onRetry && <TryAgainButton onRetry={onRetry} />;

  if (!products || products.length === 0) {
    if (failed) {
      return (
        <Box
          role="alert"
          sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}
        >
          <Typography sx={{ textAlign: 'center' }}>{translate('products_failed_to_load')}</Typography>
          {retry}
        </Box>
      );
    }
    if (!products) {
      return (
        <Box
          aria-busy
          sx={{
            display: 'grid',
            gridTemplateColumns: `repeat(${width.isDesktop ? 3 : width.isTab ? 2 : 1}, minmax(0, 1fr))`,
            columnGap: '10px',
          }}
        >
          {Array.from({ length: shimmerCount }, (_, i) => (
            <ProductShimmer key={i} enabled />
          ))}
        </Box>
      );
    }
    return <>{empty ?? <NoDataScreen />}</>;
  }

  return (
    <Box>
      <Box
        data-testid="product-grid"
        data-columns={columns}
        sx={{ display: 'flex', flexDirection: 'column', gap: `${gap}px` }}
      >
        {inBlocks(products).map((block, b) => (
          <GridBlock
            key={b}
            products={block}
            columns={columns}
            gap={gap}
            ratio={ratio}
            horizontal={horizontal}
          />
        ))}
      </Box>
      <Box ref={end} sx={{ height: '1px' }} />
      {busy && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '12px' }}>
          <CircularProgress size={28} aria-label={translate('loading')} />
        </Box>
      )}
      {failed && (
        <Box
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', p: '12px' }}
        >
          <Typography sx={{ textAlign: 'center' }}>{translate('more_products_failed_to_load')}</Typography>
          {retry}
        </Box>
      )}
      {!hasMore && !busy && !failed && onLoadMore && (
        <Typography sx={{ textAlign: 'center', p: '12px', color: 'text.secondary', fontSize: 13 }}>
          {translate('no_more_products')}
        </Typography>
      )}
    </Box>
  );
}

/** Marks a box that scrolls a page's content in place of the window. */
export const SCROLL_BOX = { 'data-scroll-box': '' } as const;

/**
 * The box `element` scrolls in: the nearest one marked with `SCROLL_BOX`, else null for the window.
 * A mark rather than a look at the styles, which would make the browser work them out at once.
 */
export const scrollBoxOf = (element: HTMLElement): HTMLElement | null =>
  element.parentElement?.closest<HTMLElement>('[data-scroll-box]') ?? null;

/** How far ahead of the end the next page is asked for: a couple of card rows. */
const LOOK_AHEAD = '0px 0px 600px 0px';

/**
 * A marker under the grid; `onReached` runs when the end of the list is reached anew: when the
 * marker comes near the view, or when the list has grown while it stays there. The same end is
 * not reported twice while the marker stays in view, so a page that added nothing asks for no
 * other. The marker is watched against the box the list scrolls in: that box clips it, so watched
 * against the window it would never come into view.
 */
function useEndOfList(onReached: (() => void) | undefined, count: number) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onReached);
  // The list's length when the end was last reported, and whether the marker has left the view since.
  const reported = useRef({ count: -1, leftSince: true });
  useEffect(() => {
    latest.current = onReached;
  });
  const active = onReached !== undefined;
  useEffect(() => {
    const element = ref.current;
    if (!active || !element || typeof IntersectionObserver === 'undefined') return;
    // A new observer reports at once whether the marker is in view, so a short page asks for the next.
    const observer = new IntersectionObserver(
      (entries) => {
        const last = reported.current;
        if (!entries.some((e) => e.isIntersecting)) {
          last.leftSince = true;
          return;
        }
        if (last.count === count && !last.leftSince) return;
        reported.current = { count, leftSince: false };
        latest.current?.();
      },
      { root: scrollBoxOf(element), rootMargin: LOOK_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [active, count]);
  return ref;
}
