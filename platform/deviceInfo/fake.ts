/*
 * Serves a set device id and app version from memory, counting each id request in a closure that
 * `idReads` reads live; the real version fills in when none is given.
 */
import { APP_VERSION } from '../../common/appVersion';
import type { DeviceInfoService } from './types';

export interface FakeDeviceInfo extends DeviceInfoService {
  /** how often the id was asked for */
  readonly idReads: number;
}

export function createFakeDeviceInfo(opts: { uniqueId?: string; version?: string } = {}): FakeDeviceInfo {
  let idReads = 0;
  return {
    get idReads() {
      return idReads;
    },
    getUniqueId() {
      idReads += 1;
      return Promise.resolve(opts.uniqueId ?? 'fake-device-id');
    },
    getVersion: () => opts.version ?? APP_VERSION,
  };
}
