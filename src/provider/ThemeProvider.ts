import { ChangeNotifier } from './ChangeNotifier';
import type { DeviceStore } from '../platform/deviceStore/DeviceStore';
import { AppConstants } from '../utill/AppConstants';

/** The customer's choice between the light and the dark theme, kept on the device. */
export class ThemeProvider extends ChangeNotifier {
  private _darkTheme = true;

  constructor(readonly store: DeviceStore) {
    super();
    this._loadCurrentTheme();
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  toggleTheme(): void {
    this._darkTheme = !this._darkTheme;
    // Not awaited: the switch shows at once, the write follows.
    void this.store.setBool(AppConstants.THEME, this._darkTheme).catch(() => false);
    this.notifyListeners();
  }

  /** The stored values are already in memory, so this completes within construction. */
  private _loadCurrentTheme(): void {
    this._darkTheme = this.store.getBool(AppConstants.THEME) ?? false;
    this.notifyListeners();
  }
}
