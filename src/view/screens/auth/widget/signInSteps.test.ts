/*
 * Covers the small decisions behind the account forms: which message key the first failing rule
 * returns, which labels a store kind gets, when a profile lacks a name, how a code is picked out
 * of text and which phones count as proven. A null message means that every rule passed. Only
 * `PhoneProof` keeps state between calls.
 */
import { describe, expect, it } from 'vitest';
import { lacksName, nameCheck, nameLabels, PhoneProof } from './signInSteps';
import { emailCheck, newPasswordCheck } from './resetChecks';
import { codeOf } from './CodeBoxes';
import { UserInfoModel } from '../../../../data/model/response/UserInfoModel';

describe('the checks of each form, first failure first', () => {
  // Names are trimmed before the check, so blanks count as empty. When both are blank, the first
  // name is the one reported.
  it.each([
    ['', '', 'enter_first_name'],
    ['   ', '   ', 'enter_first_name'],
    ['', 'Salem', 'enter_first_name'],
    ['Mona', ' ', 'enter_last_name'],
    ['Mona', 'Salem', null],
  ])('names %j and %j: %s', (first, last, message) => {
    expect(nameCheck(first, last)).toBe(message);
  });

  // The address is not trimmed: a single space is not empty, so it fails on the missing @ instead.
  it.each([
    ['', 'enter_email_address'],
    ['ahmed.example.com', 'enter_valid_email'],
    [' ', 'enter_valid_email'],
    ['ahmed@example.com', null],
  ])('e-mail %j: %s', (email, message) => {
    expect(emailCheck(email)).toBe(message);
  });

  // Several rows break more than one rule to fix the order. '12345' typed twice matches, yet its
  // five characters fail the minimum of six first.
  it.each([
    ['', '', 'enter_password'],
    ['', 'abcdef', 'enter_password'],
    ['12345', '', 'password_should_be'],
    ['12345', '12345', 'password_should_be'],
    ['123456', '', 'enter_confirm_password'],
    ['123456', '654321', 'password_did_not_match'],
    ['123456', '123456', null],
  ])('password %j, confirmation %j: %s', (password, confirmation, message) => {
    expect(newPasswordCheck(password, confirmation)).toBe(message);
  });
});

describe('the name labels by store kind', () => {
  // Only two kinds have labels of their own; any other value, such as 'pharmacy', falls back to
  // the personal names just as undefined does.
  it.each([
    ['pharmaceutical_company', ['pharmacy_name', 'Pharmacy_area']],
    ['wholesale_grocery', ['store_name', 'store_area']],
    ['pharmacy', ['first_name', 'last_name']],
    [undefined, ['first_name', 'last_name']],
  ])('%s', (project, labels) => {
    expect(nameLabels(project)).toEqual(labels);
  });
});

describe('a missing name', () => {
  it.each([
    [{ f_name: 'Omar' }, true],
    [{ l_name: 'Farouk' }, true],
    [{ f_name: 'Omar', l_name: 'Farouk' }, false],
    // Only an absent name is missing.
    [{ f_name: '', l_name: '' }, false],
  ])('%j lacks a name: %s', (fields, lacks) => {
    expect(lacksName(UserInfoModel.create(fields))).toBe(lacks);
  });
});

describe('codes and proofs', () => {
  // Separators and words are skipped, and digits beyond the requested length are cut: '12345678'
  // gives '123456'.
  it.each([
    ['123456', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳ ۴۵۶', '123456'],
    ['Your code is 123-456.', '123456'],
    ['12345678', '123456'],
  ])('%j holds the code %s', (text, code) => {
    expect(codeOf(text, 6)).toBe(code);
  });

  it('only a number proven in this run holds, never an empty one', () => {
    // The proven numbers live in a module-level set that outlasts a single test, so it is emptied
    // before the first expectation.
    PhoneProof.clear();
    expect(PhoneProof.holds('+201119998877')).toBe(false);
    PhoneProof.remember('+201119998877');
    expect(PhoneProof.holds('+201119998877')).toBe(true);
    expect(PhoneProof.holds('')).toBe(false);
  });
});
