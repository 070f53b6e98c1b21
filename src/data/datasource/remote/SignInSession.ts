/**
 * Counts the sign-ins that have ended on this device. A request remembers the count it was sent
 * under; when the count has moved by the time its answer arrives, the answer belongs to a customer
 * who has signed out and is dropped, so it cannot refill the memory the sign-out cleared.
 */
let ended = 0;

export const SignInSession = {
  current(): number {
    return ended;
  },
  end(): void {
    ended++;
  },
  isCurrent(session: number): boolean {
    return session === ended;
  },
};

/** The failure an answer that outlived its sign-in becomes: a cancelled request. */
export const SIGNED_OUT_MEANWHILE = 'The customer signed out before the answer arrived';
