/*
 * Feeds hand-made connectivity reports to NetworkInfo and reads the resulting notice from a real
 * SnackBarMessenger. The report delivered on subscribing only sets the baseline, so a notice needs
 * a later, different report. Each case creates its own source, because NetworkInfo keeps one
 * watcher per source and a shared one would carry its state into the next case. The last block
 * checks separately how a Capacitor status becomes a report.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkInfo } from './NetworkInfo';
import { SnackBarMessenger } from './SnackBarMessenger';
import { FakeConnectivity } from '../platform/network/FakeConnectivity';
import { reportOf } from '../platform/network/CapacitorConnectivity';
import type { ConnectivityReport } from '../platform/network/Connectivity';

// The stub puts the key into the text, so cases can tell messages apart without translations.
// Vitest hoists this call above the imports, so NetworkInfo gets the stub too.
vi.mock('../localization/getTranslated', () => ({ getTranslated: (key: string) => `text of ${key}` }));

function watch(start: ConnectivityReport = ['wifi']) {
  const connectivity = new FakeConnectivity(start);
  const messenger = new SnackBarMessenger();
  NetworkInfo.checkConnectivity(messenger, connectivity);
  return { connectivity, messenger };
}

describe('NetworkInfo.checkConnectivity', () => {
  it('shows nothing for the first report, even when it is offline', () => {
    expect(watch([]).messenger.current).toBeNull();
  });

  it('keeps "no_connection" up while offline and swaps it for "connected" (3 s) when back', () => {
    const { connectivity, messenger } = watch();
    connectivity.report([]);
    expect(messenger.current).toMatchObject({
      message: 'text of no_connection',
      durationMs: null,
      backgroundColor: '#d32f2f',
      centered: true,
    });
    connectivity.report(['mobile']);
    expect(messenger.current).toMatchObject({
      message: 'text of connected',
      durationMs: 3000,
      backgroundColor: '#2e7d32',
      centered: true,
    });
  });

  it('drops a report equal to the previous one', () => {
    const { connectivity, messenger } = watch(['wifi', 'vpn']);
    // The same kinds in another order are no change: reports are compared by length and
    // membership.
    connectivity.report(['vpn', 'wifi']);
    expect(messenger.current).toBeNull();
    connectivity.report([]);
    const shown = messenger.current;
    connectivity.report([]);
    // This compares identity, so the repeated empty report must leave the first notice in place,
    // not show an equal one anew.
    expect(messenger.current).toBe(shown);
  });

  it.each<[ConnectivityReport]>([[['ethernet']], [['vpn']], [['other']], [['bluetooth']]])(
    'counts %j as connected',
    (kind) => {
      // The empty start is swallowed as the first report, wifi shows "connected", and the next
      // empty report replaces it with the offline notice. The final "connected" can therefore only
      // come from the kind under test.
      const { connectivity, messenger } = watch([]);
      connectivity.report(['wifi']);
      connectivity.report([]);
      connectivity.report(kind);
      expect(messenger.current?.message).toBe('text of connected');
    },
  );

  it('brings the notice back when another message pushed it aside while still offline', () => {
    const { connectivity, messenger } = watch();
    connectivity.report([]);
    const other = messenger.show('Saved', { isError: false });
    expect(messenger.current?.message).toBe('Saved');
    // Hiding "Saved" leaves the messenger empty; the watcher hears of it and, still offline, shows
    // its notice again.
    messenger.hide(other);
    expect(messenger.current?.message).toBe('text of no_connection');
    connectivity.report(['wifi']);
    // The offline flag was cleared by the wifi report, so this time the emptied messenger stays
    // empty.
    messenger.hide();
    expect(messenger.current).toBeNull();
  });

  it('listens once however often it is asked, and shows on the messenger asked last', () => {
    const { connectivity, messenger } = watch();
    const dashboard = new SnackBarMessenger();
    // The helper has already asked once. This repeat names the same messenger and changes nothing;
    // the next call moves the notices to the dashboard's messenger.
    NetworkInfo.checkConnectivity(messenger, connectivity);
    NetworkInfo.checkConnectivity(dashboard, connectivity);
    expect(connectivity.listenerCount).toBe(1);
    connectivity.report([]);
    expect(dashboard.current?.message).toBe('text of no_connection');
    expect(messenger.current).toBeNull();
  });
});

describe('Capacitor network statuses as reports', () => {
  // A disconnected status gives an empty report whatever its type, as the last row shows. That
  // matters because only an empty report counts as offline.
  it.each([
    [{ connected: true, connectionType: 'wifi' as const }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' as const }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' as const }, ['other']],
    [{ connected: false, connectionType: 'none' as const }, []],
    [{ connected: false, connectionType: 'wifi' as const }, []],
  ])('%j', (status, report) => {
    expect(reportOf(status)).toEqual(report);
  });
});
