import type { SagaIterator } from 'redux-saga';
import { getContext } from 'redux-saga/effects';
import { api, paymayaApi, type Api, type PaymayaApi } from '../../api/api';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { deviceInfo } from '../../platform/deviceInfo';
import { documents } from '../../platform/documents';

/** What workflows may read from the store's context; tests give fakes through `makeStore`. */
export interface WorkflowServices {
  api: Api;
  paymayaApi: PaymayaApi;
  auth: Pick<typeof auth, 'currentUser' | 'signInWithCustomToken' | 'getIdToken' | 'signOut'>;
  analytics: typeof analytics;
  documents: typeof documents;
  deviceInfo: typeof deviceInfo;
}

const defaults: WorkflowServices = { api, paymayaApi, auth, analytics, documents, deviceInfo };

/** The service given to the store under `key`, else the app's own. */
export function* service<K extends keyof WorkflowServices>(key: K): SagaIterator<WorkflowServices[K]> {
  const given: WorkflowServices[K] | undefined = yield getContext(key);
  return given ?? defaults[key];
}
