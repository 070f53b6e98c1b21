/*
 * Checks the store's configuration against one large schema and offers its parts as types inferred
 * from the sub-schemas, so the fields keep the server's key names. The plans, social and app_theme
 * blocks must be present, while the location coverage and the base addresses may be missing.
 * Writing takes its key lists from the same schemas, so a plain field added to a schema is read,
 * typed and written without further code. The small helpers at the end turn raw values into image
 * addresses and booleans.
 */
import { listOrEmpty, optBool, optInt, optText, optional, readJson, reqNum, z } from '../JsonReader';

/**
 * Allows a sign and surrounding blanks: " +1 " and "01" switch on, "2" and "-1" switch off, while
 * "", "1.0" and "yes" fail the check. Without it parseInt would accept a text such as "1abc" as 1.
 */
const decimalInteger = /^\s*[+-]?\d+\s*$/;
/** A show switch: a decimal integer as text, on when it is 1. */
const showKey = z.lazy(() =>
  z.pipe(
    z.string().check(z.regex(decimalInteger, 'not a decimal integer')),
    z.transform((text: string) => Number.parseInt(text, 10) === 1),
  ),
);

const plansSchema = z.object({
  pop_banner: optBool,
  insurance: optBool,
  prescription: optBool,
  project: optText,
  auto_operations: optBool,
  accounting: optBool,
  landing_page: optBool,
  segment: optBool,
  insurance_admins: optBool,
  employees: optBool,
  employees_permission: optBool,
  rare: optBool,
});

const socialSchema = z.object({
  facebook: optText,
  whatsapp: optText,
  hotline: optText,
  messenger: optText,
  instagram: optText,
  txt_line: optText,
});

/**
 * The four showKey members are required and must be text; a missing one, or the JSON number 1,
 * fails the reading.
 */
const appThemeSchema = z.object({
  app_theme_item_card: optText,
  app_theme_add_to_cart: optText,
  app_theme_add_to_cart_sound: optText,
  app_theme_categories_rows: optText,
  app_theme_show_banner: showKey,
  app_theme_show_categories: showKey,
  app_theme_show_offers: showKey,
  show_latest_products: showKey,
  app_theme_product_image: optText,
});

/**
 * The block as a whole is optional in configSchema, but once it is present its coverage number is
 * required.
 */
const coverageSchema = z.object({ longitude: optText, latitude: optText, coverage: reqNum });

const baseUrlsSchema = z.object({
  product_image_url: optText,
  customer_image_url: optText,
  banner_image_url: optText,
  category_image_url: optText,
  review_image_url: optText,
  notification_image_url: optText,
  ecommerce_image_url: optText,
  delivery_man_image_url: optText,
  chat_image_url: optText,
});

const branchSchema = z.object({
  id: optInt,
  name: optText,
  email: optText,
  longitude: optText,
  latitude: optText,
  address: optText,
  city: optInt,
  region: optInt,
  coverage: reqNum,
});

const insuranceSchema = z.object({
  id: optInt,
  name: optText,
  discount: optInt,
  document: optText,
  status: optInt,
});

// Built on its first reading, not while the start-up code is evaluated.
const configSchema = z.lazy(() =>
  z.object({
    ecommerce_name: optText,
    ecommerce_logo: optText,
    ecommerce_address: optText,
    ecommerce_phone: optText,
    ecommerce_email: optText,
    plans: plansSchema,
    social: socialSchema,
    app_theme: appThemeSchema,
    ecommerce_location_coverage: optional(coverageSchema),
    minimum_order_value: reqNum,
    self_pickup: optInt,
    show_branch_addresses: optInt,
    force_client_login: optInt,
    maintenance_mode: optInt,
    show_coupons: optInt,
    insurance_status: optInt,
    base_urls: optional(baseUrlsSchema),
    currency_symbol: optText,
    delivery_charge: optText,
    cash_on_delivery: optText,
    digital_payment: optText,
    branches: listOrEmpty(branchSchema),
    insurance: listOrEmpty(insuranceSchema),
    terms_and_conditions: optText,
    privacy_policy: optText,
    about_us: optText,
    internal_point: optText,
    point_to_currency: optText,
    multilingual: z.pipe(
      optBool,
      z.transform((v: boolean | undefined) => v ?? false),
    ),
  }),
);

