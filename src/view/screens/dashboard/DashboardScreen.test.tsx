/*
 * Pushes the dashboard over a placeholder page and checks which tab page shows, with those pages
 * replaced by headings that carry their names. The cases cover the choice behind the third tab,
 * switching, going back, start pages out of range and the cart badge. Helpers build a
 * configuration, open the dashboard with it and read back the bar and the visible heading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { DashboardScreen } from './DashboardScreen';
import { SplashProvider } from '../../../provider/SplashProvider';
import { CartProvider } from '../../../provider/CartProvider';
import { ConfigModel } from '../../../data/model/response/ConfigModel';
import { CartModel } from '../../../data/model/response/CartModel';
import { Product } from '../../../data/model/response/Product';
import { productJson } from '../../../data/model/response/catalogueFixtures';
import { seedConfig, type StoreKind } from '../../../../server/seed/config';

afterEach(cleanupApp);

// The tab pages are stood in for by their names: the dashboard decides only which one shows.
vi.mock('../../pages', async (original) => {
  // Vitest hoists the mock above the imports, so its helper is defined inside the factory, not at
  // module level.
  const named = (name: string) =>
    function Page() {
      return <h1>{name}</h1>;
    };
  // The real exports are spread first: the named pages override them, and any other page keeps its
  // own component.
  return {
    ...(await original<object>()),
    HomeScreen: named('HomeScreen'),
    CartScreen: named('CartScreen'),
    ChatScreen: named('ChatScreen'),
    PrescriptionOrderScreen: named('PrescriptionOrderScreen'),
    OrderScreen: named('OrderScreen'),
    MenuScreen: named('MenuScreen'),
  };
});

/**
 * A missing prescription key and an explicit false are different inputs. helpTab compares with
 * `!== false`, so a missing key still gives the prescription form and only false gives the chat.
 */
function config(kind: StoreKind, prescription: boolean | undefined) {
  const json = seedConfig(kind, 'http://store.test', 'en');
  // Copied before the delete, so the seed's own plans object is left as it was.
  const plans = { ...(json.plans as Record<string, unknown>) };
  if (prescription === undefined) delete plans.prescription;
  else plans.prescription = prescription;
  return ConfigModel.fromJson({ ...json, plans });
}

async function openDashboard(pageIndex: number, configModel?: ConfigModel) {
  const app = await renderInApp(<p>below</p>);
  // Must come before the push: the dashboard builds its tabs once, in a state initialiser, and a
  // later configuration would not change them.
  if (configModel) app.read(SplashProvider).configModel = configModel;
  await act(async () => void app.navigator.push(<DashboardScreen pageIndex={pageIndex} />));
  await act(async () => {});
  return app;
}

/**
 * In bar order: 0 home, 1 cart, 2 help, 3 order, 4 menu.
 */
const tabs = () => within(screen.getByRole('navigation')).getAllByRole('button');
/**
 * Joins every level-one heading, so two pages mounted together would read "OrderScreen,CartScreen"
 * and fail the comparison.
 */
const shownPage = async () =>
  (await screen.findAllByRole('heading', { level: 1 })).map((h) => h.textContent).join();

describe('the third tab', () => {
  // Page and icon vary independently: a pharmacy with prescription false shows the chat but keeps
  // the receipt icon.
  it.each([
    // configuration, page, label, icon
    ['pharmacy', true, 'PrescriptionOrderScreen', 'Help and support', 'receipt'],
    ['pharmacy', undefined, 'PrescriptionOrderScreen', 'Help and support', 'receipt'],
    ['pharmacy', false, 'ChatScreen', 'Help and support', 'receipt'],
    ['wholesale_grocery', true, 'PrescriptionOrderScreen', 'Help and support', 'comments'],
    ['wholesale_grocery', undefined, 'PrescriptionOrderScreen', 'Help and support', 'comments'],
    ['pharmaceutical_company', false, 'ChatScreen', 'Help and support', 'comments'],
    [null, null, 'ChatScreen', 'Help and support', 'comments'],
  ] as const)('%s with prescription %s shows %s', async (kind, prescription, page, label, icon) => {
    // A null kind sets no configuration at all, which is the last row's case.
    await openDashboard(2, kind ? config(kind, prescription ?? undefined) : undefined);
    expect(await shownPage()).toBe(page);
    const third = tabs()[2]!;
    expect(third).toHaveTextContent(label);
    expect(third.querySelector('svg')).toHaveAttribute('data-icon', icon);
    expect(third).toHaveAttribute('aria-current', 'page');
  });

  it('keys the label by store kind: pharmacies say "help_and_support"', async () => {
    // Both keys give the same English text in the rows above, so the key itself is checked on
    // helpTab directly.
    const { helpTab } = await import('./DashboardScreen');
    expect(helpTab(config('pharmacy', false)).label).toBe('help_and_support');
    expect(helpTab(config('wholesale_grocery', true)).label).toBe('help_support');
    expect(helpTab(undefined)).toMatchObject({ page: 'ChatScreen', label: 'help_support' });
  });
});

describe('DashboardScreen', () => {
  it('switches tabs from the bar and builds a page afresh when it is shown again', async () => {
    await openDashboard(3, config('pharmacy', true));
    expect(await shownPage()).toBe('OrderScreen');
    await userEvent.click(tabs()[1]!);
    expect(await shownPage()).toBe('CartScreen');
    // The page box is keyed by the tab index, so the page left behind is unmounted, not hidden.
    expect(screen.queryByText('OrderScreen')).toBeNull();
    await userEvent.click(tabs()[4]!);
    expect(await shownPage()).toBe('MenuScreen');
  });

  it('goes back to the first tab before it lets the page go', async () => {
    const app = await openDashboard(3, config('pharmacy', true));
    // Tab 3 has a back handler that selects tab 0 and keeps the page, so the stack stays at two.
    // On tab 0 there is no handler, and the second pop leaves only the placeholder.
    await act(async () => void app.navigator.maybePop());
    expect(await shownPage()).toBe('HomeScreen');
    expect(app.navigator.pages).toHaveLength(2);
    await act(async () => void app.navigator.maybePop());
    expect(app.navigator.pages).toHaveLength(1);
  });

  // Indexes outside 0 to 4 fall back to 0; 4 is the last valid one.
  it.each([
    [-1, 'HomeScreen'],
    [9, 'HomeScreen'],
    [4, 'MenuScreen'],
  ])('opened on page %i shows %s', async (index, page) => {
    await openDashboard(index);
    expect(await shownPage()).toBe(page);
  });

  it('counts cart lines, not units, on the badge and follows every change', async () => {
    const app = await openDashboard(0);
    // The badge is hidden from assistive technology, so it is found by its attribute and not by
    // role.
    const badge = () => screen.getByRole('navigation').querySelector('[data-badge]');
    expect(badge()).toHaveTextContent('0');
    const cart = app.read(CartProvider);
    const line = (id: number, quantity: number) =>
      new CartModel(10, 9, [], 1, quantity, 0, 9, Product.fromJson(productJson({ id })));
    const { context } = app;
    // Three units make one line; adding five of another product makes eight units but two lines.
    const first = line(1, 3);
    await act(async () => cart.addToCart(first, context));
    expect(badge()).toHaveTextContent('1');
    await act(async () => cart.addToCart(line(2, 5), context));
    expect(badge()).toHaveTextContent('2');
    // Changing a quantity adds no line, so the badge stays at 2.
    await act(async () => cart.setQuantity(4, first, 10, context));
    expect(badge()).toHaveTextContent('2');
  });
});
