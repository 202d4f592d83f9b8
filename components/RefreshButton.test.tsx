/*
 * Checks both builds of the refresh control side by side, importing the browser one by its full
 * file name so that each can be drawn in the same run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RefreshButton } from './RefreshButton';
import { RefreshButton as WebRefreshButton } from './RefreshButton.web';

describe('RefreshButton', () => {
  it('draws nothing on the phone', () => {
    render(<RefreshButton onRefresh={jest.fn()} testID="r" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('in the browser runs onRefresh, and not while refreshing', () => {
    const onRefresh = jest.fn();
    const view = render(<WebRefreshButton onRefresh={onRefresh} testID="r" />);
    fireEvent.press(screen.getByTestId('r'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    view.rerender(<WebRefreshButton onRefresh={onRefresh} refreshing testID="r" />);
    // The button is disabled while refreshing, so this press must leave the count at 1.
    fireEvent.press(screen.getByTestId('r'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
