/*
 * Checks the fading error text on Jest's fake clock. The tests read the opacity from the flattened
 * style of the outer view at chosen moments, and each step of the clock runs inside act so that
 * the animation's changes are in place before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorView } from './ErrorView';

const opacity = () => StyleSheet.flatten(screen.getByTestId('error-view').props.style).opacity as number;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ErrorView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over a second, holds two, fades out over one', () => {
    render(<ErrorView error="Wrong code" isFullScrceenView />);
    expect(screen.getByText(' Wrong code')).toBeTruthy();
    expect(opacity()).toBe(0);
    advance(500);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // The steps add up: 1100 ms is past the fade-in, 2900 still within the hold that ends at 3000,
    // 3600 halfway into the fade-out and 4600 past its end at 4000.
    advance(600);
    expect(opacity()).toBe(1);
    advance(1800);
    expect(opacity()).toBe(1);
    advance(700);
    expect(opacity()).toBeLessThan(1);
    advance(1000);
    expect(opacity()).toBe(0);
  });

  it('starts again from 0 when mounted again, and leaves no timer after unmount', () => {
    const { unmount } = render(<ErrorView error="x" />);
    advance(1500);
    unmount();
    // the fade-out would still be waiting out its hold here; only the kit's own clean-up is left
    advance(100);
    expect(jest.getTimerCount()).toBe(0);
    render(<ErrorView error="x" />);
    expect(opacity()).toBe(0);
  });

  it('shows only the blank without an error', () => {
    render(<ErrorView />);
    expect(screen.getByText(' ')).toBeTruthy();
  });
});
