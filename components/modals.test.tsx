/*
 * Checks which buttons and rows the two dialogs draw and which handler each press reaches. Presses
 * go through the visible text or a test id, while the back button is imitated by calling the
 * Modal's own close callback. Neither dialog hides itself: visibility comes from the props, so the
 * tests expect the content to remain after a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { ConfirmModal } from './ConfirmModal';
import { OptionListModal } from './OptionListModal';

const flat = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(el.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * Throws if the Modal was given no onRequestClose, so a dialog has to pass a function even when
 * its own caller supplied no close handler.
 */
const backButton = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('ConfirmModal', () => {
  it('shows one purple button across the row when only the positive handler is given', () => {
    const ok = jest.fn();
    render(
      <ConfirmModal
        showModal
        title="Ride cancelled"
        description="Passenger cancelled"
        positiveText="Ok"
        handleOnClick={ok}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#4C3EFF',
      flex: 1,
      borderRadius: 6,
    });
    fireEvent.press(screen.getByText('Ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByText('Ride cancelled'))).toMatchObject({ color: '#333333', fontSize: 16 });
  });

  // The cast gets a string past the type check. The button is still drawn for it, and the press
  // must be ignored rather than try to call the string.
  it('draws the negative button first, grey, and a non-function handler does nothing', () => {
    render(
      <ConfirmModal
        showModal
        title="Logout"
        negativeText="Cancel"
        handleOffClick={'not a function' as never}
        positiveText="Yes"
        handleOnClick={() => undefined}
      />,
    );
    const [first, second] = screen.getAllByRole('button');
    // Elements come back in tree order, so the first one is the negative button.
    expect(flat(first!).backgroundColor).toBe('#C0C0C0');
    expect(flat(second!).backgroundColor).toBe('#4C3EFF');
    expect(() => fireEvent.press(screen.getByText('Cancel'))).not.toThrow();
  });

  it('closes through requestClose only: backdrop and back button', () => {
    const requestClose = jest.fn();
    const { rerender } = render(<ConfirmModal showModal title="t" requestClose={requestClose} />);
    fireEvent.press(screen.getByTestId('confirm-backdrop'));
    backButton();
    // One call comes from the backdrop and one from the back button.
    expect(requestClose).toHaveBeenCalledTimes(2);
    // Without a close handler both ways out must be harmless, and the title stays because
    // showModal is still set.
    rerender(<ConfirmModal showModal title="t" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('confirm-backdrop'));
      backButton();
    }).not.toThrow();
    expect(screen.getByText('t')).toBeTruthy();
  });
});

describe('OptionListModal', () => {
  const maps = [
    { name: 'Google Maps', value: 'google' },
    { name: 'Waze Maps', value: 'waze' },
  ];

  // The label and value props name the fields to read from each entry: pressing 'Waze Maps'
  // reports 'waze', not the whole entry.
  it('calls the handler with the value field and stays open', () => {
    const onPress = jest.fn();
    render(<OptionListModal isVisible data={maps} label="name" value="value" onPressHandler={onPress} />);
    fireEvent.press(screen.getByText('Waze Maps'));
    expect(onPress).toHaveBeenCalledWith('waze');
    expect(screen.getByText('Google Maps')).toBeTruthy();
  });

  it('closes only by the back button, also when empty or given no list', () => {
    const closeModal = jest.fn();
    // Rendering must survive null in place of the list, and the back button must still work then.
    render(<OptionListModal isVisible data={null as never} closeModal={closeModal} />);
    backButton();
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
