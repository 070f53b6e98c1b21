/*
 * Gets the shared Firebase auth, opens the Google pop-up and turns its result into the app's
 * account. A closed pop-up gives null, while other errors reach the caller.
 */
import { firebaseAuth } from '../firebase/firebaseAuth';
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';

const CLOSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

/** Google Sign-In through Firebase Authentication's web SDK (a pop-up window). */
export class FirebaseGoogleSignIn implements GoogleSignIn {
  constructor(private readonly options: Record<string, string>) {}

  async signIn(): Promise<GoogleAccount | null> {
    const { auth, sdk } = await firebaseAuth(this.options);
    const provider = new sdk.GoogleAuthProvider();
    provider.addScope('email');
    let result;
    try {
      result = await sdk.signInWithPopup(auth, provider);
    } catch (error) {
      // An error without a code is looked up as an empty string, which is not in the set, so it is
      // thrown on.
      if (CLOSED.has((error as { code?: string }).code ?? '')) return null;
      throw error;
    }
    const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
    // The Google entry carries Google's own account id; the Firebase user's id is a different one
    // and serves only as fallback.
    const google = result.user.providerData.find((p) => p.providerId === 'google.com');
    return {
      id: google?.uid ?? result.user.uid,
      email: google?.email ?? result.user.email ?? '',
      displayName: google?.displayName ?? result.user.displayName ?? undefined,
      authentication: async () => ({ accessToken: credential?.accessToken, idToken: credential?.idToken }),
    };
  }
}
