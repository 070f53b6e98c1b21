/*
 * Shows introduction pages in a horizontally scrolling pager with dots, texts and buttons that
 * follow the current page. The current index lives in OnBoardingProvider, and scrolling is what
 * changes it here: Next and Previous just scroll the pager, its scroll handler works out the page
 * and records it, and the watched provider then redraws the rest. Skip and the final button both
 * replace this page with the welcome page.
 */
import { useEffect, useRef } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useNavigator } from '../../../helper/NavigatorView';
import { Routes } from '../../../helper/Routes';
import { OnBoardingProvider } from '../../../provider/OnBoardingProvider';
import { ColorResources } from '../../../utill/ColorResources';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomButton } from '../../base/CustomButton';

export interface OnBoardingScreenProps {
  /** The pager's first page. */
  initialPage: number;
}

// Links in the page's grey, without the theme's filled text-button look.
const plain = (color: string) => ({
  color,
  textTransform: 'none',
  backgroundColor: 'transparent',
  '&:hover': { backgroundColor: 'action.hover', opacity: 1 },
});

/**
 * Gives exactly one leading slash, so "assets/a.png" and "/assets/a.png" both become
 * "/assets/a.png". Without it the browser would resolve the path against the current route.
 */
const asset = (path: string) => `/${path.replace(/^\//, '')}`;

/** The three-page introduction, ending on the welcome page. */
export function OnBoardingScreen({ initialPage }: OnBoardingScreenProps) {
  const onBoarding = useWatch(OnBoardingProvider);
  const context = useScreenContext();
  const navigator = useNavigator();
  const translate = useTranslate();
  const theme = useTheme();
  const pager = useRef<HTMLDivElement>(null);
  const grey = ColorResources.getGrayColor(theme);
  const pages = onBoarding.onBoardingList;
  const index = onBoarding.selectedIndex;

  useEffect(() => {
    void onBoarding.initBoardingList(context);
  }, [onBoarding, context]);

  // A new pager starts on its first page, whatever index was recorded before.
  useEffect(() => {
    // The pager is not rendered while the list is empty, so the ref is null on the first run. The
    // dependency turns from false to true when pages arrive, and the effect then runs with the
    // element in place.
    const element = pager.current;
    if (element && pages.length > 0) element.scrollLeft = initialPage * element.clientWidth;
    // Only when the pages first arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages.length > 0]);

  // Rounds the scroll offset to the nearest page: at a width of 400, an offset of 590 gives 1.475
  // and page 1, while 610 gives 1.525 and page 2. The absolute value is needed because scrollLeft
  // is negative in right-to-left layout. A width of 0 is skipped, as the division would give NaN
  // or infinity.
  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const settled = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    // Scroll events fire many times during one swipe, so the provider is told only when the
    // rounded page differs.
    if (settled !== onBoarding.selectedIndex) onBoarding.changeSelectIndex(settled);
  };

  // Scrolls without touching the index, which follows through onScroll as the pager passes the
  // halfway point. In right-to-left layout the offset is negated: target 2 at a width of 400
  // scrolls to -800.
  const moveTo = (target: number) => {
    const element = pager.current;
    if (!element) return;
    const sign = theme.direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: sign * target * element.clientWidth, behavior: 'smooth' });
  };

  const toWelcome = () => void navigator.pushReplacementNamed(Routes.WELCOME_SCREEN);

  // Has to stay below the hooks, which must run on every render, and above the lookups, which rely
  // on at least one page.
  if (pages.length === 0) return <Box component="main" data-page="OnBoardingScreen" />;
  // An index past the end falls back to the last page: with two pages and index 2, pages[2] is
  // undefined and pages[1] is shown.
  const shown = pages[Math.min(index, 2)] ?? pages[pages.length - 1]!;
  // Hides Skip on the final page. The lower buttons compare the index with 1 and 2 directly, so
  // the two agree for a list of three pages.
  const last = index === pages.length - 1;

  return (
    <Box
      component="main"
      data-page="OnBoardingScreen"
      sx={{ minHeight: '100dvh', overflowY: 'auto', display: 'flex', flexDirection: 'column', pb: 3 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', minHeight: 48, px: 1, pt: 1 }}>
        {!last && (
          <Button onClick={toWelcome} sx={plain(grey)}>
            {translate('skip')}
          </Button>
        )}
      </Box>
      <Box
        ref={pager}
        onScroll={onScroll}
        aria-roledescription="carousel"
        role="region"
        aria-label={shown.title}
        tabIndex={0}
        sx={{
          height: 400,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages.map((item, i) => (
          <Box
            key={item.imageUrl}
            aria-hidden={i !== index}
            sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', p: '30px', boxSizing: 'border-box' }}
          >
            <Box
              component="img"
              src={asset(item.imageUrl)}
              alt={item.title}
              sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '5px', my: 2 }} aria-hidden>
        {pages.map((item, i) => (
          <Box
            key={item.imageUrl}
            sx={{
              height: 7,
              width: i === index ? 16 : 7,
              borderRadius: '4px',
              bgcolor: i === index ? 'primary.main' : grey,
              transition: 'width 200ms',
            }}
          />
        ))}
      </Box>
      <Box sx={{ px: 3, textAlign: 'center' }}>
        <Typography component="h1" sx={{ fontSize: 24, color: 'text.primary' }}>
          {shown.title}
        </Typography>
        <Typography sx={{ fontSize: 16, color: grey, mt: 1 }}>{shown.description}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2, mt: 3, minHeight: 40 }}>
        <Box>
          {index === 1 && (
            <Button onClick={() => moveTo(index - 1)} sx={plain(grey)}>
              {translate('previous')}
            </Button>
          )}
        </Box>
        <Box>
          {index !== 2 && (
            <Button onClick={() => moveTo(index + 1)} sx={plain(grey)}>
              {translate('next')}
            </Button>
          )}
        </Box>
      </Box>
      {index === 2 && (
        <Box sx={{ px: 2.5, mt: 1 }}>
          <CustomButton buttonText={translate('lets_start')} onTap={toWelcome} />
        </Box>
      )}
    </Box>
  );
}
