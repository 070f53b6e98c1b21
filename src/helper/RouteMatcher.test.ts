/*
 * Checks that route texts and pages agree in both directions. Fixed route texts go through
 * `resolveRoute`, by way of `opens`, to pin which page and values each one gives and which ones
 * end at the not-found page. The `Routes` builders are then checked against exact texts and by
 * round trip: a built route is resolved again and must return the values that went in. Parser and
 * builders therefore have to change together, since a new key or a different encoding on one side
 * breaks the round trip.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { findRoute, resolveRoute, ROUTE_TABLE, type PageName } from './RouteMatcher';
import { Routes } from './Routes';
import { HtmlType } from './HtmlType';
import { Product } from '../data/model/response/Product';
import { CategoryModel } from '../data/model/response/CategoryModel';

/**
 * Builds the expected address record: both ids are required, and the text fields are empty unless
 * `rest` overrides them, so a test names just the texts its route carries.
 */
const address = (id: number, user: number, rest: Partial<Record<string, string>> = {}) => ({
  id,
  user_id: user,
  contact_person_name: '',
  contact_person_number: '',
  latitude: '',
  longitude: '',
  address_type: '',
  address: '',
  ...rest,
});

/** What a route text opens: the page and its values, or the not-found page. */
function opens(name: string, argumentsPage: PageName | null = null) {
  const resolved = resolveRoute(name, argumentsPage);
  if (resolved.kind === 'page') return { page: resolved.page, values: resolved.values };
  // A page taken from the handed-along object has no `values` in the result, just the `from` mark,
  // so an exact comparison tells it apart from the same page built from the query.
  if (resolved.kind === 'arguments') return { page: resolved.page, from: 'arguments' };
  return { page: 'NotFound' };
}

