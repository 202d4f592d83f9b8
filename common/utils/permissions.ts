// Run-time permission requests. A denial comes back as the result; the caller shows the alert.
import { alert as appAlert } from '../../platform/alert';
import type { AlertService } from '../../platform/alert/types';
import { permissions as appPermissions } from '../../platform/permissions';
import type { PermissionName, PermissionsService } from '../../platform/permissions/types';
import { Texts } from '../texts';

// Android 10 (API 29) and later save photos without the write-storage permission.
const SCOPED_STORAGE_API_LEVEL = 29;

/**
 * Camera (and, before Android 10, write storage) for proof photos: true only when all of those are
 * granted, false when one is refused or the request fails. iOS answers for the camera too.
 */
export async function requestCameraPermission(
  service: PermissionsService = appPermissions,
): Promise<boolean | undefined> {
  const needsStorage = service.apiLevel !== null && service.apiLevel < SCOPED_STORAGE_API_LEVEL;
  // newer Android keeps picked photos in scoped storage: the camera is all it asks
  const names: PermissionName[] = needsStorage ? ['camera', 'writeStorage', 'readStorage'] : ['camera'];
  try {
    const answers = await service.request(names);
    return answers.camera === 'granted' && (!needsStorage || answers.writeStorage === 'granted');
  } catch {
    return false;
  }
}

/** Contacts for the load number: true when granted; false when refused or the request fails; no value on iOS. */
export async function requestReadContactsPermission(
  service: PermissionsService = appPermissions,
): Promise<boolean | undefined> {
  if (!service.asksAtRunTime) return undefined;
  try {
    const answers = await service.request(['readContacts']);
    return answers.readContacts === 'granted';
  } catch {
    return false;
  }
}

/** Tells the driver to enable the permission from the app's settings. */
export function showDeniedPermissionAlert(alertService: AlertService = appAlert): void {
  alertService.show(Texts.ERROR, Texts.NEVER_ASK_AGAIN_ERROR_MSG, [{ text: Texts.OK }], {
    cancelable: false,
  });
}
