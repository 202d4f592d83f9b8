/*
 * Sends the driver's online switch and position to the backend and turns each reply into actions
 * for the settings. Both workers read the reply the same way: a success needs the flag and the
 * success code together, one known refusal code has its own action, and other complete refusals
 * put nothing. They differ when there is no usable answer, where the switch falls through to a
 * general failure and the position report puts its failure at once.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import { bind, type Binding } from './binding';
import { service } from './services';
import { errorOf, isPresent, replyOf } from './replyReaders';
import { runCallback } from './trip';

/**
 * The one refusal code of a position report that gets its own action.
 */
const INVALID_LAT_LNG = 'INVALID_LAT_LNG';

/**
 * True just for a successful call whose body is missing or the empty text; a failed call is not an
 * empty body and goes on to the general failure.
 */
const isEmptyBody = (result: ApiResult) =>
  isApiSuccess(result) && (result.data === '' || result.data === null || result.data === undefined);

/**
 * Narrows to a plain record, so reading `code` or `message` from a text, a list or null gives
 * undefined instead of throwing.
 */
const recordOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

function* changeOnlineStatus(action: ActionOf<typeof T.DRIVER_ONLINE_INFO>): SagaIterator {
  // Tells the catch whether the callback has had its turn, so it runs once whether the request
  // fails or a later step does.
  let called = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.changeDriverOnlineStatus],
      action.driverOnlineStatus,
      action.appVersion,
    );
    // Set before the call, so that an error from the callback step itself can't lead to a second
    // run.
    called = true;
    // Runs before any outcome is put, so a callback that reads the store here still finds the
    // previous online status and message.
    yield call(runCallback, action.callback);
    const reply = replyOf(result);
    const data = recordOf(reply?.data);
    const error = errorOf(reply);
    if (reply?.isSuccess === true && data?.code === Texts.API_SUCCESS) {
      yield put({ type: T.DRIVER_ONLINE_INFO_SUCCESS, payload: action.driverOnlineStatus });
      // the whole response, which is no text, so the switch shows no message for it
      yield put({ type: T.DRIVER_ONLINE_INFO_MESSAGE, payload: result });
      return;
    }
    // Reached when the reply isn't a full success. A refusal with both data and an error is final:
    // BAD_REQUEST shows the backend's message, and another code returns without changing anything.
    // A refusal lacking either part goes on to the general failure below.
    if (reply && isPresent(reply.data) && isPresent(reply.error)) {
      if (reply.isSuccess === false && error?.code === Texts.BAD_REQUEST) {
        yield put({ type: T.DRIVER_ONLINE_INFO_FAIL, payload: Texts.GENERIC_ERROR_MSG });
        const message = data?.message;
        yield put({
          type: T.DRIVER_ONLINE_INFO_MESSAGE,
          payload: typeof message === 'string' ? message : null,
        });
      }
      return;
    }
    // An empty body leaves the switch and its message as they were.
    if (isEmptyBody(result)) return;
  } catch {
    // There is no return here, so after the callback the two failure actions below are put as
    // well.
    if (!called) yield call(runCallback, action.callback);
  }
  // the switch could not be changed: the driver is shown the failure and counted offline
  yield put({ type: T.DRIVER_ONLINE_INFO_MESSAGE, payload: Texts.GENERIC_ERROR_MSG });
  yield put({ type: T.DRIVER_ONLINE_INFO_FAIL, payload: Texts.GENERIC_ERROR_MSG });
}

function* reportPosition(action: ActionOf<typeof T.UPDATE_DRIVER_LOCATION>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.updateDriverLocation],
      action.latitude,
      action.longitude,
      action.tripId,
    );
    const reply = replyOf(result);
    // Without a readable reply the whole result becomes the payload, which keeps the details of a
    // network or status error.
    if (!reply) {
      yield put({ type: T.UPDATE_DRIVER_LOCATION_FAIL, payload: result });
      return;
    }
    // All three conditions must hold: a reply with isSuccess true but a different code matches
    // neither branch and puts nothing.
    if (
      isPresent(reply.data) &&
      reply.isSuccess === true &&
      recordOf(reply.data)?.code === Texts.API_SUCCESS
    ) {
      yield put({ type: T.UPDATE_DRIVER_LOCATION_SUCCESS, payload: result });
    } else if (
      isPresent(reply.error) &&
      reply.isSuccess === false &&
      errorOf(reply)?.code === INVALID_LAT_LNG
    ) {
      yield put({ type: T.DRIVER_LAT_LNG_INVALID, payload: result });
    }
  } catch {
    // A thrown error leaves no result to pass on, so the payload is a general text here, unlike in
    // the branch above.
    yield put({ type: T.UPDATE_DRIVER_LOCATION_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

// Driver status and location workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const driverStatusBindings: Binding[] = [
  bind(T.DRIVER_ONLINE_INFO, changeOnlineStatus),
  bind(T.UPDATE_DRIVER_LOCATION, reportPosition),
];
