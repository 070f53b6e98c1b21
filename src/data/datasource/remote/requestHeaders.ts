// The headers every request carries, kept apart from the REST client so that the page's own small
// script can send the first screen's requests exactly as the app would.

/** The fixed headers of every request; a guest sends the token "null". */
export function commonHeaders(token: string | null): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    Authorization: `Bearer ${token ?? 'null'}`,
  };
}

/** The per-request language header; no header at all when no language is given. */
export function languageHeader(languageCode?: string): Record<string, string> | undefined {
  return languageCode ? { 'X-localization': languageCode } : undefined;
}
