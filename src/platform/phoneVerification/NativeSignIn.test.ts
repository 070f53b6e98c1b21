/*
 * Runs the two native sign-in classes against an in-memory replacement of the Capacitor Firebase
 * plugin. The shared plugin object keeps the registered listeners, the calls made and the number
 * of removals, and a test decides the plugin's answer by setting its onSend or google function
 * before it starts a sign-in. Phone results come back through callbacks that a recorder turns into
 * plain arrays, so a test starts the request, waits for settle and then compares. The shared state
 * is reset before each test, except google, which each Google test sets for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: unknown) => void;
/**
 * Hoisted because vitest lifts vi.mock above the imports, and the mock's factory closes over this
 * object.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  removed: 0,
  calls: [] as unknown[][],
  /** What the SDK does once asked to send the SMS. */
  onSend: (_emit: (event: string, value: unknown) => void) => {},
  google: async (): Promise<unknown> => ({}),
}));

vi.mock('@capacitor-firebase/authentication', () => {
  // Calls the listeners synchronously in the order of registration; an event nobody listens to
  // does nothing.
  const emit = (event: string, value: unknown) => plugin.listeners.get(event)?.forEach((l) => l(value));
  return {
    FirebaseAuthentication: {
      addListener: async (event: string, listener: Listener) => {
        // Builds a new array instead of pushing, so a listener added or removed during an emit
        // does not change the list being walked.
        plugin.listeners.set(event, [...(plugin.listeners.get(event) ?? []), listener]);
        return {
          remove: async () => {
            plugin.removed++;
            plugin.listeners.set(
              event,
              (plugin.listeners.get(event) ?? []).filter((l) => l !== listener),
            );
          },
        };
      },
      signInWithPhoneNumber: async (options: unknown) => {
        plugin.calls.push(['signInWithPhoneNumber', options]);
        // The events fire from inside the send call, so they reach the verifier only if it
        // registered its listeners before asking for the SMS.
        plugin.onSend(emit);
      },
      confirmVerificationCode: async (options: { verificationId: string; verificationCode: string }) => {
        plugin.calls.push(['confirmVerificationCode', options]);
        if (options.verificationCode !== '654321') throw new Error('auth/invalid-verification-code');
        return { user: { uid: 'u-1', phoneNumber: '+201001112233' }, credential: null };
      },
      signInWithGoogle: (options: unknown) => {
        plugin.calls.push(['signInWithGoogle', options]);
        return plugin.google();
      },
    },
  };
});

import { NativePhoneVerification } from './NativePhoneVerification';
import { NativeGoogleSignIn } from '../googleSignIn/NativeGoogleSignIn';
import type { PhoneCredential, VerifyPhoneCallbacks } from './PhoneVerification';

/**
 * Errors are kept as text, so a test can compare the whole list with toEqual.
 */
function recorder() {
  const events: unknown[][] = [];
  const callbacks: VerifyPhoneCallbacks = {
    codeSent: (id) => events.push(['codeSent', id]),
    codeAutoRetrievalTimeout: (id) => events.push(['timeout', id]),
    verificationCompleted: (credential) => events.push(['completed', credential]),
    verificationFailed: (error) => events.push(['failed', String(error)]),
  };
  return { events, callbacks };
}

