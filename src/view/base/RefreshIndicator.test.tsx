/*
 * Simulates touches on the indicator and checks when a refresh starts, how long its spinner stays
 * and what it is called. The pull helper performs a whole gesture, and distances are given
 * relative to PULL_DISTANCE so that the cases follow the threshold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { cleanupApp, renderInApp } from '../../test/renderInApp';
import { PULL_DISTANCE, RefreshIndicator } from './RefreshIndicator';

afterEach(() => {
  cleanupApp();
  // The window outlives each test, so a scroll position left at 300 would block the pulls of the
  // next one.
  window.scrollY = 0;
});

/**
 * The start at 100 is arbitrary, as only the difference counts: a distance of 80 moves the finger
 * to 180.
 */
function pull(distance: number) {
  const area = screen.getByTestId('refresh-indicator');
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('RefreshIndicator', () => {
  it.each([
    ['a pull past the distance at the top', PULL_DISTANCE + 10, 0, 1],
    ['a short pull', PULL_DISTANCE - 20, 0, 0],
    ['a pull while the page is scrolled down', PULL_DISTANCE + 10, 300, 0],
  ])('%s refreshes %#', async (_name, distance, scrollY, calls) => {
    const refresh = vi.fn(() => Promise.resolve());
    await renderInApp(
      <RefreshIndicator onRefresh={refresh}>
        <p>content</p>
      </RefreshIndicator>,
    );
    // Set before the touch starts, because the position is read at that moment.
    window.scrollY = scrollY;
    pull(distance);
    // The callback runs within the touchend handler, so no waiting is needed.
    expect(refresh).toHaveBeenCalledTimes(calls);
  });

  it('shows the spinner until the refresh settles, even when it fails', async () => {
    let fail: (e: Error) => void = () => {};
    // Keeps the promise's reject function, so the test decides when the refresh fails.
    const refresh = vi.fn(() => new Promise<void>((_, reject) => (fail = reject)));
    await renderInApp(
      <RefreshIndicator onRefresh={refresh}>
        <p>content</p>
      </RefreshIndicator>,
    );
    pull(PULL_DISTANCE + 10);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    fail(new Error('offline'));
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
  });

  it.each([
    ['en', 'Refreshing'],
    ['ar', 'جارٍ التحديث'],
  ] as const)("names the spinner in the customer's language (%s)", async (language, name) => {
    // This promise never settles, which keeps the spinner on screen for the query.
    await renderInApp(
      <RefreshIndicator onRefresh={() => new Promise<void>(() => {})}>
        <p>content</p>
      </RefreshIndicator>,
      { language },
    );
    pull(PULL_DISTANCE + 10);
    expect(screen.getByRole('progressbar', { name })).toBeInTheDocument();
  });
});
