import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The store's own country: a number given without its country code is read as one of its numbers. */
export const STORE_COUNTRY: CountryCode = 'EG';

/**
 * What a phone number may carry besides its digits and still be the same number: spaces of every
 * width, dashes, dots and brackets people group it with, and the invisible characters that come with
 * a pasted text (zero-width characters, direction marks and isolates, the soft hyphen, the byte-order mark).
 */
const GROUPING =
  /[\s\-\u2010-\u2015\u2212.()/\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufeff]/g;

/** Arabic-Indic (٠-٩) and Extended Arabic-Indic (۰-۹) digits as the Latin digits they stand for. */
function latinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * The one international form of a phone number, however it was spelled: "+", then digits only.
 * "00" is read as "+", and a number without either as a national number of the store's country.
 * Undefined when the text is no phone number at all (an e-mail address, for one).
 */
export function phoneKey(text: string): string | undefined {
  let digits = latinDigits(text).replace(GROUPING, '');
  if (digits.startsWith('00')) digits = `+${digits.slice(2)}`;
  if (!/^\+?\d+$/.test(digits)) return undefined;
  const parsed = parsePhoneNumberFromString(digits, STORE_COUNTRY);
  if (!parsed) {
    if (digits.startsWith('+')) return digits;
    return `+${getCountryCallingCode(STORE_COUNTRY)}${digits.replace(/^0/, '')}`;
  }
  // "+20 0100…": the national trunk 0 written after the country code is not part of the number.
  const national = parsed.nationalNumber.replace(/^0/, '');
  if (!parsed.isValid() && national !== parsed.nationalNumber) {
    const trimmed = parsePhoneNumberFromString(`+${parsed.countryCallingCode}${national}`);
    if (trimmed?.isValid()) return trimmed.number;
  }
  return `+${parsed.countryCallingCode}${parsed.nationalNumber}`;
}

/**
 * The key an account is looked up by: a phone number in its international form, an e-mail address
 * in lower case.
 */
export function accountKey(text: string): string {
  return phoneKey(text) ?? text.trim().toLowerCase();
}
