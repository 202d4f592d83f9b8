/*
 * Renders the in-page host over a real queue and presses what it draws. Most cases mount a host on
 * a queue of their own, while the last one goes through the browser service and the queue it
 * shares with its host. Alerts and toasts are raised inside act, so the host has rendered the
 * change before the screen is read. Under Jest the dialog is drawn directly and not loaded as a
 * chunk, so an alert is on screen at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAlertQueue, type AlertQueue } from './queue';
import { createAlertHost, TOAST_MS } from './WebAlertHost';

/**
 * A new queue for each call keeps alerts left open by one test out of the next. The returned queue
 * is the one the host listens to.
 */
function mountHost(): AlertQueue {
  const queue = createAlertQueue();
  const AlertHost = createAlertHost(queue);
  render(<AlertHost />);
  return queue;
}

describe('in-page alert host', () => {
  it('draws the title, message and buttons of an alert', () => {
    const queue = mountHost();
    act(() =>
      queue.show('Arrived', 'Are you sure you have arrived?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm' },
      ]),
    );

    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Arrived')).toBeTruthy();
    expect(screen.getByText('Are you sure you have arrived?')).toBeTruthy();
    // The backdrop can be pressed too but has no button role, so it is not counted.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });

  it('shows queued alerts one at a time, in the order raised', () => {
    const queue = mountHost();
    act(() => {
      queue.show('First');
      queue.show('Second');
      queue.show('Third');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    // These alerts were raised without buttons, so the queue gave each one a single "OK".
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The button is looked up again for each press, because every press replaces the dialog with
    // that of the next alert.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the handler of the pressed button once, after its alert has closed', () => {
    const queue = mountHost();
    const seenOnPress: (string | undefined)[] = [];
    // Records which alert is in front while the handler runs. The queue removes the pressed alert
    // before it calls the handler, so this sees "Next" and not "Logout".
    const onConfirm = jest.fn(() => seenOnPress.push(queue.current()?.title));
    const onCancel = jest.fn();
    act(() => {
      queue.show('Logout', 'Are you sure?', [
        { text: 'Cancel', onPress: onCancel },
        { text: 'Yes', onPress: onConfirm },
      ]);
      queue.show('Next');
    });

    // Kept from before the press, so the second press still aims at the "Logout" alert and not at
    // a button of "Next".
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    // a second tap on the same, already closed, alert must not run anything again
    fireEvent.press(yes);

    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(seenOnPress).toEqual(['Next']);
    expect(screen.getByText('Next')).toBeTruthy();
  });

  it('puts an alert raised by a handler behind those already waiting', () => {
    const queue = mountHost();
    act(() => {
      // Pressing "Go" first cuts the queue from A, B to B, and only then does the handler add C,
      // which leaves B, C.
      queue.show('A', undefined, [{ text: 'Go', onPress: () => queue.show('C') }]);
      queue.show('B');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(screen.getByText('B')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('C')).toBeTruthy();
  });

  // Each row gives the case name, the options passed to show, and whether the alert is still up
  // after the tap.
  it.each([
    ['a cancelable alert closes on a tap outside, running no handler', { cancelable: true }, false],
    ['an alert stays on a tap outside by default', undefined, true],
    ['an alert stays on a tap outside when not cancelable', { cancelable: false }, true],
  ])('%s', (_case, options, stays) => {
    const queue = mountHost();
    const onPress = jest.fn();
    act(() => queue.show('Internet Error', 'Please check', [{ text: 'Ok', onPress }], options));

    // The tap reaches the queue in all three cases; the alert's cancelable flag decides the
    // outcome there.
    fireEvent.press(screen.getByTestId('alert-backdrop'));

    expect(screen.queryByText('Internet Error') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws a reply that is not text without crashing', () => {
    const queue = mountHost();
    // The casts get values past the types that a backend reply could hold. The missing title
    // becomes empty text, the object its JSON, and the number 42 the label "42".
    act(() =>
      queue.show(undefined as unknown as string, { code: 'E1' } as unknown as string, [
        { text: 42 } as unknown as { text: string },
      ]),
    );
    expect(screen.getByText('{"code":"E1"}')).toBeTruthy();
    expect(screen.getByRole('button', { name: '42' })).toBeTruthy();
  });

  it('shows toasts one after another, each for a short while', () => {
    // Faked before the host mounts, so the timer that drops a toast is one the test can advance.
    jest.useFakeTimers();
    try {
      const queue = mountHost();
      act(() => {
        queue.toast('Uploaded successfully');
        queue.toast('Second toast');
      });
      expect(screen.getByText('Uploaded successfully')).toBeTruthy();

      // The second toast's timer starts only when it comes to the front, so it goes at 4000 ms,
      // not together with the first at 2000.
      act(() => jest.advanceTimersByTime(TOAST_MS));
      expect(screen.queryByText('Uploaded successfully')).toBeNull();
      expect(screen.getByText('Second toast')).toBeTruthy();

      act(() => jest.advanceTimersByTime(TOAST_MS));
      expect(screen.queryByText('Second toast')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('browser alert service', () => {
  it('draws what the app-wide service raises in the host the root mounts', () => {
    // The full name picks the browser form. Its queue belongs to the module and outlives the test,
    // so the alert is closed again at the end.
    const { alert, AlertHost } = require('./index.web') as typeof import('./index.web');
    render(<AlertHost />);
    act(() => alert.show('Driver Blocked', 'Contact the helpdesk'));
    expect(screen.getByText('Driver Blocked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Driver Blocked')).toBeNull();
  });
});
