import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResponse, ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ActionOf, PutAction } from '../actions';
import type { Callback } from '../records';
import { bind, type Binding } from './binding';
import { makeGetUserProfileCall } from './profile';
import {
  isPresent,
  isRecord,
  readAvailability,
  readBagChange,
  readDriverCheck,
  readPaymayaNumber,
  readSupport,
  readUpdate,
  replyOf,
} from './replyReaders';
import { service } from './services';

const thrownText = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

// A screen's callback must not take its workflow down with it.
function runCallback(callback: Callback | undefined): void {
  if (typeof callback !== 'function') return;
  try {
    callback();
  } catch {
    // the caller's own fault; the result still reaches the store
  }
}

// ---- driver exists

function* checkDriverExists({ phoneNumber, imei }: ActionOf<typeof T.CHECK_DRIVER_EXISTS>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.checkDriverExistsCall], phoneNumber, imei);
    // the check's "reply" is the body of the answer
    const check = readDriverCheck(result);
    if (check?.exists === true) yield put({ type: T.CHECK_DRIVER_EXISTS_TRUE, payload: check.reply });
    else if (check) yield put({ type: T.CHECK_DRIVER_EXISTS_FALSE, payload: check.reply });
  } catch {
    yield put({ type: T.CHECK_DRIVER_EXISTS_FALSE, payload: Texts.GENERIC_ERROR_MSG });
  }
}

// ---- code request and code check

type CodeOutcome = { ok: true } | { ok: false; message: string };

/** Judges the answer of the code request (`SUCCESS`) or of the code check (`success` and a token). */
export function judgeCodeAnswer(result: unknown, check: 'request' | 'verify'): CodeOutcome {
  const reply = replyOf(result);
  const data = reply && isRecord(reply.data) ? reply.data : undefined;
  const succeeded =
    reply?.isSuccess === true &&
    data !== undefined &&
    (check === 'request'
      ? data.code === Texts.API_SUCCESS
      : data.code === 'success' && isPresent(data.customToken));
  if (succeeded) return { ok: true };
  if (reply && isRecord(reply.error) && isPresent(reply.error.message)) {
    return { ok: false, message: String(reply.error.message) };
  }
  const message = isRecord(result) ? result.message : undefined;
  if (message === Texts.NETWORK_ERROR || message === Texts.TIMEOUT_ERROR) {
    return { ok: false, message: Texts.NETWORK_ERROR_DESCRIPTION };
  }
  return { ok: false, message: Texts.GENERIC_FAILED_MSG };
}

function* requestCode({ phone }: ActionOf<typeof T.ON_LOGGING_IN>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeLoginUserCall], phone);
    const outcome = judgeCodeAnswer(result, 'request');
    if (outcome.ok) yield put({ type: T.LOGIN_USER_SUCCESS, payload: result });
    else yield put({ type: T.LOGIN_USER_FAIL, payload: outcome.message });
  } catch (error) {
    yield put({ type: T.LOGIN_USER_FAIL, payload: thrownText(error) });
  }
}

function* verifyCode({ phone, otpText }: ActionOf<typeof T.OTP_VERIFY>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeVerifyOtpCall], phone, otpText);
    const outcome = judgeCodeAnswer(result, 'verify');
    if (outcome.ok) yield put({ type: T.OTP_VERIFY_SUCCESS, payload: result });
    else yield put({ type: T.OTP_VERIFY_FAIL, payload: outcome.message });
  } catch (error) {
    yield put({ type: T.OTP_VERIFY_FAIL, payload: thrownText(error) });
  }
}

// ---- the plain pattern: isSuccess true, isSuccess false, else nothing

function* plainResult<D>(
  reply: ApiResponse<D> | undefined,
  success: (reply: ApiResponse<D>) => PutAction,
  failure: (reply: ApiResponse<D>) => PutAction,
): SagaIterator<boolean> {
  if (reply?.isSuccess === true) {
    yield put(success(reply));
    return true;
  }
  if (reply?.isSuccess === false) yield put(failure(reply));
  return false;
}

