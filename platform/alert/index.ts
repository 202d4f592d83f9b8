// Phone: the system dialog and toast. The queue keeps one system dialog up at a time, so
// alerts are seen in the order raised rather than stacked newest-first.
import { Alert, Platform, ToastAndroid } from 'react-native';

import { createAlertQueue, type AlertQueue, type PendingAlert } from './queue';
import type { AlertService } from './types';

export type { AlertButton, AlertOptions, AlertService } from './types';

export function createNativeAlert(queue: AlertQueue = createAlertQueue()): AlertService {
  let presented: number | null = null;

  const present = (item: PendingAlert) => {
    presented = item.id;
    Alert.alert(
      item.title,
      item.message,
      item.buttons.map((button, index) => ({
        text: button.text,
        ...(button.style ? { style: button.style } : {}),
        onPress: () => queue.press(item.id, index),
      })),
      { cancelable: item.cancelable, onDismiss: () => queue.dismiss(item.id) },
    );
  };

  queue.subscribe(() => {
    const head = queue.current();
    if (head && head.id !== presented) present(head);
  });

  return {
    show(title, message, buttons, options) {
      queue.show(title, message, buttons, options);
    },
    toast(message) {
      // iOS has no toast; the app's toasts are Android-only notices
      if (Platform.OS === 'android') ToastAndroid.show(String(message ?? ''), ToastAndroid.SHORT);
    },
  };
}

export const alert: AlertService = createNativeAlert();

/** The system draws dialogs and toasts itself; nothing to mount on the phone. */
export function AlertHost(): null {
  return null;
}
