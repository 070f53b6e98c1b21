/**
 * Every page of the app as a lazily loaded component: each is its own chunk, fetched when it is
 * first opened. Pages push page objects built from these, so the route table knows them too.
 */
import { lazyComponent } from '../helper/LazyComponent';
import { SplashScreen as SplashPage } from './screens/splash/SplashScreen';

// The start page ships with the entry: it is the first paint.
export const SplashScreen = SplashPage;
/**
 * Loading this module fetches nothing: the first function holds the import, and the second picks
 * the page out of the loaded module by its named export. The path stays a literal inside import(),
 * since a bundler can split off a chunk only for a path it can read. When a page is moved or
 * renamed, both functions have to follow.
 */
export const ChooseLanguageScreen = lazyComponent(
  () => import('./screens/language/ChooseLanguageScreen'),
  (m) => m.ChooseLanguageScreen,
);
export const OnBoardingScreen = lazyComponent(
  () => import('./screens/onboarding/OnBoardingScreen'),
  (m) => m.OnBoardingScreen,
);
export const WelcomeScreen = lazyComponent(
  () => import('./screens/onboarding/WelcomeScreen'),
  (m) => m.WelcomeScreen,
);
export const LoginScreen = lazyComponent(
  () => import('./screens/auth/LoginScreen'),
  (m) => m.LoginScreen,
);
export const OTPScreen = lazyComponent(
  () => import('./screens/auth/OTPScreen'),
  (m) => m.OTPScreen,
);
/**
 * A separate module from OTPScreen, though the names differ by one digit, so the path and the
 * picked export must both carry the 2.
 */
export const OTPScreen2 = lazyComponent(
  () => import('./screens/auth/OTPScreen2'),
  (m) => m.OTPScreen2,
);
export const GoLogin = lazyComponent(
  () => import('./screens/auth/GoLogin'),
  (m) => m.GoLogin,
);
export const SignUpScreen = lazyComponent(
  () => import('./screens/auth/SignUpScreen'),
  (m) => m.SignUpScreen,
);
export const VerificationScreen = lazyComponent(
  () => import('./screens/auth/VerificationScreen'),
  (m) => m.VerificationScreen,
);
export const CreateAccountScreen = lazyComponent(
  () => import('./screens/auth/CreateAccountScreen'),
  (m) => m.CreateAccountScreen,
);
export const ForgotPasswordScreen = lazyComponent(
  () => import('./screens/auth/ForgotPasswordScreen'),
  (m) => m.ForgotPasswordScreen,
);
export const CreateNewPasswordScreen = lazyComponent(
  () => import('./screens/auth/CreateNewPasswordScreen'),
  (m) => m.CreateNewPasswordScreen,
);
/**
 * HomeScreen has an entry of its own further down, so loading this module is not counted on to
 * bring the home tab with it; LANDING_CHUNKS asks for both.
 */
export const DashboardScreen = lazyComponent(
  () => import('./screens/dashboard/DashboardScreen'),
  (m) => m.DashboardScreen,
);
export const ProductImageScreen = lazyComponent(
  () => import('./screens/product/ProductImageScreen'),
  (m) => m.ProductImageScreen,
);
export const SearchScreen = lazyComponent(
  () => import('./screens/search/SearchScreen'),
  (m) => m.SearchScreen,
);
export const SearchResultScreen = lazyComponent(
  () => import('./screens/search/SearchResultScreen'),
  (m) => m.SearchResultScreen,
);
export const CategoryScreen = lazyComponent(
  () => import('./screens/category/CategoryScreen'),
  (m) => m.CategoryScreen,
);
export const ProductDetailsScreen = lazyComponent(
  () => import('./screens/product/ProductDetailsScreen'),
  (m) => m.ProductDetailsScreen,
);
export const OfferProductScreen = lazyComponent(
  () => import('./screens/offer/OfferProductScreen'),
  (m) => m.OfferProductScreen,
);
export const NotificationScreen = lazyComponent(
  () => import('./screens/notification/NotificationScreen'),
  (m) => m.NotificationScreen,
);
export const CheckoutScreen = lazyComponent(
  () => import('./screens/checkout/CheckoutScreen'),
  (m) => m.CheckoutScreen,
);
export const PaymentScreen = lazyComponent(
  () => import('./screens/payment/PaymentScreen'),
  (m) => m.PaymentScreen,
);
export const OrderSuccessfulScreen = lazyComponent(
  () => import('./screens/order/OrderSuccessfulScreen'),
  (m) => m.OrderSuccessfulScreen,
);
export const OrderDetailsScreen = lazyComponent(
  () => import('./screens/order/OrderDetailsScreen'),
  (m) => m.OrderDetailsScreen,
);
export const RateReviewScreen = lazyComponent(
  () => import('./screens/rate_review/RateReviewScreen'),
  (m) => m.RateReviewScreen,
);
export const OrderTrackingScreen = lazyComponent(
  () => import('./screens/order/OrderTrackingScreen'),
  (m) => m.OrderTrackingScreen,
);
export const ProfileScreen = lazyComponent(
  () => import('./screens/profile/ProfileScreen'),
  (m) => m.ProfileScreen,
);
export const AddressScreen = lazyComponent(
  () => import('./screens/address/AddressScreen'),
  (m) => m.AddressScreen,
);
export const MapWidget = lazyComponent(
  () => import('./screens/address/MapWidget'),
  (m) => m.MapWidget,
);
/**
 * The form's module imports the Leaflet map view statically. Importing the form statically here
 * would draw the map code into whatever loads this list of pages, the entry included.
 */
