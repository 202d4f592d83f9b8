import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { AppAction } from '../actions';
import { newRequestKey, reusableKey, type PendingRequest } from '../requestKeys';
import { service } from './services';

/**
 * The key to send `request` with: the kept one when this driver's same request is still without
 * an outcome, else a fresh one, kept (with `keep`) before anything is sent.
 */
export function* requestKeyFor(
  pending: unknown,
  request: object,
  keep: (pending: PendingRequest) => AppAction,
): SagaIterator<string> {
  const auth = yield* service('auth');
  const owner = auth.currentUser()?.uid ?? '';
  const text = JSON.stringify(request);
  const kept = reusableKey(pending, owner, text);
  if (kept !== null) return kept;
  const key: string = yield call(newRequestKey);
  yield put(keep({ key, owner, request: text }));
  return key;
}
