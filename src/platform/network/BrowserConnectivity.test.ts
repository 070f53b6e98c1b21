/*
 * Checks how a window's online flag and connection details turn into connectivity reports. Each
 * test subscribes through `onReport` on an event target posing as a window and collects the
 * reports in an array. The first reading arrives in a microtask, so the tests wait for `settle`
 * before looking at it, while a dispatched event reports synchronously.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './BrowserConnectivity';
import type { ConnectivityReport } from './Connectivity';

/** A window with its own online state and connection type, and its own events. */
function fakeWindow(onLine: boolean, connection?: { type?: string; effectiveType?: string }) {
  const target = new EventTarget() as EventTarget & { navigator: { onLine: boolean; connection?: object } };
  target.navigator = { onLine, connection };
  return target as unknown as Window & { navigator: { onLine: boolean } };
}

/**
 * A zero timeout is a macrotask, so the microtask with the first reading has run before this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('connectivity from the browser', () => {
  it.each([
    [true, { type: 'wifi' }, ['wifi']],
    [true, { type: 'cellular' }, ['mobile']],
    [true, { effectiveType: '3g' }, ['mobile']],
    [true, { effectiveType: '4g' }, ['wifi']],
    [true, undefined, ['other']],
    [false, { type: 'wifi' }, []],
  ])('online %s with %j first reports %j', async (onLine, connection, report) => {
    const reports: ConnectivityReport[] = [];
    new BrowserConnectivity(fakeWindow(onLine, connection)).onReport((r) => reports.push(r));
    await settle();
    expect(reports).toEqual([report]);
  });

  it('reports going offline and back, lets a change made first stand, and stops when told', async () => {
    const browser = fakeWindow(true, { type: 'wifi' });
    const reports: ConnectivityReport[] = [];
    const stop = new BrowserConnectivity(browser).onReport((r) => reports.push(r));
    // Dispatched before that microtask runs, so the reading of `onLine`, still true here, is
    // dropped: one empty report, not two.
    browser.dispatchEvent(new Event('offline'));
    await settle();
    expect(reports).toEqual([[]]);
    browser.dispatchEvent(new Event('online'));
    expect(reports).toEqual([[], ['wifi']]);
    stop();
    browser.dispatchEvent(new Event('offline'));
    expect(reports).toHaveLength(2);
  });
});
