/*
 * Tests the sign-in group of workflows against a real store and a scripted API: the driver check,
 * code request and code check, availability and bags, support, and e-wallet numbers. `fakeApi`
 * decides what each operation answers and notes its arguments, while `signInStore` runs only these
 * bindings and records the actions. A test dispatches through `run`, which returns what the
 * workers put, and then looks at the actions, the calls or the stored state. The last test checks
 * which sign-in fields a saved state may not bring back.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import type { Api } from '../../api/api';
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import { makeStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';
import { mergeSavedTree, NOT_RESTORED } from '../persist';
import { initialRootState } from '../rootReducer';
import { runBindings } from './binding';
import { signInBindings } from './signIn';

/**
 * A plain result is returned at once, a function lets a test hold the reply open, and an Error is
 * thrown by the operation.
 */
type Answer = ApiResult | (() => Promise<ApiResult>) | Error;

const ok = (body: unknown): ApiResult => ({ status: 200, data: body });
const networkError: ApiResult = { message: 'Network Error' };
const timeout: ApiResult = { message: 'timeout of 10000ms exceeded' };
/**
 * Unlike `networkError` and `timeout`, this failure carries a `response`: the server did answer.
 * The tables below expect a different text for each kind.
 */
const serverError: ApiResult = {
  message: 'Request failed with status code 500',
  response: { status: 500, data: {} },
};

/** An api whose named operations answer as scripted (in order for a list) and record their arguments. */
function fakeApi(script: { [op: string]: Answer | Answer[] }) {
  const calls: Array<[string, unknown[]]> = [];
  // The proxy offers a function under whatever name is asked for, so an operation a test did not
  // script is still recorded instead of failing as undefined.
  const api = new Proxy({} as Api, {
    get(_target, op: string) {
      return (...args: unknown[]) => {
        // Recorded before the answer is chosen, so calls that throw are counted too.
        calls.push([op, args]);
        const entry = script[op];
        // A list is used up one call at a time, while a single answer serves each call again.
        const answer = Array.isArray(entry) ? entry.shift() : entry;
        // An operation that is not scripted, or whose list has run out, behaves like a lost
        // connection.
        if (answer === undefined) return Promise.resolve(networkError);
        // Thrown directly from the call, not returned as a rejected promise.
        if (answer instanceof Error) throw answer;
        return typeof answer === 'function' ? answer() : Promise.resolve(answer);
      };
    },
  });
  return { api, calls };
}

/** A fresh store with only this group bound, recording what the workers put. */
function signInStore(api: Api) {
  const actions: AppAction[] = [];
  const { store } = makeStore({
    storage: createMemoryStorage(),
    api,
    saga: function* (): SagaIterator {
      // Runs the workers and the recorder side by side in one root saga, so both see the same
      // actions.
      yield all([
        call(runBindings, signInBindings),
        takeEvery('*', (a: AppAction) => {
          // Persistence actions are left out, as they would upset the exact lists and positions
          // the tests compare.
          if (!String(a.type).startsWith('persist/')) actions.push(a);
        }),
      ]);
    },
  });
  // A zero timer fires after the promise callbacks already waiting, which gives the workers time
  // to take their answers.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));
  const run = async (action: AppAction) => {
    // The position is taken before the dispatch, and the extra one skips the dispatched action
    // itself. With 3 actions recorded, the request lands at index 3 and the slice starts at 4,
    // with the first worker action.
    const from = actions.length;
    store.dispatch(action);
    // Waits two timer turns so that workflows with a follow-up request, such as an update and its
    // reload, can finish. A reply held open by `deferred` is still pending afterwards.
    await settle();
    await settle();
    return actions.slice(from + 1);
  };
  return { store, run, actions };
}

/**
 * A promise resolved from outside, so a test can choose when a reply arrives in relation to other
 * requests.
 */
const deferred = () => {
  let resolve!: (v: ApiResult) => void;
  const promise = new Promise<ApiResult>(r => (resolve = r));
  return { promise, resolve };
};

