import { Box, CircularProgress, IconButton, Tab, Tabs, Typography, alpha, darken } from '@mui/material';
import { memo, useCallback, useDeferredValue, useEffect, useState } from 'react';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useScreenContext } from '../../../helper/useScreenContext';
import { CategoryProvider } from '../../../provider/CategoryProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import type { CategoryModel } from '../../../data/model/response/CategoryModel';
import { APP_BAR_HEIGHT, BackArrowIcon, CustomAppBar } from '../../base/CustomAppBar';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { NoDataScreen } from '../../base/NoDataScreen';
import { FadeInImage } from '../../base/FadeInImage';
import { MainAppBar } from '../../base/MainAppBar';
import { visuallyHidden } from '../../base/visuallyHidden';
import { categoryImageUrl } from '../home/widget/openCategory';
import { CategoryProductView } from './widget/CategoryProductView';

export interface CategoryScreenProps {
  /**
   * A model without a name is treated as an id alone and is looked up in the category list.
   */
  categoryModel: CategoryModel;
}

const HEADER_HEIGHT = 200;
const TAB_HEIGHT = 50;
const TITLE_HEIGHT = 50;
/** The scrim behind the title: over white it leaves the green dark enough for white text. */
const SCRIM_OPACITY = 0.85;

/** The page of one category: its picture and name, a tab per sub-category, and its paged products. */
export function CategoryScreen({ categoryModel }: CategoryScreenProps) {
  const provider = useWatch(CategoryProvider);
  const languageCode = useRead(LocalizationProvider).locale.languageCode;
  const context = useScreenContext();
  const translate = useTranslate();
  const { isDesktop } = useResponsive();
  const [selectedTab, setSelectedTab] = useState(0);
  const [shownId, setShownId] = useState(categoryModel.id ?? 0);
  // A new grid for every tab tap, even on the tab already chosen: the products were reset.
  const [gridKey, setGridKey] = useState(0);
  const [category, setCategory] = useState<CategoryModel | undefined>(undefined);
  // Opened by its address, the page looks its category up: that can fail, or find none.
  const [lookUp, setLookUp] = useState<'asking' | 'failed' | 'none'>('asking');
  const [attempt, setAttempt] = useState(0);

  // When the page opens, and again on "Try again".
  useEffect(() => {
    let live = true;
    provider.rest();
    void (async () => {
      let resolved: CategoryModel | undefined = categoryModel;
      if (!categoryModel.name) {
        await provider.getCategoryList(context, languageCode);
        if (!live) return;
        const list = provider.categoryList;
        resolved = list?.find((c) => c.id === categoryModel.id);
        if (!resolved) setLookUp(list === undefined ? 'failed' : 'none');
      }
      if (!live || !resolved || resolved.id === undefined) return;
      setCategory(resolved);
      void provider.getSubCategoryList(context, String(resolved.id), languageCode);
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // Once its lists are in, the page is drawn in the background in short slices, with the browser
  // free between them, rather than in one long task; the spinner stays until it is done.
  const subCategories = useDeferredValue(provider.subCategoryList);
  const shown = useDeferredValue(category);
  const ready = shown !== undefined && subCategories !== undefined;

  const chooseTab = useCallback(
    (index: number) => {
      setSelectedTab(index);
      provider.rest();
      setShownId(index === 0 ? (shown?.id ?? 0) : (subCategories?.[index - 1]?.id ?? 0));
      setGridKey((k) => k + 1);
    },
    [provider, shown, subCategories],
  );

  return (
    <Box sx={(theme) => ({ minHeight: '100vh', backgroundColor: ColorResources.getBackgroundColor(theme) })}>
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT }}>
          <MainAppBar />
        </Box>
      )}
      {!ready ? (
        <>
          {!isDesktop && <CustomAppBar title={categoryModel.name ?? ''} />}
          {lookUp === 'failed' ? (
            <LoadFailedPanel
              onRetry={() => {
                setLookUp('asking');
                setAttempt((n) => n + 1);
              }}
            />
          ) : lookUp === 'none' ? (
            <NoDataScreen />
          ) : (
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 10 }}>
              <CircularProgress aria-label={translate('loading')} />
            </Box>
          )}
        </>
      ) : (
        <>
          <CategoryHeader
            category={shown}
            subCategories={subCategories}
            selectedTab={selectedTab}
            onChoose={chooseTab}
            isDesktop={isDesktop}
          />
          <Box component="main" sx={{ pt: '20px', px: 1, maxWidth: 1170, mx: 'auto' }}>
            <Typography dir="auto" component="h2" sx={visuallyHidden}>
              {selectedTab === 0 ? 'All' : (subCategories[selectedTab - 1]?.name ?? '')}
            </Typography>
            <CategoryProductView key={gridKey} categoryId={String(shownId)} />
          </Box>
        </>
      )}
    </Box>
  );
}

