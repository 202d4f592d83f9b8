import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type { LinkingService } from './types';

// The browser hands "tel:" and "sms:" to the system's handler, in Android's forms.
export const linking: LinkingService = {
  dialScheme: 'tel:',
  smsBodySeparator: '?',
  openURL: async url => {
    await Linking.openURL(url);
  },
};
