import type { Auth } from 'firebase/auth';

/** The Firebase SDK is loaded on first use only, so it stays out of the entry bundle. */
let auth: Promise<{ auth: Auth; sdk: typeof import('firebase/auth') }> | null = null;

export function firebaseAuth(
  options: Record<string, string>,
): Promise<{ auth: Auth; sdk: typeof import('firebase/auth') }> {
  auth ??= (async () => {
    const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const firebase = app.getApps()[0] ?? app.initializeApp(options);
    return { auth: sdk.getAuth(firebase), sdk };
  })();
  // A failed load may be retried by the next caller.
  auth.catch(() => {
    auth = null;
  });
  return auth;
}
