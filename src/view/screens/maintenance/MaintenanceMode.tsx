import { Box, Typography } from '@mui/material';

/** Shown instead of the shop while the store is under maintenance: the same texts in every language. */
export function MaintenanceMode() {
  return (
    <Box
      component="main"
      data-page="MaintenanceMode"
      sx={{
        minHeight: '100dvh',
        // Fixed texts on a fixed light background: dark in both themes.
        bgcolor: '#FFF9EB',
        color: '#000000',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          mt: '100px',
          mx: '5px',
          mb: '25px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <Box
          component="img"
          src="/assets/image/maintenance.png"
          alt=""
          sx={{ width: 300, maxWidth: '90vw' }}
        />
        <Typography
          component="h1"
          lang="en"
          dir="ltr"
          sx={{ mt: '15px', fontWeight: 700, fontSize: 25, color: 'inherit' }}
        >
          We will be back soon
        </Typography>
        <Typography
          lang="ar"
          dir="rtl"
          sx={{ mt: '25px', fontWeight: 700, fontSize: 25, whiteSpace: 'pre', color: 'inherit' }}
        >
          {'سنعود قريبا '}
        </Typography>
      </Box>
    </Box>
  );
}
