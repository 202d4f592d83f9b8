import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswers, PermissionName, PermissionsService } from './types';

export type { PermissionAnswer, PermissionAnswers, PermissionName, PermissionsService } from './types';

const androidNames: Record<PermissionName, Permission> = {
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  writeStorage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  readStorage: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  readContacts: PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
};

const isAndroid = Platform.OS === 'android';

async function request(names: readonly PermissionName[]): Promise<PermissionAnswers> {
  if (!isAndroid) return {};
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
