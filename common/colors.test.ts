/*
 * Pins the palette and its lookup by run-time name. The table checks each colour's exact text,
 * letter case included, and the key count catches additions that the table does not list. Further
 * tests cover the read-only rule and the names for which the lookup must give undefined.
 */
import { colorByName, Colors, type ColorName } from './colors';

describe('Colors', () => {
  it.each<[ColorName, string]>([
    ['primaryColor', '#57B864'],
    ['black', '#000000'],
    ['transparent', 'rgba(0,0,0,0)'],
    ['white', '#ffffff'],
    ['overlayBackground', '#b52424'],
    ['lightgrey', '#dedede'],
    ['dark_grey', '#262626'],
    ['grey', '#C0C0C0'],
    ['red', '#FF0000'],
    ['orange', '#FF7F50'],
    ['overlayBlack', '#191919'],
    ['elephantGrey', 'rgba(0,0,0,0.75)'],
    ['ashGrey', '#939393'],
    ['blue', '#007AFF'],
    ['normalGray', '#808080'],
    ['lightGreen', '#63C156'],
    ['underLineGrey', 'rgba(0, 0, 0, 0.38)'],
    ['greyTextColor', '#888888'],
    ['darkModeBackgroundGrey', '#333333'],
    ['lightYellow', '#FFEFAB'],
    ['yellow', '#ffe200'],
    ['lightBlack', '#323643'],
    ['pink', '#E04FD2'],
    ['purple', '#4C3EFF'],
    ['receiptYellow', '#F8F5EE'],
    ['error', '#d81c1c'],
    ['blurple', '#4C3EFF'],
    ['aqua', '#48ddff'],
    ['text', '#191919'],
    ['cyan', '#00b3e5'],
    ['bgGrey', '#dbdbdb'],
    ['bgDarkGrey', '#535353'],
    ['divider', '#dbdbdb'],
    ['success', '#22b100'],
    ['secondary', '#e04fd2'],
    ['primary', '#4C3EFF'],
    ['border', '#989898'],
    ['label', '#4e4e4e'],
    ['subText', '#6d6d6d'],
    ['greyBackground', '#EFEFEF'],
    ['darkBlue', '#1519d2'],
    ['greyNoteBorder', '#DADADA'],
    ['lightPrimaryColor', '#E6E6EA'],
    ['background', '#0C0C0C'],
    ['backgroundColor', '#FFFAFA'],
    ['greyBorderModal', '#000001'],
    ['cardGrey', '#131313'],
    ['fadedGrey', '#DCDCDC'],
    ['dividerGrey', '#979797'],
    ['minutesGrey', '#969696'],
    ['minutesRed', '#ff1919'],
    ['orderItemTextWhite', '#e5e5e5'],
    ['itemBorderGrey', '#323232'],
    ['darkGray', '#606060'],
    ['lightRed', '#E84541'],
    ['lightOrange', '#f8ae2b'],
    ['statsGrey', '#242A37'],
  ])('%s is %s', (key, value) => {
    expect(Colors[key]).toBe(value);
  });

  // The table above has 57 colours and `cv` is the 58th key, so a new colour needs both a row
  // there and a new count here.
  it('holds exactly the palette keys and the partner sub-table', () => {
    expect(Object.keys(Colors)).toHaveLength(58);
    expect(Colors.cv).toEqual({ blue: '#00acdd', yellow: '#f5b300' });
  });

  // The two names differ by one word but hold different colours, green #57B864 and violet #4C3EFF,
  // so one cannot stand in for the other.
  it('keeps the later yellow and tells the green primaryColor from primary', () => {
    expect(Colors.yellow).not.toBe('#F7D823');
    expect(Colors.primaryColor).not.toBe(Colors.primary);
  });

  it('cannot be written, at compile time or at run time', () => {
    // Swallows the TypeError of a refused write, so the test rests on the values read afterwards
    // and holds in strict and sloppy mode alike.
    const write = (change: () => void) => {
      try {
        change();
      } catch {
        // strict-mode code throws on a frozen table; either way nothing may change
      }
    };
    // The expect-error mark makes the type check fail if this assignment ever becomes legal, which
    // guards the readonly types as well as the freeze.
    write(() => {
      // @ts-expect-error the palette is read-only
      Colors.yellow = '#F7D823';
    });
    // Object.freeze is shallow, so the sub-table needs a freeze of its own; this write would
    // succeed if only the outer table were frozen.
    write(() => {
      // @ts-expect-error the partner sub-table is read-only too
      Colors.cv.blue = '#000000';
    });
    expect(Colors.yellow).toBe('#ffe200');
    expect(Colors.cv.blue).toBe('#00acdd');
  });
});

describe('colorByName', () => {
  // `cv` is an own key but holds an object, so the string check rejects it; "toString" and
  // "__proto__" are inherited, so the own-property check does.
  it.each<[string, unknown, string | undefined]>([
    ['a palette key', 'blurple', '#4C3EFF'],
    ['another key', 'primaryColor', '#57B864'],
    ['an unknown key', 'chartreuse', undefined],
    ['the sub-table', 'cv', undefined],
    ['an inherited name', 'toString', undefined],
    ['a prototype name', '__proto__', undefined],
    ['no name', undefined, undefined],
    ['a number', 7, undefined],
  ])('%s', (_case, name, expected) => {
    // The cast lets undefined and the number 7 past the parameter type, as untyped data could at
    // run time.
    expect(colorByName(name as string)).toBe(expected);
  });
});
