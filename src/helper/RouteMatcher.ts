/**
 * Route texts to pages, without React: which page a route text opens and the values the page is
 * built with. `RouterHelper` turns the answer into the page itself.
 */
import { HtmlType } from './HtmlType';
import { Product } from '../data/model/response/Product';
import { CategoryModel } from '../data/model/response/CategoryModel';

export type PageName =
  | 'SplashScreen'
  | 'ChooseLanguageScreen'
  | 'OnBoardingScreen'
  | 'WelcomeScreen'
  | 'LoginScreen'
  | 'SignUpScreen'
  | 'VerificationScreen'
  | 'CreateAccountScreen'
  | 'ForgotPasswordScreen'
  | 'CreateNewPasswordScreen'
  | 'DashboardScreen'
  | 'ProductImageScreen'
  | 'SearchScreen'
  | 'SearchResultScreen'
  | 'CategoryScreen'
  | 'ProductDetailsScreen'
  | 'OfferProductScreen'
  | 'NotificationScreen'
  | 'CheckoutScreen'
  | 'PaymentScreen'
  | 'OrderSuccessfulScreen'
  | 'OrderDetailsScreen'
  | 'RateReviewScreen'
  | 'OrderTrackingScreen'
  | 'ProfileScreen'
  | 'AddressScreen'
  | 'MapWidget'
  | 'AddNewAddressScreen'
  | 'SelectLocationScreen'
  | 'ChatScreen'
  | 'InsuranceScreen'
  | 'InsuranceOrderScreen'
  | 'CouponScreen'
  | 'SupportScreen'
  | 'HtmlViewerScreen';

// Stand-ins for the records a route builds, until those records land; they hold only what the
// route itself fills in.
export interface OrderRef {
  id: number;
  user_id: number;
  details: unknown[];
  add_on_ids: number[];
}
export interface AddressRef {
  id: number;
  user_id: number;
  address_type: string;
  address: string;
  latitude: string;
  longitude: string;
  contact_person_name: string;
  contact_person_number: string;
}

export type QueryValues = ReadonlyMap<string, readonly string[]>;

/** A route text that the router can read but whose values the page cannot be built from. */
class CannotBuild extends Error {}

/** "+" is a space, then percent escapes are decoded. */
function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new CannotBuild(`Undecodable query text: ${text}`);
  }
}

function addQuery(query: Map<string, string[]>, text: string): void {
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=');
    const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = decodeQueryComponent(eq < 0 ? '' : pair.slice(eq + 1));
    const values = query.get(name);
    if (values) values.push(value);
    else query.set(name, [value]);
  }
}

export interface RouteName {
  segments: string[];
  /** The raw query text of each segment that has one. */
  queries: string[];
}

/**
 * Splits a route text the router's way: one leading "/" dropped, segments at every "/", and in each
 * segment a query after "?" that ends at the next "?" (anything after a second "?" is lost).
 */
export function splitRouteName(name: string): RouteName {
  const parts = name === '/' ? ['/'] : (name.startsWith('/') ? name.slice(1) : name).split('/');
  const segments: string[] = [];
  const queries: string[] = [];
  for (const part of parts) {
    const pieces = part.split('?');
    segments.push(pieces[0]!);
    if (pieces.length > 1) queries.push(pieces[1]!);
  }
  return { segments, queries };
}

/**
 * The query values by name, in order of appearance: pairs at "&", the name up to the first "=",
 * "+" read as a space, percent escapes decoded. Null when an escape cannot be decoded.
 */
export function parseQuery(queries: readonly string[]): Map<string, string[]> | null {
  const query = new Map<string, string[]>();
  try {
    for (const text of queries) addQuery(query, text);
  } catch (e) {
    if (e instanceof CannotBuild) return null;
    throw e;
  }
  return query;
}

/** Reads the values a page is built from; a missing or malformed one means the page cannot be built. */
class RouteValues {
  constructor(
    readonly query: QueryValues,
    readonly path: ReadonlyMap<string, string>,
  ) {}

  private first(name: string): string {
    const value = this.query.get(name)?.[0];
    if (value === undefined) throw new CannotBuild(`Missing "${name}"`);
    return value;
  }

  text(name: string): string {
    return this.first(name);
  }

  int(name: string): number {
    const text = this.first(name);
    const value = Number(text);
    if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(value))
      throw new CannotBuild(`"${name}" is not a whole number`);
    return value;
  }

  double(name: string): number {
    const text = this.first(name);
    const value = Number(text);
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) || !Number.isFinite(value)) {
      throw new CannotBuild(`"${name}" is not a number`);
    }
    return value;
  }

  equals(name: string, expected: string): boolean {
    return this.first(name) === expected;
  }

  /** A value callers send that changes nothing: it may be missing. */
  readOnly(_name: string): void {}

  segment(name: string): string {
    return this.path.get(name)!;
  }

  /** The eight values of an address on the map and edit routes. */
  address(): AddressRef {
    return {
      id: this.int('id'),
      user_id: this.int('user'),
      contact_person_name: this.text('name'),
      contact_person_number: this.text('num'),
      latitude: this.text('lat'),
      longitude: this.text('long'),
      address_type: this.text('type'),
      address: this.text('address'),
    };
  }
}