export const AddNewAddressScreen = lazyComponent(
  () => import('./screens/address/AddNewAddressScreen'),
  (m) => m.AddNewAddressScreen,
);
/**
 * The address form pushes its picker by route name and not by importing a page, so the form's
 * module holds no link to this one.
 */
export const SelectLocationScreen = lazyComponent(
  () => import('./screens/address/SelectLocationScreen'),
  (m) => m.SelectLocationScreen,
);
export const ChatScreen = lazyComponent(
  () => import('./screens/chat/ChatScreen'),
  (m) => m.ChatScreen,
);
export const InsuranceScreen = lazyComponent(
  () => import('./screens/insurance/InsuranceScreen'),
  (m) => m.InsuranceScreen,
);
export const InsuranceOrderScreen = lazyComponent(
  () => import('./screens/insurance/InsuranceOrderScreen'),
  (m) => m.InsuranceOrderScreen,
);
export const CouponScreen = lazyComponent(
  () => import('./screens/coupon/CouponScreen'),
  (m) => m.CouponScreen,
);
export const SupportScreen = lazyComponent(
  () => import('./screens/support/SupportScreen'),
  (m) => m.SupportScreen,
);
export const HtmlViewerScreen = lazyComponent(
  () => import('./screens/html/HtmlViewerScreen'),
  (m) => m.HtmlViewerScreen,
);
/**
 * The one lazy page whose module is under ./base and not ./screens.
 */
export const NotFound = lazyComponent(
  () => import('./base/NotFound'),
  (m) => m.NotFound,
);
/**
 * LANDING_CHUNKS imports this same module. An import() of a module that is loaded or on its way
 * gives that same module, so a chunk fetched ahead is not fetched again when the page opens.
 */
export const HomeScreen = lazyComponent(
  () => import('./screens/home/HomeScreen'),
  (m) => m.HomeScreen,
);
export const CartScreen = lazyComponent(
  () => import('./screens/cart/CartScreen'),
  (m) => m.CartScreen,
);
export const OrderScreen = lazyComponent(
  () => import('./screens/order/OrderScreen'),
  (m) => m.OrderScreen,
);
export const PrescriptionOrderScreen = lazyComponent(
  () => import('./screens/prescription/PrescriptionOrderScreen'),
  (m) => m.PrescriptionOrderScreen,
);
export const MenuScreen = lazyComponent(
  () => import('./screens/menu/MenuScreen'),
  (m) => m.MenuScreen,
);
export const WishListScreen = lazyComponent(
  () => import('./screens/wishlist/WishListScreen'),
  (m) => m.WishListScreen,
);
export const BranchesScreen = lazyComponent(
  () => import('./screens/branch/BranchesScreen'),
  (m) => m.BranchesScreen,
);
export const RareProductScreen = lazyComponent(
  () => import('./screens/rare/RareProductScreen'),
  (m) => m.RareProductScreen,
);
/**
 * The path and the picked export have to keep the spelling the module uses, which is not that of
 * CategoryScreen.
 */
export const AllCatagoryScreen = lazyComponent(
  () => import('./screens/category/AllCatagoryScreen'),
  (m) => m.AllCatagoryScreen,
);
export const MaintenanceMode = lazyComponent(
  () => import('./screens/maintenance/MaintenanceMode'),
  (m) => m.MaintenanceMode,
);
export const BlockScreen = lazyComponent(
  () => import('./screens/dashboard/BlockScreen'),
  (m) => m.BlockScreen,
);
export const EditProfileScreen = lazyComponent(
  () => import('./screens/profile/EditProfileScreen'),
  (m) => m.EditProfileScreen,
);

/**
 * The chunks of the pages a customer lands on from an address, fetched while the start page does its
 * work so that the page opens without waiting for them afterwards. The shop opens on its home tab.
 */
export const LANDING_CHUNKS: Readonly<Record<string, () => Promise<unknown>>> = {
  // Both chunks are asked for at once, and the promise resolves when both are there; it rejects as
  // soon as one fails. The Record type accepts any string as a key, so the compiler does not catch
  // a misspelt page name, and looking up a page that is not listed gives undefined.
  DashboardScreen: () =>
    Promise.all([import('./screens/dashboard/DashboardScreen'), import('./screens/home/HomeScreen')]),
  // The value is a function, so building the table starts no request. Its path must lead to the
  // same module as the lazy CategoryScreen above; otherwise another chunk would be fetched ahead
  // and the page would still wait for its own.
  CategoryScreen: () => import('./screens/category/CategoryScreen'),
  // This resolves to the whole module and not to a component, and its type is Promise<unknown>, so
  // a caller can only wait for it. Rendering still goes through the lazy component.
  ProductDetailsScreen: () => import('./screens/product/ProductDetailsScreen'),
  // A page left out of this table still opens, but its chunk is fetched only then. A new landing
  // page needs an entry here to get the head start.
  SearchScreen: () => import('./screens/search/SearchScreen'),
};
