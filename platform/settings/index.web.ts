import type { DeviceSettingsService, EnableLocationDialog } from './types';

export type { DeviceSettingsService, EnableLocationDialog } from './types';

// A browser has no location switch of its own: location counts as on wherever the page can ask
// for a position, and the "turn on" dialog has nothing to do. A page cannot open the browser's
// site settings, so that request fails and the caller tells the driver to do it by hand.
export const deviceSettings: DeviceSettingsService = {
  isLocationEnabled: async () => typeof globalThis.navigator?.geolocation === 'object',
  promptEnableLocation: async (_dialog: EnableLocationDialog) => undefined,
  openAppSettings: async () => {
    throw new Error('site settings cannot be opened from the page');
  },
};
