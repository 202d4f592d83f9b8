/*
 * Runs the phone service with the system dialog replaced by a recorder, so the tests play the
 * system's part. They read what each dialog was given, then call its button or dismiss callbacks
 * as a touch would. Those callbacks go back to the service's queue, which brings up the next
 * alert.
 */
import { Alert, Platform, ToastAndroid, type AlertButton as SystemButton } from 'react-native';

import { createNativeAlert } from './index';

type Shown = {
  title: string;
  message?: string;
  buttons: SystemButton[];
  options: { cancelable?: boolean; onDismiss?: () => void };
};

/**
 * Nothing is drawn. The returned array keeps growing as dialogs are presented, so a test can hold
 * it and read it again after each tap.
 */
function spyOnSystemAlert(): Shown[] {
  const shown: Shown[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown.push({ title, message, buttons: buttons ?? [], options: options ?? {} });
  });
  return shown;
}

/**
 * Throws when the label is missing, so a tap can't pass without doing anything.
 */
function tap(alert: Shown | undefined, label: string) {
  const button = alert?.buttons.find(b => b.text === label);
  if (!button?.onPress) throw new Error(`no button ${label}`);
  button.onPress();
}

afterEach(() => jest.restoreAllMocks());

describe('phone alert service', () => {
  it('keeps one system dialog up at a time and shows the next once it closes', () => {
    const shown = spyOnSystemAlert();
    const alert = createNativeAlert();
    const onYes = jest.fn();

    alert.show('Logout', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ]);
    alert.show('Driver Blocked');
    // "Driver Blocked" waits in the queue: raising it leaves "Logout" in front, and that one is
    // already presented.
    expect(shown.map(s => s.title)).toEqual(['Logout']);
    expect(shown[0]?.buttons.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Yes', undefined],
    ]);
    expect(shown[0]?.options.cancelable).toBe(false);

    tap(shown[0], 'Yes');
    // The second tap still carries id 1 while id 2 is now in front, so the queue ignores it.
    tap(shown[0], 'Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(shown.map(s => s.title)).toEqual(['Logout', 'Driver Blocked']);
    expect(shown[1]?.buttons.map(b => b.text)).toEqual(['OK']);
  });

  it('moves on when a cancelable dialog is dismissed, without running a handler', () => {
    const shown = spyOnSystemAlert();
    const alert = createNativeAlert();
    const onOk = jest.fn();

    alert.show('Internet Error', 'Please check', [{ text: 'Ok', onPress: onOk }], { cancelable: true });
    alert.show('Next');
    expect(shown[0]?.options.cancelable).toBe(true);

    // Stands for a tap outside the dialog, which the service passes on to the queue's dismiss.
    shown[0]?.options.onDismiss?.();
    expect(onOk).not.toHaveBeenCalled();
    expect(shown.map(s => s.title)).toEqual(['Internet Error', 'Next']);
  });

  it('shows toasts as short Android toasts', () => {
    const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    const os = Platform.OS;
    // The service shows toasts on Android only. The old value is put back by hand below, since
    // restoring mocks does not undo a redefined property.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      createNativeAlert().toast('Uploaded successfully');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(show).toHaveBeenCalledWith('Uploaded successfully', ToastAndroid.SHORT);
  });
});
