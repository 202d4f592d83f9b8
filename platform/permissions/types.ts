export type PermissionName = 'camera' | 'writeStorage' | 'readStorage' | 'readContacts';

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export type PermissionAnswers = Partial<Record<PermissionName, PermissionAnswer>>;

export interface PermissionsService {
  /** False where most permissions are not asked for at run time (iOS): only the camera is answered. */
  readonly asksAtRunTime: boolean;
  /** The Android API level; null elsewhere. */
  readonly apiLevel: number | null;
  /** Asks for all the named permissions in one request. May reject. */
  request(names: readonly PermissionName[]): Promise<PermissionAnswers>;
}

export type PhoneStateAnswer = 'granted' | 'never_ask_again' | 'denied';

/** The phone-state permission the login screen needs before it reads the device id. */
export interface PhoneStatePermission {
  /** Asks the driver. May reject. */
  request(): Promise<PhoneStateAnswer>;
  /** Whether it is granted, without asking. May reject. */
  check(): Promise<boolean>;
}

/** Whether the app may show notifications (the tracking notice, push messages). */
export interface NotificationPermission {
  /** Whether it is granted, without asking. May reject. */
  check(): Promise<boolean>;
  /** Asks the driver where the system wants it asked; the system's answer. May reject. */
  request(): Promise<boolean>;
}
