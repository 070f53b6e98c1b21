import { Box, type SxProps, type Theme } from '@mui/material';
import { useState, type CSSProperties } from 'react';

export const PLACEHOLDER_IMAGE = '/assets/image/placeholder2.png';

export interface FadeInImageProps {
  /** The picture's address; the placeholder shows while it is empty or fails. */
  src: string | null | undefined;
  alt: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  sx?: SxProps<Theme>;
}

/** A server picture that fades in over the shared placeholder; a broken one leaves the placeholder. */
export function FadeInImage({ src, alt, width, height, fit = 'cover', sx }: FadeInImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const show = src && failed !== src;
  return (
    <Box sx={{ position: 'relative', width, height, overflow: 'hidden', flexShrink: 0, ...sx }}>
      {loaded !== src && (
        <Box
          component="img"
          src={PLACEHOLDER_IMAGE}
          alt=""
          aria-hidden
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {show && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(src)}
          onError={() => setFailed(src)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: loaded === src ? 1 : 0,
            transition: 'opacity 300ms ease-out',
          }}
        />
      )}
    </Box>
  );
}
