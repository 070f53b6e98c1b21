/*
 * Checks that a route text ends up as the right React page with the right props. The route table
 * and `RouterHelper` run for real, while two screens are replaced by placeholders that print their
 * props into the DOM. The first test inspects the returned element without rendering it; the next
 * two render through `show` and wait for the page to appear. The last group ties sample route
 * texts to the entries of `LANDING_CHUNKS`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RouterHelper } from './RouterHelper';
import { Suspense, type ReactElement } from 'react';
import { CategoryScreen, CheckoutScreen, LANDING_CHUNKS, RateReviewScreen } from '../view/pages';
import { findRoute } from './RouteMatcher';
import { CategoryModel } from '../data/model/response/CategoryModel';
import { DeliveryMan } from '../data/model/response/OrderModel';

// The route table is under test, not the category page: a stand-in shows what it was handed.
vi.mock('../view/screens/category/CategoryScreen', async () => {
  // `vi.mock` is hoisted above the imports, so the factory loads the placeholder itself instead of
  // relying on a top-level import.
  const { PlaceholderPage } = await import('../view/base/PlaceholderPage');
  return {
    CategoryScreen: (props: object) => <PlaceholderPage name="CategoryScreen" values={{ ...props }} />,
  };
});
vi.mock('../view/screens/rate_review/RateReviewScreen', async () => {
  const { PlaceholderPage } = await import('../view/base/PlaceholderPage');
  return {
    RateReviewScreen: (props: object) => <PlaceholderPage name="RateReviewScreen" values={{ ...props }} />,
  };
});

afterEach(cleanup);

const show = (name: string, args?: unknown) =>
  render(<Suspense>{RouterHelper.generateRoute({ name, arguments: args })}</Suspense>);
const valueOf = (key: string) => document.querySelector(`[data-value="${key}"]`)?.textContent;

describe('RouterHelper.generateRoute', () => {
  it('builds the page from the route text', () => {
    // "reorder" is not "cart", so `fromCart` is false; "12.5" and "2" arrive as numbers, and
    // `docFileList` is never read.
    const page = RouterHelper.generateRoute({
      name: '/checkout?amount=12.5&page=reorder&type=self_pickup&insurance=2&docFileList=null',
    }) as ReactElement<Record<string, unknown>>;
    expect(page.type).toBe(CheckoutScreen);
    const { amount, orderType, fromCart, insurance } = page.props;
    expect([amount, orderType, fromCart, insurance]).toEqual([12.5, 'self_pickup', false, 2]);
  });

  it('shows the page object handed along, not one built from the query', async () => {
    // "oops" is no whole number, so reading the query would give the not-found page; the 9 can
    // only come from the object.
    show('/category?id=oops', <CategoryScreen categoryModel={CategoryModel.fromId(9)} />);
    await screen.findByText('CategoryScreen');
    expect(valueOf('categoryModel')).toBe('{"id":9}');
  });

  it('shows the review page only as the page object handed along', async () => {
    show(
      '/rate-review',
      <RateReviewScreen orderDetailsList={[]} deliveryMan={DeliveryMan.fromJson({ id: 3 })} />,
    );
    expect(await screen.findByText('RateReviewScreen')).toBeInTheDocument();
    // Unmounts the first page so that the second lookup sees only the new render.
    cleanup();
    show('/rate-review');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
  });
});

describe('landing chunks', () => {
  it.each([
    ['/main?page=home', 'DashboardScreen'],
    ['/category?id=1', 'CategoryScreen'],
    ['/product-details?id=79', 'ProductDetailsScreen'],
    ['/search', 'SearchScreen'],
  ])('%s fetches the chunk of the page it opens ahead', (route, page) => {
    expect(findRoute(route)?.page).toBe(page);
    expect(LANDING_CHUNKS[page]).toBeTypeOf('function');
    // Covers the synchronous call only, because `preload` swallows a rejected fetch.
    expect(() => RouterHelper.preload(route)).not.toThrow();
  });
});
