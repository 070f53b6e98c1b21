/*
 * Follows a failure from `ApiErrorHandler`, which turns it into a text, through `failureText`,
 * which turns known texts into a translation key, to the English words shown. The handler and the
 * `KEYS` table must agree on the exact wording, because a text the table does not know is shown as
 * it is.
 */
import { describe, expect, it } from 'vitest';
import { failureText, orderFailureText } from './FailureText';
import { ApiErrorHandler } from '../data/datasource/remote/exception/ApiErrorHandler';
import { HttpFailure, type HttpFailureKind } from '../data/datasource/remote/exception/AppExceptions';
import en from '../localization/tables/en';

/**
 * A key missing from the English table comes back in angle brackets, so it cannot pass for a real
 * sentence.
 */
const translate = (key: string) => (en as Record<string, string>)[key] ?? `<${key}>`;
const NO_CONNECTION = 'No internet connection';
const TIMED_OUT = 'The store took too long to answer. Check the connection and try again.';
const WRONG = 'Something went wrong. Please try again.';

describe('what the customer reads for a failed request', () => {
  // The response is attached only when a status is given, and its null data means the store sent
  // no words of its own.
  const failure = (kind: HttpFailureKind, statusCode?: number) =>
    ApiErrorHandler.getMessage(
      new HttpFailure(kind, kind, statusCode ? { statusCode, statusMessage: '', data: null } : undefined),
    ) as string;

  // '500 ' is trimmed to '500', which still counts as a status line because the reason phrase is
  // optional.
  it.each([
    ['a connection error', failure('connectionError'), NO_CONNECTION],
    ['a bad certificate', failure('badCertificate'), NO_CONNECTION],
    ['an unknown transport failure', failure('unknown'), NO_CONNECTION],
    ['a connect time-out', failure('connectTimeout'), TIMED_OUT],
    ['a send time-out', failure('sendTimeout'), TIMED_OUT],
    ['a receive time-out', failure('receiveTimeout'), TIMED_OUT],
    ['a cancelled request', failure('cancel'), WRONG],
    ['a 500 without words', failure('badResponse', 500), WRONG],
    ['a 503 without words', failure('badResponse', 503), WRONG],
    ['a 403 without words', failure('badResponse', 403), WRONG],
    ['a refused save without words', '422 Unprocessable Entity', WRONG],
    ['an answer without words or reason phrase', '500 ', WRONG],
    ['an exception that is not the engine’s', ApiErrorHandler.getMessage(new Error('x')) as string, WRONG],
    ['a programming error', ApiErrorHandler.getMessage(new TypeError('x')) as string, WRONG],
    ['the store’s own words', 'The phone field is required.', 'The phone field is required.'],
    ['words with spaces around them', '  Too many requests.  ', 'Too many requests.'],
  ])('%s', (_name, message, shown) => {
    expect(failureText(message, translate)).toBe(shown);
  });

  it('says that an order is gone when the store does not find it', () => {
    // `failureText` alone would give the general "Something went wrong" for this text;
    // `orderFailureText` checks for 'Not Found' before handing over to it.
    expect(orderFailureText(failure('badResponse', 404), translate)).toBe('This order no longer exists.');
    expect(orderFailureText('', translate)).toBe(NO_CONNECTION);
    expect(orderFailureText('Your account has been blocked.', translate)).toBe(
      'Your account has been blocked.',
    );
  });
});
