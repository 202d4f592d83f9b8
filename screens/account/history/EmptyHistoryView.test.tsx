/*
 * Runs both animations of the empty view on fake timers and reads the values they have reached
 * from the rendered styles. The helpers flatten a style and take its first transform, so the
 * expectations depend on each element having a single one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyHistoryView } from './EmptyHistoryView';

type Flat = { opacity?: number; transform?: Array<Record<string, number>> };
const flat = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Flat;
const scale = () => flat(screen.getByTestId('history-empty-picture')).transform?.[0]?.scale;
const text = () => {
  const style = flat(screen.getByText('No bookings, Start taking trips now!'));
  return { opacity: style.opacity, rise: style.transform?.[0]?.translateY };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('EmptyHistoryView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the text up into view over a second', () => {
    render(<EmptyHistoryView />);
    expect(text()).toEqual({ opacity: 0, rise: 40 });
    advance(500);
    expect(text().opacity).toBeGreaterThan(0);
    expect(text().rise).toBeLessThan(40);
    // 500 + 600 = 1100 ms, just past the 1000 ms fade, so the last frame has landed on the exact
    // end values.
    advance(600);
    expect(text()).toEqual({ opacity: 1, rise: 0 });
  });

  it('keeps the picture pulsing, once a second', () => {
    render(<EmptyHistoryView />);
    expect(scale()).toBe(1);
    for (let beat = 0; beat < 5; beat++) {
      advance(500);
      expect(scale()).toBeCloseTo(1.05, 2);
      advance(500);
      expect(scale()).toBeCloseTo(1, 2);
    }
  });

  it('stops moving when it goes', () => {
    const { unmount } = render(<EmptyHistoryView />);
    advance(700);
    unmount();
    // Unmounting at 700 ms catches both animations midway, so a missing cleanup would leave a
    // timer pending here.
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
  });
});
