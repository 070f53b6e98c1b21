/*
 * Draws a fixed-height row shaped roughly like a wide product card: a picture block, two text bars
 * around an empty rating, and two icons at the end. It takes no product and keeps no state;
 * `enabled` is simply passed on to `Shimmer`.
 */
import { Box } from '@mui/material';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { faEye } from '@fortawesome/free-solid-svg-icons';
import { faHeart } from '@fortawesome/free-regular-svg-icons';
import { Shimmer, ShimmerBlock } from '../Shimmer';
import { RatingBar } from './RatingBar';

/** The placeholder card shown while a product list loads. */
export function ProductShimmer({ enabled }: { enabled: boolean }) {
  // The bottom margin keeps stacked placeholders apart, since the loading grid in `ProductGrid`
  // sets only a column gap. The 70-high picture block fits inside the 85 with room above and
  // below.
  return (
    <Box
      data-testid="product-shimmer"
      sx={{
        height: 85,
        mb: '15px',
        borderRadius: '10px',
        bgcolor: 'secondary.main',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <Shimmer enabled={enabled} sx={{ height: '100%' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', height: '100%', px: '8px' }}>
          <ShimmerBlock width={85} height={70} />
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '5px' }}>
            <ShimmerBlock width="100%" height={15} />
            <RatingBar rating={0} size={12} />
            <ShimmerBlock width={50} height={10} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
            <FontAwesomeIcon icon={faHeart} color="#A0A4A8" />
            <FontAwesomeIcon icon={faEye} color="#000000" />
          </Box>
        </Box>
      </Shimmer>
    </Box>
  );
}
