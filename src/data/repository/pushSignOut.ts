import { platform } from '../../platform/Platform';
import { AppConstants } from '../../utill/AppConstants';

/** How long a push-service call may take before sign-in or sign-out goes on without it. */
export const PUSH_CALL_LIMIT_MS = 10_000;

/**
 * The push side of every sign-out: leave the store's topic and delete this device's push token, so
 * the account that signed out (which the store still holds the old token for) stops reaching the
 * device, and the next customer's sign-in sends a fresh token. Best effort and time-limited.
 */
export async function leavePushMessaging(): Promise<void> {
  let push;
  try {
    push = platform().push;
  } catch {
    return; // No device services yet: nothing to leave.
  }
  const results = await Promise.allSettled([
    withinLimit(push.unsubscribeFromTopic(AppConstants.TOPIC)),
    withinLimit(push.deleteToken()),
  ]);
  for (const r of results)
    if (r.status === 'rejected') console.log(`Push clean-up at sign-out failed: ${String(r.reason)}`);
}

export function withinLimit<T>(call: Promise<T>, ms = PUSH_CALL_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The push service did not answer in time')), ms);
  });
  return Promise.race([call, limit]).finally(() => clearTimeout(timer));
}
