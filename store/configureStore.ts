import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import type { AppAction } from './actions';
import { createPersistence, type KeyValueStorage } from './persist';
import { rootReducer } from './rootReducer';
import type { CrashReporter } from './sagas/binding';
import { rootSaga } from './sagas';

export interface StoreOptions {
  storage: KeyValueStorage;
  crashReporter?: CrashReporter;
  restoreTimeoutMs?: number;
  /** The root workflow; the app's own unless a test gives another. */
  saga?: Saga;
  /** Platform services and anything else the workflows read with `getContext`. */
  [service: string]: unknown;
}

const silentReporter: CrashReporter = { recordError: () => undefined };

/**
 * Builds the store with its persistence and side-effect runner. Knows nothing of the
 * device: the storage comes in, so scripts and tests can run it on memory.
 */
export function configureStore(options: StoreOptions) {
  const { storage, restoreTimeoutMs, saga = rootSaga, crashReporter = silentReporter, ...services } = options;
  const persistence = createPersistence({ storage, restoreTimeoutMs });
  const sagaMiddleware = createSagaMiddleware({
    context: { ...services, crashReporter },
    onError: error => {
      try {
        crashReporter.recordError(error, 'rootSaga');
      } catch {
        // nothing more to do
      }
    },
  });
  const store = createStore(persistence.wrapReducer(rootReducer), applyMiddleware(sagaMiddleware));
  persistence.attach(store);
  // the workflows start before the restore begins; nothing reaches them before it ends
  const sagaTask = sagaMiddleware.run(saga);
  const persistor = persistStore(store);
  return { store, persistor, sagaTask };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { AppAction };
