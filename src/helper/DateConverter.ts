import { format } from 'date-fns';
import { FormatException } from '../data/datasource/remote/exception/AppExceptions';
import { serverMoment } from './serverMoment';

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
  isoStringToLocalDate: serverMoment,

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
