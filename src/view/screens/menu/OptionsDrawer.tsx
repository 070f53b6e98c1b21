import { Box, Drawer } from '@mui/material';
import { OptionsView } from './OptionsView';

/** The menu's options as a tablet page's side drawer. */
export function OptionsDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    // Inside the page, so a page opened from the options covers it.
    <Drawer open={open} onClose={onClose} disablePortal>
      <Box sx={{ width: 300 }}>
        <OptionsView />
      </Box>
    </Drawer>
  );
}
