import { Capacitor } from '@capacitor/core';
import type { KeyValueBackend } from './deviceStore/KeyValueBackend';
import { MemoryBackend } from './deviceStore/KeyValueBackend';
import { PreferencesBackend } from './deviceStore/PreferencesBackend';
import type { PushMessaging } from './push/PushMessaging';
import { FakePushMessaging } from './push/FakePushMessaging';
import { CapacitorPushMessaging } from './push/CapacitorPushMessaging';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import { FakeLocalNotifications } from './localNotifications/FakeLocalNotifications';
import { CapacitorLocalNotifications } from './localNotifications/CapacitorLocalNotifications';
import type { Connectivity } from './network/Connectivity';
import { FakeConnectivity } from './network/FakeConnectivity';
import { CapacitorConnectivity } from './network/CapacitorConnectivity';

/** The device services the app runs on; start-up picks real ones on Android, fakes elsewhere. */
export interface Platform {
  /** Brings up the messaging and phone-verification services (Firebase on a device). */
  initializeFirebase(): Promise<void>;
  keyValueBackend: KeyValueBackend;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  connectivity: Connectivity;
}

export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    initializeFirebase: async () => {},
    keyValueBackend: new MemoryBackend(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    connectivity: new FakeConnectivity(),
    ...overrides,
  };
}

export function defaultPlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    const push = new CapacitorPushMessaging();
    return {
      initializeFirebase: () => push.initialize(),
      keyValueBackend: new PreferencesBackend(),
      push,
      localNotifications: new CapacitorLocalNotifications(),
      connectivity: new CapacitorConnectivity(),
    };
  }
  // On the web the saved settings live in localStorage; push messaging has no web setup here.
  // Connectivity is real there too: the browser reports going offline and back.
  return fakePlatform({
    keyValueBackend: new PreferencesBackend(),
    connectivity: new CapacitorConnectivity(),
  });
}

/** The platform the running app was started with; set once by start-up. */
let current: Platform | null = null;
export function setPlatform(platform: Platform): void {
  current = platform;
}
export function platform(): Platform {
  if (!current) throw new Error('The platform is not set up yet');
  return current;
}
