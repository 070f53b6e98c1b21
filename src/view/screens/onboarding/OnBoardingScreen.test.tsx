/*
 * Covers the introduction pager, the welcome page and the maintenance page, each rendered inside
 * the app harness. Navigation is judged by the route stack, where a page pushed without a name
 * shows as null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { cleanupApp, renderInApp } from '../../../test/renderInApp';
import { OnBoardingProvider } from '../../../provider/OnBoardingProvider';
import { OnBoardingScreen } from './OnBoardingScreen';
import { WelcomeScreen } from './WelcomeScreen';
import { MaintenanceMode } from '../maintenance/MaintenanceMode';

afterEach(cleanupApp);

/**
 * Texts in document order, so the assertions check the order of the buttons as well as their
 * presence.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('OnBoardingScreen', () => {
  it.each([
    [0, ['Skip', 'Next'], 'Choose your products'],
    [1, ['Skip', 'Previous', 'Next'], 'Complete your payment'],
    [2, ["Let's start"], 'Get your order'],
  ])('on page %i offers %j', async (index, offered, title) => {
    const app = await renderInApp(<OnBoardingScreen initialPage={0} />, { language: 'en' });
    // Sets the index in the provider directly, which tests the buttons and texts without any
    // scrolling.
    await act(async () => app.read(OnBoardingProvider).changeSelectIndex(index));
    expect(buttons()).toEqual(offered);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
  });

  it('follows the page the pager settles on', async () => {
    const app = await renderInApp(<OnBoardingScreen initialPage={0} />, { language: 'en' });
    const pager = document.querySelector('[aria-roledescription="carousel"]') as HTMLElement;
    // The test DOM has no layout and reports a width of 0, at which the scroll handler returns
    // early. With 400 here, a scrollLeft of 800 gives 800 / 400 = page 2.
    Object.defineProperty(pager, 'clientWidth', { value: 400 });
    pager.scrollLeft = 800;
    fireEvent.scroll(pager);
    expect(app.read(OnBoardingProvider).selectedIndex).toBe(2);
    expect(buttons()).toEqual(["Let's start"]);
  });

  it('skips to the welcome page in its place', async () => {
    // The plain paragraph is the bottom entry. Ending with two entries and not three shows that
    // the introduction was replaced, not covered.
    const app = await renderInApp(<p />, { language: 'en' });
    await act(async () => void app.navigator.pushNamed('/onboarding'));
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    expect(app.routes()).toEqual([null, '/welcome']);
  });
});

describe('WelcomeScreen', () => {
  it.each([
    ['Log in', '/login'],
    ['Sign up', '/sign-up'],
    ['Continue as a guest', '/'],
  ])('"%s" replaces the page with %s', async (name, route) => {
    const app = await renderInApp(<p />, { language: 'en' });
    await act(async () => void app.navigator.push(<WelcomeScreen />));
    // The guest label holds a non-breaking space, so spaces in the name are widened to \s+, which
    // matches it. The i flag leaves letter case open.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(name.replace(/ /g, '\\s+'), 'i') }));
    expect(app.routes()).toEqual([null, route]);
  });
});

describe('MaintenanceMode', () => {
  // Both texts are expected under either language, so they do not depend on the chosen locale.
  it.each(['en', 'ar'] as const)('shows both texts in %s, and no way out', async (language) => {
    await renderInApp(<MaintenanceMode />, { language });
    expect(screen.getByText('We will be back soon')).toBeInTheDocument();
    expect(screen.getByText('سنعود قريبا')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
