import { DateConverter } from '../../../helper/DateConverter';

/** The text of a date-time form of a server time; empty when the time is absent or unreadable. */
export function formatted(format: (text: string) => string, text: string | undefined): string {
  if (text === undefined) return '';
  try {
    return format(text);
  } catch {
    return '';
  }
}

/** The local calendar day of a server time as "yyyy-m-d", or undefined when it cannot be read. */
function localDay(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    const moment = DateConverter.isoStringToLocalDate(text);
    return `${moment.getFullYear()}-${moment.getMonth() + 1}-${moment.getDate()}`;
  } catch {
    return undefined;
  }
}

/** One flag per notification, in list order: true on the first one of each local day. */
export function dayHeaders(list: readonly { created_at?: string }[]): boolean[] {
  const seen = new Set<string>();
  return list.map((notification) => {
    const day = localDay(notification.created_at);
    // A notification without a readable time gets no header of its own.
    if (day === undefined || seen.has(day)) return false;
    seen.add(day);
    return true;
  });
}
