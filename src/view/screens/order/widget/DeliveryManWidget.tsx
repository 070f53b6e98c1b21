/*
 * Renders the contact card for an order's delivery man and turns his rating list into a number for
 * the stars. The card takes its data from the `deliveryMan` prop except for the photo's base
 * address, which comes from the splash provider's `baseUrls`. It keeps no state of its own: the
 * call button builds a phone link and hands it to the platform's link launcher.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faPhone } from '@fortawesome/free-solid-svg-icons';
import { useRead } from '../../../../helper/StateObjects';
import { SplashProvider } from '../../../../provider/SplashProvider';
import type { DeliveryMan } from '../../../../data/model/response/OrderModel';
import { platform } from '../../../../platform/Platform';
import { telLink } from '../../../../platform/linkLauncher/LinkLauncher';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { FadeInImage } from '../../../base/FadeInImage';
import { RatingBar } from '../../../base/product/RatingBar';
import { STORE_TEXT } from '../../../base/storeText';

/** The average of the delivery man's first rating, 0 when he has none or it is not a number. */
export function deliveryManAverage(man: Pick<DeliveryMan, 'rating'>): number {
  // Reads the first entry only. `String` lets parseFloat take a number or text alike: '4.50' gives
  // 4.5, while an empty rating list becomes '' and then NaN, which the next line turns into 0.
  const value = Number.parseFloat(String(man.rating[0]?.average ?? ''));
  return Number.isFinite(value) ? value : 0;
}

/** The delivery man's card: photo, name, rating and a call button. */
export function DeliveryManWidget({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  const theme = useTheme();
  const translate = useTranslate();
  const splash = useRead(SplashProvider);
  // A missing part becomes an empty string and trim drops the space left over, so a first name
  // 'Ann' without a last name gives 'Ann', not 'Ann '.
  const name = `${deliveryMan.f_name ?? ''} ${deliveryMan.l_name ?? ''}`.trim();
  // Null when there is no image, rather than an address that ends in a bare slash; FadeInImage
  // then has no picture to request.
  const photo = deliveryMan.image
    ? `${splash.baseUrls?.delivery_man_image_url ?? ''}/${deliveryMan.image}`
    : null;
  return (
    <Box
      data-testid="delivery-man"
      sx={{
        p: '10px',
        borderRadius: '10px',
        bgcolor: 'secondary.main',
        boxShadow: theme.palette.mode === 'dark' ? 'none' : '0 2px 8px rgba(0,0,0,0.08)',
      }}
    >
      <Typography variant="bodySmall" component="p" sx={{ fontSize: 10 }}>
        {translate('delivery_man')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '6px' }}>
        <FadeInImage
          src={photo}
          alt={name}
          width={40}
          height={40}
          sx={{ borderRadius: '50%', flexShrink: 0 }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography {...STORE_TEXT} variant="bodyMedium" component="p" sx={{ fontSize: 16 }} noWrap>
            {name}
          </Typography>
          <RatingBar rating={deliveryManAverage(deliveryMan)} size={15} />
        </Box>
        <IconButton
          aria-label={`${translate('call_now')} ${name}`}
          onClick={() => void platform().linkLauncher.launch(telLink(deliveryMan.phone))}
          sx={{ bgcolor: ColorResources.getSearchBg(theme), color: 'primary.main' }}
        >
          <FontAwesomeIcon icon={faPhone} />
        </IconButton>
      </Box>
    </Box>
  );
}
