// Utility style tokens on a 16-px rem, the font family names, the shared `commonStyles`
// sheet and the theme text helper. Every entry is built once here and shared by reference,
// so composing a style list copies nothing.
import {
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../common/fonts';
import { fontFamilies } from './theme';

/**
 * React Native has no rem unit, so spacing and most corner radii are worked out from this number
 * once, when the module loads. Changing it rescales them all.
 */
export const REM = 16;
/**
 * Fractions are not rounded: rem(0.4) is 6.4.
 */
export const rem = (n: number): number => REM * n;

// Colours of the tokens only; everything else uses `Colors`.
const utilityPalette = {
  gray: '#dee2e6',
  primary: '#007bff',
  secondary: '#6c757d',
  success: '#28a745',
  danger: '#dc3545',
  warning: '#ffc107',
  info: '#17a2b8',
  light: '#f8f9fa',
  dark: '#343a40',
  white: 'white',
  transparent: 'transparent',
  body: '#212529',
  muted: '#6c757d',
  black50: 'rgba(0,0,0,0.5)',
  white50: 'rgba(255,255,255,0.5)',
} as const;

// ---- spacing -------------------------------------------------------------------------

type SpacingProperty =
  | 'margin'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingHorizontal'
  | 'paddingVertical';

/**
 * Each prefix gives the style property to set and the sign of its value; a trailing n marks the
 * negative form. Only the all-sides margin and the single margin sides have one. `satisfies`
 * checks the property names yet keeps the literal keys, from which the token names are derived, so
 * an annotation with the wider type in its place would lose those names.
 */
const spacingPrefixes = {
  m: ['margin', 1],
  mt: ['marginTop', 1],
  mr: ['marginRight', 1],
  mb: ['marginBottom', 1],
  ml: ['marginLeft', 1],
  mx: ['marginHorizontal', 1],
  my: ['marginVertical', 1],
  mn: ['margin', -1],
  mtn: ['marginTop', -1],
  mrn: ['marginRight', -1],
  mbn: ['marginBottom', -1],
  mln: ['marginLeft', -1],
  p: ['padding', 1],
  pt: ['paddingTop', 1],
  pr: ['paddingRight', 1],
  pb: ['paddingBottom', 1],
  pl: ['paddingLeft', 1],
  px: ['paddingHorizontal', 1],
  py: ['paddingVertical', 1],
} as const satisfies Record<string, readonly [SpacingProperty, 1 | -1]>;

/**
 * Factors of the rem, which come to 4, 8, 16, 24 and 48. The steps are uneven, so a level cannot
 * be turned into a size by multiplying.
 */
const spacingLevels = { 1: 0.25, 2: 0.5, 3: 1, 4: 1.5, 5: 3 } as const;

type SpacingPrefix = keyof typeof spacingPrefixes;
type SpacingLevel = keyof typeof spacingLevels;
/**
 * Every prefix joined to every level, such as 'mt1' or 'mbn5'. A new prefix or level extends this
 * type and the built sheet together.
 */
export type SpacingToken = `${SpacingPrefix}${SpacingLevel}`;

/**
 * Fills the table by crossing each prefix with each level, so the names in the type and the
 * entries in the sheet come from the same two tables.
 */
function buildSpacing(): Record<SpacingToken, ViewStyle> {
  const entries: Partial<Record<SpacingToken, ViewStyle>> = {};
  for (const prefix of Object.keys(spacingPrefixes) as SpacingPrefix[]) {
    const [property, sign] = spacingPrefixes[prefix];
    // Object.keys returns strings, while the level type consists of numbers; the conversion makes
    // the cast true.
    for (const level of Object.keys(spacingLevels).map(Number) as SpacingLevel[]) {
      // For mbn5 the sign is -1 and the factor 3, giving { marginBottom: -48 }.
      entries[`${prefix}${level}`] = { [property]: sign * rem(spacingLevels[level]) };
    }
  }
  // The cast holds because the loops leave no combination out. Skipping one would give a token
  // that the type promises but that is undefined at run time.
  return entries as Record<SpacingToken, ViewStyle>;
}

export const spacingUtilities = StyleSheet.create(buildSpacing());

// ---- borders and corners -------------------------------------------------------------

const fullBorder = { borderWidth: 1, borderColor: utilityPalette.gray } as const;
/**
 * The standard corner radius, 6.4; the small and large ones are half and twice that.
 */
const corner = rem(0.4);

/**
 * The single-side entries set a width on one side only. The ones ending in 0 start from the full
 * border and zero one side, which works because a side's own width beats the general borderWidth.
 * The entries with only a colour draw nothing without a width from another token, and they must
 * follow it in the list: [border, borderDanger] is red, while the reverse order ends up grey.
 */
export const borderUtilities = StyleSheet.create({
  border: fullBorder,
  borderTop: { borderTopWidth: 1, borderColor: utilityPalette.gray },
  borderRight: { borderRightWidth: 1, borderColor: utilityPalette.gray },
  borderBottom: { borderBottomWidth: 1, borderColor: utilityPalette.gray },
  borderLeft: { borderLeftWidth: 1, borderColor: utilityPalette.gray },
  border0: { borderWidth: 0 },
  borderTop0: { ...fullBorder, borderTopWidth: 0 },
  borderRight0: { ...fullBorder, borderRightWidth: 0 },
  // spelled so by the screens that use it
  borderBotton0: { ...fullBorder, borderBottomWidth: 0 },
  borderLeft0: { ...fullBorder, borderLeftWidth: 0 },
  borderPrimary: { borderColor: utilityPalette.primary },
  borderSecondary: { borderColor: utilityPalette.secondary },
  borderSuccess: { borderColor: utilityPalette.success },
  borderDanger: { borderColor: utilityPalette.danger },
  borderWarning: { borderColor: utilityPalette.warning },
  borderInfo: { borderColor: utilityPalette.info },
  borderLight: { borderColor: utilityPalette.light },
  borderDark: { borderColor: utilityPalette.dark },
  borderWhite: { borderColor: utilityPalette.white },
  rounded: { borderRadius: corner },
  roundedTop: { borderTopLeftRadius: corner, borderTopRightRadius: corner },
  roundedRight: { borderTopRightRadius: corner, borderBottomRightRadius: corner },
  roundedBottom: { borderBottomRightRadius: corner, borderBottomLeftRadius: corner },
  roundedLeft: { borderTopLeftRadius: corner, borderBottomLeftRadius: corner },
  roundedSm: { borderRadius: rem(0.2) },
  roundedLg: { borderRadius: rem(0.8) },
  // round for anything up to 2000 across
  roundedCircle: { borderRadius: 1000 },
  rounded0: { borderRadius: 0 },
});

// ---- colours ------------------------------------------------------------------------

export const colorUtilities = StyleSheet.create({
  textPrimary: { color: utilityPalette.primary },
  textSecondary: { color: utilityPalette.secondary },
  textSuccess: { color: utilityPalette.success },
  textDanger: { color: utilityPalette.danger },
  textWarning: { color: utilityPalette.warning },
  textInfo: { color: utilityPalette.info },
  textLight: { color: utilityPalette.light },
  textDark: { color: utilityPalette.dark },
  textBody: { color: utilityPalette.body },
  textMuted: { color: utilityPalette.muted },
  textWhite: { color: utilityPalette.white },
  textBlack50: { color: utilityPalette.black50 },
  textWhite50: { color: utilityPalette.white50 },
  bgPrimary: { backgroundColor: utilityPalette.primary },
  bgSecondary: { backgroundColor: utilityPalette.secondary },
  bgSuccess: { backgroundColor: utilityPalette.success },
  bgDanger: { backgroundColor: utilityPalette.danger },
  bgWarning: { backgroundColor: utilityPalette.warning },
  bgInfo: { backgroundColor: utilityPalette.info },
  bgLight: { backgroundColor: utilityPalette.light },
  bgDark: { backgroundColor: utilityPalette.dark },
  bgWhite: { backgroundColor: utilityPalette.white },
  bgTransparent: { backgroundColor: utilityPalette.transparent },
});

// ---- flex ---------------------------------------------------------------------------

export const flexUtilities = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flexRowReverse: { flexDirection: 'row-reverse' },
  flexColumn: { flexDirection: 'column' },
  flexColumnReverse: { flexDirection: 'column-reverse' },
  justifyContentStart: { justifyContent: 'flex-start' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  justifyContentCenter: { justifyContent: 'center' },
  justifyContentBetween: { justifyContent: 'space-between' },
  justifyContentAround: { justifyContent: 'space-around' },
  alignItemsStart: { alignItems: 'flex-start' },
  alignItemsEnd: { alignItems: 'flex-end' },
  alignItemsCenter: { alignItems: 'center' },
  alignItemsBaseline: { alignItems: 'baseline' },
  alignItemsStretch: { alignItems: 'stretch' },
  alignSelfStart: { alignSelf: 'flex-start' },
  alignSelfEnd: { alignSelf: 'flex-end' },
  alignSelfCenter: { alignSelf: 'center' },
  alignSelfBaseline: { alignSelf: 'baseline' },
  alignSelfStretch: { alignSelf: 'stretch' },
  flexFill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  flexGrow1: { flexGrow: 1 },
  flexGrow0: { flexGrow: 0 },
  flexShrink1: { flexShrink: 1 },
  flexShrink0: { flexShrink: 0 },
  flexNowrap: { flexWrap: 'nowrap' },
  flexWrap: { flexWrap: 'wrap' },
  flexWrapReverse: { flexWrap: 'wrap-reverse' },
  alignContentStart: { alignContent: 'flex-start' },
  alignContentEnd: { alignContent: 'flex-end' },
  alignContentCenter: { alignContent: 'center' },
  alignContentBetween: { alignContent: 'space-between' },
  alignContentAround: { alignContent: 'space-around' },
  alignContentStretch: { alignContent: 'stretch' },
});

