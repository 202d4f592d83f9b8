import type { StyleProp, TextStyle } from 'react-native';

/** Glyphs drawn from the Font Awesome 5 (solid) icon font. */
export type FontAwesome5Name =
  | 'angle-right'
  | 'arrow-right'
  | 'bars'
  | 'camera'
  | 'check'
  | 'chevron-down'
  | 'chevron-up'
  | 'location-arrow'
  | 'map-marker-alt'
  | 'phone'
  | 'plus-circle';

/** Glyphs drawn from the Ionicons icon font. */
export type IoniconsName = 'close-outline' | 'refresh';

/** The icon names the app draws. */
export type IconName = FontAwesome5Name | IoniconsName;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
