/*
 * Builds the phone's linking service once, at import: the platform picks the dial scheme, the text
 * message separator and whether a Google Maps entry exists, while opening and querying addresses
 * go straight to React Native's Linking.
 */
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../../common/appConfig';
import type { LinkingService } from './types';

export type { GoogleMapsApp, LinkingService } from './types';

const ios = Platform.OS === 'ios';

export const linking: LinkingService = {
  dialScheme: Platform.OS === 'android' ? 'tel:' : 'telprompt:',
  smsBodySeparator: ios ? '&' : '?',
  openURL: async url => {
    await Linking.openURL(url);
  },
  // iOS answers only for schemes the app declares among its queried schemes
  canOpenURL: url => Linking.canOpenURL(url),
  ...(ios
    ? { googleMapsApp: { scheme: AppConfig.iosGoogleScheme, storeUrl: AppConfig.iOSGoogleMapStoreURL } }
    : {}),
};
