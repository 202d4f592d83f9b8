import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import { readProfile } from './replyReaders';
import { service } from './services';

/**
 * The profile step: requests the driver's profile and stores the reply. Bound to
 * GET_USER_PROFILE, and run inline (and waited for) by the trip completion, the expense report
 * and the load purchase, which a new GET_USER_PROFILE then does not cancel.
 */
export function* makeGetUserProfileCall(): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeGetProfileCall]);
    // nothing to store after a transport failure: the held profile stays
    const reading = readProfile(result);
    if (reading === 'unreadable') throw new Error('profile refusal without error');
    if (reading?.found === true) yield put({ type: T.GET_USER_PROFILE_SUCCESS, payload: reading.reply });
    else if (reading) yield put({ type: T.GET_USER_PROFILE_FAIL, payload: reading.reply });
  } catch {
    yield put({ type: T.GET_USER_PROFILE_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}
