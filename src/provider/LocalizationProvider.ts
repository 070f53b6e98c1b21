import { ChangeNotifier } from './ChangeNotifier';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { AppConstants } from '../utill/AppConstants';

export interface Locale {
  languageCode: string;
  countryCode?: string;
}

export class LocalizationProvider extends ChangeNotifier {
  private _locale: Locale;

  constructor(readonly store: DeviceStore) {
    super();
    this._locale = {
      languageCode: store.getString(AppConstants.LANGUAGE_CODE) ?? 'ar',
      countryCode: store.getString(AppConstants.COUNTRY_CODE) ?? 'EG',
    };
  }

  get locale(): Locale {
    return this._locale;
  }

  get isLtr(): boolean {
    return this._locale.languageCode !== 'ar';
  }
}
