import type { ReactNode } from 'react';
import { Box, Button, CircularProgress, Dialog } from '@mui/material';
import { useTranslate } from '../../localization/LocalizationScope';
import { CustomButton } from './CustomButton';

/** A progress circle in place of a dialog's buttons while its request runs. */
export function DialogProgress() {
  const translate = useTranslate();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
      <CircularProgress aria-label={translate('loading')} />
    </Box>
  );
}

export interface DialogChoice {
  label: string;
  onClick: () => void;
}

/**
 * A rounded dialog: its content in a column 300 wide, then two buttons of equal width side by side,
 * an outlined one and the app's own; while `busy`, a progress circle instead of the buttons.
 */
export function TwoButtonDialog({
  open,
  onClose,
  labelledBy,
  gap,
  centred = false,
  outlined,
  main,
  busy = false,
  children,
}: {
  open: boolean;
  onClose: () => void;
  labelledBy: string;
  /** Between the pieces of the column. */
  gap: number;
  centred?: boolean;
  outlined: DialogChoice;
  main: DialogChoice;
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={labelledBy}
      slotProps={{ paper: { sx: { borderRadius: '10px', m: 2 } } }}
    >
      <Box
        sx={{
          width: 300,
          maxWidth: '100%',
          p: '20px',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: `${gap}px`,
          ...(centred ? { textAlign: 'center' } : {}),
        }}
      >
        {children}
        {busy ? (
          <DialogProgress />
        ) : (
          <Box sx={{ display: 'flex', gap: '10px', width: '100%' }}>
            <Button
              variant="outlined"
              onClick={outlined.onClick}
              sx={{
                flex: 1,
                minHeight: 50,
                borderRadius: '10px',
                borderWidth: 2,
                fontWeight: 700,
                '&:hover': { borderWidth: 2 },
              }}
            >
              {outlined.label}
            </Button>
            <Box sx={{ flex: 1 }}>
              <CustomButton buttonText={main.label} onTap={main.onClick} />
            </Box>
          </Box>
        )}
      </Box>
    </Dialog>
  );
}
