/*
 * Runs the e-wallet operations as sagas: reading the linked wallet, starting a link, unlinking and
 * topping up. A worker takes its API through `service`, reads the reply defensively and turns the
 * result, or an exception, into a success or failure action. Reading and unlinking first ask for
 * the active link, because their second call needs its id. The top-up also keeps a request key in
 * `paymayaState.topUpRequest`, so a repeat after no answer goes out under the same key. The
 * bindings at the end connect the workers to their action types.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import { AppConfig } from '../../common/appConfig';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import type { PendingRequest } from '../requestKeys';
import type { RootState } from '../rootReducer';
import { bind, type Binding } from './binding';
import { makeGetUserProfileCall } from './profile';
import { isPresent, isRecord, isSet, readLink, readPayment, replyOf } from './replyReaders';
import { requestKeyFor } from './requestKeys';
import { service } from './services';

/**
 * Reads a property of a value that may not be a record, so lookups can be nested without throwing:
 * a text body gives undefined at the first step and again at the next.
 */
const field = (source: unknown, name: string): unknown => (isRecord(source) ? source[name] : undefined);

/**
 * The id stays `unknown` and may be missing or empty, so callers must pass it through `isSet`
 * before they cast it.
 */
const linkIdOf = (result: ApiResult): unknown => field(field(replyOf(result), 'data'), 'linkId');

