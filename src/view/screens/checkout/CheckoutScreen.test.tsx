import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, configure } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderOverStore, storeForPages } from '../../../test/renderOverStore';
import { CartModel } from '../../../data/model/response/CartModel';
import { Product } from '../../../data/model/response/Product';
import { PriceConverter } from '../../../helper/PriceConverter';
import en from '../../../localization/tables/en';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { ProfileProvider } from '../../../provider/ProfileProvider';
import { CouponProvider } from '../../../provider/CouponProvider';
import { CheckoutScreen, type CheckoutScreenProps } from './CheckoutScreen';

// Pages load as chunks of their own, which a busy machine may take a while to bring.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The non-null mark only quiets the compiler: a key missing from the English table would give
 * undefined here, not an error.
 */
const t = (key: string) => en[key]!;

/**
 * One server serves the whole file, and placed() reads its request log.
 */
const server = storeForPages('pharmacy');

/** A cart line of the store's own product, priced as the product cards price it. */
async function storeLine(id: number, quantity: number) {
  // The product comes from the store's own details response and through Product.fromJson, so its
  // prices and id have the form the app itself works with.
  const json = await (await fetch(`${server.url}/api/v1/products/details/${id}`)).json();
  const product = Product.fromJson(json);
  const unit = PriceConverter.unitPrices(product, product.price);
  return new CartModel(
    unit.price,
    unit.discountedPrice,
    [],
    unit.discountAmount,
    quantity,
    unit.tax,
    99,
    product,
  );
}

/**
 * Checkout as the cart opens it, over the store's configuration, with the laundry detergent
 * (140, no tax) in the cart: 155 with delivery. The configuration is read before the page is
 * first shown, as the start page does.
 */
async function openCheckout(props: Partial<CheckoutScreenProps> = {}, options: { guest?: boolean } = {}) {
  // A null token opens the app as a guest; undefined leaves the token to renderOverStore, and the
  // tests without the guest option count on being signed in.
  const app = await renderOverStore(server, <div />, { token: options.guest ? null : undefined });
  const cart = app.read(CartProvider);
  // The line has to be in the cart before the page is pushed: checkout copies the cart's lines in
  // its first render and would not order one added later.
  cart.cartList.push(await storeLine(74, 1));
  await act(async () => {
    void app.navigator.push(
      <CheckoutScreen cartList={[]} amount={155} orderType="delivery" fromCart {...props} />,
    );
  });
  // An empty act lets promise callbacks and effects that are already pending run before the test
  // looks at the page.
  await act(async () => {});
  return app;
}

/**
 * A function and not a value, so each call reads the log as it stands at that moment.
 */
const placed = () => server.control.requests.filter((r) => r.path === '/api/v1/customer/order/place');
const confirmButton = () => screen.getByRole('button', { name: t('confirm_order') });
/**
 * The address list is requested only after the page opens, so the cards are waited for. They come
 * back in page order, which is what lets the tests name them home, work and far by position.
 */
const addresses = async () => {
  await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(0));
  return screen.getAllByRole('radio');
};

