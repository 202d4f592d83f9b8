/*
 * Feeds raw answers of the native picker through the phone's camera service and checks the shape
 * that comes out. Each answer is queued for one call, so a case queues it just before launching.
 */
import { fakes } from '../nativeModules/fake';
import { camera } from './index';

/**
 * Looked up on each use, so it is always the current fake.
 */
const picker = () => fakes().ImagePicker;
/** The native picker's next answer. */
const answers = (method: 'launchCamera' | 'launchImageLibrary', response: object) =>
  picker()[method].mockImplementationOnce((_options, done) => done(response));

/**
 * Only `cameraType` is passed on to the native camera; the other fields are accepted and go no
 * further.
 */
const cameraOptions = {
  title: 'Select Photo',
  cameraType: 'back' as const,
  rotation: 360,
  skipBackup: true,
  path: 'images',
};
const libraryOptions = {
  title: 'Select Photo',
  mediaType: 'photo' as const,
  selectionLimit: 1,
  includeBase64: false,
  skipBackup: true,
  path: 'images',
};

describe('phone camera and photo picker', () => {
  it('hands back the photo taken, with the data the preview shows', async () => {
    answers('launchCamera', {
      assets: [{ uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', type: 'image/jpeg', base64: 'QUJD' }],
    });
    // The picker's `base64` comes back under the name `data`.
    await expect(camera.launchCamera(cameraOptions)).resolves.toEqual({
      didCancel: false,
      assets: [{ uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', type: 'image/jpeg', data: 'QUJD' }],
    });
    expect(picker().launchCamera.mock.calls[0]![0]).toMatchObject({
      mediaType: 'photo',
      cameraType: 'back',
      includeBase64: true,
      saveToPhotos: false,
    });
  });

  // Each row is a name, the raw response and the expected result. A photo without `uri` is
  // dropped, which leaves an empty list and not a cancelled pick.
  it.each([
    ['a cancelled pick', { didCancel: true }, { didCancel: true }],
    ['a pick without a photo', { assets: [] }, { didCancel: false, assets: [] }],
    ['a photo without an address', { assets: [{ fileName: 'x.jpg' }] }, { didCancel: false, assets: [] }],
  ])('reads %s from the gallery', async (_name, response, expected) => {
    answers('launchImageLibrary', response);
    await expect(camera.launchImageLibrary(libraryOptions)).resolves.toEqual(expected);
  });

  it('rejects when the picker reports it could not open', async () => {
    // With no message the error carries the code; in the next call the message `denied` wins over
    // the code.
    answers('launchCamera', { errorCode: 'camera_unavailable' });
    await expect(camera.launchCamera(cameraOptions)).rejects.toThrow('camera_unavailable');
    answers('launchImageLibrary', { errorCode: 'permission', errorMessage: 'denied' });
    await expect(camera.launchImageLibrary(libraryOptions)).rejects.toThrow('denied');
  });
});
