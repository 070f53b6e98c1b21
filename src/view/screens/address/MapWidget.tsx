/*
 * Shows one saved address on a full-height map with a card of its details over it. The address's
 * coordinate texts are parsed once into a position, and both the camera and the marker are derived
 * from that. The marker appears later than the map, because its picture is loaded asynchronously.
 * When the texts give no position, the map falls back to a far-out view without a marker, and the
 * card says that the place is missing.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box, Typography, useTheme } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faHouse, faRectangleList } from '@fortawesome/free-regular-svg-icons';
import { faBriefcase } from '@fortawesome/free-solid-svg-icons';
import type { AddressModel } from '../../../data/model/response/AddressModel';
import { CustomAppBar } from '../../base/CustomAppBar';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { LeafletMapView } from '../../../platform/map/LeafletMapView';
import {
  cameraTarget,
  markerIconFromAsset,
  type LatLng,
  type MapMarker,
} from '../../../platform/map/MapView';
import { LeftToRightText, withLeftToRightPieces } from '../../base/LeftToRightText';
import { STORE_TEXT } from '../../base/storeText';

const MARKER_PICTURE = '/assets/image/destination_marker.png';
/**
 * Width asked for when the marker picture is turned into an icon.
 */
const MARKER_WIDTH = 70;
/**
 * Used only when the address has a position; without one the camera takes zoom 1.
 */
const ZOOM = 17;

/** A coordinate text as a number, or null when it is missing or not a decimal number. */
function coordinate(text: string | null | undefined): number | null {
  // Null and undefined become an empty text, which the pattern below rejects, so they need no
  // branch of their own.
  const trimmed = (text ?? '').trim();
  // The pattern is needed because Number alone is too lenient: it turns '' into 0 and '0x10' into
  // 16, which would put a marker at a wrong place. '24.7', '24.', '.5' and '1e1' pass; '24,7' and
  // '24.7N' give null.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  // A text can fit the pattern and still overflow: '1e999' becomes Infinity, which ends as null
  // here.
  return Number.isFinite(value) ? value : null;
}

/** The address's place on the map, held within the map's ranges; null when its texts are not numbers. */
export function addressPosition(address: Pick<AddressModel, 'latitude' | 'longitude'>): LatLng | null {
  const latitude = coordinate(address.latitude);
  const longitude = coordinate(address.longitude);
  // Compares with null instead of testing truthiness, because 0 is a valid coordinate. One
  // unreadable half is enough to drop the whole position.
  if (latitude === null || longitude === null) return null;
  return cameraTarget(latitude, longitude);
}

/**
 * The match is exact, capital letter included; any other text, and null, gets the list icon.
 */
function typeIcon(type: string | null | undefined) {
  if (type === 'Home') return faHouse;
  if (type === 'Workplace') return faBriefcase;
  return faRectangleList;
}

export interface MapWidgetProps {
  address: AddressModel;
}

/** One saved address on a map: a marker at it and a card with its type, line and contact. */
export function MapWidget({ address }: MapWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // Computed on the first render and then kept, so the effect and the memo below see one
  // unchanging object. Calling addressPosition on each render could hand them a new object every
  // time and load the marker again after every setMarkers. It also means that a different address
  // needs a fresh mount to move the map.
  const [position] = useState(() => addressPosition(address));
  const [markers, setMarkers] = useState<MapMarker[]>([]);

  useEffect(() => {
    if (!position) return;
    // Guards against a picture that arrives after the page is gone or the effect has been
    // replaced; the cleanup clears it and both outcomes check it before setting markers.
    let live = true;
    markerIconFromAsset(MARKER_PICTURE, MARKER_WIDTH)
      .then((icon) => {
        // The anchor is a fraction of the picture: x 0.5 and y 1 put the middle of its bottom edge
        // on the position. The fallback dot is centred instead, with 0.5 for both.
        if (live)
          setMarkers([{ id: 'marker', position, icon, anchor: { x: 0.5, y: 1 }, alpha: 1, zIndex: 0 }]);
      })
      // Without its picture the marker still marks the place, as a plain dot.
      .catch(() => live && setMarkers([{ id: 'marker', position, anchor: { x: 0.5, y: 0.5 } }]));
    return () => {
      live = false;
    };
  }, [position]);

  // Without a position the camera looks at 0, 0 from zoom 1, which shows the world instead of
  // suggesting a street.
  const camera = useMemo(
    () => ({
      target: position ?? { latitude: 0, longitude: 0 },
      zoom: position ? ZOOM : 1,
      bearing: 0,
      tilt: 0,
    }),
    [position],
  );

  return (
    <Box data-page="MapWidget" sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <CustomAppBar title={translate('delivery_address')} />
      <Box component="main" sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LeafletMapView
          label={translate('delivery_address')}
          initialCameraPosition={camera}
          markers={markers}
          switches={{ zoomControlsEnabled: false, compassEnabled: true, mapToolbarEnabled: true }}
          background={ColorResources.getBackgroundColor(theme)}
        />
        <Box
          data-testid="address-card"
          sx={{
            position: 'absolute',
            insetInlineStart: 20,
            insetInlineEnd: 20,
            bottom: 20,
            zIndex: 1000,
            p: '10px',
            bgcolor: 'secondary.main',
            borderRadius: '5px',
            boxShadow: '0 0 10px 3px #E0E0E0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: '4px',
            overflowWrap: 'anywhere',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', maxWidth: '100%' }}>
            <FontAwesomeIcon
              icon={typeIcon(address.address_type)}
              style={{ fontSize: 30, color: theme.palette.primary.main, flexShrink: 0 }}
            />
            <Box sx={{ minWidth: 0 }}>
              <Typography
                component="p"
                sx={{ fontWeight: 400, fontSize: 12, color: ColorResources.getGreyBunkerColor(theme) }}
              >
                {address.address_type ?? ''}
              </Typography>
              <Typography
                {...STORE_TEXT}
                component="p"
                sx={{ fontWeight: 500, fontSize: 14 }}
                data-testid="address-line"
              >
                {withLeftToRightPieces(address.address ?? '')}
              </Typography>
            </Box>
          </Box>
          <Typography
            {...STORE_TEXT}
            component="p"
            sx={{ fontWeight: 500, fontSize: 16, color: 'primaryText' }}
          >
            - {address.contact_person_name ?? ''}
          </Typography>
          <Typography component="p" sx={{ fontWeight: 400, fontSize: 14 }}>
            -{' '}
            <LeftToRightText data-testid="contact-number">
              {address.contact_person_number ?? ''}
            </LeftToRightText>
          </Typography>
          {!position && (
            <Typography component="p" role="status" sx={{ fontSize: 12, color: 'error.main' }}>
              {translate('map_address_no_location')}
            </Typography>
          )}
        </Box>
      </Box>
    </Box>
  );
}
