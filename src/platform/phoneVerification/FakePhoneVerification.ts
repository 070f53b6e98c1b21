/*
 * Plays a whole phone sign-in in memory. A request hands out a numbered id and ties it to the
 * phone number; signing in looks the number up by that id and compares the code with the
 * configured one. Setting `failWith` makes requests fail instead.
 */
import type {
  PhoneCredential,
  PhoneVerification,
  PhoneVerificationRequest,
  VerifiedUser,
  VerifyPhoneCallbacks,
} from './PhoneVerification';

/**
 * Stands in for SMS verification in development and tests, the way test phone numbers work in
 * such services: no SMS is sent, and only the configured test code signs in.
 */
export class FakePhoneVerification implements PhoneVerification {
  failWith: Error | null = null;
  readonly requests: string[] = [];
  private readonly numbers = new Map<string, string>();
  private nextId = 1;

  constructor(private readonly testCode: () => string) {}

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutMs: number,
    callbacks: VerifyPhoneCallbacks,
  ): PhoneVerificationRequest {
    this.requests.push(phoneNumber);
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const id = `fake-verification-${this.nextId++}`;
    // Deferred so the caller holds the request object before any callback runs; a cancel made
    // right after the call therefore silences them all.
    queueMicrotask(() => {
      if (cancelled) return;
      if (this.failWith) {
        callbacks.verificationFailed(this.failWith);
        return;
      }
      // Stored only when a code is sent, so the id of a failed or cancelled request is unknown at
      // sign-in.
      this.numbers.set(id, phoneNumber);
      callbacks.codeSent(id);
      timer = setTimeout(() => {
        if (!cancelled) callbacks.codeAutoRetrievalTimeout(id);
      }, timeoutMs);
    });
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
    const phoneNumber = this.numbers.get(credential.verificationId);
    if (phoneNumber === undefined) throw new Error('auth/invalid-verification-id');
    const expected = this.testCode();
    // An empty configured code matches nothing, not even an empty entry.
    if (expected === '' || credential.smsCode !== expected) throw new Error('auth/invalid-verification-code');
    return { uid: `fake-${phoneNumber}`, phoneNumber };
  }
}
