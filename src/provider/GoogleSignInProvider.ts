import { ChangeNotifier } from './ChangeNotifier';

export class GoogleSignInProvider extends ChangeNotifier {}
