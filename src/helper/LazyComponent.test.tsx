/*
 * Renders a lazy page whose loader can be switched between failing and succeeding, and checks that
 * a failed load is not kept. One test recovers through the "Try again" button, the other after a
 * failed preload.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { lazyComponent } from './LazyComponent';
import { cleanupApp, renderInApp } from '../test/renderInApp';

afterEach(cleanupApp);

/**
 * `isLoadFailure` recognises a failed fetch by how this message begins; other wording would count
 * as a fault of the page.
 */
const offline = () =>
  new Error('Failed to fetch dynamically imported module: http://localhost/assets/Page-x.js');

/** A page whose code fails to come while `online` is false. */
function makePage() {
  const state = { online: false, fetches: 0 };
  const Page = lazyComponent(
    () => {
      // Counted before the outcome is known, so failed tries are included.
      state.fetches++;
      return state.online ? Promise.resolve({ Page: () => <h1>The page</h1> }) : Promise.reject(offline());
    },
    (m) => m.Page,
  );
  return { state, Page };
}

const show = (content: React.ReactNode) => renderInApp(content);

describe('a page whose code cannot come', () => {
  it('tells the connection failure, and "Try again" fetches it once the connection is back', async () => {
    const { state, Page } = makePage();
    await show(<Page />);
    expect(await screen.findByText('No internet connection')).toBeVisible();
    // Still offline: the failure again, after a new try.
    const before = state.fetches;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('No internet connection')).toBeVisible();
    // Only a rise is checked, not an exact number of fetches.
    expect(state.fetches).toBeGreaterThan(before);
    state.online = true;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByRole('heading', { name: 'The page' })).toBeVisible();
  });

  it('is fetched afresh after a preload that failed', async () => {
    const { state, Page } = makePage();
    // `preload` resolves even when the load fails, so nothing is thrown here, and the failed
    // promise is dropped so that the render fetches again.
    await Page.preload();
    state.online = true;
    await show(<Page />);
    expect(await screen.findByRole('heading', { name: 'The page' })).toBeVisible();
  });
});
