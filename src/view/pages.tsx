/**
 * Every page of the app as a lazily loaded component: each is its own chunk, fetched when it is
 * first opened. Pages push page objects built from these, so the route table knows them too.
 */
import { lazy } from 'react';
import { SplashScreen as SplashPage } from './screens/splash/SplashScreen';

// The start page ships with the entry: it is the first paint.
export const SplashScreen = SplashPage;
/**
 * React's lazy expects a module with a default export, while the screens use named ones, so each
 * import is mapped to an object whose default is the screen; this pattern repeats below. The
 * import path has to stay a literal string for the bundler to find and split it. These calls
 * belong at module level: a lazy component created during a render would be a new type each time
 * and lose its state. Drawing one needs a Suspense boundary above it, and a failed import is
 * thrown to the nearest error boundary.
 */
export const ChooseLanguageScreen = lazy(() =>
  import('./screens/language/ChooseLanguageScreen').then((m) => ({ default: m.ChooseLanguageScreen })),
);
export const OnBoardingScreen = lazy(() =>
  import('./screens/onboarding/OnBoardingScreen').then((m) => ({ default: m.OnBoardingScreen })),
);
export const WelcomeScreen = lazy(() =>
  import('./screens/onboarding/WelcomeScreen').then((m) => ({ default: m.WelcomeScreen })),
);
export const LoginScreen = lazy(() =>
  import('./screens/auth/LoginScreen').then((m) => ({ default: m.LoginScreen })),
);
export const OTPScreen = lazy(() =>
  import('./screens/auth/OTPScreen').then((m) => ({ default: m.OTPScreen })),
);
/**
 * A separate module from OTPScreen, so the two load independently and a change to one does not
 * reach the other through this list.
 */
export const OTPScreen2 = lazy(() =>
  import('./screens/auth/OTPScreen2').then((m) => ({ default: m.OTPScreen2 })),
);
export const GoLogin = lazy(() => import('./screens/auth/GoLogin').then((m) => ({ default: m.GoLogin })));
export const SignUpScreen = lazy(() =>
  import('./screens/auth/SignUpScreen').then((m) => ({ default: m.SignUpScreen })),
);
export const VerificationScreen = lazy(() =>
  import('./screens/auth/VerificationScreen').then((m) => ({ default: m.VerificationScreen })),
);
export const CreateAccountScreen = lazy(() =>
  import('./screens/auth/CreateAccountScreen').then((m) => ({ default: m.CreateAccountScreen })),
);
export const ForgotPasswordScreen = lazy(() =>
  import('./screens/auth/ForgotPasswordScreen').then((m) => ({ default: m.ForgotPasswordScreen })),
);
export const CreateNewPasswordScreen = lazy(() =>
  import('./screens/auth/CreateNewPasswordScreen').then((m) => ({ default: m.CreateNewPasswordScreen })),
);
/**
 * Also listed in LANDING_CHUNKS below. A module is loaded once per path, so when it has been
 * fetched there, this import reuses it rather than downloading it again.
 */
export const DashboardScreen = lazy(() =>
  import('./screens/dashboard/DashboardScreen').then((m) => ({ default: m.DashboardScreen })),
);
export const ProductImageScreen = lazy(() =>
  import('./screens/product/ProductImageScreen').then((m) => ({ default: m.ProductImageScreen })),
);
export const SearchScreen = lazy(() =>
  import('./screens/search/SearchScreen').then((m) => ({ default: m.SearchScreen })),
);
/**
 * Unlike SearchScreen, this one has no entry in LANDING_CHUNKS, so its import starts only when it
 * is first drawn.
 */
export const SearchResultScreen = lazy(() =>
  import('./screens/search/SearchResultScreen').then((m) => ({ default: m.SearchResultScreen })),
);
export const CategoryScreen = lazy(() =>
  import('./screens/category/CategoryScreen').then((m) => ({ default: m.CategoryScreen })),
);
export const ProductDetailsScreen = lazy(() =>
  import('./screens/product/ProductDetailsScreen').then((m) => ({ default: m.ProductDetailsScreen })),
);
export const OfferProductScreen = lazy(() =>
  import('./screens/offer/OfferProductScreen').then((m) => ({ default: m.OfferProductScreen })),
);
export const NotificationScreen = lazy(() =>
  import('./screens/notification/NotificationScreen').then((m) => ({ default: m.NotificationScreen })),
);
export const CheckoutScreen = lazy(() =>
  import('./screens/checkout/CheckoutScreen').then((m) => ({ default: m.CheckoutScreen })),
);
export const PaymentScreen = lazy(() =>
  import('./screens/payment/PaymentScreen').then((m) => ({ default: m.PaymentScreen })),
);
export const OrderSuccessfulScreen = lazy(() =>
  import('./screens/order/OrderSuccessfulScreen').then((m) => ({ default: m.OrderSuccessfulScreen })),
);
export const OrderDetailsScreen = lazy(() =>
  import('./screens/order/OrderDetailsScreen').then((m) => ({ default: m.OrderDetailsScreen })),
);
export const RateReviewScreen = lazy(() =>
  import('./screens/rate_review/RateReviewScreen').then((m) => ({ default: m.RateReviewScreen })),
);
export const OrderTrackingScreen = lazy(() =>
  import('./screens/order/OrderTrackingScreen').then((m) => ({ default: m.OrderTrackingScreen })),
);
export const ProfileScreen = lazy(() =>
  import('./screens/profile/ProfileScreen').then((m) => ({ default: m.ProfileScreen })),
);
export const AddressScreen = lazy(() =>
  import('./screens/address/AddressScreen').then((m) => ({ default: m.AddressScreen })),
);
/**
 * Loaded from the address screens' folder like its neighbours, and under the same rule: whoever
 * draws it needs a Suspense boundary, even if it is only part of a page.
 */
