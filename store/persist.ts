import type { Reducer, Store } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REHYDRATE } from 'redux-persist';
import type { AppAction } from './actions';
import { fitsKind, isRecord, type Kind } from './fieldKinds';
import { initialRootState, sliceKinds, type RootState, type SliceKey } from './rootReducer';

/** The one storage entry that holds the whole tree (no prefix). */
export const ROOT_KEY = 'root';
export const RESTORE_TIMEOUT_MS = 10_000;

/** Device key-value storage, as AsyncStorage offers it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Fields saved with the tree but left at their initial values at start, so a restart never
 * replays an old sign-in reply, alert or spinner.
 */
export const NOT_RESTORED: ReadonlyArray<readonly [SliceKey, string]> = [
  ['authState', 'loginUserResponse'],
  ['authState', 'otpResponse'],
  ['authState', 'loginError'],
  ['authState', 'otpError'],
  ['authState', 'driverExists'],
  ['driverState', 'acknowledgeTrip'],
  ['driverState', 'tripStatus'],
  ['driverState', 'expenses'],
  ['paymayaState', 'paymayaLoading'],
  ['driverState', 'isLoading'],
  ['Load', 'loading'],
];

const notRestored = new Set(NOT_RESTORED.map(([slice, field]) => `${slice}.${field}`));
const sliceKeys = new Set(Object.keys(initialRootState));

function isSliceKey(key: string): key is SliceKey {
  return sliceKeys.has(key);
}

/**
 * Lays a saved tree over the tree in the store, two levels deep: each saved field replaces
 * the field whole, a field the saved slice lacks keeps its value, and a saved field the slice
 * does not declare is kept too. A saved slice that is not a record, or a field of the wrong
 * kind, is ignored rather than trusted.
 */
export function mergeSavedTree(saved: unknown, current: RootState): RootState {
  if (!isRecord(saved)) return current;
  const next: { [key: string]: unknown } = { ...current };
  for (const key of Object.keys(saved)) {
    if (!isSliceKey(key)) continue; // a slice this build no longer has
    const savedSlice = saved[key];
    if (!isRecord(savedSlice)) continue;
    const kinds = sliceKinds[key] as { readonly [field: string]: readonly Kind[] | 'any' | undefined };
    const slice: { [field: string]: unknown } = { ...current[key] };
    for (const field of Object.keys(savedSlice)) {
      if (field === '__proto__' || notRestored.has(`${key}.${field}`)) continue;
      const value = savedSlice[field];
      const allowed = kinds[field];
      if (allowed === undefined ? value === undefined : !fitsKind(value, allowed)) continue;
      slice[field] = value;
    }
    next[key] = slice;
  }
  return next as RootState;
}

// Keys of the sign-in replies that must never reach the device's storage.
const SECRET_KEYS = new Set(['customToken', 'idToken']);

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  const out: { [key: string]: unknown } = {};
  for (const key of Object.keys(value)) if (!SECRET_KEYS.has(key)) out[key] = withoutSecrets(value[key]);
  return out;
}

/**
 * The tree as it is written: the sign-in replies lose the custom token (and any ID token)
 * they may carry. Callbacks never get there: the encoding drops functions.
 */
export function savedForm(state: RootState): RootState {
  const auth = state.authState;
  if (auth.loginUserResponse === null && auth.otpResponse === null) return state;
  return {
    ...state,
    authState: {
      ...auth,
      loginUserResponse: withoutSecrets(auth.loginUserResponse) as typeof auth.loginUserResponse,
      otpResponse: withoutSecrets(auth.otpResponse) as typeof auth.otpResponse,
    },
  };
}

type ReadOutcome = { kind: 'tree'; tree: { [key: string]: unknown } } | { kind: 'none' } | { kind: 'failed' };

