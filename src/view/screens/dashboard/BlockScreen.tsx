/*
 * Fills the viewport with one centred, translated sentence and renders no button, link or back
 * handler of its own. The background comes from the theme through ColorResources and the wording
 * from the translation hook. The safe-area padding keeps the sentence clear of notches and system
 * bars.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';

/** The whole app while the account is under review: nothing leads away from it. */
export function BlockScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <Box
      component="main"
      data-page="BlockScreen"
      sx={{
        minHeight: '100dvh',
        bgcolor: ColorResources.getBackgroundColor(theme),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <Typography component="h1" sx={{ fontSize: 22, textAlign: 'center', px: 2, color: 'text.primary' }}>
        {translate('your_account_is_under_review')}
      </Typography>
    </Box>
  );
}
