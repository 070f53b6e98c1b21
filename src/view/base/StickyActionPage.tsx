import type { ReactNode } from 'react';
import { contentColumn } from './ContentColumn';
import { Box } from '@mui/material';

const column = { ...contentColumn, p: '10px' } as const;

/**
 * A page's content in the app's centred column, with its one action below it, held at the bottom
 * of the view while the content scrolls.
 */
export function StickyActionPage({ children, action }: { children: ReactNode; action: ReactNode }) {
  return (
    <>
      <Box sx={{ ...column, flex: 1 }}>{children}</Box>
      <Box
        sx={{
          ...column,
          position: 'sticky',
          bottom: 0,
          backgroundColor: 'background.default',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {action}
      </Box>
    </>
  );
}
