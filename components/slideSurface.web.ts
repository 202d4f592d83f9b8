import type { ViewStyle } from 'react-native';

/**
 * In a browser a finger's sideways drag over the bar would otherwise be the browser's own gesture
 * (a swipe back through the history, or a pan) instead of the slide.
 */
export const slideSurface = { touchAction: 'none' } as ViewStyle;
