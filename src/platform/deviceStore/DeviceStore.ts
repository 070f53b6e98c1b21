/*
 * Keeps typed settings in a map over a backend that holds only text. Opening decodes the stored
 * text once; the getters then answer from the map alone, while changes go to the map first and the
 * backend second. The boolean a change resolves to tells whether the backend accepted it. On false
 * the map keeps the change, so the two can differ until a later write succeeds or the store is
 * opened again.
 */
import type { KeyValueBackend } from './KeyValueBackend';

/**
 * The tag saves the type beside the value: true is stored as {"t":"b","v":true}, and asking for
 * that key as a string gives null.
 */
type Stored = { t: 's'; v: string } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };

/**
 * The device key-value store: read into memory once at start, so reads are synchronous; writes
 * change memory at once and are written through to the backend.
 */
export class DeviceStore {
  private readonly values = new Map<string, Stored>();

  /** Use `open`, which reads the stored values first. */
  constructor(private readonly backend: KeyValueBackend) {}

  static async open(backend: KeyValueBackend): Promise<DeviceStore> {
    const store = new DeviceStore(backend);
    const raw = await backend.loadAll();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      // A value this app did not write (or a damaged one) is left out rather than failing the start.
      if (value) store.values.set(key, value);
    }
    return store;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return value?.t === 's' ? value.v : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value?.t === 'b' ? value.v : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // A copy, so a caller that edits the list does not change the stored one; `setStringList`
    // copies on the way in for the same reason.
    return value?.t === 'l' ? [...value.v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { t: 's', v: value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { t: 'b', v: value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { t: 'l', v: [...value] });
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    this.values.clear();
    try {
      await this.backend.clear();
      return true;
    } catch {
      return false;
    }
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.backend.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Accepts only a tag whose value has the matching type: {"t":"b","v":"true"} gives undefined
 * because the value is a string, and so does text that is not JSON.
 */
function decode(text: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    if (t === 'l' && Array.isArray(v) && v.every((x) => typeof x === 'string'))
      return { t, v: v as string[] };
    return undefined;
  } catch {
    return undefined;
  }
}
