import { Box } from '@mui/material';

/** The desktop top menu's links and entries. */
export function MainMenuBar() {
  return <Box component="nav" sx={{ display: 'flex', alignItems: 'center', gap: 2 }} />;
}
