import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';

export type { CountryCode };

/** Arabic-Indic (٠-٩) and Extended Arabic-Indic (۰-۹) digits as the Latin digits they stand for. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The digits of a typed text, whatever script they were typed in; every other character dropped. */
export function digitsOf(text: string): string {
  return toLatinDigits(text).replace(/\D/g, '');
}

export function dialCode(country: CountryCode): string {
  return getCountryCallingCode(country);
}

export function allCountries(): CountryCode[] {
  return getCountries();
}

/** What the phone field holds after an edit: the country, the national digits as typed, and the full number. */
export interface PhoneInput {
  country: CountryCode;
  /** The national digits as the customer typed them (a leading 0 stays). */
  digits: string;
  /**
   * The number the field reports: E.164 when the digits make a valid number of the country, else
   * "+", the dial code and the digits as typed (only the dial code when there are none).
   */
  full: string;
}

/**
 * Reads a typed text for the chosen country. A text that starts with "+" or "00" is international:
 * its dial code chooses the country when it names one, and the rest are the national digits.
 */
export function readPhoneInput(typed: string, country: CountryCode): PhoneInput {
  const latin = toLatinDigits(typed).trim();
  let digits = digitsOf(latin);
  const international = latin.startsWith('+') || (latin.startsWith('00') && digits.length > 2);
  if (international) {
    const all = latin.startsWith('+') ? digits : digits.slice(2);
    const detected = detectCountry(all);
    if (detected) {
      country = detected;
      digits = all.slice(dialCode(detected).length);
    }
  }
  return { country, digits, full: fullNumber(digits, country) };
}

/** The full number that a country and national digits make (see `PhoneInput.full`). */
export function fullNumber(digits: string, country: CountryCode): string {
  const parsed = digits === '' ? undefined : parsePhoneNumberFromString(digits, country);
  if (parsed && parsed.isValid() && parsed.country === country) return parsed.number;
  return `+${dialCode(country)}${digits}`;
}

/**
 * The form every phone number is sent in: the field's full number, with an Egyptian trunk 0 after
 * the dial code ("+200…", reported while the number is not valid yet) dropped, as accounts are keyed.
 */
export function sentNumber(full: string): string {
  return full.startsWith('+200') ? `+20${full.slice(4)}` : full;
}

/**
 * A number typed without the country picker, as the app sends it: read for `country` (the login
 * page's preset unless the text names its own dial code) into the international form. Nothing
 * typed stays empty, so that the store can say the number is missing.
 */
export function internationalNumber(typed: string, country: CountryCode = 'EG'): string {
  if (digitsOf(typed) === '') return '';
  return sentNumber(readPhoneInput(typed, country).full);
}

/** The national digits grouped the way the country writes them, for showing while typing. */
export function formatNational(digits: string, country: CountryCode): string {
  return digits === '' ? '' : new AsYouType(country).input(digits);
}

/** The country whose dial code the international digits begin with, when one can be told. */
function detectCountry(internationalDigits: string): CountryCode | undefined {
  if (internationalDigits === '') return undefined;
  // A whole valid number names its own country; the typing state guesses from the first digits.
  const whole = parsePhoneNumberFromString(`+${internationalDigits}`);
  if (whole?.isValid() && whole.country) return whole.country;
  const typing = new AsYouType();
  typing.input(`+${internationalDigits}`);
  const country = typing.getCountry();
  if (country) return country;
  // A dial code several countries share ("+1", "+7") names its main country until the number says more.
  const code = typing.getCallingCode();
  if (!code) return undefined;
  return getCountries().find((c) => getCountryCallingCode(c) === code && isMainCountry(c, code));
}

const MAIN_COUNTRY: Record<string, CountryCode> = {
  '1': 'US',
  '7': 'RU',
  '44': 'GB',
  '47': 'NO',
  '61': 'AU',
};

function isMainCountry(country: CountryCode, code: string): boolean {
  const main = MAIN_COUNTRY[code];
  return main ? main === country : true;
}

/** What the phone field shows and reports after one edit of its text. */
export interface PhoneEdit extends PhoneInput {
  /** The text the field shows: the national number grouped, or the international text being typed. */
  display: string;
}

/**
 * One edit of the field's text. An international text ("+", "00") that names no country yet is
 * shown as typed; a deleted grouping character takes the digit before it along, so that
 * backspace always shortens the number.
 */
export function editPhoneText(previous: PhoneEdit, typed: string): PhoneEdit {
  const latin = toLatinDigits(typed);
  const international = /^\s*(\+|00)/.test(latin);
  let read = readPhoneInput(latin, previous.country);
  if (
    !international &&
    read.digits === previous.digits &&
    latin.length < previous.display.length &&
    read.digits !== ''
  ) {
    const digits = read.digits.slice(0, -1);
    read = { country: read.country, digits, full: fullNumber(digits, read.country) };
  }
  const unresolved = international && read.country === previous.country && read.digits === digitsOf(latin);
  const display = unresolved ? latin.replace(/[^\d+\s-]/g, '') : formatNational(read.digits, read.country);
  return { ...read, display };
}

/** The field's state for a country and no number yet. */
export function emptyPhone(country: CountryCode): PhoneEdit {
  return { country, digits: '', full: fullNumber('', country), display: '' };
}

/** The field's state after the customer picked another country: the digits stay. */
export function withCountry(previous: PhoneEdit, country: CountryCode): PhoneEdit {
  return {
    country,
    digits: previous.digits,
    full: fullNumber(previous.digits, country),
    display: formatNational(previous.digits, country),
  };
}
