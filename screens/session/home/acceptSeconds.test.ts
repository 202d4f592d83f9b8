/*
 * Checks the reading of server times and the two ways of working out an offer's remaining seconds.
 * Times are built from a fixed `now` minus an age, so no result depends on when the tests run. The
 * last group also holds the cautious estimate against the plain calculation over a wide sweep of
 * ages.
 */
import { parseServerTime, remainingAcceptSeconds, surelyRemainingAcceptSeconds } from './acceptSeconds';

describe('parseServerTime', () => {
  // The expected dates are built in local time, and month index 2 is March. Hour 24 is refused
  // rather than rolled over to the next day.
  it.each([
    ['2024-03-05 14:07:09', new Date(2024, 2, 5, 14, 7, 9).getTime()],
    ['2024-3-5 0:07:09', new Date(2024, 2, 5, 0, 7, 9).getTime()],
    [1700000000000, 1700000000000],
    ['2024-03-05 24:00:00', null],
    ['yesterday', null],
    [null, null],
  ])('%j', (text, expected) => {
    expect(parseServerTime(text)).toBe(expected);
  });
});

describe('remainingAcceptSeconds with 40 s', () => {
  const now = 1_000_000_000;
  it.each([
    ['70 s old', 70_000, 30],
    ['45 s old', 45_000, -5],
    ['10.5 s old (halves up)', 10_500, 29],
    ['10.4 s old', 10_400, 30],
    ['ahead of the clock', -5_000, 40],
    ['just now', 0, 40],
    ['a whole minute old', 60_000, 40],
  ])('an offer %s', (_name, age, left) => {
    // The rows count the age within its minute: 70 s counts as 10 and leaves 30, and 60 s counts
    // as 0 and leaves 40. An age of 45 s passes the limit and gives -5, not 0.
    expect(remainingAcceptSeconds(now - age, now, 40)).toBe(left);
  });
  it('no time stamp is no time left', () => {
    expect(remainingAcceptSeconds(undefined, now, 40)).toBeNull();
  });
});

describe('surelyRemainingAcceptSeconds', () => {
  const now = 1_000_000_000;
  it.each([
    ['a fresh offer', 0, 40],
    ['one from the future', -5_000, 40],
    ['one 30 s old', 30_000, 10],
    ['one 35 s old, within the slack of its end', 35_000, null],
    ['one 45 s old', 45_000, null],
    ['one 70 s old (left to the server)', 70_000, null],
  ])('%s, 5 s of slack', (_name, age, left) => {
    // At 30 s old, a clock 5 s further on would read 35 and still leave 5, so 10 is given. At 35 s
    // it could read 40 and leave nothing, hence null.
    expect(surelyRemainingAcceptSeconds(now - age, now, 5_000, 40)).toBe(left);
  });

  it('gives the seconds of the estimate only where no reading within the slack finds the offer expired', () => {
    const faults: string[] = [];
    for (const total of [40, 59, 90]) {
      for (let age = -70_000; age <= 130_000; age += 250) {
        const left = surelyRemainingAcceptSeconds(now - age, now, 3_000, total);
        // A null promises nothing and is skipped; the table above pins where a number must come.
        if (left === null) continue;
        if (left !== remainingAcceptSeconds(now - age, now, total)) faults.push(`${total}/${age}: ${left}`);
        // Tries clock readings up to 3 s either side of the estimate in 100 ms steps; a single one
        // that finds no time left is a fault.
        for (let r = now - 3_000; r <= now + 3_000; r += 100) {
          if ((remainingAcceptSeconds(now - age, r, total) ?? 0) <= 0) faults.push(`${total}/${age} at ${r}`);
        }
      }
    }
    expect(faults).toEqual([]);
  });

  it('no time stamp gives nothing', () => {
    expect(surelyRemainingAcceptSeconds(undefined, now, 0, 40)).toBeNull();
  });
});
