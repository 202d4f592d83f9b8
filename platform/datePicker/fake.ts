import type { DateTimePicker } from './types';

export interface FakeDatePicker extends DateTimePicker {
  /** what the next picks answer, in order; an empty queue answers null */
  readonly answers: Array<Date | null>;
  readonly calls: number;
}

export function createFakeDatePicker(answers: Array<Date | null> = []): FakeDatePicker {
  let calls = 0;
  return {
    answers,
    get calls() {
      return calls;
    },
    pick: async () => {
      calls += 1;
      return answers.length > 0 ? (answers.shift() ?? null) : null;
    },
  };
}
