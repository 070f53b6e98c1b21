/*
 * Checks the all-categories page in its placeholder, filled and empty states, and its side drawer
 * at three widths. The page requests nothing itself, so a small host component publishes a loader
 * through the shared `kit` object. The order matters: render first, so that the host's effect can
 * install the loader, then run it inside `act`, then look for the result.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { renderInApp } from '../../../test/renderInApp';
import { storeForPages } from '../../../test/renderOverStore';
import { CategoryProvider } from '../../../provider/CategoryProvider';
import { SplashProvider } from '../../../provider/SplashProvider';
import { useScreenContext } from '../../../helper/useScreenContext';
import { AllCatagoryScreen } from './AllCatagoryScreen';

const server = storeForPages();

/**
 * Does nothing until Page has mounted and put a real loader here.
 */
const kit = { load: async () => {} };
/** The page, with a way to load the categories as the home page would. */
function Page() {
  const context = useScreenContext();
  useEffect(() => {
    // The effect has no dependency list, so every render replaces the loader with one that holds
    // the current context.
    kit.load = async () => {
      // The configuration goes first because the cards build their picture addresses from it once
      // the list makes them appear.
      await context.read(SplashProvider).initConfig({});
      await context.read(CategoryProvider).getCategoryList(context, 'en');
    };
  });
  return <AllCatagoryScreen />;
}

describe('the all-categories page', () => {
  it('shows placeholders until the home page has loaded the categories, then a card each', async () => {
    const app = await renderInApp(<Page />, { baseUrl: server.url });
    expect(screen.getByTestId('category-shimmer')).toBeInTheDocument();
    await act(() => kit.load());
    const grid = await screen.findByTestId('all-categories');
    expect(grid.children).toHaveLength(8);
    expect(screen.queryByText('View all')).toBeNull();
    fireEvent.click(screen.getByText('Medicines'));
    // Lets the work started by the tap settle before the route is read.
    await act(async () => {});
    expect(app.routes().at(-1)).toBe('/category?id=1');
    expect(app.navigator.top?.content).toMatchObject({
      props: { categoryModel: { id: 1, name: 'Medicines' } },
    });
  });

  it.each([
    ['a phone', 412, false],
    ['a tablet', 820, true],
    ['a desktop', 1400, false],
  ])('on %s (%i px) offers the menu options in a side drawer: %s', async (_, width, drawer) => {
    const app = await renderInApp(<Page />, { baseUrl: server.url, width });
    await act(() => kit.load());
    await screen.findByTestId('all-categories');
    // The desktop's top menu has an entry of that name; the drawer is the tablet's.
    const menu = screen.queryByRole('button', { name: 'Menu' });
    if (!drawer) {
      expect(document.querySelector('.MuiDrawer-root')).toBeNull();
      // At 412 the button must be absent; 1400 skips this check.
      if (width < 1300) expect(menu).toBeNull();
      return;
    }
    expect(screen.queryByRole('button', { name: 'Privacy policy' })).toBeNull();
    fireEvent.click(menu!);
    const options = await screen.findByRole('button', { name: 'Privacy policy' });
    expect(screen.getByRole('switch', { name: 'Dark theme' })).toBeInTheDocument();
    fireEvent.click(options);
    await act(async () => {});
    expect(app.routes().at(-1)).toBe('/privacy-policy');
  });

  it('says so when the store has no categories', async () => {
    // Status 200 with an empty body array makes this a loaded but empty list, not a failed
    // request.
    server.rules({ path: '/api/v1/categories', status: 200, body: [] });
    await renderInApp(<Page />, { baseUrl: server.url });
    await act(() => kit.load());
    expect(await screen.findByText('No category available')).toBeInTheDocument();
  });
});
