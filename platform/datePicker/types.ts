export interface DateTimePicker {
  /** Lets the driver pick a date and time; null when the pick was cancelled or no picker exists. */
  pick(initial?: Date): Promise<Date | null>;
}
