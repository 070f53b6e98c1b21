/**
 * The next page of 10 to ask for, or null: none while one loads, none after a failed page (it is
 * offered again instead), and none past the last one.
 */
export function nextPage(
  pagesAsked: number,
  total: number | undefined,
  loading: boolean,
  failed: boolean,
): number | null {
  if (loading || failed) return null;
  return pagesAsked < Math.ceil((total ?? 0) / 10) ? pagesAsked + 1 : null;
}
