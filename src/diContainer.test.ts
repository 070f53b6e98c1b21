/*
 * Checks the registry that `init` fills in two ways: the exact sequence of names and kinds, and
 * whether repeated lookups share an object. Each test starts from a new in-memory backend and
 * registers into the same module-level `sl`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { init, sl } from './diContainer';
import { MemoryBackend } from './platform/deviceStore/KeyValueBackend';
import { RestClient } from './data/datasource/remote/RestClient';
import { CartProvider } from './provider/CartProvider';
import { CartRepo } from './data/repository/CartRepo';

// `sl` outlives a single test, so without this reset the second `init` would register on top of
// the first one's entries.
afterEach(() => sl.reset());

/**
 * Listed in registration order, because the comparison below is order-sensitive: a repository
 * added to `init` needs its name here at the same position.
 */
const REPOSITORIES = [
  'SplashRepo',
  'CategoryRepo',
  'BranchLocationRepo',
  'BannerRepo',
  'BBannerRepo',
  'PBannerRepo',
  'ProductRepo',
  'LanguageRepo',
  'OnBoardingRepo',
  'CartRepo',
  'OrderRepo',
  'ChatRepo',
  'AuthRepo',
  'LocationRepo',
  'ProfileRepo',
  'SearchRepo',
  'NotificationRepo',
  'CouponRepo',
  'WishListRepo',
];
/**
 * Also in registration order; these are expected as factories, not lazy singletons.
 */
const STATE_OBJECTS = [
  'ThemeProvider',
  'SplashProvider',
  'LocalizationProvider',
  'LanguageProvider',
  'OnBoardingProvider',
  'CategoryProvider',
  'BranchLocationProvider',
  'BannerProvider',
  'BBannerProvider',
  'PBannerProvider',
  'ProductProvider',
  'CartProvider',
  'OrderProvider',
  'ChatProvider',
  'AuthProvider',
  'LocationProvider',
  'ProfileProvider',
  'NotificationProvider',
  'WishListProvider',
  'CouponProvider',
  'SearchProvider',
  'GoogleSignInProvider',
];

describe('the registry', () => {
  // The count is 1 client + 19 repositories + 22 state objects + 3 closing entries = 45.
  it('registers its 45 entries in order: client, repositories, state objects, then the store, engine and log', async () => {
    await init(new MemoryBackend());
    expect(sl.registrations).toEqual([
      { name: 'RestClient', kind: 'lazy' },
      ...REPOSITORIES.map((name) => ({ name, kind: 'lazy' })),
      ...STATE_OBJECTS.map((name) => ({ name, kind: 'factory' })),
      { name: 'DeviceStore', kind: 'lazy' },
      { name: 'HttpEngine', kind: 'lazy' },
      { name: 'LoggingInterceptor', kind: 'lazy' },
    ]);
  });

  it('keeps one client and repository per run and makes a new state object per lookup', async () => {
    await init(new MemoryBackend());
    // `toBe` compares identity, so an equal but separate object would fail here.
    expect(sl.get(RestClient)).toBe(sl.get(RestClient));
    expect(sl.get(CartRepo)).toBe(sl.get(CartRepo));
    expect(sl.get(CartProvider)).not.toBe(sl.get(CartProvider));
  });
});
