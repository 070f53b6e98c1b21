/*
 * Chooses which shortcut tiles the home page offers for the configured kind of store, draws them
 * and opens their destinations. The configuration yields a store kind and an insurance flag, and a
 * pure function turns these into two ordered lists of string keys. Each key then drives the rest:
 * it picks the icon, is translated into the label and selects the navigation when tapped. Adding a
 * tile therefore means using the same key in the list, the icon table, the switch and the
 * translations.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createElement } from 'react';
import { FontAwesomeIcon } from '../../../base/FontAwesomeIcon';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import {
  faFilePrescription,
  faShieldHalved,
  faShop,
  faTablets,
  faTags,
  faUserDoctor,
} from '@fortawesome/free-solid-svg-icons';
import { useRead } from '../../../../helper/StateObjects';
import { useNavigator } from '../../../../helper/NavigatorView';
import { Routes } from '../../../../helper/Routes';
import { SplashProvider } from '../../../../provider/SplashProvider';
import { useTranslate } from '../../../../localization/LocalizationScope';
import { ColorResources } from '../../../../utill/ColorResources';
import { AllCatagoryScreen, DashboardScreen, RareProductScreen } from '../../../pages';

/**
 * The union with string accepts any value, so the compiler does not catch a misspelt kind. An
 * unlisted kind simply gets the tiles common to all stores.
 */
export type StoreKind = 'pharmacy' | 'pharmaceutical_company' | 'wholesale_grocery' | string;

/** The tiles a store of this kind shows: the service row (pharmacies) and the shortcut row. */
export function homeTiles(
  kind: StoreKind | undefined,
  insurance: boolean,
): { services: string[]; shortcuts: string[] } {
  // Array order is the order on screen. A pharmacy with insurance gets three service tiles,
  // without it two, and any other kind gets an empty list, which removes the whole row.
  const services =
    kind === 'pharmacy'
      ? [...(insurance ? ['Medical_Insurance'] : []), 'help_and_support', 'browse_categories']
      : [];
  // The special offers come last and do not depend on the kind, so this list is never empty. A
  // pharmacy gets Consult_pharmacist before it, a pharmaceutical_company gets rare_products, and
  // an undefined kind gets the offers alone.
  const shortcuts = [
    ...(kind === 'pharmacy' ? ['Consult_pharmacist'] : []),
    ...(kind === 'pharmaceutical_company' ? ['rare_products'] : []),
    'special_offers',
  ];
  return { services, shortcuts };
}

/**
 * Typed by plain string, so a key missing here is no compile error; the lookups below assert that
 * an icon exists. Every key homeTiles can return needs an entry.
 */
const ICONS: Record<string, IconDefinition> = {
  Medical_Insurance: faShieldHalved,
  help_and_support: faFilePrescription,
  browse_categories: faShop,
  Consult_pharmacist: faUserDoctor,
  rare_products: faTablets,
  special_offers: faTags,
};

/**
 * The navigator has to be taken by a hook while rendering, so this hook hands back a plain
 * function that the click handlers can call later.
 */
function useOpenTile(): (key: string) => void {
  const navigator = useNavigator();
  return (key) => {
    // There is no default case: a key without a branch here would draw a tile that does nothing
    // when tapped.
    switch (key) {
      case 'Medical_Insurance':
        void navigator.pushNamed(Routes.INSURANCE_SCREEN);
        break;
      case 'help_and_support':
        // This builds a new dashboard page on top of the current one, starting at index 2, so the
        // number depends on the order of the dashboard's own pages.
        void navigator.push(createElement(DashboardScreen, { pageIndex: 2 }));
        break;
      case 'browse_categories':
        void navigator.push(createElement(AllCatagoryScreen));
        break;
      case 'Consult_pharmacist':
        void navigator.pushNamed(Routes.CHAT_SCREEN);
        break;
      case 'rare_products':
        void navigator.push(createElement(RareProductScreen));
        break;
      case 'special_offers':
        void navigator.pushNamed(Routes.OFFER_SCREEN);
        break;
    }
  };
}

/** The pharmacy's service tiles and the shortcut tiles of every store kind. */
export function HomeTiles() {
  const config = useRead(SplashProvider).configModel;
  const translate = useTranslate();
  const theme = useTheme();
  const open = useOpenTile();
  // The two settings are tested differently. A plan that leaves insurance out still permits it and
  // only an explicit false forbids it, whereas the status must be exactly the number 1. With no
  // configuration the second test fails, so the result is false.
  const insurance = config?.plans?.insurance !== false && config?.insurance_status === 1;
  // Until the configuration arrives the kind is undefined, which leaves no service row and the
  // special offers as the only shortcut.
  const { services, shortcuts } = homeTiles(config?.plans?.project, insurance);
  const dark = theme.palette.mode === 'dark';
  const shadow = dark ? '0 1px 5px rgba(0,0,0,0.6)' : '0 1px 5px rgba(0,0,0,0.12)';

  return (
    <>
      {services.length > 0 && (
        <Box
          data-testid="service-row"
          sx={{ display: 'flex', gap: '10px', height: 120, px: '10px', mb: '5px' }}
        >
          {services.map((key) => (
            <ButtonBase
              key={key}
              onClick={() => open(key)}
              sx={{
                flex: 1,
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                borderRadius: '10px',
                overflow: 'hidden',
                backgroundColor: '#FFFFFF',
                boxShadow: shadow,
              }}
            >
              <Box
                sx={{
                  height: 70,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: ColorResources.getBackgroundColor(theme),
                  color: 'primary.main',
                  fontSize: 32,
                }}
              >
                <FontAwesomeIcon icon={ICONS[key]!} />
              </Box>
              <Box
                sx={{
                  flex: 1,
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  px: 0.5,
                  backgroundColor: 'secondaryHeader',
                }}
              >
                <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 12, textAlign: 'center' }}>
                  {translate(key)}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
        </Box>
      )}
      <Box data-testid="shortcut-row" sx={{ display: 'flex', gap: '10px', height: 70, px: '10px' }}>
        {shortcuts.map((key) => {
          // Set on the button and again on the label: the icon inherits the button's colour, while
          // the label states it for its own text.
          const color = dark ? '#FFFFFF' : theme.palette.primaryText;
          // The special offers label leaves size and weight undefined and so keeps the Typography
          // defaults; the other shortcuts are set to 12 and bold.
          return (
            <ButtonBase
              key={key}
              onClick={() => open(key)}
              sx={{
                flex: 1,
                minWidth: 0,
                // Icon and label stay together, centred, however wide the tile is.
                display: 'flex',
                justifyContent: 'center',
                gap: '12px',
                alignItems: 'center',
                borderRadius: '10px',
                border: `1px solid ${theme.palette.primary.main}`,
                backgroundColor: 'secondary.main',
                color,
                px: 1,
              }}
            >
              <Box sx={{ fontSize: 24, display: 'flex', justifyContent: 'center' }}>
                <FontAwesomeIcon icon={ICONS[key]!} />
              </Box>
              <Typography
                sx={{
                  color,
                  fontSize: key === 'special_offers' ? undefined : 12,
                  fontWeight: key === 'special_offers' ? undefined : 700,
                  textAlign: 'start',
                  lineHeight: 1.2,
                }}
              >
                {translate(key)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </>
  );
}
