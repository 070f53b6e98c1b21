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

/** Rows as the home page's category rows lay them out: a square picture and a name, 70 high. */
export function CategoryRowsShimmer({ count = 8 }: { count?: number }) {
  const categories = useWatch(CategoryProvider);
  const enabled = categories.categoryList === undefined;
  return (
    <Box data-testid="category-rows-shimmer" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Shimmer
          key={i}
          enabled={enabled}
          sx={{
            height: 70,
            display: 'grid',
            gridTemplateColumns: '70px 16px minmax(0, 1fr)',
            alignItems: 'center',
            backgroundColor: 'secondary.main',
            borderRadius: '0 0 10px 10px',
          }}
        >
          <ShimmerBlock width={70} height={70} radius={0} />
          <span />
          <ShimmerBlock width={`${45 + ((i * 17) % 30)}%`} height={16} />
        </Shimmer>
      ))}
    </Box>
  );
}

/** Tiles as the home page's category grid lays them out: a square, its lower quarter the name. */
export function CategoryTilesShimmer({ count }: { count: number }) {
  const categories = useWatch(CategoryProvider);
  const enabled = categories.categoryList === undefined;
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <Shimmer key={i} enabled={enabled} sx={{ aspectRatio: '1', p: 0.5 }}>
          <Box
            sx={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              gap: '6px',
              alignItems: 'center',
            }}
          >
            <ShimmerBlock width="100%" height="auto" radius={0} sx={{ flex: 3 }} />
            <ShimmerBlock width="60%" height={10} sx={{ mb: 1 }} />
          </Box>
        </Shimmer>
      ))}
    </>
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
