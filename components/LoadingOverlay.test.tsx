/*
 * Drives the loading overlay on Jest's fake clock and checks which second line is on screen after
 * a given number of seconds. Rerendering with `loading` switched off and on stands for the end of
 * one wait and the start of the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';

const LONGER = "It's taking longer than expected";
const NETWORK = 'Please check your network connection';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while not loading, and the wait text for an empty message', () => {
    const { rerender } = render(<LoadingOverlay loading={false} message="Busy" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    rerender(<LoadingOverlay loading message="" />);
    expect(screen.getByText('Please Wait...')).toBeTruthy();
  });

  it('adds the slow line from the 6th second and the network hint from the 11th', () => {
    render(<LoadingOverlay loading message="Loading" />);
    advance(5500);
    expect(screen.queryByText(LONGER)).toBeNull();
    // Completes the 6th second: at 5500 ms only five ticks have run. At 10000 ms the slow line is
    // still there, and the 11th tick swaps it for the network hint.
    advance(500);
    expect(screen.getByText(LONGER)).toBeTruthy();
    advance(4000);
    expect(screen.getByText(LONGER)).toBeTruthy();
    advance(1000);
    expect(screen.queryByText(LONGER)).toBeNull();
    expect(screen.getByText(NETWORK)).toBeTruthy();
  });

  it('counts each wait from 0', () => {
    const { rerender } = render(<LoadingOverlay loading />);
    // Eight seconds bring up the slow line, so the checks below show both that it is cleared and
    // that the count does not go on from 8.
    advance(8000);
    rerender(<LoadingOverlay loading={false} />);
    rerender(<LoadingOverlay loading />);
    expect(screen.queryByText(LONGER)).toBeNull();
    advance(5000);
    expect(screen.queryByText(LONGER)).toBeNull();
    advance(1000);
    expect(screen.getByText(LONGER)).toBeTruthy();
  });

  it('keeps one timer per overlay', () => {
    const { rerender } = render(
      <View>
        <LoadingOverlay loading message="A" />
        <LoadingOverlay loading message="B" />
      </View>,
    );
    advance(3000);
    rerender(
      <View>
        <LoadingOverlay loading={false} message="A" />
        <LoadingOverlay loading message="B" />
      </View>,
    );
    // B reaches its 6th second although A was switched off at the 3rd. A shared timer or count
    // would have been stopped or reset along with A.
    advance(3000);
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getByText(LONGER)).toBeTruthy();
  });

  it('stops its timer when unmounted', () => {
    const { unmount } = render(<LoadingOverlay loading />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
