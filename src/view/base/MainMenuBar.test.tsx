/*
 * Exercises the top menu and the bar around it through a rendered app, clicking entries by their
 * accessible names and then reading the navigator's stack. Entries with a route are checked by
 * route name, while pages pushed as elements have no name and are recognised by their data-page
 * attribute. The last tests change the configuration in SplashProvider and follow the logo through
 * its fallbacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../test/renderInApp';
import { MainMenuBar } from './MainMenuBar';
import { MainAppBar } from './MainAppBar';
import { SplashProvider } from '../../provider/SplashProvider';
import type { ConfigModel } from '../../data/model/response/ConfigModel';

afterEach(cleanupApp);

/**
 * Encodes a stored string with its type tag: text('t') gives {"t":"s","v":"t"}.
 */
const text = (value: string) => JSON.stringify({ t: 's', v: value });

describe('MainMenuBar', () => {
  it.each([
    ['Home', '/main?page=home'],
    ['Offers', '/offers'],
    ['Log in', '/login'],
    ['Cart 0', '/main?page=cart'],
  ])('"%s" opens %s on top of the page', async (name, route) => {
    // The cart's accessible name includes its line count, so an empty cart is found as "Cart 0".
    const app = await renderInApp(<MainMenuBar />, { width: 1400 });
    await userEvent.click(screen.getByRole('button', { name }));
    // The leading null is the unnamed page the menu was rendered on; a second item shows that the
    // route was pushed on top and did not replace it.
    expect(app.routes()).toEqual([null, route]);
  });

  it('shows "profile" to a signed-in customer', async () => {
    const app = await renderInApp(<MainMenuBar />, { stored: { token: text('t') } });
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(app.routes()).toEqual([null, '/profile']);
  });

  it('opens the wishlist page and the menu page as pages of their own', async () => {
    const app = await renderInApp(<MainMenuBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Favourites' }));
    expect(app.navigator.top!.settings.name).toBeNull();
    // The page component may arrive after the push, so its marker is waited for, while the stack
    // can be read at once.
    await waitFor(() => expect(document.querySelector('[data-page="WishListScreen"]')).not.toBeNull());
    // Going back first keeps the later stack at two pages; without it the menu page would be the
    // third.
    await act(async () => void app.navigator.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(app.routes()).toEqual([null, null]);
    await waitFor(() => expect(document.querySelector('[data-page="MenuScreen"]')).not.toBeNull());
  });

  it('lists the useful links in a pop-up; dismissing it opens nothing', async () => {
    const app = await renderInApp(<MainMenuBar />);
    await userEvent.click(screen.getByRole('button', { name: 'Useful links' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((i) => i.textContent),
    ).toEqual(['Privacy policy', 'Terms and conditions', 'About us']);
    await userEvent.keyboard('{Escape}');
    // Escape closes the pop-up without running a choice, so the stack still holds just the
    // starting page.
    expect(app.routes()).toEqual([null]);
    await userEvent.click(screen.getByRole('button', { name: 'Useful links' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About us' }));
    expect(app.routes()).toEqual([null, '/about-us']);
  });

  it('shows no logo in the bar until the configuration has one', async () => {
    await renderInApp(<MainAppBar />, { width: 1400 });
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('navigation')).toBeInTheDocument();
  });

  it("shows the app's own logo when the store's logo fails to load", async () => {
    const app = await renderInApp(<MainAppBar />, { width: 1400 });
    // Wrapping the change in act lets the watching logo redraw before the queries below run.
    await act(async () => {
      const splash = app.read(SplashProvider);
      splash.configModel = {
        ecommerce_name: 'Corner Pharmacy',
        ecommerce_logo: 'shop.png',
        base_urls: { ecommerce_image_url: 'http://store.test/ecommerce' },
      } as unknown as ConfigModel;
      // Assigning configModel alone does not redraw the logo; its watchers learn of the change
      // from this call.
      splash.notifyListeners();
    });
    const logo = screen.getByRole('img', { name: 'Corner Pharmacy' });
    expect(logo).toHaveAttribute('src', 'http://store.test/ecommerce/shop.png');
    // The test environment loads no pictures, so the failure is raised by hand.
    fireEvent.error(logo);
    expect(screen.getByRole('img', { name: 'Corner Pharmacy' })).toHaveAttribute(
      'src',
      '/assets/image/logo.svg',
    );
    // A failing fallback leaves the placeholder rather than trying the store's picture again.
    fireEvent.error(screen.getByRole('img', { name: 'Corner Pharmacy' }));
    expect(screen.queryByRole('img', { name: 'Corner Pharmacy' })).toBeNull();
  });
});
