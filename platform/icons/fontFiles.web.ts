// The icon sets' font files for the browser build, under the family names the sets' components
// ask for on the web (their PostScript names).
import fontAwesomeSolid from '@react-native-vector-icons/fontawesome5/fonts/FontAwesome5_Solid.ttf';
import ionicons from '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';

/** family name, file address */
export const iconFontFiles: readonly (readonly [string, string])[] = [
  ['FontAwesome5Free-Solid', fontAwesomeSolid],
  ['Ionicons', ionicons],
];
