/*
 * Runs the combined reducer directly, without a store, to fix its slice order and its copying
 * behaviour. The first group starts from the state the reducer builds out of undefined and
 * compares object identity before and after one action. The second starts from a state with
 * filled-in driver data, folds the sign-out actions over it, and separates what must be emptied
 * from what must survive.
 */
import * as A from './actions';
import type { AppAction } from './actions';
import { DRIVER_RESET_ACTIONS } from './driverReset';
import { initialRootState, rootReducer, type RootState, type SliceKey } from './rootReducer';

const slices = Object.keys(initialRootState) as SliceKey[];

describe('root reducer', () => {
  it('holds the ten slices in order', () => {
    // An action type that the slices don't know makes each one return its initial state. Comparing
    // arrays with toEqual is sensitive to order, so moving a slice fails here as well as adding or
    // dropping one.
    expect(Object.keys(rootReducer(undefined, { type: '@@init' } as unknown as AppAction))).toEqual([
      'authState',
      'connectionStatusState',
      'settingsState',
      'driverState',
      'paymayaState',
      'iatfGuidelinesState',
      'orderRequestState',
      'AcceptedOrders',
      'Carvo',
      'Load',
    ]);
  });

  // The first row is a declared request that starts a workflow but changes no slice; the second is
  // a type outside the action union, hence the cast.
  it.each<[string, AppAction]>([
    ['a type no slice takes', A.getUserProfileAction()],
    ['a type nothing declares', { type: 'somebody_else' } as unknown as AppAction],
  ])('keeps every slice the same object for %s', (_name, action) => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
    const next = rootReducer(state, action);
    // combineReducers returns the previous root object when every slice returned its own previous
    // object, so this one identity check covers all the slices. A reducer that copied its state
    // needlessly would fail it.
    expect(next).toBe(state);
  });

  it('copies only the slice that changes', () => {
    const state = rootReducer(undefined, { type: '@@init' } as unknown as AppAction);
    // The position goes into settingsState, so that slice must be a new object while the other
    // nine keep their identity. Selectors that compare by reference depend on this.
    const next = rootReducer(state, A.getDriverLocation(14.6, 121.0));
    for (const key of slices) {
      if (key === 'settingsState') expect(next[key]).not.toBe(state[key]);
      else expect(next[key]).toBe(state[key]);
    }
  });
});

describe('clearing per-driver results at sign-out', () => {
  it('empties what the next driver must not see, and keeps configuration and settings', () => {
    // Each field set here differs from the value expected after the reset or is expected to
    // survive it, so neither result can come about by accident.
    const previous: RootState = {
      ...initialRootState,
      authState: { ...initialRootState.authState, globalConfig: { loadAPI: 'v2' } },
      settingsState: {
        ...initialRootState.settingsState,
        appSettings: { fe_trip_timer: 30 },
        darkMode: true,
        vibrate: true,
        disclosureGranted: true,
        appPermissionStatus: true,
        activeTab: 1,
      },
      orderRequestState: {
        ...initialRootState.orderRequestState,
        tripTypes: [2],
        distanceRadius: 1,
        scheduledTripTypes: [5],
        scheduledDistanceRadius: 3,
      },
      driverState: {
        ...initialRootState.driverState,
        tripHistory: [{ tripId: 'h' }],
        walletHistory: [{ id: 'w' }],
        isLoading: true,
        stats: { trips: 4 },
        cashout: { isSuccess: true },
        topup: { isSuccess: true },
      },
      paymayaState: {
        ...initialRootState.paymayaState,
        isPaymayaActive: true,
        linkToPaymayaSucess: true,
        recurringPaymentSuccess: true,
        recurringPaymentResponse: { status: 'PAYMENT_SUCCESS' },
      },
      AcceptedOrders: { acceptedOrders: [{ tripId: 'a' }], activeTrips: [{ tripId: 'b' }] },
      Load: { ...initialRootState.Load, loadDetails: { sku: 'L1' }, loadResponse: { status: 1 } },
    };
    // reduce also passes an index and the array to rootReducer, which reads just the state and the
    // action. The actions run in list order, each on the result of the one before.
    const next = DRIVER_RESET_ACTIONS.reduce(rootReducer, previous);
    expect(next.driverState).toMatchObject({
      tripHistory: [],
      walletHistory: [],
      isLoading: false,
      stats: null,
      cashout: null,
      topup: null,
    });
    expect(next.paymayaState).toMatchObject({
      isPaymayaActive: false,
      linkToPaymayaSucess: false,
      recurringPaymentSuccess: false,
      recurringPaymentResponse: null,
    });
    expect(next.AcceptedOrders).toEqual({ acceptedOrders: [], activeTrips: [] });
    expect(next.Load.loadResponse).toBeNull();
    // Both null and undefined count as cleared for this field.
    expect(next.Load.loadDetails ?? null).toBeNull();
    expect(next.authState.globalConfig).toEqual({ loadAPI: 'v2' });
    // the driver's own choices: the Home tab and the order filters are a new driver's again
    expect(next.settingsState).toEqual({ ...previous.settingsState, activeTab: 0 });
    expect(next.orderRequestState).toMatchObject({
      tripTypes: [],
      distanceRadius: 0,
      scheduledTripTypes: [],
      scheduledDistanceRadius: 0,
    });
  });
});
