import { format } from 'date-fns';
import { FormatException } from '../data/datasource/remote/exception/AppExceptions';

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS" at the start of the text; whatever follows the milliseconds (more
 * fraction digits, a zone letter) is ignored.
 */
const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{1,3})/;

/** A calendar day without a time, as the store sends expiry dates: "yyyy-MM-dd". */
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day-only text; a day the calendar has not (2024-02-30) is refused. */
function calendarDay(text: string, match: RegExpExecArray): Date {
  const [year, month, day] = match.slice(1, 4).map(Number) as [number, number, number];
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    throw new FormatException(`Not a date: ${text}`);
  }
  return date;
}

/** Server date-times (UTC) shown in the device's time zone, always with English date symbols. */
export const DateConverter = {
  /** The moment a server date-time text names; it is read as UTC. */
  isoStringToLocalDate(dateTime: string): Date {
    const match = SERVER_DATE_TIME.exec(dateTime);
    if (!match) throw new FormatException(`Trying to read yyyy-MM-ddTHH:mm:ss.SSS from ${dateTime}`);
    const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const millis = Number(match[7]!.padEnd(3, '0'));
    const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
    // Date.UTC rolls "2024-02-30" over into March; such a text does not name a moment.
    if (
      date.getUTCFullYear() !== year ||
      date.getUTCMonth() !== month - 1 ||
      date.getUTCDate() !== day ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new FormatException(`Not a date-time: ${dateTime}`);
    }
    return date;
  },

  /** "dd MMM yyyy"; a day sent without a time is that day wherever the device is. */
  isoStringToLocalDateOnly(dateTime: string): string {
    const day = SERVER_DAY.exec(dateTime);
    if (day) return format(calendarDay(dateTime, day), 'dd MMM yyyy');
    return format(DateConverter.isoStringToLocalDate(dateTime), 'dd MMM yyyy');
  },

  isoStringToLocalTimeOnly(dateTime: string): string {
    return format(DateConverter.isoStringToLocalDate(dateTime), 'hh:mm aa');
  },

  isoStringToLocalAMPM(dateTime: string): string {
    return format(DateConverter.isoStringToLocalDate(dateTime), 'a');
  },

  /** The date of a moment as it is, in "dd MMM yyyy". */
  estimatedDate(dateTime: Date): string {
    return format(dateTime, 'dd MMM yyyy');
  },
};
