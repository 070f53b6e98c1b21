/** Proof that the customer holds a phone number: an SMS code sent by the verification service. */
export interface PhoneCredential {
  verificationId: string;
  smsCode: string;
}

export interface VerifiedUser {
  uid: string;
  phoneNumber: string | null;
}

export interface VerifyPhoneCallbacks {
  /** The code went out; `verificationId` names this verification. */
  codeSent(verificationId: string, resendToken?: number): void;
  /** The time-out passed without the device reading the SMS by itself. */
  codeAutoRetrievalTimeout(verificationId: string): void;
  /** The device read the SMS by itself (not every service can). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: unknown): void;
}

export interface PhoneVerificationRequest {
  cancel(): void;
}

export interface PhoneVerification {
  /** False when this build has no verification service: every request fails, no code passes. */
  readonly isSetUp?: boolean;
  verifyPhoneNumber(
    phoneNumber: string,
    timeoutMs: number,
    callbacks: VerifyPhoneCallbacks,
  ): PhoneVerificationRequest;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  /** Signs in to the verification service; a wrong or expired code rejects. */
  signInWithCredential(credential: PhoneCredential): Promise<VerifiedUser | null>;
}
