/*
 * Holds the app's input limits to the server's: a table pairs each MAX_LENGTH key with server
 * fields, and each key becomes one test.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LENGTH } from './AppConstants';
import { TEXT_LIMITS, type LimitedField } from '../../server/textLimits';

// The Record type makes a key added to MAX_LENGTH without a row here a type error.
describe('MAX_LENGTH', () => {
  // Each field of the app and the store's fields it is sent as.
  const sentAs: Record<keyof typeof MAX_LENGTH, LimitedField[]> = {
    name: ['f_name', 'l_name', 'contact_person_name'],
    phone: ['phone', 'contact_person_number'],
    email: ['email'],
    password: ['password', 'confirm_password', 'current_password'],
    address: ['address'],
    note: ['order_note'],
    orderText: ['text_order'],
    message: ['message'],
    review: ['comment'],
  };
  it.each(Object.entries(sentAs))(
    'a %s the app takes is never one the store refuses for its length',
    (key, fields) => {
      // Equal limits pass; name's 100 must fit all three of its fields, so the smallest decides.
      for (const field of fields)
        expect(MAX_LENGTH[key as keyof typeof MAX_LENGTH]).toBeLessThanOrEqual(TEXT_LIMITS[field]);
    },
  );
});
