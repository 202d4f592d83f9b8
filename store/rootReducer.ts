/*
 * Joins the ten slice reducers into one root reducer and keeps two matching tables beside it: the
 * starting state and the permitted field kinds of each slice. An action passes through every slice
 * reducer, and each slice decides alone whether to return a new object. The state type is derived
 * from the reducer map, and both tables are typed by it, so the three must list the same slices
 * under the same keys.
 */
import { combineReducers } from 'redux';
import type { FieldKinds } from './fieldKinds';
import {
  acceptedOrdersReducer,
  acceptedOrdersStateKinds,
  initialAcceptedOrdersState,
} from './reducers/AcceptedOrders';
import { authStateKinds, authStateReducer, initialAuthState } from './reducers/authState';
import { carvoReducer, carvoStateKinds, initialCarvoState } from './reducers/Carvo';
import {
  connectionStatusStateKinds,
  connectionStatusStateReducer,
  initialConnectionStatusState,
} from './reducers/connectionStatusState';
import { driverStateKinds, driverStateReducer, initialDriverState } from './reducers/driverState';
import {
  iatfGuidelinesStateKinds,
  iatfGuidelinesStateReducer,
  initialIatfGuidelinesState,
} from './reducers/iatfGuidelinesState';
import { initialLoadState, loadReducer, loadStateKinds } from './reducers/Load';
import {
  initialOrderRequestState,
  orderRequestStateKinds,
  orderRequestStateReducer,
} from './reducers/orderRequestState';
import { initialPaymayaState, paymayaStateKinds, paymayaStateReducer } from './reducers/paymayaState';
import { initialSettingsState, settingsStateKinds, settingsStateReducer } from './reducers/settingsState';

// Every action goes to every slice; the root adds nothing of its own (no whole-tree reset).
export const rootReducer = combineReducers({
  authState: authStateReducer,
  connectionStatusState: connectionStatusStateReducer,
  settingsState: settingsStateReducer,
  driverState: driverStateReducer,
  paymayaState: paymayaStateReducer,
  iatfGuidelinesState: iatfGuidelinesStateReducer,
  orderRequestState: orderRequestStateReducer,
  AcceptedOrders: acceptedOrdersReducer,
  Carvo: carvoReducer,
  Load: loadReducer,
});

/**
 * Derived from the reducer, so a slice added to combineReducers makes initialRootState and
 * sliceKinds fail to compile until they have an entry for it too.
 */
export type RootState = ReturnType<typeof rootReducer>;
/**
 * The keys are spelled exactly as in the map above, including the capitalised AcceptedOrders,
 * Carvo and Load; renaming one also changes where its data sits in the state tree.
 */
export type SliceKey = keyof RootState;

/**
 * Holds the slices' own initial objects, not copies. Code that builds a state from it must spread
 * the slice it changes, as in `{ ...initialRootState.Load, loadResponse }`, because writing into
 * one would alter the starting state for everyone who shares it.
 */
export const initialRootState: RootState = {
  authState: initialAuthState,
  connectionStatusState: initialConnectionStatusState,
  settingsState: initialSettingsState,
  driverState: initialDriverState,
  paymayaState: initialPaymayaState,
  iatfGuidelinesState: initialIatfGuidelinesState,
  orderRequestState: initialOrderRequestState,
  AcceptedOrders: initialAcceptedOrdersState,
  Carvo: initialCarvoState,
  Load: initialLoadState,
};

/** What each saved field may hold, per slice (used when the saved tree is merged back). */
export const sliceKinds: { readonly [K in SliceKey]: FieldKinds<RootState[K]> } = {
  authState: authStateKinds,
  connectionStatusState: connectionStatusStateKinds,
  settingsState: settingsStateKinds,
  driverState: driverStateKinds,
  paymayaState: paymayaStateKinds,
  iatfGuidelinesState: iatfGuidelinesStateKinds,
  orderRequestState: orderRequestStateKinds,
  AcceptedOrders: acceptedOrdersStateKinds,
  Carvo: carvoStateKinds,
  Load: loadStateKinds,
};
