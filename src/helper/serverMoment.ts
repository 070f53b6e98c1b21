import { FormatException } from '../data/datasource/remote/exception/AppExceptions';

// Apart from the date formats, so that reading a server time does not bring the formatting library.

/**
 * "yyyy-MM-ddTHH:mm:ss.SSS" at the start of the text; whatever follows the milliseconds (more
 * fraction digits, a zone letter) is ignored.
 */
const SERVER_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{1,3})/;

/** The moment a server date-time text names; it is read as UTC. */
export function serverMoment(dateTime: string): Date {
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
}
