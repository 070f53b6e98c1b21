/*
 * Turns a dialog into a promise. Opening stores the promise's resolver in a ref; either button or
 * a dismissal then hides the dialog and passes the answer to that resolver. Because the resolver
 * lives in a ref and not in state, choose can stay the same function across renders.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText } from '@mui/material';
import { useCallback, useId, useRef, useState, type ReactNode } from 'react';
import type { ImageSource } from '../../platform/imagePicker/ImagePicker';
import { useTranslate } from '../../localization/LocalizationScope';

/**
 * The camera-or-gallery question. `choose()` opens it and resolves to the source pressed, or null
 * when the dialog is dismissed; place `dialog` in the page.
 */
export function useImageSourceChooser(): { dialog: ReactNode; choose: () => Promise<ImageSource | null> } {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const answer = useRef<((source: ImageSource | null) => void) | null>(null);
  const textId = useId();

  const choose = useCallback(
    () =>
      new Promise<ImageSource | null>((resolve) => {
        // Asking again while a question is open answers the earlier one with null, so its caller
        // is not left waiting.
        answer.current?.(null);
        answer.current = resolve;
        setOpen(true);
      }),
    [],
  );
  const close = (source: ImageSource | null) => {
    setOpen(false);
    const resolve = answer.current;
    // Cleared before resolving, so a second close finds no resolver and each question is answered
    // once.
    answer.current = null;
    resolve?.(source);
  };
  const dialog = (
    <Dialog open={open} onClose={() => close(null)} aria-describedby={textId}>
      <DialogContent>
        <DialogContentText id={textId}>{t('choose_image_source_')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('camera')}>{t('camera_')}</Button>
        <Button onClick={() => close('gallery')}>{t('gallery_')}</Button>
      </DialogActions>
    </Dialog>
  );
  return { dialog, choose };
}
