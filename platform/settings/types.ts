export interface EnableLocationDialog {
  message: string;
  ok: string;
  cancel: string;
}

export interface DeviceSettingsService {
  /** Whether the phone's location setting is on. May reject. */
  isLocationEnabled(): Promise<boolean>;
  /**
   * The system dialog that asks to turn location services on. Resolves once answered (read the
   * setting again for the outcome); rejects with the message "disabled" when the driver refuses.
   */
  promptEnableLocation(dialog: EnableLocationDialog): Promise<void>;
  /** Opens this app's page in the phone's settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
}