/**
 * The category's picture, name and tabs. It draws again only when one of those changes, not with
 * every page of products: the tabs measure themselves at each drawing, which makes the browser lay
 * the page out there and then.
 */
const CategoryHeader = memo(function CategoryHeader({
  category,
  subCategories,
  selectedTab,
  onChoose,
  isDesktop,
}: {
  category: CategoryModel;
  subCategories: readonly CategoryModel[];
  selectedTab: number;
  onChoose: (index: number) => void;
  isDesktop: boolean;
}) {
  const config = useRead(SplashProvider).configModel;
  const navigator = useNavigator();
  const translate = useTranslate();
  // On desktops the app bar above is the page's header; this is the category's own part.
  return (
    <Box
      component={isDesktop ? 'section' : 'header'}
      aria-label={isDesktop ? (category.name ?? '') : undefined}
      sx={{
        position: 'sticky',
        top: TITLE_HEIGHT + TAB_HEIGHT - HEADER_HEIGHT,
        zIndex: 2,
        height: HEADER_HEIGHT,
        backgroundColor: 'primary.main',
        overflow: 'hidden',
      }}
    >
      <FadeInImage
        priority
        src={categoryImageUrl(config, category.image)}
        alt=""
        width="100%"
        height={HEADER_HEIGHT - TAB_HEIGHT}
        sx={{ position: 'absolute', top: 0, insetInline: 0, opacity: 0.5 }}
      />
      <Box
        aria-hidden
        data-testid="category-scrim"
        sx={(theme) => {
          // Dark enough that white reads at 4.5:1 or better over any picture, even a white one.
          const ink = darken(theme.palette.primary.dark, 0.35);
          const from = `${((HEADER_HEIGHT - TAB_HEIGHT - TITLE_HEIGHT) / (HEADER_HEIGHT - TAB_HEIGHT)) * 100}%`;
          return {
            position: 'absolute',
            top: 0,
            insetInline: 0,
            height: HEADER_HEIGHT - TAB_HEIGHT,
            background: `linear-gradient(to bottom, ${alpha(ink, 0)} 0%, ${alpha(ink, 0.45)} 40%, ${alpha(ink, SCRIM_OPACITY)} ${from}, ${alpha(ink, SCRIM_OPACITY)} 100%)`,
          };
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: TAB_HEIGHT,
          height: TITLE_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <IconButton
          onClick={() => navigator.back()}
          aria-label={translate('back')}
          sx={{ color: '#FFFFFF', mx: 0.5 }}
        >
          <BackArrowIcon />
        </IconButton>
        <Typography
          dir="auto"
          component="h1"
          noWrap
          sx={{ flex: 1, color: '#FFFFFF', fontSize: 16, textAlign: 'center', mx: '50px' }}
        >
          {category.name ?? ''}
        </Typography>
        <Box sx={{ width: 48, mx: 0.5 }} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: TAB_HEIGHT,
          backgroundColor: 'secondary.main',
        }}
      >
        <Tabs
          value={selectedTab}
          onChange={(_, index: number) => onChoose(index)}
          variant="scrollable"
          scrollButtons={false}
          sx={(theme) => ({
            minHeight: TAB_HEIGHT,
            '& .MuiTabs-indicator': { height: 3, backgroundColor: theme.palette.primary.main },
            '& .MuiTab-root': {
              minHeight: TAB_HEIGHT,
              textTransform: 'none',
              // The store's grey is too faint on white to read; the theme's secondary text is not.
              color: theme.palette.text.secondary,
            },
            '& .MuiTab-root.Mui-selected': {
              color: theme.typography.bodySmall.color ?? theme.palette.text.primary,
            },
          })}
        >
          <Tab label="All" />
          {subCategories.map((sub) => (
            <Tab key={sub.id} dir="auto" label={sub.name ?? ''} />
          ))}
        </Tabs>
      </Box>
    </Box>
  );
});
