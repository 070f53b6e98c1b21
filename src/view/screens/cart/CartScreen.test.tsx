/*
 * Drives the cart page over a local store server and checks totals, coupons, the checkout minimum
 * and purchase limits as a customer would see them. Cart lines are pushed straight into the cart
 * provider, while coupon codes go through the page to the server, whose request log shows when the
 * page asked again. Expected amounts follow from line prices, a delivery charge of 15 and the
 * coupon's percentage. The last group repeats the setup for another store kind, whose lines and
 * totals read differently.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within, configure } from '@testing-library/react';
import { cleanupApp } from '../../../test/renderInApp';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { cartLine, type LineSpec } from '../../../test/cartLines';
import { CartProvider } from '../../../provider/CartProvider';
import { CouponProvider } from '../../../provider/CouponProvider';
import { OrderProvider } from '../../../provider/OrderProvider';
import en from '../../../localization/tables/en';
import { CartScreen } from './CartScreen';

// Pages load as chunks of their own, which a busy machine may take a while to bring.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The "!" only satisfies the type checker: a key missing from the table still gives undefined at
 * run time.
 */
const t = (key: string) => en[key]!;

const server = storeForPages('pharmacy');

/** The cart page over the local store's configuration, with `lines` in the cart. */
async function openCart(lines: LineSpec[], width = 400) {
  // The cart is filled after the page is rendered, inside act, so the notification redraws it
  // before the test continues. Lines get the ids 1, 2, 3 in order unless their spec brings its
  // own.
  const app = await renderOverStore(server, <CartScreen />, { width });
  const cart = app.read(CartProvider);
  act(() => {
    for (const [i, spec] of lines.entries()) cart.cartList.push(cartLine({ id: i + 1, ...spec }));
    cart.notifyListeners();
  });
  return app;
}

/**
 * Reads the amount from the last child of the row marked with this label. A row that is not on the
 * page gives null, so it cannot pass for an amount of zero.
 */
const total = (label: string) =>
  document.querySelector(`[data-total="${label}"]`)?.lastElementChild?.textContent ?? null;
/**
 * Counts how often the page asked for a coupon. The exact counts expected below hold only if the
 * log starts empty for each test.
 */
const couponRequests = () => server.control.requests.filter((r) => r.path.startsWith('/api/v1/coupon/apply'));
const codeField = () => screen.getByRole('textbox', { name: t('enter_promo_code') });

/**
 * Enters the code, presses Apply and returns once no progress indicator is on screen, so the
 * caller can check the result straight away.
 */