// ---- text, display, position, visibility ---------------------------------------------

export const textUtilities = StyleSheet.create({
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  textCenter: { textAlign: 'center' },
  textJustify: { textAlign: 'justify' },
  textLowercase: { textTransform: 'lowercase' },
  textUppercase: { textTransform: 'uppercase' },
  textCapitalize: { textTransform: 'capitalize' },
  fontWeightBold: { fontWeight: '700' },
  fontWeightBolder: { fontWeight: 'bold' },
  fontWeightLight: { fontWeight: '300' },
  fontWeightLighter: { fontWeight: '100' },
  fontItalic: { fontStyle: 'italic' },
  textDecorationNone: { textDecorationLine: 'none' },
});

/**
 * dNone takes the element out of the layout, so its neighbours close up, unlike the invisible
 * token below.
 */
export const displayUtilities = StyleSheet.create({
  dFlex: { display: 'flex' },
  dNone: { display: 'none' },
});

/**
 * An absolute element leaves the flow and takes no room among its siblings. Its offsets have to
 * come from the caller's own style.
 */
export const positionUtilities = StyleSheet.create({
  positionAbsolute: { position: 'absolute' },
  positionRelative: { position: 'relative' },
});

export const visibilityUtilities = StyleSheet.create({
  visible: { opacity: 1 },
  // drawn transparent, still taking its room
  invisible: { opacity: 0 },
});

