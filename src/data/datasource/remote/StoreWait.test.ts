/*
 * Checks how a `Retry-After` value becomes whole seconds and how a noted wait runs down, with the
 * clock passed in as a number so that no test really waits.
 */
import { describe, expect, it } from 'vitest';
import { LONGEST_WAIT_SECONDS, StoreWait, retryAfterSeconds } from './StoreWait';

describe('Retry-After', () => {
  const now = Date.parse('2027-01-04T12:00:00Z');
  it.each([
    ['seconds', '30', 30],
    ['seconds with spaces', ' 5 ', 5],
    ['an HTTP date', 'Mon, 04 Jan 2027 12:01:00 GMT', 60],
    ['a date in the past', 'Mon, 04 Jan 2027 11:00:00 GMT', null],
    ['zero', '0', null],
    ['a negative number', '-5', null],
    ['words', 'soon', null],
    ['nothing', '', null],
    ['no header', undefined, null],
    ['a wait past the longest', '999999', LONGEST_WAIT_SECONDS],
  ])('%s', (_name, value, seconds) => {
    expect(retryAfterSeconds(value, now)).toBe(seconds);
  });

  it('counts the wait down and keeps the store’s words while it lasts', () => {
    const wait = new StoreWait();
    wait.note(3, 'Too many requests.', 1000);
    expect([wait.secondsLeft(1000), wait.message(1000)]).toEqual([3, 'Too many requests.']);
    // The wait ends at 1000 + 3 × 1000 = 4000; the 500 ms left here round up to 1, so 0 appears
    // only once the wait is over.
    expect(wait.secondsLeft(3500)).toBe(1);
    expect([wait.secondsLeft(4000), wait.message(4000)]).toEqual([0, '']);
  });
});
