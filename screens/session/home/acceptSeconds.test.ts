import { parseServerTime, remainingAcceptSeconds } from './acceptSeconds';

describe('parseServerTime', () => {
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
    expect(remainingAcceptSeconds(now - age, now, 40)).toBe(left);
  });
  it('no time stamp is no time left', () => {
    expect(remainingAcceptSeconds(undefined, now, 40)).toBeNull();
  });
});
