/** The look every product card shares: its surface, corners and shadow. */
export const cardSx = {
  bgcolor: 'secondary.main',
  borderRadius: '10px',
  boxShadow: (theme: { palette: { mode: string } }) =>
    theme.palette.mode === 'dark' ? '0 1px 5px rgba(0,0,0,0.6)' : '0 1px 5px rgba(158,158,158,0.35)',
} as const;
