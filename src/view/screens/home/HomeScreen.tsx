import { Box, Typography } from '@mui/material';
import { useTranslate } from '../../../localization/LocalizationScope';
import { visuallyHidden } from '../../base/visuallyHidden';
import {
  createElement,
  startTransition,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useNotifier, useRead, useWatch } from '../../../helper/StateObjects';
import { useNavigator } from '../../../helper/NavigatorView';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { useScreenContext } from '../../../helper/useScreenContext';
import { ProductType } from '../../../helper/ProductType';
import { Routes } from '../../../helper/Routes';
import { sl } from '../../../diContainer';
import { DeviceStore } from '../../../platform/deviceStore/DeviceStore';
import { platform } from '../../../platform/Platform';
import { BannerProvider } from '../../../provider/BannerProvider';
import { BBannerProvider } from '../../../provider/BBannerProvider';
import { CategoryProvider } from '../../../provider/CategoryProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { PBannerProvider } from '../../../provider/PBannerProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { AppConstants } from '../../../utill/AppConstants';
import { ColorResources } from '../../../utill/ColorResources';
import type { PBannerModel } from '../../../data/model/response/PBannerModel';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { MainAppBar } from '../../base/MainAppBar';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { ProductDetailsScreen } from '../../pages';
import { useHomeGuards } from './useHomeGuards';
import { CategoryListView } from './widget/CategoryListView';
import { CategoryView } from './widget/CategoryView';
import { HomeAppBar, HOME_BAR_HEIGHT, SearchHeader } from './widget/HomeAppBar';
import { HomeTiles } from './widget/HomeTiles';
import { MainSlider, SliderShimmer, sliderHeight } from './widget/MainSlider';
import { OfferProductView } from './widget/OfferProductView';
import { ProductView } from './widget/ProductView';
import { nextPopUp, safeWebLink } from './widget/popUpBanner';
import { openCategory } from './widget/openCategory';
import { lazyComponent, prefetchWhenIdle } from '../../../helper/LazyComponent';
import { afterFirstScreenPicture, firstScreenDrawn } from '../../../helper/firstScreen';
import { TryAgainButton } from '../../base/TryAgainButton';

// Neither is on the first screen: their code comes once the browser is idle, before the first tap.
const OptionsDrawer = lazyComponent(
  () => import('../menu/OptionsDrawer'),
  (m) => m.OptionsDrawer,
);
const PopUpBannerDialog = lazyComponent(
  () => import('./widget/PopUpBannerDialog'),
  (m) => m.PopUpBannerDialog,
);
prefetchWhenIdle(OptionsDrawer, PopUpBannerDialog);

/** A minute after the storefront loads, the pop-up banner of this start shows. */
export const POP_UP_DELAY_MS = 60_000;

/** The longest the sections below the first screen wait for its picture. */
const FIRST_SCREEN_WAIT_MS = 2000;

/** How long the sections below the first screen wait for their lists before showing placeholders. */
const PLACEHOLDERS_AFTER_MS = 300;

/**
 * Whether the sections below the first screen may be drawn, and when their lists may be asked for:
 * both wait until the slider's first picture is on screen (or has failed, or there is none), so
 * that they do not hold that paint back. The sections are then drawn once their lists are in (the
 * caller tells so) or a short while has passed: drawn before, their placeholders would be drawn
 * only to be taken down again at once, and answers coming while they are drawn would have them
 * drawn again in one long task.
 */
function useFirstScreenDrawn(
  sliderShown: boolean | undefined,
): [boolean, () => void, Promise<void>, () => void] {
  const [drawn, setDrawn] = useState(false);
  const [gate] = useState(() => {
    let open = () => {};
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  });
  // Drawn in the background in short slices: the lists below are long, and the page stays answering.
  const show = useCallback(() => startTransition(() => setDrawn(true)), []);
  const done = useCallback(() => {
    firstScreenDrawn();
    void afterFirstScreenPicture().then(() => {
      gate.open();
      window.setTimeout(show, PLACEHOLDERS_AFTER_MS);
    });
  }, [gate, show]);
  useEffect(() => {
    // Without a slider (also one the configuration takes away meanwhile) nothing is waited for.
    if (sliderShown !== true) {
      if (sliderShown === false) firstScreenDrawn();
      gate.open();
      return;
    }
    const timer = window.setTimeout(done, FIRST_SCREEN_WAIT_MS);
    return () => window.clearTimeout(timer);
  }, [sliderShown, done, gate]);
  return [drawn || sliderShown !== true, done, gate.promise, show];
}

// Sections below the first screen are laid out only as they come near, in about their own size.
const BELOW_THE_FOLD = {
  offers: { contentVisibility: 'auto', containIntrinsicSize: 'auto 360px' },
  popular: { contentVisibility: 'auto', containIntrinsicSize: 'auto 1600px' },
} as const;

