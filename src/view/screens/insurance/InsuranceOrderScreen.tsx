/*
 * Collects an insurance order for one company, found by its id in the store's configuration. The
 * insurance documents, the typed text and the prescription photos live in this screen's state and
 * are handed to the shared photo order form together with the first thing still missing. Both
 * photo bands add pictures through the same steps: choose a source, pick a picture, append it to
 * that band's list. An unknown company gets a not-found page instead of the form.
 */
import { useState } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCamera, faShieldHalved } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { SplashProvider } from '../../../provider/SplashProvider';
import type { PickedFile } from '../../../data/model/PickedFile';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { NotFound } from '../../base/NotFound';
import { PhotoArea } from '../../base/PickedThumbnails';
import { formCard, PhotoOrderForm } from '../../base/PhotoOrderForm';
import { useImageSourceChooser } from '../../base/ImageSourceDialog';
import { insuranceOrderProblem, PHOTO_OPTIONS } from './insuranceForm';
import { STORE_TEXT } from '../../base/storeText';

export interface InsuranceOrderScreenProps {
  id: number;
}

/**
 * One card with a title, a text and an add button on one side and the picked photos on the other.
 * It keeps no state: the parent owns the list and changes it through the two callbacks.
 */
function PhotoBand({
  title,
  text,
  files,
  emptyImage,
  onAdd,
  onRemove,
}: {
  title: string;
  text: string;
  files: PickedFile[];
  /**
   * Address of the picture that fills the photo area while there are no files.
   */
  emptyImage: string;
  onAdd: () => void;
  /**
   * Gets the photo's position in files, not the file itself.
   */
  onRemove: (index: number) => void;
}) {
  const translate = useTranslate();
  // The text scrolls inside its own area, which is allowed to shrink to zero height, so a long
  // list of documents does not push the button out of the card. Line breaks in the text are kept
  // by pre-wrap.
  return (
    <Box component="section" sx={{ ...formCard, flex: 3, display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <Box sx={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
          <Typography variant="headlineSmall" component="h2" sx={{ fontSize: 16 }}>
            {title}
          </Typography>
          <Typography variant="bodySmall" component="p" sx={{ mt: '6px', whiteSpace: 'pre-wrap' }}>
            {text}
          </Typography>
        </Box>
        <Divider />
        <Button
          variant="outlined"
          onClick={onAdd}
          startIcon={<FontAwesomeIcon icon={faCamera} />}
          sx={{
            borderWidth: 2,
            '&:hover': { borderWidth: 2 },
            borderRadius: '10px',
            textTransform: 'none',
            gap: '6px',
          }}
        >
          {translate('camera_')}
        </Button>
      </Box>
      <Divider orientation="vertical" flexItem />
      <PhotoArea
        files={files}
        columns={2}
        label={title}
        empty={
          <Box
            component="img"
            src={emptyImage}
            alt=""
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        }
        onRemove={onRemove}
      />
    </Box>
  );
}

/** The insurance order form of one company: its documents, the prescription, then checkout. */
export function InsuranceOrderScreen({ id }: InsuranceOrderScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Undefined both while there is no configuration and when no company has this id; either way the
  // not-found page below is shown.
  const company = useWatch(SplashProvider).configModel?.insurance.find((c) => c.id === id);
  const chooser = useImageSourceChooser();
  // These states stand before the early return for an unknown company, because React needs the
  // same hooks in the same order on each render.
  const [text, setText] = useState('');
  const [documents, setDocuments] = useState<PickedFile[]>([]);
  const [photos, setPhotos] = useState<PickedFile[]>([]);

  // Takes the setter of the list to extend, so documents and prescription photos share the steps.
  const add = async (update: (change: (list: PickedFile[]) => PickedFile[]) => void) => {
    const source = await chooser.choose();
    // Closing the chooser without a source ends here, with the list unchanged.
    if (!source) return;
    // A picker that fails is treated like one that returned no picture: the rejection becomes null
    // and nothing is added.
    const file = await platform()
      .imagePicker.pickImage(source, PHOTO_OPTIONS)
      .catch(() => null);
    // Appends to the list as it is at this moment, not as it was when the button was pressed,
    // since two waits lie in between.
    if (file) update((list) => [...list, file]);
  };
  // Filters by position, so the same picture added twice loses only the one tapped: removing index
  // 1 from three files keeps 0 and 2.
  const _docFileRemove = (index: number) => setDocuments((list) => list.filter((_, i) => i !== index));

  if (!company) {
    // A company the store does not name (an address typed by hand, say).
    return (
      <Box
        data-page="InsuranceOrderScreen"
        sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}
      >
        <CustomAppBar title={translate('Choose_medical_insurance')} />
        <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <NotFound />
        </Box>
      </Box>
    );
  }
  // The problem is worked out anew on each render, so it follows every added or removed photo and
  // every change of the text. With one document and nothing else it is
  // 'choose_prescription_order'; typing a text or adding a prescription photo makes it null. The
  // chooser's dialog is passed to the form because this screen draws it nowhere else.
  return (
    <PhotoOrderForm
      page="InsuranceOrderScreen"
      title={translate('Choose_medical_insurance')}
      height={700}
      text={text}
      onText={setText}
      textCard={{ flex: 3 }}
      problem={insuranceOrderProblem(documents, text, photos)}
      order={{ insurance: id, prescription: 0, docFileList: documents, presFileList: photos }}
      dialog={chooser.dialog}
    >
      <Box sx={{ ...formCard, flex: 1, display: 'flex', alignItems: 'center', gap: '15px' }}>
        <FontAwesomeIcon icon={faShieldHalved} style={{ fontSize: 30, color: theme.palette.primary.main }} />
        <Typography {...STORE_TEXT} variant="headlineSmall" component="h2" sx={{ fontSize: 16 }}>
          {company.name ?? ''}
        </Typography>
      </Box>
      <PhotoBand
        title={translate('required_documents')}
        text={company.document ?? ''}
        files={documents}
        emptyImage="/assets/image/insurance.png"
        onAdd={() => void add(setDocuments)}
        onRemove={_docFileRemove}
      />
      <PhotoBand
        title={translate('prescription_photos')}
        text={translate('prescription_photos_product')}
        files={photos}
        emptyImage="/assets/image/prescription2.png"
        onAdd={() => void add(setPhotos)}
        onRemove={(index) => setPhotos((list) => list.filter((_, i) => i !== index))}
      />
    </PhotoOrderForm>
  );
}
