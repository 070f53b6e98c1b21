/**
 * The store's contact links as the device opens them. A value that is empty, or not of the kind its
 * button stands for, gives no link, so the button is left out rather than opening something else.
 */

/** Digits and "+" only: what a dialler and WhatsApp accept. Null when no digit is left. */
export function phoneDigits(value: string | null | undefined): string | null {
  const digits = (value ?? '').replace(/[^0-9+]/g, '');
  return /[0-9]/.test(digits) ? digits : null;
}

export function hotlineLink(value: string | null | undefined): string | null {
  const digits = phoneDigits(value);
  return digits === null ? null : `tel:${digits}`;
}

export function whatsappLink(value: string | null | undefined): string | null {
  const digits = phoneDigits(value);
  return digits === null ? null : `whatsapp://send?phone=${encodeURIComponent(digits)}`;
}

/** A web page address, only when it is an absolute http or https one. */
export function webLink(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (text === '') return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
