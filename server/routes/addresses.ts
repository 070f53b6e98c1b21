/*
 * Serves a signed-in customer's address book: listing, adding, changing and removing entries in
 * one list that all customers share in the store's 'addresses' slice. Handlers first get the
 * customer from requireCustomer, then use that id to stamp or match user_id. Add and update pass
 * the body through readAddress (shape, 403) and then placeProblems (content, 422), and touch the
 * list only after both accept it. Update and delete arrive as POST and must name the intended verb
 * in _method.
 */
import type { Route } from '../route';
import type { StoreState } from '../state';
import { requireCustomer } from '../auth';
import { sendErrors } from '../errors';
import { seedAddresses, type Address } from '../seed/addresses';
import { seedCities, seedRegions } from '../seed/branchLocations';
import { FieldCheck, asBody, idFrom, now } from './fields';

/**
 * Handlers push, splice and count up on the returned object itself, so they rely on slice handing
 * back the same object at every call.
 */
export function addressBook(store: StoreState) {
  return store.slice('addresses', () => {
    const addresses = seedAddresses();
    // One above the highest seeded id: ids 3 and 7 give 8. The 0 covers an empty seed, where
    // Math.max alone would give -Infinity; the first id is then 1.
    return { addresses, nextId: Math.max(0, ...addresses.map((a) => a.id)) + 1 };
  });
}

/**
 * What a client may set. The id, owner and time stamps are left out because the handlers supply
 * them.
 */
type AddressFields = Omit<Address, 'id' | 'created_at' | 'updated_at' | 'user_id'>;

/** The fields of an address body; contact name and number may be empty, the address line may not. */
function readAddress(body: unknown): {
  fields?: AddressFields;
  problems: { code: string; message: string }[];
} {
  const b = asBody(body);
  if (!b) return { problems: [{ code: 'body', message: 'The request body must be an object.' }] };
  const check = new FieldCheck(b);
  const fields: AddressFields = {
    address_type: check.text('address_type', { required: true }) ?? null,
    address: check.text('address', { required: true }) ?? null,
    contact_person_name: check.text('contact_person_name') ?? null,
    contact_person_number: check.text('contact_person_number') ?? null,
    city: check.int('city', { min: 0 }) ?? null,
    region: check.int('region', { min: 0 }) ?? null,
    latitude: check.decimalText('latitude', { range: [-90, 90] }) ?? null,
    longitude: check.decimalText('longitude', { range: [-180, 180] }) ?? null,
  };
  // Fields are handed over only when every check passed, so callers can test for missing fields
  // alone.
  return check.ok ? { fields, problems: [] } : { problems: check.problems };
}

/**
 * What the store refuses in well-formed address fields: an address line of spaces only, and a city
 * or region (0 or none meaning none) that is not one the store delivers to.
 */
function placeProblems(fields: AddressFields): { code: string; message: string }[] {
  const problems: { code: string; message: string }[] = [];
  if ((fields.address ?? '').trim() === '')
    problems.push({ code: 'address', message: 'The address field is required.' });
  // A null city or region becomes 0, which skips its check below.
  const city = fields.city ?? 0;
  const region = fields.region ?? 0;
  const cities = seedCities().filter((c) => c.status === 1);
  if (city > 0 && !cities.some((c) => c.id === city))
    problems.push({ code: 'city', message: 'The selected city is invalid.' });
  // The region must belong to the chosen city: one whose parent_id is 2 is refused when sent with
  // city 1.
  if (region > 0 && !seedRegions().some((r) => r.id === region && r.status === 1 && r.parent_id === city))
    problems.push({ code: 'region', message: 'The selected region is invalid.' });
  return problems;
}

export const addressRoutes: Route = (app, store) => {
  app.get('/api/v1/customer/address/list', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    return addressBook(store).addresses.filter((a) => a.user_id === customer.id);
  });

  app.post('/api/v1/customer/address/add', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    const { fields, problems } = readAddress(request.body);
    if (!fields) return sendErrors(reply, 403, problems);
    const refused = placeProblems(fields);
    if (refused.length) return sendErrors(reply, 422, refused);
    const book = addressBook(store);
    const stamp = now();
    // The counter only moves up, so the id of a removed address is not given out again.
    book.addresses.push({
      id: book.nextId++,
      ...fields,
      created_at: stamp,
      updated_at: stamp,
      user_id: customer.id,
    });
    return { message: 'Successfully added!' };
  });

  app.post<{ Params: { id: string } }>('/api/v1/customer/address/update/:id', async (request, reply) => {
    const customer = requireCustomer(request, reply, store);
    if (!customer) return reply;
    if (asBody(request.body)?._method !== 'put')
      return sendErrors(reply, 403, [{ code: '_method', message: 'The _method must be put.' }]);
    const id = idFrom(request.params.id);
    const book = addressBook(store);
    // Another customer's address gets the same answer as one that does not exist.
    const address = book.addresses.find((a) => a.id === id && a.user_id === customer.id);
    if (!address) return sendErrors(reply, 403, [{ code: 'address', message: 'Address not found.' }]);
    const { fields, problems } = readAddress(request.body);
    if (!fields) return sendErrors(reply, 403, problems);
    const refused = placeProblems(fields);
    if (refused.length) return sendErrors(reply, 422, refused);
    // Changes the stored record in place and replaces all its address fields, so an optional one
    // read as nothing becomes null instead of keeping its old value.
    Object.assign(address, fields, { updated_at: now() });
    return { message: 'Successfully updated!' };
  });

  app.post<{ Querystring: { address_id?: string } }>(
    '/api/v1/customer/address/delete',
    async (request, reply) => {
      const customer = requireCustomer(request, reply, store);
      if (!customer) return reply;
      if (asBody(request.body)?._method !== 'delete')
        return sendErrors(reply, 403, [{ code: '_method', message: 'The _method must be delete.' }]);
      const id = idFrom(request.query.address_id);
      const book = addressBook(store);
      const index = book.addresses.findIndex((a) => a.id === id && a.user_id === customer.id);
      // Must come before the splice: splice(-1, 1) would remove the last address in the shared
      // list, whoever owns it.
      if (index < 0) return sendErrors(reply, 403, [{ code: 'address', message: 'Address not found.' }]);
      book.addresses.splice(index, 1);
      return { message: 'Successfully removed!' };
    },
  );
};
