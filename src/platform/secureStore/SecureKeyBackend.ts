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
    private readonly retryDelayMs = 100,
  ) {
    this.secretKeys = new Set(secretKeys);
  }

  async loadAll(): Promise<Record<string, string>> {
    const values = await this.plain.loadAll();
    for (const key of this.secretKeys) {
      const inClear = values[key];
      delete values[key];
      if (values[removalPending(key)] !== undefined) {
        // A sign-out could not take the secret away: it counts as gone, and is taken away now.
        delete values[removalPending(key)];
        await this.removeSecret(key).catch(() => undefined);
        if (inClear !== undefined) await this.plain.remove(key).catch(() => undefined);
        continue;
      }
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

  async set(key: string, value: string): Promise<void> {
    if (!this.secretKeys.has(key)) return this.plain.set(key, value);
    await this.secure.set(key, value);
    // A new sign-in is kept: an older sign-out's pending removal no longer applies.
    await this.plain.remove(removalPending(key)).catch(() => undefined);
  }

  remove(key: string): Promise<void> {
    return this.secretKeys.has(key) ? this.removeSecret(key) : this.plain.remove(key);
  }

  async clear(): Promise<void> {
    // A secret the secure store keeps is marked in the plain store once that has been emptied.
    const plainCleared = settle(this.plain.clear());
    const results = await Promise.all([
      plainCleared,
      ...[...this.secretKeys].map((key) => settle(this.removeSecret(key, plainCleared))),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  /**
   * Removes a secret, trying again a few times. When the secure store still refuses, a mark in the
   * plain store says the secret is gone, so the next start never signs its owner in again; only
   * when that mark cannot be written either does the removal fail.
   */
  private async removeSecret(key: string, beforeMarking?: Promise<unknown>): Promise<void> {
    let failure: unknown;
    for (let attempt = 0; attempt < REMOVE_ATTEMPTS; attempt++) {
      if (attempt > 0) await new Promise((resolve) => setTimeout(resolve, this.retryDelayMs));
      try {
        await this.secure.remove(key);
        await this.plain.remove(removalPending(key)).catch(() => undefined);
        return;
      } catch (e) {
        failure = e;
      }
    }
    console.log(`The secure store kept "${key}": ${String(failure)}`);
    await beforeMarking;
    await this.plain.set(removalPending(key), 'true');
  }
}

const REMOVE_ATTEMPTS = 3;

async function settle(work: Promise<void>): Promise<PromiseSettledResult<void>> {
  return (await Promise.allSettled([work]))[0]!;
}

/** The plain-store key that marks a secret whose removal the secure store refused. */
function removalPending(key: string): string {
  return `${key}__removal_pending`;
}