describe('driver-exists check', () => {
  const found = { isSuccess: true, data: { exists: true } };
  const notFound = { isSuccess: false, error: { code: 'DRIVER_NOT_FOUND', message: 'x' } };
  // The last column lists exactly the actions expected; an empty list means that the check puts
  // nothing and the state stays as it was.
  it.each<[string, Answer, unknown[]]>([
    ['an answered check', ok(found), [{ type: T.CHECK_DRIVER_EXISTS_TRUE, payload: found }]],
    [
      'a refusal with a message',
      ok({ isSuccess: true, data: { exists: false, msg: 'Call us' } }),
      [
        {
          type: T.CHECK_DRIVER_EXISTS_TRUE,
          payload: { isSuccess: true, data: { exists: false, msg: 'Call us' } },
        },
      ],
    ],
    ['an unknown number', ok(notFound), [{ type: T.CHECK_DRIVER_EXISTS_FALSE, payload: notFound }]],
    ['another error code', ok({ isSuccess: false, error: { code: 'OTHER', message: 'x' } }), []],
    ['no connection', networkError, []],
    ['a body that is a text', ok('<html>'), []],
    ['a reply without data', ok({ isSuccess: true }), []],
    ['a throw', new Error('boom'), [{ type: T.CHECK_DRIVER_EXISTS_FALSE, payload: Texts.GENERIC_ERROR_MSG }]],
  ])('%s', async (_name, answer, expected) => {
    const { api, calls } = fakeApi({ checkDriverExistsCall: answer });
    const w = signInStore(api);
    expect(await w.run(A.checkDriverExistsAction('+639170000001', 'dev-1'))).toEqual(expected);
    // Comparing the whole list also shows that the check is sent just once, with phone and device
    // id in that order.
    expect(calls).toEqual([['checkDriverExistsCall', ['+639170000001', 'dev-1']]]);
  });
});

describe('code request and code check', () => {
  // The two operations spell their success code differently: upper case for the request, lower
  // case for the check. The table holds a check answering 'SUCCESS' to be a failure, even with a
  // token.
  const sent = ok({ isSuccess: true, data: { code: 'SUCCESS' } });
  const verified = ok({ isSuccess: true, data: { code: 'success', customToken: 'ct-1' } });
  // A text in the last column is the expected failure message; anything else is the expected
  // success payload. That payload is the whole API result including its status, not only the body.
  it.each<[string, 'request' | 'verify', Answer, unknown]>([
    ['a sent code', 'request', sent, sent],
    ['a checked code', 'verify', verified, verified],
    [
      'a check answering upper-case SUCCESS',
      'verify',
      ok({ isSuccess: true, data: { code: 'SUCCESS', customToken: 'x' } }),
      Texts.GENERIC_FAILED_MSG,
    ],
    [
      'a check without a token',
      'verify',
      ok({ isSuccess: true, data: { code: 'success' } }),
      Texts.GENERIC_FAILED_MSG,
    ],
    [
      'a check without a token but an error',
      'verify',
      ok({ isSuccess: true, data: { code: 'success' }, error: { message: 'Nope' } }),
      'Nope',
    ],
    [
      'a refusal',
      'verify',
      ok({ isSuccess: false, error: { code: 'INVALID_OTP', message: 'Invalid OTP' } }),
      'Invalid OTP',
    ],
    ['no connection', 'request', networkError, Texts.NETWORK_ERROR_DESCRIPTION],
    ['a time-out', 'verify', timeout, Texts.NETWORK_ERROR_DESCRIPTION],
    ['an error status', 'request', serverError, Texts.GENERIC_FAILED_MSG],
    ['a body that is a text', 'request', ok('oops'), Texts.GENERIC_FAILED_MSG],
    ['a throw', 'verify', new Error('broken'), 'broken'],
  ])('%s', async (_name, which, answer, expected) => {
    const op = which === 'request' ? 'makeLoginUserCall' : 'makeVerifyOtpCall';
    const { api, calls } = fakeApi({ [op]: answer });
    const w = signInStore(api);
    const action =
      which === 'request' ? A.loginUserAction('9170000001') : A.onVerifyOTPAction('9170000001', '012345');
    // The first action is taken apart from the rest so that the next line can require that there
    // is no second one.
    const [put, ...more] = await w.run(action);
    expect(more).toEqual([]);
    const success = which === 'request' ? T.LOGIN_USER_SUCCESS : T.OTP_VERIFY_SUCCESS;
    const failure = which === 'request' ? T.LOGIN_USER_FAIL : T.OTP_VERIFY_FAIL;
    expect(put).toEqual(
      typeof expected === 'string'
        ? { type: failure, payload: expected }
        : { type: success, payload: expected },
    );
    // the ten digits alone, and the code as typed (the operation makes it a number)
    expect(calls[0]?.[1]).toEqual(which === 'request' ? ['9170000001'] : ['9170000001', '012345']);
  });

  // The first check is still open when the second is sent and refused. Its late reply must not
  // replace the error of the second, so `otpError` ends as 'second'.
  it('keeps only the newest answer when two checks overlap', async () => {
    const first = deferred();
    const { api } = fakeApi({
      makeVerifyOtpCall: [() => first.promise, ok({ isSuccess: false, error: { message: 'second' } })],
    });
    const w = signInStore(api);
    // Dispatched without waiting, because this reply stays open until the test resolves it.
    w.store.dispatch(A.onVerifyOTPAction('9170000001', '111111'));
    await w.run(A.onVerifyOTPAction('9170000001', '222222'));
    first.resolve(ok({ isSuccess: false, error: { message: 'first' } }));
    await new Promise(r => setTimeout(r, 0));
    expect(w.store.getState().authState.otpError).toBe('second');
  });
});

