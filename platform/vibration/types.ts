export interface VibrationService {
  /**
   * A number vibrates that many milliseconds. A list is the phone's pattern: wait, vibrate,
   * wait, vibrate, ... in milliseconds; `repeat` plays it again until `cancel`. Never throws.
   */
  vibrate(pattern: number | readonly number[], repeat?: boolean): void;
  cancel(): void;
}
