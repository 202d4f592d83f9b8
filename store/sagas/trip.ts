import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import { hasTripStatus } from '../../common/trip';
// the utilities' index pulls in phone modules; the workflows need only these two
import { convertUnixToDateTime } from '../../common/utils/dates';
import { getRandomColor } from '../../common/utils/trips';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import type { TripRecord, TripStop, WalletTransaction } from '../records';
import { getAcceptedOrders } from './acceptedOrders';
import { bind, type Binding } from './binding';
import { makeGetUserProfileCall } from './profile';
import {
  dataOf,
  errorOf,
  isPresent,
  isRecord,
  isSet,
  readAcknowledgement,
  readStats,
  readWalletRequest,
  replyOf,
} from './replyReaders';
import { service } from './services';

/** Whether the call failed in transport: no connection, or the client's time-out. */
export function isTransportFailure(result: unknown): boolean {
  if (!isRecord(result) || 'data' in result) return false;
  return result.message === Texts.NETWORK_ERROR || result.message === Texts.TIMEOUT_ERROR;
}

/** Calls a screen's callback once, without arguments; its own failure stays with it. */
export function runCallback(callback: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as () => void)();
  } catch {
    // a screen's callback must not decide the workflow's result
  }
}

// ---- acknowledgement ----

function* acknowledgeTrip(action: ActionOf<typeof T.ACKNOWLEDGE_TRIP>): SagaIterator {
  const { tripId, accepted } = action;
  try {
    yield put({ type: T.START_DRIVER_LOADING });
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.acknowledgeTrip], tripId, accepted === true);
    if (isSet(action.forceStopLoading)) yield put({ type: T.STOP_DRIVER_LOADING });
    const reply = replyOf(result);
    // an acceptance without its data is an answer we cannot trust
    if (reply?.isSuccess === true && !isPresent(reply.data)) throw new Error('acknowledgement without data');
    const taken = readAcknowledgement(result);
    if (taken) {
      if (isSet(accepted)) {
        yield put({ type: T.RIDE_ACKNOWLEDGE_STATUS, payload: true });
        yield call(getAcceptedOrders);
      } else {
        yield put({ type: T.RIDE_ACKNOWLEDGE_STATUS, payload: false });
      }
      yield put({ type: T.ACKNOWLEDGE_TRIP_SUCCESS, payload: taken });
      return;
    }
    let failure: string = Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR;
    const message = errorOf(reply)?.message;
    if (isTransportFailure(result)) failure = Texts.NETWORK_ERROR;
    else if (
      reply?.isSuccess === false &&
      (message === Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED ||
        message === Texts.ACK_ERROR_ALREADY_ASSIGNED)
    )
      failure = Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED;
    yield put({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: failure });
  } catch {
    yield put({ type: T.STOP_DRIVER_LOADING });
    yield put({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: Texts.ACKNOWLEDGE_FAILED });
  }
}

// ---- status change ----

// Refusals reported to the driver: the code and the server's message must both match.
const STATUS_REFUSALS: ReadonlyArray<readonly [string, string]> = [
  ['TRIP_STATUS_INVALID', Texts.TRIP_STATUS_ERROR_INAVILD_REQUEST],
  ['TRIP_STATUS_REJECTED', Texts.TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED],
  ['TRIP_LOOKUP_FAILED', Texts.TRIP_STATUS_ERROR_LOOKUP_FAILED],
  ['TRIP_STATUS_UPDATE_FAILED', Texts.TRIP_STATUS_UNEXPECTED_ERROR],
];

/** What a status step put: the success, the too-early completion, or anything else. */
export type StatusOutcome = 'success' | 'interval' | 'other';

/**
 * The status step: sends the change, calls the callback, and puts the result. Bound to
 * UPDATE_TRIP_STATUS and run inline by the expense report.
 */
export function* changeTripStatus(
  tripId: unknown,
  status: unknown,
  reason: unknown,
  callback?: unknown,
): SagaIterator<StatusOutcome> {
  let called = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.updateTripStatus],
      tripId as string,
      status as number,
      typeof reason === 'string' ? reason : '',
    );
    called = true;
    yield call(runCallback, callback);
    const reply = replyOf(result);
    const error = errorOf(reply);
    if (reply?.isSuccess === true) {
      const trip = isRecord(reply.data) ? (reply.data as TripRecord) : undefined;
      yield put({ type: T.UPDATE_TRIP_STATUS_SUCCESS, payload: { status: Texts.API_SUCCESS, trip } });
      if (status === Texts.TRIP_STATUS.TRIP_COMPLETED) yield call(makeGetUserProfileCall);
      return 'success';
    }
    if (isTransportFailure(result)) {
      yield put({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: Texts.TRIP_STATUS_FAILED });
      return 'other';
    }
    if (reply && isPresent(reply.error)) {
      const refusal = STATUS_REFUSALS.find(
        ([code, message]) => error?.code === code && error.message === message,
      );
      if (reply.isSuccess === false && refusal) {
        yield put({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: refusal[1] });
        return 'other';
      }
      if (!isSet(reply.isSuccess) && error?.code === Texts.TRIP_COMPLETE_INTERVAL_ERROR) {
        // the payment screen and Home watch the expense result for this one
        yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.TRIP_INTERVAL_ERROR });
        return 'interval';
      }
      return 'other'; // an unlisted refusal: nothing to tell the driver
    }
    yield put({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: Texts.TRIP_STATUS_FAILED });
    return 'other';
  } catch {
    if (!called) yield call(runCallback, callback);
    yield put({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: Texts.TRIP_STATUS_FAILED });
    return 'other';
  }
}

