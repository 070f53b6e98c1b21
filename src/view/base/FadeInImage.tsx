import { Box, type SxProps, type Theme } from '@mui/material';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterFirstScreenPicture, firstScreenDrawn, firstScreenPictureShown } from '../../helper/firstScreen';

import placeholder from '../../assets/image/placeholder2.png?inline';

// Written into the code: a first screen's placeholders then cost no request of their own.
export const PLACEHOLDER_IMAGE = placeholder;

const PLACEHOLDER_SX = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

export interface FadeInImageProps {
  /** The picture's address; the placeholder shows while it is empty or fails. */
  src: string | null | undefined;
  alt: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  fit?: CSSProperties['objectFit'];
  /** Shown in place of a picture that fails, instead of the placeholder. */
  fallbackSrc?: string;
  /** A picture of the first screen: fetched at once and before others, not when laid out. */
  priority?: boolean;
  /** Told once, when the picture has loaded or failed and is on the page. */
  onSettled?: () => void;
  /** Told the loaded picture's own size, for a box that takes its proportions. */
  onNaturalSize?: (width: number, height: number) => void;
  sx?: SxProps<Theme>;
}

/**
 * Whether pictures other than the first screen's largest may be asked for: on a phone's connection
 * they would share it with that picture and hold it back. True at once on any later screen.
 */
function usePictureTurn(priority: boolean): boolean {
  const [shown, setShown] = useState(() => priority || firstScreenPictureShown());
  useEffect(() => {
    if (shown) return;
    let live = true;
    void afterFirstScreenPicture().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}

/**
 * A server picture that fades in over the shared placeholder; a broken one leaves the placeholder.
 * A first-screen picture shows as soon as it is decoded: fading it would hold back the screen's paint.
 */
export function FadeInImage({
  src: wanted,
  alt,
  width,
  height,
  fit = 'cover',
  fallbackSrc,
  priority = false,
  onSettled,
  onNaturalSize,
  sx,
}: FadeInImageProps) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<readonly string[]>([]);
  const turn = usePictureTurn(priority);
  const src = wanted && failed.includes(wanted) && fallbackSrc ? fallbackSrc : wanted;
  const show = turn && src && !failed.includes(src);
  // Told once the picture is on the page, not at its load: a picture the browser holds already
  // loads while the page that shows it is still being drawn. One with nothing to show leaves
  // nothing to wait for.
  const [settled, setSettled] = useState(false);
  const tell = useRef(onSettled);
  useEffect(() => {
    tell.current = onSettled;
  });
  const nothing = priority && !src;
  useEffect(() => {
    if (priority && (settled || nothing)) firstScreenDrawn();
    if (settled) tell.current?.();
  }, [priority, settled, nothing]);
  return (
    <Box sx={{ position: 'relative', width, height, overflow: 'hidden', flexShrink: 0, ...sx }}>
      {loaded !== src && (
        <Box component="img" src={PLACEHOLDER_IMAGE} alt="" aria-hidden sx={PLACEHOLDER_SX} />
      )}
      {show && (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : undefined}
          decoding="async"
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            if (naturalWidth > 0 && naturalHeight > 0) onNaturalSize?.(naturalWidth, naturalHeight);
            setLoaded(src);
            setSettled(true);
          }}
          onError={() => {
            setFailed((list) => [...list, src]);
            setSettled(true);
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: priority || loaded === src ? 1 : 0,
            transition: priority ? undefined : 'opacity 300ms ease-out',
          }}
        />
      )}
    </Box>
  );
}
