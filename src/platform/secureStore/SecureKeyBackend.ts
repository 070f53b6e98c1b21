import type { KeyValueBackend } from '../deviceStore/KeyValueBackend';
import type { SecureTokenStore } from './SecureTokenStore';

/**
 * The device store's backend with its secret keys (the login token) kept in the secure store and
 * every other key in the plain one. The device store reads both at start, so its reads stay
 * synchronous and the REST client still finds "token" where it always looked.
 */
export class SecureKeyBackend implements KeyValueBackend {
  private readonly secretKeys: ReadonlySet<string>;

  constructor(
    private readonly plain: KeyValueBackend,
    private readonly secure: SecureTokenStore,
    secretKeys: readonly string[] = ['token'],
  ) {
    this.secretKeys = new Set(secretKeys);
  }

  async loadAll(): Promise<Record<string, string>> {
    const values = await this.plain.loadAll();
    for (const key of this.secretKeys) {
      const inClear = values[key];
      delete values[key];
      // An unreadable secure store (a reset Keystore) means signed out, not a failed start.
      let secret = await this.secure.get(key).catch(() => null);
      if (inClear !== undefined) {
        // A secret written in the clear by an older build moves into the secure store.
        if (secret === null) {
          secret = inClear;
          await this.secure.set(key, inClear).catch(() => undefined);
        }
        await this.plain.remove(key).catch(() => undefined);
      }
      if (secret !== null) values[key] = secret;
    }
    return values;
  }

  set(key: string, value: string): Promise<void> {
    return this.secretKeys.has(key) ? this.secure.set(key, value) : this.plain.set(key, value);
  }

  remove(key: string): Promise<void> {
    return this.secretKeys.has(key) ? this.secure.remove(key) : this.plain.remove(key);
  }

  async clear(): Promise<void> {
    const results = await Promise.allSettled([
      this.plain.clear(),
      ...[...this.secretKeys].map((key) => this.secure.remove(key)),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }
}
