import type { ViewStyle } from 'react-native';

/** Extra style of the slide bar; a phone's own touch system needs none. */
export const slideSurface: ViewStyle = {};
