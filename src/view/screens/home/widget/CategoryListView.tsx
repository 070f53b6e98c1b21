/*
 * Draws the categories as full-width tappable rows. CategoryListBody owns the choice between
 * placeholders, the empty text and real entries, so this component supplies only the look of one
 * row and what a tap does. The picture address and the navigation both come from the helpers in
 * openCategory, which the other category lists use too.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRead } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { FadeInImage } from '../../../base/FadeInImage';
import { CategoryListBody } from './CategoryView';
import { categoryImageUrl, openCategory } from './openCategory';
import { STORE_TEXT } from '../../../base/storeText';

/** The home page's rows of categories, one picture and name each. */
export function CategoryListView() {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  // The empty span holds the 1fr column between picture and name. In a row 320 wide that gives
  // about 100 for the picture, 20 for the gap and 200 for the name; without the span the name
  // would slide into the narrow gap column.
  return (
    <Box data-testid="category-list" sx={{ display: 'flex', flexDirection: 'column', gap: '4px' }}>
      <CategoryListBody
        entry={(category) => (
          <ButtonBase
            key={category.id}
            onClick={() => openCategory(navigator, category)}
            sx={{
              height: 70,
              display: 'grid',
              gridTemplateColumns: '5fr 1fr 10fr',
              alignItems: 'center',
              // White with black text in the light theme; the dark theme's surface and text in the dark one.
              backgroundColor: 'secondary.main',
              borderRadius: '0 0 10px 10px',
              overflow: 'hidden',
              textAlign: 'start',
            }}
          >
            <FadeInImage src={categoryImageUrl(config, category.image)} alt="" width="100%" height={70} />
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
