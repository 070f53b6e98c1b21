/*
 * Turns a downward touch drag into a call of onRefresh and draws a spinner over the content
 * meanwhile. Touch start records where the finger went down, moves turn the distance into pull,
 * and the end of the touch compares it with the threshold. After that refreshing alone keeps the
 * spinner up.
 */
import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslate } from '../../localization/LocalizationScope';

/** How far a pull must go before it refreshes, in CSS pixels. */
export const PULL_DISTANCE = 70;

/** How far the page around `el` is scrolled: its nearest scrolling box, else the window. */
function scrolledBy(el: HTMLElement): number {
  // The search starts at the parent, so el itself is not considered. A box that could scroll but
  // whose content fits is passed over, and the search goes on outwards.
  for (let node = el.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      return node.scrollTop;
    }
  }
  return window.scrollY;
}

/**
 * Pull to refresh: a touch dragged down while the page is scrolled to its top runs `onRefresh`;
 * the spinner shows until it settles.
 */
export function RefreshIndicator({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  // The finger's starting height, or null when this touch must not pull. It is a ref because
  // changing it needs no redraw.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const translate = useTranslate();

  const end = () => {
    // Read before the reset below. A cancelled touch comes here too, so it also refreshes if it
    // was pulled far enough.
    const reached = pull >= PULL_DISTANCE;
    start.current = null;
    setPull(0);
    // A second pull during a running refresh is dropped, so onRefresh calls do not overlap.
    if (!reached || refreshing) return;
    setRefreshing(true);
    // A failure is swallowed here and only ends the spinner; telling the customer about it is up
    // to onRefresh.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  return (
    <Box
      data-testid="refresh-indicator"
      onTouchStart={(e) => {
        start.current = scrolledBy(e.currentTarget) > 0 ? null : (e.touches[0]?.clientY ?? null);
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (start.current === null || y === undefined) return;
        // Upward drags count as 0 and long ones stop at 105. From 100 to 135 the pull is 35: the
        // spinner's ring is half full and its top is at 35 - 24 = 11.
        setPull(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      sx={{ position: 'relative' }}
    >
      {(pull > 0 || refreshing) && (
        <Box
          role="progressbar"
          aria-label={translate('refreshing')}
          sx={{
            position: 'absolute',
            top: refreshing ? 16 : Math.min(pull, PULL_DISTANCE) - 24,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 2,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ backgroundColor: 'primary.main', borderRadius: '50%', p: '6px', display: 'flex' }}>
            <CircularProgress
              size={24}
              thickness={2.5 * 1.8}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={Math.min(100, (pull / PULL_DISTANCE) * 100)}
              sx={{ color: '#FFFFFF' }}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
