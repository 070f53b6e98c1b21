/*
 * Centres a spinner in a box at least 60% of the window's height, with a translated name for
 * screen readers.
 */
import { Box, CircularProgress } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';

/** Shown while a page's code arrives. */
export function PageLoading() {
  const translate = useTranslate();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '60vh' }}>
      <CircularProgress aria-label={translate('loading')} />
    </Box>
  );
}
