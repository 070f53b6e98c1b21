import { isValidElement, type ComponentType, type ReactNode } from 'react';
import type { RouteSettings } from './Navigator';
import { resolveRoute, type PageName } from './RouteMatcher';
import { NotFound } from '../view/base/NotFound';
import { SplashScreen } from '../view/screens/splash/SplashScreen';
import { ChooseLanguageScreen } from '../view/screens/language/ChooseLanguageScreen';
import { OnBoardingScreen } from '../view/screens/onboarding/OnBoardingScreen';
import { WelcomeScreen } from '../view/screens/onboarding/WelcomeScreen';
import { LoginScreen } from '../view/screens/auth/LoginScreen';
import { SignUpScreen } from '../view/screens/auth/SignUpScreen';
import { VerificationScreen } from '../view/screens/auth/VerificationScreen';
import { CreateAccountScreen } from '../view/screens/auth/CreateAccountScreen';
import { ForgotPasswordScreen } from '../view/screens/auth/ForgotPasswordScreen';
import { CreateNewPasswordScreen } from '../view/screens/auth/CreateNewPasswordScreen';
import { DashboardScreen } from '../view/screens/dashboard/DashboardScreen';
import { ProductImageScreen } from '../view/screens/product/ProductImageScreen';
import { SearchScreen } from '../view/screens/search/SearchScreen';
import { SearchResultScreen } from '../view/screens/search/SearchResultScreen';
import { CategoryScreen } from '../view/screens/category/CategoryScreen';
import { ProductDetailsScreen } from '../view/screens/product/ProductDetailsScreen';
import { OfferProductScreen } from '../view/screens/offer/OfferProductScreen';
import { NotificationScreen } from '../view/screens/notification/NotificationScreen';
import { CheckoutScreen } from '../view/screens/checkout/CheckoutScreen';
import { PaymentScreen } from '../view/screens/payment/PaymentScreen';
import { OrderSuccessfulScreen } from '../view/screens/order/OrderSuccessfulScreen';
import { OrderDetailsScreen } from '../view/screens/order/OrderDetailsScreen';
import { RateReviewScreen } from '../view/screens/rate_review/RateReviewScreen';
import { OrderTrackingScreen } from '../view/screens/order/OrderTrackingScreen';
import { ProfileScreen } from '../view/screens/profile/ProfileScreen';
import { AddressScreen } from '../view/screens/address/AddressScreen';
import { MapWidget } from '../view/screens/address/MapWidget';
import { AddNewAddressScreen } from '../view/screens/address/AddNewAddressScreen';
import { SelectLocationScreen } from '../view/screens/address/SelectLocationScreen';
import { ChatScreen } from '../view/screens/chat/ChatScreen';
import { InsuranceScreen } from '../view/screens/insurance/InsuranceScreen';
import { InsuranceOrderScreen } from '../view/screens/insurance/InsuranceOrderScreen';
import { CouponScreen } from '../view/screens/coupon/CouponScreen';
import { SupportScreen } from '../view/screens/support/SupportScreen';
import { HtmlViewerScreen } from '../view/screens/html/HtmlViewerScreen';

// Each page takes the values its route builds for it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** The component of every page the route table opens. */
export const PAGES: Readonly<Record<PageName, Page>> = {
  SplashScreen,
  ChooseLanguageScreen,
  OnBoardingScreen,
  WelcomeScreen,
  LoginScreen,
  SignUpScreen,
  VerificationScreen,
  CreateAccountScreen,
  ForgotPasswordScreen,
  CreateNewPasswordScreen,
  DashboardScreen,
  ProductImageScreen,
  SearchScreen,
  SearchResultScreen,
  CategoryScreen,
  ProductDetailsScreen,
  OfferProductScreen,
  NotificationScreen,
  CheckoutScreen,
  PaymentScreen,
  OrderSuccessfulScreen,
  OrderDetailsScreen,
  RateReviewScreen,
  OrderTrackingScreen,
  ProfileScreen,
  AddressScreen,
  MapWidget,
  AddNewAddressScreen,
  SelectLocationScreen,
  ChatScreen,
  InsuranceScreen,
  InsuranceOrderScreen,
  CouponScreen,
  SupportScreen,
  HtmlViewerScreen,
};

/** The route table: a route text, and the page object handed along with it, to its page. */
export class RouterHelper {
  private static readonly pageNames = new Map<unknown, PageName>(
    Object.entries(PAGES).map(([name, component]) => [component, name as PageName]),
  );

  /** The page a page object stands for, when it is one of the route table's pages. */
  static pageOf(argumentsObject: unknown): PageName | null {
    if (!isValidElement(argumentsObject)) return null;
    return RouterHelper.pageNames.get(argumentsObject.type) ?? null;
  }

  static generateRoute(settings: RouteSettings): ReactNode {
    const resolved = resolveRoute(settings.name ?? '', RouterHelper.pageOf(settings.arguments));
    if (resolved.kind === 'arguments') return settings.arguments as ReactNode;
    if (resolved.kind === 'notFound') return <NotFound />;
    const Component = PAGES[resolved.page];
    return <Component {...resolved.values} />;
  }
}
