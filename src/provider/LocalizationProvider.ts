/*
 * Holds the current locale and its writing direction, and mirrors the locale to the device store.
 * Construction reads the stored codes, so the store must already be open. Later switches change
 * memory first, start the writes and notify listeners without waiting for them.
 */
import { ChangeNotifier } from './ChangeNotifier';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { AppConstants } from '../utill/AppConstants';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** The app's language, kept on the device. */
export class LocalizationProvider extends ChangeNotifier {
  private _locale: Locale = { languageCode: 'ar', countryCode: 'EG' };
  private _isLtr = true;

  constructor(readonly store: DeviceStore) {
    super();
    this._loadCurrentLanguage();
  }

  get locale(): Locale {
    return this._locale;
  }

  /** Whether the current language is written left to right. */
  get isLtr(): boolean {
    return this._isLtr;
  }

  /**
   * A locale without a country removes the stored one; otherwise the old country would be paired
   * with the new language at the next start, where a missing country reads as "EG".
   */
  setLanguage(locale: Locale): void {
    this._locale = { languageCode: locale.languageCode, countryCode: locale.countryCode };
    this._isLtr = locale.languageCode !== 'ar';
    // Not awaited: a failed write keeps the new language for this run.
    const writes = [
      this.store.setString(AppConstants.LANGUAGE_CODE, locale.languageCode),
      locale.countryCode !== undefined
        ? this.store.setString(AppConstants.COUNTRY_CODE, locale.countryCode)
        : this.store.remove(AppConstants.COUNTRY_CODE),
    ];
    void Promise.all(writes).catch(() => {});
    this.notifyListeners();
  }

  private _loadCurrentLanguage(): void {
    // Each code has its own default.
    const languageCode = this.store.getString(AppConstants.LANGUAGE_CODE) ?? 'ar';
    const countryCode = this.store.getString(AppConstants.COUNTRY_CODE) ?? 'EG';
    this._locale = { languageCode, countryCode };
    this._isLtr = languageCode === 'en';
    this.notifyListeners();
  }
}
