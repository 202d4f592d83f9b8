// Jest only: the phone's native modules under the libraries that platform/ is built on. The
// libraries' own JavaScript runs on top of these, so a call the library would read differently
// (an argument in the wrong place, a method it does not have) fails under Jest as on a phone.
// Each answers as an idle phone would; tests steer them per case.
// React Native is reached at call time: its module table is built with these fakes in it.
import { freshFirebaseModules, type FirebaseFakes } from './firebase/fake';

const reactNative = () => require('react-native') as typeof import('react-native');

type Callback = (...args: unknown[]) => void;

/** What the phone's native side sends to the script: an event of a native event emitter. */
export function emitNative(event: string, body?: unknown): void {
  reactNative().DeviceEventEmitter.emit(event, body);
}

// a native event emitter's module counts the script's listeners; nothing else is needed of it
const emitterMethods = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

function soundModule() {
  /** Files the native player cannot load, with the error it reports. */
  const unloadable = new Map<string, string>();
  return {
    ...emitterMethods(),
    unloadable,
    getDirectories: jest.fn(() => ({
      MainBundlePath: '/app/bundle',
      NSDocumentDirectory: '/app/documents',
      NSLibraryDirectory: '/app/library',
      NSCachesDirectory: '/app/caches',
    })),
    prepare: jest.fn((file: string, _key: number, _options: object, done: Callback) => {
      const error = unloadable.get(file);
      setTimeout(() => (error ? done({ code: -1, message: error }) : done(null, { duration: 1.2 })), 0);
    }),
    play: jest.fn((_key: number, done: Callback) => setTimeout(() => done(true), 0)),
    pause: jest.fn(),
    stop: jest.fn(),
    reset: jest.fn(),
    release: jest.fn(),
    setVolume: jest.fn(),
    setCategory: jest.fn(),
    enableInSilenceMode: jest.fn(),
    setActive: jest.fn(),
    setMode: jest.fn(),
  };
}

function backgroundActionsModule() {
  /** A start the system refuses rejects with `refusal`, as the library passes on. */
  const system: { refusal: Error | null } = { refusal: null };
  return {
    ...emitterMethods(),
    system,
    start: jest.fn(async (_options: object) => {
      if (system.refusal) throw system.refusal;
    }),
    stop: jest.fn(async () => undefined),
    updateNotification: jest.fn(async () => undefined),
  };
}

function geolocationModule() {
  return {
    ...emitterMethods(),
    setConfiguration: jest.fn(),
    requestAuthorization: jest.fn(),
    getCurrentPosition: jest.fn(),
    startObserving: jest.fn(),
    stopObserving: jest.fn(),
  };
}

function permissionsAndroidModule() {
  /** Permissions granted on this phone; the answer to a request of any other. */
  const granted = new Set<string>();
  const answers = new Map<string, string>();
  const answer = (permission: string) => {
    const a = answers.get(permission) ?? 'denied';
    if (a === 'granted') granted.add(permission);
    return a;
  };
  return {
    granted,
    answers,
    checkPermission: jest.fn(async (permission: string) => granted.has(permission)),
    requestPermission: jest.fn(async (permission: string) => answer(permission)),
    requestMultiplePermissions: jest.fn(async (permissions: string[]) =>
      Object.fromEntries(permissions.map(p => [p, answer(p)])),
    ),
    shouldShowRequestPermissionRationale: jest.fn(async () => false),
  };
}

function imagePickerModule() {
  return {
    launchCamera: jest.fn((_options: object, done: Callback) => done({ didCancel: true })),
    launchImageLibrary: jest.fn((_options: object, done: Callback) => done({ didCancel: true })),
  };
}

function backgroundTimerModule() {
  return {
    ...emitterMethods(),
    start: jest.fn(),
    stop: jest.fn(),
    // the native timer calls back through its event, on the plain timers (so fake timers drive it)
    setTimeout: jest.fn((id: number, ms: number) => {
      const events = reactNative().DeviceEventEmitter;
      setTimeout(() => events.emit('backgroundTimer.timeout', id), ms);
    }),
  };
}

function keepAwakeModule() {
  return { activate: jest.fn(), deactivate: jest.fn() };
}

function keychainModule() {
  /** What the phone's keychain holds, by service. */
  const kept = new Map<string, { username: string; password: string }>();
  const service = (o?: { service?: string } | null) => o?.service ?? '';
  return {
    kept,
    setGenericPasswordForOptions: jest.fn(
      async (o: { service?: string } | null, username: string, password: string): Promise<object | false> => {
        kept.set(service(o), { username, password });
        return { service: service(o), storage: 'KC' };
      },
    ),
    getGenericPasswordForOptions: jest.fn(async (o?: { service?: string } | null) => {
      const entry = kept.get(service(o));
      return entry ? { ...entry, service: service(o), storage: 'KC' } : false;
    }),
    hasGenericPasswordForOptions: jest.fn(async (o?: { service?: string } | null) => kept.has(service(o))),
    resetGenericPasswordForOptions: jest.fn(async (o?: { service?: string } | null) =>
      kept.delete(service(o)),
    ),
  };
}

function locationEnablerModule() {
  return {
    promptForEnableLocationIfNeeded: jest.fn(async (_options?: object) => 'already-enabled'),
    isLocationEnabled: jest.fn(async () => true),
  };
}

function contactsModule() {
  return {
    getAll: jest.fn(async (): Promise<unknown[]> => []),
    checkPermission: jest.fn(async () => 'undefined'),
    requestPermission: jest.fn(async () => 'denied'),
  };
}