/** Every token under its own name; the one module screens import tokens from. */
export const utilityStyles = Object.freeze({
  ...spacingUtilities,
  ...borderUtilities,
  ...colorUtilities,
  ...flexUtilities,
  ...textUtilities,
  ...displayUtilities,
  ...positionUtilities,
  ...visibilityUtilities,
});

// ---- fonts and shared styles ---------------------------------------------------------

export {
  buildStyles,
  builtThemeVariables,
  defaultColors,
  fontFamilies,
  themeVariables,
  type ThemeVariables,
} from './theme';

/**
 * Some names repeat those in utilityStyles, but these are separate entries, so a change to flexRow
 * in one sheet does not reach the other. fontBold here is a style entry, while
 * fontFamilies.fontBold is the bare family name for use inside a style.
 */
export const commonStyles = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  alignItemsCenter: { alignItems: 'center' },
  justifyContentCenter: { justifyContent: 'center' },
  fontBold: { fontFamily: fontFamilies.fontBold },
  // spelled so by the screens that use it
  fontProximaNoveSemiBold: { fontFamily: 'ProximaNova-Semibold' },
  textLarge: { fontSize: Fonts.size.input },
});

/**
 * The keys follow the theme flag and not the shade of the text: dark holds the near-white colour,
 * light the dark grey.
 */
