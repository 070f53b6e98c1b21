/*
 * Shows where an order's delivery stands on a small map and opens driving directions when the map
 * is tapped. Positions are fixed on the first render; once the map reports itself created, the
 * marker pictures are loaded, the camera is fitted around them and the markers are handed to the
 * map through state. The controller ref links these steps: it tells a late result which map is
 * current and lets unmounting dispose of it. Without a latitude for the delivery man, a text
 * replaces the map.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useRead } from '../../../../helper/StateObjects';
import { useScreenContext } from '../../../../helper/useScreenContext';
import { OrderProvider } from '../../../../provider/OrderProvider';
import { SplashProvider } from '../../../../provider/SplashProvider';
import type { DeliveryManModel } from '../../../../data/model/response/DeliveryManModel';
import type { AddressModel } from '../../../../data/model/response/AddressModel';
import { LeafletMapView } from '../../../../platform/map/LeafletMapView';
import {
  cameraTarget,
  markerIconFromAsset,
  type MapController,
  type MapMarker,
  type MarkerIcon,
} from '../../../../platform/map/MapView';
import { platform } from '../../../../platform/Platform';
import { AppSettings } from '../../../../utill/AppSettings';
import { useTranslate } from '../../../../localization/LocalizationScope';
import {
  coordinate,
  directionsLink,
  pinReach,
  pointsCentre,
  trackingBounds,
  zoomToFit,
  type MapPin,
} from '../trackingMap';

const MARKER_WIDTH = 50;
/** A marker without its picture is drawn as a dot this wide. */
const DOT_SIZE = 16;
/** Room kept free between a marker's picture and the map's edge. */
const PIN_MARGIN = 8;
/**
 * Bottom centre, as fractions from the top left. The fit and the drawn markers must share this
 * value, or the room worked out would not match the pictures: a 50 by 60 picture reaches 60 up, 25
 * to either side and 0 down.
 */
const ANCHOR = { x: 0.5, y: 1 };
const icons = {
  store: '/assets/image/restaurant_marker.png',
  deliveryMan: '/assets/image/delivery_boy_marker.png',
  destination: '/assets/image/destination_marker.png',
};

/** A marker picture, or none (a plain dot) when it cannot be loaded. */
const iconOf = (url: string): Promise<MarkerIcon | undefined> =>
  markerIconFromAsset(url, MARKER_WIDTH).catch(() => undefined);

