/*
 * Shows a form that adds an address or edits one, and sends it once it passes the checks. The map
 * point, the chosen type, the busy flags and the answer to an edit live in the shared
 * LocationProvider, while the typed texts and the chosen city and region are state of the page.
 * Moving the map writes its centre to the provider, and saving joins that point with the page's
 * own state into one draft. A successful add closes the page; an edit leaves it open and shows the
 * answer in the status line. Refs keep the map's own moves and late answers from overwriting what
 * the customer chose.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  MenuItem,
  Select,
  Typography,
  type SelectChangeEvent,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faCrosshairs, faLocationDot } from '@fortawesome/free-solid-svg-icons';
import type { AddressRef } from '../../../helper/RouteMatcher';
import type { BranchLocationModel } from '../../../data/model/response/BranchLocationModel';
import { addressTypeKeys } from '../../../data/repository/LocationRepo';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import { Routes } from '../../../helper/Routes';
import { LocationProvider } from '../../../provider/LocationProvider';
import { BranchLocationProvider } from '../../../provider/BranchLocationProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { OrderProvider } from '../../../provider/OrderProvider';
import { LocalizationProvider } from '../../../provider/LocalizationProvider';
import { LeafletMapView } from '../../../platform/map/LeafletMapView';
import type { MapController } from '../../../platform/map/MapView';
import { cameraTarget, type CameraPosition } from '../../../platform/location/MapCamera';
import { useTranslate } from '../../../localization/LocalizationScope';
import { ColorResources } from '../../../utill/ColorResources';
import { CustomAppBar } from '../../base/CustomAppBar';
import { CustomButton } from '../../base/CustomButton';
import { CustomTextField, type CustomTextFieldProps } from '../../base/CustomTextField';
import { MAX_LENGTH } from '../../../utill/AppConstants';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { addressProblem, addressRecord, decimalOf, sameSpot, typeIndexOf, typeLabelAt } from './addressSave';
import { determinePosition } from '../../../platform/location/determinePosition';
import { CentrePin, MapLoading } from './widget/CentrePin';
import { TryAgainButton } from '../../base/TryAgainButton';

export interface AddNewAddressScreenProps {
  /**
   * Not enough by itself: with a null address the form still adds.
   */
  isEnableUpdate: boolean;
  /**
   * Read only after a successful add, where it decides between resetting the checkout's choice and
   * showing a message.
   */
  fromCheckout: boolean;
  address: AddressRef | null;
}

/**
 * Every camera of this page faces north and looks straight down; only the point and the zoom vary.
 */
const camera = (latitude: number, longitude: number, zoom: number): CameraPosition => ({
  target: cameraTarget(latitude, longitude),
  zoom,
  bearing: 0,
  tilt: 0,
});

/** The edited address's point; null when its texts are not coordinates. */
function editedPoint(address: AddressRef | null) {
  // Both texts have to be numbers: one good coordinate beside a bad one gives null, so a
  // half-known point is not used. '30.0590' and '31.3400' give the point 30.059, 31.34.
  if (!address) return null;
  const latitude = decimalOf(address.latitude);
  const longitude = decimalOf(address.longitude);
  return latitude === null || longitude === null ? null : cameraTarget(latitude, longitude);
}

/**
 * A second-level heading, below the page's title, which is the first-level one.
 */
function Heading({ text }: { text: string }) {
  return (
    <Typography component="h2" variant="headlineMedium" sx={{ fontSize: 16, my: '10px' }}>
      {text}
    </Typography>
  );
}

function StatusRow() {
  const location = useWatch(LocationProvider);
  const status = location.addressStatusMessage;
  // An undefined status means there is no answer yet, and then the provider's error message is
  // shown instead. Any defined status wins over an error, even an empty one, which is why the form
  // resets the status when it opens.
  const ok = status !== undefined;
  const text = ok ? status : location.errorMessage;
  const color = ok ? '#4CAF50' : '#F44336';
  // The row stays mounted with a minimum height while it has no text. That keeps the button below
  // from jumping, and lets a screen reader announce a text that arrives later in this live region.
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '10px', minHeight: 16 }}>
      {text !== '' && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color }} />}
      <Typography component="span" sx={{ fontSize: 12, color }} data-testid="address-status">
        {text}
      </Typography>
    </Box>
  );
}

