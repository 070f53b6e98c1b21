import { Box, type BoxProps } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { CacheProvider } from '@emotion/react';
import { directionCache } from '../../theme/directionCache';

const leftToRight = (outer: Theme): Theme => ({ ...outer, direction: 'ltr' });

/**
 * A part of the page laid out left to right in both languages. The styles inside are written for
 * that direction too, so labels and icons stay on the side their fields are on.
 */
export function LeftToRight(props: BoxProps) {
  return (
    <CacheProvider value={directionCache('ltr')}>
      <ThemeProvider theme={leftToRight}>
        <Box dir="ltr" {...props} />
      </ThemeProvider>
    </CacheProvider>
  );
}
