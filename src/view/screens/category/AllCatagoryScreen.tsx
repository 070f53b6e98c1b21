/*
 * Shows the loaded categories as a two-column grid of picture cards and hands a tap on a card to
 * openCategory. The list has three states here: undefined draws placeholders, an empty one draws a
 * message, and anything else draws the grid. Width adds extras around it: a menu button with its
 * drawer at tab width, and a round button that opens a popup wherever the page is not mobile.
 * Which overlay is open is local state, so it is forgotten when the page closes.
 */
import { Box, ButtonBase, Dialog, IconButton, Typography } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faBars } from '@fortawesome/free-solid-svg-icons';
import { useState } from 'react';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { CategoryProvider } from '../../../provider/CategoryProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { CustomAppBar } from '../../base/CustomAppBar';
import { FadeInImage } from '../../base/FadeInImage';
import { CategoryAllShimmer, CategoryShimmer } from '../home/widget/CategoryShimmer';
import { CategoryPopUp } from '../home/widget/CategoryPopUp';
import { categoryImageUrl, openCategory } from '../home/widget/openCategory';
import { OptionsDrawer } from '../menu/OptionsDrawer';
import type { CategoryModel } from '../../../data/model/response/CategoryModel';

/**
 * The square is clipped to its rounded corners, with the picture filling it and a translucent
 * strip 40 px high laid over its bottom edge. The picture's alt text is empty because the name in
 * the strip already names the button.
 */
function CategoryCard({ category }: { category: CategoryModel }) {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  return (
    <ButtonBase
      onClick={() => openCategory(navigator, category)}
      sx={{
        aspectRatio: '1',
        m: '10px',
        display: 'block',
        position: 'relative',
        borderRadius: '10px',
        overflow: 'hidden',
        backgroundColor: 'secondary.main',
        boxShadow: '0 1px 5px rgba(0,0,0,0.12)',
      }}
    >
      <FadeInImage src={categoryImageUrl(config, category.image)} alt="" width="100%" height="100%" />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 1,
          backgroundColor: 'rgba(6, 10, 12, 0.545)',
          borderRadius: '0 0 10px 10px',
        }}
      >
        <Typography dir="auto" noWrap sx={{ color: '#FFFFFF', fontSize: 14 }}>
          {category.name ?? ''}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Every category as a picture card; shows what the home page loaded, asks for nothing. */
export function AllCatagoryScreen() {
  // The page can open before the list is there; watching the provider is what turns the
  // placeholders into cards when it arrives.
  const categories = useWatch(CategoryProvider);
  const translate = useTranslate();
  // The two flags gate different extras, so they are not opposites: 820 px gets the drawer, while
  // 412 px and 1400 px do not.
  const { isMobile, isTab } = useResponsive();
  // Set by the round button, which is drawn only once the list is defined, so the popup cannot
  // open during loading.
  const [popUp, setPopUp] = useState(false);
  // The menu button and the drawer exist only at tab width, but this flag survives a width change
  // while the page stays mounted.
  const [drawer, setDrawer] = useState(false);
  // The undefined check has to come before any use of `length`, which would throw while nothing is
  // loaded.
  const list = categories.categoryList;

  // The middle box takes the spare height, so a short list still leaves the round button at the
  // bottom of the window.
  return (
    <Box
      sx={(theme) => ({
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ColorResources.getBackgroundColor(theme),
      })}
    >
      <CustomAppBar
        title={translate('browse_categories')}
        action={
          isTab && (
            <IconButton
              onClick={() => setDrawer(true)}
              aria-label={translate('menu')}
              sx={(theme) => ({ color: theme.typography.bodySmall.color ?? theme.palette.text.primary })}
            >
              <FontAwesomeIcon icon={faBars} />
            </IconButton>
          )
        }
      />
      <Box component="main" sx={{ flex: 1, width: '100%', maxWidth: 1170, mx: 'auto' }}>
        {list === undefined ? (
          <CategoryShimmer />
        ) : list.length === 0 ? (
          <Typography sx={{ textAlign: 'center', py: 4 }}>{translate('no_category_available')}</Typography>
        ) : (
          <Box
            data-testid="all-categories"
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}
          >
            {list.map((category) => (
              <CategoryCard key={category.id} category={category} />
            ))}
          </Box>
        )}
      </Box>
      {!isMobile &&
        (list === undefined ? (
          <CategoryAllShimmer />
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: '10px' }}>
            <ButtonBase
              onClick={() => setPopUp(true)}
              sx={{ width: 70, height: 70, borderRadius: '50%', backgroundColor: 'primaryFill' }}
            >
              <Typography sx={{ color: '#FFFFFF', fontSize: 14 }}>{translate('view_all')}</Typography>
            </ButtonBase>
          </Box>
        ))}
      {isTab && <OptionsDrawer open={drawer} onClose={() => setDrawer(false)} />}
      <Dialog open={popUp} onClose={() => setPopUp(false)} maxWidth={false} disablePortal>
        <Box sx={{ width: 600, maxWidth: '100%', height: 550 }}>
          <CategoryPopUp />
        </Box>
      </Dialog>
    </Box>
  );
}
