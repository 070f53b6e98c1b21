import type { GoogleAccount, GoogleAuthentication, GoogleSignIn } from './GoogleSignIn';

/** Stands in for Google Sign-In in development and tests: one fixed account, or a closed chooser. */
export class FakeGoogleSignIn implements GoogleSignIn {
  /** The account the chooser answers with; null plays a customer who closes it. */
  account: { id: string; email: string; displayName?: string } | null = {
    id: '100000000000000000001',
    email: 'google.customer@example.com',
    displayName: 'Google Customer',
  };
  authentication: GoogleAuthentication = {
    accessToken: 'fake-google-access-token',
    idToken: 'fake-google-id-token',
  };
  failWith: Error | null = null;
  calls = 0;

  async signIn(): Promise<GoogleAccount | null> {
    this.calls++;
    if (this.failWith) throw this.failWith;
    if (!this.account) return null;
    const authentication = { ...this.authentication };
    return { ...this.account, authentication: async () => authentication };
  }
}
