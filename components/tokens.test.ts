/*
 * Pins the values of the style tokens and the rules for combining them. Table-driven cases flatten
 * a token and compare the result with plain numbers and colours, so a change to the base unit or
 * the palette shows up here. Further groups cover how margins and paddings resolve to sides, the
 * font names, the text colour helper and the theme variables. The theme group relies on module
 * state that starts out as null, so the order of its steps matters.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import {
  borderUtilities,
  buildStyles,
  builtThemeVariables,
  colorUtilities,
  commonStyles,
  displayUtilities,
  flexUtilities,
  fontFamilies,
  positionUtilities,
  rem,
  REM,
  resolveSpacing,
  spacingUtilities,
  textUtilities,
  themeStyleHelpers,
  themeVariables,
  utilityStyles as u,
  visibilityUtilities,
} from './tokens';

describe('token set', () => {
  // The spacing count is 19 prefixes times 5 levels, 95. Adding or removing a token means changing
  // its count here and the total in the next test.
  it.each([
    ['spacing', spacingUtilities, 95],
    ['border', borderUtilities, 28],
    ['colour', colorUtilities, 23],
    ['flex', flexUtilities, 33],
    ['text', textUtilities, 13],
    ['display', displayUtilities, 2],
    ['position', positionUtilities, 2],
    ['visibility', visibilityUtilities, 2],
  ])('the %s tokens number %d', (_name, sheet, count) => {
    expect(Object.keys(sheet)).toHaveLength(count);
  });

  // The total of 198 is the sum of the eight counts above. If two modules shared a name, the later
  // spread would replace the earlier entry and the total would fall short.
  it('re-exports every token under its own name, shared by reference, and nothing else', () => {
    const modules = [
      spacingUtilities,
      borderUtilities,
      colorUtilities,
      flexUtilities,
      textUtilities,
      displayUtilities,
      positionUtilities,
      visibilityUtilities,
    ];
    // no two modules share a name, so no token hides another
    expect(Object.keys(u)).toHaveLength(198);
    for (const sheet of modules) {
      // toBe compares identity, so a copied entry with equal values would fail.
      for (const [name, entry] of Object.entries(sheet)) expect(u[name as keyof typeof u]).toBe(entry);
    }
    // The base unit and the palette's colour names are not styles and must stay out of the token
    // object.
    expect(u).not.toHaveProperty('REM');
    expect(u).not.toHaveProperty('gray');
  });

  it('counts spacing in a 16-px rem', () => {
    expect(REM).toBe(16);
    expect(rem(1.5)).toBe(24);
  });
});

describe('spacing tokens', () => {
  // Each value is sign times 16 times the level's factor: mbn5 is -1 * 16 * 3 = -48, and my4 is 16
  // * 1.5 = 24.
  it.each<[keyof typeof u, ViewStyle]>([
    ['mt1', { marginTop: 4 }],
    ['px2', { paddingHorizontal: 8 }],
    ['mbn5', { marginBottom: -48 }],
    ['my4', { marginVertical: 24 }],
    ['m3', { margin: 16 }],
    ['mn2', { margin: -8 }],
    ['p5', { padding: 48 }],
    ['pl1', { paddingLeft: 4 }],
  ])('%s', (name, style) => {
    expect(StyleSheet.flatten(u[name])).toEqual(style);
  });

  // Negative forms exist for the all-sides margin and the single sides, but not for the horizontal
  // and vertical pairs, nor for padding.
  it('has no level 0 and no negative pairs', () => {
    for (const name of ['m0', 'p0', 'mxn1', 'myn1', 'pn1']) expect(u).not.toHaveProperty(name);
  });
});

describe('resolveSpacing', () => {
  const { mt1, mt3, my4, pl3, px2, m3, p1, pt2, mb2, mr2 } = u;
  // Order in the list decides only between equal properties, as with mt3 and mt1. Between a side,
  // a pair and all sides the narrower one wins, so those cases run in both orders. For my4 with
  // m3, top and bottom get 24 from the pair, while left and right fall back to 16.
  it.each<[string, StyleProp<ViewStyle>, ReturnType<typeof resolveSpacing>]>([
    ['the later of two equal properties wins', [mt3, mt1], { margin: { top: 4 }, padding: {} }],
    ['a side beats its pair (side first)', [mt1, my4], { margin: { top: 4, bottom: 24 }, padding: {} }],
    ['a side beats its pair (pair first)', [my4, mt1], { margin: { top: 4, bottom: 24 }, padding: {} }],
    [
      'a side beats its pair (padding, side first)',
      [pl3, px2],
      { margin: {}, padding: { left: 16, right: 8 } },
    ],
    [
      'a side beats its pair (padding, pair first)',
      [px2, pl3],
      { margin: {}, padding: { left: 16, right: 8 } },
    ],
    [
      'a pair beats all sides, in either order',
      [px2, p1, my4, m3],
      {
        margin: { top: 24, right: 16, bottom: 24, left: 16 },
        padding: { top: 4, right: 8, bottom: 4, left: 8 },
      },
    ],
    ['a side beats all sides', [pt2, p1], { margin: {}, padding: { top: 8, right: 4, bottom: 4, left: 4 } }],
    ['two sides side by side', [mr2, mb2], { margin: { right: 8, bottom: 8 }, padding: {} }],
    ['nothing', undefined, { margin: {}, padding: {} }],
  ])('%s', (_case, style, expected) => {
    expect(resolveSpacing(style)).toEqual(expected);
  });
});

describe('border tokens', () => {
  // toEqual is exact here: the general width of 1 has to stay beside the zero top width, since it
  // is what draws the other three sides.
  it('borderTop0 keeps the other three grey borders of 1 and drops the top one', () => {
    expect(StyleSheet.flatten(u.borderTop0)).toEqual({
      borderWidth: 1,
      borderColor: '#dee2e6',
      borderTopWidth: 0,
    });
  });

  // Only the width is reset; the grey colour remains in the merged style, hence the partial match.
  it('border0 removes every border', () => {
    expect(StyleSheet.flatten([u.border, u.border0])).toMatchObject({ borderWidth: 0 });
  });

  it('spells the bottom one borderBotton0, as the screens do', () => {
    expect(StyleSheet.flatten(u.borderBotton0)).toMatchObject({ borderWidth: 1, borderBottomWidth: 0 });
    expect(u).not.toHaveProperty('borderBottom0');
  });

  it('a single-side border is grey, 1 wide, on that side only', () => {
    expect(StyleSheet.flatten(u.borderLeft)).toEqual({ borderLeftWidth: 1, borderColor: '#dee2e6' });
  });

  // Corners are fractions of the rem: 0.4 * 16 = 6.4. Multiplying by 16 changes only the binary
  // exponent, so the results equal the decimal literals exactly and need no rounding tolerance.
  it.each<[keyof typeof u, ViewStyle]>([
    ['rounded', { borderRadius: 6.4 }],
    ['roundedTop', { borderTopLeftRadius: 6.4, borderTopRightRadius: 6.4 }],
    ['roundedBottom', { borderBottomRightRadius: 6.4, borderBottomLeftRadius: 6.4 }],
    ['roundedSm', { borderRadius: 3.2 }],
    ['roundedLg', { borderRadius: 12.8 }],
    // at least half of anything up to 2000 across: a 48 x 48 circle, a 40 x 300 pill
    ['roundedCircle', { borderRadius: 1000 }],
    ['rounded0', { borderRadius: 0 }],
    ['borderDanger', { borderColor: '#dc3545' }],
  ])('%s', (name, style) => {
    expect(StyleSheet.flatten(u[name])).toEqual(style);
  });
});

describe('colour, text, flex and visibility tokens', () => {
  // The bold and bolder tokens keep different strings, '700' and 'bold', though both name the same
  // weight.
  it.each<[keyof typeof u, object]>([
    ['fontWeightBold', { fontWeight: '700' }],
    ['fontWeightBolder', { fontWeight: 'bold' }],
    ['fontWeightLight', { fontWeight: '300' }],
    ['fontWeightLighter', { fontWeight: '100' }],
    ['textMuted', { color: '#6c757d' }],
    ['textSecondary', { color: '#6c757d' }],
    ['textWhite', { color: 'white' }],
    ['textBlack50', { color: 'rgba(0,0,0,0.5)' }],
    ['bgTransparent', { backgroundColor: 'transparent' }],
    ['bgPrimary', { backgroundColor: '#007bff' }],
    ['flexFill', { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' }],
    ['justifyContentBetween', { justifyContent: 'space-between' }],
    ['alignContentAround', { alignContent: 'space-around' }],
    ['flexWrapReverse', { flexWrap: 'wrap-reverse' }],
    ['dNone', { display: 'none' }],
    ['invisible', { opacity: 0 }],
    ['positionAbsolute', { position: 'absolute' }],
  ])('%s', (name, style) => {
    expect(StyleSheet.flatten(u[name])).toEqual(style);
  });
});

describe('fonts and shared styles', () => {
  it('names the three families', () => {
    expect(fontFamilies).toEqual({
      fontBold: 'ProximaNova-Semibold',
      fontMedium: 'ProximaNova-Medium',
      fontRegular: 'ProximaNova-Regular',
    });
  });

  // The same name stands for two kinds of value. The string belongs in a fontFamily property,
  // while the sheet entry goes straight into a style list; swapping them would lose the font.
  it('has fontBold as a family name and, in commonStyles, as a style entry', () => {
    expect(typeof fontFamilies.fontBold).toBe('string');
    expect(StyleSheet.flatten(commonStyles.fontBold)).toEqual({ fontFamily: 'ProximaNova-Semibold' });
    expect(StyleSheet.flatten(commonStyles.fontProximaNoveSemiBold)).toEqual({
      fontFamily: 'ProximaNova-Semibold',
    });
    // The size comes from the shared fonts table, so a change to its input size fails here.
    expect(StyleSheet.flatten(commonStyles.textLarge)).toEqual({ fontSize: 18 });
    expect(
      StyleSheet.flatten([
        commonStyles.flexRow,
        commonStyles.alignItemsCenter,
        commonStyles.justifyContentCenter,
      ]),
    ).toEqual({ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' });
  });
});

describe('getCustomerTextStyle', () => {
  const base = { fontSize: 14 };
  // Undefined, false and null all mean the light theme.
  it.each<[string, string, boolean | undefined | null]>([
    ['no flag', '#333333', undefined],
    ['a false flag', '#333333', false],
    ['a null flag', '#333333', null],
    ['the dark flag', '#f7f7f7', true],
  ])('with %s gives the style followed by %s', (_case, color, dark) => {
    const list = themeStyleHelpers.getCustomerTextStyle(base, dark);
    expect(list).toHaveLength(2);
    // The caller's style must come back as the same object, neither copied nor merged.
    expect(list[0]).toBe(base);
    expect(StyleSheet.flatten(list)).toEqual({ fontSize: 14, color });
  });

  it('puts its colour after the given one, so it wins', () => {
    expect(StyleSheet.flatten(themeStyleHelpers.getCustomerTextStyle({ color: 'red' })).color).toBe(
      '#333333',
    );
  });

  it('is the only theme helper', () => {
    expect(Object.keys(themeStyleHelpers)).toEqual(['getCustomerTextStyle']);
  });
});

describe('theme variables', () => {
  // The black background is '#000000' because it comes from the shared colours, unlike the named
  // colours beside it.
  it('hold the five variables, the red one from the default colours', () => {
    expect(themeVariables).toEqual({
      $theme: 'light',
      $primaryTextColor: 'black',
      $bgColor: 'white',
      $contentBgColor: '#000000',
      $redColor: 'red',
    });
  });

  it('reach the builder only when handed over', () => {
    // This holds only while no earlier test in the file has called buildStyles: the variables sit
    // in module state and nothing sets them back to null.
    expect(builtThemeVariables()).toBeNull();
    buildStyles(themeVariables);
    // The builder keeps a frozen copy, so the comparison is by value and not by identity.
    expect(builtThemeVariables()).toEqual(themeVariables);
  });
});
