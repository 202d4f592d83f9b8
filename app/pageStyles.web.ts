// The browser build's page styles: the font files (the two icon fonts under the family names
// their icon sets ask for, the bundled text face under the three family names the styles use)
// and the keyboard focus ring.
import { Colors } from '../common/colors';
import { OWN_FOCUS_RING } from '../components/focusRing';
import { iconFontFiles } from '../platform/icons/fontFiles.web';
import medium from '../source/Fonts/ProximaNova-Medium.ttf';
import regular from '../source/Fonts/ProximaNova-Regular.ttf';
import semibold from '../source/Fonts/ProximaNova-Semibold.ttf';

/** family name, file address, whether it is an icon font */
export const fontFaces: readonly (readonly [string, string, boolean])[] = [
  ...iconFontFiles.map(([family, url]) => [family, url, true] as const),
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

// Keyboard focus in the palette's purple. A field's ring goes around the box that draws its
// border and outside it (a ring on the field itself would cross that thin border); a field marked
// as drawing its own border takes the ring itself.
export function focusRules(): string {
  const ring = `outline:2px solid ${Colors.purple};outline-offset:2px;`;
  const own = `[data-focus-ring="${OWN_FOCUS_RING}"]`;
  return [
    `:focus-visible{${ring}}`,
    'input:focus-visible,textarea:focus-visible{outline:none;}',
    `:has(> input:focus-visible:not(${own})),:has(> textarea:focus-visible:not(${own})){${ring}}`,
    `input${own}:focus-visible,textarea${own}:focus-visible{${ring}}`,
  ].join('\n');
}

export function registerPageStyles(doc: Document = document): void {
  const style = doc.createElement('style');
  style.setAttribute('data-page-styles', '');
  style.textContent = `${fontFaceRules()}\n${focusRules()}`;
  doc.head.appendChild(style);
}
