/*
 * Holds back a page's content until the shared SplashProvider has a configuration, asking for it
 * if needed. The effect starts the request, the provider delivers the result, and local state only
 * tracks failure and retries.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '../../../../helper/StateObjects';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { SplashProvider } from '../../../../provider/SplashProvider';

/**
 * Shows `children` once the store's configuration is there. A page opened before it arrived waits
 * for it, and offers to ask again when the store does not answer.
 */
export function ConfigGate({ children }: { children: ReactNode }) {
  const splash = useWatch(SplashProvider);
  const translate = useTranslate();
  const [failed, setFailed] = useState(false);
  // Its value is never shown; raising it is what makes the effect run again after a failure.
  const [attempt, setAttempt] = useState(0);
  const loaded = splash.configModel !== undefined;

  useEffect(() => {
    if (loaded) return;
    // Cleared by the cleanup, so a late answer to an earlier run, or one after the page is gone,
    // cannot raise the failure message.
    let current = true;
    // Success needs no handling here: the watched provider then holds configModel, and loaded
    // turns true.
    void splash.initConfig().then((ok) => {
      if (current && !ok) setFailed(true);
    });
    return () => {
      current = false;
    };
  }, [loaded, splash, attempt]);

  if (loaded) return children;
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
      }}
    >
      {failed ? (
        <>
          <Typography role="alert" variant="headlineSmall" component="p" sx={{ textAlign: 'center' }}>
            {translate('store_not_answering')}
          </Typography>
          <Button
            variant="contained"
            disableElevation
            onClick={() => {
              // Without this the old failure message would stay up during the new attempt instead
              // of the spinner.
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
            sx={{ borderRadius: '10px', textTransform: 'none' }}
          >
            {translate('try_again')}
          </Button>
        </>
      ) : (
        <CircularProgress aria-label={translate('loading')} />
      )}
    </Box>
  );
}
