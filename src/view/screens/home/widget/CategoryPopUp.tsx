/*
 * Fills a fixed panel with a title and a scrolling grid of categories. The loading and empty
 * states are left to CategoryListBody, which calls back for each category once there is a list.
 * Picture addresses and taps go through the helpers in openCategory, so a category opens the same
 * way here as in the other lists.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRead } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { useResponsive } from '../../../../helper/ResponsiveHelper';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { FadeInImage } from '../../../base/FadeInImage';
import { TitleWidget } from '../../../base/TitleWidget';
import { CategoryListBody } from './CategoryView';
import { categoryImageUrl, openCategory } from './openCategory';

/** A compact grid of round category pictures, shown in a dialog. */
export function CategoryPopUp() {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  const translate = useTranslate();
  const { isDesktop } = useResponsive();
  // Only the inner box scrolls: it takes the height left under the title, so the title stays in
  // view. The panel is 500 wide but gives way on narrower screens through maxWidth. An entry's
  // height follows its column's width at 1.2 to 1, so one 120 wide is 100 tall, and the 65 picture
  // leaves 35 for the name.
  return (
    <Box
      sx={{
        width: 500,
        maxWidth: '100%',
        height: 500,
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
        p: 1,
      }}
    >
      <TitleWidget title={translate('all_categories')} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${isDesktop ? 5 : 4}, minmax(0, 1fr))`,
          alignContent: 'start',
        }}
      >
        <CategoryListBody
          entry={(category) => (
            <ButtonBase
              key={category.id}
              onClick={() => openCategory(navigator, category)}
              sx={{ aspectRatio: '1.2', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
            >
              <FadeInImage
                src={categoryImageUrl(config, category.image)}
                alt=""
                width={65}
                height={65}
                sx={{ borderRadius: '50%' }}
              />
              <Typography dir="auto" noWrap sx={{ fontSize: 12, maxWidth: '100%' }}>
                {category.name ?? ''}
              </Typography>
            </ButtonBase>
          )}
        />
      </Box>
    </Box>
  );
}
