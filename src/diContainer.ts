/*
 * Wires the app together: `init` fills `sl` with factories for the REST client, the repositories
 * and the state objects, and each factory looks up what it needs in `sl` when it runs. Control
 * flows from state object to repository to client or device store. The device store is opened and
 * registered near the end, so `init` must have resolved before anything that depends on the store
 * is requested. The engine for changes is registered as a loader function, which leaves its code
 * to be fetched on demand.
 */
import { ServiceLocator, Token } from './utill/ServiceLocator';
import { AppConstants } from './utill/AppConstants';
import { firstScreenPainted } from './helper/firstScreen';
import { fetchAgain } from './helper/LazyComponent';
import { awaitsFirstScreenPicture } from './firstScreenRequests';
import { RestClient, type EngineLoader } from './data/datasource/remote/RestClient';
import { LoggingInterceptor } from './data/datasource/remote/LoggingInterceptor';
import { DeviceStore } from './platform/deviceStore/DeviceStore';
import type { KeyValueBackend } from './platform/deviceStore/KeyValueBackend';
import { SplashRepo } from './data/repository/SplashRepo';
import { CategoryRepo } from './data/repository/CategoryRepo';
import { BranchLocationRepo } from './data/repository/BranchLocationRepo';
import { BannerRepo } from './data/repository/BannerRepo';
import { BBannerRepo } from './data/repository/BBannerRepo';
import { PBannerRepo } from './data/repository/PBannerRepo';
import { ProductRepo } from './data/repository/ProductRepo';
import { LanguageRepo } from './data/repository/LanguageRepo';
import { OnBoardingRepo } from './data/repository/OnBoardingRepo';
import { CartRepo } from './data/repository/CartRepo';
import { OrderRepo } from './data/repository/OrderRepo';
import { ChatRepo } from './data/repository/ChatRepo';
import { AuthRepo } from './data/repository/AuthRepo';
import { LocationRepo } from './data/repository/LocationRepo';
import { ProfileRepo } from './data/repository/ProfileRepo';
import { SearchRepo } from './data/repository/SearchRepo';
import { NotificationRepo } from './data/repository/NotificationRepo';
import { CouponRepo } from './data/repository/CouponRepo';
import { WishListRepo } from './data/repository/WishListRepo';
import { ThemeProvider } from './provider/ThemeProvider';
import { SplashProvider } from './provider/SplashProvider';
import { LocalizationProvider } from './provider/LocalizationProvider';
import { LanguageProvider } from './provider/LanguageProvider';
import { OnBoardingProvider } from './provider/OnBoardingProvider';
import { CategoryProvider } from './provider/CategoryProvider';
import { BranchLocationProvider } from './provider/BranchLocationProvider';
import { BannerProvider } from './provider/BannerProvider';
import { BBannerProvider } from './provider/BBannerProvider';
import { PBannerProvider } from './provider/PBannerProvider';
import { ProductProvider } from './provider/ProductProvider';
import { CartProvider } from './provider/CartProvider';
import { OrderProvider } from './provider/OrderProvider';
import { ChatProvider } from './provider/ChatProvider';
import { AuthProvider } from './provider/AuthProvider';
import { LocationProvider } from './provider/LocationProvider';
import { ProfileProvider } from './provider/ProfileProvider';
import { NotificationProvider } from './provider/NotificationProvider';
import { WishListProvider } from './provider/WishListProvider';
import { CouponProvider } from './provider/CouponProvider';
import { SearchProvider } from './provider/SearchProvider';
import { GoogleSignInProvider } from './provider/GoogleSignInProvider';

/** The process-wide registry. */
export const sl = new ServiceLocator();

/**
 * The loader is a plain function with no class to serve as its key, so this typed token stands in
 * for one.
 */
export const HttpEngine = new Token<EngineLoader>('HttpEngine');

/**
 * The REST client's engine, for changes: reads go without it. On a guest's first screen with a
 * picture it is fetched once that picture is on screen, since fetched beside it, it would hold the
 * picture back on a phone's connection.
 */
let engineLoads = 0;
/**
 * The decision to wait is made anew on each call, so a token stored after `init` is taken into
 * account. The lookup of DeviceStore may need the registry, so this must not run before `init` has
 * registered the store.
 */
const loadEngine: EngineLoader = async () => {
  // A signed-in customer's first screen may wait on requests of its own (the profile, the cart).
  if (awaitsFirstScreenPicture() && !sl.get(DeviceStore).getString(AppConstants.TOKEN)) {
    // Reached only while a picture is awaited and no token is stored; if either condition fails,
    // the import starts at once.
    await firstScreenPainted();
  }
  // The counter passes the number of loads begun earlier: 0 on the first call, 1 on the second. It
  // goes up before the import settles, so an attempt after a failed one gets a new number.
  const { createEngine } = await fetchAgain(
    () => import('./data/datasource/remote/httpEngine'),
    engineLoads++,
  );
  // Nothing is kept here: each call of the loader calls `createEngine` again.
  return createEngine();
};

