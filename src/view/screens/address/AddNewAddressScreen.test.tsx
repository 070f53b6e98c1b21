/*
 * Drives the address form through the rendered app over a fake store, and judges it by the
 * requests sent, the messages shown and the number of open routes. openForm sets the customer's
 * position and pushes the form over a page of its own, so two routes mean the form is still open
 * and one means it has closed. The short helpers find fields and buttons by their visible names,
 * and wait for the save button where the form may still be busy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { FakeLocationService } from '../../../platform/location/FakeLocationService';
import { positionAt } from '../../../platform/location/LocationService';
import { OrderProvider } from '../../../provider/OrderProvider';
import type { AddressRef } from '../../../helper/RouteMatcher';
import { AddNewAddressScreen } from './AddNewAddressScreen';

/**
 * The tests share this store. The refusal cases expect no add request at all, so requests recorded
 * by an earlier test must not carry over.
 */
const server = storeForPages('pharmacy', { freshRecords: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The type is an Arabic label while the page runs in English, which tests that the chip is found
 * in another language. The trailing zeros in the coordinates show that they go through numbers:
 * '30.0590' is sent back as '30.059'.
 */
const edited: AddressRef = {
  id: 2,
  user_id: 1,
  address_type: 'العمل',
  address: '90 Abbas El Akkad, Nasr City',
  latitude: '30.0590',
  longitude: '31.3400',
  contact_person_name: 'Ahmed Hassan',
  contact_person_number: '+201001112233',
};

/** The form pushed over a page of its own, with the configuration and the profile loaded. */
async function openForm(
  props: { isEnableUpdate?: boolean; fromCheckout?: boolean; address?: AddressRef | null },
  at = { latitude: 30.0478, longitude: 31.2394 },
) {
  // The position is set before the app is rendered, because a new address asks for the current
  // location as soon as its map is created.
  const location = new FakeLocationService();
  location.position = positionAt(at.latitude, at.longitude, 0);
  const app = await renderOverStore(server, <div>below</div>, { profile: true, platform: { location } });
  await app.open(
    <AddNewAddressScreen
      isEnableUpdate={props.isEnableUpdate ?? false}
      fromCheckout={props.fromCheckout ?? false}
      address={props.address ?? null}
    />,
  );
  // The tests query fields without waiting, so the form has to be on the page before this returns.
  await screen.findByRole('radiogroup', { name: 'Label as' });
  return app;
}

/**
 * Throws at once when the field is missing, whereas saveButton below waits, since a progress ring
 * takes the button's place while an address is being saved.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const saveButton = (name: string) => screen.findByRole('button', { name });
/**
 * The form gives its button no handler while the location is loading, so a click too early would
 * do nothing. The button is looked up again after the wait, in case the element was replaced
 * meanwhile.
 */
const enabled = async (name: string) => {
  await waitFor(async () => expect(await saveButton(name)).toBeEnabled(), { timeout: 5000 });
  return saveButton(name);
};
/**
 * Replaces the whole value in one change event, so no old text has to be cleared first.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });
/**
 * Matches by the start of the path and keeps the order of sending, so at(-1) is the latest
 * request.
 */
const sent = (path: string) => server.control.requests.filter((r) => r.path.startsWith(path));

// Each test opens the whole app with a map; a busy machine needs the room.
describe('AddNewAddressScreen', { timeout: 60_000 }, () => {
  it("adds with the customer's name and phone, keeping what is typed over a rebuild", async () => {
    const app = await openForm({});
    expect(screen.getByRole('heading', { name: 'Add new address', level: 1 })).toBeInTheDocument();
    const name = field('Contact person name');
    expect(name).toHaveValue('Ahmed Hassan');
    expect(field('Contact person number')).toHaveValue('+201001112233');
    expect(field('Address line')).toHaveValue('');

    type(name, 'Mona');
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    // A resize (or the keyboard closing) must not put the profile's name back.
    await act(async () => {
      // Only the typed name and the chosen type are checked afterwards: the profile is still
      // loaded, and filling from it a second time would bring 'Ahmed Hassan' back.
      fireEvent(window, new Event('resize'));
    });
    expect(field('Contact person name')).toHaveValue('Mona');
    expect(screen.getByRole('radio', { name: 'Other' })).toHaveAttribute('aria-checked', 'true');

    type(field('Address line'), '5 Talaat Harb');
    await userEvent.click(await enabled('Save location'));
    await waitFor(() => expect(app.routes()).toHaveLength(1));
    expect(app.messages.at(-1)).toMatchObject({ message: 'Successfully added!', isError: false });
    // With no city or region chosen both ids go out as 0, and _method is null because this is an
    // add and not an edit. The coordinates are sent as text.
    expect(sent('/api/v1/customer/address/add').at(-1)?.body).toMatchObject({
      address: '5 Talaat Harb',
      address_type: 'Other',
      contact_person_name: 'Mona',
      latitude: '30.0478',
      longitude: '31.2394',
      city: 0,
      region: 0,
      _method: null,
    });
  });

  // Each case breaks one rule only: the first point is one that the other tests save at, and the
  // second case has a line typed.
  it.each([
    ['an empty address line', '', { latitude: 30.0478, longitude: 31.2394 }, 'Please enter the address'],
    [
      'a point outside every branch',
      'Corniche',
      { latitude: 31.2001, longitude: 29.9187 },
      'Delivery is not available in this area',
    ],
  ])('refuses %s with its message and sends nothing', async (_name, line, at, message) => {
    const app = await openForm({}, at);
    if (line) type(field('Address line'), line);
    await userEvent.click(await enabled('Save location'));
    await waitFor(() => expect(app.messages.at(-1)).toMatchObject({ message, isError: true }));
    expect(sent('/api/v1/customer/address/add')).toEqual([]);
    // Two routes: the form stays open so that the customer can correct it.
    expect(app.routes()).toHaveLength(2);
  });

  it('a city list that failed to load is told and asked again; so is a region list', async () => {
    // The city list is the first request under its path; the first region list fails next.
    server.rules(
      { path: '/api/v1/branch-location', status: 500, body: {} },
      { path: '/api/v1/branch-location/sub-branch-location/2', status: 500, body: {} },
    );
    const app = await openForm({});
    const told = await screen.findByRole('alert');
    expect(told).toHaveTextContent('The cities could not be loaded.');
    await userEvent.click(within(told).getByRole('button', { name: 'Try again' }));
    // The alert goes as soon as the retry starts, so this alone does not prove that the list came.
    // Finding the city chooser and its option next does.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());

    await userEvent.click(await screen.findByRole('combobox', { name: 'Choose the city' }));
    // Giza has id 2, which is why the second rule above fails the region path ending in /2.
    await userEvent.click(await screen.findByRole('option', { name: 'Giza' }));
    const regionsTold = await screen.findByRole('alert');
    expect(regionsTold).toHaveTextContent('The regions could not be loaded.');
    await userEvent.click(within(regionsTold).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await userEvent.click(screen.getByRole('combobox', { name: 'Choose the region' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Haram' }));

    type(field('Address line'), '5 Pyramids Road');
    await userEvent.click(await enabled('Save location'));
    await waitFor(() => expect(app.routes()).toHaveLength(1));
    // Region 4 counts only because the retried list has loaded; while regions load, the form sends
    // 0.
    expect(sent('/api/v1/customer/address/add').at(-1)?.body).toMatchObject({ city: 2, region: 4 });
  });

  it('adding from checkout closes without a message and leaves checkout with no address chosen', async () => {
    const app = await openForm({ fromCheckout: true });
    // Set to 0 first, so that the -1 checked below can only come from the form.
    app.read(OrderProvider).addressIndex = 0;
    type(field('Address line'), '5 Talaat Harb');
    await userEvent.click(await enabled('Save location'));
    await waitFor(() => expect(app.routes()).toHaveLength(1));
    expect(app.read(OrderProvider).addressIndex).toBe(-1);
    expect(app.messages).toEqual([]);
  });

  it('edits keeping its type whatever the language of its label, and stays open with the answer', async () => {
    const app = await openForm({ isEnableUpdate: true, address: edited });
    expect(screen.getByRole('heading', { name: 'Update address', level: 1 })).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Workplace' })).toHaveAttribute('aria-checked', 'true');
    expect(field('Contact person name')).toHaveValue('Ahmed Hassan');
    // The saved line is not filled in when editing, so the test has to type one before it can
    // save.
    expect(field('Address line')).toHaveValue('');
    type(field('Address line'), '92 Abbas El Akkad');
    await userEvent.click(await enabled('Update address'));
    // An edit answers in the status line on the form and not in a snack bar, and the two routes
    // checked next show that the page did not close.
    await waitFor(() =>
      expect(screen.getByTestId('address-status')).toHaveTextContent('Successfully updated!'),
    );
    expect(app.routes()).toHaveLength(2);
    expect(sent('/api/v1/customer/address/update/2').at(-1)?.body).toMatchObject({
      id: 2,
      user_id: 1,
      _method: 'put',
      address_type: 'Workplace',
      address: '92 Abbas El Akkad',
      latitude: '30.059',
      longitude: '31.34',
    });
  });
});