function TextLine({ text }: { text: string }) {
  return (
    <Box
      sx={(theme) => ({
        height: 35,
        mx: '10px',
        mt: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '10px',
        backgroundColor: 'secondary.main',
        boxShadow: theme.palette.mode === 'dark' ? '0 1px 5px rgba(0,0,0,0.6)' : '0 1px 5px rgba(0,0,0,0.12)',
        px: 1,
      })}
    >
      <Typography dir="auto" noWrap sx={{ fontSize: 14 }}>
        {text}
      </Typography>
    </Box>
  );
}

function SliderSection({ onDrawn }: { onDrawn: () => void }) {
  const banners = useWatch(BannerProvider);
  const answered = useNotifier(banners.answered).value;
  const { isDesktop } = useResponsive();
  const shown = banners.bannerList.length > 0;
  useEffect(() => {
    if (answered && !shown) onDrawn();
  }, [answered, shown, onDrawn]);
  if (shown) return <MainSlider onFirstPicture={onDrawn} />;
  // The slider's room is kept until the server has answered, so nothing below it jumps.
  return answered ? null : <SliderShimmer height={sliderHeight(isDesktop)} />;
}

function CategorySection({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const categories = useWatch(CategoryProvider);
  const translate = useTranslate();
  const rows = useRead(SplashProvider).configModel?.app_theme?.app_theme_categories_rows;
  const list = categories.categoryList;
  if (list === undefined && failed) {
    return (
      <Box
        role="alert"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', p: '12px' }}
      >
        <Typography sx={{ textAlign: 'center' }}>{translate('categories_failed_to_load')}</Typography>
        <TryAgainButton onRetry={onRetry} />
      </Box>
    );
  }
  if (list === undefined) {
    // A screen's height is kept while the categories load: what follows starts below the first
    // screen and cannot be pushed down within it when the rows arrive.
    return (
      <Box data-testid="category-room" sx={{ minHeight: '100dvh' }}>
        {rows === 'horizontal' ? <CategoryListView /> : <CategoryView />}
      </Box>
    );
  }
  if (list.length === 0) return null;
  return rows === 'horizontal' ? <CategoryListView /> : <CategoryView />;
}

function OfferSection() {
  const products = useWatch(ProductProvider);
  // The row's cards are drawn in the background in short slices when the offers arrive.
  const has = products.offerProductList.length > 0;
  const drawn = useDeferredValue(has);
  return has && drawn ? (
    <Box sx={BELOW_THE_FOLD.offers}>
      <OfferProductView />
    </Box>
  ) : null;
}

/** The storefront: banners, tiles, categories, offers and the popular products. */
export function HomeScreen() {
  const guards = useHomeGuards();
  const config = useRead(SplashProvider).configModel;
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  const context = useScreenContext();
  const navigator = useNavigator();
  const { isTab, isDesktop } = useResponsive();
  const profile = useRead(ProfileProvider);
  const categories = useRead(CategoryProvider);
  const banners = useRead(BannerProvider);
  const bBanners = useRead(BBannerProvider);
  const pBanners = useRead(PBannerProvider);
  const products = useRead(ProductProvider);
  const theme = config?.app_theme;
  const [belowDrawn, sliderDrawn, belowFold, listsIn] = useFirstScreenDrawn(
    theme ? theme.app_theme_show_banner === true : undefined,
  );
  const [drawer, setDrawer] = useState(false);
  const [drawerOpened, setDrawerOpened] = useState(false);
  // The categories have no page of their own to retry on: the section offers it.
  const [categoriesFailed, setCategoriesFailed] = useState(false);
  const [popUp, setPopUp] = useState<PBannerModel | null>(null);
  const popUpScheduled = useRef(false);
  const popUpShown = useRef(false);
  const latest = useRef({ context, languageCode, guards });
  useEffect(() => {
    latest.current = { context, languageCode, guards };
  });

  const showDialogIfFirstLoaded = useCallback(() => {
    const store = sl.get(DeviceStore);
    const list = pBanners.pBannerList ?? [];
    const stored = store.getStringList(AppConstants.POP_INDEX) ?? [];
    const turn = nextPopUp(
      store.getBool(AppConstants.IS_FIRST_LOADED) === true,
      stored,
      list.length,
      popUpShown.current,
    );
    if (turn.shown.join() !== stored.join()) void store.setStringList(AppConstants.POP_INDEX, turn.shown);
    if (turn.index === null) return;
    popUpShown.current = true;
    setPopUp(list[turn.index] ?? null);
  }, [pBanners]);

  const schedulePopUp = useCallback(() => {
    if (config?.plans?.pop_banner === false || popUpScheduled.current) return;
    const first = pBanners.pBannerList?.[0];
    if (!first?.image) return;
    popUpScheduled.current = true;
    const timer = window.setTimeout(showDialogIfFirstLoaded, POP_UP_DELAY_MS);
    popUpTimer.current = timer;
  }, [config, pBanners, showDialogIfFirstLoaded]);
  const popUpTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(popUpTimer.current), []);

  /**
   * Loads the storefront. The lists do not depend on each other, so they are asked side by side:
   * one slow answer holds none of the others. The popular list restarts from its first page.
   */
  const asyncFunc = useCallback(async () => {
    const { context: ctx, languageCode: lang, guards: g } = latest.current;
    if (!g.loadAllowed) return;
    // The banners go first: the first screen's picture waits for their answer.
    const bannerList = banners.getBannerList(ctx);
    await Promise.all([
      bannerList,
      g.signedIn ? profile.getUserInfo(ctx) : undefined,
      categories.getCategoryList(ctx, lang).then(() => {
        setCategoriesFailed(categories.categoryList === undefined);
      }),
      // What the first screen does not show is asked for once its picture is on screen: those answers
      // would share the connection with that picture and hold it back.
      belowFold.then(() => {
        const popular = products.getPopularProductList('1', true, lang);
        const offers = products.getOfferProductList(ctx, lang);
        void Promise.allSettled([popular, offers]).then(listsIn);
        return Promise.all([pBanners.getPBannerList(ctx), offers, bBanners.getBBannerList(ctx)]);
      }),
    ]);
    g.afterLoad();
    schedulePopUp();
  }, [profile, categories, banners, bBanners, pBanners, products, schedulePopUp, belowFold, listsIn]);

  // When the page is first shown and when the language changes; nothing else reloads it.
  useEffect(() => {
    void asyncFunc();
  }, [asyncFunc, languageCode, guards.loadAllowed]);

  const closePopUp = () => {
    void sl.get(DeviceStore).setBool(AppConstants.IS_FIRST_LOADED, true);
    setPopUp(null);
  };
  const tapPopUp = (banner: PBannerModel) => {
    void sl.get(DeviceStore).setBool(AppConstants.IS_FIRST_LOADED, true);
    if (banner.productId != null) {
      const product = products.popularProductList.find((p) => p.id === banner.productId);
      if (product?.id !== undefined) {
        void navigator.pushNamed(
          Routes.getProductDetailsRoute(product.id),
          createElement(ProductDetailsScreen, { product }),
        );
      }
      return;
    }
    if (banner.categoryId != null) {
      const category = categories.categoryList?.find((c) => c.id === banner.categoryId);
      if (category) openCategory(navigator, category);
      return;
    }
    const link = safeWebLink(banner.url);
    if (link) void platform().linkLauncher.launch(link);
  };

  if (!guards.loadAllowed) return null;
  const searchTop = isDesktop ? 0 : isTab ? HOME_BAR_HEIGHT : 0;

  return (
    <Box sx={(t) => ({ minHeight: '100%', backgroundColor: ColorResources.getBackgroundColor(t) })}>
      {isDesktop && (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT }}>
          <MainAppBar />
        </Box>
      )}
      <RefreshIndicator onRefresh={asyncFunc}>
        {!isDesktop && (
          <HomeAppBar
            isTab={isTab}
            onMenu={() => {
              setDrawerOpened(true);
              setDrawer(true);
            }}
          />
        )}
        <SearchHeader top={searchTop} />
        <Box
          component="main"
          sx={{ display: 'flex', flexDirection: 'column', gap: '5px', pb: 2, maxWidth: 1170, mx: 'auto' }}
        >
          <Typography component="h1" sx={visuallyHidden}>
            {config?.ecommerce_name ?? ''}
          </Typography>
          {config?.social?.txt_line && <TextLine text={config.social.txt_line} />}
          {theme?.app_theme_show_banner && <SliderSection onDrawn={sliderDrawn} />}
          <HomeTiles />
          {theme?.app_theme_show_categories && (
            <Box sx={{ px: '10px' }}>
              <CategorySection failed={categoriesFailed} onRetry={() => void asyncFunc()} />
            </Box>
          )}
          {theme?.app_theme_show_offers && belowDrawn && <OfferSection />}
          {theme?.show_latest_products && (
            <Box sx={BELOW_THE_FOLD.popular}>
              {belowDrawn && <ProductView productType={ProductType.POPULAR_PRODUCT} />}
            </Box>
          )}
        </Box>
      </RefreshIndicator>
      {isTab && drawerOpened && (
        <Suspense fallback={null}>
          <OptionsDrawer open={drawer} onClose={() => setDrawer(false)} />
        </Suspense>
      )}
      {popUp && (
        <Suspense fallback={null}>
          <PopUpBannerDialog
            banner={popUp}
            imageBase={config?.base_urls?.banner_image_url}
            open
            onClose={closePopUp}
            onTap={() => tapPopUp(popUp)}
          />
        </Suspense>
      )}
    </Box>
  );
}
