import { Linking } from 'react-native';

import type { LinkingService } from './types';

export type { GoogleMapsApp, LinkingService } from './types';

// The browser hands "tel:" and "sms:" to the system's handler, in Android's forms. It opens
// the Google Maps directions link itself, so no maps app is looked for.
export const linking: LinkingService = {
  dialScheme: 'tel:',
  smsBodySeparator: '?',
  openURL: async url => {
    await Linking.openURL(url);
  },
  canOpenURL: url => Linking.canOpenURL(url),
};