describe('the route table', () => {
  // A new or removed route changes the count in both assertions. The set drops repeats, so its
  // size equals the table's length only while no path occurs twice.
  it('defines the 38 routes in order, each path once', () => {
    expect(ROUTE_TABLE).toHaveLength(38);
    expect(new Set(ROUTE_TABLE.map((r) => r.path)).size).toBe(38);
    expect(ROUTE_TABLE[0]!.path).toBe('/splash');
    expect(ROUTE_TABLE.at(-1)!.path).toBe('/about-us');
  });

  // Rows that share a path show how its values are read. An unlisted `page` such as `favourite`
  // falls back to dashboard index 0, as a bare `/` does. An order result of `success` or
  // `payment-success` gives status 0, `fail` gives 1 and `cancel` gives 2, whatever the last
  // segment holds, but that segment must be present. Text that is not a number where one is
  // needed, as in `id=seven` or `amount=ten`, leads to the not-found page, while `text=null` is
  // searched as the plain word.
  it.each<[string, ReturnType<typeof opens>]>([
    ['/splash', { page: 'SplashScreen', values: {} }],
    ['/select-language?page=splash', { page: 'ChooseLanguageScreen', values: {} }],
    ['/select-language', { page: 'ChooseLanguageScreen', values: {} }],
    ['/onboarding', { page: 'OnBoardingScreen', values: { initialPage: 0 } }],
    [
      '/verify?page=sign-up&email=a@b.c',
      { page: 'VerificationScreen', values: { fromSignUp: true, emailAddress: 'a@b.c' } },
    ],
    [
      '/verify?page=forget-password&email=%2B201001',
      { page: 'VerificationScreen', values: { fromSignUp: false, emailAddress: '+201001' } },
    ],
    ['/create-account?email=x', { page: 'CreateAccountScreen', values: {} }],
    [
      '/create-new-password?email=e&token=1234',
      { page: 'CreateNewPasswordScreen', values: { email: 'e', resetToken: '1234' } },
    ],
    ['/main?page=home', { page: 'DashboardScreen', values: { pageIndex: 0 } }],
    ['/main?page=cart', { page: 'DashboardScreen', values: { pageIndex: 1 } }],
    ['/main?page=help_and_support', { page: 'DashboardScreen', values: { pageIndex: 2 } }],
    ['/main?page=order', { page: 'DashboardScreen', values: { pageIndex: 3 } }],
    ['/main?page=medicine_alarm', { page: 'DashboardScreen', values: { pageIndex: 4 } }],
    ['/main?page=favourite', { page: 'DashboardScreen', values: { pageIndex: 0 } }],
    ['/', { page: 'DashboardScreen', values: { pageIndex: 0 } }],
    [
      '/product-images?images=["a.png","b.png"]',
      { page: 'ProductImageScreen', values: { imageList: ['a.png', 'b.png'] } },
    ],
    ['/product-images?images=[1]', { page: 'NotFound' }],
    ['/product-images?images=not json', { page: 'NotFound' }],
    [
      '/search-result?text=vitamin-c-1000',
      { page: 'SearchResultScreen', values: { searchString: 'vitamin c 1000' } },
    ],
    ['/search-result?text=null', { page: 'SearchResultScreen', values: { searchString: 'null' } }],
    ['/category?id=7', { page: 'CategoryScreen', values: { categoryModel: { id: 7 } } }],
    ['/category?id=seven', { page: 'NotFound' }],
    [
      '/product-details?id=12',
      {
        page: 'ProductDetailsScreen',
        values: {
          product: Product.fromId(12),
        },
      },
    ],
    [
      '/checkout?amount=120.5&page=cart&type=delivery&insurance=0&docFileList=null',
      {
        page: 'CheckoutScreen',
        values: { cartList: [], amount: 120.5, orderType: 'delivery', fromCart: true, insurance: 0 },
      },
    ],
    ['/checkout?amount=ten&page=cart&type=delivery&insurance=0', { page: 'NotFound' }],
    [
      '/payment?page=checkout&id=55&user=3&insurance=0',
      {
        page: 'PaymentScreen',
        values: { orderModel: { id: 55, user_id: 3, details: [], add_on_ids: [] }, fromCheckout: true },
      },
    ],
    [
      '/order-successful/12/payment-success/0',
      { page: 'OrderSuccessfulScreen', values: { orderID: '12', status: 0 } },
    ],
    [
      '/order-successful/12/success/3',
      { page: 'OrderSuccessfulScreen', values: { orderID: '12', status: 0 } },
    ],
    ['/order-successful/12/fail/0', { page: 'OrderSuccessfulScreen', values: { orderID: '12', status: 1 } }],
    [
      '/order-successful/12/cancel/0',
      { page: 'OrderSuccessfulScreen', values: { orderID: '12', status: 2 } },
    ],
    ['/order-successful/12/success', { page: 'NotFound' }],
    ['/order-successful', { page: 'NotFound' }],
    ['/order-details?id=9', { page: 'OrderDetailsScreen', values: { orderModel: null, orderId: 9 } }],
    ['/rate-review', { page: 'NotFound' }],
    ['/order-tracking?id=100012', { page: 'OrderTrackingScreen', values: { orderID: '100012' } }],
    [
      '/map?address=Nile St&type=Home&lat=30.1&long=31.2&name=Ali&num=+20&id=4&user=2',
      {
        page: 'MapWidget',
        values: {
          address: address(4, 2, {
            address: 'Nile St',
            address_type: 'Home',
            latitude: '30.1',
            longitude: '31.2',
            contact_person_name: 'Ali',
            // An unencoded "+" is a space: the builders encode it.
            contact_person_number: ' 20',
          }),
        },
      },
    ],
    [
      Routes.ADD_ADDRESS_FROM_ADDRESS_BOOK,
      { page: 'AddNewAddressScreen', values: { isEnableUpdate: false, fromCheckout: false, address: null } },
    ],
    [
      Routes.ADD_ADDRESS_FROM_CHECKOUT,
      { page: 'AddNewAddressScreen', values: { isEnableUpdate: false, fromCheckout: true, address: null } },
    ],
    [
      '/add-address?page=address&action=update&address=a&type=Workplace&lat=1&long=2&name=n&num=5&id=8&user=1',
      {
        page: 'AddNewAddressScreen',
        values: {
          isEnableUpdate: true,
          fromCheckout: false,
          address: address(8, 1, {
            address: 'a',
            address_type: 'Workplace',
            latitude: '1',
            longitude: '2',
            contact_person_name: 'n',
            contact_person_number: '5',
          }),
        },
      },
    ],
    ['/insurance-order?id=2', { page: 'InsuranceOrderScreen', values: { id: 2 } }],
    ['/terms', { page: 'HtmlViewerScreen', values: { htmlType: HtmlType.TERMS_AND_CONDITION } }],
    ['/privacy-policy', { page: 'HtmlViewerScreen', values: { htmlType: HtmlType.PRIVACY_POLICY } }],
    ['/about-us', { page: 'HtmlViewerScreen', values: { htmlType: HtmlType.ABOUT_US } }],
    ['/messages', { page: 'ChatScreen', values: {} }],
  ])('%s', (name, expected) => {
    // `toEqual` ignores undefined fields and the class of an object, which lets the category row
    // expect a plain `{ id: 7 }`; the catalogue record test below compares strictly.
    expect(opens(name)).toEqual(expected);
  });

  // Most of these paths are in the table and fail on their values or shape: `/category` opens with
  // a numeric id but not without one, and `/` opens the dashboard only without a query.
  it.each([
    ['an unknown path', '/nowhere'],
    ['a path with an extra segment', '/splash/extra'],
    ['a "/" inside an unencoded value', '/search-result?text=a/b'],
    ['a required value missing', '/category'],
    ['a whole number that is a decimal', '/order-details?id=1.5'],
    ['a percent escape that cannot be decoded', '/search-result?text=100%'],
    ['"/" with a query', '/?page=home'],
  ])('%s shows the not-found page', (_what, name) => {
    expect(opens(name)).toEqual({ page: 'NotFound' });
  });

  it('reads the query the router way: "=" in values, a lost part after a second "?", repeats taking the first', () => {
    // Only the first `=` separates key from value, so the rest of `a=b` stays in the text.
    expect(opens('/search-result?text=a=b')).toMatchObject({ values: { searchString: 'a=b' } });
    expect(opens('/search-result?text=abc?text=lost')).toMatchObject({ values: { searchString: 'abc' } });
    expect(opens('/search-result?text=first&text=second')).toMatchObject({
      values: { searchString: 'first' },
    });
    expect(opens('/search-result?text')).toMatchObject({ values: { searchString: '' } });
    // The second `id` is not a number, yet the page opens: a repeated key is settled before its
    // value is parsed.
    expect(opens('/insurance-order?id=1&id=x')).toMatchObject({ values: { id: 1 } });
    // A route text without its leading slash resolves like one with it.
    expect(opens('main?page=cart')).toMatchObject({ page: 'DashboardScreen', values: { pageIndex: 1 } });
  });

  describe('a page object handed along', () => {
    // Several of these texts could not open from the query alone: `/rate-review` gives the
    // not-found page in the table above, and `not-a-number` is no id. They show that a matching
    // page object is accepted before the query values are judged.
    it.each<[string, PageName]>([
      ['/category?id=not-a-number', 'CategoryScreen'],
      ['/product-details?id=3', 'ProductDetailsScreen'],
      ['/verify', 'VerificationScreen'],
      ['/checkout?amount=1&page=reorder&type=delivery&insurance=0', 'CheckoutScreen'],
      ['/rate-review', 'RateReviewScreen'],
    ])('%s: the page object wins over the query', (name, page) => {
      expect(opens(name, page)).toEqual({ page, from: 'arguments' });
    });

    it('is ignored when it is another page, or when the route builds from its query only', () => {
      expect(opens('/category?id=4', 'ProductDetailsScreen')).toEqual({
        page: 'CategoryScreen',
        values: { categoryModel: { id: 4 } },
      });
      // This route has no query form to fall back on, so a page object of another page leaves
      // nothing to open.
      expect(opens('/rate-review', 'CheckoutScreen')).toEqual({ page: 'NotFound' });
      // The page name matches here, but the payment route still builds from its query; the
      // presence of `values` proves it, as a handed-along page would give `from` instead.
      expect(opens('/payment?page=order&id=1&user=2&insurance=0', 'PaymentScreen')).toMatchObject({
        page: 'PaymentScreen',
        values: {},
      });
    });
  });

  it('knows a path whatever its values, for opening the page typed into the address bar', () => {
    // `resolveRoute` needs a numeric id for this path, but `findRoute` looks at the path alone, so
    // a known page with a bad value is still recognised.
    expect(findRoute('/category?id=abc')?.page).toBe('CategoryScreen');
    expect(findRoute('/order-successful/1/success/0')?.page).toBe('OrderSuccessfulScreen');
    expect(findRoute('/unknown')).toBeNull();
  });

  it('builds the product and the category of an address as the catalogue records, known by id alone', () => {
    const product = resolveRoute('/product-details?id=12');
    const category = resolveRoute('/category?id=7');
    // The throw narrows both results to the `page` kind, without which `values` could not be read
    // below.
    if (product.kind !== 'page' || category.kind !== 'page') throw new Error('no page built');
    // The strict comparison also checks the class and any undefined fields, so a look-alike plain
    // object with the same id would fail.
    expect(product.values.product).toStrictEqual(Product.fromId(12));
    expect(category.values.categoryModel).toStrictEqual(CategoryModel.fromId(7));
    // The product page opens on it like on any product: no choice options, and it stores as a cart line.
    const built = product.values.product as Product;
    expect(built.choiceOptions).toEqual([]);
    // Writing the product to JSON and reading it back must lose nothing, even though only its id
    // is known.
    expect(Product.fromJson(Product.toJson(built))).toStrictEqual(built);
  });
});

