import type { ViewProps, ViewStyle } from 'react-native';

/** Extra style of the slide bar; a phone's own touch system needs none. */
export const slideSurface: ViewStyle = {};

/** Extra props of the slide's thumb; none on a phone. */
export const slideThumbProps: ViewProps = {};