describe('CheckoutScreen', () => {
  it('shows the login page to a guest and asks nothing of the store', async () => {
    await openCheckout({}, { guest: true });
    expect(await screen.findByRole('heading', { name: t('checkout') })).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-page="LoginScreen"]')).not.toBeNull());
    // The effect that loads the addresses returns early without a sign-in, so no address request
    // may show up in the log.
    expect(server.control.requests.filter((r) => r.path.includes('/address/'))).toHaveLength(0);
  });

  it.each([
    [
      'a cart order offers both rows, cash first and checked',
      {},
      [t('cash_on_delivery'), t('digital_payment')],
    ],
    ['an insurance order hides digital payment', { insurance: 1 }, [t('cash_on_delivery')]],
    ['a prescription order too', { prescription: 1 }, [t('cash_on_delivery')]],
  ])('%s', async (_name, props, rows) => {
    await openCheckout(props);
    const boxes = screen.getAllByRole('checkbox');
    // Each box is named by the element its aria-labelledby points to. Comparing the whole list
    // checks the order of the rows as well as their number.
    expect(
      boxes
        .map((b) => b.getAttribute('aria-labelledby'))
        .map((id) => document.getElementById(id!)!.textContent),
    ).toEqual(rows);
    expect(boxes[0]).toBeChecked();
  });

  it('a pickup order shows no address section and needs no address', async () => {
    // 140 is the detergent alone, as a pickup has no delivery charge.
    const app = await openCheckout({ orderType: 'self_pickup', amount: 140 });
    expect(screen.queryByText(t('delivery_address'))).toBeNull();
    fireEvent.click(confirmButton());
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/order-successful\/\d+\/success\/0$/));
    expect(placed()[0]!.body).toMatchObject({
      order_type: 'self_pickup',
      delivery_address_id: 0,
      branch_id: 1,
    });
  });

  it('marks the address no branch covers, and a tap on it chooses nothing', async () => {
    const app = await openCheckout();
    const [home, work, far] = await addresses();
    expect(far).toHaveTextContent(t('out_of_coverage_for_this_branch'));
    expect(home).not.toHaveTextContent(t('out_of_coverage_for_this_branch'));
    expect(work).not.toHaveTextContent(t('out_of_coverage_for_this_branch'));
    // chooseAddress gives no choice for this address, so the tap ends before an address index is
    // set, and confirm then stops at its address check.
    await userEvent.click(far!);
    expect(far).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(confirmButton());
    expect(app.messages.at(-1)?.message).toBe(t('select_an_address'));
    expect(placed()).toHaveLength(0);
  });

  it('places a cash order once, however often confirm is tapped, and opens the result page', async () => {
    const app = await openCheckout();
    const [, work] = await addresses();
    await userEvent.click(work!);
    expect(work).toHaveAttribute('aria-checked', 'true');
    await userEvent.type(screen.getByRole('textbox', { name: t('additional_note') }), 'Ring twice');
    const button = confirmButton();
    // The same element is tapped twice without waiting in between, so the second tap comes while
    // the first order is still on its way.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/order-successful\/\d+\/success\/0$/));
    expect(placed()).toHaveLength(1);
    // The whole body is compared, so an extra field fails the test too. The amount is 140 for the
    // line plus 15 for delivery.
    expect(placed()[0]!.body).toEqual({
      cart: [
        { product_id: '74', price: '140.0', variant: '', discount_amount: 0, quantity: 1, tax_amount: 0 },
      ],
      coupon_discount_amount: 0,
      coupon_discount_title: '',
      order_amount: 155,
      order_type: 'delivery',
      delivery_address_id: 2,
      payment_method: 'cash_on_delivery',
      order_note: 'Ring twice',
      text_order: '',
      coupon_code: '',
      // Nasr City, the nearest branch that covers the workplace.
      branch_id: 2,
      insurance: 0,
      prescription: 0,
    });
    expect(app.read(CartProvider).cartList).toHaveLength(0);
  });

  it('a digital order fetches a missing profile first and opens the payment page', async () => {
    const app = await openCheckout();
    // Makes sure the profile really is missing, as otherwise the fetch before the payment page
    // would not be exercised.
    expect(app.read(ProfileProvider).userInfoModel).toBeUndefined();
    const [home] = await addresses();
    await userEvent.click(home!);
    await userEvent.click(screen.getByRole('checkbox', { name: t('digital_payment') }));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/payment\?/));
    const id = (placed()[0]!.body as { payment_method: string }).payment_method;
    expect(id).toBe('');
    // The user number can only come from the profile fetched after the order was placed.
    expect(app.routes().at(-1)).toMatch(/^\/payment\?page=checkout&id=\d+&user=1&insurance=0$/);
    expect(app.routes().at(-1)).not.toContain('null');
  });

  it('keeps the customer on the page with the server message when the order fails', async () => {
    server.rules({
      path: '/api/v1/customer/order/place',
      status: 403,
      body: { errors: [{ code: 'cart', message: 'Out of stock: Vitamin C' }] },
    });
    const app = await openCheckout({ orderType: 'self_pickup', amount: 140 });
    fireEvent.click(confirmButton());
    await waitFor(() => expect(app.messages.at(-1)?.message).toBe('Out of stock: Vitamin C'));
    // A failed order has to release the lock and bring the button back in place of the spinner, so
    // that the customer can try again.
    expect(confirmButton()).toBeEnabled();
    expect(app.read(CartProvider).cartList).toHaveLength(1);
  });

  it.each([
    ['below the minimum', { amount: 49.99 }, 'Minimum order amount is 50.0'],
    [
      'a special order of 0 passes the minimum',
      { amount: 0, prescription: 1, orderType: 'self_pickup' },
      null,
    ],
  ])('%s', async (_name, props, message) => {
    const app = await openCheckout(props);
    fireEvent.click(confirmButton());
    // The minimum is checked within the tap itself, so its message is there at once; the order
    // that passes has to be waited for.
    if (message) {
      expect(app.messages.at(-1)?.message).toBe(message);
      expect(placed()).toHaveLength(0);
    } else {
      await waitFor(() => expect(placed()).toHaveLength(1));
    }
  });

  it.each([
    ['a reorder', { fromCart: false }],
    ['an insurance order', { insurance: 1 }],
  ])('does not send the cart coupon with %s', async (_name, props) => {
    // A reorder takes its lines from the cartList prop, so it needs one of its own; the insurance
    // order keeps using the cart.
    const reorder = 'fromCart' in props ? { cartList: [await storeLine(74, 1)] } : {};
    const app = await openCheckout({ orderType: 'self_pickup', amount: 140, ...props, ...reorder });
    await act(() => app.read(CouponProvider).applyCoupon('WELCOME10', 100));
    // Shows that a coupon of 10 (10 % of 100) is active, so its absence from the order below is
    // the page's decision and not a coupon that failed to apply.
    expect(app.read(CouponProvider).discount).toBe(10);
    fireEvent.click(confirmButton());
    await waitFor(() => expect(placed()).toHaveLength(1));
    expect(placed()[0]!.body).toMatchObject({ coupon_code: '', coupon_discount_amount: 0 });
  });

  it('sends the cart coupon with the cart order', async () => {
    // 10 % of the pickup subtotal of 140.
    const app = await openCheckout({ orderType: 'self_pickup', amount: 126 });
    // The page opened with 126 while the cart still totalled 140. Checkout turns such a difference
    // away only on a page with a route name; here the coupon follows after opening and is read
    // when confirm is tapped.
    await act(() => app.read(CouponProvider).applyCoupon('WELCOME10', 140));
    fireEvent.click(confirmButton());
    await waitFor(() => expect(app.routes().at(-1)).toMatch(/^\/order-successful\//));
    expect(placed()[0]!.body).toMatchObject({ coupon_code: 'WELCOME10', coupon_discount_amount: 14 });
  });

  it('tells when the store has no branch and sends nothing', async () => {
    const app = await renderOverStore(server, <div />);
    // The branches are emptied before the page is pushed, because checkout copies them when first
    // shown. That is why this test does not use openCheckout.
    app.read(SplashProvider).configModel!.branches.length = 0;
    await act(async () => {
      void app.navigator.push(<CheckoutScreen cartList={[]} amount={117} orderType="self_pickup" fromCart />);
    });
    // A pickup of 117 passes the minimum and skips the address check, so the missing branch is
    // what stops it.
    fireEvent.click(await screen.findByRole('button', { name: t('confirm_order') }));
    expect(app.messages.at(-1)?.message).toBe(t('no_branch_available'));
    expect(placed()).toHaveLength(0);
  });
});
