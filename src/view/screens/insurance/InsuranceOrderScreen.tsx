import { useState, type ReactNode } from 'react';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { faCamera, faShieldHalved } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { SplashProvider } from '../../../provider/SplashProvider';
import type { PickedFile } from '../../../data/model/PickedFile';
import { platform } from '../../../platform/Platform';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField } from '../../base/CustomTextField';
import { NotFound } from '../../base/NotFound';
import { PickedThumbnails } from '../../base/PickedThumbnails';
import { useImageSourceChooser } from '../../base/ImageSourceDialog';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { CheckoutScreen } from '../../pages';
import { insuranceOrderProblem, PHOTO_OPTIONS } from './insuranceForm';

export interface InsuranceOrderScreenProps {
  id: number;
}

const band = {
  bgcolor: 'secondary.main',
  borderRadius: '10px',
  p: '10px',
  boxSizing: 'border-box',
  minHeight: 0,
} as const;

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
  emptyImage: string;
  onAdd: () => void;
  onRemove: (index: number) => void;
}) {
  const translate = useTranslate();
  return (
    <Box component="section" sx={{ ...band, flex: 3, display: 'flex', gap: '10px' }}>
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
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {files.length === 0 ? (
          <Box
            component="img"
            src={emptyImage}
            alt=""
            sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          />
        ) : (
          <PickedThumbnails files={files} columns={2} onRemove={onRemove} label={title} />
        )}
      </Box>
    </Box>
  );
}

/** The insurance order form of one company: its documents, the prescription, then checkout. */
export function InsuranceOrderScreen({ id }: InsuranceOrderScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const company = useWatch(SplashProvider).configModel?.insurance.find((c) => c.id === id);
  const chooser = useImageSourceChooser();
  const [text, setText] = useState('');
  const [documents, setDocuments] = useState<PickedFile[]>([]);
  const [photos, setPhotos] = useState<PickedFile[]>([]);

  const add = async (update: (change: (list: PickedFile[]) => PickedFile[]) => void) => {
    const source = await chooser.choose();
    if (!source) return;
    const file = await platform()
      .imagePicker.pickImage(source, PHOTO_OPTIONS)
      .catch(() => null);
    if (file) update((list) => [...list, file]);
  };
  const _docFileRemove = (index: number) => setDocuments((list) => list.filter((_, i) => i !== index));

  const placeOrder = () => {
    const problem = insuranceOrderProblem(documents, text, photos);
    if (problem) {
      showCustomSnackBar(translate(problem), context);
      return;
    }
    void context.navigator.push(
      <CheckoutScreen
        cartList={[]}
        amount={0}
        orderType="delivery"
        fromCart
        insurance={id}
        textOrder={text}
        docFileList={documents}
        presFileList={photos}
      />,
    );
  };

  let body: ReactNode;
  if (!company) {
    // A company the store does not name (an address typed by hand, say).
    body = <NotFound />;
  } else {
    body = (
      <>
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          <Box
            sx={{
              height: 700,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              p: '10px',
              maxWidth: 900,
              mx: 'auto',
              boxSizing: 'border-box',
            }}
          >
            <Box sx={{ ...band, flex: 1, display: 'flex', alignItems: 'center', gap: '15px' }}>
              <FontAwesomeIcon
                icon={faShieldHalved}
                style={{ fontSize: 30, color: theme.palette.primary.main }}
              />
              <Typography variant="headlineSmall" component="h2" sx={{ fontSize: 16 }}>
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
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Divider sx={{ flex: 1 }} />
              <Typography variant="bodyMedium" component="p">
                {translate('or')}
              </Typography>
              <Divider sx={{ flex: 1 }} />
            </Box>
            <Box sx={{ ...band, flex: 3, overflowY: 'auto' }}>
              <CustomTextField
                hintText={translate('additional_text')}
                label={translate('additional_text')}
                value={text}
                onChanged={setText}
                inputType="multiline"
                maxLines={15}
                capitalization="sentences"
              />
            </Box>
          </Box>
        </Box>
        <Box sx={{ p: '10px', maxWidth: 900, width: '100%', mx: 'auto', boxSizing: 'border-box' }}>
          <CustomButton buttonText={translate('place_order')} onTap={placeOrder} />
        </Box>
      </>
    );
  }
  return (
    <Box data-page="InsuranceOrderScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('Choose_medical_insurance')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      {chooser.dialog}
    </Box>
  );
}
