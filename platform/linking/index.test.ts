/*
 * Checks which Google Maps app the phone linking service names on each system, and that its
 * question about an address reaches React Native's `Linking`. Each case gets its own copy of the
 * service through `loadOn`.
 */
import { Linking } from 'react-native';

import type { LinkingService } from './types';

// The phone form reads the platform once, when it is loaded.
function loadOn(os: 'ios' | 'android'): LinkingService {
  let loaded: LinkingService | undefined;
  jest.isolateModules(() => {
    // Taken inside the isolated registry, since that is the copy `./index` will import, and
    // changed before that import; setting the outer `Platform` would not reach it.
    const { Platform: isolated } = require('react-native') as typeof import('react-native');
    Object.defineProperty(isolated, 'OS', { value: os, configurable: true });
    loaded = (require('./index') as { linking: LinkingService }).linking;
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('phone linking', () => {
  it.each([
    ['ios', { scheme: 'comgooglemaps://', storeUrl: 'https://apps.apple.com/app/google-maps/id585027354' }],
    ['android', undefined],
  ] as const)('on %s names the Google Maps app to look for: %j', (os, app) => {
    expect(loadOn(os).googleMapsApp).toEqual(app);
  });

  it("asks the phone's own opener whether an address can be opened", async () => {
    const probe = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(loadOn('ios').canOpenURL('comgooglemaps://')).resolves.toBe(false);
    expect(probe).toHaveBeenCalledWith('comgooglemaps://');
  });
});
