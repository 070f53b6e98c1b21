/*
 * Renders the product page, the product card and its cart sheet with a test configuration and
 * checks that they agree with each other and with the cart. Tests act through roles and labels as
 * a user would, then read the shown text, the recorded messages and the providers' state. The
 * shared product values near the top feed the price and choice tests, while the last group calls
 * sanitizeDescription directly on small pieces of HTML. A test that renders twice has to clean up
 * in between, since the lookups expect a single match.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ScreenContext } from '../../../helper/ScreenContext';
import userEvent from '@testing-library/user-event';
import { cleanupApp } from '../../../test/renderInApp';
import { configFor, product, renderWithConfig } from '../../../test/productKit';
import { CartProvider } from '../../../provider/CartProvider';
import { ProductProvider } from '../../../provider/ProductProvider';
import { ProductWidgetVertical } from '../../base/product/ProductWidgetVertical';
import { productLine } from '../../base/product/productPricing';
import { ProductDetailsScreen } from './ProductDetailsScreen';
import { sanitizeDescription } from './widget/sanitizeDescription';

beforeAll(() => {
  // The picture pager measures itself; jsdom has no layout.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  // This observer never calls back, so code waiting for an element to come into view gets no
  // signal in these tests.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  } as unknown as typeof IntersectionObserver;
  // No media query matches here, whatever its text. Both the newer and the older listener methods
  // exist because a caller may use either pair.
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  })) as unknown as typeof window.matchMedia;
});
// Runs after each test, also after those that already cleaned up halfway to render a second time.
afterEach(cleanupApp);

/**
 * Looks the button up on each call rather than keeping an element from an earlier render.
 * getByRole throws on no match or several, so the sheet tests search within the sheet instead.
 */
const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
/**
 * Has no choices of its own, so the price case that uses it has nothing to pick.
 */
const priced = { price: 100, discount: 10, discountType: 'percent', segment: 5, tax: 14, taxType: 'percent' };
/**
 * Only XL has an entry under variations, so picking it moves the base price from 100 to 120. Its
 * stock of 4 leaves room for the quantity of 3 that the price test reaches.
 */
const variation = {
  price: 100,
  discount: 10,
  discountType: 'amount',
  segment: 5,
  tax: 14,
  taxType: 'percent',
  choiceOptions: [{ name: 'choice_1', title: 'Size', options: ['S', 'XL'] }],
  variations: [{ type: 'XL', price: 120, stock: 4 }],
};