describe('availability and delivery bags', () => {
  const record = { isSuccess: true, data: { services: { dadori: true }, bags: [] } };
  const refused = { isSuccess: false, error: { code: 'X', message: 'no' } };

  // 'held' in the last column is a marker for the record seeded below, meaning that the reply left
  // it in place.
  it.each<[string, Answer, unknown]>([
    ['a record', ok(record), record],
    ['a refusal', ok(refused), refused],
    ['no connection', networkError, 'held'],
    ['a reply without isSuccess', ok({ data: {} }), 'held'],
    ['a throw', new Error('x'), Texts.GENERIC_ERROR_MSG],
  ])('loading %s calls the callback once, before the result', async (_name, answer, stored) => {
    const { api } = fakeApi({ makeAvailabilityCall: answer });
    const w = signInStore(api);
    // Seeds a record that can be told apart from the replies, so both keeping and replacing it are
    // visible.
    w.store.dispatch({
      type: T.GET_DRIVER_AVAILABILITY_SUCCESS,
      payload: { isSuccess: true, data: { held: true } },
    });
    // The callback stores what the state holds at that moment. One entry with the seeded record
    // proves that it ran once and before the new result was stored.
    const seenAtCallback: unknown[] = [];
    await w.run(
      A.getDriverAvailabilityAction(() =>
        seenAtCallback.push(w.store.getState().authState.driverAvailability),
      ),
    );
    // once, and while the held record was still there
    expect(seenAtCallback).toEqual([{ isSuccess: true, data: { held: true } }]);
    const held = { isSuccess: true, data: { held: true } };
    expect(w.store.getState().authState.driverAvailability).toEqual(stored === 'held' ? held : stored);
  });

  // The order counts: the reply to the update goes in first and the reloaded record after it, so
  // the state ends with the full record.
  it('stores the update reply before the reloaded record', async () => {
    const { api, calls } = fakeApi({
      makeAvailabilityUpdateCall: ok({ isSuccess: true }),
      makeAvailabilityCall: ok(record),
    });
    const w = signInStore(api);
    const puts = await w.run(A.getDriverAvailabilityUpdate({ dadori: true, delivery: false }));
    expect(puts.map(p => p.type)).toEqual([
      T.GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS,
      T.GET_DRIVER_AVAILABILITY_SUCCESS,
    ]);
    expect(calls[0]).toEqual(['makeAvailabilityUpdateCall', [{ dadori: true, delivery: false }]]);
  });

  // The number is how often the failure callback should run. A refusal, an error status, a missing
  // reply and a throw each count once.
  it.each<[string, Answer, number]>([
    ['an accepted change', ok({ isSuccess: true }), 0],
    ['a refused change', ok(refused), 1],
    ['a change answered by an error status', serverError, 1],
    ['a change with no reply', networkError, 1],
    ['a throw', new Error('x'), 1],
  ])('%s: the screen is told of a failure, and the record is read again', async (_name, answer, failures) => {
    const { api, calls } = fakeApi({ makeAvailabilityUpdateCall: answer, makeAvailabilityCall: ok(record) });
    const w = signInStore(api);
    let told = 0;
    await w.run(A.getDriverAvailabilityUpdate({ dalay: false }, () => (told += 1)));
    expect(told).toBe(failures);
    // The reload follows whatever the update answered, so the screen returns to what the server
    // holds.
    expect(calls.map(c => c[0])).toEqual(['makeAvailabilityUpdateCall', 'makeAvailabilityCall']);
    expect(w.store.getState().authState.driverAvailability).toEqual(record);
  });

  it('a failed bag change reads the record again', async () => {
    const { api, calls } = fakeApi({ updateDeliveryBag: serverError, makeAvailabilityCall: ok(record) });
    const w = signInStore(api);
    await w.run(A.updateDeliveryBag({ zt_bag: false }));
    expect(calls.map(c => c[0])).toEqual(['updateDeliveryBag', 'makeAvailabilityCall']);
    expect(w.store.getState().authState.driverAvailability).toEqual(record);
  });

  // The reload after an update runs inside the update's worker, so a separate availability request
  // that comes later must not cancel it.
  it('an inline reload is not cancelled by a newer availability request', async () => {
    // The list gives the inline reload the open promise and the separate request an immediate
    // answer. The calls must therefore start in this order.
    const reload = deferred();
    const { api } = fakeApi({
      makeAvailabilityUpdateCall: ok({ isSuccess: true }),
      makeAvailabilityCall: [() => reload.promise, ok({ isSuccess: true, data: { from: 'request' } })],
    });
    const w = signInStore(api);
    // Returns with the reload still waiting, since its promise has not been resolved yet.
    await w.run(A.getDriverAvailabilityUpdate({ dadori: true }));
    await w.run(A.getDriverAvailabilityAction());
    reload.resolve(ok({ isSuccess: true, data: { from: 'inline' } }));
    await new Promise(r => setTimeout(r, 0));
    const stored = w.actions.filter(a => a.type === T.GET_DRIVER_AVAILABILITY_SUCCESS);
    // One success comes from the separate request and one from the inline reload; a cancelled
    // reload would leave only one.
    expect(stored).toHaveLength(2);
  });

  it.each<[string, Answer, unknown]>([
    ['a refused change replaces the record', ok(refused), refused],
    ['a change with no reply keeps the record', networkError, 'held'],
    ['a change answered by an error status keeps the record', serverError, 'held'],
    ['a throw stores the generic text', new Error('x'), Texts.GENERIC_ERROR_MSG],
  ])('%s', async (_name, answer, stored) => {
    // `makeAvailabilityCall` is not scripted, so a reload gets a network error, which leaves the
    // state alone. What is stored at the end is the work of the bag change itself.
    const { api } = fakeApi({ updateDeliveryBag: answer });
    const w = signInStore(api);
    const held = { isSuccess: true, data: { held: true } };
    w.store.dispatch({ type: T.GET_DRIVER_AVAILABILITY_SUCCESS, payload: held });
    await w.run(A.updateDeliveryBag({ zt_bag: true }));
    expect(w.store.getState().authState.driverAvailability).toEqual(stored === 'held' ? held : stored);
  });

  // The reply to the change carries no data, so the record found in the state at the end can only
  // come from the reload.
  it('an accepted bag change reloads the record', async () => {
    const { api, calls } = fakeApi({
      updateDeliveryBag: ok({ isSuccess: true }),
      makeAvailabilityCall: ok(record),
    });
    const w = signInStore(api);
    await w.run(A.updateDeliveryBag({ cv_bag: false }));
    expect(calls.map(c => c[0])).toEqual(['updateDeliveryBag', 'makeAvailabilityCall']);
    expect(w.store.getState().authState.driverAvailability).toEqual(record);
  });
});