function webViewModule() {
  return {
    /** The web view waits for the script's answer whether a page may load. */
    shouldStartLoadWithLockIdentifier: jest.fn((_shouldStart: boolean, _lock: number) => undefined),
    isFileUploadSupported: jest.fn(async () => true),
  };
}

function mapsModule() {
  // the map's questions to the phone (camera, frames, snapshot); the app asks none of them
  return {
    getCamera: jest.fn(async (_tag: number) => ({})),
    getMarkersFrames: jest.fn(async (_tag: number, _onlyVisible: boolean) => ({})),
    getMapBoundaries: jest.fn(async (_tag: number) => ({})),
    takeSnapshot: jest.fn(async (_tag: number, _config: string) => ''),
    getAddressFromCoordinates: jest.fn(async (_tag: number, _at: object) => ({})),
    getPointForCoordinate: jest.fn(async (_tag: number, _at: object) => ({ x: 0, y: 0 })),
    getCoordinateForPoint: jest.fn(async (_tag: number, _point: object) => ({ latitude: 0, longitude: 0 })),
  };
}

export type NativeFakes = FirebaseFakes & {
  RNSound: ReturnType<typeof soundModule>;
  RNBackgroundActions: ReturnType<typeof backgroundActionsModule>;
  RNCGeolocation: ReturnType<typeof geolocationModule>;
  PermissionsAndroid: ReturnType<typeof permissionsAndroidModule>;
  ImagePicker: ReturnType<typeof imagePickerModule>;
  RNBackgroundTimer: ReturnType<typeof backgroundTimerModule>;
  ReactNativeKCKeepAwake: ReturnType<typeof keepAwakeModule>;
  RNKeychainManager: ReturnType<typeof keychainModule>;
  AndroidLocationEnabler: ReturnType<typeof locationEnablerModule>;
  Contacts: ReturnType<typeof contactsModule>;
  RNCWebViewModule: ReturnType<typeof webViewModule>;
  RNMapsAirModule: ReturnType<typeof mapsModule>;
};

const makers: { [K in Exclude<keyof NativeFakes, keyof FirebaseFakes>]: () => NativeFakes[K] } = {
  RNSound: soundModule,
  RNBackgroundActions: backgroundActionsModule,
  RNCGeolocation: geolocationModule,
  PermissionsAndroid: permissionsAndroidModule,
  ImagePicker: imagePickerModule,
  RNBackgroundTimer: backgroundTimerModule,
  ReactNativeKCKeepAwake: keepAwakeModule,
  RNKeychainManager: keychainModule,
  AndroidLocationEnabler: locationEnablerModule,
  Contacts: contactsModule,
  RNCWebViewModule: webViewModule,
  RNMapsAirModule: mapsModule,
};

/** Fresh native modules, one of each, for React Native's module table. */
export function freshNativeModules(): NativeFakes {
  const made = {} as Record<string, unknown>;
  for (const name of Object.keys(makers) as Array<keyof typeof makers>) made[name] = makers[name]();
  return { ...(made as Omit<NativeFakes, keyof FirebaseFakes>), ...freshFirebaseModules() };
}

/**
 * The native views this app's builds carry beyond React Native's own: the iOS build links the
 * Google map's views (the Podfile's maps subspec), which the map library asks for when it loads.
 */
const NATIVE_VIEWS = new Set(['AIRGoogleMap']);
const stockViews = new WeakMap<object, (name: string) => boolean>();

function installNativeViews(): void {
  const ui = reactNative().UIManager as { hasViewManagerConfig: (name: string) => boolean };
  const stock = stockViews.get(ui) ?? ui.hasViewManagerConfig;
  stockViews.set(ui, stock);
  ui.hasViewManagerConfig = jest.fn((name: string) => NATIVE_VIEWS.has(name) || stock(name));
}

const isMock = (value: unknown): value is jest.Mock => jest.isMockFunction(value);

/**
 * Renews the native modules where the libraries look for them. A library that took hold of its
 * module, or of a method of it, when it loaded keeps it: an installed module is renewed in place,
 * each method keeping its identity with a fresh mock state and answer.
 */
export function installNativeFakes(): NativeFakes {
  const modules = reactNative().NativeModules as Record<string, Record<string, unknown> | undefined>;
  for (const [name, fresh] of Object.entries(freshNativeModules()) as [string, Record<string, unknown>][]) {
    const installed = modules[name];
    if (!installed) {
      modules[name] = fresh;
      continue;
    }
    for (const [key, value] of Object.entries(fresh)) {
      const held = installed[key];
      if (isMock(held) && isMock(value)) {
        held.mockReset();
        held.mockImplementation(value.getMockImplementation());
      } else {
        installed[key] = value;
      }
    }
  }
  installNativeViews();
  return fakes();
}

/** The native modules the libraries of this test file talk to. */
export function fakes(): NativeFakes {
  return reactNative().NativeModules as unknown as NativeFakes;
}

/**
 * The phone's map views report that they are drawn, as a phone does shortly after the map shows;
 * only then does the map library place its markers.
 */
export function readyMaps(): void {
  const { act, screen } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  const maps = screen.UNSAFE_root.findAll(
    n => typeof n.type === 'string' && /^RNMaps(Google)?MapView$/.test(n.type),
  );
  act(() => maps.forEach(map => (map.props as { onMapReady: () => void }).onMapReady()));
}