// The expected figures are written out rather than computed, so a change in the shared price rules
// shows up here. In the first case 100 less 10 and 5 gives 85, and three units make 255. In the
// second, 120 less 10 and 6 (5 % of 120) gives 104, and three make 312.
describe('one price for one product, wherever it shows', () => {
  it.each([
    {
      name: 'price 100, 10 % off, segment 5',
      values: priced,
      pick: null,
      unit: 'EGP 85.00',
      total: 'EGP 255.00',
      struck: 'EGP 100.00',
      tax: 11.97,
    },
    {
      name: 'a 120 variation, 10 off, segment 5',
      values: variation,
      pick: 'XL',
      unit: 'EGP 104.00',
      total: 'EGP 312.00',
      struck: 'EGP 120.00',
      tax: 14.56,
    },
  ])('$name', async ({ values, pick, unit, total, struck, tax }) => {
    const p = product(values);
    const app = await renderWithConfig(<ProductDetailsScreen product={p} />);
    if (pick) await userEvent.click(screen.getByRole('radio', { name: pick }));
    // The quantity starts at 1, so two presses bring it to 3.
    fireEvent.click(plus());
    fireEvent.click(plus());
    expect(screen.getByTestId('title-net-price')).toHaveTextContent(unit);
    expect(screen.getByTestId('title-struck-price')).toHaveTextContent(struck);
    expect(screen.getByTestId('details-total')).toHaveTextContent(total);
    await userEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    const [line] = app.read(CartProvider).cartList;
    expect(line?.quantity).toBe(3);
    // The line holds the tax of one unit, not of the whole quantity: in the second case 14.56 is
    // 14 % of 104, although three are bought.
    expect(line?.taxAmount).toBe(tax);
    // The cart charges what was shown.
    expect(app.read(CartProvider).totals().subtotal).toBe(Number(total.replace(/[^0-9.]/g, '')));
    // The page has to go before the card is rendered, or both would be on screen and lookups by
    // role or test id could find two matches.
    cleanupApp();

    // The card and the sheet show the same unit price and total.
    await renderWithConfig(<ProductWidgetVertical product={p} />);
    // A product without choices ends here with a literal price, which fits only the first case;
    // another case without choices would need its own figure.
    if (p.choiceOptions.length === 0) {
      expect(screen.getByTestId('card-price')).toHaveTextContent('EGP 85.00');
      return;
    }
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    // The sheet's code arrives when it is first opened.
    const sheet = await screen.findByTestId('cart-sheet');
    // The sheet makes its own selection, so the value is picked again and the quantity raised from
    // 1 to 3 once more. pick! holds because the case that gets this far names a value.
    await userEvent.click(within(sheet).getByRole('radio', { name: pick! }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Increase quantity' }));
    expect(within(sheet).getByTestId('sheet-unit-price')).toHaveTextContent(unit);
    expect(within(sheet).getByTestId('sheet-total')).toHaveTextContent(total);
  });
});

// Covers two limits, a purchase quota and the total stock, on the page and in the sheet. Both are
// set to 2, so the expected quantity is the same while the message tells which limit was met and
// where.
describe('"+" at a limit', () => {
  // There are choices but no variation entries, so the stock limit in these cases comes from
  // totalStock and not from a variation.
  const sized = {
    choiceOptions: [{ name: 'choice_1', title: 'Size', options: ['S', 'XL'] }],
    variations: [],
  };
  const quota = 'You have reached the purchase limit for this item';
  it.each([
    { place: 'page', values: { rare: 1, quota: 2 }, message: quota },
    { place: 'page', values: { totalStock: 2 }, message: 'Out of stock!' },
    // The sheet stops quietly at the quota.
    { place: 'sheet', values: { rare: 1, quota: 2 }, message: undefined },
    { place: 'sheet', values: { totalStock: 2 }, message: 'Out of stock' },
  ])('on the $place, $values: stays at 2 and says $message', async ({ place, values, message }) => {
    const p = product({ ...sized, ...values });
    const app = await renderWithConfig(
      place === 'page' ? <ProductDetailsScreen product={p} /> : <ProductWidgetVertical product={p} />,
    );
    // The type is narrowed to the two queries used below, so that either the whole screen or the
    // result of within() can be assigned.
    let scope = screen as Pick<typeof screen, 'getByRole' | 'getByTestId'>;
    if (place === 'sheet') {
      await userEvent.click(screen.getByRole('button', { name: 'Add' }));
      scope = within(await screen.findByTestId('cart-sheet'));
    }
    // Three presses from 1: the first reaches 2 and the other two meet the limit. That proves both
    // that the limit itself can be reached and that it holds on repeated presses.
    for (let i = 0; i < 3; i++) fireEvent.click(scope.getByRole('button', { name: 'Increase quantity' }));
    expect(scope.getByTestId('quantity')).toHaveTextContent('2');
    // Only the latest message is compared, and exactly, so the page's text with its exclamation
    // mark differs from the sheet's. With no messages at all, at(-1) gives undefined, which is how
    // the quiet case is checked.
    expect(app.messages.at(-1)?.message).toBe(message);
  });
});

describe('the product page', () => {
  // The cart is the source of the shown quantity once the product is in it: the page's own stepper
  // then changes nothing, and the button keeps the cart at one line.
  it('a product already in the cart shows its quantity and cannot be added again', async () => {
    const p = product({ totalStock: 5 });
    const app = await renderWithConfig(<ProductDetailsScreen product={p} />);
    const cart = app.read(CartProvider);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(cart.cartList).toHaveLength(1);
    // Raised from elsewhere (the card's stepper): the page follows the cart.
    act(() => cart.setQuantity(2, productLine(p, [], 2).line, 5, {} as ScreenContext));
    expect(await screen.findByTestId('quantity')).toHaveTextContent('2');
    fireEvent.click(plus());
    fireEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByTestId('quantity')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'Already in the cart' }));
    expect(cart.cartList.map((l) => l.quantity)).toEqual([2]);
  });

  // Typed values are cut to the nearest allowed one. 5 with a quota of 2 becomes 2, although the
  // stock is 10, and 50 with a stock of 7 becomes 7. Zero and an empty field both turn into 1
  // without a message.
  it.each([
    {
      typed: '5',
      values: { rare: 1, quota: 2, totalStock: 10 },
      kept: '2',
      message: 'You have reached the purchase limit for this item',
    },
    { typed: '50', values: { totalStock: 7 }, kept: '7', message: 'Out of stock!' },
    { typed: '0', values: { totalStock: 7 }, kept: '1', message: undefined },
    { typed: '', values: { totalStock: 7 }, kept: '1', message: undefined },
  ])('a typed $typed is held to $kept', async ({ typed, values, kept, message }) => {
    // This kind of store is chosen because its quantity is a text field; the table further down
    // lists which kinds have one.
    const app = await renderWithConfig(
      <ProductDetailsScreen product={product(values)} />,
      configFor('wholesale_grocery'),
    );
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
    expect(app.messages.at(-1)?.message).toBe(message);
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    // The cart must receive the corrected number, not the typed one, so the line's quantity is
    // compared with what the field shows.
    expect(app.read(CartProvider).cartList.map((l) => String(l.quantity))).toEqual([kept]);
  });

  // The editable field and the tabs vary independently, and the three kinds cover three of the
  // four combinations. The description must be visible in each of them, with or without tabs.
  it.each([
    ['pharmaceutical_company', true, false],
    ['wholesale_grocery', true, true],
    ['pharmacy', false, true],
  ] as const)('in a %s store: editable quantity %s, tabs %s', async (kind, editable, tabs) => {
    await renderWithConfig(
      <ProductDetailsScreen product={product({ description: '<p>About it</p>' })} />,
      configFor(kind),
    );
    // queryByRole returns null where getByRole would throw, so presence can be compared with the
    // expected true or false.
    expect(screen.queryByRole('textbox', { name: 'Quantity' }) !== null).toBe(editable);
    expect(screen.queryByRole('tablist') !== null).toBe(tabs);
    expect(screen.getByTestId('product-description')).toHaveTextContent('About it');
  });

  it('the review tab shows three placeholders and keeps the chosen value; another product starts afresh', async () => {
    const app = await renderWithConfig(<ProductDetailsScreen product={product(variation)} />);
    await userEvent.click(screen.getByRole('radio', { name: 'XL' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getAllByTestId('review-shimmer')).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'XL' })).toHaveAttribute('aria-checked', 'true');
    // The provider stores positions, not names: XL is the second option of the only choice, hence
    // [1].
    expect(app.read(ProductProvider).variationIndex).toEqual([1]);
    cleanupApp();
    // The new id makes it a different product. Its first value and the first tab must be selected,
    // with nothing left of the XL and Reviews picked before.
    const next = await renderWithConfig(<ProductDetailsScreen product={product({ ...variation, id: 9 })} />);
    expect(screen.getByRole('radio', { name: 'S' })).toHaveAttribute('aria-checked', 'true');
    expect(next.read(ProductProvider).tabIndex).toBe(0);
  });

  it('a product without a description shows nothing under the description tab', async () => {
    await renderWithConfig(<ProductDetailsScreen product={product({ description: undefined })} />);
    expect(screen.queryByTestId('product-description')).toBeNull();
  });
});

describe('a description from the server', () => {
  // Pairs of input and exact output, so attribute order and quoting count too. They cover removed
  // elements, dropped event handlers and inline styles, and links that lose their href even when
  // the scheme hides behind a space or mixed case. The https and mailto links keep their address
  // and gain target and rel. The last pair leaves an empty string.
  it.each([
    ['<p>ok</p><script>alert(1)</script>', '<p>ok</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<p style="position:fixed">x</p><style>body{display:none}</style>', '<p>x</p>'],
    ['<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">a</a>', '<a>a</a>'],
    ['<a href="data:text/html,x">a</a>', '<a>a</a>'],
    [
      '<a href="https://x.test/">a</a>',
      '<a href="https://x.test/" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    [
      '<a href="mailto:a@x.test">a</a>',
      '<a href="mailto:a@x.test" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    ['<iframe src="https://x.test"></iframe><form><input></form>', ''],
  ])('%s → %s', (html, safe) => {
    expect(sanitizeDescription(html)).toBe(safe);
  });
});
