import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ApiResponse, DriverProfile } from '../records';
import { service } from './services';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The profile step: requests the driver's profile and stores the reply. Bound to
 * GET_USER_PROFILE, and run inline (and waited for) by the trip completion, the expense report
 * and the load purchase, which a new GET_USER_PROFILE then does not cancel.
 */
export function* makeGetUserProfileCall(): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeGetProfileCall]);
    const reply = isApiSuccess(result) && isRecord(result.data) ? result.data : undefined;
    if (!reply) return; // a transport failure keeps the stored profile
    if (reply.isSuccess === true) {
      const data = reply.data;
      if (isRecord(data) && data.id !== '') {
        yield put({
          type: T.GET_USER_PROFILE_SUCCESS,
          payload: reply as unknown as ApiResponse<DriverProfile>,
        });
      }
      return;
    }
    if (reply.isSuccess === false) {
      // a refusal without its error record is no answer we can read
      if (!isRecord(reply.error)) throw new Error('profile refusal without error');
      if (reply.error.message === Texts.NO_PROFILE_DATA) {
        yield put({ type: T.GET_USER_PROFILE_FAIL, payload: reply as unknown as ApiResponse<DriverProfile> });
      }
    }
  } catch {
    yield put({ type: T.GET_USER_PROFILE_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}
