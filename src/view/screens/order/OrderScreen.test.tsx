/*
 * Checks the orders tab over a test store: what a guest sees, how orders are split and sorted, how
 * a delivered order is ordered again, and how a failed load is retried. Expected card lists are
 * taken from the store's own answer, not written out, so they follow the seeded records.
 * Reordering is judged by the page on top of the navigator and the props it was given, or by the
 * message shown when no page may open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { renderOverStore, signedInStore, storeForPages } from '../../../test/renderOverStore';
import { renderInApp } from '../../../test/renderInApp';
import { CheckoutScreen } from '../../pages';
import type { CheckoutScreenProps } from '../checkout/CheckoutScreen';
import { OrderScreen } from './OrderScreen';

const server = storeForPages('pharmacy', { freshRecords: true });
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Stored values of a signed-in customer. Leaving them out, as the first test does, starts the app
 * as a guest.
 */
const signedIn = signedInStore();
/**
 * Reads the ids in the order the cards stand on the page, so a comparison checks sorting as well
 * as content: order-card-100004 gives 100004. Throws when there is no card.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^order-card-/)
    .map((card) => Number(card.dataset.testid!.replace('order-card-', '')));

describe('OrderScreen', () => {
  it('shows a guest the login page and asks for no orders', async () => {
    await renderInApp(<OrderScreen />, { baseUrl: server.url });
    // The login page is its own chunk: it may take a while to arrive on a busy machine.
    await waitFor(() => expect(document.querySelector('[data-page="LoginScreen"]')).not.toBeNull(), {
      timeout: 10000,
    });
    expect(server.control.requests.filter((r) => r.path.includes('/order/'))).toEqual([]);
  });

  it('splits running and delivered orders, newest last from the store shown first', async () => {
    // The delay keeps the list away long enough for the placeholder to be seen right after the
    // first draw.
    server.rules({ path: '/api/v1/customer/order/list', delayMs: 200 });
    await renderInApp(<OrderScreen />, { baseUrl: server.url, stored: signedIn });
    expect(screen.getByTestId('order-shimmer')).toBeInTheDocument();
    await screen.findAllByTestId(/^order-card-/);
    const listed = (await await fetch(`${server.url}/api/v1/customer/order/list`, {
      headers: { authorization: 'Bearer token-customer-1' },
    }).then((r) => r.json())) as { id: number; order_status: string }[];
    // Orders in neither this group nor the delivered one, such as cancelled ones, are expected on
    // neither tab.
    const running = listed.filter((o) =>
      ['pending', 'confirmed', 'processing', 'out_for_delivery'].includes(o.order_status),
    );
    // The store's sequence is turned round: an answer of 1, 2, 3 must be shown as 3, 2, 1.
    expect(cardIds()).toEqual(running.map((o) => o.id).reverse());
    expect(
      within(screen.getByTestId('order-card-100004')).getByRole('button', { name: 'Track order' }),
    ).toBeInTheDocument();

    // The screen mounts the list of the selected tab only, so from here on cardIds sees the
    // history alone.
    await userEvent.click(screen.getByRole('tab', { name: 'History' }));
    const delivered = listed.filter((o) => o.order_status === 'delivered');
    expect(cardIds()).toEqual(delivered.map((o) => o.id).reverse());
    expect(cardIds()).not.toContain(100007);
  });

  it('reorders a delivered order through checkout with its lines', async () => {
    const app = await renderOverStore(server, <OrderScreen />);
    await userEvent.click(await screen.findByRole('tab', { name: 'History' }));
    const card = await screen.findByTestId('order-card-100005');
    await userEvent.click(within(card).getByRole('button', { name: 'Reorder' }));
    await waitFor(() => expect(app.navigator.pages).toHaveLength(2));
    const top = app.navigator.top!;
    // The amount is left open, as it depends on the seeded prices; the other parameters must match
    // exactly, up to the end of the name.
    expect(top.settings.name).toMatch(
      /^\/checkout\?amount=[\d.]+&page=reorder&type=delivery&insurance=0&docFileList=null$/,
    );
    // The checkout page travels as an element in the route's arguments, so the lines are checked
    // on its props and not in the address.
    const page = top.settings.arguments;
    expect(isValidElement(page) && page.type).toBe(CheckoutScreen);
    const props = (page as { props: CheckoutScreenProps }).props;
    expect(props.fromCart).toBe(false);
    expect(props.orderType).toBe('delivery');
    // Order 100005 has two lines, and both must make it into checkout.
    expect(props.cartList).toHaveLength(2);
  });

  it('tells of a line that can no longer be bought instead of opening checkout', async () => {
    const app = await renderInApp(<OrderScreen />, { baseUrl: server.url, stored: signedIn });
    await userEvent.click(await screen.findByRole('tab', { name: 'History' }));
    const card = await screen.findByTestId('order-card-100005');
    // Set once the card is there, so that it meets the details request sent by Reorder. The line
    // it returns has no product_details and an empty variation.
    server.rules({
      path: '/api/v1/customer/order/details',
      status: 200,
      body: [
        {
          id: 1,
          product_id: 1,
          order_id: 100005,
          price: 5,
          discount_on_product: 0,
          quantity: 1,
          tax_amount: 0,
          variation: [],
        },
      ],
    });
    await userEvent.click(within(card).getByRole('button', { name: 'Reorder' }));
    // Exactly one message: a line that cannot be bought must not be reported twice.
    await waitFor(() => expect(app.messages.map((m) => m.message)).toHaveLength(1));
    expect(app.messages[0]).toMatchObject({ isError: true });
    expect(app.navigator.pages).toHaveLength(1);
  });

  it('offers another try when the orders cannot be loaded', async () => {
    server.rules({
      path: '/api/v1/customer/order/list',
      status: 500,
      body: { errors: [{ code: 'x', message: 'Down' }] },
    });
    await renderInApp(<OrderScreen />, { baseUrl: server.url, stored: signedIn });
    // The button appears because no running list exists after the failed answer; pressing it
    // clears the failure and asks again, and this time the store must answer normally.
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findAllByTestId(/^order-card-/)).not.toHaveLength(0);
  });
});
