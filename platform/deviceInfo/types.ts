export interface DeviceInfoService {
  /** The id that names this installation to the backend; the same on every start. Never rejects. */
  getUniqueId(): Promise<string>;
  /** The running app version. */
  getVersion(): string;
}
