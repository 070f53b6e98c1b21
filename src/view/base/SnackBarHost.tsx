import { Snackbar, SnackbarContent } from '@mui/material';
import type { SnackBarMessenger } from '../../helper/SnackBarMessenger';
import { useNotifier } from '../../helper/StateObjects';

/** Shows the messenger's current message, lifted above the bottom navigation. */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  useNotifier(messenger);
  const current = messenger.current;
  const background =
    current?.backgroundColor ??
    (current?.isError === undefined ? undefined : current.isError ? '#d32f2f' : '#2e7d32');
  return (
    <Snackbar
      key={current?.id}
      open={current !== null}
      autoHideDuration={current?.durationMs ?? null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') messenger.hide(current?.id);
      }}
      sx={{ bottom: { xs: 80, sm: 80 } }}
    >
      <SnackbarContent
        role="status"
        message={current?.message ?? ''}
        sx={{
          ...(background ? { backgroundColor: background } : {}),
          ...(current?.centered
            ? {
                justifyContent: 'center',
                '& .MuiSnackbarContent-message': { width: '100%', textAlign: 'center' },
              }
            : {}),
        }}
      />
    </Snackbar>
  );
}
