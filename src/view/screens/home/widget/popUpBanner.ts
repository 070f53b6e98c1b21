/**
 * Which pop-up banner to show this time, and the "shown" list to store: the banners take turns in
 * list order from one start to the next, starting over after the last one. `shown` differs from
 * `shownIndexes` whenever it has to be written back.
 */
export function nextPopUp(
  isFirstLoaded: boolean,
  shownIndexes: readonly string[],
  count: number,
  alreadyShown: boolean,
): { index: number | null; shown: string[] } {
  let shown = [...shownIndexes];
  if (shown.includes(String(count - 1))) shown = [];
  if (isFirstLoaded || alreadyShown) return { index: null, shown };
  for (let i = 0; i < count; i++) {
    if (!shown.includes(String(i))) return { index: i, shown: [...shown, String(i)] };
  }
  return { index: null, shown };
}

/** A pop-up banner's web link, only when it is http or https. */
export function safeWebLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A phone number as "tel:" wants it: digits and "+" only; null when nothing is left. */
export function telLink(number: string | null | undefined): string | null {
  const digits = (number ?? '').replace(/[^0-9+]/g, '');
  return /\d/.test(digits) ? `tel://${digits}` : null;
}
