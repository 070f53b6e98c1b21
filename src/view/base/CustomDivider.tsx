/*
 * Measures its own element and fills it with as many fixed-width dashes as fit. The width starts
 * at 0, so the first render holds no dashes; the layout effect then measures before the browser
 * paints, and a ResizeObserver measures again when the element changes size.
 */
import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState } from 'react';

/** How many 5-wide dashes fit a width: one for every 10 pixels. */
export function dashCount(width: number): number {
  // Rounds down: 47 pixels give 4 dashes, and anything under 10 gives none.
  return Math.max(0, Math.floor(width / 10));
}

/** A dashed line across the width it is given. */
export function CustomDivider({ height = 1, color = '#000000' }: { height?: number; color?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width);
  return (
    <Box
      ref={ref}
      role="separator"
      sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', height: `${height}px` }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} data-dash sx={{ width: 5, height: `${height}px`, backgroundColor: color }} />
      ))}
    </Box>
  );
}
