import type { GoogleAccount, GoogleSignIn } from '../googleSignIn/GoogleSignIn';
import type {
  PhoneCredential,
  PhoneVerification,
  PhoneVerificationRequest,
  VerifiedUser,
  VerifyPhoneCallbacks,
} from '../phoneVerification/PhoneVerification';

export type SignInMethod = 'phone' | 'google';

/** The translation keys of the notice that a sign-in method is not set up in this build. */
export const NOT_SET_UP_KEYS: Record<SignInMethod, string> = {
  phone: 'phone_sign_in_not_set_up',
  google: 'google_sign_in_not_set_up',
};

/**
 * The failure of a sign-in method that this build has no service for (a release build without
 * Firebase options). `messageKey` is the notice to show the customer.
 */
export class SignInNotSetUp extends Error {
  readonly code = 'sign-in/not-set-up';
  readonly messageKey: string;

  constructor(readonly method: SignInMethod) {
    super(`${method === 'phone' ? 'Phone' : 'Google'} sign-in is not set up in this build`);
    this.name = 'SignInNotSetUp';
    this.messageKey = NOT_SET_UP_KEYS[method];
  }
}

type NoticeListener = (messageKey: string) => void;
let showNotice: NoticeListener | null = null;

/**
 * Where the customer is told that a sign-in method is not set up, whichever page asked for it;
 * start-up points this at the app's snackbar.
 */
export function showSignInNotSetUpWith(listener: NoticeListener | null): void {
  showNotice = listener;
}

/** The failure of `method`, told to the customer once per attempt. */
function notSetUp(method: SignInMethod): SignInNotSetUp {
  const failure = new SignInNotSetUp(method);
  showNotice?.(failure.messageKey);
  return failure;
}

export function isSignInNotSetUp(error: unknown): error is SignInNotSetUp {
  return error instanceof Error && (error as { code?: unknown }).code === 'sign-in/not-set-up';
}

/** Phone verification without a service: every request fails with `SignInNotSetUp`, no code passes. */
export class NotSetUpPhoneVerification implements PhoneVerification {
  readonly isSetUp = false;

  verifyPhoneNumber(
    _phoneNumber: string,
    _timeoutMs: number,
    callbacks: VerifyPhoneCallbacks,
  ): PhoneVerificationRequest {
    let cancelled = false;
    queueMicrotask(() => {
      if (!cancelled) callbacks.verificationFailed(notSetUp('phone'));
    });
    return { cancel: () => (cancelled = true) };
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(_credential: PhoneCredential): Promise<VerifiedUser | null> {
    throw new SignInNotSetUp('phone');
  }
}

/** Google sign-in without a service: the chooser never opens, it fails with `SignInNotSetUp`. */
export class NotSetUpGoogleSignIn implements GoogleSignIn {
  readonly isSetUp = false;

  async signIn(): Promise<GoogleAccount | null> {
    throw notSetUp('google');
  }
}
