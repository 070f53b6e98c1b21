import { useState } from 'react';
import { Box, ButtonBase, Dialog, IconButton } from '@mui/material';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faXmark } from '@fortawesome/free-solid-svg-icons';
import { useTranslate } from '../../../../localization/LocalizationScope';
import type { PBannerModel } from '../../../../data/model/response/PBannerModel';
import { FadeInImage } from '../../../base/FadeInImage';

/** The largest box the picture may take: the screen's width less the margins, its height less 250. */
const MAX_WIDTH = 'min(calc(100vw - 26px), 900px)';
const MAX_HEIGHT = 'max(calc(100vh - 250px), 200px)';

/**
 * The pop-up banner: its picture over the page, a close circle at its top right. Once the picture's
 * proportions are known the box takes them, at the largest size that fits, so the picture shows
 * whole and the close circle stays on its corner.
 */
export function PopUpBannerDialog({
  banner,
  imageBase,
  open,
  onClose,
  onTap,
}: {
  banner: PBannerModel;
  imageBase: string | undefined;
  open: boolean;
  onClose: () => void;
  onTap: () => void;
}) {
  const translate = useTranslate();
  const [ratio, setRatio] = useState<number | null>(null);
  const size =
    ratio === null
      ? { width: MAX_WIDTH, height: MAX_HEIGHT }
      : {
          width: `min(${MAX_WIDTH}, calc(${MAX_HEIGHT} * ${ratio}))`,
          height: `min(${MAX_HEIGHT}, calc(${MAX_WIDTH} / ${ratio}))`,
        };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      maxWidth={false}
      // Inside the page, so a page opened from the banner covers it.
      disablePortal
      slotProps={{
        paper: {
          'aria-label': banner.title ?? translate('pop_up_banner'),
          elevation: 0,
          // No width cap of the dialog's own: the box below sizes itself to the screen.
          sx: { background: 'transparent', m: 0, overflow: 'visible', maxWidth: '100%' },
        },
      }}
    >
      <Box
        sx={{
          position: 'relative',
          ...size,
          m: '13px',
          mb: 0,
        }}
      >
        <ButtonBase
          onClick={onTap}
          sx={{ width: '100%', height: '100%', display: 'block', borderRadius: '10px', overflow: 'hidden' }}
        >
          <FadeInImage
            src={imageBase && banner.image ? `${imageBase}/${banner.image}` : null}
            alt={banner.title ?? ''}
            width="100%"
            height="100%"
            fit="contain"
            onNaturalSize={(width, height) => setRatio(width / height)}
          />
        </ButtonBase>
        <IconButton
          onClick={onClose}
          aria-label={translate('close_banner')}
          // Top right in both directions (an inline side is not mirrored), and inside the screen.
          style={{ right: -13 }}
          sx={{
            position: 'absolute',
            top: -14,
            width: 28,
            height: 28,
            backgroundColor: '#FFFFFF',
            color: 'primary.main',
            fontSize: 16,
            '&:hover': { backgroundColor: '#FFFFFF' },
          }}
        >
          <FontAwesomeIcon icon={faXmark} />
        </IconButton>
      </Box>
    </Dialog>
  );
}
