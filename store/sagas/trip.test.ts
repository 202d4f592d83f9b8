/*
 * Runs the trip, history, wallet and stop workflows against a scripted API, with no server behind
 * it. Most tests are tables: a row gives the scripted reply, the action types the workflow is
 * expected to put, in order, and often what the store holds afterwards. A test builds an API from
 * its replies, builds a store on it, seeds the state that the workflow could overwrite, and then
 * awaits run, which dispatches the action and yields the puts. The recorded calls show what was
 * sent, as pairs of operation name and argument list. Seeding has to come before run, because
 * several rows check that a failure leaves the seeded data in place.
 */
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import * as A from '../actions';
import type { TripRecord } from '../records';
import { networkError, ok, scriptedApi, serverError, timeout, types, workflowStore } from './workflowTestKit';

const ackOk = ok({ isSuccess: true, data: { code: 'SUCCESS', tripId: 't-1', accepted: true } });
const accepted = ok({ acceptedTrips: [{ tripId: 'a1' }], activeTrips: [{ tripId: 'x1' }] });
const profile = ok({ isSuccess: true, data: { id: 'drv-1', walletBalance: 50 } });
/**
 * A refusal is wrapped in ok because the request itself was answered; only the body says no. This
 * keeps it apart from networkError, timeout and serverError, which the workflows treat
 * differently.
 */
const refusal = (code: string, message: string, isSuccess: unknown = false) =>
  ok({ isSuccess, error: { code, message } });

