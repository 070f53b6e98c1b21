/*
 * Tests SecureKeyBackend through a real DeviceStore laid over two in-memory stores, one plain and
 * one secure. Opening a DeviceStore stands for an app start: it loads the values through the
 * backend, and opening again on the same backend shows what survived. The later tests make the
 * secure store refuse removals, and follow the mark that the backend then leaves in the plain
 * store.
 */
import { describe, expect, it } from 'vitest';
import { SecureKeyBackend } from './SecureKeyBackend';
import { MemorySecureTokenStore } from './SecureTokenStore';
import { MemoryBackend } from '../deviceStore/KeyValueBackend';
import { DeviceStore } from '../deviceStore/DeviceStore';

/**
 * The stored form of a string value, a JSON object with a type letter and the value; booleans use
 * the letter b.
 */
const text = (v: string) => JSON.stringify({ t: 's', v });

async function open(plainValues: Record<string, string> = {}, secureValues: Record<string, string> = {}) {
  const plain = new MemoryBackend(plainValues);
  const secure = new MemorySecureTokenStore();
  // Filled before the store opens, because the values are read at open and served from there.
  for (const [k, v] of Object.entries(secureValues)) secure.values.set(k, v);
  const store = await DeviceStore.open(new SecureKeyBackend(plain, secure));
  return { plain, secure, store };
}

describe('SecureKeyBackend', () => {
  it('keeps the token in the secure store and everything else in the plain one', async () => {
    const { plain, secure, store } = await open();
    await store.setString('token', 'abc');
    await store.setString('language_code', 'ar');
    expect(secure.values.get('token')).toBe(text('abc'));
    expect(plain.values).toEqual({ language_code: text('ar') });
  });

  it('reads the token at start so the store answers synchronously', async () => {
    const { store } = await open({ theme: JSON.stringify({ t: 'b', v: true }) }, { token: text('abc') });
    expect([store.getString('token'), store.getBool('theme')]).toEqual(['abc', true]);
  });

  it('moves a token kept in the clear by an older build into the secure store', async () => {
    const { plain, secure, store } = await open({ token: text('old') });
    expect(store.getString('token')).toBe('old');
    // The clear copy must go as well, otherwise the token would stay readable in the plain store
    // after the move.
    expect(plain.values.token).toBeUndefined();
    expect(secure.values.get('token')).toBe(text('old'));
  });

  it('starts signed out when the secure store cannot be read', async () => {
    const plain = new MemoryBackend({ theme: JSON.stringify({ t: 'b', v: true }) });
    const secure = new MemorySecureTokenStore();
    // The failed read is treated as no token, so the start goes on and the plain theme value still
    // loads.
    secure.failWith = new Error('keystore reset');
    const store = await DeviceStore.open(new SecureKeyBackend(plain, secure));
    expect(store.containsKey('token')).toBe(false);
    expect(store.getBool('theme')).toBe(true);
  });

  it.each([
    ['remove', (store: DeviceStore) => store.remove('token')],
    ['clear', (store: DeviceStore) => store.clear()],
  ])('%s takes the token out of the secure store', async (_name, act) => {
    const { secure, store } = await open({}, { token: text('abc') });
    expect(await act(store)).toBe(true);
    expect(secure.values.has('token')).toBe(false);
  });

  describe('when the secure store refuses to remove the token', () => {
    /** A secure store that refuses the first `refusals` removals. */
    class StubbornStore extends MemorySecureTokenStore {
      removals = 0;
      constructor(private readonly refusals: number) {
        super();
      }
      override async remove(key: string): Promise<void> {
        // Counted before the comparison: with 2 refusals, calls 1 and 2 throw and call 3 removes
        // the key. Infinity refuses for good.
        if (++this.removals <= this.refusals) throw new Error('keystore busy');
        return super.remove(key);
      }
    }

    async function signedIn(refusals: number) {
      const plain = new MemoryBackend({ theme: JSON.stringify({ t: 'b', v: true }) });
      const secure = new StubbornStore(refusals);
      secure.values.set('token', text('old-customer'));
      // A retry delay of 1 ms replaces the default 100 ms to keep the retries quick. The backend
      // is returned too, so a test can open a second store on it.
      const backend = new SecureKeyBackend(plain, secure, ['token'], 1);
      return { plain, secure, backend, store: await DeviceStore.open(backend) };
    }

    it.each([
      ['remove', (store: DeviceStore) => store.remove('token')],
      ['clear', (store: DeviceStore) => store.clear()],
    ])('%s tries again and succeeds', async (_name, act) => {
      // Two refusals are the most a single removal can absorb, since it makes three attempts;
      // hence the count of 3 below.
      const { secure, store } = await signedIn(2);
      expect(await act(store)).toBe(true);
      expect([secure.removals, secure.values.has('token')]).toEqual([3, false]);
    });

    it.each([
      ['remove', (store: DeviceStore) => store.remove('token')],
      ['clear', (store: DeviceStore) => store.clear()],
    ])('after %s the next start does not sign the previous customer in', async (_name, act) => {
      const { plain, secure, backend, store } = await signedIn(Infinity);
      // All three attempts fail, so the backend writes its mark. For clear this must come after
      // the plain store has been emptied, or the mark would be wiped with the rest.
      await act(store);
      expect(secure.values.has('token')).toBe(true);

      // Loading sees the mark, leaves out both the token and the mark, and tries the removal
      // again, which is refused once more and so renews the mark.
      const next = await DeviceStore.open(backend);
      expect(next.containsKey('token')).toBe(false);
      expect(next.keys).not.toContain('token__removal_pending');
      expect(secure.values.has('token')).toBe(true);
      // Still signed out at every later start, until a sign-in is kept.
      expect((await DeviceStore.open(backend)).containsKey('token')).toBe(false);
      // Keeping a new token overwrites the old secret and deletes the mark; if the mark stayed,
      // the next start would discard the new sign-in.
      await next.setString('token', 'new-customer');
      expect((await DeviceStore.open(backend)).getString('token')).toBe('new-customer');
      expect(Object.keys(plain.values)).not.toContain('token__removal_pending');
    });

    it('takes the token away at the next start once the secure store lets it', async () => {
      // Three refusals use up every attempt of the first removal. The fourth call, made while the
      // next start loads, succeeds and clears the mark too, so the last start finds only the
      // theme.
      const { secure, backend, store } = await signedIn(3);
      await store.remove('token');
      expect(secure.values.has('token')).toBe(true);
      const next = await DeviceStore.open(backend);
      expect([next.containsKey('token'), secure.values.has('token')]).toEqual([false, false]);
      expect((await DeviceStore.open(backend)).keys).toEqual(['theme']);
    });
  });
});
