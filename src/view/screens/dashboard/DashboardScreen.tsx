import { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faBars,
  faBasketShopping,
  faClipboardList,
  faComments,
  faHouse,
  faReceipt,
} from '@fortawesome/free-solid-svg-icons';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useBackHandler } from '../../../helper/NavigatorView';
import { NetworkInfo } from '../../../helper/NetworkInfo';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import type { ConfigModel } from '../../../data/model/response/ConfigModel';
import {
  CartScreen,
  ChatScreen,
  HomeScreen,
  MenuScreen,
  OrderScreen,
  PrescriptionOrderScreen,
} from '../../pages';
import { LoadBoundary } from '../../base/LoadBoundary';
import { SCROLL_BOX } from '../../base/product/ProductGrid';
import { KEEP_CLEAR } from '../../base/SnackBarHost';

export interface DashboardScreenProps {
  pageIndex: number;
}

/** Height of the bottom navigation, which pages keep clear of. */
export const BOTTOM_BAR_HEIGHT = 70;
/** The icons' row: as high as the selected (larger) icon, so every icon stands on the same line. */
const ICON_ROW = 27;

interface Tab {
  label: string;
  icon: IconDefinition;
  page: ReactNode;
}

/**
 * The third tab: the prescription form when the configuration is loaded and does not switch it off,
 * the chat otherwise. Its label and icon follow the store kind instead.
 */
export function helpTab(config: ConfigModel | undefined): {
  page: 'PrescriptionOrderScreen' | 'ChatScreen';
  label: 'help_and_support' | 'help_support';
  icon: IconDefinition;
} {
  const pharmacy = config?.plans?.project === 'pharmacy';
  return {
    page:
      config !== undefined && config.plans?.prescription !== false ? 'PrescriptionOrderScreen' : 'ChatScreen',
    label: pharmacy ? 'help_and_support' : 'help_support',
    icon: pharmacy ? faReceipt : faComments,
  };
}

// The cart page takes its back-arrow flag; the stand-in before it ignores it.
const CartPage = CartScreen as ComponentType<{ isBackButtonExist?: boolean }>;

const clampIndex = (index: number) => (Number.isInteger(index) && index >= 0 && index <= 4 ? index : 0);

/** The app's shell: five pages behind the bottom navigation, one shown at a time. */
export function DashboardScreen({ pageIndex }: DashboardScreenProps) {
  const splash = useRead(SplashProvider);
  const cart = useWatch(CartProvider);
  const translate = useTranslate();
  const theme = useTheme();
  const context = useScreenContext();
  const [current, setCurrent] = useState(() => clampIndex(pageIndex));
  const setPage = useCallback((index: number) => setCurrent(clampIndex(index)), []);

  // Built once: a later configuration does not change the tabs.
  const [tabs] = useState<Tab[]>(() => {
    const help = helpTab(splash.configModel);
    const HelpPage: ComponentType = help.page === 'ChatScreen' ? ChatScreen : PrescriptionOrderScreen;
    return [
      { label: 'home', icon: faHouse, page: <HomeScreen /> },
      { label: 'cart', icon: faBasketShopping, page: <CartPage isBackButtonExist={false} /> },
      { label: help.label, icon: help.icon, page: <HelpPage /> },
      { label: 'order', icon: faClipboardList, page: <OrderScreen /> },
      { label: 'menu', icon: faBars, page: <MenuScreen onTap={(index: number) => setPage(index)} /> },
    ];
  });

  useEffect(() => {
    NetworkInfo.checkConnectivity(context.snackBar);
  }, [context.snackBar]);

  // Back on another tab shows the first tab; on the first tab it leaves as usual.
  const backToHome = useCallback(() => {
    setCurrent(0);
    return true;
  }, []);
  useBackHandler(current !== 0 ? backToHome : null);

  const activeColor = ColorResources.buttonNavigationColor(theme);
  const dark = theme.palette.mode === 'dark';
  const idleColor = dark ? '#A0A4A8' : ColorResources.getGrayColor(theme);
  const count = cart.cartList.length;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }} data-page="DashboardScreen">
      {/* Only the page shown is mounted: a tab shown again starts afresh. */}
      <Box key={current} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }} {...SCROLL_BOX}>
        <LoadBoundary>{tabs[current]!.page}</LoadBoundary>
      </Box>
      <BottomNavigation
        {...KEEP_CLEAR}
        component="nav"
        aria-label={translate('menu')}
        showLabels
        value={current}
        onChange={(_, index: number) => setPage(index)}
        sx={{
          height: BOTTOM_BAR_HEIGHT,
          flexShrink: 0,
          backgroundColor: ColorResources.getBackgroundColor(theme),
          borderTop: `1px solid ${theme.palette.divider}`,
        }}
      >
        {tabs.map((tab, index) => {
          const selected = index === current;
          const iconColor = selected ? activeColor : idleColor;
          // Labels are text: the selected one takes the readable green.
          const color = selected && !dark ? theme.palette.primaryText : iconColor;
          return (
            <BottomNavigationAction
              key={tab.label}
              value={index}
              label={translate(tab.label)}
              data-tab={tab.label}
              aria-current={selected ? 'page' : undefined}
              aria-label={index === 1 ? `${translate(tab.label)} ${count}` : undefined}
              icon={
                <Box
                  component="span"
                  sx={{
                    position: 'relative',
                    display: 'inline-flex',
                    alignItems: 'flex-start',
                    height: ICON_ROW,
                    color: iconColor,
                  }}
                >
                  <FontAwesomeIcon icon={tab.icon} style={{ fontSize: selected ? 27 : 25 }} />
                  {index === 1 && <CartBadge count={count} />}
                </Box>
              }
              sx={{
                minWidth: 0,
                px: 0.5,
                // Items fill from the top: a label that wraps grows downwards and leaves its icon in line.
                justifyContent: 'flex-start',
                pt: '6px',
                pb: 0,
                color,
                '&.Mui-selected': { color },
                // Long labels ("Help and support") wrap onto a second line, a little smaller on narrow phones.
                '& .MuiBottomNavigationAction-label': {
                  fontSize: 'min(12px, 3.2vw)',
                  mt: '3px',
                  lineHeight: 1.15,
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                },
                '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 'min(12px, 3.2vw)' },
              }}
            />
          );
        })}
      </BottomNavigation>
    </Box>
  );
}

/**
 * The number of cart lines over the icon's top right corner. Placed with inline styles so that it
 * stays on the right in Arabic too (the direction cache would mirror a style sheet's "right").
 */
export function CartBadge({ count, size = 10 }: { count: number; size?: number }) {
  return (
    <Box
      component="span"
      data-badge
      aria-hidden
      style={{ position: 'absolute', top: -7, right: -7 }}
      sx={{
        minWidth: 16,
        height: 16,
        px: '3px',
        borderRadius: '8px',
        backgroundColor: '#E53935',
        color: '#FFFFFF',
        fontSize: size,
        lineHeight: '16px',
        textAlign: 'center',
        fontWeight: 500,
      }}
    >
      {count}
    </Box>
  );
}
