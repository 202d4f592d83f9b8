/*
 * An in-memory double of the device settings service, where the caller scripts the answers and
 * reads back what was asked. Each service method logs its name before it decides the outcome, so
 * failed calls are in `calls` too. Reads and the dialog share one `enabled` flag, so a prompt that
 * turns location on shows in the next read.
 */
import type { DeviceSettingsService, EnableLocationDialog } from './types';

export interface FakeDeviceSettings extends DeviceSettingsService {
  readonly calls: string[];
  readonly dialogs: EnableLocationDialog[];
  setLocationEnabled(on: boolean): void;
  /** The next reads of the setting reject. */
  failReads(fail: boolean): void;
  /** What the dialog does: turn location on, refuse ("disabled"), or fail otherwise. */
  dialogAnswer: 'enable' | 'refuse' | 'fail' | 'dismiss';
  settingsOpen: boolean;
}

export function createFakeDeviceSettings(opts: { locationEnabled?: boolean; settingsOpen?: boolean } = {}) {
  let enabled = opts.locationEnabled ?? true;
  let failing = false;
  const calls: string[] = [];
  const dialogs: EnableLocationDialog[] = [];
  const fake: FakeDeviceSettings = {
    calls,
    dialogs,
    dialogAnswer: 'enable',
    settingsOpen: opts.settingsOpen ?? true,
    setLocationEnabled(on) {
      enabled = on;
    },
    failReads(fail) {
      failing = fail;
    },
    async isLocationEnabled() {
      calls.push('isLocationEnabled');
      if (failing) throw new Error('read failed');
      return enabled;
    },
    async promptEnableLocation(dialog) {
      calls.push('promptEnableLocation');
      dialogs.push(dialog);
      // The answer is looked up on `fake` at call time, so it can change between prompts.
      // 'dismiss' matches no branch: the promise resolves and `enabled` stays as it was.
      if (fake.dialogAnswer === 'refuse') throw new Error('disabled');
      if (fake.dialogAnswer === 'fail') throw new Error('unavailable');
      if (fake.dialogAnswer === 'enable') enabled = true;
    },
    async openAppSettings() {
      calls.push('openAppSettings');
      if (!fake.settingsOpen) throw new Error('cannot open');
    },
  };
  return fake;
}
