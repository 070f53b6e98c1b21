import { Box, Button, Typography } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';

/** What a page shows when its data could not be loaded: the reason and a way to ask again. */
export function LoadFailedPanel({ onRetry }: { onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <Box
      role="alert"
      sx={{
        p: '20px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        textAlign: 'center',
      }}
    >
      <Typography variant="bodyMedium" component="p">
        {translate('load_failed_try_again')}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ borderRadius: '10px', textTransform: 'none' }}>
        {translate('try_again')}
      </Button>
    </Box>
  );
}
