import { Box, Typography } from '@mui/material';

/** A failed step's message under a form: a small dot and the text, or nothing when there is none. */
export function ErrorRow({ message, color = 'error.main' }: { message: string; color?: string }) {
  if (!message) return null;
  return (
    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0 }} />
      <Typography sx={{ fontSize: 12, color }}>{message}</Typography>
    </Box>
  );
}
