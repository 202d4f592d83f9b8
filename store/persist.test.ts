import type { Persistor } from 'redux-persist';
import * as T from './actionTypes';
import * as A from './actions';
import { makeStore } from './index';
import { createMemoryStorage } from './memoryStorage';
import { NOT_RESTORED, ROOT_KEY, type KeyValueStorage } from './persist';
import { initialRootState, sliceKinds, type RootState, type SliceKey } from './rootReducer';

const restored = (persistor: Persistor) =>
  new Promise<void>(resolve => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });

const tick = (ms = 0) => new Promise(resolve => setTimeout(resolve, ms));

/** Starts a store on a storage holding `saved` under root, and waits for the restore. */
async function startWith(saved: unknown) {
  const storage = createMemoryStorage({
    [ROOT_KEY]: typeof saved === 'string' ? saved : JSON.stringify(saved),
  });
  const app = makeStore({ storage });
  await restored(app.persistor);
  return { ...app, storage, state: () => app.store.getState() };
}

const savedText = (storage: { data: Map<string, string> }) => storage.data.get(ROOT_KEY) ?? '';
const savedTree = (storage: { data: Map<string, string> }) => JSON.parse(savedText(storage)) as RootState;

/** A storage whose read answers only when the test says so. */
function slowStorage(entry: string | null) {
  const memory = createMemoryStorage(entry === null ? {} : { [ROOT_KEY]: entry });
  let answer!: (fail?: boolean) => void;
  const storage: KeyValueStorage = {
    ...memory,
    getItem: key =>
      new Promise((resolve, reject) => {
        answer = fail => (fail ? reject(new Error('storage gone')) : resolve(memory.data.get(key) ?? null));
      }),
  };
  return { storage, memory, answer: (fail?: boolean) => answer(fail) };
}

