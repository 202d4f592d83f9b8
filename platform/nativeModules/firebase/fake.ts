// Jest only: the phone's native modules under the backend SDK's own JavaScript (sign-in,
// messaging, crash reports, analytics), after their turbo-module specs. Each answers as a phone
// with the app's config files would; tests steer them per case (see ../fake.ts).
type Emitter = { emit(event: string, body: unknown): void };
// The phone sends events to the event emitter of the script's React Native: the one loaded
// last, so a test's isolated load of the SDK hears them too.
const deviceEvents = () =>
  (globalThis as unknown as { __rctDeviceEventEmitter: Emitter }).__rctDeviceEventEmitter;

/** The one app the phone's config files set up. */
export const APP_NAME = '[DEFAULT]';

/** An event of the SDK's native side, as its event emitter sends it to the script. */
export function emitFirebase(event: string, body: object): void {
  deviceEvents().emit(`rnfb_${event}`, body);
}

/** A refusal of the native side: the SDK reads its code and message from `userInfo`. */
export const nativeError = (code: string, message: string) =>
  Object.assign(new Error(message), { userInfo: { code, message } });

// native answers and events come after the call returns, as over the bridge
const soon = (send: () => void) => void Promise.resolve().then(send);

function appModule() {
  /** The apps set up from the config files when the app started; none without the files. */
  const apps = [
    {
      appConfig: { name: APP_NAME, automaticDataCollectionEnabled: true, automaticResourceManagement: false },
      options: { apiKey: 'key', appId: '1:1:android:1', messagingSenderId: '1', projectId: 'zanto' },
    },
  ];
  return {
    apps,
    getConstants: jest.fn(() => ({ NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' })),
    eventsNotifyReady: jest.fn((_ready: boolean) => undefined),
    eventsAddListener: jest.fn((_event: string) => undefined),
    eventsRemoveListener: jest.fn((_event: string, _all: boolean) => undefined),
    addListener: jest.fn((_event: string) => undefined),
    removeListeners: jest.fn((_count: number) => undefined),
  };
}

/** A signed-in user as the native side describes one. */
export const nativeUser = (uid: string) => ({
  uid,
  providerId: 'firebase',
  isAnonymous: false,
  emailVerified: false,
  providerData: [],
  metadata: { creationTime: 0, lastSignInTime: 0 },
});

type NativeUser = ReturnType<typeof nativeUser>;
type TokenResult = { token: string; expirationTime: string };

function authModule() {
  const phone = {
    /** The session the phone keeps; the one restored at launch is read as a constant. */
    user: null as NativeUser | null,
    /** What the held and a refreshed ID token are. */
    token: { token: 'id-1', expirationTime: '' } as TokenResult,
    refreshed: { token: 'id-2', expirationTime: '' } as TokenResult,
  };
  const tell = () => {
    const user = phone.user;
    emitFirebase('auth_state_changed', { appName: APP_NAME, user });
    emitFirebase('auth_id_token_changed', { appName: APP_NAME, authenticated: !!user, user });
  };
  return {
    phone,
    getConstants: jest.fn(() => ({
      APP_LANGUAGE: { [APP_NAME]: 'en' },
      APP_USER: phone.user ? { [APP_NAME]: phone.user } : {},
    })),
    configureAuthDomain: jest.fn((_app: string) => undefined),
    // the native listeners tell the current user once they are added
    addAuthStateListener: jest.fn((app: string) =>
      soon(() => emitFirebase('auth_state_changed', { appName: app, user: phone.user })),
    ),
    addIdTokenListener: jest.fn((app: string) =>
      soon(() =>
        emitFirebase('auth_id_token_changed', {
          appName: app,
          authenticated: !!phone.user,
          user: phone.user,
        }),
      ),
    ),
    signInWithCustomToken: jest.fn(async (_app: string, token: string) => {
      phone.user = nativeUser(`uid-${token}`);
      // the SDK tells its listeners later than it answers
      setTimeout(tell, 0);
      return { user: phone.user, additionalUserInfo: { isNewUser: false } };
    }),
    signOut: jest.fn(async (_app: string) => {
      phone.user = null;
      soon(tell);
    }),
    getIdTokenResult: jest.fn(async (_app: string, forceRefresh: boolean) => ({
      ...(forceRefresh ? phone.refreshed : phone.token),
      authTime: '',
      issuedAtTime: '',
      signInProvider: 'custom',
      claims: {},
    })),
  };
}

function messagingModule() {
  /** What the phone answers for notifications (the SDK's authorisation status). */
  const phone = { status: 1, topics: new Set<string>() };
  return {
    phone,
    getConstants: jest.fn(() => ({
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
      isNotificationDelegationEnabled: false,
    })),
    signalBackgroundMessageHandlerSet: jest.fn(() => undefined),
    completeNotificationProcessing: jest.fn(() => undefined),
    hasPermission: jest.fn(async () => phone.status),
    requestPermission: jest.fn(async (_permissions: object) => phone.status),
    subscribeToTopic: jest.fn(async (topic: string) => void phone.topics.add(topic)),
    unsubscribeFromTopic: jest.fn(async (topic: string) => void phone.topics.delete(topic)),
  };
}

function crashlyticsModule() {
  return {
    getConstants: jest.fn(() => ({
      isCrashlyticsCollectionEnabled: true,
      isErrorGenerationOnJSCrashEnabled: true,
      isCrashlyticsJavascriptExceptionHandlerChainingEnabled: true,
    })),
    log: jest.fn((_message: string) => undefined),
    recordError: jest.fn((_error: object) => undefined),
    recordErrorPromise: jest.fn(async (_error: { message: string; frames: unknown[] }) => undefined),
    crashWithStackPromise: jest.fn(async (_error: object) => undefined),
  };
}

function analyticsModule() {
  return { logEvent: jest.fn(async (_name: string, _params?: object | null) => undefined) };
}

export const firebaseMakers = {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboAuth: authModule,
  NativeRNFBTurboMessaging: messagingModule,
  NativeRNFBTurboCrashlytics: crashlyticsModule,
  NativeRNFBTurboAnalytics: analyticsModule,
};

export type FirebaseFakes = { [K in keyof typeof firebaseMakers]: ReturnType<(typeof firebaseMakers)[K]> };
