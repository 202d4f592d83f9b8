// The font family names and the theme variables for the style-sheet builder: what start-up
// needs before the first screen, kept apart from the utility sheets, which the screens after it
// use. Re-exported by the tokens module.
import { Colors } from '../common/colors';

/** Family names for a style's `fontFamily`; `commonStyles.fontBold` is the style entry. */
export const fontFamilies = Object.freeze({
  fontBold: 'ProximaNova-Semibold',
  fontMedium: 'ProximaNova-Medium',
  fontRegular: 'ProximaNova-Regular',
} as const);

export const defaultColors = Object.freeze({ $redColor: 'red' } as const);

export interface ThemeVariables {
  readonly $theme: string;
  readonly $primaryTextColor: string;
  readonly $bgColor: string;
  readonly $contentBgColor: string;
  readonly $redColor: string;
}

// No style reads these; they only have to reach the builder before the root is registered.
export const themeVariables: ThemeVariables = Object.freeze({
  $theme: 'light',
  $primaryTextColor: 'black',
  $bgColor: 'white',
  $contentBgColor: Colors.black,
  ...defaultColors,
});

let builtVariables: ThemeVariables | null = null;

/** Hands the theme variables to the style-sheet builder; the app entry calls it once. */
export function buildStyles(variables: ThemeVariables): void {
  builtVariables = Object.freeze({ ...variables });
}

/** The variables the builder was given, or null before `buildStyles` ran. */
export function builtThemeVariables(): ThemeVariables | null {
  return builtVariables;
}