export type PageValues = Record<string, unknown>;

export interface RouteDefinition {
  /** The path; a segment starting with ":" matches any segment and names it. */
  path: string;
  handler: string;
  page: PageName;
  /**
   * "first": a page object of the target page handed along is the page, and the query is not read.
   * "only": the page exists only as such an object.
   */
  arguments?: 'first' | 'only';
  build: (values: RouteValues) => PageValues;
}

const TAB_INDEX: readonly [string, number][] = [
  ['home', 0],
  ['cart', 1],
  ['help_and_support', 2],
  ['order', 3],
  ['medicine_alarm', 4],
];

function orderSuccessStatus(word: string): number {
  if (word === 'success' || word === 'payment-success') return 0;
  return word === 'fail' ? 1 : 2;
}

function imageNames(text: string): string[] {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    throw new CannotBuild('"images" is not JSON');
  }
  if (!Array.isArray(list) || !list.every((name) => typeof name === 'string')) {
    throw new CannotBuild('"images" is not a list of texts');
  }
  return list;
}

const none = () => ({});

/** The route table, in the order of definition. */
export const ROUTE_TABLE: readonly RouteDefinition[] = [
  { path: '/splash', handler: '_splashHandler', page: 'SplashScreen', build: none },
  {
    path: '/select-language',
    handler: '_languageHandler',
    page: 'ChooseLanguageScreen',
    build: (v) => (v.readOnly('page'), {}),
  },
  {
    path: '/onboarding',
    handler: '_onbordingHandler',
    page: 'OnBoardingScreen',
    build: () => ({ initialPage: 0 }),
  },
  { path: '/welcome', handler: '_welcomeHandler', page: 'WelcomeScreen', build: none },
  { path: '/login', handler: '_loginHandler', page: 'LoginScreen', build: none },
  { path: '/sign-up', handler: '_signUpHandler', page: 'SignUpScreen', build: none },
  {
    path: '/verify',
    handler: '_verificationHandler',
    page: 'VerificationScreen',
    arguments: 'first',
    build: (v) => ({ fromSignUp: v.equals('page', 'sign-up'), emailAddress: v.text('email') }),
  },
  {
    path: '/create-account',
    handler: '_createAccountHandler',
    page: 'CreateAccountScreen',
    build: (v) => (v.readOnly('email'), {}),
  },
  { path: '/forgot-password', handler: '_forgotPassHandler', page: 'ForgotPasswordScreen', build: none },
  {
    path: '/create-new-password',
    handler: '_createNewPassHandler',
    page: 'CreateNewPasswordScreen',
    arguments: 'first',
    build: (v) => ({ email: v.text('email'), resetToken: v.text('token') }),
  },
  {
    path: '/main',
    handler: '_dashScreenBoardHandler',
    page: 'DashboardScreen',
    build: (v) => {
      const page = v.query.get('page')?.[0];
      return { pageIndex: TAB_INDEX.find(([word]) => word === page)?.[1] ?? 0 };
    },
  },
  { path: '/', handler: '_deshboardHandler', page: 'DashboardScreen', build: () => ({ pageIndex: 0 }) },
  {
    path: '/product-images',
    handler: '_productImagesHandler',
    page: 'ProductImageScreen',
    arguments: 'first',
    build: (v) => ({ imageList: imageNames(v.text('images')) }),
  },
  { path: '/search', handler: '_searchHandler', page: 'SearchScreen', build: none },
  {
    path: '/search-result',
    handler: '_searchResultHandler',
    page: 'SearchResultScreen',
    build: (v) => ({ searchString: v.text('text').replace(/-/g, ' ') }),
  },
  {
    path: '/category',
    handler: '_categoryHandler',
    page: 'CategoryScreen',
    arguments: 'first',
    build: (v) => ({ categoryModel: CategoryModel.fromId(v.int('id')) }),
  },
  {
    path: '/product-details',
    handler: '_productDetailsHandler',
    page: 'ProductDetailsScreen',
    arguments: 'first',
    // The product page reads the catalogue record, so the route builds one from the id alone.
    build: (v) => ({ product: Product.fromId(v.int('id')) }),
  },
  { path: '/offers', handler: '_offerHandler', page: 'OfferProductScreen', build: none },
  { path: '/notification', handler: '_notificationHandler', page: 'NotificationScreen', build: none },
  {
    path: '/checkout',
    handler: '_checkoutHandler',
    page: 'CheckoutScreen',
    arguments: 'first',
    build: (v) => ({
      cartList: [],
      amount: v.double('amount'),
      orderType: v.text('type'),
      fromCart: v.equals('page', 'cart'),
      insurance: v.int('insurance'),
    }),
  },
  {
    path: '/payment',
    handler: '_paymentHandler',
    page: 'PaymentScreen',
    build: (v) => ({
      orderModel: { id: v.int('id'), user_id: v.int('user'), details: [], add_on_ids: [] } satisfies OrderRef,
      fromCheckout: v.equals('page', 'checkout'),
    }),
  },
  {
    path: '/order-successful/:id/:status/:insurance',
    handler: '_orderSuccessHandler',
    page: 'OrderSuccessfulScreen',
    build: (v) => ({ orderID: v.segment('id'), status: orderSuccessStatus(v.segment('status')) }),
  },
  {
    path: '/order-details',
    handler: '_orderDetailsHandler',
    page: 'OrderDetailsScreen',
    arguments: 'first',
    build: (v) => ({ orderModel: null, orderId: v.int('id') }),
  },
  {
    path: '/rate-review',
    handler: '_rateReviewHandler',
    page: 'RateReviewScreen',
    arguments: 'only',
    build: none,
  },
  {
    path: '/order-tracking',
    handler: '_orderTrackingHandler',
    page: 'OrderTrackingScreen',
    build: (v) => ({ orderID: v.text('id') }),
  },
  { path: '/profile', handler: '_profileHandler', page: 'ProfileScreen', build: none },
  { path: '/address', handler: '_addressHandler', page: 'AddressScreen', build: none },
  { path: '/map', handler: '_mapHandler', page: 'MapWidget', build: (v) => ({ address: v.address() }) },
  {
    path: '/add-address',
    handler: '_newAddressHandler',
    page: 'AddNewAddressScreen',
    build: (v) => {
      const isEnableUpdate = v.equals('action', 'update');
      const address = isEnableUpdate ? v.address() : null;
      return { isEnableUpdate, fromCheckout: v.equals('page', 'checkout'), address };
    },
  },
  { path: '/select-location', handler: '_selectLocationHandler', page: 'SelectLocationScreen', build: none },
  { path: '/messages', handler: '_chatHandler', page: 'ChatScreen', build: none },
  { path: '/insurance', handler: '_insuranceHandler', page: 'InsuranceScreen', build: none },
  {
    path: '/insurance-order',
    handler: '_insuranceOrderHandler',
    page: 'InsuranceOrderScreen',
    build: (v) => ({ id: v.int('id') }),
  },
  { path: '/coupons', handler: '_couponHandler', page: 'CouponScreen', build: none },
  { path: '/support', handler: '_supportHandler', page: 'SupportScreen', build: none },
  {
    path: '/terms',
    handler: '_termsHandler',
    page: 'HtmlViewerScreen',
    build: () => ({ htmlType: HtmlType.TERMS_AND_CONDITION }),
  },
  {
    path: '/privacy-policy',
    handler: '_policyHandler',
    page: 'HtmlViewerScreen',
    build: () => ({ htmlType: HtmlType.PRIVACY_POLICY }),
  },
  {
    path: '/about-us',
    handler: '_aboutUsHandler',
    page: 'HtmlViewerScreen',
    build: () => ({ htmlType: HtmlType.ABOUT_US }),
  },
];

