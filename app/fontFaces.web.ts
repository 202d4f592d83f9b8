// The browser build's font files: the two icon fonts under the family names their icon sets ask
// for, and the bundled text face under the three family names the styles use.
import fontAwesomeSolid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';

import medium from '../source/Fonts/ProximaNova-Medium.ttf';
import regular from '../source/Fonts/ProximaNova-Regular.ttf';
import semibold from '../source/Fonts/ProximaNova-Semibold.ttf';

/** family name, file address, whether it is an icon font */
export const fontFaces: readonly (readonly [string, string, boolean])[] = [
  ['FontAwesome5Free-Solid', fontAwesomeSolid, true],
  ['Ionicons', ionicons, true],
  ['ProximaNova-Regular', regular, false],
  ['ProximaNova-Medium', medium, false],
  ['ProximaNova-Semibold', semibold, false],
];

// Icon fonts block briefly rather than flash a private-use character in a fallback face; text
// swaps in so a slow load never hides a label. Every weight maps to the one file, so a style's
// own weight never makes the browser synthesise a bolder copy.
export function fontFaceRules(): string {
  return fontFaces
    .map(
      ([family, url, icon]) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('truetype');` +
        `font-weight:100 900;font-style:normal;font-display:${icon ? 'block' : 'swap'};}`,
    )
    .join('\n');
}

export function registerFontFaces(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-font-faces', '');
  style.textContent = fontFaceRules();
  doc.head.appendChild(style);
}
