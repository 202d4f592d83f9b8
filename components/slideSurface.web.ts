import type { ViewProps, ViewStyle } from 'react-native';

/**
 * In a browser a finger's sideways drag over the bar would otherwise be the browser's own gesture
 * (a swipe back through the history, or a pan) instead of the slide.
 */
export const slideSurface = { touchAction: 'none' } as ViewStyle;

/**
 * A mouse press on the thumb is the slide's alone. Left to the browser, a press inside a text
 * selection still on the page (a double click leaves one) starts the browser's drag of that text,
 * and the slide then gets no more moves.
 */
export const slideThumbProps = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
} as ViewProps;
