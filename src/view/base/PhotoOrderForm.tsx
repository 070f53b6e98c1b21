import type { ReactNode } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import type { PickedFile } from '../../data/model/PickedFile';
import { useScreenContext } from '../../helper/useScreenContext';
import { useTranslate } from '../../localization/LocalizationScope';
import { CheckoutScreen } from '../pages';
import { showCustomSnackBar } from './showCustomSnackBar';
import { CustomAppBar } from './CustomAppBar';
import { CustomButton } from './CustomButton';
import { CustomTextField } from './CustomTextField';
import { MAX_LENGTH } from '../../utill/AppConstants';

/** A rounded card on the secondary colour, as the order forms' bands are. */
export const formCard = {
  bgcolor: 'secondary.main',
  borderRadius: '10px',
  p: '10px',
  boxSizing: 'border-box',
  minHeight: 0,
} as const;

export interface PhotoOrderFormProps {
  page: string;
  title: string;
  /** Height of the scrolling area's content. */
  height: number;
  /** The bands above the "or" line. */
  children: ReactNode;
  text: string;
  onText: (text: string) => void;
  /** How much of the height the text card takes: a share, or a height of its own. */
  textCard: { flex: number } | { height: number; flexShrink: 0 };
  /** The key of what the order still lacks, told when the customer places it; null when it can go. */
  problem: string | null;
  /** What checkout places with the saved cart's lines. */
  order: { insurance: number; prescription: number; docFileList?: PickedFile[]; presFileList: PickedFile[] };
  /** A dialog the page opens over itself. */
  dialog?: ReactNode;
}

/**
 * An order made of photos and typed text: the bands the page gives, "or", the text card, and the
 * place-order button, which stays in view below the scrolling part and opens checkout for the
 * order. The page fits the space it is given (the dashboard's, above the bottom navigation), or
 * the screen.
 */
export function PhotoOrderForm({
  page,
  title,
  height,
  children,
  text,
  onText,
  textCard,
  problem,
  order,
  dialog,
}: PhotoOrderFormProps) {
  const translate = useTranslate();
  const context = useScreenContext();
  const placeOrder = () => {
    if (problem) {
      showCustomSnackBar(translate(problem), context);
      return;
    }
    void context.navigator.push(
      <CheckoutScreen cartList={[]} amount={0} orderType="delivery" fromCart textOrder={text} {...order} />,
    );
  };
  return (
    <Box
      data-page={page}
      sx={{ height: '100dvh', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <CustomAppBar title={title} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <Box
            sx={{
              height,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
              p: '10px',
              maxWidth: 900,
              mx: 'auto',
              boxSizing: 'border-box',
            }}
          >
            {children}
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
              <Divider sx={{ flex: 1 }} />
              <Typography variant="bodyMedium" component="p">
                {translate('or')}
              </Typography>
              <Divider sx={{ flex: 1 }} />
            </Box>
            <Box sx={{ ...formCard, ...textCard, overflowY: 'auto' }}>
              <CustomTextField
                hintText={translate('additional_text')}
                label={translate('additional_text')}
                value={text}
                maxLength={MAX_LENGTH.orderText}
                onChanged={onText}
                inputType="multiline"
                maxLines={15}
                capitalization="sentences"
              />
            </Box>
          </Box>
        </Box>
        <Box
          sx={{
            flexShrink: 0,
            p: '10px',
            maxWidth: 900,
            width: '100%',
            mx: 'auto',
            boxSizing: 'border-box',
          }}
        >
          <CustomButton buttonText={translate('place_order')} onTap={placeOrder} />
        </Box>
      </Box>
      {dialog}
    </Box>
  );
}