async function apply(code: string) {
  fireEvent.change(codeField(), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('CartScreen', () => {
  it('shows only the empty-cart page for an empty cart', async () => {
    await openCart([]);
    expect(screen.getByText(t('empty_cart'))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Place order' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('applies a coupon, re-applies it silently after a quantity change, and removes it', async () => {
    const app = await openCart([{ price: 100, quantity: 1 }]);
    await apply('WELCOME10');
    // 10 % of items 100 plus delivery 15.
    expect(total('coupon_discount')).toBe('(-) EGP 11.50');
    // The message prints the amount as 11.5, while the totals row pads it to two decimals.
    expect(app.messages.map((m) => m.message)).toEqual([`${t('you_got_a_discount_of')} EGP11.5`]);
    expect(codeField()).toBeDisabled();

    // Two pieces make 200 plus 15 delivery, and 10 % of 215 is 21.50. That takes a second request,
    // yet the message count stays at one.
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await waitFor(() => expect(total('coupon_discount')).toBe('(-) EGP 21.50'));
    expect(couponRequests()).toHaveLength(2);
    expect(app.messages).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Remove coupon' }));
    expect(total('coupon_discount')).toBe('(-) EGP 0.00');
    expect(codeField()).toBeEnabled();
    // Removing the coupon unlocks the field but leaves the code in it, ready to be applied again.
    expect(codeField()).toHaveValue('WELCOME10');
  });

  it('tells the minimum purchase on a tap and again when a change brings the subtotal below it', async () => {
    const app = await openCart([{ price: 50, quantity: 2 }]);
    await apply('SAVE15');
    // 15 % of items 100 plus delivery 15 is 17.25.
    expect(total('coupon_discount')).toBe('(-) EGP 17.25');
    // One piece brings the subtotal to 50, under this coupon's minimum of 100, so the renewed
    // request drops the discount and reports the minimum as an error.
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await waitFor(() => expect(app.messages.at(-1)?.message).toBe(`${t('the_minimum_purchase')} EGP100.0`));
    expect(app.messages.at(-1)?.isError).toBe(true);
    expect(total('coupon_discount')).toBe('(-) EGP 0.00');
  });

  it('does nothing for an empty code and says so for an unknown one', async () => {
    const app = await openCart([{ price: 100, quantity: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(couponRequests()).toHaveLength(0);
    await apply('NOPE');
    // The list holds a single message, which also proves that the earlier press with an empty code
    // said nothing.
    expect(app.messages.map((m) => [m.message, m.isError])).toEqual([[t('invalid_code_or'), true]]);
  });

  it('removes a coupon worth less than one', async () => {
    await openCart([{ price: 1, quantity: 1 }]);
    // 10 % of 1 + 15 delivery is 1.60; with pickup 0.10.
    fireEvent.click(screen.getByRole('radio', { name: /Self pickup/ }));
    await apply('WELCOME10');
    expect(total('coupon_discount')).toBe('(-) EGP 0.10');
    // The button must be offered for a discount of 0.10 too: any amount above zero counts as an
    // applied coupon.
    fireEvent.click(screen.getByRole('button', { name: 'Remove coupon' }));
    expect(total('coupon_discount')).toBe('(-) EGP 0.00');
    // Still only the request that applied the code: removing the coupon does not ask the server
    // for another one.
    expect(couponRequests()).toHaveLength(1);
  });

  it('keeps the typed code and the applied coupon when the window changes size', async () => {
    await openCart([{ price: 100, quantity: 1 }]);
    await apply('WELCOME10');
    // Assigning the width notifies nobody, so the resize event is sent by hand. Going from 400 to
    // 1400 must not lose what the customer entered.
    act(() => {
      window.innerWidth = 1400;
      window.dispatchEvent(new Event('resize'));
    });
    expect(codeField()).toHaveValue('WELCOME10');
    expect(total('coupon_discount')).toBe('(-) EGP 11.50');
  });

  it('starts afresh: coupon dropped and delivery chosen when the page is opened', async () => {
    const app = await openCart([{ price: 100, quantity: 1 }]);
    await apply('WELCOME10');
    fireEvent.click(screen.getByRole('radio', { name: /Self pickup/ }));
    // The first page has to be gone before the second is opened, otherwise the queries would find
    // two code fields.
    app.unmount();
    cleanupApp();
    const again = await openCart([{ price: 100, quantity: 1 }]);
    expect(again.read(CouponProvider).discount).toBe(0);
    expect(again.read(OrderProvider).orderType).toBe('delivery');
    expect(codeField()).toHaveValue('');
  });

  it('self pickup takes the delivery charge off; a coupon keeps its earlier value', async () => {
    await openCart([{ price: 100, quantity: 1, tax: 3 }]);
    // Items 100, tax 3 and delivery 15.
    expect(total('total_amount')).toBe('EGP 118.00');
    await apply('WELCOME10');
    fireEvent.click(screen.getByRole('radio', { name: /Self pickup/ }));
    expect(total('delivery_fee')).toBe('(+) EGP 0.00');
    expect(total('coupon_discount')).toBe('(-) EGP 11.50');
    // 100 plus 3 tax, no delivery, less 11.50. The coupon keeps the value worked out with delivery
    // included; 10 % of 100 alone would be 10.00.
    expect(total('total_amount')).toBe('EGP 91.50');
    expect(screen.getByRole('radio', { name: /Delivery \(EGP 15\.00\)/ })).not.toBeChecked();
  });

  // The minimum is compared with the items alone: 50 passes and then goes to checkout as 65 with
  // delivery, while 49.99 is refused although delivery would lift it above 50.
  it.each([
    ['exactly the minimum opens checkout', 50, true],
    ['one cent less shows the minimum', 49.99, false],
  ])('%s', async (_name, price, opens) => {
    const app = await openCart([{ price, quantity: 1 }]);
    fireEvent.click(screen.getByRole('button', { name: 'Place order' }));
    if (opens) {
      expect(app.routes().at(-1)).toBe(
        `/checkout?amount=${price + 15}&page=cart&type=delivery&insurance=0&docFileList=null`,
      );
    } else {
      // One route means that no checkout page was pushed. The message is matched to the letter,
      // including its double blank and trailing comma.
      expect(app.routes()).toHaveLength(1);
      expect(app.messages.at(-1)?.message).toBe(`${t('minimum_order_amount_is')}  EGP 50.00, `);
    }
  });

  it('a rare product stops at its quota and still re-applies the coupon', async () => {
    const app = await openCart([{ price: 100, quantity: 2, rare: 1, quota: 2 }]);
    await apply('WELCOME10');
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    // The quantity stays at 2, so the second request shows that the coupon is renewed on the press
    // itself, even when the limit blocks the change.
    await waitFor(() => expect(couponRequests()).toHaveLength(2));
    const line = within(screen.getByRole('list', { name: 'My cart' }));
    expect(line.getByLabelText('Quantity')).toHaveTextContent('2');
    expect(app.messages.map((m) => m.message)).toContain(
      t('you_have_reached_the_purchase_limit_for_this_item'),
    );
  });
});

describe('CartScreen of a pharmaceutical company', () => {
  // A store of the other kind gets a server of its own, so its configuration does not mix with
  // that of the tests above.
  const company = storeForPages('pharmaceutical_company');

  it('shows the segment and the product discount of each line in place of the old price', async () => {
    const app = await renderOverStore(company, <CartScreen />);
    const cart = app.read(CartProvider);
    act(() => {
      cart.cartList.push(
        cartLine({ id: 1, name: 'A', price: 100, quantity: 1, segment: 12 }),
        cartLine({
          id: 2,
          name: 'B',
          price: 100,
          quantity: 1,
          segment: 12,
          discount: 5,
          discountType: 'percent',
        }),
        cartLine({
          id: 3,
          name: 'C',
          price: 100,
          quantity: 1,
          segment: 0,
          discount: 4,
          discountType: 'amount',
        }),
      );
      cart.notifyListeners();
    });
    const notes = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('[data-line-note]')?.textContent);
    // A has no product discount and shows its segment alone. B adds a percentage and C a fixed
    // amount, each in its own notation, and C's segment of 0 is still printed.
    expect(notes).toEqual(['%12.0', '%12.0 + %5.0', '%0.0 + EGP4.0']);
    expect(screen.queryByText(t('delivery_fee'))).toBeNull();
    expect(screen.getByText(t('total_net_pharmacist'))).toBeInTheDocument();
  });
});
