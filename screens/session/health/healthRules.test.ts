/*
 * Pins the temperature test, the card height bands and the check list helpers with tables of
 * inputs and expected results. The list test chains copyList, tickAll and tickItem, feeding each
 * result into the next.
 */
import {
  cardHeightShare,
  copyList,
  isValidTemperature,
  sanitationChecklist,
  tickAll,
  tickItem,
} from './healthRules';

describe('temperature', () => {
  it.each([
    ['34', true],
    ['37.5', true],
    [' 36.5', true],
    ['36.55', true],
    ['33.9', false],
    ['37.6', false],
    ['', false],
    ['36,5', false],
    ['36.5.1', false],
    ['0x22', false],
    ['3.5e1', false],
    ['Infinity', false],
  ])('%p is valid: %p', (text, valid) => {
    expect(isValidTemperature(text)).toBe(valid);
  });
});

describe('card height', () => {
  it.each([
    [360, 740, 0.85],
    [360, 1100, 1],
    [500, 700, 1],
    [320, 480, 0.95],
    [480, 1024, 0.55],
    [360, 680.5, 1],
    [390, 844, 0.75],
    [319, 600, 1],
  ])('%p x %p gives %p', (w, h, share) => {
    // Height 680.5 falls between the band ending at 680 and the one starting at 681, so the share
    // is 1. Widths 319 and 500 lie outside 320 to 480, where height no longer matters.
    expect(cardHeightShare(w, h)).toBe(share);
  });
});

describe('check lists', () => {
  it('ticks one item by its text and reports whether all are ticked, leaving the shared list alone', () => {
    const mine = copyList(sanitationChecklist);
    const all = tickAll(mine, true);
    const one = tickItem(all, 'Barrier', false);
    expect(one.allTicked).toBe(false);
    expect(tickItem(one.list, 'Barrier', true).allTicked).toBe(true);
    // The helpers spread each entry into a new object, so ticking `mine` never writes to the
    // frozen shared entries.
    expect(sanitationChecklist.every(i => !i.checked)).toBe(true);
  });
});
