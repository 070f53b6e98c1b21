import { describe, expect, it } from 'vitest';
import { SecureKeyBackend } from './SecureKeyBackend';
import { MemorySecureTokenStore } from './SecureTokenStore';
import { MemoryBackend } from '../deviceStore/KeyValueBackend';
import { DeviceStore } from '../deviceStore/DeviceStore';

const text = (v: string) => JSON.stringify({ t: 's', v });

async function open(plainValues: Record<string, string> = {}, secureValues: Record<string, string> = {}) {
  const plain = new MemoryBackend(plainValues);
  const secure = new MemorySecureTokenStore();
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
    expect(plain.values.token).toBeUndefined();
    expect(secure.values.get('token')).toBe(text('old'));
  });

  it('starts signed out when the secure store cannot be read', async () => {
    const plain = new MemoryBackend({ theme: JSON.stringify({ t: 'b', v: true }) });
    const secure = new MemorySecureTokenStore();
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
});
