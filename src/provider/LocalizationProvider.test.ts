/*
 * Checks how the app's language is read, switched and kept, and how the language-choice list is
 * filled. The localization tests run on a real DeviceStore over a memory backend, so a second
 * provider built on the same store stands for the next start of the app. The language list needs
 * no stored values and is tested on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from './LocalizationProvider';
import { LanguageProvider } from './LanguageProvider';
import { LanguageRepo } from '../data/repository/LanguageRepo';
import { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { MemoryBackend } from '../platform/deviceStore/KeyValueBackend';
import { AppConstants } from '../utill/AppConstants';

/**
 * Each write is awaited because the provider reads the store in its constructor and would miss
 * later values.
 */
async function storeWith(values: Record<string, string> = {}) {
  const store = await DeviceStore.open(new MemoryBackend());
  for (const [key, value] of Object.entries(values)) await store.setString(key, value);
  return store;
}

describe('LocalizationProvider', () => {
  // Language and country fall back separately: with only "en" stored, the country is still the
  // default "EG".
  it.each([
    [{}, { languageCode: 'ar', countryCode: 'EG' }, false],
    [{ language_code: 'en', country_code: 'US' }, { languageCode: 'en', countryCode: 'US' }, true],
    [{ language_code: 'en' }, { languageCode: 'en', countryCode: 'EG' }, true],
  ])('reads the stored locale %j at construction', async (stored, locale, isLtr) => {
    const provider = new LocalizationProvider(await storeWith(stored));
    expect(provider.locale).toEqual(locale);
    expect(provider.isLtr).toBe(isLtr);
  });

  it('switches language at once, stores both codes and notifies', async () => {
    const store = await storeWith();
    const provider = new LocalizationProvider(store);
    const listener = vi.fn();
    provider.addListener(listener);

    provider.setLanguage({ languageCode: 'en', countryCode: 'US' });
    expect([provider.locale, provider.isLtr]).toEqual([{ languageCode: 'en', countryCode: 'US' }, true]);
    // Read straight after setLanguage, which awaits nothing, so the new codes must be readable
    // before the backend write has finished.
    expect([store.getString('language_code'), store.getString('country_code')]).toEqual(['en', 'US']);

    provider.setLanguage({ languageCode: 'ar', countryCode: 'EG' });
    expect(provider.isLtr).toBe(false);
    // Two switches give two notifications; the one sent during construction came before the
    // listener was added.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(new LocalizationProvider(store).locale).toEqual({ languageCode: 'ar', countryCode: 'EG' });
  });

  it('keeps the new language for the run when the device cannot save it', async () => {
    const backend = new MemoryBackend();
    // Makes every backend write fail. setLanguage has to swallow the rejected promise, since an
    // unhandled rejection would fail the test run.
    backend.set = () => Promise.reject(new Error('disk full'));
    const provider = new LocalizationProvider(await DeviceStore.open(backend));
    expect(() => provider.setLanguage({ languageCode: 'en', countryCode: 'US' })).not.toThrow();
    expect(provider.locale.languageCode).toBe('en');
  });
});

describe('LanguageProvider', () => {
  it('starts on the Arabic row and fills the two languages once, without notifying', () => {
    const provider = new LanguageProvider(new LanguageRepo());
    const listener = vi.fn();
    provider.addListener(listener);
    provider.initializeAllLanguages();
    // The second call finds a filled list and leaves it alone, so the languages are not doubled.
    provider.initializeAllLanguages();
    expect(provider.languages.map((l) => l.languageCode)).toEqual(['ar', 'en']);
    expect(provider.selectIndex).toBe(0);
    expect(listener).not.toHaveBeenCalled();

    provider.setSelectIndex(1);
    expect(provider.selectIndex).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(AppConstants.languages).toHaveLength(2);
  });
});