const customerText = StyleSheet.create({
  dark: { color: '#f7f7f7' },
  light: { color: '#333333' },
});

/**
 * Frozen, so a screen cannot replace the helper for the others.
 */
export const themeStyleHelpers = Object.freeze({
  /** The given style followed by the customer text colour; light unless `isDark` is set. */
  getCustomerTextStyle(
    style: StyleProp<TextStyle>,
    isDark?: boolean | null,
  ): [StyleProp<TextStyle>, TextStyle] {
    // The colour comes second and so overrides one in the given style: { color: 'red' } still ends
    // up #333333. The style itself is passed on untouched, but the list is new on every call, so a
    // comparison by reference sees a change each time.
    return [style, isDark ? customerText.dark : customerText.light];
  },
});

// ---- resolution ---------------------------------------------------------------------

export interface Sides {
  /**
   * A side that is absent was given no value at all, which differs from a side set to 0. Values
   * may also be strings such as '10%', so callers cannot assume numbers.
   */
  top?: DimensionValue;
  right?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
}

type BoxStyle = Partial<Record<SpacingProperty, DimensionValue>>;

/**
 * Resolves one kind, margin or padding, by falling back from a side to its pair and then to the
 * all-sides value. With { margin: 16, marginVertical: 24 } the top and bottom become 24, the left
 * and right 16. It expects a style that is already flattened, because it cannot tell which of two
 * list entries came later.
 */
function sides(style: BoxStyle, kind: 'margin' | 'padding'): Sides {
  const all = style[kind];
  // `??` falls through only on undefined or null, so an explicit 0 counts: { marginTop: 0, margin:
  // 16 } keeps a top of 0, where `||` would give 16.
  const horizontal = style[`${kind}Horizontal`] ?? all;
  const vertical = style[`${kind}Vertical`] ?? all;
  const result: Sides = {};
  const top = style[`${kind}Top`] ?? vertical;
  const right = style[`${kind}Right`] ?? horizontal;
  const bottom = style[`${kind}Bottom`] ?? vertical;
  const left = style[`${kind}Left`] ?? horizontal;
  // Only sides with a value are written. A style without margins therefore gives {}, and spreading
  // the result over defaults does not overwrite them with undefined.
  if (top !== undefined) result.top = top;
  if (right !== undefined) result.right = right;
  if (bottom !== undefined) result.bottom = bottom;
  if (left !== undefined) result.left = left;
  return result;
}

/**
 * The margins and paddings a style (or style list) gives each side, as the layout engine
 * applies them: in a list the later entry wins for the same property, and a side's own
 * value beats its pair (horizontal or vertical), which beats the all-sides value, whatever
 * the order.
 */
export function resolveSpacing(style: StyleProp<ViewStyle>): { margin: Sides; padding: Sides } {
  // Flattening settles the order first: [mt3, mt1] becomes a single marginTop of 4. An undefined
  // style flattens to undefined, hence the empty object. The cast narrows the view to the spacing
  // properties listed above; other keys in the style are ignored.
  const flat = (StyleSheet.flatten(style) ?? {}) as BoxStyle;
  return { margin: sides(flat, 'margin'), padding: sides(flat, 'padding') };
}