function decode(text: unknown): ReadOutcome {
  if (text === null || text === undefined) return { kind: 'none' };
  if (typeof text !== 'string') return { kind: 'failed' };
  try {
    const tree: unknown = JSON.parse(text);
    return isRecord(tree) ? { kind: 'tree', tree } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * Writes the tree to storage at most once per tick, whatever the number of changes in it,
 * encoding it only then. A failed write is dropped: the next save writes the whole tree
 * again. While held, saves are kept back and nothing is written.
 */
class TreeWriter {
  private latest: RootState | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inFlight: Promise<void> = Promise.resolve();
  private held = false;

  constructor(private readonly storage: KeyValueStorage) {}

  save(tree: RootState): void {
    this.latest = tree;
    if (!this.held && this.timer === null) this.timer = setTimeout(() => void this.flush(), 0);
  }

  hold(): void {
    this.held = true;
  }

  /** Ends a hold; `writeHeld` writes what was kept back, otherwise it is dropped. */
  release(writeHeld: boolean): void {
    this.held = false;
    if (!writeHeld) this.latest = undefined;
    else if (this.latest !== undefined) this.save(this.latest);
  }

  /** Writes what is pending now; resolves once storage has answered, never rejects. */
  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const tree = this.latest;
    if (this.held || tree === undefined) return this.inFlight;
    this.latest = undefined;
    const write = async () => {
      try {
        await this.storage.setItem(ROOT_KEY, JSON.stringify(savedForm(tree)));
      } catch {
        // storage full or gone: the app keeps running, and the next save tries again
      }
    };
    this.inFlight = this.inFlight.then(write);
    return this.inFlight;
  }
}

const LATE_RESTORE = '@@store/LATE_RESTORE';

/** What the persistence controller (redux-persist's persistStore) and this module dispatch. */
type ProtocolAction =
  | {
      type: typeof PERSIST;
      register: (key: string) => void;
      rehydrate: (key: string, payload: unknown, err: unknown) => void;
    }
  | { type: typeof REHYDRATE; key: string; payload?: unknown }
  | { type: typeof FLUSH | typeof PURGE; result: (outcome: Promise<unknown>) => void }
  | { type: typeof PAUSE }
  | { type: typeof LATE_RESTORE; tree: { [key: string]: unknown } };

type RootReducer = (state: RootState | undefined, action: AppAction) => RootState;

export interface PersistenceOptions {
  storage: KeyValueStorage;
  /** How long the restore may take before the app starts on initial values. */
  restoreTimeoutMs?: number;
}

/**
 * Persistence of the whole tree under `root`, speaking redux-persist's protocol so that its
 * `persistStore` and `PersistGate` drive it. It adds nothing to the tree and costs a dispatch
 * one comparison; the write happens later, off the dispatch.
 *
 * The restore reads the entry once; an entry that cannot be decoded, or a read not done in
 * time, starts the app on initial values. After a time-out nothing is written until the read
 * settles, so a slow storage never loses a saved trip: a late good read is merged as usual,
 * a failed one may be replaced.
 */
export function createPersistence({ storage, restoreTimeoutMs = RESTORE_TIMEOUT_MS }: PersistenceOptions) {
  const writer = new TreeWriter(storage);
  let store: Pick<Store, 'dispatch'> | null = null;
  let started = false;
  let restored = false;
  let paused = false;

  const read = (): Promise<ReadOutcome> => {
    try {
      return storage.getItem(ROOT_KEY).then(decode, (): ReadOutcome => ({ kind: 'failed' }));
    } catch {
      return Promise.resolve({ kind: 'failed' });
    }
  };

  const restore = (finish: (tree: { [key: string]: unknown } | undefined) => void) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      writer.hold();
      finish(undefined);
    }, restoreTimeoutMs);
    void read().then(outcome => {
      if (!settled) {
        settled = true;
        clearTimeout(timer);
        finish(outcome.kind === 'tree' ? outcome.tree : undefined);
        return;
      }
      // the app already runs on initial values
      if (outcome.kind === 'tree' && store) {
        writer.release(false);
        store.dispatch({ type: LATE_RESTORE, tree: outcome.tree });
      } else {
        writer.release(true);
      }
    });
  };

  /** The root reducer with the restore steps added; every other action goes straight through. */
  const wrapReducer =
    (root: RootReducer): Reducer<RootState, AppAction> =>
    (state, action) => {
      const received = action as AppAction | ProtocolAction;
      switch (received.type) {
        case PERSIST:
          paused = false;
          if (!started) {
            started = true;
            received.register(ROOT_KEY);
            restore(tree => received.rehydrate(ROOT_KEY, tree, undefined));
          }
          return root(state, action);
        case REHYDRATE:
          if (received.key !== ROOT_KEY) return root(state, action);
          restored = true;
          return mergeSavedTree(received.payload, root(state, action));
        case LATE_RESTORE:
          return mergeSavedTree(received.tree, state ?? root(undefined, action));
        case FLUSH:
          received.result(writer.flush());
          return root(state, action);
        case PURGE:
          received.result(storage.removeItem(ROOT_KEY).catch(() => undefined));
          return root(state, action);
        case PAUSE:
          paused = true;
          return root(state, action);
        default:
          return root(state, action);
      }
    };

  return {
    wrapReducer,
    /** Saves the tree after every change that follows the restore. */
    attach(target: Pick<Store<RootState>, 'dispatch' | 'getState' | 'subscribe'>) {
      store = target;
      let last = target.getState();
      target.subscribe(() => {
        const next = target.getState();
        if (next === last) return;
        last = next;
        if (restored && !paused) writer.save(next);
      });
    },
  };
}
