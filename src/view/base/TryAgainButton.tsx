import { useEffect, useState } from 'react';
import { Button, Typography } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';
import { useNotifier } from '../../helper/StateObjects';
import { storeWait } from '../../data/datasource/remote/StoreWait';

/** The seconds the store asked to wait (a 429 or 503 with `Retry-After`), counted down while shown. */
export function useStoreWait(): number {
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
 * "Try again" after a failed load. While the store has asked to be left alone for a while, it says so
 * (with the store's words unless the caller shows them) and waits that long.
 */
export function TryAgainButton({ onRetry, withWords = true }: { onRetry: () => void; withWords?: boolean }) {
  const translate = useTranslate();
  const wait = useStoreWait();
  const words = withWords ? storeWait.message() : '';
  return (
    <>
      {wait > 0 && (
        <Typography variant="bodySmall" component="p" dir="auto" sx={{ textAlign: 'center' }}>
          {words ? `${words} ` : ''}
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
    </>
  );
}
