/*
 * Checks the order request reducer one action at a time through a table of cases. Each row gives a
 * patch for the starting state, an action and the fields expected to change. The shared body
 * compares the whole resulting state, so a write to a field the row doesn't name fails as well.
 */
import * as A from '../actions';
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import {
  initialOrderRequestState,
  orderRequestStateReducer,
  type OrderRequestState,
} from './orderRequestState';

describe('orderRequestState', () => {
  it.each<[string, Partial<OrderRequestState>, AppAction, Partial<OrderRequestState>]>([
    [
      'immediate list',
      {},
      A.updateOrderRequestAction([{ tripId: 'a' }]),
      { orderRequests: [{ tripId: 'a' }] },
    ],
    [
      'scheduled list',
      {},
      A.updateScheduledOrderRequestAction([{ tripId: 'b' }]),
      { scheduledOrderRequests: [{ tripId: 'b' }] },
    ],
    [
      'immediate filters',
      {},
      A.updateOrderRequestFiltersAction([1, 2], 5),
      { tripTypes: [1, 2], distanceRadius: 5 },
    ],
    [
      'scheduled filters land in the scheduled pair',
      { tripTypes: [1], distanceRadius: 3 },
      A.updateScheduledOrderRequestFilterAction([5], 10),
      { scheduledTripTypes: [5], scheduledDistanceRadius: 10 },
    ],
    [
      'SET_ACTIVE_ORDER_REQUEST',
      {},
      A.setAcceptedOrderRequestAction(true),
      { isNewAcceptedOrderRequest: true },
    ],
    ['SET_REFRESH_ORDERS', {}, A.setRefreshOrderRequests(1700000010000), { refreshToken: 1700000010000 }],
    ['booking details', {}, { type: T.SET_BOOKING_DETAILS, payload: 'ERROR' }, { bookingDetails: 'ERROR' }],
    [
      'RESET_BOOKING_DETAILS',
      { bookingDetails: { tripId: 'a' } },
      A.resetOrderBookingDetails(),
      { bookingDetails: null },
    ],
  ])('%s', (_name, before, action, after) => {
    const state = { ...initialOrderRequestState, ...before };
    const next = orderRequestStateReducer(state, action);
    // In the scheduled filters row, tripTypes must still be [1] and distanceRadius 3 after the
    // action, while the scheduled pair becomes [5] and 10.
    expect(next).toEqual({ ...state, ...after });
    // If the reducer edited its argument and returned it, the comparison above would still pass,
    // because state would carry the edit too.
    expect(next).not.toBe(state);
  });
});
