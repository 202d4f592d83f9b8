/*
 * Holds two lists of trip records, the accepted orders and the active trips, as one slice. Each of
 * the two set actions replaces its own list whole and carries the other over; an action of another
 * type returns the same state object, so nothing looks changed.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';
import type { TripRecord } from '../records';

export interface AcceptedOrdersState {
  acceptedOrders: TripRecord[];
  activeTrips: TripRecord[];
}

export const initialAcceptedOrdersState: AcceptedOrdersState = { acceptedOrders: [], activeTrips: [] };

export const acceptedOrdersStateKinds: FieldKinds<AcceptedOrdersState> = {
  acceptedOrders: ['array'],
  activeTrips: ['array'],
};

export function acceptedOrdersReducer(
  state: AcceptedOrdersState = initialAcceptedOrdersState,
  action: AppAction,
): AcceptedOrdersState {
  switch (action.type) {
    case T.SET_ACCEPTED_ORDERS:
      return { ...state, acceptedOrders: action.payload };
    case T.SET_ACTIVE_TRIPS:
      return { ...state, activeTrips: action.payload };
    default:
      return state;
  }
}
