/*
 * Checks the configuration reader against the seed configuration: each store kind must be accepted
 * as it stands, and copies broken in one place must be refused. Further cases settle how switches
 * and absent values come out of reading, and which keys the writers leave out. `withChange`
 * supplies the altered copies.
 */
import { describe, expect, it } from 'vitest';
import { ConfigModel, AppTheme } from './ConfigModel';
import { JsonReadError } from '../JsonReader';
import { seedConfig, STORE_KINDS } from '../../../../server/seed/config';

const valid = () => seedConfig('pharmacy', 'http://store.test', 'en') as Record<string, unknown>;
/**
 * Clones before changing, so a nested edit such as deleting a branch's `coverage` cannot reach
 * objects the seed may share between calls.
 */
const withChange = (change: (json: Record<string, any>) => void) => {
  const json = structuredClone(valid()) as Record<string, any>;
  change(json);
  return json;
};

describe('ConfigModel.fromJson', () => {
  it.each(STORE_KINDS)('reads the %s configuration', (kind) => {
    const config = ConfigModel.fromJson(seedConfig(kind, 'http://store.test', 'en'));
    expect(config.plans.project).toBe(kind);
    expect(config.app_theme.app_theme_show_banner).toBe(true);
    expect(config.base_urls?.product_image_url).toBe('http://store.test/storage/product');
  });

  // Each change breaks one member and leaves the rest valid, so the failure can be put down to
  // that member. Show keys and integer switches are opposites here: the number 1 is refused for
  // the former, the text '1' for the latter.
  it.each([
    ['no "plans"', (j: any) => delete j.plans],
    ['no "social"', (j: any) => delete j.social],
    ['no "app_theme"', (j: any) => delete j.app_theme],
    ['no "minimum_order_value"', (j: any) => delete j.minimum_order_value],
    ['a show key missing', (j: any) => delete j.app_theme.show_latest_products],
    ['a show key that is not an integer', (j: any) => (j.app_theme.app_theme_show_banner = 'yes')],
    ['a show key given as a number', (j: any) => (j.app_theme.app_theme_show_offers = 1)],
    ['an integer switch given as text', (j: any) => (j.self_pickup = '1')],
    ['a branch without "coverage"', (j: any) => delete j.branches[0].coverage],
    ['a location coverage without "coverage"', (j: any) => delete j.ecommerce_location_coverage.coverage],
    ['a name that is a number', (j: any) => (j.ecommerce_name = 5)],
    ['a branch that is not an object', (j: any) => (j.branches = ['x'])],
    ['"multilingual" as text', (j: any) => (j.multilingual = 'true')],
  ])('fails on %s', (_name, change) => {
    expect(() => ConfigModel.fromJson(withChange(change))).toThrow(JsonReadError);
  });

  it.each([null, [], 'config', 3])('fails on a body that is not an object: %j', (body) => {
    expect(() => ConfigModel.fromJson(body)).toThrow(JsonReadError);
  });

  it('decodes switches and absent values the way pages read them', () => {
    const config = ConfigModel.fromJson(
      withChange((j) => {
        // '2' is a valid decimal integer but not 1, so it reads as off; ' 1' is on because the
        // pattern allows blanks and `parseInt` skips them.
        j.app_theme.app_theme_show_banner = '2';
        j.app_theme.app_theme_show_categories = ' 1';
        // Null, a deleted key and undefined are three forms of absence, and all must give the
        // member's default.
        j.branches = null;
        delete j.multilingual;
        j.insurance = undefined;
        j.minimum_order_value = 40;
      }),
    );
    expect(config.app_theme.app_theme_show_banner).toBe(false);
    expect(config.app_theme.app_theme_show_categories).toBe(true);
    expect(config.branches).toEqual([]);
    expect(config.insurance).toEqual([]);
    expect(config.multilingual).toBe(false);
    expect(config.minimum_order_value).toBe(40);
    const json = ConfigModel.toJson(config);
    // Empty lists are left out rather than written as `[]`, while `plans` is left out even though
    // it was read.
    expect(json).not.toHaveProperty('branches');
    expect(json).not.toHaveProperty('insurance');
    expect(json).not.toHaveProperty('plans');
    expect(json.ecommerce_location_coverage).toEqual({
      longitude: '31.2357',
      latitude: '30.0444',
      coverage: 25,
    });
  });

  it('writes the theme keys but the image fit, the show keys as booleans', () => {
    const json = AppTheme.toJson(ConfigModel.fromJson(valid()).app_theme);
    expect(json).not.toHaveProperty('app_theme_product_image');
    expect(json.app_theme_show_banner).toBe(true);
  });
});
