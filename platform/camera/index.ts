import { launchCamera, launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';

import type { CameraOptions, CameraService, LibraryOptions, PickedImage, PickResult } from './types';

export type { CameraOptions, CameraService, LibraryOptions, PickedImage, PickResult } from './types';

// The phone's camera and photo picker. Their answer is read into our own shape; a picker that
// reports an error (no camera, no permission) rejects, as one that cannot be opened.

const str = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

function readPick(response: ImagePickerResponse | null | undefined): PickResult {
  if (!response || response.didCancel === true) return { didCancel: true };
  if (response.errorCode) throw new Error(response.errorMessage || response.errorCode);
  const assets: PickedImage[] = [];
  for (const a of response.assets ?? []) {
    const uri = str(a?.uri);
    if (uri) assets.push({ uri, fileName: str(a.fileName), type: str(a.type), data: str(a.base64) });
  }
  return { didCancel: false, assets };
}

export const camera: CameraService = {
  async launchCamera(options: CameraOptions) {
    return readPick(
      await launchCamera({
        mediaType: 'photo',
        cameraType: options.cameraType,
        // the preview shows the photo from its data
        includeBase64: true,
        saveToPhotos: false,
      }),
    );
  },
  async launchImageLibrary(options: LibraryOptions) {
    return readPick(
      await launchImageLibrary({
        mediaType: options.mediaType,
        selectionLimit: options.selectionLimit,
        includeBase64: options.includeBase64,
      }),
    );
  },
};
