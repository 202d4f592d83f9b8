/*
 * Checks the driver reducer in three ways. A table runs single actions against a prepared state
 * and compares the whole slice, so side effects on unnamed fields show up. A sequence of two
 * history pages checks their order and that the earlier list is left alone. A second table feeds
 * malformed payloads, which must neither throw nor lose the held booking and lists.
 */
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import type { TripRecord } from '../records';
import { driverStateReducer, initialDriverState, type DriverState } from './driverState';

/**
 * Status 3 is not one of the two values that end a trip, 7 and 8. The nested trip has a second
 * field, source, so that the priority fee row can show the nested record being replaced: the
 * offer's { priorityFee: 20 } leaves no source behind, while tripId and status 3 survive.
 */
const held: TripRecord = { tripId: 't-1', status: 3, trip: { priorityFee: 0, source: { title: 'A' } } };
const reply = { isSuccess: true, data: { code: 'SUCCESS' } };
/**
 * The two pages share no id, so the joined order can be read from the ids alone.
 */
const page1 = [{ tripId: 'a' }, { tripId: 'b' }];
const page2 = [{ tripId: 'c' }];

// The failed-page rows start from an empty list and carry the earlier list as payload, as after a
// reset followed by a request that failed. The expected state has that list back and isLoading
// down. Trip and wallet rows use the same isLoading flag.
describe('driverState', () => {
  // The status rows cover the outcomes of a successful status change. With t-1 held, a reply for
  // t-1 at status 8 or 7 empties the booking, and one at status 4 is stored in its place. A reply
  // for the id old leaves t-1 held even at status 8, and a reply without a trip changes tripStatus
  // alone. With nothing held, a reply for t-1 at status 4 is not stored.
  it.each<[string, Partial<DriverState>, AppAction, Partial<DriverState>]>([
    ['acknowledged', {}, { type: T.ACKNOWLEDGE_TRIP_SUCCESS, payload: reply }, { acknowledgeTrip: reply }],
    ['acknowledge failed', {}, { type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: 'x' }, { acknowledgeTrip: 'x' }],
    ['RESET_ACKNOWLEDGE_TRIP', { acknowledgeTrip: 'x' }, A.resetAcknowledgeTrip(), { acknowledgeTrip: null }],
    [
      'RIDE_ACKNOWLEDGE_STATUS',
      {},
      { type: T.RIDE_ACKNOWLEDGE_STATUS, payload: true },
      { rideAcknowledgeStatus: true },
    ],
    [
      'START_DRIVER_LOADING',
      { isDriverLoading: false },
      { type: T.START_DRIVER_LOADING },
      { isDriverLoading: true },
    ],
    ['STOP_DRIVER_LOADING', {}, A.stopDriverLoadingAction(), { isDriverLoading: false }],
    [
      'status change completing the trip clears it',
      { tripResponse: held },
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: { tripId: 't-1', status: 8 } },
      },
      { tripStatus: 'SUCCESS', tripResponse: null },
    ],
    [
      'status change cancelling by the driver clears it',
      { tripResponse: held },
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: { tripId: 't-1', status: 7 } },
      },
      { tripStatus: 'SUCCESS', tripResponse: null },
    ],
    [
      'status change to started stores that trip',
      { tripResponse: held },
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: { tripId: 't-1', status: 4 } },
      },
      { tripStatus: 'SUCCESS', tripResponse: { tripId: 't-1', status: 4 } },
    ],
    [
      'status change without a trip keeps the held booking',
      { tripResponse: held },
      { type: T.UPDATE_TRIP_STATUS_SUCCESS, payload: { status: 'SUCCESS' } },
      { tripStatus: 'SUCCESS', tripResponse: held },
    ],
    [
      'a late status reply for another booking neither replaces nor empties the held one',
      { tripResponse: held },
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: { tripId: 'old', status: 8 } },
      },
      { tripStatus: 'SUCCESS', tripResponse: held },
    ],
    [
      'a status reply while nothing is held brings no booking back',
      { tripResponse: null },
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: { tripId: 't-1', status: 4 } },
      },
      { tripStatus: 'SUCCESS', tripResponse: null },
    ],
    [
      'status change failed',
      { tripResponse: held },
      { type: T.UPDATE_TRIP_STATUS_FAILURE, payload: 'x' },
      { tripStatus: 'x' },
    ],
    ['RESET_TRIP_STATUS', { tripStatus: 'SUCCESS' }, A.resetTripStatusAction(), { tripStatus: null }],
    ['TRIP_RESPONSE', {}, A.persistTripResponseAction(held), { tripResponse: held }],
    [
      'TRIP_RESPONSE with null clears it',
      { tripResponse: held },
      A.persistTripResponseAction(null),
      { tripResponse: null },
    ],
    [
      'priority fee laid over the held trip, nested records replaced',
      { tripResponse: held },
      A.updatePriorityInTripResponse({ trip: { priorityFee: 20 }, requestId: 'r' }),
      { tripResponse: { tripId: 't-1', status: 3, trip: { priorityFee: 20 }, requestId: 'r' } },
    ],
    [
      'priority fee without a held trip',
      {},
      A.updatePriorityInTripResponse({ tripId: 'n' }),
      { tripResponse: { tripId: 'n' } },
    ],
    [
      'stop list',
      {},
      A.updateStopsLocationsAction([{ id: 's1', status: 3 }]),
      { stopLocations: [{ id: 's1', status: 3 }] },
    ],
    ['SHOW_LOCK_SCREEN', {}, A.showDriverScreenAction(true), { showLockView: true }],
    ['DRIVER_STATISTICS', {}, A.updateDriverStatistics({ trips: 3 }), { stats: { trips: 3 } }],
    ['DRIVER_INFO', { driver: { id: 'd' } }, A.updateDriverData(null), { driver: null }],
    ['SET_CONTINUE_BOOKING', {}, A.setContinueBookingAction(true), { isContinueBooking: true }],
    ['expenses done', {}, { type: T.UPDATE_EXPENSES_SUCCESS, payload: 'SUCCESS' }, { expenses: 'SUCCESS' }],
    ['expenses failed', {}, { type: T.UPDATE_EXPENSES_FAILURE, payload: 'x' }, { expenses: 'x' }],
    ['RESET_UPDATE_EXPENSE', { expenses: 'x' }, A.resetUpdateExpenseAction(), { expenses: null }],
    ['trip history loading', {}, A.startMapLoadingAction(), { isLoading: true }],
    ['wallet history loading', {}, A.startWalletLoadingAction(), { isLoading: true }],
    [
      'a trip history page is appended',
      { tripHistory: page1, isLoading: true },
      { type: T.GET_TRIP_HISTORY_SUCCESS, payload: page2 },
      { tripHistory: [...page1, ...page2], isLoading: false },
    ],
    [
      'a failed trip history page puts back the old list and ends the spinner',
      { tripHistory: [], isLoading: true },
      { type: T.GET_TRIP_HISTORY_FAILED, payload: page1 },
      { tripHistory: page1, isLoading: false },
    ],
    [
      'RESET_TRIP_HISTORY',
      { tripHistory: page1, isLoading: true },
      A.resetTripHistoryAction(),
      { tripHistory: [], isLoading: false },
    ],
    [
      'a wallet page is appended',
      { walletHistory: [{ id: '1' }], isLoading: true },
      { type: T.GET_WALLET_HISTORY_SUCCESS, payload: [{ id: '2' }] },
      { walletHistory: [{ id: '1' }, { id: '2' }], isLoading: false },
    ],
    [
      'a failed wallet page puts back the old list',
      { walletHistory: [], isLoading: true },
      { type: T.GET_WALLET_HISTORY_FAILED, payload: [{ id: '1' }] },
      { walletHistory: [{ id: '1' }], isLoading: false },
    ],
    [
      'RESET_WALLET_HISTORY',
      { walletHistory: [{ id: '1' }], isLoading: true },
      A.resetWalletHistoryAction(),
      { walletHistory: [], isLoading: false },
    ],
    [
      'HISTORY_STATS_SUCCESS',
      {},
      { type: T.HISTORY_STATS_SUCCESS, payload: { isSuccess: false } },
      { historyStats: { isSuccess: false } },
    ],
    ['cash-out answered', {}, { type: T.REQUEST_CASHOUT_SUCCESS, payload: reply }, { cashout: reply }],
    ['RESET_REQUEST_CASHOUT', { cashout: reply }, A.resetCashout(), { cashout: null }],
    ['top-up answered', {}, { type: T.REQUEST_TOPUP_SUCCESS, payload: reply }, { topup: reply }],
    ['RESET_REQUEST_TOPUP', { topup: reply }, A.resetTopup(), { topup: null }],
  ])('%s', (_name, before, action, after) => {
    // Fields a row leaves out come from the initial state, which is why the STOP_DRIVER_LOADING
    // row needs none: isDriverLoading is already true.
    const state = { ...initialDriverState, ...before };
    const next = driverStateReducer(state, action);
    // Compares the whole slice, so a row also fails when an action changes a field it does not
    // name.
    expect(next).toEqual({ ...state, ...after });
    // Every action in the table has to give a new object, even where the values end up the same,
    // as with the booking kept after a late reply.
    expect(next).not.toBe(state);
  });

  it('starts with the driver loading flag up', () => {
    // The flag stays up until a STOP_DRIVER_LOADING action arrives, unlike isLoading, which starts
    // down.
    expect(initialDriverState.isDriverLoading).toBe(true);
  });

  it('gives two pages in a row in order, and makes a new list each time', () => {
    // With undefined the reducer starts from its default state, whose tripHistory is empty, so the
    // list is page1 alone after this call.
    let state = driverStateReducer(undefined, { type: T.GET_TRIP_HISTORY_SUCCESS, payload: page1 });
    // Held across the second call: had page2 been pushed into this same array, its length would be
    // three instead of two.
    const first = state.tripHistory;
    state = driverStateReducer(state, { type: T.GET_TRIP_HISTORY_SUCCESS, payload: page2 });
    expect(state.tripHistory.map(t => t.tripId)).toEqual(['a', 'b', 'c']);
    expect(first).toHaveLength(2);
  });

  // These actions break their declared types, hence the casts through unknown; at run time nothing
  // in the types stops such values. A missing payload or a text for a trip must leave the booking,
  // a null page must add nothing, a failed page without its old list must keep the current one,
  // and a text for an offer must add no fields.
  it.each<[string, AppAction]>([
    ['a status change with no payload', { type: T.UPDATE_TRIP_STATUS_SUCCESS } as unknown as AppAction],
    [
      'a status change whose trip is a text',
      {
        type: T.UPDATE_TRIP_STATUS_SUCCESS,
        payload: { status: 'SUCCESS', trip: 'x' },
      } as unknown as AppAction,
    ],
    [
      'a history page that is not a list',
      { type: T.GET_TRIP_HISTORY_SUCCESS, payload: null } as unknown as AppAction,
    ],
    ['a failed page without the old list', { type: T.GET_WALLET_HISTORY_FAILED } as unknown as AppAction],
    [
      'a priority fee that is a text',
      { type: T.UPDATE_PRIORITY_FEE, payload: 'fee' } as unknown as AppAction,
    ],
  ])('survives %s and keeps the held data', (_name, action) => {
    // The booking and both lists are filled, so that data which was kept cannot be confused with
    // an empty default.
    const state = {
      ...initialDriverState,
      tripResponse: held,
      tripHistory: page1,
      walletHistory: [{ id: '1' }],
    };
    const next = driverStateReducer(state, action);
    // Content is compared, not identity, because the merging and appending branches build new
    // containers even when they add nothing. tripStatus is left out on purpose of these checks: a
    // status change with no payload sets it to null.
    expect(next.tripResponse).toEqual(held);
    expect(next.tripHistory).toEqual(page1);
    expect(next.walletHistory).toEqual([{ id: '1' }]);
  });
});
