import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../helper/StateObjects';
import { SplashProvider } from '../../provider/SplashProvider';
import { ApiChecker } from '../../helper/ApiChecker';
import { useScreenContext } from '../../helper/useScreenContext';
import { LoadFailedPanel } from './LoadFailedPanel';
import { useTranslate } from '../../localization/LocalizationScope';

/**
 * Stands in for a page built from the store's configuration while there is none (a page opened by
 * itself on a slow or failing server): progress while it is asked for, then a way to ask again.
 */
export function ConfigPending() {
  const splash = useRead(SplashProvider);
  const translate = useTranslate();
  const context = useScreenContext();
  const latest = useRef(context);
  useEffect(() => {
    latest.current = context;
  });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    splash
      .initConfig()
      .catch((e: unknown) => {
        console.log(String(e));
        return false;
      })
      .then((loaded) => {
        if (!current || loaded) return;
        const failure = splash.lastConfigFailure;
        if (failure) ApiChecker.checkApi(latest.current, failure);
        setFailed(true);
      });
    return () => {
      current = false;
    };
  }, [splash, attempt]);
  if (failed) {
    return (
      <LoadFailedPanel
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
      <CircularProgress color="primary" aria-label={translate('loading')} />
    </Box>
  );
}