/** The map of an order out for delivery: the destination, the store and the delivery man. */
export function TrackingMapWidget({
  deliveryManModel,
  orderId,
  addressModel,
}: {
  deliveryManModel: DeliveryManModel;
  orderId: string;
  addressModel: AddressModel | undefined;
}) {
  const translate = useTranslate();
  const context = useScreenContext();
  const orders = useRead(OrderProvider);
  const splash = useRead(SplashProvider);
  // Worked out once: later positions move neither the markers nor the camera.
  const [points] = useState(() => {
    const coverage = splash.configModel?.ecommerce_location_coverage;
    const destination = cameraTarget(coordinate(addressModel?.latitude), coordinate(addressModel?.longitude));
    // Both store coordinates are needed. Without them `store` repeats the destination, and this
    // flag keeps a second marker from being put on the same spot.
    const hasStore = !!coverage?.latitude && !!coverage.longitude;
    return {
      deliveryMan: cameraTarget(
        coordinate(deliveryManModel.latitude),
        coordinate(deliveryManModel.longitude),
      ),
      destination,
      // Without the store's coverage the camera frames the destination alone.
      store: hasStore
        ? cameraTarget(coordinate(coverage.latitude), coordinate(coverage.longitude))
        : destination,
      hasStore,
    };
  });
  const [loading, setLoading] = useState(true);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  const controller = useRef<MapController | null>(null);
  // The box the map fills, measured for the fit. The outer box is 200 high with 5 of padding at
  // top and bottom, so this one is 190.
  const mapBox = useRef<HTMLDivElement | null>(null);
  const hasLatitude = !!deliveryManModel.latitude;
  // `setMarker` waits for pictures, and the `hasLatitude` it closed over may be out of date by
  // then. The ref lets it read the value of the latest render.
  const hasLatitudeRef = useRef(hasLatitude);
  useEffect(() => {
    hasLatitudeRef.current = hasLatitude;
  }, [hasLatitude]);

  // The ref is read when the cleanup runs, not when the effect does, because the map is created
  // later; it is still null if no map was ever made.
  useEffect(() => () => controller.current?.dispose(), []);

  const camera = useMemo(() => ({ target: points.destination, zoom: 18, bearing: 0, tilt: 0 }), [points]);

  // Puts the markers on a newly created map. The pictures come first, since their sizes decide how
  // much room the fit needs; one that fails to load counts as a 16 by 16 dot.
  const setMarker = async (map: MapController) => {
    const store = await iconOf(icons.store);
    const deliveryMan = await iconOf(icons.deliveryMan);
    const destination = await iconOf(icons.destination);
    // A destination at 30.0478 lies north of a store at 30.0444, which gives 180: the delivery
    // man's picture then hangs below its point. With no store the two latitudes are equal, which
    // also gives 180.
    const { rotation } = trackingBounds(points.destination, points.store);
    const shown: { position: typeof points.destination; icon: MarkerIcon | undefined; turn: number }[] = [
      { position: points.destination, icon: destination, turn: 0 },
    ];
    // The conditions here and at the `next` list below must match, or a marker would be drawn that
    // the fit left out of its reckoning.
    if (points.hasStore) shown.push({ position: points.store, icon: store, turn: 0 });
    if (hasLatitudeRef.current)
      shown.push({ position: points.deliveryMan, icon: deliveryMan, turn: rotation });
    // The fit keeps every picture whole, not only the points they stand on.
    const pins: MapPin[] = shown.map(({ position, icon, turn }) => ({
      position,
      reach: pinReach(icon?.width ?? DOT_SIZE, icon?.height ?? DOT_SIZE, ANCHOR, turn),
    }));
    const centre = pointsCentre(pins.map((pin) => pin.position));
    // The fit only ever zooms out, so it needs a close start: from 17 it goes to 16.9, 16.8 and so
    // on.
    map.moveCamera({ target: centre, zoom: 17, bearing: 0, tilt: 0 });
    // Not awaited, so the markers appear without waiting for the zoom to finish. The size is read
    // through the ref at each step; 0 means not laid out yet, and then just the points are fitted.
    void zoomToFit(map, pins, centre, () => ({
      width: mapBox.current?.clientWidth ?? 0,
      height: mapBox.current?.clientHeight ?? 0,
      margin: PIN_MARGIN,
    }));
    const marker = (
      id: string,
      title: string,
      position: typeof centre,
      icon: MarkerIcon | undefined,
      turn = 0,
    ): MapMarker => ({
      id,
      position,
      ...(icon ? { icon } : {}),
      anchor: ANCHOR,
      infoWindow: { title, snippet: `${position.latitude}, ${position.longitude}`, anchor: { x: 0.5, y: 0 } },
      rotation: turn,
      alpha: 1,
      visible: true,
      draggable: false,
      flat: false,
    });
    const next = [marker('destination', 'Destination', points.destination, destination)];
    if (points.hasStore) next.push(marker('restaurant', 'Restaurant', points.store, store));
    if (hasLatitudeRef.current)
      next.push(marker('delivery_boy', 'Delivery Man', points.deliveryMan, deliveryMan, rotation));
    // If another map was created during the waits, this result belongs to the earlier one and is
    // dropped.
    if (controller.current === map) setMarkers(next);
  };

  const onTap = async () => {
    await orders.getDeliveryManData(orderId, context);
    const link = directionsLink(AppSettings.directionsUrl, deliveryManModel, points.destination);
    // No link comes back when the service address is not https or a coordinate of the delivery man
    // is not a number; the tap then opens nothing.
    if (!link) return;
    const launcher = platform().linkLauncher;
    if (await launcher.canLaunch(link)) await launcher.launch(link);
    else console.error(`Could not launch ${link}`);
  };

  // The spinner lies over the map instead of replacing it, because the map has to be mounted for
  // `onMapCreated` to run and clear `loading`.
  return (
    <Box
      data-testid="tracking-map"
      sx={{
        height: 200,
        width: 'calc(100vw - 100px)',
        maxWidth: 700,
        m: '20px',
        p: '5px',
        boxSizing: 'border-box',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        position: 'relative',
        overflow: 'hidden',
      }}
    >
      {!hasLatitude ? (
        <Typography variant="bodyMedium" component="p" sx={{ color: '#000000', p: '10px' }}>
          {translate('no_delivery_man_data_found')}
        </Typography>
      ) : (
        <>
          <Box ref={mapBox} sx={{ width: '100%', height: '100%' }}>
            <LeafletMapView
              label={translate('order_tracking')}
              initialCameraPosition={camera}
              markers={markers}
              tileUrl={AppSettings.mapTileUrl || undefined}
              onMapCreated={(map) => {
                controller.current = map;
                setLoading(false);
                void setMarker(map);
              }}
              onTap={() => void onTap()}
            />
          </Box>
          {loading && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress aria-label={translate('loading')} />
            </Box>
          )}
        </>
      )}
    </Box>
  );
}