/** Fills the registry; the device store is opened (and read into memory) before it is registered. */
export async function init(backend: KeyValueBackend): Promise<void> {
  // These lookups are wrapped in functions because neither entry is registered yet. They run
  // inside the factories below; calling `store()` directly at this point would ask for a device
  // store that is not there.
  const client = () => sl.get(RestClient);
  const store = () => sl.get(DeviceStore);

  // Core
  sl.registerLazySingleton(
    RestClient,
    () => new RestClient(sl.get(HttpEngine), sl.get(LoggingInterceptor), store()),
  );

  // Repositories
  sl.registerLazySingleton(SplashRepo, () => new SplashRepo(store(), client()));
  // The repositories draw on the one registered RestClient, so when `SplashRepo.removeSharedData`
  // takes the token out of its headers, later requests from the others are affected too.
  sl.registerLazySingleton(CategoryRepo, () => new CategoryRepo(client()));
  sl.registerLazySingleton(BranchLocationRepo, () => new BranchLocationRepo(client()));
  sl.registerLazySingleton(BannerRepo, () => new BannerRepo(client()));
  sl.registerLazySingleton(BBannerRepo, () => new BBannerRepo(client()));
  sl.registerLazySingleton(PBannerRepo, () => new PBannerRepo(client()));
  sl.registerLazySingleton(ProductRepo, () => new ProductRepo(client()));
  sl.registerLazySingleton(LanguageRepo, () => new LanguageRepo());
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepo());
  // The cart is kept on the device, so this repository gets the store and no client.
  sl.registerLazySingleton(CartRepo, () => new CartRepo(store()));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepo(client()));
  sl.registerLazySingleton(ChatRepo, () => new ChatRepo(client()));
  sl.registerLazySingleton(AuthRepo, () => new AuthRepo(client(), store()));
  sl.registerLazySingleton(LocationRepo, () => new LocationRepo(client()));
  sl.registerLazySingleton(ProfileRepo, () => new ProfileRepo(client()));
  // The client comes first and the store second, the reverse of SplashRepo's order.
  sl.registerLazySingleton(SearchRepo, () => new SearchRepo(client(), store()));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepo(client()));
  sl.registerLazySingleton(CouponRepo, () => new CouponRepo(client()));
  sl.registerLazySingleton(WishListRepo, () => new WishListRepo(client()));

  // State objects
  sl.registerFactory(ThemeProvider, () => new ThemeProvider(store()));
  // State objects are registered as factories while repositories are lazy singletons, so separate
  // instances of a provider still work on the same repository.
  sl.registerFactory(SplashProvider, () => new SplashProvider(sl.get(SplashRepo)));
  sl.registerFactory(LocalizationProvider, () => new LocalizationProvider(store()));
  sl.registerFactory(LanguageProvider, () => new LanguageProvider(sl.get(LanguageRepo)));
  sl.registerFactory(OnBoardingProvider, () => new OnBoardingProvider(sl.get(OnBoardingRepo)));
  sl.registerFactory(CategoryProvider, () => new CategoryProvider(sl.get(CategoryRepo)));
  sl.registerFactory(BranchLocationProvider, () => new BranchLocationProvider(sl.get(BranchLocationRepo)));
  sl.registerFactory(BannerProvider, () => new BannerProvider(sl.get(BannerRepo)));
  sl.registerFactory(BBannerProvider, () => new BBannerProvider(sl.get(BBannerRepo)));
  sl.registerFactory(PBannerProvider, () => new PBannerProvider(sl.get(PBannerRepo)));
  sl.registerFactory(ProductProvider, () => new ProductProvider(sl.get(ProductRepo)));
  sl.registerFactory(CartProvider, () => new CartProvider(sl.get(CartRepo)));
  sl.registerFactory(OrderProvider, () => new OrderProvider(sl.get(OrderRepo)));
  sl.registerFactory(ChatProvider, () => new ChatProvider(sl.get(ChatRepo)));
  sl.registerFactory(AuthProvider, () => new AuthProvider(sl.get(AuthRepo)));
  sl.registerFactory(LocationProvider, () => new LocationProvider(sl.get(LocationRepo)));
  sl.registerFactory(ProfileProvider, () => new ProfileProvider(sl.get(ProfileRepo)));
  sl.registerFactory(NotificationProvider, () => new NotificationProvider(sl.get(NotificationRepo)));
  // Takes a second repository, the ProductRepo that ProductProvider also uses.
  sl.registerFactory(WishListProvider, () => new WishListProvider(sl.get(WishListRepo), sl.get(ProductRepo)));
  sl.registerFactory(CouponProvider, () => new CouponProvider(sl.get(CouponRepo)));
  sl.registerFactory(SearchProvider, () => new SearchProvider(sl.get(SearchRepo)));
  sl.registerFactory(GoogleSignInProvider, () => new GoogleSignInProvider());

  // External
  const deviceStore = await DeviceStore.open(backend);
  // The factory hands out the store opened above, which lets `store()` stay synchronous. If
  // opening fails, `init` rejects before this line, and the store, the engine loader and the
  // logging interceptor stay unregistered.
  sl.registerLazySingleton(DeviceStore, () => deviceStore);
  // The outer arrow is the factory and `loadEngine` is the registered value: resolving the token
  // returns the loader without calling it.
  sl.registerLazySingleton(HttpEngine, () => loadEngine);
  sl.registerLazySingleton(LoggingInterceptor, () => new LoggingInterceptor(200));
}