/**
 * The type shares its name with the writer object further down; TypeScript keeps types and values
 * apart, so one import serves both.
 */
export type Plans = z.output<typeof plansSchema>;
export type Social = z.output<typeof socialSchema>;
export type AppTheme = z.output<typeof appThemeSchema>;
export type EcommerceLocationCoverage = z.output<typeof coverageSchema>;
export type BaseUrls = z.output<typeof baseUrlsSchema>;
export type Branches = z.output<typeof branchSchema>;
export type Insurance = z.output<typeof insuranceSchema>;
export type ConfigModel = z.output<typeof configSchema>;

/** Every key of a record, absent values as null. */
function allKeys<T extends object>(record: T, keys: readonly (keyof T)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // The keys come from the schema and not from the record, so absent fields still appear. Values
  // of false, 0 and "" are kept, as ?? replaces only null and undefined.
  for (const key of keys) out[key as string] = record[key] ?? null;
  return out;
}

/**
 * The cast is needed because Object.keys is typed as string[]; it holds as long as the schema's
 * output keeps the keys of its shape.
 */
const keysOf = <T extends z.ZodMiniObject>(schema: T) => Object.keys(schema.shape) as (keyof z.output<T>)[];

export const ConfigModel = {
  /** Strict reading: a wrongly typed or missing required member fails the whole configuration. */
  fromJson(json: unknown): ConfigModel {
    return readJson(configSchema, json, 'ConfigModel');
  },

  toJson(config: ConfigModel): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    // configSchema is lazy and has no shape of its own, so the object schema inside it is reached
    // through innerType.
    for (const key of keysOf(configSchema._zod.innerType)) {
      // These three are left to their own toJson objects below, so a caller that needs them writes
      // them separately.
      if (key === 'plans' || key === 'social' || key === 'app_theme') continue;
      const value = config[key];
      if (key === 'ecommerce_location_coverage') {
        // An absent block leaves its key out altogether, unlike the plain fields in the last
        // branch, which are written as null.
        if (value) out[key] = allKeys(value as EcommerceLocationCoverage, keysOf(coverageSchema));
      } else if (key === 'base_urls') {
        if (value) out[key] = allKeys(value as BaseUrls, keysOf(baseUrlsSchema));
      } else if (key === 'branches') {
        // An empty list also leaves its key out instead of writing []; the insurance list follows
        // the same rule.
        if (config.branches.length) out[key] = config.branches.map((b) => allKeys(b, keysOf(branchSchema)));
      } else if (key === 'insurance') {
        if (config.insurance.length)
          out[key] = config.insurance.map((i) => allKeys(i, keysOf(insuranceSchema)));
      } else {
        out[key] = value ?? null;
      }
    }
    return out;
  },
};

export const Plans = { toJson: (plans: Plans) => allKeys(plans, keysOf(plansSchema)) };
export const Social = { toJson: (social: Social) => allKeys(social, keysOf(socialSchema)) };
export const AppTheme = {
  /** Every key but the product image fit; the show switches as booleans. */
  toJson: (theme: AppTheme) =>
    allKeys(
      theme,
      keysOf(appThemeSchema).filter((k) => k !== 'app_theme_product_image'),
    ),
};

/** An image's address: its kind's prefix, "/" and the file name. */
export function imageUrl(prefix: string | undefined, fileName: string | undefined | null): string {
  // The slash is added even when a part is missing: "a" and "b.png" give "a/b.png", no prefix
  // gives "/b.png", and two missing parts give "/".
  return `${prefix ?? ''}/${fileName ?? ''}`;
}

/** Integer switches are on only when 1; text switches only when exactly "true". */
export const isOn = (flag: number | undefined): boolean => flag === 1;
/**
 * Nothing is trimmed or converted, so "1", "TRUE" and an absent flag all count as off.
 */
export const isTrue = (flag: string | undefined): boolean => flag === 'true';
