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
 * Waits for the requests the code under test starts by itself: until the store has been quiet
 * (nothing in flight, nothing begun or ended) for 60 ms.
 */
export async function settle(control: { inFlight: number; lastActivity: number }): Promise<void> {
  const deadline = Date.now() + 5000;
  do await new Promise((resolve) => setTimeout(resolve, 20));
  while ((control.inFlight > 0 || Date.now() - control.lastActivity < 60) && Date.now() < deadline);
}
