import { isValidElement, type ComponentType, type ReactNode } from 'react';
import type { RouteSettings } from './Navigator';
import { findRoute, resolveRoute, type PageName } from './RouteMatcher';
import * as Pages from '../view/pages';

// Each page takes the values its route builds for it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** The component of every page the route table opens. */
export const PAGES: Readonly<Record<PageName, Page>> = {
  SplashScreen: Pages.SplashScreen,
  ChooseLanguageScreen: Pages.ChooseLanguageScreen,
  OnBoardingScreen: Pages.OnBoardingScreen,
  WelcomeScreen: Pages.WelcomeScreen,
  LoginScreen: Pages.LoginScreen,
  SignUpScreen: Pages.SignUpScreen,
  VerificationScreen: Pages.VerificationScreen,
  CreateAccountScreen: Pages.CreateAccountScreen,
  ForgotPasswordScreen: Pages.ForgotPasswordScreen,
  CreateNewPasswordScreen: Pages.CreateNewPasswordScreen,
  DashboardScreen: Pages.DashboardScreen,
  ProductImageScreen: Pages.ProductImageScreen,
  SearchScreen: Pages.SearchScreen,
  SearchResultScreen: Pages.SearchResultScreen,
  CategoryScreen: Pages.CategoryScreen,
  ProductDetailsScreen: Pages.ProductDetailsScreen,
  OfferProductScreen: Pages.OfferProductScreen,
  NotificationScreen: Pages.NotificationScreen,
  CheckoutScreen: Pages.CheckoutScreen,
  PaymentScreen: Pages.PaymentScreen,
  OrderSuccessfulScreen: Pages.OrderSuccessfulScreen,
  OrderDetailsScreen: Pages.OrderDetailsScreen,
  RateReviewScreen: Pages.RateReviewScreen,
  OrderTrackingScreen: Pages.OrderTrackingScreen,
  ProfileScreen: Pages.ProfileScreen,
  AddressScreen: Pages.AddressScreen,
  MapWidget: Pages.MapWidget,
  AddNewAddressScreen: Pages.AddNewAddressScreen,
  SelectLocationScreen: Pages.SelectLocationScreen,
  ChatScreen: Pages.ChatScreen,
  InsuranceScreen: Pages.InsuranceScreen,
  InsuranceOrderScreen: Pages.InsuranceOrderScreen,
  CouponScreen: Pages.CouponScreen,
  SupportScreen: Pages.SupportScreen,
  HtmlViewerScreen: Pages.HtmlViewerScreen,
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
    if (resolved.kind === 'notFound') return <Pages.NotFound />;
    const Component = PAGES[resolved.page];
    return <Component {...resolved.values} />;
  }

  /** Starts fetching the chunks of a landing page's route; a failure is left to the page's own load. */
  static preload(name: string): void {
    const page = findRoute(name)?.page;
    const load = page ? Pages.LANDING_CHUNKS[page] : undefined;
    load?.().catch(() => {});
  }
}
