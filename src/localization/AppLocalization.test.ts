/*
 * Covers loading a language table, looking up keys in it and choosing which language to load.
 * `AppLocalization` and the delegate take an injected loader where a test needs control, while the
 * language tests use the shared delegate. `getTranslated` reads the table passed to it or else the
 * activated one, so the active table is state shared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalization, DemoLocalizationsDelegate, appLocalizationsDelegate } from './AppLocalization';
import { getTranslated } from './getTranslated';

// Clears the active table after each test; the test of the fallback before loading depends on it.
afterEach(() => AppLocalization.activate(null));

describe('AppLocalization', () => {
  it('reads every member as text: numbers and booleans in their written form', async () => {
    const table = new AppLocalization({ languageCode: 'en' }, async () => ({
      five: 5,
      half: 0.5,
      yes: true,
      save: 'Save',
    }));
    await table.load();
    expect([
      table.translate('five'),
      table.translate('half'),
      table.translate('yes'),
      table.translate('save'),
    ]).toEqual(['5', '0.5', 'true', 'Save']);
    // The table itself answers undefined for an unknown key; the fallback wording comes from
    // `getTranslated`.
    expect(table.translate('missing')).toBeUndefined();
  });

  it.each(['ar', 'en'])(
    'in %s, a key that no table holds comes back as the fallback text',
    async (languageCode) => {
      AppLocalization.activate(await appLocalizationsDelegate.load({ languageCode }));
      expect(getTranslated('no_such_key')).toBe('localization not found no_such_key');
      // A known key must translate too, otherwise an empty table would pass the check above.
      expect(getTranslated('save')).not.toContain('localization not found');
    },
  );

  it('translates in the language of the table given, else of the table in use', async () => {
    const ar = await appLocalizationsDelegate.load({ languageCode: 'ar', countryCode: 'EG' });
    const en = await appLocalizationsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    AppLocalization.activate(en);
    expect(getTranslated('cancel')).toBe('Cancel');
    // The table passed in wins although the English one is still active.
    expect(getTranslated('cancel', ar)).toBe('إلغاء');
  });

  it('answers the fallback text before any table has loaded', () => {
    expect(getTranslated('save')).toBe('localization not found save');
  });
});

describe('the localization delegate', () => {
  it('supports the two languages whatever the country', () => {
    const delegate = new DemoLocalizationsDelegate(async () => ({}));
    expect(delegate.isSupported({ languageCode: 'ar', countryCode: 'SA' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'en' })).toBe(true);
    expect(delegate.isSupported({ languageCode: 'fr', countryCode: 'FR' })).toBe(false);
    // An unsupported language resolves to Arabic with country EG.
    expect(delegate.resolve({ languageCode: 'fr' })).toEqual({ languageCode: 'ar', countryCode: 'EG' });
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('loads each language once, and again after a failed load', async () => {
    const loader = vi.fn(async (code: string) => {
      // The mock records a call before running it, so the length is 1 during the very first call
      // and only that one fails.
      if (code === 'ar' && loader.mock.calls.length === 1) throw new Error('offline');
      return { save: code };
    });
    const delegate = new DemoLocalizationsDelegate(loader);
    await expect(delegate.load({ languageCode: 'ar' })).rejects.toThrow('offline');
    const first = await delegate.load({ languageCode: 'ar' });
    // `toBe` demands the same object: the country plays no part in what is reused.
    expect(await delegate.load({ languageCode: 'ar', countryCode: 'EG' })).toBe(first);
    await delegate.load({ languageCode: 'en' });
    // Four loads reach the loader three times: the failed "ar", its retry and "en"; the load with
    // a country adds none.
    expect(loader.mock.calls.map(([code]) => code)).toEqual(['ar', 'ar', 'en']);
  });
});