describe('support and e-wallet numbers', () => {
  // The first request stores the support data and the second goes unanswered. Here a lost
  // connection empties the field, unlike the availability, which keeps its held record.
  it('a support request without a reply clears the held one', async () => {
    const support = { isSuccess: true, data: { support: ['0917'] } };
    const { api } = fakeApi({ getSupportInfo: [ok(support), networkError] });
    const w = signInStore(api);
    await w.run(A.getSupportInfoAction());
    expect(w.store.getState().authState.support_info).toEqual(support);
    await w.run(A.getSupportInfoAction());
    expect(w.store.getState().authState.support_info).toBeUndefined();
  });

  // A refusal is an answer and puts the failure action, whereas a lost connection puts nothing.
  it.each<[string, Answer, string[]]>([
    ['a number', ok({ isSuccess: true, data: { paymayaNumber: '0917' } }), [T.GET_PAYMAYA_NUMBER_SUCCESS]],
    ['a refusal', ok({ isSuccess: false }), [T.GET_PAYMAYA_NUMBER_FAIL]],
    ['no connection', networkError, []],
  ])('the e-wallet number: %s', async (_name, answer, types) => {
    const { api } = fakeApi({ getPayamayaNumber: answer });
    const w = signInStore(api);
    expect((await w.run(A.getPayamayaNumber())).map(p => p.type)).toEqual(types);
  });

  // The number must stay a text: as a number, '09171234567' would lose its leading zero.
  it('an e-wallet number update is sent as given', async () => {
    const { api, calls } = fakeApi({ updatePayamayaNumber: ok({ isSuccess: true }) });
    const w = signInStore(api);
    expect((await w.run(A.updatePayamayaNumber('09171234567'))).map(p => p.type)).toEqual([
      T.UPDATE_PAYMAYA_NUMBER_SUCCESS,
    ]);
    expect(calls).toEqual([['updatePayamayaNumber', ['09171234567']]]);
  });
});

