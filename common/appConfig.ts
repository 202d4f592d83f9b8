import { androidStoreURL } from './config';

// The app's own settings. Map links are the apps' published link forms; callers append
// "latitude,longitude" (and, for Waze, `wazeMapNavigate`).
export const AppConfig = Object.freeze({
  splashScreenTimer: 2000,
  OTPResentTimer: 30,
  updateDriverLocationDistanceFilter: 20,
  driverLocationUpdateInterval: 5000,
  androidGoogleMapUrl1: 'https://www.google.com/maps/dir/?api=1&destination=',
  androidGoogleMapUrl2: '&travelmode=driving&dir_action=navigate',
  iosGoogleScheme: 'comgooglemaps://',
  androidGoogleMapStoreURL: 'https://play.google.com/store/apps/details?id=com.google.android.apps.maps',
  iOSGoogleMapStoreURL: 'https://apps.apple.com/app/google-maps/id585027354',
  wazeMapsAddressURL: 'https://waze.com/ul?q=',
  wazeMapsLatAndLongURL: 'https://waze.com/ul?ll=',
  wazeMapNavigate: '&navigate=yes',
  // A build setting: empty unless the release build names the store page.
  androidStoreURL,
  defaultRegion: 'Metro Manila',
  currency: 'PHP',
} as const);
