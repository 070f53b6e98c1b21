import { Box, Typography } from '@mui/material';
import { failureText } from '../../../../helper/FailureText';
import { useTranslate } from '../../../../localization/LocalizationScope';

/**
 * A failed step's message under a form: a small dot and the text, or nothing when nothing failed. A
 * request that got no answer is told in words too (`failed` with an empty message).
 */
export function ErrorRow({
  message,
  failed = message !== '',
  color = 'error.main',
}: {
  message: string;
  failed?: boolean;
  color?: string;
}) {
  const translate = useTranslate();
  if (!failed) return null;
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, color }}>{failureText(message, translate)}</Typography>
    </Box>
  );
}