describe('acknowledgement', () => {
  // A row holds the name, the accept flag, the reply, the expected puts in order, and what
  // acknowledgeTrip holds at the end: the reply body on success, a text on failure. A reject ends
  // the loading itself, while an accept goes on to load the accepted and active trips.
  it.each<[string, boolean, ApiResult, string[], unknown]>([
    [
      'a reject',
      false,
      ok({ isSuccess: true, data: { code: 'SUCCESS' } }),
      [T.START_DRIVER_LOADING, T.STOP_DRIVER_LOADING, T.RIDE_ACKNOWLEDGE_STATUS, T.ACKNOWLEDGE_TRIP_SUCCESS],
      { isSuccess: true, data: { code: 'SUCCESS' } },
    ],
    [
      'an accept',
      true,
      ackOk,
      [
        T.START_DRIVER_LOADING,
        T.RIDE_ACKNOWLEDGE_STATUS,
        T.SET_ACCEPTED_ORDERS,
        T.SET_ACTIVE_TRIPS,
        T.ACKNOWLEDGE_TRIP_SUCCESS,
      ],
      (ackOk as { data: unknown }).data,
    ],
    [
      'an accept of a trip taken by another driver',
      true,
      refusal('TRIP_ALREADY_ASSIGNED', Texts.ACK_ERROR_ALREADY_ASSIGNED),
      [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED,
    ],
    [
      'an accept of a trip in progress',
      true,
      refusal('TRIP_IN_PROGRESS', Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED),
      [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      Texts.ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED,
    ],
    ['a time-out', true, timeout, [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE], 'Network Error'],
    [
      'no connection',
      true,
      networkError,
      [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      'Network Error',
    ],
    [
      'an error status',
      true,
      serverError,
      [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR,
    ],
    [
      'an answer that is a text',
      true,
      ok('<html>'),
      [T.START_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      Texts.TRIP_ACCEPTING_UNEXPECTED_ERROR,
    ],
    [
      'a success without data',
      true,
      ok({ isSuccess: true }),
      [T.START_DRIVER_LOADING, T.STOP_DRIVER_LOADING, T.ACKNOWLEDGE_TRIP_FAILURE],
      Texts.ACKNOWLEDGE_FAILED,
    ],
  ])('%s', async (_name, acceptedFlag, reply, expected, stored) => {
    // The order lists are scripted for the failing rows and the reject as well, so that the check
    // on calls below decides whether they were requested, not a missing reply.
    const { api, calls } = scriptedApi({ acknowledgeTrip: reply, getAcceptedOrders: accepted });
    const w = workflowStore(api);
    const puts = await w.run(
      A.acknowledgeTripAction('t-1', acceptedFlag, 30, acceptedFlag ? undefined : true),
    );
    expect(types(puts)).toEqual(expected);
    const state = w.store.getState();
    expect(state.driverState.acknowledgeTrip).toEqual(stored);
    // The flag is checked only after a success, since the failing rows never put
    // RIDE_ACKNOWLEDGE_STATUS.
    if (expected.includes(T.ACKNOWLEDGE_TRIP_SUCCESS)) {
      expect(state.driverState.rideAcknowledgeStatus).toBe(acceptedFlag);
      // the busy flag stays on after an accept: Home ends it
      expect(state.driverState.isDriverLoading).toBe(acceptedFlag);
    }
    // The lists are requested exactly when the row expects them to be stored, so a reject or a
    // failed accept must not ask for them.
    expect(calls.some(([name]) => name === 'getAcceptedOrders')).toBe(
      expected.includes(T.SET_ACCEPTED_ORDERS),
    );
    // The acknowledgement goes out before any other request and carries only the trip id and the
    // flag; the 30 given to the action is not sent.
    expect(calls[0]).toEqual(['acknowledgeTrip', ['t-1', acceptedFlag]]);
  });
});

describe('status change', () => {
  const trip4 = { tripId: 't-1', status: 4, rider: {}, trip: {} };
  // The last item of a row names the state fields to check. Rows expecting no puts show that a
  // refusal is matched on isSuccess, code and message together: TRIP_STATUS_REJECTED with its
  // message one blank short matches nothing and leaves tripStatus null. The interval error is the
  // exception, as it is reported through expenses and its own message is not compared.
  it.each<
    [string, number, ApiResult, string[], { tripStatus?: unknown; expenses?: unknown; trip?: unknown }]
  >([
    [
      'to started',
      4,
      ok({ isSuccess: true, data: trip4 }),
      [T.UPDATE_TRIP_STATUS_SUCCESS],
      { tripStatus: 'SUCCESS', trip: trip4 },
    ],
    [
      'to completed, with the profile refreshed',
      8,
      ok({ isSuccess: true, data: { tripId: 't-1', status: 8 } }),
      [T.UPDATE_TRIP_STATUS_SUCCESS, T.GET_USER_PROFILE_SUCCESS],
      { tripStatus: 'SUCCESS', trip: null },
    ],
    ['a time-out', 3, timeout, [T.UPDATE_TRIP_STATUS_FAILURE], { tripStatus: Texts.TRIP_STATUS_FAILED }],
    [
      'an error status',
      3,
      serverError,
      [T.UPDATE_TRIP_STATUS_FAILURE],
      { tripStatus: Texts.TRIP_STATUS_FAILED },
    ],
    ['an empty body', 3, ok(''), [T.UPDATE_TRIP_STATUS_FAILURE], { tripStatus: Texts.TRIP_STATUS_FAILED }],
    ...(
      [
        ['TRIP_STATUS_INVALID', Texts.TRIP_STATUS_ERROR_INAVILD_REQUEST],
        ['TRIP_STATUS_REJECTED', Texts.TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED],
        ['TRIP_LOOKUP_FAILED', Texts.TRIP_STATUS_ERROR_LOOKUP_FAILED],
        ['TRIP_STATUS_UPDATE_FAILED', Texts.TRIP_STATUS_UNEXPECTED_ERROR],
      ] as const
    ).map(
      ([code, message]) =>
        [
          `refused with ${code}`,
          3,
          refusal(code, message),
          [T.UPDATE_TRIP_STATUS_FAILURE],
          { tripStatus: message },
        ] as [string, number, ApiResult, string[], { tripStatus: string }],
    ),
    [
      'refused with the message short of its final blank',
      3,
      refusal('TRIP_STATUS_REJECTED', Texts.TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED.trim()),
      [],
      { tripStatus: null },
    ],
    [
      'a listed pair without isSuccess false',
      3,
      ok({ error: { code: 'TRIP_LOOKUP_FAILED', message: Texts.TRIP_STATUS_ERROR_LOOKUP_FAILED } }),
      [],
      { tripStatus: null },
    ],
    [
      'a completion too soon after the start',
      8,
      refusal('TRIP_COMPLETE_INTERVAL_ERROR', 'too soon'),
      [T.UPDATE_EXPENSES_FAILURE],
      { tripStatus: null, expenses: Texts.TRIP_INTERVAL_ERROR },
    ],
    ['an error that is a text', 3, ok({ isSuccess: false, error: 'x' }), [], { tripStatus: null }],
  ])('%s', async (_name, status, reply, expected, fields) => {
    const { api } = scriptedApi({ updateTripStatus: reply, makeGetProfileCall: profile });
    const w = workflowStore(api);
    // The held trip starts at status 3, so the row to started has to replace it with the record
    // from the reply, and the completion has to clear it to null.
    w.store.dispatch(A.persistTripResponseAction({ tripId: 't-1', status: 3 } as TripRecord));
    const callback = jest.fn(() => expect(w.store.getState().driverState.tripStatus).toBeNull());
    const puts = await w.run(A.updateTripStatusAction('t-1', status, '', callback));
    expect(types(puts)).toEqual(expected);
    // Exactly one call is required whatever the reply was, including the rows in which the
    // workflow puts nothing at all.
    expect(callback).toHaveBeenCalledTimes(1);
    const state = w.store.getState().driverState;
    // The test is for the key, not for its value, so a row can demand null, as the completion does
    // for trip, while fields it leaves out stay unchecked.
    if ('tripStatus' in fields) expect(state.tripStatus).toEqual(fields.tripStatus);
    if ('expenses' in fields) expect(state.expenses).toEqual(fields.expenses);
    if ('trip' in fields) expect(state.tripResponse).toEqual(fields.trip);
  });

  it('lets only the newer of two quick changes call back and put results', async () => {
    // The promise's executor runs synchronously, so release is assigned before the line that calls
    // it; the exclamation mark tells the compiler so.
    let release!: (r: ApiResult) => void;
    const first = new Promise<ApiResult>(resolve => (release = resolve));
    // The replies are used in order: the first change waits on the open promise, and the second is
    // answered at once with status 4.
    const { api } = scriptedApi({
      updateTripStatus: [() => first, ok({ isSuccess: true, data: { tripId: 't-1', status: 4 } })],
    });
    const w = workflowStore(api);
    w.store.dispatch(A.persistTripResponseAction({ tripId: 't-1', status: 3 } as TripRecord));
    const called: string[] = [];
    w.store.dispatch(A.updateTripStatusAction('t-1', 3, '', () => called.push('first')));
    const puts = await w.run(A.updateTripStatusAction('t-1', 4, '', () => called.push('second')));
    // The older request is answered only now, after the newer one has finished. If its workflow
    // were still alive, it would call back with first and set the trip to status 3.
    release(ok({ isSuccess: true, data: { tripId: 't-1', status: 3 } }));
    // An unrelated action is run to give the late answer time to pass through before the state is
    // checked.
    await w.run({ type: T.RESET_BOOKING_DETAILS });
    expect(called).toEqual(['second']);
    expect(types(puts)).toEqual([T.UPDATE_TRIP_STATUS_SUCCESS]);
    expect(w.store.getState().driverState.tripResponse?.status).toBe(4);
  });
});

describe('expense report', () => {
  const held = { tripId: 't-1', status: 4 } as TripRecord;
  const expensesOk = ok({ isSuccess: true, data: { code: 'SUCCESS' } });
  // A row has two replies, one for the report and one for the completion that follows an accepted
  // report. Where the report itself fails, the second reply is a network error and no trip status
  // action is expected. In the first row the profile is refreshed twice, once by the completion to
  // status 8 and once after the report. A refused completion turns even an accepted report into a
  // failure.
  it.each<[string, ApiResult, ApiResult, string[], unknown]>([
    [
      'accepted, then the completion taken',
      expensesOk,
      ok({ isSuccess: true, data: { tripId: 't-1', status: 8 } }),
      [
        T.UPDATE_TRIP_STATUS_SUCCESS,
        T.GET_USER_PROFILE_SUCCESS,
        T.UPDATE_EXPENSES_SUCCESS,
        T.GET_USER_PROFILE_SUCCESS,
      ],
      'SUCCESS',
    ],
    [
      'accepted, but the completion refused',
      expensesOk,
      refusal('TRIP_STATUS_INVALID', Texts.TRIP_STATUS_ERROR_INAVILD_REQUEST),
      [T.UPDATE_TRIP_STATUS_FAILURE, T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TRIP_EXPENSES_UPDATE_FAIL,
    ],
    [
      'accepted, but the completion refused with an unlisted error',
      expensesOk,
      refusal('SOMETHING', 'else'),
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TRIP_EXPENSES_UPDATE_FAIL,
    ],
    [
      'accepted, but the completion too soon',
      expensesOk,
      refusal('TRIP_COMPLETE_INTERVAL_ERROR', 'too soon'),
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TRIP_INTERVAL_ERROR,
    ],
    [
      'sent too soon',
      refusal('TRIP_COMPLETE_INTERVAL_ERROR', 'too soon'),
      networkError,
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TRIP_INTERVAL_ERROR,
    ],
    [
      'timed out',
      timeout,
      networkError,
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TIME_OUT_ERROR,
    ],
    [
      'refused for its trip id',
      refusal('TRIP_ID_INVALID', Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID),
      networkError,
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID,
    ],
    [
      'refused otherwise',
      refusal('X', 'y'),
      networkError,
      [T.UPDATE_EXPENSES_FAILURE, T.GET_USER_PROFILE_SUCCESS],
      Texts.TRIP_EXPENSES_UPDATE_FAIL,
    ],
    ['an error status', serverError, networkError, [T.GET_USER_PROFILE_SUCCESS], null],
    [
      'a success without data',
      ok({ isSuccess: true }),
      networkError,
      [T.UPDATE_EXPENSES_FAILURE],
      Texts.UNEXPECTED_ERROR,
    ],
    [
      'a refusal without error',
      ok({ isSuccess: false }),
      networkError,
      [T.UPDATE_EXPENSES_FAILURE],
      Texts.UNEXPECTED_ERROR,
    ],
  ])('%s', async (_name, expensesReply, statusReply, expected, stored) => {
    const { api, calls } = scriptedApi({
      updateExpensesCall: expensesReply,
      updateTripStatus: statusReply,
      makeGetProfileCall: profile,
    });
    const w = workflowStore(api);
    w.store.dispatch(A.persistTripResponseAction(held));
    const puts = await w.run(A.updateTripExpensesAction(held, [{ type: 'TOLL', amount: 20 }]));
    expect(types(puts)).toEqual(expected);
    expect(w.store.getState().driverState.expenses).toEqual(stored);
    // The report is the first request, and it takes only the id from the held trip together with
    // the expense items.
    expect(calls[0]).toEqual(['updateExpensesCall', ['t-1', [{ type: 'TOLL', amount: 20 }]]]);
  });

  it('sends nothing without a trip', async () => {
    const { api, calls } = scriptedApi({});
    const w = workflowStore(api);
    // The action is written out by hand, and the cast gets a null trip past the type check.
    const puts = await w.run({ type: T.UPDATE_EXPENSES, tripResponse: null, expenses: [] } as never);
    expect(types(puts)).toEqual([T.UPDATE_EXPENSES_FAILURE]);
    expect(w.store.getState().driverState.expenses).toBe(Texts.UNEXPECTED_ERROR);
    // Nothing goes out at all, not even the profile refresh that follows most other failed
    // reports.
    expect(calls).toEqual([]);
  });
});

describe('histories', () => {
  const oldList = [{ tripId: 'old' }] as TripRecord[];
  // 13:05 local time (Manila) on 1 Jan 2026
  const seconds = 1767243900;
  // The date is read from _seconds or from seconds. The value is 05:05 UTC, so 13:05 at UTC+8, and
  // prints as 01:05 on a twelve-hour clock; the expected texts therefore depend on the time zone.
  // Status 8 gives the completed icon and 11 the canceled one. A single entry without a date fails
  // the whole page, and the old list stays as it was.
  it.each<[string, ApiResult, string, unknown]>([
    [
      'a page',
      ok({
        isSuccess: true,
        data: [
          { tripId: 'p1', status: 8, trip: { tripDate: { _seconds: seconds } } },
          { tripId: 'p2', status: 11, trip: { tripDate: { seconds } } },
        ],
      }),
      T.GET_TRIP_HISTORY_SUCCESS,
      [
        { tripId: 'old' },
        { tripId: 'p1', time: '01 Jan 26 01:05', icon: 'trip_complete' },
        { tripId: 'p2', time: '01 Jan 26 01:05', icon: 'trip_canceled' },
      ],
    ],
    [
      'a page with an entry without its date',
      ok({
        isSuccess: true,
        data: [
          { tripId: 'p1', status: 8, trip: { tripDate: { _seconds: seconds } } },
          { tripId: 'p2', trip: {} },
        ],
      }),
      T.GET_TRIP_HISTORY_FAILED,
      [{ tripId: 'old' }],
    ],
    [
      'a refusal',
      ok({ isSuccess: false, error: { code: 'X', message: 'y' } }),
      T.GET_TRIP_HISTORY_FAILED,
      [{ tripId: 'old' }],
    ],
    [
      'data that is a text',
      ok({ isSuccess: true, data: 'none' }),
      T.GET_TRIP_HISTORY_FAILED,
      [{ tripId: 'old' }],
    ],
    ['no connection', networkError, T.GET_TRIP_HISTORY_FAILED, [{ tripId: 'old' }]],
  ])('trip history: %s', async (_name, reply, expected, list) => {
    const data = (reply as { data?: { data?: unknown } }).data?.data;
    // The entries are frozen as text before the run, for comparison afterwards. For a reply
    // without data both texts are undefined, and the comparison still holds.
    const before = JSON.stringify(data);
    const { api, calls } = scriptedApi({ getTripHistory: reply });
    const w = workflowStore(api);
    w.store.dispatch({ type: T.GET_TRIP_HISTORY_SUCCESS, payload: oldList });
    // Loading is started after the seeding, because a history success ends it. In the other order
    // the flag would already be off, and the check below would say nothing about the workflow.
    w.store.dispatch(A.startMapLoadingAction());
    let failures = 0;
    const puts = await w.run(A.getTripHistoryAction(oldList, 10, 'old', false, () => (failures += 1)));
    expect(types(puts)).toEqual([expected]);
    // the screen is told the page was not read, whatever list is put back
    expect(failures).toBe(expected === T.GET_TRIP_HISTORY_FAILED ? 1 : 0);
    const state = w.store.getState().driverState;
    expect(state.isLoading).toBe(false);
    // The array comparison fixes length and order, so the new page must follow the old entry,
    // while objectContaining lets an entry carry further fields such as lineColor.
    expect(state.tripHistory).toEqual((list as object[]).map(e => expect.objectContaining(e)));
    // The first entry is the seeded one and has no color. After a failure the rest is empty and
    // the loop does nothing.
    for (const entry of state.tripHistory.slice(1)) expect(entry.lineColor).toMatch(/^#[0-9A-F]{6}$/);
    // the reply's entries are copied, not changed
    expect(JSON.stringify(data)).toBe(before);
    // Only the page size, the last id and the flag are sent; the old list and the failure callback
    // stay on this side.
    expect(calls[0]).toEqual(['getTripHistory', [10, 'old', false]]);
  });

  // Follows the same rules as the trip history: a page is appended to the list given in the
  // action, and a refusal or a lost connection keeps that list and calls the failure callback
  // once.
  it.each<[string, ApiResult, string, unknown[]]>([
    [
      'a page',
      ok({ isSuccess: true, data: [{ id: 'w2' }] }),
      T.GET_WALLET_HISTORY_SUCCESS,
      [{ id: 'w1' }, { id: 'w2' }],
    ],
    ['a refusal', ok({ isSuccess: false }), T.GET_WALLET_HISTORY_FAILED, [{ id: 'w1' }]],
    ['no connection', networkError, T.GET_WALLET_HISTORY_FAILED, [{ id: 'w1' }]],
  ])('wallet history: %s', async (_name, reply, expected, list) => {
    const { api } = scriptedApi({ getWalletHistory: reply });
    const w = workflowStore(api);
    w.store.dispatch({ type: T.GET_WALLET_HISTORY_SUCCESS, payload: [{ id: 'w1' }] });
    w.store.dispatch(A.startWalletLoadingAction());
    let failures = 0;
    const puts = await w.run(A.getWalletHistoryAction([{ id: 'w1' }], 10, 'w1', () => (failures += 1)));
    expect(types(puts)).toEqual([expected]);
    expect(failures).toBe(expected === T.GET_WALLET_HISTORY_FAILED ? 1 : 0);
    expect(w.store.getState().driverState).toMatchObject({ walletHistory: list, isLoading: false });
  });

  // A failed statistics request puts nothing, so there is no failure action to wait for.
  it.each([
    ['a reply', ok({ isSuccess: true, data: { today: 1 } }), [T.HISTORY_STATS_SUCCESS]],
    ['no connection', networkError, []],
  ])('statistics: %s', async (_name, reply, expected) => {
    const w = workflowStore(scriptedApi({ requestHistoryStats: reply }).api);
    expect(types(await w.run(A.getHistoryStats()))).toEqual(expected);
  });
});

describe('cash-out, top-up and cancellation', () => {
  // For a cash-out, answered is enough: a body with isSuccess false still ends in
  // REQUEST_CASHOUT_SUCCESS, so that action does not mean the money was granted. A top-up answered
  // with a bare text counts as failed.
  it.each([
    [
      'an answered cash-out',
      A.requestCashoutAction(100),
      'requestCashout',
      ok({ isSuccess: false, error: { message: 'low' } }),
      T.REQUEST_CASHOUT_SUCCESS,
    ],
    [
      'a failed cash-out',
      A.requestCashoutAction(100),
      'requestCashout',
      networkError,
      T.REQUEST_CASHOUT_FAILURE,
    ],
    [
      'an answered top-up',
      A.requestTopupAction(100, 'ref', '2026-01-01'),
      'requestTopup',
      ok({ isSuccess: true }),
      T.REQUEST_TOPUP_SUCCESS,
    ],
    [
      'a failed top-up',
      A.requestTopupAction(100, 'ref', '2026-01-01'),
      'requestTopup',
      ok('text'),
      T.REQUEST_TOPUP_FAILURE,
    ],
    [
      'a cancellation',
      A.cancelAction('t-1', 'flat tyre'),
      'cancelTrip',
      ok({ isSuccess: true }),
      T.CANCEL_ACTION_SUCCESS,
    ],
    [
      'a refused cancellation',
      A.cancelAction('t-1', 'flat tyre'),
      'cancelTrip',
      networkError,
      T.CANCEL_ACTION_ERROR,
    ],
  ])('%s', async (_name, action, operation, reply, expected) => {
    // Only the operation named in the row is scripted, by a computed key, so the one table serves
    // three different requests.
    const w = workflowStore(scriptedApi({ [operation]: reply }).api);
    expect(types(await w.run(action))).toEqual([expected]);
  });
});

describe('stop update', () => {
  const stops = [{ id: 's1', status: 3 }];
  // The reply is the bare list of stops, without the isSuccess wrapping of the other calls. An
  // empty list is a failure, which keeps it from wiping the stops already held.
  it.each<[string, ApiResult, string, unknown]>([
    ['a stop list', ok(stops), T.UPDATE_STOP_LOCATION_SUCCESS, stops],
    ['an empty list', ok([]), T.UPDATE_STOP_LOCATION_FAIL, [{ id: 'held' }]],
    ['a record', ok({ stops }), T.UPDATE_STOP_LOCATION_FAIL, [{ id: 'held' }]],
    ['an error status', serverError, T.UPDATE_STOP_LOCATION_FAIL, [{ id: 'held' }]],
  ])('%s', async (_name, reply, expected, stored) => {
    const { api, calls } = scriptedApi({ updateStopLocationStatus: reply });
    const w = workflowStore(api);
    // Seeds a stop that the failing rows must leave untouched and the good row must replace.
    w.store.dispatch(A.updateStopsLocationsAction([{ id: 'held' }]));
    const callback = jest.fn();
    const puts = await w.run(
      A.updateStopLocationStatusAction({ tripId: 't', locationId: 's1', status: 3, callback }),
    );
    expect(types(puts)).toEqual([expected]);
    // The callback is due after a failure too, so it tells the screen that the update has ended
    // and not that it worked.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(w.store.getState().driverState.stopLocations).toEqual(stored);
    // Picks the first argument of the first call. The match is partial, so the argument may carry
    // more than these three fields.
    expect(calls[0]?.[1]?.[0]).toMatchObject({ tripId: 't', locationId: 's1', status: 3 });
  });
});
