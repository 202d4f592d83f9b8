// Browser: the browser's own date-and-time input, opened at once and removed after the pick.
import type { DateTimePicker } from './types';

export type { DateTimePicker } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

function localValue(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const datePicker: DateTimePicker = {
  pick(initial = new Date()) {
    return new Promise(resolve => {
      if (typeof document === 'undefined') {
        resolve(null);
        return;
      }
      const input = document.createElement('input');
      input.type = 'datetime-local';
      input.value = localValue(initial);
      input.style.position = 'fixed';
      input.style.opacity = '0';
      input.style.pointerEvents = 'none';
      let settled = false;
      const done = (value: Date | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const picked = new Date(input.value);
        done(Number.isNaN(picked.getTime()) ? null : picked);
      });
      input.addEventListener('blur', () => setTimeout(() => done(null), 300));
      document.body.appendChild(input);
      input.focus();
      try {
        input.showPicker();
      } catch {
        // without a user gesture the picker may refuse to open; the pick ends cancelled
        done(null);
      }
    });
  },
};

/** The browser's own input needs no host; the phone's iOS sheet does. */
export function DatePickerHost(): null {
  return null;
}
