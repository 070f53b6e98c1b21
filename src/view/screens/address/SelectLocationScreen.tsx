/*
 * Lets the customer choose a point by moving a map beneath a fixed pin. LocationProvider holds the
 * chosen position, the found placemark and the loading flag, and this page reads and updates them
 * there. Moving the map writes its centre to the provider, and coming to rest calls
 * dragableAddress; the card at the top shows the provider's placemark. The button at the bottom
 * pops the page without passing a result, so the choice is what the provider holds by then.
 */
import { useEffect, useRef, useState } from 'react';
import { AppBar, Box, ButtonBase, Toolbar, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCrosshairs } from '@fortawesome/free-solid-svg-icons';
import { useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { useResponsive } from '../../../helper/ResponsiveHelper';
import { LocationProvider } from '../../../provider/LocationProvider';
import { LeafletMapView } from '../../../platform/map/LeafletMapView';
import type { MapController } from '../../../platform/map/MapView';
import { cameraTarget } from '../../../platform/location/MapCamera';
import type { Placemark } from '../../../platform/location/Geocoder';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { APP_BAR_HEIGHT } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { MainAppBar } from '../../base/MainAppBar';
import { CentrePin, MapLoading } from './widget/CentrePin';
import { STORE_TEXT } from '../../base/storeText';
import { sameSpot } from './addressSave';

/** The found place as the card shows it; empty while the place has no name. */
export function placemarkLine(place: Placemark): string {
  // Without a name the whole line stays empty, even if the area or the country code is known.
  if (!place.name) return '';
  // Missing parts leave their separators in place: the name 'King Road' with no area and the code
  // 'SA' gives 'King Road ,  , SA ', trailing space included.
  return `${place.name} , ${place.subAdministrativeArea ?? ''} , ${place.isoCountryCode ?? ''} `;
}

/** A full-screen map for placing an address's point: the point is the map's centre, under the pin. */
export function SelectLocationScreen() {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  const { isDesktop } = useResponsive();
  const location = useWatch(LocationProvider);
  // Kept in a ref because storing it needs no new render. It is null until the map reports itself
  // created, so the location button may pass null to getCurrentLocation.
  const controller = useRef<MapController | null>(null);
  // Taken from the provider's position on the first render and then frozen. The provider's
  // position changes while the map is dragged, so a camera rebuilt from it would follow the
  // customer's own movement; here it serves as the starting view alone.
  const [firstCamera] = useState(() => ({
    target: cameraTarget(location.position.latitude, location.position.longitude),
    zoom: 8,
    bearing: 0,
    tilt: 0,
  }));

  // The map lets go of its controller itself; the page only forgets it.
  useEffect(
    () => () => {
      // Runs on unmount only, as the effect has no dependencies.
      controller.current = null;
    },
    [],
  );

  // The desktop layout swaps the titled bar for the shared header; the map and everything over it
  // are the same in both. While the provider is loading, the confirm button gets a null handler,
  // so the page can't be left through it with an address still being looked up.
  return (
    <Box data-page="SelectLocationScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {isDesktop ? (
        <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0 }}>
          <MainAppBar />
        </Box>
      ) : (
        <AppBar position="static" elevation={0} color="primary" sx={{ backgroundImage: 'none' }}>
          <Toolbar>
            <Typography
              component="h1"
              variant="headlineSmall"
              noWrap
              sx={{ flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 16 }}
            >
              {translate('select_delivery_address')}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LeafletMapView
          label={translate('select_delivery_address')}
          initialCameraPosition={firstCamera}
          switches={{
            compassEnabled: false,
            zoomControlsEnabled: false,
            mapToolbarEnabled: true,
            myLocationEnabled: false,
          }}
          background={ColorResources.getSearchBg(theme)}
          onMapCreated={(map) => {
            // Stored for the location button, which reads the ref when it is pressed.
            controller.current = map;
            // Asks for the current location as soon as the map exists, so the starting view may be
            // replaced without a tap. The controller is passed directly, and the promise is not
            // awaited.
            void location.getCurrentLocation(map);
          }}
          onCameraMove={(position) => {
            // Skips moves that leave the centre where it is already held, so a value altered
            // merely by projection doesn't overwrite the exact one. With 24.7 held, a centre of
            // 24.7000000000004 differs by about 4e-13, below the 1e-9 limit, and is ignored;
            // 24.7001 differs by 1e-4 and is written. One axis beyond the limit is enough.
            if (!sameSpot(position.target, location.position)) location.updatePosition(position);
          }}
          onCameraIdle={() => void location.dragableAddress()}
        />
        <Box
          data-testid="picked-address"
          sx={{
            position: 'absolute',
            top: 23,
            insetInlineStart: 20,
            insetInlineEnd: 20,
            zIndex: 1002,
            p: '18px 20px',
            minHeight: 20,
            borderRadius: '10px',
            bgcolor: 'secondary.main',
            boxShadow: '0 0 5px 1px rgba(0,0,0,0.1)',
          }}
        >
          <Typography {...STORE_TEXT} component="p" sx={{ fontSize: 14 }} aria-live="polite">
            {placemarkLine(location.placemark)}
          </Typography>
        </Box>
        <CentrePin />
        {location.loading && <MapLoading label={translate('loading')} />}
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            zIndex: 1002,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: '10px',
            p: '10px',
          }}
        >
          <ButtonBase
            aria-label={translate('address_my_location')}
            onClick={() => void location.getCurrentLocation(controller.current)}
            sx={{
              width: 50,
              height: 50,
              marginInlineEnd: '20px',
              borderRadius: '10px',
              bgcolor: '#FFFFFF',
              color: 'primary.main',
              boxShadow: '0 0 5px 1px rgba(0,0,0,0.1)',
            }}
          >
            <FontAwesomeIcon icon={faCrosshairs} style={{ fontSize: 35 }} />
          </ButtonBase>
          <Box sx={{ width: '100%', maxWidth: 1170, alignSelf: 'center' }}>
            <CustomButton
              buttonText={translate('Choose_location')}
              onTap={location.loading ? null : () => context.navigator.pop()}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
