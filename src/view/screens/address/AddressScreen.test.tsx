/*
 * Checks the address book page: what a guest sees, the listed cards and where they lead, deletion,
 * an empty book, and the location permission needed before adding. Each case renders the page in
 * an app of its own; passing signedIn as the stored data makes the visitor a customer, and leaving
 * it out makes a guest. server.rules sets the server's answers and FakeLocationService the
 * device's, and the outcome is read from the page, app.routes and app.messages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { signedInStore, storeForPages } from '../../../test/renderOverStore';
import { renderInApp } from '../../../test/renderInApp';
import { FakeLocationService } from '../../../platform/location/FakeLocationService';
import type { LocationPermission } from '../../../platform/location/LocationService';
import { AddressScreen } from './AddressScreen';

const server = storeForPages('pharmacy', { freshRecords: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const signedIn = signedInStore();
/**
 * Waits until there is at least one card and fails if none comes, so the test of an empty book
 * looks for its text instead.
 */
const cards = () => screen.findAllByTestId('address-card');

// Each test opens the whole app against the store; a busy machine needs the room.
describe('AddressScreen', { timeout: 60_000 }, () => {
  it('shows a guest the login page, no add button, and asks for nothing', async () => {
    await renderInApp(<AddressScreen />, { baseUrl: server.url });
    expect(screen.getByRole('heading', { name: 'Addresses', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-page="LoginScreen"]')).not.toBeNull());
    expect(screen.queryByRole('button', { name: 'Add new address' })).toBeNull();
    // Checked once the login page is up, so that a request made on opening the page has had its
    // chance to be recorded.
    expect(server.control.requests.filter((r) => r.path.includes('/address'))).toEqual([]);
  });

  it('lists the addresses with their type icons, each opening its map with its values', async () => {
    const app = await renderInApp(<AddressScreen />, { baseUrl: server.url, stored: signedIn });
    const list = await cards();
    expect(list.map((c) => within(c).getByTestId('address-line').textContent)).toEqual([
      '5 Talaat Harb Street, Downtown',
      '90 Abbas El Akkad, Nasr City',
      '14 Corniche Road, Alexandria',
    ]);
    // Font Awesome writes the icon's name into data-icon, so the icons can be compared in the same
    // order as the address lines.
    expect(list.map((c) => c.querySelector('svg')?.getAttribute('data-icon'))).toEqual([
      'house',
      'briefcase',
      'rectangle-list',
    ]);
    await userEvent.click(within(list[1]!).getByRole('button', { name: /Workplace/ }));
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/map\?/));
    // The address travels inside the route, so the whole text is compared. The phone's plus sign
    // must become %2B, as a bare plus in a query is commonly read as a space. The coordinates are
    // passed on as text and keep their zeros, as in 30.0590.
    expect(app.routes().at(-1)).toBe(
      '/map?address=90%20Abbas%20El%20Akkad%2C%20Nasr%20City&type=Workplace&lat=30.0590&long=31.3400' +
        '&name=Ahmed%20Hassan&num=%2B201001112233&id=2&user=1',
    );
  });

  it('edit opens the form with the address in the route', async () => {
    const app = await renderInApp(<AddressScreen />, { baseUrl: server.url, stored: signedIn });
    const list = await cards();
    await userEvent.click(within(list[0]!).getByRole('button', { name: 'Address options' }));
    // The button is looked up inside its card, but the menu item on the whole screen, because the
    // menu opens outside the card.
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Edit' }));
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/add-address\?page=address&action=update&/));
    expect(app.routes().at(-1)).toContain('&id=1&user=1');
  });

  it('deleting the second of three removes exactly that card; a failure keeps it', async () => {
    const app = await renderInApp(<AddressScreen />, { baseUrl: server.url, stored: signedIn });
    let list = await cards();
    // Makes the first delete fail. The second attempt below succeeds with no further rule, so the
    // test counts on this one being used up by a single request.
    server.rules({
      path: '/api/v1/customer/address/delete',
      status: 403,
      body: { errors: [{ code: 'x', message: 'Try later' }] },
    });
    await userEvent.click(within(list[1]!).getByRole('button', { name: 'Address options' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() => expect(app.messages.at(-1)).toMatchObject({ message: 'Try later', isError: true }));
    expect(await cards()).toHaveLength(3);

    // The cards are fetched again because the elements found before the failed attempt may have
    // been redrawn since.
    list = await cards();
    // The progress dialog has gone, and with it the page's inertness.
    const options = await within(list[1]!).findByRole('button', { name: 'Address options' });
    await userEvent.click(options);
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await waitFor(() =>
      expect(app.messages.at(-1)).toMatchObject({ message: 'Deleted address successfully', isError: false }),
    );
    // The message can come before the list is redrawn, so the cards are read repeatedly until they
    // match. Comparing all the lines also shows that the two neighbours stayed, in their order.
    await waitFor(async () =>
      expect((await cards()).map((c) => within(c).getByTestId('address-line').textContent)).toEqual([
        '5 Talaat Harb Street, Downtown',
        '14 Corniche Road, Alexandria',
      ]),
    );
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an empty book shows "Nothing found"', async () => {
    // Set before rendering, because the page asks for the list when it opens.
    server.rules({ path: '/api/v1/customer/address/list', status: 200, body: [] });
    await renderInApp(<AddressScreen />, { baseUrl: server.url, stored: signedIn });
    expect(await screen.findByText('Nothing found')).toBeInTheDocument();
  });

  // Each row gives its name, the permission held at first, the answer to a prompt, and whether the
  // form opens. Being denied for good still opens the form; only a refusal given at the prompt
  // stops it.
  it.each([
    ['granted', 'whileInUse', 'whileInUse', true],
    ['asked and granted', 'denied', 'whileInUse', true],
    ['asked and refused', 'denied', 'denied', false],
    ['denied for good', 'deniedForever', 'deniedForever', true],
  ] as [string, LocationPermission, LocationPermission, boolean][])(
    'the add button with the permission %s',
    async (_name, permission, answer, opens) => {
      const location = new FakeLocationService();
      location.permission = permission;
      location.answer = answer;
      const app = await renderInApp(<AddressScreen />, {
        baseUrl: server.url,
        stored: signedIn,
        platform: { location },
      });
      await cards();
      await userEvent.click(screen.getByRole('button', { name: 'Add new address' }));
      if (opens) {
        // A new address uses the same route as an edit, with action=add, empty values and ids of
        // 0.
        await waitFor(() =>
          expect(app.routes().at(-1)).toBe(
            '/add-address?page=address&action=add&address=&type=&lat=&long=&name=&num=&id=0&user=0',
          ),
        );
      } else {
        await waitFor(() =>
          expect(app.messages.at(-1)).toMatchObject({
            message: 'Please allow location access to continue',
            isError: true,
          }),
        );
        // One route means the address page is still the only one open.
        expect(app.routes()).toHaveLength(1);
      }
      // Only a plain 'denied' leads to a prompt, so the two middle rows expect one request and the
      // first and last expect none.
      expect(location.requests).toBe(permission === 'denied' ? 1 : 0);
    },
  );
});
