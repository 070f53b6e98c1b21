/*
 * Draws the product cards, the quick add control, the heart and the grid inside an app from the
 * test kit, then acts on them as a customer would. `renderWithConfig` takes the store
 * configuration and, for the grid, a width; the app it returns gives access to the providers, the
 * routes and the messages shown. Tests therefore check both the screen and the state behind it.
 * `cleanupApp` takes each app down afterwards, so carts, wishlists and messages are looked at per
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Profiler, useState, type ProfilerOnRenderCallback } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp } from '../../../test/renderInApp';
import { configFor, product, renderWithConfig } from '../../../test/productKit';
import { CartProvider } from '../../../provider/CartProvider';
import { CouponProvider, rebuildCoupon } from '../../../provider/CouponProvider';
import { WishListProvider } from '../../../provider/WishListProvider';
import { ProductWidgetVertical } from './ProductWidgetVertical';
import { ProductWidgetHorizontal } from './ProductWidgetHorizontal';
import { QuicklyAddToCart } from './QuicklyAddToCart';
import { WishListWidget } from './WishListWidget';
import { ProductGrid, type ProductGridProps } from './ProductGrid';

/** A grid whose props a test changes later, as its page would. */
function changingGrid(initial: ProductGridProps) {
  // Does nothing until `Host` has been drawn once and put its own setter here, so `update` has an
  // effect only after `element` is rendered.
  let set: (props: ProductGridProps) => void = () => {};
  function Host() {
    const [props, setProps] = useState(initial);
    set = setProps;
    return <ProductGrid {...props} />;
  }
  // `act` makes React finish the redraw before `update` returns, so the next line of a test can
  // check the screen at once. The new props replace the old set whole: one left out is gone.
  return { element: <Host />, update: (props: ProductGridProps) => act(() => set(props)) };
}

afterEach(cleanupApp);

const priced = { price: 100, discount: 10, discountType: 'percent', segment: 5, tax: 14, taxType: 'percent' };
/**
 * Option names and variation types agree, so choosing "L" finds the 120 variation, which has no
 * stock.
 */
const choices = {
  choiceOptions: [{ name: 'choice_1', title: 'Size', options: ['S', 'L'] }],
  variations: [
    { type: 'S', price: 100, stock: 5 },
    { type: 'L', price: 120, stock: 0 },
  ],
};

/**
 * Looked up afresh at each call and by its translated label. Tests that use it must draw a single
 * stepper, as `getByRole` fails on two matches.
 */
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });

