/*
 * Runs the backend and Capacitor's own web plugin over the same localStorage, so each has to find
 * the entries the other wrote. Storage is emptied before each test, as both keep their data there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { LocalStorageBackend } from './LocalStorageBackend';

// Settings saved by earlier builds went through Capacitor Preferences: both must read each other's.
describe('the web key-value store', () => {
  beforeEach(() => window.localStorage.clear());

  it('reads what Preferences wrote and writes what Preferences reads', async () => {
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'language_code', value: '{"t":"s","v":"ar"}' });
    // Has no Preferences prefix, so `loadAll` must leave it out.
    window.localStorage.setItem('unrelated', 'x');
    const backend = new LocalStorageBackend();
    expect(await backend.loadAll()).toEqual({ language_code: '{"t":"s","v":"ar"}' });

    await backend.set('theme', '{"t":"b","v":true}');
    expect((await plugin.get({ key: 'theme' })).value).toBe('{"t":"b","v":true}');
    await backend.remove('language_code');
    // The plugin no longer sees the removed key, which shows that both build the same full key
    // name.
    expect((await plugin.keys()).keys).toEqual(['theme']);
  });

  it('clears only its own keys', async () => {
    const backend = new LocalStorageBackend();
    await backend.set('a', '1');
    window.localStorage.setItem('unrelated', 'x');
    await backend.clear();
    expect(await backend.loadAll()).toEqual({});
    expect(window.localStorage.getItem('unrelated')).toBe('x');
  });
});
