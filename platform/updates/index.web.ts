import { APP_VERSION } from '../../common/appVersion';
import type { UpdateService } from './types';

// The browser always loads the bundle it is served; there is nothing to update in place.
export const updates: UpdateService = {
  getConfiguration: async () => ({ appVersion: APP_VERSION }),
  getUpdateMetadata: async () => null,
  sync: async () => 'unavailable',
};

export { UpdateWrapper } from './UpdateWrapper';
