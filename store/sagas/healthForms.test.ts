/*
 * Drives the three health-form workflows through a recording store whose api operations share one
 * stub, and checks both the arguments a request receives and the action that ends it. A case
 * dispatches the request action, waits for settle, then looks at the recorded calls and action
 * types. The groups differ in what counts as success: the first two forms accept a reply even with
 * isSuccess false, while the customer temperature needs the flag to be true.
 */
import type { ApiResult } from '../../api/types';
import * as T from '../actionTypes';
import * as A from '../actions';
import { healthFormBindings } from './healthForms';
import { recordingStore, settle } from './recordingStore';

const checkList = [
  { text: 'Helmet', checked: true },
  { text: 'Barrier', checked: true },
];

function run(answer: ApiResult | (() => never)) {
  const calls: unknown[][] = [];
  const reply = (...args: unknown[]) => {
    calls.push(args);
    // A function answer runs right here, so thrown raises inside the API call itself and must be
    // caught by the saga; a plain result arrives through a resolved promise.
    return typeof answer === 'function' ? answer() : Promise.resolve(answer);
  };
  const api = {
    sendTemperatureSanitation: reply,
    sendHealthDeclaration: reply,
    sendCustomerTemperature: reply,
  };
  return { ...recordingStore(healthFormBindings, { api }), calls };
}

/**
 * The status stays 200, so replies built here differ only in the flag inside the body.
 */
const answered = (isSuccess: unknown): ApiResult => ({ status: 200, data: { isSuccess } });
const offline: ApiResult = { message: 'Network Error' };
const thrown = () => {
  throw new Error('boom');
};

describe('health-form workflows', () => {
  it.each([
    ['a reply with isSuccess false', answered(false), T.SEND_IATF_TEMPERATURE_SANITATION_SUCCESS],
    ['no reply', offline, T.SEND_IATF_TEMPERATURE_SANITATION_FAIL],
    ['a throw', thrown, T.SEND_IATF_TEMPERATURE_SANITATION_FAIL],
  ])('temperature and sanitation answered with %s', async (_n, answer, result) => {
    const t = run(answer);
    t.store.dispatch(A.sendTemperatureSanitationAction('09170000001', '36.5', checkList));
    await settle();
    expect(t.calls).toEqual([['09170000001', '36.5', checkList]]);
    expect(t.types()).toContain(result);
  });

  it.each([
    ['any reply', answered(false), T.SEND_IATF_HEALTH_DECLARATION_SUCCESS],
    ['no reply', offline, T.SEND_IATF_HEALTH_DECLARATION_FAIL],
  ])('health declaration answered with %s', async (_n, answer, result) => {
    const t = run(answer);
    t.store.dispatch(A.sendHealthDeclarationAction('0917', checkList));
    await settle();
    expect(t.calls).toEqual([['0917', checkList]]);
    expect(t.types()).toContain(result);
    expect(t.store.getState().iatfGuidelinesState.sendIATFHealthDeclarationSuccess).toBe(
      result === T.SEND_IATF_HEALTH_DECLARATION_SUCCESS,
    );
  });

  it.each([
    ['isSuccess true', answered(true), T.SEND_CUSTOMER_TEMPERATURE_SUCCESS],
    ['isSuccess false', answered(false), T.SEND_CUSTOMER_TEMPERATURE_FAIL],
    ['no reply', offline, T.SEND_CUSTOMER_TEMPERATURE_FAIL],
    ['a throw', thrown, T.SEND_CUSTOMER_TEMPERATURE_FAIL],
  ])('customer temperature answered with %s', async (_n, answer, result) => {
    const t = run(answer);
    // Taken before the dispatch so that the state can be compared by identity: toBe fails on a
    // rebuilt slice object, even one with equal contents.
    const before = t.store.getState();
    t.store.dispatch(A.sendCustomerTemperatureAction('0917', 'trip-1', '36.6'));
    await settle();
    expect(t.calls).toEqual([['0917', 'trip-1', '36.6']]);
    expect(t.types()).toContain(result);
    // stored by no slice
    expect(t.store.getState().iatfGuidelinesState).toBe(before.iatfGuidelinesState);
  });
});
