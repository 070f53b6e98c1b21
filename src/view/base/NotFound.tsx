/*
 * Fills the window with a centred heading that grows into place once, under the desktop app bar
 * when the layout is wide. The heading's own font size equals the last keyframe, 30 pixels, so it
 * does not jump when the animation ends.
 */
import { Box, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useResponsive } from '../../helper/ResponsiveHelper';
import { APP_BAR_HEIGHT } from './CustomAppBar';
import { MainAppBar } from './MainAppBar';

// Font size from 12 to 30, with the bounce-out curve's overshoot points.
const grow = keyframes`
  0% { font-size: 12px; }
  36% { font-size: 30px; }
  54% { font-size: 25px; }
  72% { font-size: 30px; }
  81% { font-size: 28.5px; }
  90% { font-size: 30px; }
  95% { font-size: 29.6px; }
  100% { font-size: 30px; }
`;

/** The page for an address the app does not know. */
export function NotFound() {
  // Narrow layouts get no header at all, and the heading is then centred in the full height; on
  // desktop it is centred in what the bar leaves.
  const { isDesktop } = useResponsive();
  return (
    <Box
      component="main"
      data-page="NotFound"
      sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}
    >
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT }}>
          <MainAppBar />
        </Box>
      )}
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography
          component="h1"
          sx={{ fontWeight: 700, fontSize: 30, animation: `${grow} 2s linear 1` }}
          dir="ltr"
        >
          Page Not Found
        </Typography>
      </Box>
    </Box>
  );
}