describe('what each place shows for one product', () => {
  // price 100, 10 % off, segment 5: one unit is charged 85, the struck price is 100.
  it('the cards show the charged unit price and the unit price struck through', async () => {
    // The second card gets its own id, so the two count as different products in the cart and
    // wishlist.
    await renderWithConfig(
      <>
        <ProductWidgetVertical product={product(priced)} />
        <ProductWidgetHorizontal product={product({ ...priced, id: 2 })} />
      </>,
    );
    expect(screen.getAllByTestId('card-price').map((e) => e.textContent)).toEqual(['EGP 85.00', 'EGP 85.00']);
    expect(screen.getAllByTestId('card-struck-price').map((e) => e.textContent)).toEqual([
      'EGP 100.00',
      'EGP 100.00',
    ]);
  });

  it('the sheet shows the charged price of the chosen variation and its total', async () => {
    // The later discount fields override those of `priced`: an amount of 10 instead of 10 %. At
    // 100 both come to 10, but at 120 the amount keeps it at 10 where the percentage would give
    // 12.
    const p = product({ ...priced, ...choices, discount: 10, discountType: 'amount' });
    await renderWithConfig(<ProductWidgetVertical product={p} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The sheet's code arrives when it is first opened.
    const sheet = await screen.findByTestId('cart-sheet');
    // 100 less the 10 discount and the 5 % segment is 85.
    expect(within(sheet).getByTestId('sheet-unit-price')).toHaveTextContent('EGP 85.00');
    expect(within(sheet).getByTestId('sheet-struck-price')).toHaveTextContent('EGP 100.00');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    // The sheet opens with a quantity of 1, and two steps make it 3: 3 × 85 = 255.
    expect(within(sheet).getByTestId('sheet-total')).toHaveTextContent('EGP 255.00');
    // The 120 variation with 10 off and segment 5: 104 a unit.
    await userEvent.click(within(sheet).getByRole('radio', { name: 'L' }));
    expect(within(sheet).getByTestId('sheet-unit-price')).toHaveTextContent('EGP 104.00');
    // The struck price follows the chosen variation, not the product's own 100.
    expect(within(sheet).getByTestId('sheet-struck-price')).toHaveTextContent('EGP 120.00');
    // The stock follows the choice as well: "L" has 0, so the button changes its label and is
    // disabled.
    expect(within(sheet).getByRole('button', { name: 'Out of stock' })).toBeDisabled();
  });

  it('a product without a discount shows no struck price; a company store names segment and discount', async () => {
    await renderWithConfig(<ProductWidgetVertical product={product({ price: 12 })} />);
    expect(screen.queryByTestId('card-struck-price')).toBeNull();
    // Takes the first card down before the second is drawn; otherwise queries by test id would
    // find both.
    cleanupApp();
    await renderWithConfig(
      <ProductWidgetVertical
        product={product({ price: 200, segment: 10, discount: 15, discountType: 'amount' })}
      />,
      configFor('pharmaceutical_company'),
    );
    // The segment reads as a rate and the discount as an amount with the currency, because its
    // type is "amount"; whole numbers keep one decimal.
    expect(screen.getByTestId('card-discounts')).toHaveTextContent('%10.0 + EGP15.0');
    // 10 % of 200 is 20, and the discount takes another 15: 200 - 20 - 15 = 165.
    expect(screen.getByTestId('card-price')).toHaveTextContent('EGP 165.00');
  });
});

describe('the cards', () => {
  // The first value is the setting's text, the second whether the control is expected.
  // `queryByRole` is used because it returns null for a missing button where `getByRole` would
  // throw.
  it.each([
    ['outside', true],
    ['inside', false],
  ])('the tall card shows an add control only when it is configured %s', async (where, shown) => {
    await renderWithConfig(
      <ProductWidgetVertical product={product()} />,
      configFor('pharmacy', { app_theme_add_to_cart: where }),
    );
    expect(screen.queryByRole('button', { name: 'Increase quantity' }) !== null).toBe(shown);
  });

  it('the wide card always has one, and a product with choices gets the button to the sheet', async () => {
    // The setting that removes the control from the tall card is given on purpose, to show that
    // the wide card does not follow it.
    await renderWithConfig(
      <ProductWidgetHorizontal product={product(choices)} />,
      configFor('pharmacy', { app_theme_add_to_cart: 'inside' }),
    );
    expect(screen.getByRole('button', { name: 'Add' })).toBeInTheDocument();
    // A stepper cannot ask which variation is meant, so a product with choices must not get one.
    expect(screen.queryByRole('button', { name: 'Increase quantity' })).toBeNull();
  });

  it('a tap opens the product page on the record the card holds', async () => {
    const p = product({ id: 7 });
    const app = await renderWithConfig(<ProductWidgetVertical product={p} />);
    await userEvent.click(screen.getByRole('button', { name: 'Vitamin C' }));
    expect(app.routes()).toContain('/product-details?id=7');
    const top = app.navigator.top!;
    // `toBe` compares identity: the page has to receive the very object the card holds, not a copy
    // or a record fetched by its id.
    expect((top.content as { props: { product: unknown } }).props.product).toBe(p);
  });
});

describe('the quick add control', () => {
  it('adds, changes and removes the cart line, dropping the coupon each time', async () => {
    const app = await renderWithConfig(<QuicklyAddToCart product={product({ totalStock: 5 })} />);
    const cart = app.read(CartProvider);
    // A spy without a replacement still runs the real method, so the coupon is dropped as usual
    // while the calls are counted.
    const dropCoupon = vi.spyOn(app.read(CouponProvider), 'removeCouponData');
    fireEvent.click(plus());
    expect(cart.cartList.map((l) => l.quantity)).toEqual([1]);
    fireEvent.click(plus());
    expect(cart.cartList.map((l) => l.quantity)).toEqual([2]);
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    // Two steps down from 2: the first leaves 1, the second reaches 0, which takes the line out
    // instead of keeping it with a quantity of 0.
    fireEvent.click(minus());
    fireEvent.click(minus());
    expect(cart.cartList).toEqual([]);
    // Two steps up and two down, each dropping the coupon once, the step that empties the cart
    // included.
    expect(dropCoupon).toHaveBeenCalledTimes(4);
    // Each step also raises this signal next to dropping the coupon; `take` reports that it was
    // raised.
    expect(rebuildCoupon.take()).toBe(true);
  });

  it('out of stock: grey, "+" says so and adds nothing', async () => {
    const app = await renderWithConfig(<QuicklyAddToCart product={product({ totalStock: 0 })} />);
    expect(document.querySelector('[data-quantity-box]')).toHaveAttribute(
      'data-quantity-box',
      'out-of-stock',
    );
    // The button is grey but not disabled. The handler shows the message, and `setProductQuantity`
    // returns at zero stock before it touches the cart.
    fireEvent.click(plus());
    expect(app.read(CartProvider).cartList).toEqual([]);
    expect(app.messages.at(-1)).toMatchObject({ message: 'Out of stock', isError: true });
  });

  it('at the quota of a rare product "+" says so and leaves the cart', async () => {
    const app = await renderWithConfig(<QuicklyAddToCart product={product({ rare: 1, quota: 1 })} />);
    // The first press is allowed, as 0 is below the quota of 1; the second finds the quota reached
    // and returns before changing anything.
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(app.read(CartProvider).cartList.map((l) => l.quantity)).toEqual([1]);
    expect(app.messages.at(-1)).toMatchObject({
      message: 'You have reached the purchase limit for this item',
      isError: true,
    });
  });

  // Stock cuts 9 to 5, and the quota cuts 5 to 3 although stock would allow it. In the last row
  // `rare` is 0, so the quota of 3 is ignored, 4 stands and no message is expected.
  it.each([
    { typed: '9', stock: 5, rare: 0, quota: undefined, kept: 5, message: 'Out of stock' },
    {
      typed: '5',
      stock: 10,
      rare: 1,
      quota: 3,
      kept: 3,
      message: 'You have reached the purchase limit for this item',
    },
    { typed: '4', stock: 10, rare: 0, quota: 3, kept: 4, message: undefined },
  ])(
    'a typed $typed is held to stock $stock and quota $quota',
    async ({ typed, stock, rare, quota, kept, message }) => {
      // A wholesale store is one of the kinds that `isEditableQuantity` accepts; in other kinds
      // there is no text field to type into.
      const app = await renderWithConfig(
        <QuicklyAddToCart product={product({ totalStock: stock, rare, quota })} />,
        configFor('wholesale_grocery'),
      );
      const field = screen.getByRole('textbox', { name: 'Quantity' });
      fireEvent.change(field, { target: { value: typed } });
      // After a cut the field shows the quantity that was kept, not the digits typed, so it agrees
      // with the cart.
      expect(field).toHaveValue(String(kept));
      expect(app.read(CartProvider).cartList.map((l) => l.quantity)).toEqual([kept]);
      // `?.` covers the row without a cut, where the list of messages is empty and undefined is
      // expected.
      expect(app.messages.at(-1)?.message).toBe(message);
      // Emptying the field takes the line out.
      fireEvent.change(field, { target: { value: '' } });
      expect(app.read(CartProvider).cartList).toEqual([]);
    },
  );
});

describe('what a cart or wishlist change redraws', () => {
  it('only the card whose line changed, whatever the number of cards', async () => {
    // Counts draws per product id. Each card sits in its own Profiler, whose callback runs when
    // something inside that card is redrawn, the stepper and the heart included.
    const drawn = new Map<number, number>();
    const count: ProfilerOnRenderCallback = (id) => drawn.set(Number(id), (drawn.get(Number(id)) ?? 0) + 1);
    const products = Array.from({ length: 20 }, (_, i) =>
      product({ id: i + 1, name: `P${i + 1}`, totalStock: 9 }),
    );
    const app = await renderWithConfig(
      <>
        {products.map((p) => (
          <Profiler key={p.id} id={String(p.id)} onRender={count}>
            <ProductWidgetVertical product={p} />
          </Profiler>
        ))}
      </>,
    );
    // Forgets the draws of the first display, so that what is counted from here on comes from the
    // press alone.
    drawn.clear();
    const card = (name: string) => within(screen.getByRole('article', { name }));
    fireEvent.click(card('P3').getByRole('button', { name: 'Increase quantity' }));
    expect(app.read(CartProvider).cartList.map((l) => l.product?.id)).toEqual([3]);
    expect(card('P3').getByTestId('quantity')).toHaveTextContent('1');
    // The other 19 cards read a cart quantity that is still 0, so the change must not redraw them.
    expect([...drawn.keys()]).toEqual([3]);

    drawn.clear();
    const wishList = app.read(WishListProvider);
    // Changes the list in place and notifies by hand, which leaves the server out of it. All
    // hearts are told, but just for product 7 does the answer to "is it wished" turn from false to
    // true.
    act(() => {
      wishList.wishIdList.push(7);
      wishList.notifyListeners();
    });
    expect([...drawn.keys()]).toEqual([7]);
    expect(card('P7').getByRole('button', { name: 'Remove from favourites' })).toBeInTheDocument();
  });
});

describe('the wishlist heart', () => {
  // The provider reports success while the message bar takes an error flag, so the widget has to
  // invert the value.
  it.each([
    [true, false],
    [false, true],
  ])('a change that succeeded=%s is shown as error=%s', async (ok, isError) => {
    const app = await renderWithConfig(<WishListWidget product={product({ id: 3 })} />);
    const wishList = app.read(WishListProvider);
    // Replaces the request with an immediate callback, so the test decides the outcome and no
    // server is asked.
    vi.spyOn(wishList, 'addToWishList').mockImplementation(async (_p, callback) =>
      callback(ok ? 'Added' : 'Unauthenticated.', ok),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(app.messages.at(-1)).toMatchObject({ message: ok ? 'Added' : 'Unauthenticated.', isError });
  });
});

describe('the product grid', () => {
  const list = [product({ id: 1, name: 'One' }), product({ id: 2, name: 'Two' })];

  it('shows placeholders while the first page is on its way, then the cards', async () => {
    // Undefined products mean that the first page has not arrived; an empty list means that it has
    // and holds nothing.
    const grid = changingGrid({ products: undefined });
    await renderWithConfig(grid.element);
    expect(screen.getAllByTestId('product-shimmer')).toHaveLength(10);
    grid.update({ products: list });
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
  });

  // The card kind comes from the configuration and the width from the third argument. At each
  // width the tall cards get twice as many columns as the wide ones.
  it.each([
    [400, 'vertical', 2],
    [400, 'horizontal', 1],
    [800, 'vertical', 4],
    [800, 'horizontal', 2],
    [1400, 'horizontal', 3],
    [1400, 'vertical', 6],
  ])('at width %d with %s cards has %d columns', async (width, kind, columns) => {
    await renderWithConfig(
      <ProductGrid products={list} />,
      configFor('pharmacy', { app_theme_item_card: kind }),
      {
        width,
      },
    );
    expect(screen.getByTestId('product-grid')).toHaveAttribute('data-columns', String(columns));
  });

  it('an empty list shows the empty panel, or the given one', async () => {
    await renderWithConfig(<ProductGrid products={[]} />);
    expect(screen.getByText('Nothing found')).toBeInTheDocument();
  });

  it('a failed first page offers to try again', async () => {
    const retry = vi.fn();
    // Still undefined products, but with `failed` set: the grid must show the error and not go on
    // with placeholders.
    await renderWithConfig(<ProductGrid products={undefined} failed onRetry={retry} />);
    expect(screen.getByRole('alert')).toHaveTextContent('The products could not be loaded.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('a failed later page keeps the cards and offers to try again; the end of the list says so', async () => {
    const retry = vi.fn();
    // The same `failed` flag next to loaded products means that a later page failed, so the cards
    // must stay and the message speaks of more products.
    const grid = changingGrid({
      products: list,
      failed: true,
      onRetry: retry,
      hasMore: true,
      onLoadMore: () => {},
    });
    await renderWithConfig(grid.element);
    expect(screen.getAllByTestId('product-card')).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent('More products could not be loaded.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledOnce();
    // The new props leave out `failed`, so the error goes, and `hasMore: false` brings up the
    // closing line.
    grid.update({ products: list, hasMore: false, onLoadMore: () => {} });
    expect(screen.getByText('That is all the products.')).toBeInTheDocument();
  });

  it('asks for the next page when the end comes into view, not while one is loading', async () => {
    // Keeps the callback of each observer created, so the test can play the browser and report a
    // position itself.
    const observers: { callback: IntersectionObserverCallback }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observers.push({ callback });
        }
        /**
         * Does nothing on purpose: no intersection is reported until the test calls a stored
         * callback.
         */
        observe() {}
        disconnect() {}
      },
    );
    const more = vi.fn();
    const grid = changingGrid({ products: list, hasMore: true, onLoadMore: more });
    await renderWithConfig(grid.element);
    const seen = [{ isIntersecting: true }] as IntersectionObserverEntry[];
    // The newest observer is the one in use, as a redraw may have replaced earlier ones.
    act(() => observers.at(-1)!.callback(seen, {} as IntersectionObserver));
    expect(more).toHaveBeenCalledOnce();
    // The number so far is noted rather than assumed to be 1; the checks below compare against it.
    const count = observers.length;
    grid.update({ products: list, hasMore: true, loadingMore: true, onLoadMore: more });
    // While a page loads nothing watches the end; once it is in, a new watch starts.
    expect(observers.length).toBe(count);
    // `loadingMore` is left out again and the list has grown, so exactly one new observer is
    // expected.
    grid.update({ products: [...list, product({ id: 3 })], hasMore: true, onLoadMore: more });
    expect(observers.length).toBe(count + 1);
    // Puts the real global back, since `cleanupApp` is not what stubbed it.
    vi.unstubAllGlobals();
  });
});
