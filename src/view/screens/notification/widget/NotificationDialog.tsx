/*
 * Shows a single notification in a narrow modal: a close button, a picture area of fixed height,
 * then title and description. The caller owns the open state, and the dialog merely reports
 * through onClose that it should go. The picture address joins the base URL from the watched
 * SplashProvider with the notification's image name.
 */
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { alpha } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useId } from 'react';
import type { NotificationModel } from '../../../../data/model/response/NotificationModel';
import { imageUrl } from '../../../../data/model/response/ConfigModel';
import { useWatch } from '../../../../helper/StateObjects';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { ColorResources } from '../../../../utill/ColorResources';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { FadeInImage } from '../../../base/FadeInImage';

export interface NotificationDialogProps {
  notificationModel: NotificationModel;
  open: boolean;
  /**
   * Called by the close button and also by the Dialog on Escape or a click on the backdrop, so the
   * owner has to remove or close the dialog here; nothing in it closes by itself.
   */
  onClose: () => void;
}

/** One notification with its picture, title and description. */
export function NotificationDialog({ notificationModel, open, onClose }: NotificationDialogProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Watched and not just read, because baseUrls may still be undefined when the dialog opens; the
  // address is worked out again when the provider changes.
  const splash = useWatch(SplashProvider);
  // Ties the dialog's accessible name to its title element. A generated id avoids clashes with
  // other elements on the page.
  const titleId = useId();
  const primary = theme.palette.primary.main;
  // A notification without a picture asks for ".../null" and so shows the placeholder.
  const picture = imageUrl(splash.baseUrls?.notification_image_url, notificationModel.image ?? 'null');
  // Title and description use dir="auto", so store text follows its own script's direction even
  // when the interface runs the other way. A missing title or description becomes an empty string
  // and its element stays in place, which keeps the aria-labelledby target present.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: 300, maxWidth: 'calc(100% - 32px)', m: 2, borderRadius: '10px' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', pb: '20px' }}>
        {/* At the top right in both directions. */}
        <Box dir="ltr" sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton onClick={onClose} aria-label={translate('close')}>
            <FontAwesomeIcon icon={faXmark} />
          </IconButton>
        </Box>
        <Box
          sx={{
            height: 150,
            mx: '20px',
            borderRadius: '10px',
            overflow: 'hidden',
            backgroundColor: alpha(primary, 0.2),
          }}
        >
          <FadeInImage src={picture} alt="" width="100%" height={150} fit="cover" />
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography
          dir="auto"
          id={titleId}
          component="h2"
          sx={{
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 500,
            color: theme.palette.primaryText,
            px: '20px',
          }}
        >
          {notificationModel.title ?? ''}
        </Typography>
        <Typography
          dir="auto"
          component="p"
          sx={{
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 400,
            px: '20px',
            color: alpha(ColorResources.getGreyBunkerColor(theme), 0.75),
          }}
        >
          {notificationModel.description ?? ''}
        </Typography>
      </Box>
    </Dialog>
  );
}
