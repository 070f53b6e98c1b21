import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

/**
 * Google sign-in through the native SDK on Android (the system's account chooser). Asking for the
 * "email" scope makes the SDK fetch an access token as well as the ID token.
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  async signIn(): Promise<GoogleAccount | null> {
    let result;
    try {
      result = await FirebaseAuthentication.signInWithGoogle({ scopes: ['email'] });
    } catch (error) {
      // A closed chooser is no failure: nobody was chosen.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    const user = result.user;
    if (!user) return null;
    const google = user.providerData.find((p) => p.providerId === 'google.com');
    const credential = result.credential;
    return {
      id: google?.uid ?? user.uid,
      email: google?.email ?? user.email ?? '',
      displayName: google?.displayName ?? user.displayName ?? undefined,
      authentication: async () => ({ accessToken: credential?.accessToken, idToken: credential?.idToken }),
    };
  }
}
