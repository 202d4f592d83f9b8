import { Linking, Platform } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

export const linking: LinkingService = {
  dialScheme: Platform.OS === 'android' ? 'tel:' : 'telprompt:',
  smsBodySeparator: Platform.OS === 'ios' ? '&' : '?',
  openURL: async url => {
    await Linking.openURL(url);
  },
};