function* updateTripStatus(action: ActionOf<typeof T.UPDATE_TRIP_STATUS>): SagaIterator {
  yield call(changeTripStatus, action.tripId, action.status, action.reason, action.callback);
}

// ---- expense report, which completes the trip ----

function* updateExpenses(action: ActionOf<typeof T.UPDATE_EXPENSES>): SagaIterator {
  try {
    const held: unknown = action.tripResponse;
    if (!isRecord(held)) throw new Error('expense report without a trip');
    const tripId = held.tripId as string;
    const api = yield* service('api');
    const expenses = Array.isArray(action.expenses) ? action.expenses : [];
    const result: ApiResult = yield call([api, api.updateExpensesCall], tripId, expenses as never);
    const reply = replyOf(result);
    if (reply?.isSuccess === true && !isPresent(reply.data)) throw new Error('expense reply without data');
    if (reply?.isSuccess === false && !isPresent(reply.error))
      throw new Error('expense refusal without error');
    const error = errorOf(reply);
    if (reply?.isSuccess === true && dataOf(reply)?.code === Texts.API_SUCCESS) {
      const outcome: StatusOutcome = yield call(
        changeTripStatus,
        tripId,
        Texts.TRIP_STATUS.TRIP_COMPLETED,
        '',
      );
      // the trip is complete only once the backend took the completion; Home credits the
      // wallet and drops the trip on "SUCCESS"
      if (outcome === 'success') yield put({ type: T.UPDATE_EXPENSES_SUCCESS, payload: Texts.API_SUCCESS });
      else if (outcome === 'other')
        yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.TRIP_EXPENSES_UPDATE_FAIL });
    } else if (reply?.isSuccess === false && error?.code === Texts.TRIP_COMPLETE_INTERVAL_ERROR) {
      yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.TRIP_INTERVAL_ERROR });
    } else if (isTransportFailure(result)) {
      yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.TIME_OUT_ERROR });
    } else if (reply?.isSuccess === false && error?.message === Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID) {
      yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID });
    } else if (reply?.isSuccess === false) {
      yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.TRIP_EXPENSES_UPDATE_FAIL });
    }
  } catch {
    yield put({ type: T.UPDATE_EXPENSES_FAILURE, payload: Texts.UNEXPECTED_ERROR });
    return;
  }
  yield call(makeGetUserProfileCall);
}

// ---- cancellation (no screen sends it) ----

function* cancelTrip(action: ActionOf<typeof T.CANCEL_ACTION>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.cancelTrip], action.tripId, action.reason);
    const reply = readWalletRequest(result);
    if (reply?.isSuccess === true) yield put({ type: T.CANCEL_ACTION_SUCCESS, payload: reply });
    else yield put({ type: T.CANCEL_ACTION_ERROR, payload: reply });
  } catch {
    yield put({ type: T.CANCEL_ACTION_ERROR });
  }
}

// ---- histories ----

const HISTORY_TIME_PATTERN = 'DD MMM YY hh:mm';

/** A history entry with its display fields added; null when the entry cannot be shown. */
export function historyEntry(entry: unknown): TripRecord | null {
  if (!isRecord(entry)) return null;
  const tripDate = isRecord(entry.trip) ? entry.trip.tripDate : undefined;
  if (!isPresent(tripDate)) return null;
  const seconds = isRecord(tripDate) ? (tripDate._seconds ?? tripDate.seconds) : undefined;
  return {
    ...entry,
    time: convertUnixToDateTime(seconds, HISTORY_TIME_PATTERN),
    lineColor: getRandomColor(),
    // a picture name: a stored asset reference would break across app updates
    icon: hasTripStatus(entry, Texts.TRIP_STATUS.TRIP_COMPLETED) ? 'trip_complete' : 'trip_canceled',
  } as TripRecord;
}

const heldList = <E>(list: unknown): E[] => (Array.isArray(list) ? ([...list] as E[]) : []);

