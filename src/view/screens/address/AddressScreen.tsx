/*
 * Shows the customer's saved addresses and leads from there to viewing, editing, deleting or
 * adding one. AddressScreen starts the load through LocationProvider once the customer is signed
 * in, and AddressList, which holds no copy of its own, renders whatever that provider currently
 * has: failure panel, spinner, empty page or rows. The rows hand their address back to the
 * handlers here, which push a route or ask the provider to delete. Adding goes through
 * checkPermissionThenOpen first, so the location permission is settled before the form opens.
 */
import { Suspense, useEffect, useState } from 'react';
import { Box, CircularProgress, Dialog, Fab } from '@mui/material';
import { FontAwesomeIcon } from '../../base/FontAwesomeIcon';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import type { AddressModel } from '../../../data/model/response/AddressModel';
import { useRead, useWatch } from '../../../helper/StateObjects';
import { useScreenContext } from '../../../helper/useScreenContext';
import type { ScreenContext } from '../../../helper/ScreenContext';
import { Routes } from '../../../helper/Routes';
import { AuthProvider } from '../../../provider/AuthProvider';
import { LocationProvider } from '../../../provider/LocationProvider';
import { platform } from '../../../platform/Platform';
import type { LocationPermission } from '../../../platform/location/LocationService';
import { useTranslate } from '../../../localization/LocalizationScope';
import { CustomAppBar } from '../../base/CustomAppBar';
import { LoadFailedPanel } from '../../base/LoadFailedPanel';
import { NoDataScreen } from '../../base/NoDataScreen';
import { PageLoading } from '../../base/PageLoading';
import { RefreshIndicator } from '../../base/RefreshIndicator';
import { showCustomSnackBar } from '../../base/showCustomSnackBar';
import { KEEP_CLEAR } from '../../base/SnackBarHost';
import { LoginScreen } from '../../pages';
import { contentColumn } from '../../base/ContentColumn';
import { AddressWidget } from './widget/AddressWidget';

/**
 * Asks for the location permission once if it may still be asked, then opens `route`; only a
 * permission still refused after that keeps the customer here. A permission that cannot be read
 * does not stop the form.
 */
export async function checkPermissionThenOpen(context: ScreenContext, route: string): Promise<void> {
  // 'unknown' is a local extra value for a check that threw, so it can't be mistaken for a real
  // refusal further down.
  let permission: LocationPermission | 'unknown';
  try {
    permission = await platform().location.checkPermission();
    // A request follows a plain 'denied' alone, and its answer replaces the first one. With
    // 'denied' and then a grant, the test below sees the grant and the route opens.
    if (permission === 'denied') permission = await platform().location.requestPermission();
  } catch {
    // Reached when either call rejects, the check or the request; the value then passes the
    // 'denied' test and the form still opens.
    permission = 'unknown';
  }
  // Compares with 'denied' and nothing else, so every other answer, 'deniedForever' included, goes
  // on to the route.
  if (permission === 'denied') {
    showCustomSnackBar(context.translate('you_have_to_allow'), context);
    return;
  }
  void context.navigator.pushNamed(route);
}

function AddressList() {
  const context = useScreenContext();
  const translate = useTranslate();
  const location = useWatch(LocationProvider);
  const [deleting, setDeleting] = useState(false);
  // Undefined means no list is held, while an empty array is a loaded list without entries; the
  // branches below depend on that difference.
  const list = location.addressList;

  // The failure flag counts only while there is no list. If a list is held and a later reload
  // fails, the rows stay on screen instead of giving way to the panel.
  if (list === undefined && location.addressListFailed) {
    return <LoadFailedPanel onRetry={() => void location.initAddressList(context)} />;
  }
  if (list === undefined) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '40px' }}>
        <CircularProgress aria-label={translate('loading')} />
      </Box>
    );
  }
  // Must come after the undefined checks, since reading length needs a list.
  if (list.length === 0) return <NoDataScreen />;

  // The address travels as route arguments, one by one; a missing id or owner goes out as 0.
  const open = (a: AddressModel) =>
    void context.navigator.pushNamed(
      Routes.getMapRoute(
        a.address,
        a.address_type,
        a.latitude,
        a.longitude,
        a.contact_person_name,
        a.contact_person_number,
        a.id ?? 0,
        a.user_id ?? 0,
      ),
    );
  // Same fields as for opening, preceded by 'address' and 'update', which tell this route apart
  // from one for a new address.
  const edit = (a: AddressModel) =>
    void context.navigator.pushNamed(
      Routes.getAddAddressRoute(
        'address',
        'update',
        a.address,
        a.address_type,
        a.latitude,
        a.longitude,
        a.contact_person_name,
        a.contact_person_number,
        a.id ?? 0,
        a.user_id ?? 0,
      ),
    );
  // Relies on a.id being set: the row gets this handler only when its id is neither undefined nor
  // null, which is what makes the `a.id!` below hold. The index is the row's place in the list as
  // rendered.
  const remove = (a: AddressModel, index: number) => {
    setDeleting(true);
    void location
      .deleteUserAddressByID(a.id!, index, (isSuccess, message) => {
        // The dialog comes down for success and failure alike, before the message is shown.
        setDeleting(false);
        showCustomSnackBar(message, context, { isError: !isSuccess });
      })
      // Whatever goes wrong, the progress dialog must not stay up.
      .catch(() => setDeleting(false));
  };

  return (
    <RefreshIndicator onRefresh={() => location.initAddressList(context)}>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '10px' }}>
        {list.map((address, index) => (
          <AddressWidget
            key={address.id ?? `new-${index}`}
            address={address}
            index={index}
            onOpen={open}
            onEdit={edit}
            onDelete={address.id !== undefined && address.id !== null ? remove : undefined}
          />
        ))}
      </Box>
      <Dialog open={deleting} slotProps={{ paper: { sx: { p: '20px' } } }}>
        <CircularProgress aria-label={translate('loading')} />
      </Dialog>
    </RefreshIndicator>
  );
}

/** The signed-in customer's saved addresses; a guest is asked to sign in instead. */
export function AddressScreen() {
  const context = useScreenContext();
  const translate = useTranslate();
  const signedIn = useWatch(AuthProvider).isLoggedIn();
  const location = useRead(LocationProvider);

  // Every visit, and every language switch, asks for the list again.
  useEffect(() => {
    // Signing in while this page is open flips signedIn, which runs the effect again and loads the
    // list without leaving the page. A guest triggers no request.
    if (signedIn) void location.initAddressList(context);
  }, [signedIn, location, context]);

  return (
    <Box data-page="AddressScreen" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <CustomAppBar title={translate('address')} />
      {signedIn ? (
        <Box component="main" sx={{ ...contentColumn, flex: 1 }}>
          <AddressList />
          <Fab
            {...KEEP_CLEAR}
            color="primary"
            aria-label={translate('add_new_address')}
            onClick={() => void checkPermissionThenOpen(context, Routes.ADD_ADDRESS_FROM_ADDRESS_BOOK)}
            sx={{ position: 'fixed', bottom: 20, insetInlineEnd: 20, color: '#FFFFFF' }}
          >
            <FontAwesomeIcon icon={faPlus} />
          </Fab>
        </Box>
      ) : (
        <Suspense fallback={<PageLoading />}>
          <LoginScreen titled={false} />
        </Suspense>
      )}
    </Box>
  );
}