// A restart merges the saved state into the initial one. Replies that drive the sign-in screens
// must come out as null, or an old success would act as if it had just arrived.
describe('sign-in replies after a restart', () => {
  it('are not restored, so a stale success cannot open the code screen or sign in again', () => {
    const saved = {
      authState: {
        loginUserResponse: ok({ isSuccess: true, data: { code: 'SUCCESS' } }),
        otpResponse: ok({ isSuccess: true, data: { code: 'success', customToken: 'old' } }),
        loginError: 'x',
        otpError: 'y',
        driverExists: { isSuccess: true, data: { exists: true } },
        globalConfig: { kept: true },
      },
    };
    const merged = mergeSavedTree(saved, initialRootState);
    // `globalConfig` sits in the same slice and is kept, which shows that single fields are
    // dropped and not the whole of `authState`.
    expect(merged.authState).toMatchObject({
      loginUserResponse: null,
      otpResponse: null,
      loginError: null,
      otpError: null,
      driverExists: null,
      globalConfig: { kept: true },
    });
    // Checks the list itself as well, whose entries are pairs of slice and field name. A new
    // sign-in reply that must not come back needs its own pair there.
    for (const field of ['loginUserResponse', 'otpResponse', 'loginError', 'otpError', 'driverExists']) {
      expect(NOT_RESTORED).toContainEqual(['authState', field]);
    }
  });
});
