/*
 * Runs the permission helpers against a fake service that is told its answers beforehand and
 * records the lists of names requested. The camera tests check both the result and the exact
 * request, since the names asked depend on the API level. The last test uses a fake alert to
 * capture what the driver is shown.
 */
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakePermissions } from '../../platform/permissions/fake';
import {
  requestCameraPermission,
  requestReadContactsPermission,
  showDeniedPermissionAlert,
} from './permissions';

describe('requestCameraPermission', () => {
  // An empty answers object stands for everything granted. API 28 is below 29, so three names are
  // asked, but only the camera and write storage decide: a refused read storage still gives true.
  // From 29 on, the camera is asked alone.
  it.each([
    ['Android 9, all granted', 28, {}, true, ['camera', 'writeStorage', 'readStorage']],
    [
      'Android 9, storage denied',
      28,
      { writeStorage: 'denied' as const },
      false,
      ['camera', 'writeStorage', 'readStorage'],
    ],
    [
      'Android 9, only read storage denied',
      28,
      { readStorage: 'never_ask_again' as const },
      true,
      ['camera', 'writeStorage', 'readStorage'],
    ],
    ['Android 10, camera granted', 29, {}, true, ['camera']],
    ['Android 10, camera denied for good', 29, { camera: 'never_ask_again' as const }, false, ['camera']],
  ])('%s', async (_case, apiLevel, answers, expected, asked) => {
    const service = createFakePermissions({ apiLevel, answers });
    await expect(requestCameraPermission(service)).resolves.toBe(expected);
    // One inner list means one call to the service, with the names in exactly this order.
    expect(service.requests).toEqual([asked]);
  });

  // The rejected request is caught inside the helper, so a caller sees the same false as for a
  // refusal.
  it('resolves false when the request fails', async () => {
    await expect(requestCameraPermission(createFakePermissions({ fail: true }))).resolves.toBe(false);
  });

  it.each([
    ['granted', {}, true],
    ['refused', { camera: 'denied' as const }, false],
  ])('where little is asked at run time (iOS), asks the camera alone: %s', async (_c, answers, expected) => {
    // A null apiLevel rules out the storage names, which leaves the camera.
    const service = createFakePermissions({ asksAtRunTime: false, apiLevel: null, answers });
    await expect(requestCameraPermission(service)).resolves.toBe(expected);
    // Contacts return before any request is made, so the list checked next still holds the camera
    // request alone.
    await expect(requestReadContactsPermission(service)).resolves.toBeUndefined();
    expect(service.requests).toEqual([['camera']]);
  });
});

describe('requestReadContactsPermission', () => {
  // A plain denial, a permanent one and a failed request all give false; the result does not tell
  // a caller which it was.
  it.each([
    ['granted', createFakePermissions(), true],
    ['denied', createFakePermissions({ answers: { readContacts: 'denied' } }), false],
    ['denied for good', createFakePermissions({ answers: { readContacts: 'never_ask_again' } }), false],
    ['a failed request', createFakePermissions({ fail: true }), false],
  ])('%s', async (_case, service, expected) => {
    await expect(requestReadContactsPermission(service)).resolves.toBe(expected);
  });
});

it('showDeniedPermissionAlert points the driver to the settings', () => {
  const alert = createFakeAlert();
  showDeniedPermissionAlert(alert);
  // The message is compared exactly, including the blank at its end, so trimming the text would
  // fail here.
  expect(alert.alerts).toEqual([
    {
      title: 'ERROR',
      message:
        'Zanto would like to use your location to provide you a better app experience. Please enable location permission from app settings ',
      buttons: ['Ok'],
      cancelable: false,
    },
  ]);
});