describe('the route builders', () => {
  // Each text would be damaged by a builder that joins values unencoded: `&` starts a new key, `+`
  // turns into a space, `/` adds a path segment, a lone `%` is a broken escape and `?` cuts the
  // value short. The doubled and trailing spaces, the Arabic text and the empty string must come
  // back unchanged too.
  const tricky = [
    'a&id=77',
    '+201001234567',
    'a/b',
    '100%',
    'x=y',
    'two  spaces ',
    'شارع النيل ١٢',
    '?q#h',
    '',
  ];

  // `insurance=0` and `docFileList=null` appear although no argument supplies them, so the
  // builders fill them in. The map route gets a different value for each argument, which makes
  // swapped arguments visible; the round trips below put one text in every field and cannot show
  // that.
  it('produce the fixed texts with plain values', () => {
    expect(Routes.getPaymentRoute('order', '12', 3)).toBe('/payment?page=order&id=12&user=3&insurance=0');
    expect(Routes.getCheckoutRoute('cart', 'delivery', 120.5)).toBe(
      '/checkout?amount=120.5&page=cart&type=delivery&insurance=0&docFileList=null',
    );
    expect(Routes.getVerifyRoute('e')).toBe('/verify?page=forget-password&email=e');
    expect(Routes.getNewPassRoute('e', '1234')).toBe('/create-new-password?email=e&token=1234');
    expect(Routes.getOrderTrackingRoute(5)).toBe('/order-tracking?id=5');
    expect(Routes.getMapRoute('a', 'Home', '1', '2', 'n', '5', 3, 4)).toBe(
      '/map?address=a&type=Home&lat=1&long=2&name=n&num=5&id=3&user=4',
    );
  });

  it.each(tricky)('carry %j through the map and edit routes exactly', (text) => {
    const expected = address(7, 9, {
      address: text,
      address_type: text,
      latitude: text,
      longitude: text,
      contact_person_name: text,
      contact_person_number: text,
    });
    expect(opens(Routes.getMapRoute(text, text, text, text, text, text, 7, 9))).toEqual({
      page: 'MapWidget',
      values: { address: expected },
    });
    // The `update` action is what makes `isEnableUpdate` true, and `address` rather than checkout
    // as the page keeps `fromCheckout` false.
    expect(
      opens(Routes.getAddAddressRoute('address', 'update', text, text, text, text, text, text, 7, 9)),
    ).toEqual({
      page: 'AddNewAddressScreen',
      values: { isEnableUpdate: true, fromCheckout: false, address: expected },
    });
  });

  // Left unencoded, `Flat 3&id=77` would bring in an `id` key of its own, and the first of
  // repeated keys wins, so an edit could land on address 77 instead of 12.
  it('never let an address line take over another address id', () => {
    const route = Routes.getAddAddressRoute(
      'address',
      'update',
      'Flat 3&id=77',
      'Home',
      '1',
      '2',
      'n',
      '5',
      12,
      1,
    );
    expect(opens(route)).toMatchObject({ values: { address: { id: 12, address: 'Flat 3&id=77' } } });
  });

  it.each(tricky)('carry %j through the one-value routes exactly', (text) => {
    expect(opens(Routes.getVerifyRoute(text))).toMatchObject({ values: { emailAddress: text } });
    expect(opens(Routes.getNewPassRoute(text, text))).toMatchObject({
      values: { email: text, resetToken: text },
    });
    expect(opens(Routes.getCheckoutRoute('cart', text, 10))).toMatchObject({ values: { orderType: text } });
    // The payment page keeps no copy of the page text, only whether it came from checkout, so the
    // check is that an awkward text does not stop the page from opening.
    expect(opens(Routes.getPaymentRoute(text, '12', 3))).toMatchObject({ page: 'PaymentScreen' });
    // The list is encoded twice, as JSON and then as a query value, so quotes, commas and brackets
    // have to survive along with the text itself.
    expect(opens(Routes.getProductImageRoute(JSON.stringify([text, 'b.png'])))).toMatchObject({
      values: { imageList: [text, 'b.png'] },
    });
  });

  it('carry any text whatever it holds (search texts lose only their "-", which stand for spaces)', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(opens(Routes.getNewPassRoute(text, text))).toMatchObject({
          values: { email: text, resetToken: text },
        });
        // Spaces and hyphens cannot be told apart after the trip: `vitamin-c` comes back as
        // `vitamin c`, so the expected text has its hyphens replaced as well.
        expect(opens(Routes.getSearchResultRoute(text))).toMatchObject({
          values: { searchString: text.replace(/-/g, ' ') },
        });
      }),
    );
  });

  it('encode absent texts as empty values and whole numbers in decimal', () => {
    // A null email keeps its key with an empty value, so the word `null` never reaches the route
    // text.
    expect(Routes.getCreateAccountRoute(null)).toBe('/create-account?email=');
    expect(opens(Routes.getCategoryRoute(42))).toEqual({
      page: 'CategoryScreen',
      values: { categoryModel: { id: 42 } },
    });
    // Matches on the id alone, because a product built from its id also carries other fields, such
    // as its empty choice options.
    expect(opens(Routes.getProductDetailsRoute(3))).toMatchObject({ values: { product: { id: 3 } } });
    expect(opens(Routes.getInsuranceOrderRoute(6))).toEqual({
      page: 'InsuranceOrderScreen',
      values: { id: 6 },
    });
    // The route carries just the id, so `orderModel` is null and the page has `orderId` to go by.
    expect(opens(Routes.getOrderDetailsRoute(8))).toEqual({
      page: 'OrderDetailsScreen',
      values: { orderModel: null, orderId: 8 },
    });
  });
});
