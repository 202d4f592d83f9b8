import type { StyleProp, TextStyle } from 'react-native';

/** The icon names the app draws. */
export type IconName = 'close-outline' | 'refresh';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}
