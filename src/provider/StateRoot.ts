/*
 * Gives the application's pages one shared instance of each state object they ask for. A fixed
 * list of classes decides what may be asked for, and a map inside the root remembers what has been
 * handed out. A request goes to the map first, then past the list, and only then to the service
 * registry, whose answer is stored before it is returned.
 */
import type { Key, ServiceLocator } from '../utill/ServiceLocator';
import type { ChangeNotifier } from './ChangeNotifier';
import { ThemeProvider } from './ThemeProvider';
import { SplashProvider } from './SplashProvider';
import { LanguageProvider } from './LanguageProvider';
import { OnBoardingProvider } from './OnBoardingProvider';
import { CategoryProvider } from './CategoryProvider';
import { BranchLocationProvider } from './BranchLocationProvider';
import { BannerProvider } from './BannerProvider';
import { BBannerProvider } from './BBannerProvider';
import { PBannerProvider } from './PBannerProvider';
import { ProductProvider } from './ProductProvider';
import { LocalizationProvider } from './LocalizationProvider';
import { AuthProvider } from './AuthProvider';
import { LocationProvider } from './LocationProvider';
import { CartProvider } from './CartProvider';
import { OrderProvider } from './OrderProvider';
import { ChatProvider } from './ChatProvider';
import { ProfileProvider } from './ProfileProvider';
import { NotificationProvider } from './NotificationProvider';
import { CouponProvider } from './CouponProvider';
import { WishListProvider } from './WishListProvider';
import { SearchProvider } from './SearchProvider';
import { GoogleSignInProvider } from './GoogleSignInProvider';

/** The state objects the application root offers to every page. */
export const ROOT_STATE_OBJECTS: readonly Key<ChangeNotifier>[] = [
  ThemeProvider,
  SplashProvider,
  LanguageProvider,
  OnBoardingProvider,
  CategoryProvider,
  BranchLocationProvider,
  BannerProvider,
  BBannerProvider,
  PBannerProvider,
  ProductProvider,
  LocalizationProvider,
  AuthProvider,
  LocationProvider,
  CartProvider,
  OrderProvider,
  ChatProvider,
  ProfileProvider,
  NotificationProvider,
  CouponProvider,
  WishListProvider,
  SearchProvider,
  GoogleSignInProvider,
];

/** Creates each state object from the registry at its first lookup and keeps it for the run. */
export class StateRoot {
  /**
   * Keyed by the class itself, not by its name. Nothing here removes an entry, so later lookups of
   * a type give the same object.
   */
  private readonly instances = new Map<Key<unknown>, unknown>();

  constructor(private readonly registry: ServiceLocator) {}

  lookup<T extends ChangeNotifier>(type: Key<T>): T {
    let instance = this.instances.get(type);
    if (instance === undefined) {
      // Checked only on a miss: nothing gets into the map without passing here. An unlisted type
      // throws before the registry is asked.
      if (!ROOT_STATE_OBJECTS.includes(type))
        throw new Error(`${type.name} is not offered by the application root`);
      instance = this.registry.get(type);
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /**
   * Looks without creating, so a listed type answers false until its first lookup.
   */
  has(type: Key<unknown>): boolean {
    return this.instances.has(type);
  }
}
