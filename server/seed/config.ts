/** Seed configurations, one per kind of store. Image prefixes are made from the server's own address. */
export type StoreKind = 'pharmacy' | 'pharmaceutical_company' | 'wholesale_grocery';
/**
 * Written out by hand beside the union: the element type rejects a value that is not a StoreKind
 * but does not notice one left out, so a new kind has to be added here as well. The names record
 * below, in contrast, fails to compile until it has an entry for it.
 */
export const STORE_KINDS: StoreKind[] = ['pharmacy', 'pharmaceutical_company', 'wholesale_grocery'];

/**
 * seedConfig picks one entry by kind, then one of its two languages.
 */
const names: Record<StoreKind, { en: string; ar: string }> = {
  pharmacy: { en: 'Tarvessa Pharmacy', ar: 'صيدلية تارفيسا' },
  pharmaceutical_company: { en: 'Tarvessa Pharma Supply', ar: 'تارفيسا للأدوية' },
  wholesale_grocery: { en: 'Tarvessa Wholesale', ar: 'تارفيسا للجملة' },
};

/**
 * The last part of each path is a folder name and need not match its key: customer pictures are
 * under profile and chat pictures under conversation, the folders drawPictures.ts fills. Renaming
 * one here without moving the files breaks the pictures.
 */
export function baseUrls(origin: string) {
  // The origin is joined as it comes, so it must not end in a slash, or the result has two before
  // storage.
  const s = `${origin}/storage`;
  return {
    product_image_url: `${s}/product`,
    customer_image_url: `${s}/profile`,
    banner_image_url: `${s}/banner`,
    category_image_url: `${s}/category`,
    review_image_url: `${s}/review`,
    notification_image_url: `${s}/notification`,
    ecommerce_image_url: `${s}/ecommerce`,
    delivery_man_image_url: `${s}/delivery-man`,
    chat_image_url: `${s}/conversation`,
  };
}

/**
 * Both texts go into the markup unchanged, so a caller must pass an ampersand or angle bracket
 * already written as an entity.
 */
const html = (title: string, body: string) => `<h2>${title}</h2><p>${body}</p>`;

/**
 * Builds a new object on each call, so a caller may change its copy without touching later
 * answers. The three insurance settings (the plan flag, insurance_status and the insurance list)
 * all hang on the same pharmacy test and must change together. For wholesale_grocery they come out
 * as false, 0 and an empty list, while the minimum order rises from 50 to 500.
 */
export function seedConfig(
  kind: StoreKind,
  origin: string,
  language: string | undefined,
): Record<string, unknown> {
  // An exact match: undefined, 'en' and even 'ar-EG' all give the English texts.
  const ar = language === 'ar';
  // On and off are written in several forms here: booleans in plans, numbers such as self_pickup:
  // 1, and strings such as '1' or 'true'. The record's unknown values let the compiler accept any
  // of them, so keep the form of a setting when changing its value.
  return {
    ecommerce_name: ar ? names[kind].ar : names[kind].en,
    ecommerce_logo: 'logo.png',
    ecommerce_address: ar ? '12 شارع النيل، القاهرة' : '12 Nile Street, Cairo',
    ecommerce_phone: '+201001234567',
    ecommerce_email: 'store@tarvessa.example',
    plans: {
      pop_banner: true,
      insurance: kind === 'pharmacy',
      prescription: kind === 'pharmacy',
      project: kind,
      auto_operations: false,
      accounting: true,
      landing_page: false,
      segment: true,
      insurance_admins: false,
      employees: false,
      employees_permission: false,
      rare: kind !== 'wholesale_grocery',
    },
    social: {
      facebook: 'https://facebook.com/tarvessa',
      whatsapp: '+201001234567',
      hotline: '19999',
      messenger: 'https://m.me/tarvessa',
      instagram: 'https://instagram.com/tarvessa',
      txt_line: ar ? 'توصيل مجاني للطلبات فوق 500' : 'Free delivery on orders over 500',
    },
    app_theme: {
      app_theme_item_card: kind === 'wholesale_grocery' ? 'horizontal' : 'vertical',
      app_theme_add_to_cart: 'outside',
      app_theme_add_to_cart_sound: kind === 'pharmacy' ? 'sound1' : 'sound2',
      app_theme_categories_rows: kind === 'pharmaceutical_company' ? 'row_2' : 'horizontal',
      app_theme_show_banner: '1',
      app_theme_show_categories: '1',
      app_theme_show_offers: '1',
      show_latest_products: '1',
      app_theme_product_image: 'fill',
    },
    ecommerce_location_coverage: { longitude: '31.2357', latitude: '30.0444', coverage: 25 },
    minimum_order_value: kind === 'wholesale_grocery' ? 500 : 50,
    self_pickup: 1,
    show_branch_addresses: 1,
    force_client_login: kind === 'pharmaceutical_company' ? 1 : 0,
    maintenance_mode: 0,
    show_coupons: 1,
    insurance_status: kind === 'pharmacy' ? 1 : 0,
    base_urls: baseUrls(origin),
    currency_symbol: ar ? 'ج.م' : 'EGP',
    delivery_charge: '15.0',
    cash_on_delivery: 'true',
    digital_payment: 'true',
    branches: [
      {
        id: 1,
        name: ar ? 'فرع وسط البلد' : 'Downtown',
        email: 'downtown@tarvessa.example',
        longitude: '31.2357',
        latitude: '30.0444',
        address: ar ? 'وسط البلد، القاهرة' : 'Downtown, Cairo',
        city: 1,
        region: 1,
        coverage: 10,
      },
      {
        id: 2,
        name: ar ? 'فرع مدينة نصر' : 'Nasr City',
        email: 'nasr@tarvessa.example',
        longitude: '31.3300',
        latitude: '30.0561',
        address: ar ? 'مدينة نصر، القاهرة' : 'Nasr City, Cairo',
        city: 1,
        region: 2,
        coverage: 8.5,
      },
    ],
    insurance:
      kind === 'pharmacy'
        ? [
            { id: 1, name: 'MedCare', discount: 20, document: 'insurance card, national id', status: 1 },
            { id: 2, name: 'AXA Health', discount: 15, document: 'insurance card', status: 1 },
          ]
        : [],
    terms_and_conditions: html(
      ar ? 'الشروط والأحكام' : 'Terms and conditions',
      ar ? 'باستخدامك التطبيق توافق على الشروط.' : 'By using the app you accept these terms.',
    ),
    privacy_policy: html(
      ar ? 'سياسة الخصوصية' : 'Privacy policy',
      ar ? 'نحفظ بياناتك بأمان.' : 'We keep your data safe.',
    ),
    about_us: html(ar ? 'من نحن' : 'About us', ar ? 'متجر محلي منذ 1998.' : 'A local store since 1998.'),
    internal_point: 'false',
    point_to_currency: 'false',
    multilingual: true,
  };
}