/**
 * The id is required here because the label points to its field by that id.
 */
type LabelledFieldProps = CustomTextFieldProps & { id: string; label: string };

/** A field with its label above it. */
function LabelledField(props: LabelledFieldProps) {
  // The id goes to the label's htmlFor and, with the other props, to the field; clicking the label
  // then focuses the field, and the field takes its name from the label.
  return (
    <>
      <Typography component="label" htmlFor={props.id} sx={{ display: 'block', fontSize: 14, mb: '10px' }}>
        {props.label}
      </Typography>
      <CustomTextField {...props} />
    </>
  );
}

interface AreaChooserProps {
  label: string;
  /**
   * The text shown in the closed chooser, whatever is selected: the caller passes the chosen
   * area's name here, or a prompt when there is none.
   */
  hint: string;
  areas: BranchLocationModel[];
  value: BranchLocationModel | null;
  onChoose: (area: BranchLocationModel) => void;
}

function AreaChooser({ label, hint, areas, value, onChoose }: AreaChooserProps) {
  // Matched by id and not by object, so the choice is still found after the list was replaced by
  // new objects. The select works with positions as text: the second area has the value '1'. A
  // choice that is not in the list gives -1 and so the empty value.
  const index = value ? areas.findIndex((a) => a.id === value.id) : -1;
  return (
    <Select
      variant="standard"
      disableUnderline
      displayEmpty
      value={index >= 0 ? String(index) : ''}
      onChange={(event: SelectChangeEvent) => {
        // Turns the position back into its area: '1' becomes areas[1]. A value that matches no
        // area is ignored.
        const area = areas[Number(event.target.value)];
        if (area) onChoose(area);
      }}
      renderValue={() => hint}
      inputProps={{ 'aria-label': label }}
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: 'primaryFill',
        color: '#FFFFFF',
        borderRadius: '7px',
        px: '10px',
        minHeight: 48,
        '& .MuiSelect-icon': { color: '#FFFFFF', fontSize: 30 },
        '& .MuiSelect-select': { textAlign: 'start' },
      }}
    >
      {areas.map((area, i) => (
        <MenuItem dir="auto" key={area.id ?? i} value={String(i)}>
          {area.name ?? ''}
        </MenuItem>
      ))}
    </Select>
  );
}

/** A list of the form that could not be loaded: said in words, with a way to ask again. */
function ListFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The form mounts this only after a failure, so the alert is inserted anew, and announced, each
  // time a list fails.
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '10px', mt: '10px' }}
    >
      <Typography variant="bodyMedium" component="p" sx={{ flex: 1, minWidth: 160 }}>
        {text}
      </Typography>
      <TryAgainButton onRetry={onRetry} />
    </Box>
  );
}