export const MapWidget = lazy(() =>
  import('./screens/address/MapWidget').then((m) => ({ default: m.MapWidget })),
);
export const AddNewAddressScreen = lazy(() =>
  import('./screens/address/AddNewAddressScreen').then((m) => ({ default: m.AddNewAddressScreen })),
);
export const SelectLocationScreen = lazy(() =>
  import('./screens/address/SelectLocationScreen').then((m) => ({ default: m.SelectLocationScreen })),
);
export const ChatScreen = lazy(() =>
  import('./screens/chat/ChatScreen').then((m) => ({ default: m.ChatScreen })),
);
export const InsuranceScreen = lazy(() =>
  import('./screens/insurance/InsuranceScreen').then((m) => ({ default: m.InsuranceScreen })),
);
export const InsuranceOrderScreen = lazy(() =>
  import('./screens/insurance/InsuranceOrderScreen').then((m) => ({ default: m.InsuranceOrderScreen })),
);
export const CouponScreen = lazy(() =>
  import('./screens/coupon/CouponScreen').then((m) => ({ default: m.CouponScreen })),
);
export const SupportScreen = lazy(() =>
  import('./screens/support/SupportScreen').then((m) => ({ default: m.SupportScreen })),
);
export const HtmlViewerScreen = lazy(() =>
  import('./screens/html/HtmlViewerScreen').then((m) => ({ default: m.HtmlViewerScreen })),
);
/**
 * Comes from the base folder rather than from screens, but is loaded on demand in the same way.
 */
export const NotFound = lazy(() => import('./base/NotFound').then((m) => ({ default: m.NotFound })));
/**
 * Fetched early together with DashboardScreen in LANDING_CHUNKS, so both paths must keep naming
 * the same module for that head start to count.
 */
export const HomeScreen = lazy(() =>
  import('./screens/home/HomeScreen').then((m) => ({ default: m.HomeScreen })),
);
export const CartScreen = lazy(() =>
  import('./screens/cart/CartScreen').then((m) => ({ default: m.CartScreen })),
);
export const OrderScreen = lazy(() =>
  import('./screens/order/OrderScreen').then((m) => ({ default: m.OrderScreen })),
);
/**
 * The same mapping as above, only wrapped over more lines.
 */
export const PrescriptionOrderScreen = lazy(() =>
  import('./screens/prescription/PrescriptionOrderScreen').then((m) => ({
    default: m.PrescriptionOrderScreen,
  })),
);
export const MenuScreen = lazy(() =>
  import('./screens/menu/MenuScreen').then((m) => ({ default: m.MenuScreen })),
);
export const WishListScreen = lazy(() =>
  import('./screens/wishlist/WishListScreen').then((m) => ({ default: m.WishListScreen })),
);
export const BranchesScreen = lazy(() =>
  import('./screens/branch/BranchesScreen').then((m) => ({ default: m.BranchesScreen })),
);
export const RareProductScreen = lazy(() =>
  import('./screens/rare/RareProductScreen').then((m) => ({ default: m.RareProductScreen })),
);
/**
 * The spelling is part of both the module path and the export name, so it can only be changed in
 * all of these places together. It is a different page from CategoryScreen, which shares its
 * folder.
 */
export const AllCatagoryScreen = lazy(() =>
  import('./screens/category/AllCatagoryScreen').then((m) => ({ default: m.AllCatagoryScreen })),
);
export const MaintenanceMode = lazy(() =>
  import('./screens/maintenance/MaintenanceMode').then((m) => ({ default: m.MaintenanceMode })),
);
/**
 * Shares a folder with DashboardScreen but has its own import, so asking for this page does not by
 * itself request that one.
 */
export const BlockScreen = lazy(() =>
  import('./screens/dashboard/BlockScreen').then((m) => ({ default: m.BlockScreen })),
);
export const EditProfileScreen = lazy(() =>
  import('./screens/profile/EditProfileScreen').then((m) => ({ default: m.EditProfileScreen })),
);

/**
 * The chunks of the pages a customer lands on from an address, fetched while the start page does its
 * work so that the page opens without waiting for them afterwards. The shop opens on its home tab.
 */
export const LANDING_CHUNKS: Readonly<Record<string, () => Promise<unknown>>> = {
  // Each entry is a function, so nothing is fetched until it is called, and its key repeats the
  // name of the page's export above. A name with no entry gives undefined at run time although the
  // type does not say so, so check before calling. Here both modules start at once and the wait is
  // that of the slower one: 300 ms and 200 ms take 300, not 500. If either fails, the whole
  // promise rejects and the caller has to handle it.
  DashboardScreen: () =>
    Promise.all([import('./screens/dashboard/DashboardScreen'), import('./screens/home/HomeScreen')]),
  // Resolves to the raw module, not to the default-export shape that lazy needs. The unknown in
  // the type keeps callers from using the result as anything but a sign that loading has finished.
  CategoryScreen: () => import('./screens/category/CategoryScreen'),
  ProductDetailsScreen: () => import('./screens/product/ProductDetailsScreen'),
  // When adding a page here, use the same module path as its lazy import above; a different module
  // would be fetched early without speeding up the page.
  SearchScreen: () => import('./screens/search/SearchScreen'),
};
