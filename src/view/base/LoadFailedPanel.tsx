import { Box, Typography } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';
import { storeWait } from '../../data/datasource/remote/StoreWait';
import { TryAgainButton, useStoreWait } from './TryAgainButton';

/**
 * What a page shows when its data could not be loaded: the reason (`message`, a general one when
 * absent) and a way to ask again. While the store has asked to be left alone for a while (a 429 or
 * 503 with `Retry-After`), the panel gives the store's words and "Try again" waits that long.
 */
export function LoadFailedPanel({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const translate = useTranslate();
  const wait = useStoreWait();
  const text = message || (wait > 0 && storeWait.message()) || translate('load_failed_try_again');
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
      <Typography variant="bodyMedium" component="p" dir="auto">
        {text}
      </Typography>
      <TryAgainButton onRetry={onRetry} withWords={text !== storeWait.message()} />
    </Box>
  );
}
