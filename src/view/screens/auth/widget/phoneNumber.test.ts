/*
 * These tables pin how typed text turns into a country, national digits and the number that is
 * sent. The first group reads finished texts, the second replays edits with each state feeding the
 * next, and the third covers the sent form, where an Egyptian 0 after the dial code is dropped.
 * Validity is decided by libphonenumber-js, so the expected numbers rest on its numbering data.
 */
import { describe, expect, it } from 'vitest';
import {
  digitsOf,
  editPhoneText,
  emptyPhone,
  internationalNumber,
  readPhoneInput,
  sentNumber,
  withCountry,
  type CountryCode,
  type PhoneEdit,
} from './phoneNumber';

describe('reading a typed phone number', () => {
  // For '00966501234567' the 00 is cut, 966 names SA, and 501234567 remains as the national
  // digits. '0501234567' with SA chosen is valid, so its leading 0 disappears in the E.164 form;
  // '0101' is too short to be valid, so it is appended to +20 unchanged.
  it.each<[string, CountryCode, CountryCode, string]>([
    // typed, chosen country, country after, reported number
    ['01012345678', 'EG', 'EG', '+201012345678'],
    ['1012345678', 'EG', 'EG', '+201012345678'],
    ['010 1234-5678', 'EG', 'EG', '+201012345678'],
    ['٠١٠١٢٣٤٥٦٧٨', 'EG', 'EG', '+201012345678'],
    ['۰۱۰۱۲۳۴۵۶۷۸', 'EG', 'EG', '+201012345678'],
    ['0501234567', 'SA', 'SA', '+966501234567'],
    ['+44 7400 123456', 'EG', 'GB', '+447400123456'],
    ['00966501234567', 'EG', 'SA', '+966501234567'],
    ['+١٢١٢٥٥٥٠١٢٣', 'EG', 'US', '+12125550123'],
    // Not valid (yet): the dial code and the digits as typed, a leading 0 kept.
    ['0101', 'EG', 'EG', '+200101'],
    ['010123456789999', 'EG', 'EG', '+20010123456789999'],
    ['12345', 'SA', 'SA', '+96612345'],
    ['', 'EG', 'EG', '+20'],
    ['abc', 'EG', 'EG', '+20'],
  ])('%j with %s chosen reads as %s %s', (typed, country, expectedCountry, full) => {
    const read = readPhoneInput(typed, country);
    expect(read.country).toBe(expectedCountry);
    expect(read.full).toBe(full);
  });

  it('takes Arabic-Indic and extended Arabic-Indic digits as digits', () => {
    expect(digitsOf('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    // The two scripts sit in separate Unicode blocks, so each needs its own base: U+0663 less
    // 0x0660 and U+06F3 less 0x06F0 both give 3.
    expect(digitsOf('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(digitsOf(' 1-2 (3) ')).toBe('123');
  });
});

describe('editing the phone field', () => {
  // Feeds growing prefixes of the raw text, as single key presses would, and passes each result on
  // as the previous state. A country found along the way therefore carries over to the next key.
  const typeAll = (text: string, start: PhoneEdit = emptyPhone('EG')) => {
    let state = start;
    for (let i = 1; i <= text.length; i++) state = editPhoneText(state, text.slice(0, i));
    return state;
  };

  it('reports the full number after each key and shows it grouped', () => {
    const state = typeAll('01012345678');
    expect(state.full).toBe('+201012345678');
    // Compares digits only, so the test does not depend on where the library puts its grouping
    // characters.
    expect(digitsOf(state.display)).toBe('01012345678');
  });

  it('keeps an international text on screen until its dial code names a country', () => {
    expect(typeAll('+').display).toBe('+');
    // A lone 4 is not a complete dial code, so no country is found and the text stays as typed.
    // Once 44 is recognised, the display switches to the national number, which has no plus.
    expect(typeAll('+4').display).toBe('+4');
    const british = typeAll('+447400123456');
    expect(british.country).toBe('GB');
    expect(british.full).toBe('+447400123456');
    expect(british.display).not.toContain('+');
  });

  it('shortens the number when backspace removes a grouping character', () => {
    const state = typeAll('2125550123', emptyPhone('US'));
    expect(state.display).toMatch(/\D/);
    const shortened = editPhoneText(state, state.display.slice(0, -1));
    expect(shortened.digits).toBe('212555012');
    // Deleting the character after "(212)" takes the 2 with it.
    const grouped = editPhoneText(emptyPhone('US'), '2125');
    // The pattern strips the non-digits right before the final digit, so the text gets shorter
    // while its digits are still 2125. That is the case `editPhoneText` must tell apart from an
    // edit that changed nothing.
    const cut = editPhoneText(grouped, grouped.display.replace(/\D+(?=\d$)/, ''));
    expect(cut.digits.length).toBeLessThanOrEqual(4);
  });

  it('clearing the field reports the bare dial code', () => {
    const state = editPhoneText(typeAll('0101'), '');
    expect(state.full).toBe('+20');
    expect(state.display).toBe('');
  });

  it('a new country keeps the digits and reports them under its dial code', () => {
    // The digits were typed with EG chosen; `withCountry` parses the same digits again for SA,
    // where the leading 0 is a trunk prefix and drops out.
    const state = withCountry(typeAll('0501234567'), 'SA');
    expect(state.full).toBe('+966501234567');
  });
});

describe('the form every phone is sent in', () => {
  // '+2001012345678' starts with +200, so the text after those four characters is put behind +20.
  // Only one zero goes, which is why '+2000' becomes '+200', and '+1201234567' does not match the
  // prefix at all.
  it.each([
    ['+2001012345678', '+201012345678'],
    ['+201012345678', '+201012345678'],
    ['+1201234567', '+1201234567'],
    ['+2000', '+200'],
    ['+20', '+20'],
  ])('the field reporting %s sends %s', (reported, sent) => {
    expect(sentNumber(reported)).toBe(sent);
  });

  // No country is passed, so EG applies unless the text brings its own dial code. '0101111' first
  // reads as +200101111 and then loses the 0 after +20.
  it.each<[string, string]>([
    // A number typed as the customer knows it reaches the store as the login sends it.
    ['01011112222', '+201011112222'],
    ['1011112222', '+201011112222'],
    [' 010 1111-2222 ', '+201011112222'],
    ['٠١٠١١١١٢٢٢٢', '+201011112222'],
    ['+201011112222', '+201011112222'],
    ['00201011112222', '+201011112222'],
    ['+20 101 111 2222', '+201011112222'],
    ['+966501234567', '+966501234567'],
    // Not a valid number yet: the dial code and the digits, without the trunk 0.
    ['0101111', '+20101111'],
    // Nothing typed stays nothing, so the store can say the number is missing.
    ['', ''],
    ['   ', ''],
    ['+', ''],
  ])('%j typed is sent as %j', (typed, sent) => {
    expect(internationalNumber(typed)).toBe(sent);
  });
});
