/*
 * Pins the app's settings to their expected values and checks that the map links still work once
 * coordinates are appended. Plain values are compared in a table, while links are built as a
 * caller would build them and parsed with URL, so a misplaced parameter shows up.
 */
import { AppConfig } from './appConfig';
import { androidStoreURL } from './config';

describe('AppConfig', () => {
  it.each<[keyof typeof AppConfig, unknown]>([
    ['splashScreenTimer', 2000],
    ['OTPResentTimer', 30],
    ['updateDriverLocationDistanceFilter', 20],
    ['driverLocationUpdateInterval', 5000],
    ['androidGoogleMapUrl2', '&travelmode=driving&dir_action=navigate'],
    ['iosGoogleScheme', 'comgooglemaps://'],
    ['wazeMapNavigate', '&navigate=yes'],
    ['defaultRegion', 'Metro Manila'],
    ['currency', 'PHP'],
  ])('%s', (key, value) => {
    expect(AppConfig[key]).toBe(value);
  });

  // Fails when a setting is added or removed, a reminder to cover the new one here.
  it('holds its 15 settings', () => {
    expect(Object.keys(AppConfig)).toHaveLength(15);
  });

  it('takes the store page of the app from the build setting', () => {
    expect(AppConfig.androidStoreURL).toBe(androidStoreURL);
  });

  // The coordinates are appended bare, so the link must end in its empty destination parameter;
  // anything after it would run into the latitude.
  it('gives Google Maps directions to the latitude and longitude appended to its link', () => {
    expect(AppConfig.androidGoogleMapUrl1.endsWith('api=1&destination=')).toBe(true);
    const url = new URL(`${AppConfig.androidGoogleMapUrl1}14.5995,120.9842`);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('destination')).toBe('14.5995,120.9842');
  });

  // Both Waze links must end in an open parameter, and wazeMapNavigate brings its own "&" to
  // follow the longitude.
  it('gives Waze a navigation to the latitude and longitude appended to its link', () => {
    expect(AppConfig.wazeMapsAddressURL.endsWith('q=')).toBe(true);
    expect(AppConfig.wazeMapsLatAndLongURL.endsWith('ll=')).toBe(true);
    const url = new URL(`${AppConfig.wazeMapsLatAndLongURL}14.5995,120.9842${AppConfig.wazeMapNavigate}`);
    expect(url.searchParams.get('ll')).toBe('14.5995,120.9842');
    expect(url.searchParams.get('navigate')).toBe('yes');
  });

  it('names the Google Maps package on the Play store page', () => {
    expect(new URL(AppConfig.androidGoogleMapStoreURL).searchParams.get('id')).toBe(
      'com.google.android.apps.maps',
    );
    expect(new URL(AppConfig.iOSGoogleMapStoreURL).protocol).toBe('https:');
  });
});
