/*
 * Exercises the page stack both on its own and mounted in its view. The bare tests drive the
 * navigator directly and compare the route names left in the stack. The rendered ones wrap each
 * navigator change in `act`, then read the page wrappers' attributes and the address bar. Browser
 * Back is asynchronous, so those tests wait for the stack to change. The last group adds a
 * fallback, which lets Back replace a page that has none below it.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator } from './Navigator';
import { backFallback } from '../MyApp';
import { NavigatorView } from './NavigatorView';

/**
 * Holds its count in local state, so a page that was unmounted and mounted again would read 0.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${name} ${count}`}</button>;
}

/**
 * Without a fallback argument, Back from the last page leads nowhere.
 */
const makeNavigator = () => new Navigator((s) => <Counter name={s.name ?? 'object'} />);

describe('Navigator', () => {
  it('returns the result a page closes with, and never pops the last page', async () => {
    const nav = makeNavigator();
    // The promise settles only when the page closes, so awaiting it here would hang the test.
    void nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(nav.pop()).toBe(false);
    expect(nav.pages.map((p) => p.settings.name)).toEqual(['/a']);
  });

  it('replaces, and removes every page below', () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    void nav.pushReplacementNamed('/c');
    expect(nav.pages.map((p) => p.settings.name)).toEqual(['/a', '/c']);
    void nav.push(<p>page object</p>);
    // The page object on top has a null name, so the lookup walks down to the nearest named page.
    expect(nav.currentRouteName).toBe('/c');
    void nav.pushNamedAndRemoveUntil('/login');
    expect(nav.pages.map((p) => p.settings.name)).toEqual(['/login']);
  });

  it('keeps the pages below mounted with their state, hidden and inert', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    // Raises the count to 1, the value that must survive being covered by another page.
    act(() => screen.getByText('/a 0').click());
    act(() => void nav.pushNamed('/b'));
    const below = screen.getByText('/a 1', { selector: 'button' });
    expect(below.closest('.page')).toHaveAttribute('hidden');
    expect(below.closest('.page')).toHaveAttribute('inert');
    expect(window.location.pathname).toBe('/b');
    act(() => void nav.pop());
    expect(screen.getByText('/a 1').closest('.page')).not.toHaveAttribute('hidden');
    expect(window.location.pathname).toBe('/a');
  });

  it('shows the first page at once and fades in the pages opened later', () => {
    const nav = makeNavigator();
    void nav.pushNamed('/splash');
    render(<NavigatorView navigator={nav} />);
    const fades = (name: string) =>
      screen
        .getByText(`${name} 0`, { selector: 'button' })
        .closest('.page')!
        .classList.contains('page-fade-in');
    expect(fades('/splash')).toBe(false);
    act(() => void nav.pushNamed('/a'));
    expect(fades('/a')).toBe(true);
    // A replacement gets a new key, so it differs from the first key the view remembered and fades
    // in, even though it is again the only page but one.
    act(() => void nav.pushReplacementNamed('/b'));
    expect(fades('/b')).toBe(true);
    act(() => void nav.pushNamedAndRemoveUntil('/c'));
    expect(fades('/c')).toBe(true);
  });

  it('pops one page on the browser back button', async () => {
    const nav = makeNavigator();
    void nav.pushNamed('/a');
    render(<NavigatorView navigator={nav} />);
    act(() => void nav.pushNamed('/b'));
    act(() => window.history.back());
    // The browser answers back with a popstate event some time later.
    await waitFor(() => expect(nav.pages.map((p) => p.settings.name)).toEqual(['/a']));
  });

  describe('Back from a page with none below it', () => {
    const opened = (route: string | null) => {
      const nav = new Navigator((s) => <Counter name={s.name ?? 'object'} />, backFallback);
      if (route === null) void nav.push(<p>blocked</p>);
      else void nav.pushNamed(route);
      return nav;
    };
    it.each([
      ['/profile', ['/']],
      ['/notification', ['/']],
      ['/order-details?id=100001', ['/']],
      ['/no-such-page', ['/']],
      ['/', ['/']],
      ['/main?page=cart', ['/main?page=cart']],
      ['/splash', ['/splash']],
      ['/select-language?page=splash', ['/select-language?page=splash']],
      [null, [null]],
    ])('%s leads to %j', (route, after) => {
      const nav = opened(route);
      // Derived from the table: a changed route means Back must act, an unchanged one means it
      // must refuse.
      const moves = after[0] !== route;
      // Asked before `back()`, which changes the stack this answer depends on.
      expect(nav.canGoBack()).toBe(moves);
      expect(nav.back()).toBe(moves);
      expect(nav.pages.map((p) => p.settings.name)).toEqual(after);
    });

    it('goes to the page before when there is one', () => {
      const nav = opened('/');
      void nav.pushNamed('/profile');
      expect(nav.back()).toBe(true);
      // Popping comes before the fallback; a replacement here would leave two '/' entries.
      expect(nav.pages.map((p) => p.settings.name)).toEqual(['/']);
    });

    it('goes to the shop on the browser back button', async () => {
      const nav = opened('/profile');
      // One page is enough to arm the history guard here, because the fallback makes `canGoBack`
      // true.
      render(<NavigatorView navigator={nav} />);
      expect(window.location.pathname).toBe('/profile');
      act(() => window.history.back());
      await waitFor(() => expect(nav.pages.map((p) => p.settings.name)).toEqual(['/']));
      expect(window.location.pathname).toBe('/');
    });
  });
});
