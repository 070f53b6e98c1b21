/*
 * Lays out a title and, at the opposite end of the same row, a small text button with a translated
 * label. The button is drawn only when `onTap` is passed, so a caller with no target page just
 * leaves it out, and the title then stands alone at the start.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '../../utill/ColorResources';
import { useTranslate } from '../../localization/LocalizationScope';

/** A section heading, with "view all" at its end when there is somewhere to go. */
export function TitleWidget({ title, onTap }: { title: string; onTap?: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <Typography variant="headlineSmall" component="h2">
        {title}
      </Typography>
      {onTap && (
        <ButtonBase onClick={onTap} sx={{ pl: '10px', py: '5px', borderRadius: 1 }}>
          <Typography
            variant="headlineMedium"
            component="span"
            sx={{ fontSize: 12, color: ColorResources.getHintColor(theme) }}
          >
            {translate('view_all')}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}
