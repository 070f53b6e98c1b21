import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import { faStar } from '@fortawesome/free-solid-svg-icons';
import { Shimmer, ShimmerBlock } from '../../../base/Shimmer';
import { ColorResources } from '../../../../utill/ColorResources';

/** The placeholder of one review. */
export function ReviewShimmer() {
  const theme = useTheme();
  // The empty box with flex 1 takes the spare width and so pushes the star and last bar to the far
  // end.
  return (
    <Box
      data-testid="review-shimmer"
      sx={{
        bgcolor: ColorResources.getSearchBg(theme),
        borderRadius: '10px',
        mb: '10px',
        overflow: 'hidden',
      }}
    >
      <Shimmer sx={{ p: '10px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ShimmerBlock width={30} height={30} circle />
          <ShimmerBlock width={100} height={15} />
          <Box sx={{ flex: 1 }} />
          <FontAwesomeIcon icon={faStar} style={{ fontSize: 18, color: theme.palette.primary.main }} />
          <ShimmerBlock width={20} height={15} />
        </Box>
        <ShimmerBlock width="100%" height={15} sx={{ mt: '10px' }} />
        <ShimmerBlock width="100%" height={15} sx={{ mt: '5px' }} />
      </Shimmer>
    </Box>
  );
}
