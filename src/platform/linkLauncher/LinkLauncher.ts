/** Hands links to the browser, the phone or the mail app, outside the app. */
export interface LinkLauncher {
  /** Opens the link; resolves false (and opens nothing) for a link of another scheme or one that failed. */
  launch(url: string): Promise<boolean>;
  /** Whether `launch` would try to open the link. */
  canLaunch(url: string): Promise<boolean>;
}

/** The only kinds of link the app opens: script, file and app-internal addresses never are. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'whatsapp:'];

/** The link's scheme when it is one the app opens, otherwise undefined. */
export function launchableScheme(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!LAUNCHABLE_SCHEMES.includes(scheme)) return undefined;
  if ((scheme === 'http:' || scheme === 'https:') && parsed.hostname === '') return undefined;
  return scheme;
}

/** A phone link with the number reduced to its digits and "+", so nothing else rides along. */
export function telLink(phone: string | null | undefined): string {
  return `tel:${(phone ?? '').replace(/[^\d+]/g, '')}`;
}

/** Driving directions to a point, for the device's navigation app; only plain coordinates ride along. */
const NAVIGATION_LINK = /^google\.navigation:q=[+-]?\d+(\.\d+)?,[+-]?\d+(\.\d+)?&mode=d$/;

/**
 * Whether the link can be handed on: a known scheme, a phone link with a number in it, or
 * directions to a point.
 */
export function isLaunchable(url: string): boolean {
  if (NAVIGATION_LINK.test(url.trim())) return true;
  const scheme = launchableScheme(url);
  if (scheme === 'tel:' || scheme === 'whatsapp:') return /\d/.test(url);
  return scheme !== undefined;
}
