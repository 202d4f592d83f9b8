import type {
  NotificationPermission,
  PermissionAnswers,
  PermissionName,
  PermissionsService,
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

// Browsers ask at the moment of use (the file chooser, the camera stream), not up front, so these
// answer as an Android phone whose driver granted everything.
export const permissions: PermissionsService = {
  asksAtRunTime: true,
  apiLevel: null,
  async request(names: readonly PermissionName[]): Promise<PermissionAnswers> {
    const answers: PermissionAnswers = {};
    for (const name of names) answers[name] = 'granted';
    return answers;
  },
};

// A browser has no phone state to guard: the kept installation id is always readable.
export const phoneState: PhoneStatePermission = {
  request: async () => 'granted',
  check: async () => true,
};

// The page shows no notification of its own: nothing to ask.
export const notifications: NotificationPermission = {
  check: async () => true,
  request: async () => true,
};
