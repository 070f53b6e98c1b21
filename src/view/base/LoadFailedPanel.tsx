import { useEffect, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';
import { useNotifier } from '../../helper/StateObjects';
import { storeWait } from '../../data/datasource/remote/StoreWait';

/** The seconds the store asked to wait, counted down while the panel is shown. */
function useStoreWait(): number {
  useNotifier(storeWait);
  const [, tick] = useState(0);
  const left = storeWait.secondsLeft();
  useEffect(() => {
    if (left <= 0) return;
    const timer = window.setTimeout(() => tick((n) => n + 1), 1000);
    return () => window.clearTimeout(timer);
  }, [left]);
  return left;
}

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
      {wait > 0 && (
        <Typography variant="bodySmall" component="p">
          {translate('try_again_after_seconds').replace('{seconds}', String(wait))}
        </Typography>
      )}
      <Button
        variant="outlined"
        onClick={onRetry}
        disabled={wait > 0}
        sx={{ borderRadius: '10px', textTransform: 'none' }}
      >
        {translate('try_again')}
      </Button>
    </Box>
  );
}
