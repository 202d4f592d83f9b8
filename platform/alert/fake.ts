import { createAlertQueue } from './queue';
import type { AlertButton, AlertOptions, AlertService } from './types';

export interface FakeAlertRecord {
  title: string;
  message?: string;
  /** the labels as given; an alert raised without buttons records none but still offers "OK" */
  buttons: string[];
  cancelable: boolean;
}

export interface FakeAlert extends AlertService {
  /** every alert raised, in order */
  readonly alerts: FakeAlertRecord[];
  /** every toast shown, in order */
  readonly toasts: string[];
  /** the alert on screen (the oldest still open), or null */
  current(): FakeAlertRecord | null;
  /** Presses `label` on the alert on screen: it closes, then the button's handler runs once. */
  press(label: string): void;
  /** A tap outside the alert on screen: closes it only when cancelable; tells whether it closed. */
  dismiss(): boolean;
}

export function createFakeAlert(): FakeAlert {
  const queue = createAlertQueue();
  const alerts: FakeAlertRecord[] = [];
  const toasts: string[] = [];
  // queue id -> record, to answer current()
  const records = new Map<number, FakeAlertRecord>();

  return {
    alerts,
    toasts,
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      const record: FakeAlertRecord = {
        title,
        ...(message === undefined ? {} : { message }),
        buttons: (buttons ?? []).map(b => b.text),
        cancelable: options?.cancelable === true,
      };
      alerts.push(record);
      records.set(queue.show(title, message, buttons, options), record);
    },
    toast(message: string) {
      toasts.push(message);
    },
    current() {
      const head = queue.current();
      return head ? (records.get(head.id) ?? null) : null;
    },
    press(label: string) {
      const head = queue.current();
      if (!head) throw new Error(`no alert is open to press "${label}"`);
      const index = head.buttons.findIndex(b => b.text === label);
      if (index < 0) {
        const labels = head.buttons.map(b => b.text).join('", "');
        throw new Error(`alert "${head.title}" has no button "${label}" (it has "${labels}")`);
      }
      queue.press(head.id, index);
    },
    dismiss() {
      const head = queue.current();
      return head ? queue.dismiss(head.id) : false;
    },
  };
}
