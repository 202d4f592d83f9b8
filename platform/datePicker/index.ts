// Phone: no date-time picker library is linked into this build, so every pick ends cancelled.
// Linking one replaces this file.
import type { DateTimePicker } from './types';

export type { DateTimePicker } from './types';

export const datePicker: DateTimePicker = {
  pick: async () => null,
};
