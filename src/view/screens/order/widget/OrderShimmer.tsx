/*
 * Fills the order list with a fixed stack of placeholder cards until OrderView has orders to draw.
 */
import { Box } from '@mui/material';
import { Shimmer, ShimmerBlock } from '../../../base/Shimmer';

/** Ten placeholder cards shaped like the order card, while the orders are on their way. */
export function OrderShimmer() {
  // The block sizes follow OrderCard: an 80 by 70 picture beside three text lines, then two halves
  // 50 high for its buttons. Keep them in step with that card, or the layout jumps when the orders
  // replace the placeholders.
  return (
    <Box
      data-testid="order-shimmer"
      sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} sx={{ p: '10px', borderRadius: '10px', bgcolor: 'background.paper' }}>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <ShimmerBlock width={80} height={70} radius={10} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
              <ShimmerBlock width={150} height={15} />
              <ShimmerBlock width={100} height={15} />
              <ShimmerBlock width={130} height={15} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
            <ShimmerBlock
              width="50%"
              height={50}
              radius={10}
              sx={{ border: '1px solid', borderColor: 'divider' }}
            />
            <ShimmerBlock width="50%" height={50} radius={10} />
          </Box>
        </Shimmer>
      ))}
    </Box>
  );
}
