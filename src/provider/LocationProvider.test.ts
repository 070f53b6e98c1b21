// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStore } from '../test/storeServer';
import { routesOf, shopContext } from '../test/shopContext';
import { LocationProvider } from './LocationProvider';
import { BranchLocationProvider } from './BranchLocationProvider';
import { LocationRepo } from '../data/repository/LocationRepo';
import { BranchLocationRepo } from '../data/repository/BranchLocationRepo';
import { AddressModel } from '../data/model/response/AddressModel';
import { fakePlatform, setPlatform } from '../platform/Platform';
import { FakeLocationService } from '../platform/location/FakeLocationService';
import { FakeGeocoder } from '../platform/location/FakeGeocoder';
import { LocationFailure, positionAt } from '../platform/location/LocationService';
import type { CameraPosition } from '../platform/location/MapCamera';
import type { StoreKind } from '../../server/seed/config';

/**
 * One server runs for the whole file. Both resets run before each test, so the seed addresses 1, 2
 * and 3 are there again and the first added address gets id 5, whatever ran earlier.
 */
let server: Awaited<ReturnType<typeof startStore>>;
beforeAll(async () => {
  server = await startStore();
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  server.store.reset();
});

/**
 * Builds a new provider over the shop's own client, with a listener attached before anything
 * loads, so notified counts from the first notification on. The options go on to shopContext; a
 * token the server refuses is how the sign-out path is reached.
 */
async function setup(options: { token?: string | null } = {}) {
  const shop = await shopContext(server.url, options);
  const provider = new LocationProvider(new LocationRepo(shop.client));
  const notified = vi.fn();
  provider.addListener(notified);
  return { ...shop, provider, notified };
}

const newAddress: AddressModel = {
  address_type: 'home_address',
  city: 0,
  region: 0,
  contact_person_number: '+201001112233',
  address: '7 Tahrir & Qasr El Nil',
  latitude: '30.0444',
  longitude: '31.2357',
  contact_person_name: 'Ahmed',
};

/**
 * Searches from the newest request backwards, on a copy because reverse works in place and would
 * turn the server's own log round. The prefix match lets a path without its query find a request
 * such as delete?address_id=2.
 */
const lastRequest = (path: string) =>
  [...server.control.requests].reverse().find((r) => r.path.startsWith(path));