function* getWalletInfo(action: ActionOf<typeof T.PAYMAYA_GET_WALLET_INFO>): SagaIterator {
  try {
    const paymaya = yield* service('paymayaApi');
    const active: ApiResult = yield call(paymaya.checkPayamayaActiveCall, action.phone);
    const linkId = linkIdOf(active);
    // An id of '' or 0 counts as no link too, which keeps the second request from going out with
    // an empty id.
    if (!isSet(linkId)) {
      yield put({ type: T.PAYMAYA_GET_WALLET_FAIL, payload: Texts.GENERIC_ERROR_MSG });
      return;
    }
    // The cast only satisfies the compiler: `isSet` has ruled out empty values, not proved that
    // the id is a string.
    const info: ApiResult = yield call(paymaya.getWalletInfoCall, action.phone, linkId as string);
    const reply = replyOf(info);
    // Wallet details need both parts. A reply with only `card` falls through to the code and
    // message test, and then to the failure.
    if (reply && isSet(reply.card) && isSet(reply.customer)) {
      yield put({ type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: reply, status: true });
    } else if (reply && isSet(reply.code) && isSet(reply.message)) {
      // the e-wallet's own refusal is shown as the wallet's state, not as a failure
      yield put({ type: T.PAYMAYA_GET_WALLET_SUCCESS, payload: String(reply.message), status: false });
    } else {
      yield put({ type: T.PAYMAYA_GET_WALLET_FAIL, payload: Texts.PAYMAYA_ERROR });
    }
  } catch {
    yield put({ type: T.PAYMAYA_GET_WALLET_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

function* linkToPaymaya(action: ActionOf<typeof T.LINK_TO_PAYMAYA>): SagaIterator {
  try {
    const paymaya = yield* service('paymayaApi');
    const result: ApiResult = yield call(paymaya.createWalletCall, action.phone);
    const link = readLink(result);
    if (link) {
      yield put({ type: T.LINK_TO_PAYMAYA_SUCCESS, payload: link });
    } else if (isApiSuccess(result)) {
      // Reached when the call itself succeeded but `redirectUrl` or `linkId` is missing or empty,
      // hence a text of its own.
      yield put({ type: T.LINK_TO_PAYMAYA_FAIL, payload: Texts.PAYMAYA_WALLET_LINK_URL_FAIL });
    } else {
      yield put({ type: T.LINK_TO_PAYMAYA_FAIL, payload: Texts.GENERIC_ERROR_MSG });
    }
  } catch {
    yield put({ type: T.LINK_TO_PAYMAYA_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

function* deleteWallet(action: ActionOf<typeof T.PAYMAYA_DELETE_WALLET>): SagaIterator {
  try {
    const paymaya = yield* service('paymayaApi');
    const active: ApiResult = yield call(paymaya.checkPayamayaActiveCall, action.phone);
    const linkId = linkIdOf(active);
    if (!isSet(linkId)) {
      // nothing linked: the unlink request is not sent
      yield put({ type: T.PAYMAYA_DELETE_WALLET_FAIL, payload: Texts.PAYMAYA_ERROR });
      return;
    }
    // The link id comes first here, whereas `getWalletInfoCall` takes the phone first.
    const result: ApiResult = yield call(paymaya.deleteWalletCall, linkId as string, action.phone);
    const reply = replyOf(result);
    // The success code sits inside `data`; when `data` is missing or no record, `field` gives
    // undefined and the comparison fails.
    if (field(reply?.data, 'code') === Texts.API_SUCCESS) {
      yield put({ type: T.PAYMAYA_DELETE_WALLET_SUCCESS });
    } else if (reply && isPresent(reply.error)) {
      // An error given as plain text has no `message` field, so the general text is shown; `{
      // message: 'No' }` shows "No".
      const message = field(reply.error, 'message');
      yield put({
        type: T.PAYMAYA_DELETE_WALLET_FAIL,
        payload: isSet(message) && typeof message === 'string' ? message : Texts.PAYMAYA_ERROR,
      });
    } else {
      yield put({ type: T.PAYMAYA_DELETE_WALLET_FAIL, payload: Texts.PAYMAYA_ERROR });
    }
  } catch {
    yield put({ type: T.PAYMAYA_DELETE_WALLET_FAIL, payload: Texts.PAYMAYA_ERROR });
  }
}

/**
 * The amount text as a number, or null when the whole text does not read as one. Empty and blank
 * texts are no amount either: sending 0 would be a top-up of nothing that looks like a choice.
 */
export function paymentValue(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null;
  // `Number('')` and `Number('  ')` are both 0, so blank texts must be stopped before the
  // conversion.
  if (typeof amount !== 'string' || amount.trim() === '') return null;
  // The whole text must convert: '300' gives 300, while '300abc' gives NaN and so null.
  const value = Number(amount);
  return Number.isFinite(value) ? value : null;
}

function* recurringPayment(action: ActionOf<typeof T.PAYMAYA_RECURRING_PAYMENT>): SagaIterator {
  try {
    const paymaya = yield* service('paymayaApi');
    // the operation's `value` is sent as it is given; null tells the backend there is no amount
    const value = paymentValue(action.amount);
    const pending: unknown = yield select((s: RootState) => s.paymayaState.topUpRequest);
    // The key is matched on the converted value, so '300' and '300.0' are the same request and
    // share a key. A fresh key is in the store before the payment call starts.
    const requestKey: string = yield call(
      requestKeyFor,
      pending,
      { value, currency: AppConfig.currency },
      (kept: PendingRequest) => ({ type: T.SET_TOPUP_REQUEST, payload: kept }),
    );
    const result: ApiResult = yield call(paymaya.recurringPaymentCall, value, AppConfig.currency, requestKey);
    const payment = readPayment(result);
    // an answer, paid or refused, is the outcome; without one the money may still have moved
    const answered = payment !== undefined || replyOf(result) !== undefined;
    // Clearing the kept key gives the next top-up a fresh one, even for the same amount.
    if (answered) yield put({ type: T.SET_TOPUP_REQUEST, payload: null });
    if (payment) {
      yield put({
        type: T.PAYMAYA_RECURRING_PAYMENT_SUCCESS,
        payload: payment,
        computedAmount: action.computedAmount,
      });
    } else {
      yield put({ type: T.PAYMAYA_RECURRING_PAYMENT_FAIL, payload: Texts.PAYMAYA_ERROR });
    }
    // the wallet shows whether it did; the kept key makes the driver's next try a safe repeat
    if (!answered) yield call(makeGetUserProfileCall);
  } catch {
    // If the payment call throws, the key has not been cleared yet, so the same top-up sent again
    // reuses it.
    yield put({ type: T.PAYMAYA_RECURRING_PAYMENT_FAIL, payload: Texts.GENERIC_ERROR_MSG });
  }
}

// E-wallet link workflows.
export const paymayaBindings: Binding[] = [
  bind(T.PAYMAYA_GET_WALLET_INFO, getWalletInfo),
  bind(T.LINK_TO_PAYMAYA, linkToPaymaya),
  bind(T.PAYMAYA_DELETE_WALLET, deleteWallet),
  bind(T.PAYMAYA_RECURRING_PAYMENT, recurringPayment),
];
