/*
 * Drives the payment page through the app's navigator with a fake web view in place of the
 * embedded one. The tests start with `openPayment`, which pushes the payment route over an empty
 * page and waits for the heading, then go on through the back button, the dialog or the navigator.
 * The checks read two records: the fake view's `history` for what was loaded, and `app.routes()`
 * for which pages remain. The list of views and the factory override are shared state, set up
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import en from '../../../localization/tables/en';
import { FakePaymentWebView } from '../../../platform/paymentWebView/FakePaymentWebView';
import { setPaymentWebViewFactory } from '../../../platform/paymentWebView/paymentWebViewFactory';
import { Routes } from '../../../helper/Routes';

// Pages load as chunks of their own, which a busy machine may take a while to bring.
configure({ asyncUtilTimeout: 10_000 });

const t = (key: string) => en[key]!;
let views: FakePaymentWebView[] = [];
/** The view the page put on screen (a discarded render may have made another). */
const shown = () => views.find((v) => v.element !== null) ?? views.at(-1)!;

beforeEach(() => {
  // Starts from an empty list, or `shown` could pick a view made by an earlier test.
  views = [];
  setPaymentWebViewFactory((origins) => {
    const view = new FakePaymentWebView(origins);
    views.push(view);
    return view;
  });
});
afterEach(() => {
  cleanupApp();
  setPaymentWebViewFactory(null);
});

/** The order details page below, then the payment page opened by route. */
async function openPayment(page: 'checkout' | 'order', base = 'http://127.0.0.1:8000') {
  const app = await renderInApp(<div />, { baseUrl: base });
  await act(async () => {
    void app.navigator.pushNamed(Routes.getPaymentRoute(page, '42', 7));
  });
  await screen.findByRole('heading', { name: t('PAYMENT') });
  // A page on an origin that is not accepted is never loaded, so waiting there for a history entry
  // would run into the timeout.
  if (base.startsWith('http://127.0.0.1')) await waitFor(() => expect(shown().history).toHaveLength(1));
  return app;
}

const back = () => userEvent.click(screen.getByRole('button', { name: en.back! }));

describe('PaymentScreen', () => {
  it('loads the store payment page for the order once', async () => {
    await openPayment('checkout');
    expect(shown().history).toEqual(['http://127.0.0.1:8000/payment-mobile?customer_id=7&order_id=42']);
  });

  it('steps back within the payment page before it asks', async () => {
    await openPayment('checkout');
    shown().follow('http://127.0.0.1:8000/payment-mobile/card');
    await back();
    // The first Back uses up the followed step and leaves the loaded address; the second finds
    // nothing to go back to, so the dialog opens.
    expect(shown().history).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    await back();
    expect(await screen.findByRole('dialog')).toHaveTextContent(t('payment_process_is_interrupted'));
  });

  it.each([
    ['checkout', true],
    ['order', false],
  ] as const)('opened from %s, the dialog tells the order was placed: %s', async (page, told) => {
    await openPayment(page);
    await back();
    const dialog = await screen.findByRole('dialog');
    // Compares with `told`, so the same line checks that the text is there from 'checkout' and
    // absent from 'order'.
    expect(dialog.textContent?.includes(t('order_placed_successfully'))).toBe(told);
    expect(dialog).toHaveTextContent(`${t('order_id')}: 42`);
  });

  it('"maybe later" leaves only the dashboard', async () => {
    const app = await openPayment('checkout');
    await back();
    await userEvent.click(await screen.findByRole('button', { name: t('maybe_later') }));
    expect(app.routes()).toEqual(['/']);
  });

  it('"Order Details" replaces the payment page by the details page of the order', async () => {
    const app = await openPayment('checkout');
    await back();
    await userEvent.click(await screen.findByRole('button', { name: 'Order Details' }));
    // The bottom entry stays while the payment route is gone, because the dialog pops that route
    // before it pushes the details.
    await waitFor(() => expect(app.routes()).toEqual([null, '/order-details?id=42']));
  });

  it('closing the dialog outside it keeps the payment page', async () => {
    const app = await openPayment('checkout');
    await back();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.routes().at(-1)).toMatch(/^\/payment\?/);
  });

  it('shows a message in place of a page on an origin it may not show', async () => {
    await openPayment('checkout', 'http://shop.example');
    expect(screen.getByRole('alert')).toHaveTextContent(t('payment_page_unavailable'));
    // A view is made even so, since it is the view that is asked whether it accepts the address;
    // nothing is loaded into it.
    expect(shown().history).toEqual([]);
  });

  it('the system back never closes the page: it asks, from the first address', async () => {
    const app = await openPayment('checkout');
    // Moves one step past the first address, so that the test shows the system's back opening the
    // dialog directly instead of stepping back within the page.
    shown().follow('http://127.0.0.1:8000/payment-mobile/card');
    let used = false;
    act(() => {
      used = app.navigator.maybePop();
    });
    // True means the page's own back handler dealt with the request, so no route was popped.
    expect(used).toBe(true);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(shown().history).toHaveLength(1);
    expect(app.routes().at(-1)).toMatch(/^\/payment\?/);
  });
});
