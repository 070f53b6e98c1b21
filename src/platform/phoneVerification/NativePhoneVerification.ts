import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type {
  PhoneCredential,
  PhoneVerification,
  PhoneVerificationRequest,
  VerifiedUser,
  VerifyPhoneCallbacks,
} from './PhoneVerification';

/** The mark of a credential whose sign-in the device already completed by reading the SMS itself. */
const COMPLETED = 'completed-on-device:';

/**
 * Firebase Authentication's phone sign-in through the native SDK on Android, which sends the SMS
 * without a reCAPTCHA page and may read the code by itself (automatic completion).
 */
export class NativePhoneVerification implements PhoneVerification {
  private readonly completed = new Map<string, VerifiedUser | null>();
  private nextCompletion = 1;

  verifyPhoneNumber(
    phoneNumber: string,
    timeoutMs: number,
    callbacks: VerifyPhoneCallbacks,
  ): PhoneVerificationRequest {
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const listeners: Promise<PluginListenerHandle>[] = [];
    const stop = () => {
      if (timer) clearTimeout(timer);
      for (const listener of listeners.splice(0)) void listener.then((l) => l.remove());
    };
    listeners.push(
      FirebaseAuthentication.addListener('phoneCodeSent', ({ verificationId }) => {
        if (cancelled) return;
        callbacks.codeSent(verificationId);
        if (timer) clearTimeout(timer);
        timer = setTimeout(() => {
          if (!cancelled) callbacks.codeAutoRetrievalTimeout(verificationId);
        }, timeoutMs);
      }),
      FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
        if (cancelled) return;
        // The native SDK has signed in already; the credential names that sign-in.
        const id = `${COMPLETED}${this.nextCompletion++}`;
        this.completed.set(
          id,
          event.user ? { uid: event.user.uid, phoneNumber: event.user.phoneNumber } : null,
        );
        callbacks.verificationCompleted({ verificationId: id, smsCode: event.verificationCode ?? '' });
      }),
      FirebaseAuthentication.addListener('phoneVerificationFailed', ({ message }) => {
        if (!cancelled) callbacks.verificationFailed(new Error(message));
      }),
    );
    void Promise.all(listeners)
      .then(() =>
        FirebaseAuthentication.signInWithPhoneNumber({
          phoneNumber,
          // The SDK waits at most two minutes for the SMS.
          timeout: Math.min(120, Math.max(0, Math.round(timeoutMs / 1000))),
        }),
      )
      .catch((error: unknown) => {
        if (!cancelled) callbacks.verificationFailed(error);
      });
    return {
      cancel: () => {
        cancelled = true;
        stop();
      },
    };
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<VerifiedUser | null> {
    if (this.completed.has(credential.verificationId)) return this.completed.get(credential.verificationId)!;
    const result = await FirebaseAuthentication.confirmVerificationCode({
      verificationId: credential.verificationId,
      verificationCode: credential.smsCode,
    });
    return result.user ? { uid: result.user.uid, phoneNumber: result.user.phoneNumber } : null;
  }
}
