import AsyncStorage from '@react-native-async-storage/async-storage';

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

type DeviceInfoModule = typeof import('react-native-device-info');

// loaded at first use, so node tools that build the store never load the phone's module
function phoneId(): Promise<string> {
  const loaded = require('react-native-device-info') as DeviceInfoModule | DeviceInfoModule['default'];
  const library = 'default' in loaded ? loaded.default : loaded;
  return library.getUniqueId();
}

export const deviceInfo: DeviceInfoService = createPhoneDeviceInfo(
  phoneId,
  createDeviceInfo(AsyncStorage, APP_VERSION),
);
