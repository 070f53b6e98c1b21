/*
 * Checks the wishlist page as a guest, before the first load, while hearts are removed and during
 * a pull to refresh. The page does not load the list when it opens, so tests that need products
 * call initWishList on the provider first. They then compare what is on screen with the provider's
 * state and with the requests the store recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PULL_DISTANCE } from '../../base/RefreshIndicator';
import userEvent from '@testing-library/user-event';
import { renderOverStore, signedInStore, storeForPages } from '../../../test/renderOverStore';
import { renderInApp } from '../../../test/renderInApp';
import { WishListProvider } from '../../../provider/WishListProvider';
import { WishListScreen } from './WishListScreen';

// Tests change the wishlist on the store: each starts from the seed.
const server = storeForPages('pharmacy', { freshRecords: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

const signedIn = signedInStore();

describe('WishListScreen', () => {
  it('shows a guest the login page under its own title', async () => {
    await renderInApp(<WishListScreen />, { baseUrl: server.url });
    expect(screen.getByRole('heading', { name: 'My favourites', level: 1 })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-page="LoginScreen"]')).not.toBeNull());
    // A guest's page must not ask for a wishlist.
    expect(server.control.requests).toEqual([]);
  });

  it('waits with a spinner for the first load, sending nothing itself', async () => {
    await renderInApp(<WishListScreen />, { baseUrl: server.url, stored: signedIn });
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    // The list is still undefined here, which the page shows as a spinner without starting a load.
    expect(server.control.requests).toEqual([]);
  });

  it('shows the wished products and empties to "nothing found" as their hearts are tapped', async () => {
    const app = await renderOverStore(server, <WishListScreen />);
    const wishes = app.read(WishListProvider);
    const { context } = app;
    // Stands in for the start routing, which loads the wishlist in the running app.
    await act(() => wishes.initWishList(context, 'en'));
    const grid = await screen.findByTestId('product-grid');
    await waitFor(() =>
      expect(within(grid).getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(3),
    );
    // With three products, the first two taps wait for 2 and then 1 remaining hearts. The last tap
    // skips the wait, because the grid itself gives way to the empty page.
    for (let left = 3; left > 0; left--) {
      await userEvent.click(within(grid).getAllByRole('button', { name: 'Remove from favourites' })[0]!);
      if (left > 1) {
        await waitFor(() =>
          expect(
            within(screen.getByTestId('product-grid')).getAllByRole('button', {
              name: 'Remove from favourites',
            }),
          ).toHaveLength(left - 1),
        );
      }
    }
    expect(await screen.findByText('Nothing found')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(wishes.wishIdList).toEqual([]);
  });
});

describe('pulling the wishlist down', () => {
  it('loads it again and keeps the spinner until the list is answered', async () => {
    const app = await renderOverStore(server, <WishListScreen />);
    const { context } = app;
    await act(() => app.read(WishListProvider).initWishList(context, 'en'));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(3),
    );
    // Drops the requests of the first load, so the count of one below belongs to the pull alone.
    server.control.reset();
    // The delay holds the answer back long enough for the refreshing spinner to be seen.
    server.rules({ path: '/api/v1/customer/wish-list', delayMs: 200 });
    // The spy still calls the real method, and it must be set before the pull to catch the
    // promise.
    const reload = vi.spyOn(app.read(WishListProvider), 'initWishList');
    const area = screen.getByTestId('refresh-indicator');
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    // The finger moves PULL_DISTANCE + 10 pixels, ten past the threshold.
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + PULL_DISTANCE + 10 }] });
    fireEvent.touchEnd(area, { touches: [] });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    expect(reload).toHaveBeenCalledTimes(1);
    // Waits on the very promise the indicator was given, so the spinner may end only after this.
    await act(() => reload.mock.results[0]!.value);
    expect(server.control.requests.filter((r) => r.path === '/api/v1/customer/wish-list')).toHaveLength(1);
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Remove from favourites' })).toHaveLength(3),
    );
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
  });
});
