import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo from 'react-native-device-info';

import { APP_VERSION } from '../../common/appVersion';
import { createDeviceInfo } from './installId';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

// The library answers "unknown" for an id the phone would not give
const UNKNOWN = 'unknown';

/**
 * Phone: the phone's own id for this app (Android's id, iOS's id for the vendor). When the phone
 * gives none, the installation's kept random id stands in, so the backend always gets one.
 */
export function createPhoneDeviceInfo(
  readId: () => Promise<string>,
  fallback: DeviceInfoService,
): DeviceInfoService {
  return {
    async getUniqueId() {
      try {
        const id = await readId();
        if (typeof id === 'string' && id.trim() !== '' && id !== UNKNOWN) return id;
      } catch {
        // fall through to the kept id
      }
      return fallback.getUniqueId();
    },
    getVersion: () => fallback.getVersion(),
  };
}

export const deviceInfo: DeviceInfoService = createPhoneDeviceInfo(
  () => DeviceInfo.getUniqueId(),
  createDeviceInfo(AsyncStorage, APP_VERSION),
);
