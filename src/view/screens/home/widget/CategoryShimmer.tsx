import { Box } from '@mui/material';
import { useWatch } from '../../../../helper/StateObjects';
import { CategoryProvider } from '../../../../provider/CategoryProvider';
import { Shimmer, ShimmerBlock } from '../../../base/Shimmer';

/** One round category placeholder: a circle above a bar. */
function CategoryPlaceholder({ enabled }: { enabled: boolean }) {
  return (
    <Shimmer
      enabled={enabled}
      // Its own width in the scrolling row: squeezed, it would clip the circle into an oval.
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '5px', flexShrink: 0 }}
    >
      <ShimmerBlock width={65} height={65} circle />
      <ShimmerBlock width={50} height={10} />
    </Shimmer>
  );
}

/** The strip of ten placeholders every category list shows until the categories arrive. */
export function CategoryShimmer() {
  const categories = useWatch(CategoryProvider);
  const enabled = categories.categoryList === undefined;
  return (
    <Box
      data-testid="category-shimmer"
      sx={{ height: 80, display: 'flex', gap: '10px', overflowX: 'auto', overflowY: 'hidden', px: 1 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <CategoryPlaceholder key={i} enabled={enabled} />
      ))}
    </Box>
  );
}

/** A single placeholder, for the all-categories page's bottom row. */
export function CategoryAllShimmer() {
  const categories = useWatch(CategoryProvider);
  return (
    <Box sx={{ height: 80, display: 'flex', justifyContent: 'center' }}>
      <CategoryPlaceholder enabled={categories.categoryList === undefined} />
    </Box>
  );
}
