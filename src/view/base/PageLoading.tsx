import { Box, CircularProgress } from '@mui/material';

/** Shown while a page's code arrives. */
export function PageLoading() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
      <CircularProgress aria-label="loading" />
    </Box>
  );
}
