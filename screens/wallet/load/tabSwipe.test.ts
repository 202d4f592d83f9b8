/*
 * Checks the swipe arithmetic on plain numbers, with no gesture or view involved: which page a
 * released drag settles on, when a move is claimed, and how far the page trails the finger.
 */
import { claimsSwipe, dragOffset, swipeTarget } from './tabSwipe';

/**
 * At 390 px wide the distance limit is 390 × 0.25 = 97.5 px, so a drag of 120 turns the page by
 * itself, while 60 or 40 needs a flick.
 */
const WIDTH = 390;

describe('load tab swipes', () => {
  it.each([
    ['a long pull to the left goes to the next tab', 0, -120, 0, 1],
    ['a long pull to the right goes back a tab', 2, 120, 0, 1],
    ['a short slow drag stays', 1, -60, 0.1, 1],
    ['a quick short flick goes on', 1, -40, -0.9, 2],
    ['a flick against the drag stays', 1, -40, 0.9, 1],
    ['the first tab has nothing before it', 0, 200, 1, 0],
    ['the last tab has nothing after it', 2, -200, -1, 2],
    ['a tap moves nothing', 1, 0, 0, 1],
    ['a broken reading moves nothing', 1, NaN, 0, 1],
  ])('%s', (_name, page, dx, vx, expected) => {
    expect(swipeTarget(page, 3, dx, vx, WIDTH)).toBe(expected);
  });

  it.each([
    [20, 2, true],
    [-20, 5, true],
    [8, 0, false],
    [20, 18, false],
    [2, 40, false],
  ])('a move of %p across and %p down is claimed: %p', (dx, dy, claimed) => {
    // 20 across and 18 down is refused because 18 × 1.5 = 27 is more than 20.
    expect(claimsSwipe(dx, dy)).toBe(claimed);
  });

  it('follows the finger fully between tabs and only a little past the ends', () => {
    expect(dragOffset(1, 3, -100)).toBe(-100);
    expect(dragOffset(0, 3, -100)).toBe(-100);
    expect(dragOffset(0, 3, 100)).toBe(25);
    expect(dragOffset(2, 3, -100)).toBe(-25);
  });
});
