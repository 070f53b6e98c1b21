/**
 * `records` in their order with each id once, the first one kept, and none whose id is in `known`
 * (the ids already shown). Records without an id cannot be told apart and all stay.
 */
export function distinctById<T extends { readonly id?: number | undefined }>(
  records: readonly T[],
  known: Iterable<T> = [],
): T[] {
  const seen = new Set<number>();
  for (const record of known) if (record.id !== undefined) seen.add(record.id);
  return records.filter((record) => {
    if (record.id === undefined) return true;
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}
