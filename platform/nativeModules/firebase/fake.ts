// Jest only: the phone's native modules under the backend SDK's own JavaScript (sign-in,
// messaging, crash reports, analytics), after their turbo-module specs. Each answers as a phone
// with the app's config files would; tests steer them per case (see ../fake.ts).
import { createFakeDocuments } from '../../documents/fake';
import type {
  DocData,
  DocQuery,
  DocSnapshot,
  DocumentsError,
  QuerySnapshot,
  WhereOp,
} from '../../documents/types';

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

// The document database's values as its native side encodes them: [type, value], after the
// SDK's type map.
const T = {
  null: 3,
  true: 5,
  false: 6,
  double: 7,
  string: 8,
  emptyString: 9,
  array: 10,
  object: 16,
  integer: 17,
};

function encode(value: unknown): unknown[] {
  if (value === null || value === undefined) return [T.null];
  if (value === true) return [T.true];
  if (value === false) return [T.false];
  if (typeof value === 'number') return [Number.isInteger(value) ? T.integer : T.double, value];
  if (typeof value === 'string') return value ? [T.string, value] : [T.emptyString];
  if (Array.isArray(value)) return [T.array, value.map(encode)];
  return [T.object, encodeMap(value as Record<string, unknown>)];
}
const encodeMap = (data: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(data).map(([k, v]) => [k, encode(v)]));

function decode([type, value]: unknown[]): unknown {
  switch (type) {
    case T.null:
      return null;
    case T.true:
      return true;
    case T.false:
      return false;
    case T.emptyString:
      return '';
    case T.array:
      return (value as unknown[][]).map(decode);
    case T.object:
      return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, decode(v as unknown[])]));
    default:
      return value;
  }
}

const OPERATORS: Record<string, WhereOp> = {
  EQUAL: '==',
  GREATER_THAN: '>',
  GREATER_THAN_OR_EQUAL: '>=',
  LESS_THAN: '<',
  LESS_THAN_OR_EQUAL: '<=',
};

type NativeFilter = { fieldPath: string | string[]; operator: string; value: unknown[] };
type NativeOrder = { fieldPath: string | string[]; direction: string };
const fieldName = (path: string | string[]) => (Array.isArray(path) ? path.join('.') : path);

/** The query the server runs, read back from what the SDK sends its native side. */
function serverQuery(
  path: string,
  filters: NativeFilter[],
  orders: NativeOrder[],
  options: { limit?: number },
): DocQuery {
  const where = filters.map(f => {
    const op = OPERATORS[f.operator];
    if (!op) throw new Error(`the fake server runs no ${f.operator} condition`);
    return [fieldName(f.fieldPath), op, decode(f.value)] as DocQuery['where'][number];
  });
  return {
    collection: path,
    where,
    ...(orders[0] ? { orderBy: fieldName(orders[0].fieldPath) } : {}),
    ...(options.limit !== undefined ? { limit: options.limit } : {}),
  };
}

const nativeMetadata = (s: { metadata: { fromCache: boolean; hasPendingWrites: boolean } }) => [
  s.metadata.fromCache,
  s.metadata.hasPendingWrites,
];
const nativeDoc = (path: string, s: DocSnapshot) => ({
  path,
  exists: s.exists,
  ...(s.data ? { data: encodeMap(s.data) } : {}),
  metadata: nativeMetadata(s),
});
const nativeQuery = (path: string, s: QuerySnapshot) => ({
  source: 'server',
  changes: [],
  documents: s.docs.map(d => ({
    path: `${path}/${d.id}`,
    exists: true,
    data: encodeMap(d.data as DocData),
    metadata: nativeMetadata(s),
  })),
  metadata: nativeMetadata(s),
});

/** The document database's native modules, over one recording fake as the server. */
function firestoreModules() {
  const database = {
    /** The server: write documents, fail listeners, resend with other metadata. */
    server: createFakeDocuments(),
    /** Paths whose reads the server's rules refuse. */
    denied: new Set<string>(),
    /** Native listeners open now, by listener id. */
    listening: new Map<number, () => void>(),
  };
  const refused = () => ({ code: 'permission-denied', message: 'Missing or insufficient permissions.' });
  const sync = (event: string, app: string, databaseId: string, listenerId: number, body: object) =>
    emitFirebase(event, { appName: app, databaseId, listenerId, body });
  const listen = (listenerId: number, start: () => () => void) => {
    let stop: (() => void) | null = null;
    database.listening.set(listenerId, () => stop?.());
    soon(() => {
      if (database.listening.has(listenerId)) stop = start();
    });
  };
  const stopListening = (listenerId: number) => {
    database.listening.get(listenerId)?.();
    database.listening.delete(listenerId);
  };

  return {
    NativeRNFBTurboFirestore: {
      database,
      settings: jest.fn(async (_app: string, _db: string, _settings: object) => undefined),
    },
    NativeRNFBTurboFirestoreDocument: {
      documentGet: jest.fn(
        async (_app: string, _db: string, path: string, _options?: { source?: string }) => {
          if (database.denied.has(path)) throw nativeError(refused().code, refused().message);
          try {
            return nativeDoc(path, await database.server.getDoc(path));
          } catch (e) {
            const error = e as DocumentsError;
            throw nativeError(error.code, error.message);
          }
        },
      ),
      documentOnSnapshot: jest.fn(
        (
          app: string,
          db: string,
          path: string,
          listenerId: number,
          _options: { includeMetadataChanges?: boolean },
        ) =>
          listen(listenerId, () => {
            const send = (body: object) => sync('firestore_document_sync_event', app, db, listenerId, body);
            if (database.denied.has(path)) {
              send({ error: refused() });
              return () => undefined;
            }
            return database.server.onDoc(
              path,
              s => send({ snapshot: nativeDoc(path, s) }),
              e => send({ error: { code: e.code, message: e.message } }),
            );
          }),
      ),
      documentOffSnapshot: jest.fn((_app: string, _db: string, listenerId: number) =>
        stopListening(listenerId),
      ),
    },
    NativeRNFBTurboFirestoreCollection: {
      collectionOnSnapshot: jest.fn(
        (
          app: string,
          db: string,
          path: string,
          _type: string,
          filters: NativeFilter[],
          orders: NativeOrder[],
          options: { limit?: number },
          listenerId: number,
          _listenOptions: { includeMetadataChanges?: boolean },
        ) =>
          listen(listenerId, () => {
            const send = (body: object) => sync('firestore_collection_sync_event', app, db, listenerId, body);
            return database.server.onQuery(
              serverQuery(path, filters, orders, options),
              s => send({ snapshot: nativeQuery(path, s) }),
              e => send({ error: { code: e.code, message: e.message } }),
            );
          }),
      ),
      collectionOffSnapshot: jest.fn((_app: string, _db: string, listenerId: number) =>
        stopListening(listenerId),
      ),
    },
    NativeRNFBTurboFirestoreTransaction: {},
  };
}

/** The SDK's native modules, one of each, fresh. */
export function freshFirebaseModules() {
  return {
    NativeRNFBTurboApp: appModule(),
    NativeRNFBTurboAuth: authModule(),
    NativeRNFBTurboMessaging: messagingModule(),
    NativeRNFBTurboCrashlytics: crashlyticsModule(),
    NativeRNFBTurboAnalytics: analyticsModule(),
    ...firestoreModules(),
  };
}

export type FirebaseFakes = ReturnType<typeof freshFirebaseModules>;
