/*
 * Gives workflows their services, taking those placed in the saga context before the app's own.
 */
import type { SagaIterator } from 'redux-saga';
import { call, getContext } from 'redux-saga/effects';
import type { Api, PaymayaApi } from '../../api/api';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { deviceInfo } from '../../platform/deviceInfo';
import { documents } from '../../platform/documents';
import { appApis, type AppApis } from './appApis';

/** What workflows may read from the store's context; tests give fakes through `makeStore`. */
export interface WorkflowServices {
  api: Api;
  paymayaApi: PaymayaApi;
  auth: Pick<typeof auth, 'currentUser' | 'signInWithCustomToken' | 'getIdToken' | 'signOut'>;
  analytics: typeof analytics;
  documents: typeof documents;
  deviceInfo: typeof deviceInfo;
}

/**
 * The two APIs are left out because they come from `appApis`, which is called only when one is
 * needed.
 */
const defaults: Omit<WorkflowServices, keyof AppApis> = { auth, analytics, documents, deviceInfo };

/**
 * A type guard, so that `apis[key]` below type-checks; a further API must be added here too.
 */
const isApi = (key: keyof WorkflowServices): key is keyof AppApis => key === 'api' || key === 'paymayaApi';

/** The service given to the store under `key`, else the app's own. */
export function* service<K extends keyof WorkflowServices>(key: K): SagaIterator<WorkflowServices[K]> {
  const given: WorkflowServices[K] | undefined = yield getContext(key);
  // Null counts as not given, so passing null does not switch a service off.
  if (given !== undefined && given !== null) return given;
  if (isApi(key)) {
    const apis: AppApis = yield call(appApis);
    return apis[key] as WorkflowServices[K];
  }
  // The cast restates what the branch above settled: `key` is no API here, so it is in `defaults`.
  return defaults[key as Exclude<K, keyof AppApis>] as WorkflowServices[K];
}
