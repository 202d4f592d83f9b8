/*
 * Runs the prepaid-load requests: reading the product list, buying a load and checking a phone's
 * network. The list and the purchase outcome go into the store, while the payload's callback tells
 * the screen that no products came or that a purchase was answered. A purchase carries a request
 * key worked out from the pending request held in Load.purchaseRequest, and reads the user profile
 * again before it stores its response.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { isApiFailure, isApiSuccess, type ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import type { LoadOrder, LoadProduct } from '../records';
import type { PendingRequest } from '../requestKeys';
import type { RootState } from '../rootReducer';
import { bind, type Binding } from './binding';
import { makeGetUserProfileCall } from './profile';
import { requestKeyFor } from './requestKeys';
import { service } from './services';

/**
 * Null, undefined and primitives give undefined, so reads can be nested without checks: for the
 * body 'oops', both 'data' and then 'products' come out undefined.
 */
const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/** `data.products` of the reply when it is a list with at least one entry. */
function productsOf(result: ApiResult): LoadProduct[] | null {
  if (!isApiSuccess(result)) return null;
  const products = field(field(result.data, 'data'), 'products');
  return Array.isArray(products) && products.length > 0 ? (products as LoadProduct[]) : null;
}

/**
 * Keeps no count itself; purchase tracks that with its called flag. Swallowing the throw matters
 * there, since it would otherwise skip the profile read and turn a good order into the generic
 * failure text.
 */
function callOnce(callback: unknown): void {
  if (typeof callback !== 'function') return;
  try {
    (callback as () => void)();
  } catch {
    // a screen's callback failing is the screen's business
  }
}

function* getLoadList(action: ActionOf<typeof T.GET_LOAD_LIST>): SagaIterator {
  const payload = action.payload;
  try {
    yield put({ type: T.START_LOAD_LOADING });
    const api = yield* service('api');
    const result: ApiResult = yield call(api.getLoadProducts, payload);
    // Put before the result is looked at, so the new list or the callback follows once loading has
    // ended.
    yield put({ type: T.STOP_LOAD_LOADING });
    const products = productsOf(result);
    if (products) yield put({ type: T.SET_LOAD_LIST, payload: products });
    else yield call(callOnce, field(payload, 'callback'));
  } catch {
    yield put({ type: T.STOP_LOAD_LOADING });
    yield call(callOnce, field(payload, 'callback'));
  }
}

function* purchase(action: ActionOf<typeof T.PURCHASE_LOAD>): SagaIterator {
  const payload = action.payload;
  let called = false;
  try {
    const api = yield* service('api');
    // A missing field becomes '' and a number becomes text, so the order compared for the key and
    // the order sent hold the same two strings.
    const order = {
      sku: String(field(payload, 'sku') ?? ''),
      recipient_mobile: String(field(payload, 'recipient_mobile') ?? ''),
    };
    const pending: unknown = yield select((s: RootState) => s.Load.purchaseRequest);
    const requestKey: string = yield call(requestKeyFor, pending, order, (kept: PendingRequest) => ({
      type: T.SET_LOAD_PURCHASE_REQUEST,
      payload: kept,
    }));
    const result: ApiResult = yield call(api.purchaseLoad, { ...order, requestKey });
    // Set ahead of the callback and the profile read, so a throw in a later step does not make the
    // catch call the screen a second time.
    called = true;
    yield call(callOnce, field(payload, 'callback'));
    // the balance has changed, or may have: read it again before the screen sees the result
    yield call(makeGetUserProfileCall);
    const reply = isApiSuccess(result) ? result.data : undefined;
    // Success alone is not enough: a 200 reply with a text body falls through to the generic
    // message and keeps the pending request.
    if (typeof reply === 'object' && reply !== null) {
      // Cleared before the order is stored, so a screen that sees the order can start a new
      // purchase with no old key left behind.
      yield put({ type: T.SET_LOAD_PURCHASE_REQUEST, payload: null });
      yield put({ type: T.SET_LOAD_RESPONSE, payload: reply as LoadOrder });
    } else if (isApiFailure(result) && result.message === Texts.NETWORK_ERROR) {
      yield put({ type: T.SET_LOAD_RESPONSE, payload: Texts.NETWORK_ERROR });
    } else {
      // a time-out or an error status: the order may still have gone through, so the key stays
      // and Confirm again asks for this same order
      yield put({ type: T.SET_LOAD_RESPONSE, payload: Texts.GENERIC_FAILED_MSG });
    }
  } catch {
    if (!called) yield call(callOnce, field(payload, 'callback'));
    yield put({ type: T.SET_LOAD_RESPONSE, payload: Texts.GENERIC_FAILED_MSG });
  }
}

function* checkPhoneNetwork(action: ActionOf<typeof T.CHECK_PHONE_NETWORK>): SagaIterator {
  const payload = action.payload;
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(api.checkNetworkProvider, payload ?? {});
    // Finding products ends the workflow silently; the callback is the signal that there are none.
    if (!productsOf(result)) yield call(callOnce, field(payload, 'callback'));
  } catch {
    yield call(callOnce, field(payload, 'callback'));
  }
}

// Prepaid load workflows.
export const loadBindings: Binding[] = [
  bind(T.GET_LOAD_LIST, getLoadList),
  bind(T.PURCHASE_LOAD, purchase),
  bind(T.CHECK_PHONE_NETWORK, checkPhoneNetwork),
];