function* getTripHistory(action: ActionOf<typeof T.GET_TRIP_HISTORY>): SagaIterator {
  let page: TripRecord[] | null = null;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.getTripHistory],
      action.limit,
      action.lastTripId,
      action.isFavorite === true,
    );
    const reply = replyOf(result);
    if (reply?.isSuccess === true && Array.isArray(reply.data)) {
      const entries = reply.data.map(historyEntry);
      // one entry that cannot be shown fails the page, as a refused one does
      if (entries.every((e): e is TripRecord => e !== null)) page = entries;
    }
  } catch {
    page = null;
  }
  // a failed page puts back the list held before it, so the history's spinner ends
  if (page) {
    yield put({ type: T.GET_TRIP_HISTORY_SUCCESS, payload: page });
  } else {
    yield put({ type: T.GET_TRIP_HISTORY_FAILED, payload: heldList<TripRecord>(action.oldTripHistory) });
    // the list put back may be empty: the screen must not read that as no bookings
    runCallback(action.onFailed);
  }
}

function* getWalletHistory(action: ActionOf<typeof T.GET_WALLET_HISTORY>): SagaIterator {
  let page: WalletTransaction[] | null = null;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.getWalletHistory], action.limit, action.fromId);
    const reply = replyOf(result);
    if (reply?.isSuccess === true && Array.isArray(reply.data)) page = [...reply.data] as WalletTransaction[];
  } catch {
    page = null;
  }
  if (page) {
    yield put({ type: T.GET_WALLET_HISTORY_SUCCESS, payload: page });
  } else {
    yield put({
      type: T.GET_WALLET_HISTORY_FAILED,
      payload: heldList<WalletTransaction>(action.oldWalletHistory),
    });
    runCallback(action.onFailed);
  }
}

function* getHistoryStats(): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.requestHistoryStats]);
    const reply = readStats(result);
    if (reply) yield put({ type: T.HISTORY_STATS_SUCCESS, payload: reply });
  } catch {
    // statistics stay as they were
  }
}

// ---- cash-out and top-up ----

function* requestCashout(action: ActionOf<typeof T.REQUEST_CASHOUT>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.requestCashout], action.amount);
    const reply = readWalletRequest(result);
    if (reply) {
      yield put({ type: T.REQUEST_CASHOUT_SUCCESS, payload: reply });
      return;
    }
  } catch {
    // reported below
  }
  yield put({ type: T.REQUEST_CASHOUT_FAILURE, payload: Texts.TRIP_STATUS_FAILED });
}

function* requestTopup(action: ActionOf<typeof T.REQUEST_TOPUP>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.requestTopup],
      action.amount,
      action.gCashRefNumber,
      action.topUpDate,
    );
    const reply = readWalletRequest(result);
    if (reply) {
      yield put({ type: T.REQUEST_TOPUP_SUCCESS, payload: reply });
      return;
    }
  } catch {
    // reported below
  }
  yield put({ type: T.REQUEST_TOPUP_FAILURE, payload: Texts.TRIP_STATUS_FAILED });
}

// ---- stops of a partner delivery ----

function* updateStopLocationStatus(action: ActionOf<typeof T.UPDATE_STOP_LOCATION_STATUS>): SagaIterator {
  const payload: unknown = action.payload;
  const callback = isRecord(payload) ? payload.callback : undefined;
  let called = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      [api, api.updateStopLocationStatus],
      (isRecord(payload) ? payload : {}) as never,
    );
    called = true;
    yield call(runCallback, callback);
    const stops = isApiSuccess(result) ? result.data : undefined;
    if (Array.isArray(stops) && stops.length > 0) {
      yield put({ type: T.UPDATE_STOP_LOCATION_SUCCESS, payload: [...stops] as TripStop[] });
      return;
    }
  } catch {
    if (!called) yield call(runCallback, callback);
  }
  // the held stop list stays as it was
  yield put({ type: T.UPDATE_STOP_LOCATION_FAIL });
}

// Trip and wallet workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const tripBindings: Binding[] = [
  bind(T.ACKNOWLEDGE_TRIP, acknowledgeTrip),
  bind(T.UPDATE_TRIP_STATUS, updateTripStatus),
  bind(T.CANCEL_ACTION, cancelTrip),
  bind(T.GET_TRIP_HISTORY, getTripHistory),
  bind(T.GET_WALLET_HISTORY, getWalletHistory),
  bind(T.UPDATE_EXPENSES, updateExpenses),
  bind(T.REQUEST_CASHOUT, requestCashout),
  bind(T.REQUEST_TOPUP, requestTopup),
  bind(T.HISTORY_STATS, getHistoryStats),
  bind(T.UPDATE_STOP_LOCATION_STATUS, updateStopLocationStatus),
];
