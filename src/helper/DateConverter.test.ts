// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { DateConverter } from './DateConverter';
import { FormatException } from '../data/datasource/remote/exception/AppExceptions';

const savedZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedZone;
});

/**
 * Both rows describe the same moment. 22:30 UTC on 31 January is 00:30 on 1 February two hours
 * ahead, so the day, the 12-hour clock and the marker all differ.
 */
const zones = [
  // POSIX names: "Etc/GMT-2" is two hours ahead of UTC.
  { zone: 'UTC', date: '31 Jan 2024', time: '10:30 PM', marker: 'PM' },
  { zone: 'Etc/GMT-2', date: '01 Feb 2024', time: '12:30 AM', marker: 'AM' },
];

describe.each(zones)('server date-times on a device in $zone', ({ zone, date, time, marker }) => {
  const text = '2024-01-31T22:30:00.000000Z';
  // The zone is set inside each call, because the cases share one process.env and an earlier one
  // may have left another zone there.
  const inZone = (f: () => unknown) => {
    process.env.TZ = zone;
    return f();
  };

  it('reads the text as UTC', () => {
    expect(inZone(() => DateConverter.isoStringToLocalDate(text).toISOString())).toBe(
      '2024-01-31T22:30:00.000Z',
    );
  });

  it('shows it in the local zone with English symbols', () => {
    expect(inZone(() => DateConverter.isoStringToLocalDateOnly(text))).toBe(date);
    expect(inZone(() => DateConverter.isoStringToLocalTimeOnly(text))).toBe(time);
    expect(inZone(() => DateConverter.isoStringToLocalAMPM(text))).toBe(marker);
  });

  it('writes an estimated date as it is, without a zone change', () => {
    // Month 11 is December, as Date counts months from 0. The date is built and formatted with
    // local fields, so 23:59 stays on 5 December.
    expect(inZone(() => DateConverter.estimatedDate(new Date(2024, 11, 5, 23, 59)))).toBe('05 Dec 2024');
  });
});

// "Etc/GMT+10" is ten hours behind UTC. Read as UTC midnight, 2027-12-26 would show there as 25
// Dec; local midnight keeps the day.
describe.each(['UTC', 'Etc/GMT-2', 'Etc/GMT+10'])('a day without a time on a device in %s', (zone) => {
  it.each([
    ['2027-12-26', '26 Dec 2027'],
    ['2024-02-29', '29 Feb 2024'],
    ['2025-01-01', '01 Jan 2025'],
    ['2026-12-31', '31 Dec 2026'],
  ])('%s shows as %s, the same day', (text, shown) => {
    process.env.TZ = zone;
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(shown);
  });

  // The first four fit the day pattern but roll over to another date, as 2023-02-29 does to 1
  // March. The last two do not fit it and are then refused as date-times.
  it.each(['2023-02-29', '2025-13-01', '2025-00-10', '2025-04-31', '2025-1-5', '2025-01-05Z'])(
    '%j raises a format error',
    (text) => {
      process.env.TZ = zone;
      expect(() => DateConverter.isoStringToLocalDateOnly(text)).toThrow(FormatException);
    },
  );
});

describe('a text that does not fit "yyyy-MM-ddTHH:mm:ss.SSS"', () => {
  it('accepts more fraction digits and a zone letter, and a shorter fraction', () => {
    // Digits after the third are cut, not rounded, so .1234 is 123 ms; a short fraction is padded
    // on the right, so .5 is 500 ms.
    expect(DateConverter.isoStringToLocalDate('2024-03-01T08:05:09.1234Z').toISOString()).toBe(
      '2024-03-01T08:05:09.123Z',
    );
    expect(DateConverter.isoStringToLocalDate('2024-03-01T08:05:09.5').toISOString()).toBe(
      '2024-03-01T08:05:09.500Z',
    );
  });

  // The first four do not match the pattern. The last two match but fail the check of the parts:
  // 30 February rolls over to 1 March, and hour 24 is above 23.
  it.each([
    '2024-01-31 22:30:00.000',
    '2024-01-31T22:30:00',
    '31/01/2024',
    '',
    '2024-02-30T10:00:00.000',
    '2024-01-31T24:00:00.000',
  ])('%j raises a format error', (text) => {
    expect(() => DateConverter.isoStringToLocalDateOnly(text)).toThrow(FormatException);
  });
});
