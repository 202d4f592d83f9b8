/*
 * Checks the fake alert service that tests use in place of a real dialog: what it records, how
 * presses and outside taps move its queue, and how it fails on a wrong press.
 */
import { createFakeAlert } from './fake';

describe('fake alert', () => {
  it('records each alert as raised and presses buttons on the one on screen', () => {
    const alert = createFakeAlert();
    // Runs inside press, when "First" has already left the queue.
    const onYes = jest.fn(() => expect(alert.current()?.title).toBe('Second'));
    alert.show('First', 'Sure?', [{ text: 'Cancel' }, { text: 'Yes', onPress: onYes }]);
    alert.show('Second');
    alert.toast('Uploaded successfully');

    // The records hold the labels as given, so "Second" lists none although it can be closed with
    // "OK".
    expect(alert.alerts).toEqual([
      { title: 'First', message: 'Sure?', buttons: ['Cancel', 'Yes'], cancelable: false },
      { title: 'Second', buttons: [], cancelable: false },
    ]);
    expect(alert.toasts).toEqual(['Uploaded successfully']);
    expect(alert.current()?.title).toBe('First');

    alert.press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    // an alert without buttons offers "OK", as the phone does
    alert.press('OK');
    expect(alert.current()).toBeNull();
  });

  it('closes on a tap outside only when cancelable', () => {
    const alert = createFakeAlert();
    alert.show('Stays');
    expect(alert.dismiss()).toBe(false);
    alert.press('OK');
    alert.show('Goes', undefined, [{ text: 'Ok' }], { cancelable: true });
    // Records stay after their alert closes, so "Goes" is at index 1.
    expect(alert.alerts[1]?.cancelable).toBe(true);
    expect(alert.dismiss()).toBe(true);
    expect(alert.current()).toBeNull();
  });

  it('fails the test that presses a button the alert does not have', () => {
    const alert = createFakeAlert();
    // An impossible press throws, so a mistaken test stops at that line.
    expect(() => alert.press('OK')).toThrow('no alert is open');
    alert.show('Logout', undefined, [{ text: 'Yes' }]);
    expect(() => alert.press('No')).toThrow('has no button "No"');
  });
});
