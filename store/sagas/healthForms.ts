/*
 * Sends the three health forms to the backend and reports the outcome of each as a success or
 * failure action. The workers share one path: fetch the api service, call one operation with
 * fields of the action, and turn the result into an action type. A throw on that path ends in the
 * failure action. Two forms succeed on any successful API result; the customer temperature also
 * needs a set isSuccess flag in the body.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { isApiSuccess, type ApiResult } from '../../api/types';
import * as T from '../actionTypes';
import type { ActionOf } from '../actions';
import { bind, type Binding } from './binding';
import { service } from './services';

/**
 * Rules out just the five listed values, so the text 'false', NaN and an empty array all count as
 * set.
 */
const isSet = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== false && value !== 0 && value !== '';

/**
 * The body is untyped, so its shape is checked before the read; typeof null is 'object' too, hence
 * the separate null check.
 */
const isSuccessFlagSet = (result: ApiResult): boolean =>
  isApiSuccess(result) &&
  typeof result.data === 'object' &&
  result.data !== null &&
  isSet((result.data as Record<string, unknown>).isSuccess);

function* sendTemperatureSanitation(
  action: ActionOf<typeof T.SEND_IATF_TEMPERATURE_SANITATION>,
): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      api.sendTemperatureSanitation,
      action.phone,
      action.temperature,
      action.checkList,
    );
    // any answer counts: the backend records the form whatever it says back
    yield put({
      type: isApiSuccess(result)
        ? T.SEND_IATF_TEMPERATURE_SANITATION_SUCCESS
        : T.SEND_IATF_TEMPERATURE_SANITATION_FAIL,
    });
  } catch {
    // A throw from the service lookup lands here as well, because that step sits inside the try.
    yield put({ type: T.SEND_IATF_TEMPERATURE_SANITATION_FAIL });
  }
}

function* sendHealthDeclaration(action: ActionOf<typeof T.SEND_IATF_HEALTH_DECLARATION>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(api.sendHealthDeclaration, action.phone, action.checkList);
    yield put({
      type: isApiSuccess(result)
        ? T.SEND_IATF_HEALTH_DECLARATION_SUCCESS
        : T.SEND_IATF_HEALTH_DECLARATION_FAIL,
    });
  } catch {
    yield put({ type: T.SEND_IATF_HEALTH_DECLARATION_FAIL });
  }
}

function* sendCustomerTemperature(action: ActionOf<typeof T.SEND_CUSTOMER_TEMPERATURE>): SagaIterator {
  try {
    const api = yield* service('api');
    const result: ApiResult = yield call(
      api.sendCustomerTemperature,
      action.phone,
      action.tripId,
      action.temperature,
    );
    // A 200 reply with { isSuccess: false } fails here, though the same reply ends the other two
    // forms in success.
    yield put({
      type: isSuccessFlagSet(result) ? T.SEND_CUSTOMER_TEMPERATURE_SUCCESS : T.SEND_CUSTOMER_TEMPERATURE_FAIL,
    });
  } catch {
    yield put({ type: T.SEND_CUSTOMER_TEMPERATURE_FAIL });
  }
}

// Health forms workflows.
export const healthFormBindings: Binding[] = [
  bind(T.SEND_IATF_TEMPERATURE_SANITATION, sendTemperatureSanitation),
  bind(T.SEND_IATF_HEALTH_DECLARATION, sendHealthDeclaration),
  bind(T.SEND_CUSTOMER_TEMPERATURE, sendCustomerTemperature),
];
