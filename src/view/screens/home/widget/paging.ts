/**
 * The next page of 10 to ask for, or null: none while one loads, none after a failed page (it is
 * offered again instead), none past the last one, and none once a page brought nothing new (a
 * store whose total says more than it has would otherwise be asked for page after empty page).
 */
export function nextPage(
  pagesAsked: number,
  total: number | undefined,
  loading: boolean,
  failed: boolean,
  ended = false,
): number | null {
  if (loading || failed || ended) return null;
  return pagesAsked < Math.ceil((total ?? 0) / 10) ? pagesAsked + 1 : null;
}
