import { useEffect, useLayoutEffect, useRef } from 'react';
import { Snackbar, SnackbarContent } from '@mui/material';
import type { SnackBarMessenger } from '../../helper/SnackBarMessenger';
import { useNotifier } from '../../helper/StateObjects';
import { failureText } from '../../helper/FailureText';
import { useTranslate } from '../../localization/LocalizationScope';

/** Marks what the message bar must never cover: a page's main button, the bottom navigation. */
export const KEEP_CLEAR = { 'data-keep-clear': '' } as const;

const EDGE = 16;
const GAP = 8;

/**
 * How far above the window's bottom the bar sits: clear of every marked element in the lower half of
 * the window (the pages under the top one are inert and left out).
 */
export function clearOffset(): number {
  const height = window.innerHeight;
  let offset = EDGE;
  for (const element of document.querySelectorAll<HTMLElement>('[data-keep-clear]')) {
    if (element.closest('[inert]') || !element.checkVisibility?.({ visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top < height / 2 || box.top >= height) continue;
    offset = Math.max(offset, height - box.top + GAP);
  }
  return offset;
}

/** Shows the messenger's current message, clear of the page's main button and the bottom navigation. */
export function SnackBarHost({ messenger }: { messenger: SnackBarMessenger }) {
  useNotifier(messenger);
  const translate = useTranslate();
  const current = messenger.current;
  // A failure is told in words: a lost connection's empty text and the client's own texts read plainly.
  const message = current?.isError ? failureText(current.message, translate) : (current?.message ?? '');
  const bar = useRef<HTMLDivElement>(null);
  const id = current?.id;
  const duration = current?.durationMs ?? null;

  useLayoutEffect(() => {
    if (id !== undefined && bar.current) bar.current.style.bottom = `${clearOffset()}px`;
  }, [id]);

  // A timer of its own: the bar's own one pauses while a mouse rests on it, for ever if it stays.
  useEffect(() => {
    if (id === undefined || duration === null) return;
    const timer = setTimeout(() => messenger.hide(id), duration);
    return () => clearTimeout(timer);
  }, [messenger, id, duration]);

  const background =
    current?.backgroundColor ??
    (current?.isError === undefined ? undefined : current.isError ? '#d32f2f' : '#2e7d32');
  return (
    <Snackbar
      ref={bar}
      key={current?.id}
      open={current !== null}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') messenger.hide(current?.id);
      }}
      sx={{ bottom: { xs: EDGE, sm: EDGE } }}
    >
      <SnackbarContent
        role="status"
        message={message}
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