export type ResolvedRoute =
  /** The page built from the route text. */
  | { kind: 'page'; route: RouteDefinition; page: PageName; values: PageValues }
  /** The page object handed along with the navigation is the page. */
  | { kind: 'arguments'; route: RouteDefinition; page: PageName }
  /**
   * The not-found page: no route has this path ("unmatched"), or the route's page cannot be built
   * from the values given ("unbuildable").
   */
  | { kind: 'notFound'; reason: 'unmatched' | 'unbuildable'; route?: RouteDefinition };

const routeSegments = (path: string) => (path === '/' ? ['/'] : path.slice(1).split('/'));

function match(segments: readonly string[]): { route: RouteDefinition; path: Map<string, string> } | null {
  for (const route of ROUTE_TABLE) {
    const pattern = routeSegments(route.path);
    if (pattern.length !== segments.length) continue;
    const path = new Map<string, string>();
    const fits = pattern.every((part, i) => {
      if (part.startsWith(':')) {
        path.set(part.slice(1), segments[i]!);
        return true;
      }
      return part === segments[i];
    });
    if (fits) return { route, path };
  }
  return null;
}

/** The route whose path the route text names, whatever its values; null for an unknown path. */
export function findRoute(name: string): RouteDefinition | null {
  return match(splitRouteName(name).segments)?.route ?? null;
}

/**
 * The page a route text opens. `argumentsPage` names the page of the page object handed along with
 * the navigation, if there is one.
 */
export function resolveRoute(name: string, argumentsPage: PageName | null = null): ResolvedRoute {
  const { segments, queries } = splitRouteName(name);
  const found = match(segments);
  if (!found) return { kind: 'notFound', reason: 'unmatched' };
  const { route, path } = found;
  if (route.arguments && argumentsPage === route.page) return { kind: 'arguments', route, page: route.page };
  if (route.arguments === 'only') return { kind: 'notFound', reason: 'unbuildable', route };
  const query = parseQuery(queries);
  if (!query) return { kind: 'notFound', reason: 'unbuildable', route };
  try {
    return { kind: 'page', route, page: route.page, values: route.build(new RouteValues(query, path)) };
  } catch (e) {
    if (e instanceof CannotBuild) return { kind: 'notFound', reason: 'unbuildable', route };
    throw e;
  }
}
