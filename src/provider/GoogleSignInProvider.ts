import { ChangeNotifier } from './ChangeNotifier';
import { platform } from '../platform/Platform';
import type { GoogleAccount, GoogleAuthentication } from '../platform/googleSignIn/GoogleSignIn';
import { isSignInNotSetUp } from '../platform/signIn/SignInNotSetUp';

/** The Google account chosen for signing in (scope "email"). */
export class GoogleSignInProvider extends ChangeNotifier {
  account: GoogleAccount | undefined;
  authentication: GoogleAuthentication | undefined;
  /** The translation key of the notice that this build has no Google sign-in; set by a login. */
  notSetUpMessageKey: string | undefined;

  /** The name the sign-in button uses. */
  get auth(): GoogleAuthentication | undefined {
    return this.authentication;
  }

  /**
   * Lets the customer choose an account. `account` stays empty when the chooser was closed, when
   * it failed, or when the account gave no access token, so the caller never sends a sign-in
   * without one.
   */
  async login(): Promise<void> {
    this.account = undefined;
    this.authentication = undefined;
    this.notSetUpMessageKey = undefined;
    try {
      const account = await platform().googleSignIn.signIn();
      if (!account) return;
      const authentication = await account.authentication();
      if (!authentication.accessToken) {
        console.log('Google sign-in gave no access token');
        return;
      }
      this.account = account;
      this.authentication = authentication;
      this.notifyListeners();
    } catch (e) {
      console.log(`Google sign-in failed: ${e instanceof Error ? e.message : String(e)}`);
      if (isSignInNotSetUp(e)) {
        this.notSetUpMessageKey = e.messageKey;
        this.notifyListeners();
      }
    }
  }
}
