/** What the app needs of Google Sign-In (scope "email"). */
export interface GoogleAuthentication {
  accessToken?: string;
  idToken?: string;
}

export interface GoogleAccount {
  id: string;
  email: string;
  displayName?: string;
  /** The account's tokens; rejects when they cannot be had. */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  /** Lets the customer choose an account; null when the chooser was closed. */
  signIn(): Promise<GoogleAccount | null>;
}
