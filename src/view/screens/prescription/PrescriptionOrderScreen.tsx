/*
 * Collects a prescription as typed text and photos and hands both to PhotoOrderForm together with
 * the order's fields. Text and photos live in this component's state, and each render asks
 * prescriptionOrderProblem about the pair and passes the answer to the form. Photos come in one
 * per press through add, from the camera or the gallery, and leave by position through the remove
 * callback of PhotoArea.
 */
import { useState, useId } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCamera, faPhotoFilm, faPrescription } from '@fortawesome/free-solid-svg-icons';
import type { PickedFile } from '../../../data/model/PickedFile';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { PhotoArea } from '../../base/PickedThumbnails';
import { formCard, PhotoOrderForm } from '../../base/PhotoOrderForm';
import { PHOTO_OPTIONS, prescriptionOrderProblem } from '../insurance/insuranceForm';

/**
 * Shared by both source buttons; flex 1 gives them equal shares of the row. The const assertion
 * keeps values such as 'none' as literal types, which the sx prop needs where a plain string would
 * be refused.
 */
const sourceButton = {
  flex: 1,
  minHeight: 44,
  borderRadius: '10px',
  color: '#FFFFFF',
  textTransform: 'none',
  gap: '6px',
} as const;

/** The page's own buttons for the two photo sources. */
const SOURCES = [
  { source: 'camera', icon: faCamera, label: 'camera_' },
  { source: 'gallery', icon: faPhotoFilm, label: 'gallery_' },
] as const;

/** An order by prescription: photographed, picked from the gallery or typed, then checkout. */
export function PrescriptionOrderScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const [text, setText] = useState('');
  // Kept in the order of picking and removed by index, so a picture picked twice is two entries
  // and either can go alone.
  const [photos, setPhotos] = useState<PickedFile[]>([]);
  // Ties the scrolling region to its heading for aria-labelledby, with an id that is unique in the
  // document.
  const headingId = useId();

  const add = async (source: ImageSource) => {
    // A pick that rejects becomes null and so ends like one that gives no file: the list stays as
    // it is and no message is shown from here.
    const file = await platform()
      .imagePicker.pickImage(source, PHOTO_OPTIONS)
      .catch(() => null);
    // Builds on the list as it is now, not as it was when the button was pressed, since photos can
    // change while the picker is open. With [a, b] on press and a removed meanwhile, picking c
    // gives [b, c]; the captured list would bring a back.
    if (file) setPhotos((list) => [...list, file]);
  };

  return (
    <PhotoOrderForm
      page="PrescriptionOrderScreen"
      title={translate('message')}
      height={650}
      text={text}
      onText={setText}
      textCard={{ height: 300, flexShrink: 0 }}
      problem={prescriptionOrderProblem(text, photos)}
      order={{ insurance: 0, prescription: 1, presFileList: photos }}
    >
      <Box
        component="section"
        sx={{ ...formCard, flex: 1, display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        <PhotoArea
          files={photos}
          columns={4}
          label={translate('prescription_photos')}
          empty={
            <FontAwesomeIcon
              icon={faPrescription}
              style={{ fontSize: 100, color: theme.palette.primary.main }}
            />
          }
          onRemove={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
        />
        <Divider sx={{ borderBottomWidth: 2 }} />
        {/* It scrolls when the photos leave it little room: a keyboard reaches it too. */}
        <Box
          role="region"
          aria-labelledby={headingId}
          tabIndex={0}
          sx={{ flex: photos.length === 0 ? 'none' : 1, minHeight: 0, overflowY: 'auto' }}
        >
          <Typography id={headingId} variant="headlineSmall" component="h2" sx={{ fontSize: 16 }}>
            {translate('prescription_photos')}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: '6px' }}>
            {translate('prescription_photos_product')}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          {SOURCES.map(({ source, icon, label }) => (
            <Button
              key={source}
              variant="contained"
              disableElevation
              onClick={() => void add(source)}
              startIcon={<FontAwesomeIcon icon={icon} />}
              sx={sourceButton}
            >
              {translate(label)}
            </Button>
          ))}
        </Box>
      </Box>
    </PhotoOrderForm>
  );
}
