/*
 * Runs the order details page against a test store that answers real HTTP requests, and checks
 * what the customer sees, which requests were made and which pages remain on the navigator. One
 * helper fetches an order as the customer's list holds it, and another opens the page on top of a
 * placeholder page, with that order or with its number alone. Page counts therefore read the same
 * throughout: two while the details are open, one after they have closed. Failures and delays are
 * set up as rules on the store before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { OrderProvider } from '../../../provider/OrderProvider';
import { OrderModel } from '../../../data/model/response/OrderModel';
import { OrderDetailsScreen } from './OrderDetailsScreen';
import { productIdOf } from '../../../../server/seed/catalogue';

/**
 * One store serves the whole file, yet the tests change its orders: one cancels 100001, and later
 * ones open 100001 and expect "Cancel order" again. They rely on each test starting with fresh
 * records.
 */
const server = storeForPages('pharmacy', { freshRecords: true });
beforeEach(() => {
  // The page reports a failed loading step through `console.log`, which would clutter the output
  // of the tests that provoke failures.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Asks the store directly, without the app, and builds the model from the raw JSON. The tests thus
 * get the store's own figures to compare the page with.
 */
async function listed(id: number): Promise<OrderModel> {
  const list = (await fetch(`${server.url}/api/v1/customer/order/list`, {
    headers: { authorization: 'Bearer token-customer-1' },
  }).then((r) => r.json())) as unknown[];
  return OrderModel.fromJson(list.find((o) => (o as { id: number }).id === id));
}

/**
 * With `withOrder` false the page gets null for the order and has to fetch it by its number.
 */
async function open(id: number, withOrder = true) {
  const order = withOrder ? await listed(id) : null;
  // The placeholder gives the details page something to close onto, so that a pop can be told from
  // an emptied stack.
  const app = await renderOverStore(server, <div data-page="below" />);
  await app.open(<OrderDetailsScreen orderModel={order} orderId={id} />);
  return { app, order };
}

describe('OrderDetailsScreen', () => {
  it('shows an unpaid digital order with its offers and the total the store holds', async () => {
    const { order } = await open(100002);
    const page = await screen.findByTestId('order-totals');
    expect(within(page).getByText(/Total amount/)).toBeInTheDocument();
    // The expected total comes from the store's record and not from a constant. `getByText` also
    // fails on a second match, so the amount has to appear in exactly one element.
    expect(screen.getByText(new RegExp(order!.order_amount!.toFixed(2)))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Track order' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
  });

  // The insurance row is 20 % of 230 + 32.20 = 262.20, which is 52.44. Then 262.20 - 52.44 + 15
  // delivery = 224.76. Taking the insurance off a second time would show 172.32.
  it('shows the total of an insurance order that the store keeps, the insurance row taken off once', async () => {
    // 230 with 32.20 tax, 15 delivery: the insurer pays 20 % of 262.20 and the store keeps 224.76.
    const placed = await fetch(`${server.url}/api/v1/customer/order/place`, {
      method: 'POST',
      headers: { authorization: 'Bearer token-customer-1', 'content-type': 'application/json' },
      body: JSON.stringify({
        cart: [
          {
            product_id: String(productIdOf('Back Pain Belt')),
            price: '230.0',
            variant: '',
            variation: [{ type: null, price: null, stock: null }],
            discount_amount: 0,
            quantity: 1,
            tax_amount: 32.2,
          },
        ],
        coupon_discount_amount: 0,
        coupon_discount_title: '',
        order_amount: 0,
        order_type: 'delivery',
        delivery_address_id: 1,
        payment_method: 'cash_on_delivery',
        order_note: '',
        text_order: '',
        coupon_code: '',
        branch_id: 1,
        insurance: 1,
        prescription: 0,
      }),
    }).then((r) => r.json() as Promise<{ order_id: number }>);
    const { order } = await open(placed.order_id);
    // The request above sent an `order_amount` of 0, so this figure is the store's own
    // calculation.
    expect(order!.order_amount).toBe(224.76);
    const rows = within(await screen.findByTestId('order-totals'));
    // In a totals row the value is the element right after the label, so `nextSibling` ties the
    // amount to its own label.
    expect(rows.getByText('Insurance discount').nextSibling).toHaveTextContent('(-) EGP 52.44');
    // Anchored at both ends, because a plain string would match any text that merely contains it,
    // such as an amount with a sign in front.
    expect(rows.getByText('Total amount').nextSibling).toHaveTextContent(/^EGP 224\.76$/);
  });

  it('opened by number fetches the order first', async () => {
    await open(100001, false);
    await screen.findByTestId('order-totals');
    const paths = server.control.requests.map((r) => r.path.split('?')[0]);
    // The page asks for the order before its lines, and the recorded requests keep that order.
    // Queries are cut off above so that the bare paths can be compared.
    expect(paths.indexOf('/api/v1/customer/order/track')).toBeLessThan(
      paths.indexOf('/api/v1/customer/order/details'),
    );
    expect(screen.getByRole('button', { name: 'Cancel order' })).toBeInTheDocument();
    expect(screen.getByText('Ring twice, please')).toBeInTheDocument();
  });

  // The second case opens the page by number, so the order has to come from the request that
  // fails.
  it.each([
    ['its lines', '/api/v1/customer/order/details', true],
    ['the order itself', '/api/v1/customer/order/track', false],
  ])('a failed load of %s offers "Try again" and "Back to home"', async (_what, path, withOrder) => {
    // The rule covers one request only, which lets the retry reach the store's normal answer.
    server.rules({ path, status: 500, count: 1, body: { errors: [{ code: 'x', message: 'Down' }] } });
    const { app } = await open(100001, withOrder);
    await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByRole('button', { name: 'Back to home' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('order-totals')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back to home' })).toBeNull();
    // Still two routes: the retry loads in place and neither opens nor closes a page.
    expect(app.routes()).toHaveLength(2);
  });

  it('"Back to home" after a failed load leaves the home page alone on the stack', async () => {
    // No `count` here, as the test leaves the page without a second attempt.
    server.rules({ path: '/api/v1/customer/order/details', status: 500, body: {} });
    const { app } = await open(100001);
    await userEvent.click(await screen.findByRole('button', { name: 'Back to home' }));
    await waitFor(() => expect(app.routes()).toEqual(['/']));
  });

  it('cancels a pending order and goes back to the list without it', async () => {
    const { app } = await open(100001);
    // Loads the running orders beforehand, since the last assertion reads that list and the
    // details page does not ask for it itself.
    await act(() => app.read(OrderProvider).getOrderList(app.context));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel order' }));
    const dialog = await screen.findByRole('dialog');
    // "No" comes first to show that opening and dismissing the dialog sends no cancel request.
    await userEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(server.control.requests.some((r) => r.path.startsWith('/api/v1/customer/order/cancel'))).toBe(
      false,
    );

    await userEvent.click(screen.getByRole('button', { name: 'Cancel order' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    // One page left means that the details page closed itself and the placeholder stayed.
    await waitFor(() => expect(app.navigator.pages).toHaveLength(1));
    expect(app.read(OrderProvider).runningOrderList!.map((o) => o.id)).not.toContain(100001);
  });

  it('switches an unpaid digital order to cash on delivery', async () => {
    const { app } = await open(100002);
    await userEvent.click(await screen.findByRole('button', { name: 'Change' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.getByTestId('payment-method')).toHaveTextContent('Cash on delivery'));
    expect(screen.queryByRole('button', { name: 'Change' })).toBeNull();
    expect(app.messages.at(-1)).toMatchObject({ isError: false });
  });

  // Each case gives the answer's status and body and the number of pages that should remain: a
  // refusal keeps the details page, a success closes it.
  it.each([
    ['a refusal', 422, { errors: [{ code: 'x', message: 'Nope' }] }, 2],
    ['a success', 200, { message: 'Order canceled' }, 1],
  ])(
    'a dialog closed while its request runs: %s closes at most the details page',
    async (_, status, body, pages) => {
      // The delay keeps the request running long enough for Escape to close the dialog before the
      // answer arrives.
      server.rules({ path: '/api/v1/customer/order/cancel', delayMs: 300, status, body });
      const { app } = await open(100001);
      await userEvent.click(await screen.findByRole('button', { name: 'Cancel order' }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Yes' }));
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // The answer has to be in before pages are counted. In the refusal case two pages are open
      // from the start, so the count alone would pass too early.
      await waitFor(() => expect(app.read(OrderProvider).isLoading).toBe(false));
      await waitFor(() => expect(app.navigator.pages).toHaveLength(pages));
      // The refusal's message must reach the customer although the dialog that sent the request is
      // already closed.
      if (status !== 200) expect(app.messages.at(-1)?.message).toBe('Nope');
    },
  );
});
