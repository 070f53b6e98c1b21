import { Box, type SxProps, type Theme } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

// The sheen sweeps from the top left towards the centre right, once every 2 seconds.
const sweep = keyframes`
  from { transform: translate(-100%, -30%) rotate(15deg); }
  to { transform: translate(100%, 30%) rotate(15deg); }
`;

/**
 * Grey placeholder shapes under a moving white sheen while `enabled`; still otherwise. Wrap the
 * shapes (`ShimmerBlock`s) of one placeholder in it.
 */
export function Shimmer({
  enabled = true,
  children,
  sx,
}: {
  enabled?: boolean;
  children: ReactNode;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      aria-hidden
      data-shimmer={enabled ? 'on' : 'off'}
      sx={{ position: 'relative', overflow: 'hidden', ...sx }}
    >
      {children}
      {enabled && (
        <Box
          sx={{
            position: 'absolute',
            inset: '-50%',
            pointerEvents: 'none',
            background: 'linear-gradient(90deg, transparent 35%, rgba(255,255,255,0.3) 50%, transparent 65%)',
            animation: `${sweep} 2s linear infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        />
      )}
    </Box>
  );
}

/** One grey shape of a placeholder. */
export function ShimmerBlock({
  width,
  height,
  circle = false,
  radius = 4,
  sx,
}: {
  width: number | string;
  height: number | string;
  circle?: boolean;
  radius?: number;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: circle ? '50%' : `${radius}px`,
        backgroundColor: (theme) => (theme.palette.mode === 'dark' ? '#4a4a4a' : '#e0e0e0'),
        ...sx,
      }}
    />
  );
}
