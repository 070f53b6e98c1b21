import { clientActivity } from './fixtures';
import { Navigator } from '../helper/Navigator';
import { SnackBarMessenger } from '../helper/SnackBarMessenger';
import type { ScreenContext } from '../helper/ScreenContext';
import { SplashProvider } from '../provider/SplashProvider';
import { SplashRepo } from '../data/repository/SplashRepo';
import type { RestClient } from '../data/datasource/remote/RestClient';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';

/** A screen context over a test client and store: what state objects need to report failures. */
export function screenContext(client: RestClient, store: DeviceStore) {
  const navigator = new Navigator(() => null);
  const splash = new SplashProvider(new SplashRepo(store, client));
  const context: ScreenContext = {
    navigator,
    translate: (key) => key,
    snackBar: new SnackBarMessenger(),
    read: (<T>(type: unknown) => {
      if (type === SplashProvider) return splash as unknown as T;
      throw new Error('not in this test context');
    }) as ScreenContext['read'],
  };
  return { context, navigator };
}

/** Counts notifications of a state object. */
export function countNotifications(notifier: { addListener(l: () => void): void }) {
  const counter = { count: 0 };
  notifier.addListener(() => counter.count++);
  return counter;
}

/** Lets answers and after-frame notifications that are already due run. */
/**
 * Waits for the requests the code under test starts by itself: until neither the test clients nor
 * the store have one on the way, twice in a row a little apart.
 */
export async function settle(control: { inFlight: number }): Promise<void> {
  const deadline = Date.now() + 5000;
  let quietChecks = 0;
  while (quietChecks < 2 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    quietChecks = control.inFlight === 0 && clientActivity.inFlight === 0 ? quietChecks + 1 : 0;
  }
}
