import { BackHandler, Platform } from 'react-native';

import type { BackKeyService } from './types';

export type { BackKeyService } from './types';

// only Android phones have a hardware back key
export const backKey: BackKeyService = {
  listen(handler) {
    if (Platform.OS !== 'android') return () => undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
};
