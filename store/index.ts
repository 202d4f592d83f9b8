import AsyncStorage from '@react-native-async-storage/async-storage';
import { crash } from '../platform/crash';
import { configureStore, type StoreOptions } from './configureStore';

export type StoreDeps = Partial<StoreOptions>;

/**
 * The store on the device's storage, reporting escaped workflow failures to the app's crash
 * reporter; tests and tools give their own storage, reporter and services.
 */
export function makeStore(deps: StoreDeps = {}) {
  return configureStore({
    ...deps,
    storage: deps.storage ?? AsyncStorage,
    crashReporter: deps.crashReporter ?? crash,
  });
}

// The app's one store, created (and its restore begun) when this module loads.
export const { store, persistor, sagaTask } = makeStore();

export type { AppAction } from './actions';
export type { AppDispatch, AppStore, StoreOptions } from './configureStore';
export type { KeyValueStorage } from './persist';
export type { RootState } from './rootReducer';
export type { CrashReporter } from './sagas/binding';
