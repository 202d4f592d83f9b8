/*
 * Pins the clock and compares complete output strings, so that "today", "ago" and "in" have one
 * fixed answer. Inputs are unix seconds made from texts with an explicit +08:00 offset, while the
 * expected texts also depend on the time zone of the run.
 */
import { convertUnixToDateTime, formatDefaultDateTime, getDateTimeByUnix, renderTimeLapse } from './dates';

// Tests run in Asia/Manila (UTC+8).
const NOW = Date.parse('2024-05-15T10:00:00+08:00');
/**
 * `Date.parse` gives milliseconds and the helpers take seconds, hence the division.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

// dayjs takes the current time from `Date`, which the fake timers hold at NOW; with the real clock
// the TODAY and "ago" rows would break.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('getDateTimeByUnix', () => {
  const earlierToday = at('2024-05-15T08:30:00+08:00');
  const yesterday = at('2024-05-14T21:05:00+08:00');

  // An undefined flag falls back to its default of false. Unix 0 is midnight UTC, so it shows as
  // 8:00 AM at UTC+8.
  it.each<[string, unknown, boolean | undefined, boolean | undefined, string]>([
    ['earlier today', earlierToday, undefined, undefined, 'May 15 (TODAY) 8:30 AM'],
    ['today on two lines', earlierToday, false, true, 'May 15 (TODAY)\n8:30 AM'],
    ['today ignores the weekday flag', earlierToday, true, undefined, 'May 15 (TODAY) 8:30 AM'],
    ['yesterday', yesterday, undefined, undefined, 'May 14 9:05 PM'],
    ['yesterday with the weekday', yesterday, true, undefined, '(Tue) May 14, 2024 9:05 PM'],
    ['the epoch is a real time', 0, undefined, undefined, 'Jan 01 8:00 AM'],
    ['null', null, undefined, undefined, ''],
    ['not a time', 'soon', undefined, undefined, ''],
  ])('%s', (_case, unix, weekday, twoLines, expected) => {
    expect(getDateTimeByUnix(unix, weekday, twoLines)).toBe(expected);
  });
});

describe('other date texts', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the clock is set.
  // Unix 0 gives the empty text in these helpers, unlike in `getDateTimeByUnix`. Read as UTC,
  // 02:30 moves eight hours ahead to 10:30 AM.
  it.each<[string, () => string, string]>([
    [
      'unix in the default pattern',
      () => convertUnixToDateTime(at('2024-05-15T08:30:00+08:00')),
      '15 May 24 08:30 AM',
    ],
    [
      'unix in a given pattern',
      () => convertUnixToDateTime(at('2024-05-15T20:30:00+08:00'), 'MMM DD, hh:mm A'),
      'May 15, 08:30 PM',
    ],
    ['unix 0', () => convertUnixToDateTime(0), ''],
    ['unix absent', () => convertUnixToDateTime(undefined), ''],
    ['a date text', () => formatDefaultDateTime('2024-05-15T02:30:00'), 'May 15, 2024, 2:30 AM'],
    [
      'a date text read as UTC',
      () => formatDefaultDateTime('2024-05-15T02:30:00', undefined, true),
      'May 15, 2024, 10:30 AM',
    ],
    [
      'a date in a pattern',
      () => formatDefaultDateTime(new Date(NOW), 'YYYY-MM-DD HH:mm'),
      '2024-05-15 10:00',
    ],
    ['an empty date', () => formatDefaultDateTime(''), ''],
    ['an unreadable date', () => formatDefaultDateTime('next week'), ''],
    ['five minutes ago', () => renderTimeLapse(NOW / 1000 - 300), 'Booked 5 minutes ago'],
    ['two hours ahead', () => renderTimeLapse(NOW / 1000 + 7200), 'Booked in 2 hours'],
    ['a lapse from 0', () => renderTimeLapse(0), ''],
    ['a lapse from nothing', () => renderTimeLapse(null), ''],
  ])('%s', (_case, run, expected) => {
    expect(run()).toBe(expected);
  });
});