describe('address book over HTTP', () => {
  it('loads the customer’s own addresses in the server’s order', async () => {
    const { provider, context, notified } = await setup();
    expect(provider.addressList).toBeUndefined();
    const result = await provider.initAddressList(context);
    expect(result).toEqual({ isSuccess: true, message: 'successful' });
    expect(provider.addressList!.map((a) => a.id)).toEqual([1, 2, 3]);
    expect(provider.addressList![0]).toMatchObject({
      address_type: 'Home',
      city: 1,
      region: 1,
      latitude: '30.0478',
    });
    // One notification only: no earlier load has failed, so initAddressList skips the extra
    // notification that takes a failure off the page.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the list when a reload fails, and answers none', async () => {
    const { provider, context, notified } = await setup();
    await provider.initAddressList(context);
    server.rules({ path: '/api/v1/customer/address/list', status: 500 });
    expect(await provider.initAddressList(context)).toBeUndefined();
    expect(provider.addressList).toHaveLength(3);
    // Each of the two loads notifies once when it ends, the failed one included, so that pages can
    // pick up addressListFailed. A third call would notify twice, first to clear that flag.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('keeps the list when the answer cannot be read', async () => {
    const { provider, context } = await setup();
    await provider.initAddressList(context);
    // The status is a success, so the failure comes from AddressModel.listFromJson throwing. It is
    // caught before the list is assigned, which is why the three old entries stay.
    server.rules({ path: '/api/v1/customer/address/list', status: 200, body: [{ id: '1' }] });
    expect(await provider.initAddressList(context)).toBeUndefined();
    expect(provider.addressList).toHaveLength(3);
  });

  it('signs out on "Unauthenticated.": the store is cleared and only "/login" is left', async () => {
    const { provider, context, store, navigator } = await setup({ token: 'expired' });
    await provider.initAddressList(context);
    // initAddressList hands the failure to ApiChecker and returns without awaiting it, so the
    // store may be cleared only after the call above has resolved.
    await vi.waitFor(() => expect(store.keys).toEqual([]));
    expect(routesOf(navigator)).toEqual(['/login']);
    expect(provider.addressList).toBeUndefined();
  });

  it('adds: sends every key, then reloads so the new entry has its server id', async () => {
    const { provider, context, notified } = await setup();
    await provider.initAddressList(context);
    const result = await provider.addAddress(newAddress, context);
    expect(result).toEqual({ isSuccess: true, message: 'Successfully added!' });
    expect(lastRequest('/api/v1/customer/address/add')!.body).toEqual({
      id: null,
      address_type: 'home_address',
      city: 0,
      region: 0,
      contact_person_number: '+201001112233',
      address: '7 Tahrir & Qasr El Nil',
      latitude: '30.0444',
      longitude: '31.2357',
      created_at: null,
      updated_at: null,
      user_id: null,
      _method: null,
      contact_person_name: 'Ahmed',
    });
    // The entry appended locally has no id. The reload replaces the whole list, so the new address
    // is there once, as 5, and not twice.
    expect(provider.addressList!.map((a) => a.id)).toEqual([1, 2, 3, 5]);
    expect(provider.addressList![3]).toMatchObject({ address: '7 Tahrir & Qasr El Nil', user_id: 1 });
    expect(provider.addressStatusMessage).toBe('Successfully added!');
    expect(provider.isLoading).toBe(false);
    // A lower bound: the first load notifies once, and the add notifies at its start, after the
    // local append and after the reload, which makes four.
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('adds: the entry shows at once, before the reload answers', async () => {
    const { provider, context } = await setup();
    await provider.initAddressList(context);
    server.rules({ path: '/api/v1/customer/address/list', delayMs: 300 });
    const pending = provider.addAddress(newAddress, context);
    await vi.waitFor(() => expect(provider.addressList).toHaveLength(4));
    expect(provider.addressList![3]!.id).toBeUndefined();
    // addAddress resolves only after its reload, so awaiting it is enough to see the server's id
    // where there was none.
    await pending;
    expect(provider.addressList![3]!.id).toBe(5);
  });

  it('a refused add keeps the list, sets the error and does not sign out', async () => {
    const { provider, context, store } = await setup();
    await provider.initAddressList(context);
    const result = await provider.addAddress({ ...newAddress, address: '' }, context);
    expect(result).toEqual({ isSuccess: false, message: 'The address field is required.' });
    expect(provider.errorMessage).toBe('The address field is required.');
    // save sets the status message to undefined before the request, and only a success fills it
    // again.
    expect(provider.addressStatusMessage).toBeUndefined();
    expect(provider.addressList).toHaveLength(3);
    // A refused save ends in saveFailed, which does not call ApiChecker, so the token stays.
    expect(store.getString('token')).toBe('token-customer-1');
  });

  it('updates with "_method" put and answers before the reloaded list arrives', async () => {
    const { provider, context, notified } = await setup();
    await provider.initAddressList(context);
    server.rules({ path: '/api/v1/customer/address/list', delayMs: 200 });
    // Counted from here, the update notifies three times: when it starts, when its answer is in
    // and when the background reload ends.
    const calls = notified.mock.calls.length;
    const result = await provider.updateAddress(context, 2, {
      ...newAddress,
      id: 2,
      user_id: 1,
      _method: 'put',
      address_type: 'workplace',
    });
    expect(result).toEqual({ isSuccess: true, message: 'Successfully updated!' });
    expect(lastRequest('/api/v1/customer/address/update/2')!.body).toMatchObject({ _method: 'put', id: 2 });
    // updateAddress neither awaits its reload nor changes the list itself, so the seed label
    // Workplace still shows until the delayed answer brings workplace.
    expect(provider.addressList![1]!.address_type).toBe('Workplace');
    await vi.waitFor(() => expect(provider.addressList![1]!.address_type).toBe('workplace'));
    expect(notified.mock.calls.length).toBeGreaterThanOrEqual(calls + 3);
  });

  it('deletes by id, whatever index is passed', async () => {
    const { provider, context } = await setup();
    await provider.initAddressList(context);
    const callback = vi.fn();
    // Id 2 lies at index 1 while index 0 is passed. Going by the index would take out address 1
    // and leave [2, 3].
    await provider.deleteUserAddressByID(2, 0, callback);
    expect(callback).toHaveBeenCalledWith(true, 'Deleted address successfully');
    expect(lastRequest('/api/v1/customer/address/delete')).toMatchObject({
      path: '/api/v1/customer/address/delete?address_id=2',
      body: { _method: 'delete' },
    });
    expect(provider.addressList!.map((a) => a.id)).toEqual([1, 3]);
  });

  it('a refused delete keeps the list, calls back with the server’s message and does not notify', async () => {
    const { provider, context, notified } = await setup();
    await provider.initAddressList(context);
    notified.mockClear();
    const callback = vi.fn();
    // Id 4 is not among this customer's addresses. On the refusal the provider calls back and
    // returns before it reaches the list or notifyListeners.
    await provider.deleteUserAddressByID(4, 0, callback);
    expect(callback).toHaveBeenCalledWith(false, 'Address not found.');
    expect(provider.addressList).toHaveLength(3);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a reload that was overtaken by a delete does not bring the entry back', async () => {
    const { provider, context } = await setup();
    await provider.initAddressList(context);
    server.rules({ path: '/api/v1/customer/address/list', delayMs: 200 });
    const reload = provider.initAddressList(context);
    // Waits until the reload is under way at the server, so that the delete overtakes it. The
    // reload noted changes as 0, the delete raises it to 1, and the late answer is dropped
    // although its load number 2 is above the applied 1.
    await vi.waitFor(() => expect(server.control.inFlight).toBe(1));
    await provider.deleteUserAddressByID(1, 0, () => {});
    await reload;
    expect(provider.addressList!.map((a) => a.id)).toEqual([2, 3]);
  });
});

describe('address types', () => {
  // The labels come back as their translation keys, so the expected lists show which keys were
  // picked. The row none leaves the config unloaded and gets the same three labels as a pharmacy.
  it.each<[StoreKind | 'none', string[]]>([
    ['pharmaceutical_company', ['pharmacy_address_', 'storage_address_']],
    ['wholesale_grocery', ['storage_address_']],
    ['pharmacy', ['home_address', 'workplace', 'other']],
    ['none', ['home_address', 'workplace', 'other']],
  ])('%s', async (kind, labels) => {
    if (kind !== 'none') server.store.kind = kind;
    const { provider, context, splash } = await setup();
    // The config has to be loaded after the kind is set and before the labels are made, because a
    // label list that is not empty is never built again.
    if (kind !== 'none') await splash.initConfig();
    provider.initializeAllAddressType(context);
    expect(provider.addressTypeList).toEqual(labels);
  });

  it('keeps the labels of the first call after a language change', async () => {
    const { provider, context } = await setup();
    // The prefixes mark the two languages. The second call finds a list that is not empty and
    // leaves it, so the en: label stays.
    provider.initializeAllAddressType({ ...context, translate: (k) => `en:${k}` });
    provider.initializeAllAddressType({ ...context, translate: (k) => `ar:${k}` });
    expect(provider.addressTypeList[0]).toBe('en:home_address');
  });
});

describe('delivery areas', () => {
  const settle = () => new Promise((r) => setTimeout(r, 20));

  it('loads cities and regions in the asked language, notifying after the frame', async () => {
    const { context, client } = await setup();
    const areas = new BranchLocationProvider(new BranchLocationRepo(client));
    const notified = vi.fn();
    areas.addListener(notified);
    await areas.getCategoryList(context, 'ar');
    expect(notified).not.toHaveBeenCalled();
    await settle();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(areas.branchList.map((c) => c.name)).toEqual(['القاهرة', 'الجيزة', 'الإسكندرية']);
    expect(lastRequest('/api/v1/branch-location')!.headers['x-localization']).toBe('ar');
    await areas.getSubCategoryList(context, '1', 'en');
    expect(areas.subBranchList.map((r) => [r.id, r.name, r.parent_id])).toEqual([
      [1, 'Downtown', 1],
      [2, 'Nasr City', 1],
    ]);
  });

  it('a failed region request leaves an empty list; the earlier city’s regions are gone', async () => {
    const { context, client } = await setup();
    const areas = new BranchLocationProvider(new BranchLocationRepo(client));
    // City 1's regions are loaded first, so the empty list at the end shows that they were taken
    // out and not just never there.
    await areas.getSubCategoryList(context, '1', 'en');
    server.rules({ path: '/api/v1/branch-location/sub-branch-location/2', status: 500 });
    await areas.getSubCategoryList(context, '2', 'en');
    expect(areas.subBranchList).toEqual([]);
  });

  it('only the regions of the city chosen last show, whichever answer arrives last', async () => {
    const { context, client } = await setup();
    const areas = new BranchLocationProvider(new BranchLocationRepo(client));
    // City 1 answers 150 ms late, after city 2 is done. Awaiting the first call as well lets its
    // answer in before the check, so it had its chance to overwrite Dokki and Haram.
    server.rules({ path: '/api/v1/branch-location/sub-branch-location/1', delayMs: 150 });
    const first = areas.getSubCategoryList(context, '1', 'en');
    await areas.getSubCategoryList(context, '2', 'en');
    await first;
    expect(areas.subBranchList.map((r) => r.name)).toEqual(['Dokki', 'Haram']);
  });
});

describe('picking a point', () => {
  // The provider asks platform() for its services at the moment of each call, so the fakes must be
  // set before that call. They are returned so that a test can steer them and read what they were
  // asked.
  function devices() {
    const location = new FakeLocationService();
    const geocoder = new FakeGeocoder();
    setPlatform(fakePlatform({ location, geocoder }));
    return { location, geocoder };
  }
  const camera = (latitude: number, longitude: number): CameraPosition => ({
    target: { latitude, longitude },
    zoom: 8,
    bearing: 0,
    tilt: 0,
  });

  it('moves the map to the fix at zoom 17 and looks up its place', async () => {
    const { location, geocoder } = devices();
    // Longitude 211.25 lies past 180. For the camera it is wrapped to 211.25 - 360 = -148.75,
    // while position keeps the value as the fix gave it.
    location.position = positionAt(30.05, 211.25, 5);
    geocoder.places = [
      { name: 'Tahrir', subAdministrativeArea: 'Cairo', isoCountryCode: 'EG' },
      { name: 'second' },
    ];
    const { provider, notified } = await setup();
    const moves: CameraPosition[] = [];
    await provider.getCurrentLocation({ animateCamera: (c) => void moves.push(c) });
    expect(moves).toEqual([
      { target: { latitude: 30.05, longitude: -148.75 }, zoom: 17, bearing: 0, tilt: 0 },
    ]);
    expect(provider.position).toMatchObject({ latitude: 30.05, longitude: 211.25 });
    expect(provider.placemark.name).toBe('Tahrir');
    expect(provider.loading).toBe(false);
    // Once when loading is raised and once when it falls; the camera move and the new place are
    // not announced on their own.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('without a map the fix changes nothing', async () => {
    devices();
    const { provider } = await setup();
    // The fix is still requested, but the position, the camera move and the lookup all sit behind
    // the controller check.
    await provider.getCurrentLocation();
    expect(provider.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(provider.placemark).toEqual({});
  });

  // Each row breaks the fake in one way. The error ends in the catch block of getCurrentLocation,
  // and the flag is cleared after that block, so loading falls and the second notification comes
  // in all three cases.
  it.each([
    ['permission refused', (l: FakeLocationService) => (l.permission = 'deniedForever')],
    ['location services off', (l: FakeLocationService) => (l.serviceEnabled = false)],
    [
      'no fix',
      (l: FakeLocationService) => (l.failure = new LocationFailure('POSITION_UNAVAILABLE', 'timeout')),
    ],
  ])('%s leaves position and place, and clears the flag', async (_name, breakIt) => {
    const { location } = devices();
    breakIt(location);
    const { provider, notified } = await setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await provider.getCurrentLocation({ animateCamera: () => {} });
    log.mockRestore();
    expect(provider.position).toMatchObject({ latitude: 0, longitude: 0 });
    expect(provider.loading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('updatePosition does not notify; dragableAddress notifies at start and end', async () => {
    const { geocoder } = devices();
    const { provider, notified } = await setup();
    provider.updatePosition(camera(31.2, 29.9));
    expect(notified).not.toHaveBeenCalled();
    expect(provider.position).toMatchObject({
      latitude: 31.2,
      longitude: 29.9,
      accuracy: 1,
      speed: 1,
      isMocked: false,
    });
    await provider.dragableAddress();
    // The lookup uses the position left by the last updatePosition, so that call has to come
    // first.
    expect(geocoder.lookups).toEqual([{ latitude: 31.2, longitude: 29.9 }]);
    expect(provider.placemark.name).toBe('31.20000, 29.90000');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('a failed lookup keeps the earlier place', async () => {
    const { geocoder } = devices();
    const { provider } = await setup();
    await provider.dragableAddress();
    const before = provider.placemark;
    geocoder.failure = new Error('no service');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await provider.dragableAddress();
    log.mockRestore();
    // toBe compares the object itself: a failed lookup must not even replace the place with an
    // equal one.
    expect(provider.placemark).toBe(before);
    expect(provider.loading).toBe(false);
  });
});
