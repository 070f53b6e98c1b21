import { Box, type BoxProps } from '@mui/material';

/**
 * The content width of the list and form pages on tablets and desktops: one centred column, so a
 * label stays near its amount and the pages keep one edge from one to the next.
 */
export const CONTENT_WIDTH = 720;

/** The column's own styles, for boxes that are styled already. */
export const contentColumn = {
  width: '100%',
  maxWidth: CONTENT_WIDTH,
  mx: 'auto',
  boxSizing: 'border-box',
} as const;

/** A list or form page's content in the app's centred column. */
export function ContentColumn({ sx, ...props }: BoxProps) {
  return <Box {...props} sx={[contentColumn, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
