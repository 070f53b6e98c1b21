import { Box, type SxProps, type Theme } from '@mui/material';

/** The app's own logo: the mark above the name. */
export const APP_LOGO = '/assets/image/logo.svg';
/** The same logo laid out in one line, for bars and headers. */
export const APP_LOGO_WIDE = '/assets/image/logo2.svg';
/** The mark alone, for icons. */
export const APP_LOGO_MARK = '/assets/image/logo_mark.svg';

export interface AppLogoProps {
  /** The one-line layout instead of the stacked one. */
  wide?: boolean;
  width: number;
  /** Empty when a text beside it already names the page. */
  alt: string;
  sx?: SxProps<Theme>;
}

/** The app's logo as a drawing, so it stays sharp at any size. */
export function AppLogo({ wide = false, width, alt, sx }: AppLogoProps) {
  return (
    <Box
      component="img"
      src={wide ? APP_LOGO_WIDE : APP_LOGO}
      alt={alt}
      // The drawing's own proportions, so the space is kept before it loads.
      width={width}
      height={Math.round(width * (wide ? 100 / 320 : 200 / 240))}
      sx={[{ display: 'block', maxWidth: '100%', height: 'auto' }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
