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
  /** False when this build has no Google sign-in: `signIn` fails without opening a chooser. */
  readonly isSetUp?: boolean;
  /** Lets the customer choose an account; null when the chooser was closed. */
  signIn(): Promise<GoogleAccount | null>;
}
