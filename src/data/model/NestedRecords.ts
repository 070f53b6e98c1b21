import { JsonReadError } from './JsonReader';

/**
 * Reads records nested in a record with their own readers. A failure keeps the reader's message
 * and says where it happened.
 */
export const NestedRecords = {
  /** A list that may be absent or null (read as empty); anything else must be an array of records. */
  list<T>(what: string, key: string, json: unknown, read: (entry: unknown) => T): T[] {
    if (json === undefined || json === null) return [];
    if (!Array.isArray(json)) throw new JsonReadError(`${what}: ${key}: not a list`);
    return json.map((entry, index) => NestedRecords.one(what, `${key}.${index}`, entry, read)!);
  },

  /** One record that may be absent or null (read as undefined). */
  one<T>(what: string, key: string, json: unknown, read: (entry: unknown) => T): T | undefined {
    if (json === undefined || json === null) return undefined;
    try {
      return read(json);
    } catch (e) {
      if (e instanceof JsonReadError) throw new JsonReadError(`${what}: ${key}: ${e.message}`);
      throw e;
    }
  },
};