function* loadAvailability(callback?: Callback): SagaIterator {
  let called = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeAvailabilityCall]);
    called = true;
    runCallback(callback);
    yield* plainResult(
      readAvailability(result),
      reply => ({ type: T.GET_DRIVER_AVAILABILITY_SUCCESS, payload: reply }),
      reply => ({ type: T.GET_DRIVER_AVAILABILITY_FAIL, payload: reply }),
    );
  } catch {
    if (!called) runCallback(callback);
    yield put({ type: T.GET_DRIVER_AVAILABILITY_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

function* getAvailability({ callback }: ActionOf<typeof T.GET_DRIVER_AVAILABILITY>): SagaIterator {
  yield call(loadAvailability, callback);
}

function* updateAvailability({
  params,
  onFailed,
}: ActionOf<typeof T.GET_DRIVER_AVAILABILITY_UPDATE>): SagaIterator {
  let updated = false;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.makeAvailabilityUpdateCall], params);
    updated = yield* plainResult(
      readUpdate(result),
      reply => ({ type: T.GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS, payload: reply }),
      reply => ({ type: T.GET_DRIVER_AVAILABILITY_UPDATE_FAIL, payload: reply }),
    );
  } catch {
    yield put({ type: T.GET_DRIVER_AVAILABILITY_UPDATE_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
  // a refused change or no reply: the screen must not go on showing a change the backend lacks
  if (!updated) runCallback(onFailed);
  // inline: it belongs to this run, so a newer GET_DRIVER_AVAILABILITY does not cancel it; after a
  // failure too, so every switch then shows what the backend holds
  yield call(loadAvailability);
}

function* changeDeliveryBag({ payload }: ActionOf<typeof T.UPDATE_DELIVERY_BAG>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.updateDeliveryBag], payload);
    const reply = readBagChange(result);
    if (reply && reply.isSuccess !== true) {
      yield put({ type: T.GET_DRIVER_AVAILABILITY_FAIL, payload: reply });
    }
    // no reply at all (no connection, an error status): the held record stays, so Home's
    // status card and the order filters keep what they show
  } catch {
    yield put({ type: T.GET_DRIVER_AVAILABILITY_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
  // after a failure too: the bag switches then show what the backend holds
  yield call(loadAvailability);
}

// ---- e-wallet number and helpdesk numbers

function* getPaymayaNumber(): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.getPayamayaNumber]);
    yield* plainResult(
      readPaymayaNumber(result),
      reply => ({ type: T.GET_PAYMAYA_NUMBER_SUCCESS, payload: reply }),
      reply => ({ type: T.GET_PAYMAYA_NUMBER_FAIL, payload: reply }),
    );
  } catch {
    yield put({ type: T.GET_PAYMAYA_NUMBER_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

function* updatePaymayaNumber({ paymayaNumber }: ActionOf<typeof T.UPDATE_PAYMAYA_NUMBER>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.updatePayamayaNumber], paymayaNumber);
    yield* plainResult(
      readUpdate(result),
      reply => ({ type: T.UPDATE_PAYMAYA_NUMBER_SUCCESS, payload: reply }),
      reply => ({ type: T.UPDATE_PAYMAYA_NUMBER_FAIL, payload: reply }),
    );
  } catch {
    yield put({ type: T.UPDATE_PAYMAYA_NUMBER_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

function* getSupportNumbers(): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call([api, api.getSupportInfo]);
    // whatever came, even nothing: a transport failure clears the held reply
    yield put({ type: T.GET_SUPPORT_NUMBER_SUCCESS, payload: readSupport(result) });
  } catch (error) {
    yield put({ type: T.GET_SUPPORT_NUMBER_ERROR, payload: error });
  }
}

// Sign-in and driver account workflows.
export const signInBindings: Binding[] = [
  bind(T.CHECK_DRIVER_EXISTS, checkDriverExists),
  bind(T.GET_USER_PROFILE, makeGetUserProfileCall),
  bind(T.GET_SUPPORT_NUMBER, getSupportNumbers),
  bind(T.ON_LOGGING_IN, requestCode),
  bind(T.OTP_VERIFY, verifyCode),
  bind(T.GET_DRIVER_AVAILABILITY, getAvailability),
  bind(T.GET_DRIVER_AVAILABILITY_UPDATE, updateAvailability),
  bind(T.GET_PAYMAYA_NUMBER, getPaymayaNumber),
  bind(T.UPDATE_PAYMAYA_NUMBER, updatePaymayaNumber),
  bind(T.UPDATE_DELIVERY_BAG, changeDeliveryBag),
];
