/*
 * Checks the sorting of accepted trips on its own, then runs the accepted-orders and
 * booking-details workflows against a store with scripted API replies. The workflow tests look at
 * both the actions put and the state they leave, since a failed request must still overwrite older
 * results. The booking tests also watch when the callback runs, because its caller reads the
 * answer from the store at that moment.
 */
import dayjs from 'dayjs';
import type { ApiResult } from '../../api/types';
import { Texts } from '../../common/texts';
import * as T from '../actionTypes';
import * as A from '../actions';
import { sortAcceptedTrips } from './acceptedOrders';
import { networkError, ok, scriptedApi, serverError, types, workflowStore } from './workflowTestKit';

/**
 * Without a second argument the schedule is an empty record; with null it is a record whose date
 * is null. deliveryKey treats both as having no date and gives them the key of `now`.
 */
const at = (id: string, date?: unknown) => ({
  tripId: id,
  trip: { deliverySchedule: date === undefined ? {} : { date } },
});
/**
 * Reduces trips to their ids, so the expectations compare order and membership alone.
 */
const ids = (list: Array<{ tripId?: unknown }>) => list.map(t => t.tripId);

describe('accepted orders', () => {
  const now = dayjs('2026-01-01T10:00:00+08:00');
  it('sorts by delivery minute in local time, keeping the server order for equal keys', () => {
    const trips = [
      at('tomorrow-0830', '2026-01-02T00:30:00Z'),
      at('unreadable', 'soon'),
      at('today-0900', '2026-01-01T01:00:00Z'),
      at('today-0900-b', '2026-01-01T01:00:30Z'),
      at('no-date'),
      at('no-schedule-record', null),
    ];
    // In a +08:00 zone the keys are 09:00 twice, 10:00 twice for the trips without a date, 08:30
    // on the next day, and '~' for the text that is no date. The 30 seconds between the two 09:00
    // trips are dropped by the minute format, so their input positions decide.
    expect(ids(sortAcceptedTrips(trips, now))).toEqual([
      'today-0900',
      'today-0900-b',
      'no-date',
      'no-schedule-record',
      'tomorrow-0830',
      'unreadable',
    ]);
  });

  // Each row gives a reply and the ids expected in the two lists. Accepted trips come out sorted
  // by date, while active trips keep the order of the reply: 'z' stays before 'y'.
  it.each<[string, ApiResult, unknown[], unknown[]]>([
    [
      'both lists',
      ok({
        acceptedTrips: [at('b', '2026-02-01'), at('a', '2026-01-01')],
        activeTrips: [{ tripId: 'z' }, { tripId: 'y' }],
      }),
      ['a', 'b'],
      ['z', 'y'],
    ],
    ['only active trips', ok({ activeTrips: [{ tripId: 'z' }] }), [], ['z']],
    ['lists that are not lists', ok({ acceptedTrips: 'x', activeTrips: {} }), [], []],
    ['no connection', networkError, [], []],
  ])('%s', async (_name, reply, accepted, active) => {
    const w = workflowStore(scriptedApi({ getAcceptedOrders: reply }).api);
    // Puts an old trip in the store first, so the rows that expect an empty list prove that it was
    // replaced and not merely never filled.
    w.store.dispatch({ type: T.SET_ACCEPTED_ORDERS, payload: [{ tripId: 'stale' }] });
    const puts = await w.run(A.getAcceptedOrdersAction());
    expect(types(puts)).toEqual([T.SET_ACCEPTED_ORDERS, T.SET_ACTIVE_TRIPS]);
    const state = w.store.getState().AcceptedOrders;
    expect(ids(state.acceptedOrders)).toEqual(accepted);
    expect(ids(state.activeTrips)).toEqual(active);
  });
});

describe('booking details', () => {
  it.each<[string, ApiResult, unknown]>([
    ['found', ok({ isSuccess: true, data: { tripId: 't-1' } }), { tripId: 't-1' }],
    ['refused', ok({ isSuccess: false, error: { code: 'TRIP_LOOKUP_FAILED' } }), Texts.ERROR],
    ['no connection', networkError, null],
    ['an error status', serverError, null],
    ['a success without data', ok({ isSuccess: true }), null],
  ])('%s', async (_name, reply, stored) => {
    const { api, calls } = scriptedApi({ getBookingDetails: reply });
    const w = workflowStore(api);
    // the screen reads the stored answer when its callback runs
    const seen: unknown[] = [];
    // Records what the store holds at the moment of the call. If the callback ran before the put,
    // `seen` would contain 'before' instead of the answer.
    const callback = jest.fn(() => seen.push(w.store.getState().orderRequestState.bookingDetails));
    w.store.dispatch({ type: T.SET_BOOKING_DETAILS, payload: 'before' });
    const puts = await w.run(A.getBookingDetails({ tripId: 't-1', callback }));
    expect(types(puts)).toEqual([T.SET_BOOKING_DETAILS]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([stored]);
    expect(w.store.getState().orderRequestState.bookingDetails).toEqual(stored);
    expect(calls[0]?.[1]?.[0]).toMatchObject({ tripId: 't-1' });
  });

  it('calls no callback from a superseded request', async () => {
    // The executor of a promise runs at once, so `release` is assigned before it is used, which
    // the compiler can't tell without the `!`.
    let release!: (r: ApiResult) => void;
    const first = new Promise<ApiResult>(resolve => (release = resolve));
    const { api } = scriptedApi({
      getBookingDetails: [() => first, ok({ isSuccess: true, data: { tripId: 'b' } })],
    });
    const w = workflowStore(api);
    const called: string[] = [];
    // Starts request 'a', which stays waiting on the unreleased promise. The next request has the
    // same type, so it cancels this worker before the answer for 'a' exists.
    w.store.dispatch(A.getBookingDetails({ tripId: 'a', callback: () => called.push('a') }));
    await w.run(A.getBookingDetails({ tripId: 'b', callback: () => called.push('b') }));
    release(ok({ isSuccess: true, data: { tripId: 'a' } }));
    // Awaiting another workflow gives the late answer time to arrive. A worker for 'a' that was
    // still alive would by then have overwritten 'b' and run its callback.
    await w.run(A.getHistoryStats());
    expect(called).toEqual(['b']);
    expect(w.store.getState().orderRequestState.bookingDetails).toEqual({ tripId: 'b' });
  });
});
