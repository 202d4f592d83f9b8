import type { CameraOptions, CameraService, LibraryOptions, PickResult } from './types';

export type { CameraOptions, CameraService, LibraryOptions, PickedImage, PickResult } from './types';

// The browser's file chooser stands in for both pickers; for the camera it asks for the rear
// camera where the device has one ("capture"), a desktop offers picture files. The photo is previewed
// from its object address, not from base-64 data.
function choose(capture: boolean): Promise<PickResult> {
  return new Promise((resolve, reject) => {
    const doc = globalThis.document;
    if (!doc) {
      reject(new Error('no document'));
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const done = (result: PickResult) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        done({ didCancel: true });
        return;
      }
      // "accept" is only a hint: the chooser's "all files" lets anything through, and a file that
      // is not a picture would preview blank and be refused at upload
      if (!file.type.startsWith('image/')) {
        done({ didCancel: false, assets: [] });
        return;
      }
      done({
        didCancel: false,
        assets: [{ uri: URL.createObjectURL(file), fileName: file.name, type: file.type || null, file }],
      });
    });
    input.addEventListener('cancel', () => done({ didCancel: true }));
    doc.body.appendChild(input);
    input.click();
  });
}

export const camera: CameraService = {
  launchCamera: (_options: CameraOptions) => choose(true),
  launchImageLibrary: (_options: LibraryOptions) => choose(false),
};