/** Adds an address to the address book, or edits one: the point on a small map, the area, the type, the contact. */
export function AddNewAddressScreen({ isEnableUpdate, fromCheckout, address }: AddNewAddressScreenProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const context = useScreenContext();
  // Watched, because the loading flags, the type choice and the point all change while the form is
  // open and it has to be drawn again with them.
  const location = useWatch(LocationProvider);
  const branches = useWatch(BranchLocationProvider);
  const profile = useWatch(ProfileProvider).userInfoModel;
  // Only read: the configuration is looked at when the edited type is put in and again when
  // saving, and the drawing does not depend on it.
  const splash = useRead(SplashProvider);
  const languageCode = useWatch(LocalizationProvider).locale.languageCode;
  // Because this constant includes the null check, the compiler lets address be used without
  // another one wherever editing is true.
  const editing = isEnableUpdate && address !== null;

  // Empty for an edit as well. Saving sends what is typed here and not the address that was looked
  // up for the map point.
  const [addressLine, setAddressLine] = useState('');
  // The edited address's contact is put in once, so a later rebuild never undoes the customer's typing.
  const [contactName, setContactName] = useState(() => (editing ? address.contact_person_name : ''));
  const [contactNumber, setContactNumber] = useState(() => (editing ? address.contact_person_number : ''));
  // A new address takes the customer's name and phone once the profile is there, and only once.
  const [filledFromProfile, setFilledFromProfile] = useState(false);
  // Setting state during rendering makes React render again at once, before the fields are painted
  // with the old values. The flag is set in the same pass; without it the condition would stay
  // true and the rendering would never end.
  if (!editing && profile && !filledFromProfile) {
    setFilledFromProfile(true);
    // A first name 'Ahmed' and a last name 'Hassan' become 'Ahmed Hassan'.
    setContactName(`${profile.f_name ?? ''} ${profile.l_name ?? ''}`);
    // A profile without a phone leaves the number field as it is.
    if (profile.phone) setContactNumber(profile.phone);
  }
  // The three refs form the chain that the keyboard's next action follows: address line, name,
  // number.
  const addressFocus = useRef<HTMLInputElement>(null);
  const nameFocus = useRef<HTMLInputElement>(null);
  const numberFocus = useRef<HTMLInputElement>(null);
  // The cities are fetched from the start.
  const [isLoading, setIsLoading] = useState(true);
  const [regionsLoading, setRegionsLoading] = useState(false);
  // The whole area is kept and not just its id, because the chooser shows its name. The ids are
  // taken from it at each rendering.
  const [city, setCity] = useState<BranchLocationModel | null>(null);
  const [region, setRegion] = useState<BranchLocationModel | null>(null);
  // Null until the map reports that it was created, so its users have to cope with a map that is
  // not there yet.
  const controller = useRef<MapController | null>(null);
  // Worked out on the first rendering only, so the map keeps one starting camera however far the
  // provider's point moves later. Without a usable point in the address, the map starts at the
  // provider's position.
  const [firstCamera] = useState(() => {
    const point = editedPoint(address);
    const start = point ?? location.position;
    return camera(start.latitude, start.longitude, 8);
  });
  // Where the small map's camera is, and whether the page is moving it itself.
  const shown = useRef(firstCamera);
  // A ref and not state, because the map's callbacks read it during the very call that moves the
  // camera; a state change would reach them only after another rendering.
  const following = useRef(false);

  // A list that could not be had is told, with a way to ask again, so the form can still be finished.
  const [citiesFailed, setCitiesFailed] = useState(false);
  const [regionsFailed, setRegionsFailed] = useState(false);
  // Turned off when the page goes away, so an answer that arrives later no longer sets its state.
  const live = useRef(true);
  // The number of the latest region request. An answer carrying an older number belongs to a city
  // that is no longer the one asked about.
  const regionAsk = useRef(0);
  // The failure flag is set before the loading flag is cleared, so the choosers do not come back
  // for a moment without the notice that belongs to them.
  const fetchCities = () => {
    void branches
      .getCategoryList(context, languageCode)
      .then((loaded) => live.current && setCitiesFailed(!loaded))
      .finally(() => live.current && setIsLoading(false));
  };
  // Clearing the failure first takes the notice away at once, and the loading flag hides the
  // choosers until the new answer is there.
  const retryCities = () => {
    setCitiesFailed(false);
    setIsLoading(true);
    fetchCities();
  };

  // The cities are fetched once, when the form opens.
  useEffect(() => {
    // Set here and not only at the declaration: in development, React's strict mode runs an
    // effect, its cleanup and the effect again with the same ref. Without this line the flag would
    // then stay false and the form would never leave its loading state.
    live.current = true;
    fetchCities();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // On opening and on a language switch: the type labels, empty messages, and the permission prompt.
  useEffect(() => {
    // The provider outlives this page, so a status or an error left by an earlier address would
    // otherwise show under the new form.
    location.initializeAllAddressType(context);
    location.updateAddressStatusMessae();
    location.clearErrorMessage();
    // The position itself is not used here, and a refusal is swallowed: the form works without it,
    // since the point can also be set by moving the map or through the picker.
    determinePosition().catch(() => {});
  }, [location, context]);

  // The edited address's point and type are put in once, so a later rebuild (the keyboard, a resize,
  // a city chosen) never undoes the point moved or the chip chosen.
  useEffect(() => {
    // Effects run in the order they are written, so the type labels are already set up when the
    // index is chosen here.
    if (!editing) return;
    const point = editedPoint(address);
    // With texts that are not coordinates, the provider keeps the position it had.
    if (point) location.updatePosition(camera(point.latitude, point.longitude, 8));
    // The saved label is turned into a position in the list of types, since the chips are chosen
    // by index. In the tests the Arabic label of the edited address selects the chip 'Workplace'.
    location.updateAddressIndex(
      typeIndexOf(address.address_type, addressTypeKeys(splash.configModel?.plans.project)),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Also the retry for a region list that failed: it is then called with the city already chosen,
  // and asks again for that one.
  const chooseCity = (chosen: BranchLocationModel) => {
    // If one city is chosen as request 1 and another as request 2 before the first has answered,
    // the first answer finds 1 against a current 2. It is dropped, and only the second sets the
    // flags.
    const ask = ++regionAsk.current;
    setCity(chosen);
    // A region belongs to one city, so keeping it would send a pair that does not go together.
    setRegion(null);
    setRegionsFailed(false);
    setRegionsLoading(true);
    // An area without an id is asked for as '0'.
    void branches
      .getSubCategoryList(context, String(chosen.id ?? 0), languageCode)
      .then((loaded) => live.current && ask === regionAsk.current && setRegionsFailed(!loaded))
      .finally(() => live.current && ask === regionAsk.current && setRegionsLoading(false));
  };
  const chooseRegion = (chosen: BranchLocationModel) => setRegion(chosen);
  // 0 stands for no city chosen.
  const cityId = city?.id ?? 0;
  // The region counts only when its city's list is there. While that list loads, or when it is
  // empty, 0 is sent. With Giza and Haram chosen and loaded, the request carries city 2 and region
  // 4.
  const regionId = region && branches.subBranchList.length > 0 && !regionsLoading ? (region.id ?? 0) : 0;

  // Checks the draft first, then goes one of two ways. An edit ends with the provider's answer in
  // the status line; an add shows its own messages and closes the page.
  const save = async () => {
    // One object for both the check and the record, so what is sent is exactly what was checked,
    // even if the customer types on while the request runs.
    const draft = {
      addressLine,
      contactName,
      contactNumber,
      cityId,
      regionId,
      position: location.position,
    };
    // Returns the key of a message to translate, or nothing when the draft may be sent. Without a
    // loaded configuration the check gets an empty list of branches.
    const problem = addressProblem(draft, splash.configModel?.branches ?? []);
    if (problem) {
      showCustomSnackBar(translate(problem), context);
      return;
    }
    // The label is read from the list at the moment of saving, by the chosen index.
    const label = typeLabelAt(location.getAllAddressType, location.selectAddressIndex);
    if (editing) {
      // The ids of the stored address mark the record as an edit: it is sent with the method
      // 'put', while an add passes null here and sends none.
      const record = addressRecord(draft, label, { id: address.id, user_id: address.user_id });
      // The result is not looked at here, because StatusRow shows the provider's status or error
      // by itself.
      await location.updateAddress(context, address.id, record);
      return;
    }
    const result = await location.addAddress(addressRecord(draft, label, null), context);
    // The page stays open with everything typed still in place, so the customer can try again.
    if (!result.isSuccess) {
      showCustomSnackBar(result.message ?? '', context);
      return;
    }
    if (fromCheckout) {
      // Not waited for, so the form closes without waiting for the list to load again.
      void location.initAddressList(context);
      // Checkout shows the reloaded list with no address chosen.
      context.read(OrderProvider).addressIndex = -1;
    } else {
      showCustomSnackBar(result.message ?? '', context, { isError: false });
    }
    // Reached only after a successful add, for both callers.
    context.navigator.pop();
  };

  // Back from the picker, the small map shows the point chosen there. Moving it there is no
  // choice of the customer's: the point stays as chosen, and its address is the one found there.
  const showChosenPoint = () => {
    // There is nothing to do when the map was never created, or when the customer came back
    // without choosing another point.
    const map = controller.current;
    const point = location.position;
    if (!map || sameSpot(point, shown.current.target)) return;
    // While this is set, onCameraMove does not write the point back and onCameraIdle does not look
    // up an address. This works only for callbacks that the map runs inside the moveCamera call.
    following.current = true;
    try {
      // Keeps the zoom the customer last had and changes only the point.
      map.moveCamera(camera(point.latitude, point.longitude, shown.current.zoom));
    } finally {
      // Reset even when the move throws; otherwise every later drag by the customer would be
      // ignored.
      following.current = false;
    }
  };
  // The order here is both the order on the page and the order of the focus chain, so a field
  // added in between also needs the nextFocus of the one before it changed.
  const fields: LabelledFieldProps[] = [
    {
      id: 'address-line',
      label: translate('address_line_01'),
      hintText: translate('address_line_02'),
      value: addressLine,
      maxLength: MAX_LENGTH.address,
      onChanged: setAddressLine,
      focusNode: addressFocus,
      nextFocus: nameFocus,
      autoComplete: 'street-address',
    },
    {
      id: 'contact-name',
      label: translate('contact_person_name'),
      hintText: translate('enter_contact_person_name'),
      value: contactName,
      maxLength: MAX_LENGTH.name,
      onChanged: setContactName,
      focusNode: nameFocus,
      nextFocus: numberFocus,
      capitalization: 'words',
      autoComplete: 'name',
    },
    {
      id: 'contact-number',
      label: translate('contact_person_number'),
      hintText: translate('enter_contact_person_number'),
      value: contactNumber,
      maxLength: MAX_LENGTH.phone,
      onChanged: setContactNumber,
      focusNode: numberFocus,
      inputType: 'phone',
      inputAction: 'done',
      autoComplete: 'tel',
    },
  ];

  // Used by both the map's tap and the button below it. The promise settles when the picker
  // closes, and only then does the small map catch up with the provider's point.
  const openPicker = () =>
    void context.navigator.pushNamed(Routes.SELECT_LOCATION_SCREEN).then(showChosenPoint);
  const labels = location.getAllAddressType;

  return (
    <Box data-page="AddNewAddressScreen" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate(editing ? 'update_address' : 'add_new_address')} />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          maxWidth: 1170,
          mx: 'auto',
        }}
      >
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '10px' }}>
          <Box
            sx={{
              m: '10px 0',
              p: '10px',
              borderRadius: '10px',
              bgcolor: 'secondary.main',
              boxShadow: '0 0 5px 1px rgba(0,0,0,0.08)',
            }}
          >
            <Typography component="p" sx={{ fontSize: 12, textAlign: 'center', mb: '10px' }}>
              {translate('add_the_location_correctly')}
            </Typography>
            {/* Left to right, so the my-location button keeps to the bottom right in either direction. */}
            <Box
              dir="ltr"
              sx={{ position: 'relative', height: 180, borderRadius: '10px', overflow: 'hidden' }}
            >
              <LeafletMapView
                label={translate('select_your_location')}
                initialCameraPosition={firstCamera}
                switches={{
                  compassEnabled: false,
                  mapToolbarEnabled: false,
                  zoomControlsEnabled: false,
                  myLocationEnabled: false,
                }}
                background={ColorResources.getSearchBg(theme)}
                onMapCreated={(map) => {
                  // The controller is stored first, since the picker's return and the my-location
                  // button need it too. Only a new address jumps to where the customer is; an
                  // edited one has to stay at its saved point.
                  controller.current = map;
                  if (!editing) void location.getCurrentLocation(map);
                }}
                onCameraMove={(position) => {
                  // Recorded before the check below, so the page's own moves count as well and the
                  // next comparison starts from where the map really is.
                  shown.current = position;
                  if (following.current) return;
                  // Zooming in place leaves the target the same, so it does not write the point to
                  // the provider again.
                  if (!sameSpot(position.target, location.position)) location.updatePosition(position);
                }}
                onCameraIdle={() => {
                  // The address is looked up when the camera comes to rest and not at every step
                  // of a drag.
                  if (!following.current) void location.dragableAddress();
                }}
                onTap={openPicker}
              />
              {location.loading && <MapLoading label={translate('loading')} />}
              <CentrePin />
              <ButtonBase
                aria-label={translate('address_my_location')}
                onClick={() => void location.getCurrentLocation(controller.current)}
                sx={{
                  position: 'absolute',
                  bottom: 10,
                  insetInlineEnd: 20,
                  zIndex: 1002,
                  width: 30,
                  height: 30,
                  borderRadius: '5px',
                  bgcolor: '#FFFFFF',
                  color: 'primary.main',
                }}
              >
                <FontAwesomeIcon icon={faCrosshairs} style={{ fontSize: 20 }} />
              </ButtonBase>
            </Box>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={openPicker}
              startIcon={<FontAwesomeIcon icon={faLocationDot} />}
              sx={{ mt: '10px', color: '#FFFFFF', fontSize: 16, textTransform: 'none', borderRadius: '7px' }}
            >
              {translate('select_your_location')}
            </Button>
          </Box>

          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', my: '10px' }} aria-hidden>
            <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
            <Typography component="span" sx={{ fontSize: 14 }}>
              {translate('or')}
            </Typography>
            <Box sx={{ flex: 1, height: '1px', bgcolor: 'divider' }} />
          </Box>

          {!isLoading && (
            <Box
              sx={{ display: 'flex', gap: '5px', p: '5px', borderRadius: '10px', bgcolor: 'secondary.main' }}
            >
              <AreaChooser
                label={translate('choose_the_city')}
                hint={city?.name ?? translate('choose_the_city')}
                areas={branches.branchList}
                value={city}
                onChoose={chooseCity}
              />
              <AreaChooser
                label={translate('choose_region')}
                hint={regionsLoading ? translate('loading') : (region?.name ?? translate('choose_region'))}
                areas={regionsLoading ? [] : branches.subBranchList}
                value={region}
                onChoose={chooseRegion}
              />
            </Box>
          )}
          {citiesFailed && !isLoading && (
            <ListFailed text={translate('cities_not_loaded')} onRetry={retryCities} />
          )}
          {regionsFailed && !regionsLoading && city && !citiesFailed && (
            <ListFailed text={translate('regions_not_loaded')} onRetry={() => chooseCity(city)} />
          )}

          <Heading text={translate('label_us')} />
          <Box
            role="radiogroup"
            aria-label={translate('label_us')}
            sx={{ display: 'flex', height: 60, alignItems: 'center', overflowX: 'auto' }}
          >
            {labels.map((label, index) => {
              // Chosen by index and not by label, so the choice survives a change of language,
              // which replaces the labels.
              const chosen = index === location.selectAddressIndex;
              return (
                <ButtonBase
                  key={`${index}-${label}`}
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => location.updateAddressIndex(index)}
                  sx={{
                    flexShrink: 0,
                    p: '15px 20px',
                    marginInlineEnd: '17px',
                    borderRadius: '7px',
                    border: '1px solid',
                    borderColor: chosen ? 'primary.main' : '#DCDCDC',
                    bgcolor: chosen ? 'primaryFill' : '#F4F7FC',
                    color: chosen ? '#FFFFFF' : '#000000',
                    fontSize: 14,
                  }}
                >
                  {label}
                </ButtonBase>
              );
            })}
          </Box>

          <Heading text={translate('delivery_address')} />
          {fields.map((field, index) => (
            <Fragment key={field.id}>
              {index > 0 && <Box sx={{ height: 20 }} />}
              <LabelledField {...field} />
            </Fragment>
          ))}
          <Box sx={{ height: 35 }} />
        </Box>
        <StatusRow />
        <Box sx={{ height: 10 }} />
        <Box sx={{ m: '10px', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {location.isLoading ? (
            <CircularProgress aria-label={translate('loading')} />
          ) : (
            <CustomButton
              buttonText={translate(editing ? 'update_address' : 'save_location')}
              onTap={location.loading ? null : () => void save()}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
