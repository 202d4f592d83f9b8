import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type {
  NotificationPermission,
  PermissionAnswers,
  PermissionName,
  PermissionsService,
  PhoneStateAnswer,
  PhoneStatePermission,
} from './types';

export type {
  NotificationPermission,
  PermissionAnswer,
  PermissionAnswers,
  PermissionName,
  PermissionsService,
  PhoneStateAnswer,
  PhoneStatePermission,
} from './types';

const androidNames: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  readContacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
};

const isAndroid = Platform.OS === 'android';

// iOS asks for the camera itself, in its own dialog, the moment the picker first opens it, and the
// picker reports a refusal; the app has no earlier moment to ask. The rest is not asked on iOS.
const iosAnswers = (names: readonly PermissionName[]): PermissionAnswers =>
  names.includes('camera') ? { camera: 'granted' } : {};

async function request(names: readonly PermissionName[]): Promise<PermissionAnswers> {
  if (!isAndroid) return iosAnswers(names);
  const results = await PermissionsAndroid.requestMultiple(names.map(name => androidNames[name]));
  const answers: PermissionAnswers = {};
  for (const name of names) {
    const answer = results[androidNames[name]];
    if (answer === 'granted' || answer === 'denied' || answer === 'never_ask_again') answers[name] = answer;
  }
  return answers;
}

export const permissions: PermissionsService = {
  asksAtRunTime: isAndroid,
  apiLevel: isAndroid && typeof Platform.Version === 'number' ? Platform.Version : null,
  request,
};

// A denial this quick came from the system, not from the driver: nothing was shown, and asking
// again would only spin.
const AUTOMATIC_DENIAL_MS = 150;

export const phoneState: PhoneStatePermission = {
  async request(): Promise<PhoneStateAnswer> {
    // only Android asks for it; elsewhere the id is readable as it is
    if (!isAndroid) return 'granted';
    const asked = Date.now();
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
    if (answer === 'granted' || answer === 'never_ask_again') return answer;
    return Date.now() - asked < AUTOMATIC_DENIAL_MS ? 'never_ask_again' : 'denied';
  },
  async check() {
    if (!isAndroid) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE);
  },
};

// Android 13 (API 33) asks for notifications at run time; until then they are allowed, and iOS asks
// through the push service's own request.
const NOTIFICATIONS_API_LEVEL = 33;
const asksForNotifications = () =>
  Platform.OS === 'android' &&
  typeof Platform.Version === 'number' &&
  Platform.Version >= NOTIFICATIONS_API_LEVEL;

export const notifications: NotificationPermission = {
  async check() {
    if (!asksForNotifications()) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  async request() {
    if (!asksForNotifications()) return true;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === 'granted';
  },
};
