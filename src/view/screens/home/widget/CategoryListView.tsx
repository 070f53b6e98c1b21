import { Box, ButtonBase, Typography } from '@mui/material';
import { useRead } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { FadeInImage } from '../../../base/FadeInImage';
import { CategoryListBody } from './CategoryView';
import { CategoryRowsShimmer } from './CategoryShimmer';
import { categoryImageUrl, openCategory } from './openCategory';
import { STORE_TEXT } from '../../../base/storeText';

const ROW_HEIGHT = 70;

/** The home page's rows of categories, one picture and name each. */
export function CategoryListView() {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  return (
    <Box data-testid="category-list" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <CategoryListBody
        placeholder={<CategoryRowsShimmer />}
        entry={(category) => (
          <ButtonBase
            key={category.id}
            onClick={() => openCategory(navigator, category)}
            sx={{
              height: ROW_HEIGHT,
              display: 'grid',
              // A square picture: category pictures are drawn square, and a wider cell would cut them into a strip.
              gridTemplateColumns: `${ROW_HEIGHT}px 16px minmax(0, 1fr)`,
              alignItems: 'center',
              // White with black text in the light theme; the dark theme's surface and text in the dark one.
              backgroundColor: 'secondary.main',
              borderRadius: '0 0 10px 10px',
              overflow: 'hidden',
              textAlign: 'start',
            }}
          >
            <FadeInImage
              src={categoryImageUrl(config, category.image)}
              alt=""
              width={ROW_HEIGHT}
              height={ROW_HEIGHT}
            />
            <span />
            <Typography {...STORE_TEXT} noWrap sx={{ fontSize: 18, color: 'text.primary' }}>
              {category.name ?? ''}
            </Typography>
          </ButtonBase>
        )}
      />
    </Box>
  );
}