describe('restoring the saved tree', () => {
  it('lays saved fields over the initial slices, two levels deep', async () => {
    const trip = { tripId: 't-9', status: 4, trip: { source: { title: 'A' } } };
    const { state } = await startWith({
      settingsState: { activeTab: 2, fieldOfAnOlderBuild: 'kept' },
      driverState: { tripResponse: trip, tripHistory: [{ tripId: 'h' }] },
      Carvo: { carvoSettings: { radius: 3 } },
      sliceNoLongerThere: { a: 1 },
    });
    expect(state().settingsState).toEqual({
      ...initialRootState.settingsState,
      activeTab: 2,
      fieldOfAnOlderBuild: 'kept',
    });
    expect(state().driverState.tripResponse).toEqual(trip);
    expect(state().driverState.isDriverLoading).toBe(true);
    // a saved record replaces the initial one whole
    expect(state().Carvo.carvoSettings).toEqual({ radius: 3 });
    expect(state().authState).toEqual(initialRootState.authState);
    expect('sliceNoLongerThere' in state()).toBe(false);
  });

  it.each<[string, unknown, Partial<RootState>]>([
    ['a slice that is a text', { settingsState: 'oops', Load: { loadList: [{ sku: 'L1' }] } }, {}],
    ['a slice that is a list', { settingsState: [1, 2], Load: { loadList: [{ sku: 'L1' }] } }, {}],
    ['a slice that is null', { settingsState: null, Load: { loadList: [{ sku: 'L1' }] } }, {}],
    [
      'fields of the wrong kind',
      {
        settingsState: { activeTab: 'two', driverOnlineInfo: 1, currentLatitude: 14.5 },
        driverState: { tripHistory: { 0: 'x' }, walletHistory: [{ id: 'w' }], tripResponse: 'trip' },
        orderRequestState: { orderRequests: null, distanceRadius: 5 },
        Load: { loadList: [{ sku: 'L1' }] },
      },
      {
        settingsState: { ...initialRootState.settingsState, currentLatitude: 14.5 },
        driverState: { ...initialRootState.driverState, walletHistory: [{ id: 'w' }] },
        orderRequestState: { ...initialRootState.orderRequestState, distanceRadius: 5 },
      },
    ],
  ])('starts %s on initial values and restores the rest', async (_name, saved, expected) => {
    const { state } = await startWith(saved);
    expect(state()).toEqual({
      ...initialRootState,
      Load: { ...initialRootState.Load, loadList: [{ sku: 'L1' }] },
      ...expected,
    });
  });

  it('leaves the not-restored fields at their initial values', async () => {
    // sign-in replies, trip results and spinners must not come back after a restart
    expect(NOT_RESTORED.map(([slice, field]) => `${slice}.${field}`)).toEqual(
      expect.arrayContaining([
        'authState.loginUserResponse',
        'authState.otpResponse',
        'authState.loginError',
        'authState.otpError',
        'authState.driverExists',
        'driverState.acknowledgeTrip',
        'driverState.tripStatus',
        'driverState.expenses',
        'paymayaState.paymayaLoading',
        'driverState.isLoading',
        'Load.loading',
      ]),
    );
    const saved: { [slice: string]: { [field: string]: unknown } } = {
      authState: { userProfile: { isSuccess: true, data: { id: 'd-1' } } },
      driverState: { showLockView: true },
    };
    for (const [slice, field] of NOT_RESTORED) {
      // a value of the right kind, so only the list keeps it out
      const kinds = (sliceKinds[slice] as Record<string, readonly string[]>)[field]!;
      const old = kinds[0] === 'boolean' ? true : kinds[0] === 'string' ? 'old reply' : { old: true };
      saved[slice] = { ...saved[slice], [field]: old };
    }
    const { state } = await startWith(saved);
    const field = (tree: RootState, slice: SliceKey, name: string) =>
      (tree[slice] as unknown as Record<string, unknown>)[name];
    for (const [slice, name] of NOT_RESTORED) {
      expect([slice, name, field(state(), slice, name)]).toEqual([
        slice,
        name,
        field(initialRootState, slice, name),
      ]);
    }
    expect(state().authState.userProfile).toEqual({ isSuccess: true, data: { id: 'd-1' } });
    expect(state().driverState.showLockView).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"settingsState": {'],
    ['JSON that is not a tree', '[1,2,3]'],
  ])('starts on initial values from %s, and the next save replaces it', async (_name, entry) => {
    const { state, store, persistor, storage } = await startWith(entry);
    expect(state()).toEqual(initialRootState);
    store.dispatch(A.setActiveTabAction(1));
    await persistor.flush();
    expect(savedTree(storage).settingsState.activeTab).toBe(1);
  });

  it('starts on initial values when the read takes too long, and merges a late good read', async () => {
    const saved = { driverState: { tripResponse: { tripId: 't-late' } }, settingsState: { activeTab: 2 } };
    const { storage, memory, answer } = slowStorage(JSON.stringify(saved));
    const { store, persistor } = makeStore({ storage, restoreTimeoutMs: 20 });
    await restored(persistor);
    expect(store.getState().driverState.tripResponse).toBeNull();

    store.dispatch(A.updateConnectionStatus(false));
    await tick(30);
    // nothing overwrote the saved trip while the read was still out
    expect(JSON.parse(memory.data.get(ROOT_KEY)!)).toEqual(saved);

    answer();
    await tick(30);
    expect(store.getState().driverState.tripResponse).toEqual({ tripId: 't-late' });
    expect(store.getState().connectionStatusState.connectionStatus).toBe(false);
    const written = JSON.parse(memory.data.get(ROOT_KEY)!) as RootState;
    expect(written.driverState.tripResponse).toEqual({ tripId: 't-late' });
    expect(written.connectionStatusState.connectionStatus).toBe(false);
  });

  it('after a time-out and a failed read, the held save replaces the entry', async () => {
    const { storage, memory, answer } = slowStorage('{"driverState":{}}');
    const { store, persistor } = makeStore({ storage, restoreTimeoutMs: 20 });
    await restored(persistor);
    store.dispatch(A.setActiveTabAction(2));
    await tick(30);
    expect(memory.writes).toBe(0);
    answer(true);
    await tick(30);
    expect(JSON.parse(memory.data.get(ROOT_KEY)!).settingsState.activeTab).toBe(2);
  });
});

describe('saving the tree', () => {
  it('never writes the custom token of a code check', async () => {
    const { store, persistor, storage } = await startWith(null);
    const reply = { isSuccess: true, data: { code: 'success', customToken: 'ct-s3cret' } };
    store.dispatch({ type: T.OTP_VERIFY_SUCCESS, payload: { status: 200, data: reply } });
    await persistor.flush();
    expect(savedText(storage)).not.toMatch(/ct-s3cret|customToken/);
    expect(savedTree(storage).authState.otpResponse).toEqual({
      status: 200,
      data: { isSuccess: true, data: { code: 'success' } },
    });
    // the code screen still reads it from memory
    expect(store.getState().authState.otpResponse).toEqual({ status: 200, data: reply });
  });

  it('never writes action callbacks', async () => {
    const { store, persistor, storage } = await startWith(null);
    store.dispatch(A.getLoadProducts({ api: 'v1', callback: () => undefined }));
    store.dispatch(A.setLoadDetails({ sku: 'L1', onPick: () => undefined }));
    await persistor.flush();
    expect(savedTree(storage).Load.loadDetails).toEqual({ sku: 'L1' });
  });

  it('writes a burst of changes once, after the dispatches, with the last values', async () => {
    const { store, persistor, storage } = await startWith(null);
    await persistor.flush();
    const before = storage.writes;
    for (let i = 0; i < 50; i++) {
      store.dispatch(A.getDriverLocation(14 + i / 100, 121));
      store.dispatch(A.updateOrderRequestAction([{ tripId: `o-${i}` }]));
    }
    expect(storage.writes).toBe(before);
    await tick(50);
    expect(storage.writes).toBe(before + 1);
    const tree = savedTree(storage);
    expect(tree.settingsState.currentLatitude).toBeCloseTo(14.49);
    expect(tree.orderRequestState.orderRequests).toEqual([{ tripId: 'o-49' }]);
  });

  it('keeps running when a write fails, and the next save writes the whole tree', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      const memory = createMemoryStorage();
      let failNext = true;
      const storage: KeyValueStorage = {
        ...memory,
        setItem: async (key, value) => {
          if (failNext) {
            failNext = false;
            throw new Error('disk full');
          }
          await memory.setItem(key, value);
        },
      };
      const { store, persistor } = makeStore({ storage });
      await restored(persistor);
      store.dispatch(A.setActiveTabAction(1));
      await persistor.flush();
      expect(memory.data.has(ROOT_KEY)).toBe(false);
      store.dispatch(A.updateConnectionStatus(false));
      await persistor.flush();
      await tick(10);
      const tree = JSON.parse(memory.data.get(ROOT_KEY)!) as RootState;
      expect(tree.settingsState.activeTab).toBe(1);
      expect(tree.connectionStatusState.connectionStatus).toBe(false);
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
