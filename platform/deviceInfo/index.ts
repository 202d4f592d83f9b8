import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_VERSION } from '../../common/appVersion';
import { createDeviceInfo } from './installId';
import type { DeviceInfoService } from './types';

export type { DeviceInfoService } from './types';

export const deviceInfo: DeviceInfoService = createDeviceInfo(AsyncStorage, APP_VERSION);
