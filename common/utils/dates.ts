// Date and time texts, in English, in the phone's time zone. Unix times are in seconds.
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

dayjs.extend(localizedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

const fromUnix = (unix: unknown): Dayjs | null => {
  if (unix === null || unix === undefined || unix === '') return null;
  const seconds = Number(unix);
  if (!Number.isFinite(seconds)) return null;
  const time = dayjs.unix(seconds);
  return time.isValid() ? time : null;
};

/**
 * "MMM DD [(TODAY)] LT" for a time on today's date (the weekday flag does not apply), else
 * "(ddd) MMM DD, YYYY LT" with the weekday and "MMM DD LT" without; 0 is a real time.
 */
export function getDateTimeByUnix(
  unix: unknown,
  withWeekday: boolean = false,
  twoLines: boolean = false,
): string {
  const time = fromUnix(unix);
  if (!time) return '';
  if (time.isSame(dayjs(), 'day'))
    return time.format(twoLines ? 'MMM DD [(TODAY)]\nLT' : 'MMM DD [(TODAY)] LT');
  return time.format(withWeekday ? '(ddd) MMM DD, YYYY LT' : 'MMM DD LT');
}

/** The time written with the pattern; the empty text for 0, null or absent. */
export function convertUnixToDateTime(unix: unknown, pattern?: string | null): string {
  if (unix === 0 || unix === '0') return '';
  const time = fromUnix(unix);
  return time ? time.format(pattern || 'DD MMM YY hh:mm A') : '';
}

/**
 * A date or date text written with the pattern; with `asUtc` its clock time is read as UTC and shown
 * in the phone's time. The empty text for an empty or unreadable value.
 */
export function formatDefaultDateTime(
  value: unknown,
  pattern?: string | null,
  asUtc: boolean = false,
): string {
  if (value === null || value === undefined || value === '') return '';
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return '';
  const time = asUtc ? dayjs.utc(value).local() : dayjs(value);
  return time.isValid() ? time.format(pattern || 'MMM DD, YYYY, h:mm A') : '';
}

/** "Booked " and how long ago (or how far ahead) the time lies; the empty text for 0, null or absent. */
export function renderTimeLapse(unix: unknown): string {
  if (unix === 0 || unix === '0') return '';
  const time = fromUnix(unix);
  return time ? `Booked ${time.fromNow()}` : '';
}
