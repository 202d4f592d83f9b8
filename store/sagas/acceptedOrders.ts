import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import type { TripRecord } from '../records';
import { bind, type Binding } from './binding';
import { service } from './services';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isPresent = (v: unknown) => v !== null && v !== undefined;
// present and not false, 0 or the empty text
const isSet = (v: unknown) => isPresent(v) && v !== false && v !== 0 && v !== '';

const KEY_PATTERN = 'YYYY-MM-DD HH:mm';
// after every date key, which begin with a digit
const UNREADABLE_KEY = '~';

/** The sort key of an accepted trip: its delivery date to the minute, in local time. */
export function deliveryKey(trip: unknown, now: dayjs.Dayjs): string {
  const schedule = isRecord(trip) && isRecord(trip.trip) ? trip.trip.deliverySchedule : undefined;
  const date = isRecord(schedule) ? schedule.date : undefined;
  if (!isPresent(date)) return now.format(KEY_PATTERN);
  if (typeof date !== 'string' && typeof date !== 'number') return UNREADABLE_KEY;
  const time = dayjs(date);
  return time.isValid() ? time.format(KEY_PATTERN) : UNREADABLE_KEY;
}

/** Accepted trips by delivery date; trips of the same minute keep the server's order. */
export function sortAcceptedTrips(trips: readonly unknown[], now: dayjs.Dayjs = dayjs()): TripRecord[] {
  return trips
    .map((trip, index) => ({ trip, index, key: deliveryKey(trip, now) }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(entry => entry.trip as TripRecord);
}

const nonEmptyList = (v: unknown): v is unknown[] => Array.isArray(v) && v.length > 0;

/** The accepted-orders step, run by GET_ACCEPTED_ORDERS and by an accepted acknowledgement. */
export function* getAcceptedOrders(): SagaIterator {
  let accepted: TripRecord[] = [];
  let active: TripRecord[] = [];
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.getAcceptedOrders]);
    const reply = isApiSuccess(result) && isRecord(result.data) ? result.data : undefined;
    if (reply && nonEmptyList(reply.acceptedTrips)) accepted = sortAcceptedTrips(reply.acceptedTrips);
    if (reply && nonEmptyList(reply.activeTrips)) active = [...reply.activeTrips] as TripRecord[];
  } catch {
    accepted = [];
    active = [];
  }
  yield put({ type: T.SET_ACCEPTED_ORDERS, payload: accepted });
  yield put({ type: T.SET_ACTIVE_TRIPS, payload: active });
}

function runCallback(callback: unknown) {
  if (typeof callback !== 'function') return;
  try {
    (callback as () => void)();
  } catch {
    // a screen's callback must not decide the workflow's result
  }
}

function* getBookingDetailsWorker(action: ActionOf<typeof T.GET_BOOKING_DETAILS>): SagaIterator {
  const payload: unknown = action.payload;
  const callback = isRecord(payload) ? payload.callback : undefined;
  let called = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.getBookingDetails], isRecord(payload) ? payload : {});
    const reply = isApiSuccess(result) && isRecord(result.data) ? result.data : undefined;
    let details: TripRecord | string | null = null;
    if (reply && isSet(reply.isSuccess) && isSet(reply.data) && isRecord(reply.data)) {
      details = reply.data as TripRecord;
    } else if (reply && reply.isSuccess === false) {
      details = Texts.ERROR;
    }
    yield put({ type: T.SET_BOOKING_DETAILS, payload: details });
    // after the store holds the answer, so the screen can tell "no record" from "not yet"
    called = true;
    yield call(runCallback, callback);
  } catch {
    yield put({ type: T.SET_BOOKING_DETAILS, payload: null });
    if (!called) yield call(runCallback, callback);
  }
}

// Accepted orders workflows: one entry per request type, e.g. `bind(SOME_REQUEST, someWorker)`.
export const acceptedOrderBindings: Binding[] = [
  bind(T.GET_ACCEPTED_ORDERS, getAcceptedOrders),
  bind(T.GET_BOOKING_DETAILS, getBookingDetailsWorker),
];
