/*
 * Sends a code to a phone number through Firebase and later trades the verification id and code
 * for a signed-in user. Requests report through callbacks, whereas `signInWithCredential` returns
 * a promise that rejects when the SDK refuses. Both obtain the auth object and SDK from
 * `firebaseAuth` when called.
 */
import type { RecaptchaVerifier } from 'firebase/auth';
import { firebaseAuth } from '../firebase/firebaseAuth';
import type {
  PhoneCredential,
  PhoneVerification,
  PhoneVerificationRequest,
  VerifiedUser,
  VerifyPhoneCallbacks,
} from './PhoneVerification';

/**
 * Firebase Authentication's phone sign-in through its web SDK, with an invisible reCAPTCHA. The
 * web SDK never reads the SMS by itself, so `verificationCompleted` is not called.
 */
export class FirebasePhoneVerification implements PhoneVerification {
  /**
   * The last request's verifier, kept so the next one can clear it before drawing its own in the
   * same page element.
   */
  private verifier: RecaptchaVerifier | null = null;

  constructor(private readonly options: Record<string, string>) {}

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutMs: number,
    callbacks: VerifyPhoneCallbacks,
  ): PhoneVerificationRequest {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs unawaited, so the caller gets its cancel handle while the SDK is still working.
    void (async () => {
      try {
        const { auth, sdk } = await firebaseAuth(this.options);
        // A reCAPTCHA answer serves one verification; each request gets a fresh one.
        this.verifier?.clear();
        this.verifier = new sdk.RecaptchaVerifier(auth, recaptchaContainer(), { size: 'invisible' });
        const verificationId = await new sdk.PhoneAuthProvider(auth).verifyPhoneNumber(
          phoneNumber,
          this.verifier,
        );
        // Cancelling does not abort the SDK call; a result that comes in afterwards is dropped
        // here and no timer starts.
        if (cancelled) return;
        callbacks.codeSent(verificationId);
        // The timeout counts from the moment the code was sent, not from the request.
        timer = setTimeout(() => {
          if (!cancelled) callbacks.codeAutoRetrievalTimeout(verificationId);
        }, timeoutMs);
      } catch (error) {
        // A failure in any awaited step above ends up here, so the unawaited function does not
        // reject for it.
        if (!cancelled) callbacks.verificationFailed(error);
      }
    })();
    return {
      cancel: () => {
        cancelled = true;
        if (timer) clearTimeout(timer);
      },
    };
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<VerifiedUser | null> {
    const { auth, sdk } = await firebaseAuth(this.options);
    const result = await sdk.signInWithCredential(
      auth,
      sdk.PhoneAuthProvider.credential(credential.verificationId, credential.smsCode),
    );
    return result.user ? { uid: result.user.uid, phoneNumber: result.user.phoneNumber } : null;
  }
}

/**
 * Finds the element by its id and creates it on first use, so repeated requests share one div on
 * the page.
 */
function recaptchaContainer(): HTMLElement {
  const id = 'phone-verification-recaptcha';
  let element = document.getElementById(id);
  if (!element) {
    element = document.createElement('div');
    element.id = id;
    document.body.appendChild(element);
  }
  return element;
}
