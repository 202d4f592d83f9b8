import type { AlertButton, AlertOptions } from './types';

export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
}

export interface PendingToast {
  readonly id: number;
  readonly message: string;
}

export interface AlertQueue {
  /** Queues an alert; gives its id. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): number;
  toast(message: string): void;
  /** the alert on screen: the oldest one not yet closed */
  current(): PendingAlert | null;
  /** Closes alert `id` through its button `index`, then runs that button's handler. A stale id does nothing. */
  press(id: number, index: number): void;
  /** Closes alert `id` without a handler when it is cancelable; tells whether it closed. */
  dismiss(id: number): boolean;
  currentToast(): PendingToast | null;
  dropToast(id: number): void;
  subscribe(listener: () => void): () => void;
}

// Callers pass backend messages straight through; anything that is not text would crash the
// dialog's text view, so it is turned into text here.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  try {
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

function copyButtons(buttons: unknown): AlertButton[] {
  const list = Array.isArray(buttons) ? (buttons as unknown[]) : [];
  const copies: AlertButton[] = [];
  for (const item of list) {
    if (item === null || typeof item !== 'object') continue;
    const b = item as Partial<AlertButton>;
    const copy: AlertButton = { text: asText(b.text) };
    if (b.style === 'default' || b.style === 'cancel' || b.style === 'destructive') copy.style = b.style;
    if (typeof b.onPress === 'function') copy.onPress = b.onPress;
    copies.push(copy);
  }
  // the phone's own dialog offers "OK" when it is given no buttons
  return copies.length > 0 ? copies : [{ text: 'OK' }];
}

export function createAlertQueue(): AlertQueue {
  let alerts: PendingAlert[] = [];
  let toasts: PendingToast[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  return {
    show(title, message, buttons, options) {
      const text = message === undefined || message === null ? undefined : asText(message);
      const id = nextId++;
      alerts = [
        ...alerts,
        {
          id,
          title: asText(title),
          ...(text === undefined ? {} : { message: text }),
          buttons: copyButtons(buttons),
          cancelable: options?.cancelable === true,
        },
      ];
      notify();
      return id;
    },
    toast(message) {
      toasts = [...toasts, { id: nextId++, message: asText(message) }];
      notify();
    },
    current: () => alerts[0] ?? null,
    press(id, index) {
      const head = alerts[0];
      if (!head || head.id !== id) return;
      const button = head.buttons[index];
      alerts = alerts.slice(1);
      notify();
      button?.onPress?.();
    },
    dismiss(id) {
      const head = alerts[0];
      if (!head || head.id !== id || !head.cancelable) return false;
      alerts = alerts.slice(1);
      notify();
      return true;
    },
    currentToast: () => toasts[0] ?? null,
    dropToast(id) {
      if (toasts[0]?.id !== id) return;
      toasts = toasts.slice(1);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
