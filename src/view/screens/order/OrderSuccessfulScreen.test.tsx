/*
 * Drives the order result page through its route for four status words and checks the heading, the
 * order number and the routes left once its button is tapped. A checkout page is pushed first and
 * then replaced by the result page, as at the end of an order, so there is a stack for the button
 * to act on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import en from '../../../localization/tables/en';

// Pages load as chunks of their own, which a busy machine may take a while to bring.
configure({ asyncUtilTimeout: 10_000 });

const t = (key: string) => en[key]!;
afterEach(cleanupApp);

describe('OrderSuccessfulScreen', () => {
  it.each([
    ['success', 'order_placed_successfully', 'track_order', ['/order-tracking?id=15']],
    ['payment-success', 'order_placed_successfully', 'track_order', ['/order-tracking?id=15']],
    ['fail', 'payment_failed', 'back_home', ['/']],
    ['cancel', 'payment_cancelled', 'back_home', ['/']],
  ])('status word %s', async (word, title, button, routes) => {
    const app = await renderInApp(<div />);
    await act(async () => {
      void app.navigator.pushNamed('/checkout?amount=1&page=cart&type=delivery&insurance=0');
    });
    await act(async () => {
      void app.navigator.pushReplacementNamed(`/order-successful/15/${word}/0`);
    });
    // Waits for the heading because the page's chunk may still be loading; once it is there, the
    // plain lookups below can run at once.
    expect(await screen.findByRole('heading', { name: t(title) })).toBeInTheDocument();
    expect(screen.getByText(`${t('order_id')}:`, { exact: false })).toHaveTextContent('15');
    await userEvent.click(screen.getByRole('button', { name: t(button) }));
    // Tracking replaces the result page; home leaves nothing below.
    expect(app.routes().slice(word.includes('success') ? 1 : 0)).toEqual(routes);
  });
});