/**
 * Registration and sending run through several promise steps after verifyPhoneNumber has returned.
 * Ten real milliseconds let them finish, yet stay far below the 120-second retrieval timer, so no
 * time-out event gets into the recorded list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = 0;
  plugin.calls = [];
  plugin.onSend = () => {};
});

describe('phone sign-in through the native SDK', () => {
  it('sends the SMS with the time-out in seconds and signs in with the typed code', async () => {
    plugin.onSend = (emit) => emit('phoneCodeSent', { verificationId: 'v-1' });
    const verifier = new NativePhoneVerification();
    const { events, callbacks } = recorder();
    verifier.verifyPhoneNumber('+201001112233', 120_000, callbacks);
    await settle();
    expect(events).toEqual([['codeSent', 'v-1']]);
    expect(plugin.calls[0]).toEqual([
      'signInWithPhoneNumber',
      { phoneNumber: '+201001112233', timeout: 120 },
    ]);

    // The id v-1 came from a sent code and not from an automatic completion, so both sign-ins go
    // to confirmVerificationCode, where the mock accepts only 654321.
    await expect(verifier.signInWithCredential(verifier.credential('v-1', '111111'))).rejects.toThrow();
    expect(await verifier.signInWithCredential(verifier.credential('v-1', '654321'))).toEqual({
      uid: 'u-1',
      phoneNumber: '+201001112233',
    });
  });

  it('hands on an automatic completion as a credential that signs in without asking again', async () => {
    plugin.onSend = (emit) =>
      emit('phoneVerificationCompleted', {
        user: { uid: 'u-2', phoneNumber: '+201004445566' },
        credential: null,
        verificationCode: '777777',
      });
    const verifier = new NativePhoneVerification();
    const { events, callbacks } = recorder();
    verifier.verifyPhoneNumber('+201004445566', 120_000, callbacks);
    await settle();
    // The credential's id is one the verifier made up and keys its own map with, so it must be
    // redeemed on the same verifier instance.
    const credential = events[0]![1] as PhoneCredential;
    expect(events[0]![0]).toBe('completed');
    expect(credential.smsCode).toBe('777777');
    expect(await verifier.signInWithCredential(credential)).toEqual({
      uid: 'u-2',
      phoneNumber: '+201004445566',
    });
    // No confirmVerificationCode call: the user came from the completion event, as the device had
    // signed in already.
    expect(plugin.calls.map((c) => c[0])).toEqual(['signInWithPhoneNumber']);
  });

  it('reports a failed request, and nothing after a cancel', async () => {
    plugin.onSend = (emit) => emit('phoneVerificationFailed', { message: 'quota exceeded' });
    const failing = recorder();
    new NativePhoneVerification().verifyPhoneNumber('+201001112233', 120_000, failing.callbacks);
    await settle();
    expect(failing.events).toEqual([['failed', 'Error: quota exceeded']]);

    // The first request was never cancelled, so its listeners are still registered; dropping them
    // leaves just the second request's listeners for the checks below.
    plugin.listeners.clear();
    plugin.removed = 0;
    plugin.onSend = () => {};
    const cancelled = recorder();
    const request = new NativePhoneVerification().verifyPhoneNumber(
      '+201001112233',
      120_000,
      cancelled.callbacks,
    );
    await settle();
    request.cancel();
    await settle();
    // Cancelling has emptied the lists by now, so this reaches a callback only if a listener
    // stayed registered.
    plugin.listeners.forEach((list) => list.forEach((l) => l({ verificationId: 'late' })));
    expect(cancelled.events).toEqual([]);
    // One removal for each event the verifier listens to: code sent, completed and failed.
    expect(plugin.removed).toBe(3);
  });
});

describe('Google sign-in through the native SDK', () => {
  it('asks for the email scope and hands on the account with its access token', async () => {
    // The Firebase user and its google.com provider entry differ on purpose in id, email and name,
    // so the expectations show which of the two is used: the provider entry.
    plugin.google = async () => ({
      user: {
        uid: 'firebase-uid',
        email: 'customer@example.com',
        displayName: 'Customer',
        providerData: [
          { providerId: 'google.com', uid: 'google-uid', email: 'g@example.com', displayName: 'G' },
        ],
      },
      credential: { providerId: 'google.com', accessToken: 'access', idToken: 'id' },
    });
    const account = await new NativeGoogleSignIn().signIn();
    expect(plugin.calls).toEqual([['signInWithGoogle', { scopes: ['email'] }]]);
    expect([account?.id, account?.email, account?.displayName]).toEqual(['google-uid', 'g@example.com', 'G']);
    expect(await account!.authentication()).toEqual({ accessToken: 'access', idToken: 'id' });
  });

  it('a closed chooser is nobody chosen; any other failure is passed on', async () => {
    plugin.google = async () => {
      throw new Error('Authorization canceled.');
    };
    expect(await new NativeGoogleSignIn().signIn()).toBeNull();
    plugin.google = async () => {
      throw new Error('Developer console is not set up correctly.');
    };
    await expect(new NativeGoogleSignIn().signIn()).rejects.toThrow('Developer console');
  });
});
