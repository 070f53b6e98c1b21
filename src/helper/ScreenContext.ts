import type { Key } from '../utill/ServiceLocator';
import type { ChangeNotifier } from '../provider/ChangeNotifier';
import type { Navigator } from './Navigator';
import type { SnackBarMessenger } from './SnackBarMessenger';

/** What state-object operations need of the page that calls them. Holds no React objects. */
export interface ScreenContext {
  navigator: Navigator;
  translate(key: string): string;
  snackBar: SnackBarMessenger;
  read<T extends ChangeNotifier>(type: Key<T>): T;
}
