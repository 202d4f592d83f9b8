export interface KeepAwakeService {
  /** Keeps the screen on until `deactivate`; calling it again changes nothing. Never throws. */
  activate(): void;
  /** Lets the screen sleep again; harmless when not active. Never throws. */
  deactivate(): void;
}
