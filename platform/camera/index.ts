import { NativeModules } from 'react-native';

import type { CameraOptions, CameraService, LibraryOptions, PickedImage, PickResult } from './types';

export type { CameraOptions, CameraService, LibraryOptions, PickedImage, PickResult } from './types';

// The phone side: the app's native `ImagePicker` module. Its answer is read into our own shape;
// anything it lacks is left out.
interface ImagePickerModule {
  launchCamera(options: CameraOptions): Promise<unknown>;
  launchImageLibrary(options: LibraryOptions): Promise<unknown>;
}

const picker = NativeModules.ImagePicker as ImagePickerModule | undefined;

const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function readPick(raw: unknown): PickResult {
  const r = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  if (r.didCancel === true) return { didCancel: true };
  const list = Array.isArray(r.assets) ? r.assets : typeof r.uri === 'string' ? [r] : [];
  const assets: PickedImage[] = [];
  for (const item of list) {
    const a = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
    const uri = str(a.uri);
    if (uri)
      assets.push({ uri, fileName: str(a.fileName), type: str(a.type), data: str(a.base64 ?? a.data) });
  }
  return { didCancel: false, assets };
}

export const camera: CameraService = {
  async launchCamera(options) {
    if (!picker) throw new Error('camera unavailable');
    return readPick(await picker.launchCamera(options));
  },
  async launchImageLibrary(options) {
    if (!picker) throw new Error('picker unavailable');
    return readPick(await picker.launchImageLibrary(options));
  },
};
