import { Box, CircularProgress } from '@mui/material';

export const MARKER_PICTURE = '/assets/icon/marker.png';

/**
 * The fixed pin over a picking map: its tip stands on the map's centre, which is the point picked.
 * It lets taps and drags through to the map.
 */
export function CentrePin() {
  return (
    <Box
      component="img"
      src={MARKER_PICTURE}
      alt=""
      data-testid="centre-pin"
      sx={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 25,
        height: 35,
        transform: 'translate(-50%, -100%)',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    />
  );
}

/** The spinner over a map while a fix or an address lookup runs. */
export function MapLoading({ label }: { label: string }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1001,
      }}
    >
      <CircularProgress aria-label={label} />
    </Box>
  );
}
