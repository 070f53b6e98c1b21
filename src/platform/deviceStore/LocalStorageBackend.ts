import type { KeyValueBackend } from './KeyValueBackend';

/** The prefix Capacitor Preferences gives its keys in localStorage, kept so saved settings stay readable. */
const PREFIX = 'CapacitorStorage.';

/**
 * The browser's localStorage, read and written the way Capacitor Preferences does on the web. Its own
 * code, not the plugin's: the plugin fetches its web part as a separate file before the first read,
 * and that wait sits in front of every request of the start.
 */
export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  private ownKeys(): string[] {
    return Object.keys(this.storage).filter((key) => key.startsWith(PREFIX));
  }

  async loadAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const key of this.ownKeys()) {
      const value = this.storage.getItem(key);
      if (value !== null) values[key.slice(PREFIX.length)] = value;
    }
    return values;
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
  async clear(): Promise<void> {
    for (const key of this.ownKeys()) this.storage.removeItem(key);
  }
}
