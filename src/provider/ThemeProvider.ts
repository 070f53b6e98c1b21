import { ChangeNotifier } from './ChangeNotifier';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { AppConstants } from '../utill/AppConstants';

export class ThemeProvider extends ChangeNotifier {
  private _darkTheme: boolean;

  constructor(readonly store: DeviceStore) {
    super();
    this._darkTheme = store.getBool(AppConstants.THEME) ?? false;
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  toggleTheme(): void {
    this._darkTheme = !this._darkTheme;
    void this.store.setBool(AppConstants.THEME, this._darkTheme);
    this.notifyListeners();
  }
}
