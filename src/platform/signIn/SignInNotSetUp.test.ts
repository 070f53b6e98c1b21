/*
 * Checks which phone and Google sign-in services a build gets, given its mode, its dev flag, the
 * fake setting and the Firebase options. Each sign-in test stubs the environment, loads a fresh
 * copy of the platform module under it and calls that copy's `signInServices`. `tryTestCode` then
 * runs a whole phone sign-in and returns what happened as data, so refusals and successes can be
 * compared in the same way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import ar from '../../localization/tables/ar';
import en from '../../localization/tables/en';
import type { VerifyPhoneCallbacks } from '../phoneVerification/PhoneVerification';
import { NOT_SET_UP_KEYS } from './SignInNotSetUp';

/** The platform module as a build of the given kind sees it. */
async function platformOfBuild(build: { mode: string; dev: boolean; fakeSetting?: string }) {
  // The platform module has to be evaluated again under the new stubs. With the cache left in
  // place, the import below could return the copy loaded for an earlier kind of build.
  vi.resetModules();
  vi.stubEnv('MODE', build.mode);
  vi.stubEnv('DEV', build.dev);
  // Stubbed even when the case names no setting, so that a value in the developer's own
  // environment cannot decide the outcome.
  vi.stubEnv('VITE_FAKE_SERVICES', build.fakeSetting ?? '');
  vi.stubEnv('VITE_TEST_SMS_CODE', '');
  return import('../Platform');
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Asks for a code and signs in with the well-known test code; resolves to what happened. */
async function tryTestCode(services: Awaited<ReturnType<typeof platformOfBuild>>['signInServices']) {
  const { phoneVerification } = services();
  const failures: unknown[] = [];
  const sent = await new Promise<string | null>((resolve) => {
    const callbacks: VerifyPhoneCallbacks = {
      codeSent: (id) => resolve(id),
      codeAutoRetrievalTimeout: () => {},
      verificationCompleted: () => {},
      // A failure resolves with null instead of rejecting, so the helper goes on to the credential
      // step and reports both outcomes.
      verificationFailed: (e) => {
        failures.push(e);
        resolve(null);
      },
    };
    phoneVerification.verifyPhoneNumber('+201001112233', 120_000, callbacks);
  });
  // `signedIn` ends up as true for a user, false for null, or the error itself. Without a sent id
  // the attempt is still made with 'none', which shows that a build without a service refuses at
  // this step too.
  const signedIn = await phoneVerification
    .signInWithCredential(phoneVerification.credential(sent ?? 'none', '123456'))
    .then((user) => user !== null)
    .catch((e: unknown) => e);
  return { sent, failures, signedIn, isSetUp: phoneVerification.isSetUp };
}

describe('sign-in services by kind of build', () => {
  it('a release build without Firebase options says phone and Google sign-in are not set up', async () => {
    const { signInServices } = await platformOfBuild({ mode: 'production', dev: false });
    const outcome = await tryTestCode(signInServices);
    expect(outcome.sent).toBeNull();
    expect(outcome.isSetUp).toBe(false);
    const notSetUp = { code: 'sign-in/not-set-up', messageKey: 'phone_sign_in_not_set_up' };
    expect(outcome.failures).toEqual([expect.objectContaining(notSetUp)]);
    expect(outcome.signedIn).toMatchObject(notSetUp);

    const google = signInServices().googleSignIn;
    expect(google.isSetUp).toBe(false);
    await expect(google.signIn()).rejects.toMatchObject({ messageKey: 'google_sign_in_not_set_up' });
  });

  it.each([
    ['a test build', { mode: 'test', dev: false }],
    ['a development build', { mode: 'development', dev: true }],
    ['a demo build with the setting on', { mode: 'production', dev: false, fakeSetting: 'true' }],
  ])('%s without Firebase options accepts the test code', async (_name, build) => {
    const { signInServices } = await platformOfBuild(build);
    const outcome = await tryTestCode(signInServices);
    expect(outcome.sent).not.toBeNull();
    expect(outcome.signedIn).toBe(true);
    expect(await signInServices().googleSignIn.signIn()).not.toBeNull();
  });

  it('a release build takes the setting only when it is exactly "true"', async () => {
    // Mode and dev flag already rule the fakes out here, which leaves the setting alone to decide;
    // '1' must not count as on.
    const { signInServices } = await platformOfBuild({ mode: 'production', dev: false, fakeSetting: '1' });
    expect(signInServices().phoneVerification.isSetUp).toBe(false);
  });

  it('with Firebase options every build uses Firebase, not the fakes', async () => {
    const { signInServices } = await platformOfBuild({ mode: 'test', dev: false });
    const services = signInServices({ apiKey: 'k', projectId: 'p', appId: 'a' });
    // Names are compared because the module reset gives freshly loaded classes a new identity, so
    // `instanceof` against a class imported at the top would not hold.
    expect(services.phoneVerification.constructor.name).toBe('FirebasePhoneVerification');
    expect(services.googleSignIn.constructor.name).toBe('FirebaseGoogleSignIn');
  });

  it('the notices exist in both languages', () => {
    for (const key of Object.values(NOT_SET_UP_KEYS)) {
      expect([
        typeof (ar as Record<string, unknown>)[key],
        typeof (en as Record<string, unknown>)[key],
      ]).toEqual(['string', 'string']);
    }
  });
});
