/*
 * Asks for confirmation, then has `ProfileProvider` delete the account. The parent owns whether
 * the dialog is open; the dialog itself tracks just the running request. Success leads to the
 * splash route with the earlier routes removed, failure to a message on the page behind.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useId, useState } from 'react';
import { useRead } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { Routes } from '../../../../helper/Routes';
import { AuthProvider } from '../../../../provider/AuthProvider';
import { ProfileProvider } from '../../../../provider/ProfileProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { showCustomSnackBar } from '../../../base/showCustomSnackBar';

/** The question before the account is deleted; "yes" deletes it and starts the app anew. */
export function DeleteAccountDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const translate = useTranslate();
  const context = useScreenContext();
  const auth = useRead(AuthProvider);
  const profile = useRead(ProfileProvider);
  // True while the request runs: it disables both buttons and keeps the dialog from being
  // dismissed.
  const [deleting, setDeleting] = useState(false);
  const titleId = useId();
  const textId = useId();

  const confirm = async () => {
    // Without a signed-in customer there is no account to delete, so the dialog closes and sends
    // nothing.
    if (!auth.isLoggedIn()) {
      onClose();
      return;
    }
    setDeleting(true);
    const result = await profile.deleteAccount(context);
    // Reset by hand because the parent keeps this component mounted while closed; a leftover
    // `true` would disable the buttons at the next opening.
    setDeleting(false);
    onClose();
    if (result.isSuccess) {
      // Signed out already: the start page begins again from a device without an account.
      void context.navigator.pushNamedAndRemoveUntil(Routes.SPLASH_SCREEN);
    } else {
      showCustomSnackBar(result.message ?? '', context);
    }
  };

  // With `onClose` undefined, Escape and a click on the backdrop do nothing during the request.
  return (
    <Dialog
      open={open}
      onClose={deleting ? undefined : onClose}
      aria-labelledby={titleId}
      aria-describedby={textId}
    >
      <DialogTitle id={titleId}>{translate('delete_account')}</DialogTitle>
      <DialogContent>
        <DialogContentText id={textId}>{translate('delete_account_msg')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={deleting}>
          {translate('cancel')}
        </Button>
        {/* One request per answer: a second tap while it runs does nothing. */}
        <Button onClick={() => void confirm()} disabled={deleting}>
          {translate('yes')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
