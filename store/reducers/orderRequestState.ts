/*
 * Holds the immediate and scheduled order requests, a filter pair for each, a refresh deadline and
 * the details of one booking. The two kinds of request live in separate fields and change through
 * separate actions, so an update to one side leaves the other untouched. The reducer copies the
 * state and replaces whole fields, and an action it doesn't handle returns the same object.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';
import type { OrderRequest, TripRecord } from '../records';

export interface OrderRequestState {
  orderRequests: OrderRequest[];
  scheduledOrderRequests: OrderRequest[];
  tripTypes: number[];
  distanceRadius: number;
  scheduledTripTypes: number[];
  scheduledDistanceRadius: number;
  /** Refresh deadline in ms (now + 10 s after a pull to refresh); not a credential. */
  refreshToken: number | null;
  isNewAcceptedOrderRequest: boolean;
  /**
   * May be a record, a text such as the 'ERROR' used in the tests, or null after a reset, so
   * readers must narrow it before using trip fields.
   */
  bookingDetails: TripRecord | string | null;
}

export const initialOrderRequestState: OrderRequestState = {
  orderRequests: [],
  scheduledOrderRequests: [],
  tripTypes: [],
  distanceRadius: 0,
  scheduledTripTypes: [],
  scheduledDistanceRadius: 0,
  refreshToken: null,
  isNewAcceptedOrderRequest: false,
  bookingDetails: null,
};

/**
 * Mirrors the unions of the interface: a field that may be null lists 'null' beside its other
 * kinds, so a changed field type needs its list changed too.
 */
export const orderRequestStateKinds: FieldKinds<OrderRequestState> = {
  orderRequests: ['array'],
  scheduledOrderRequests: ['array'],
  tripTypes: ['array'],
  distanceRadius: ['number'],
  scheduledTripTypes: ['array'],
  scheduledDistanceRadius: ['number'],
  refreshToken: ['number', 'null'],
  isNewAcceptedOrderRequest: ['boolean'],
  bookingDetails: ['object', 'string', 'null'],
};

export function orderRequestStateReducer(
  state: OrderRequestState = initialOrderRequestState,
  action: AppAction,
): OrderRequestState {
  switch (action.type) {
    case T.SET_ORDER_REQUEST_LIST:
      // The incoming array takes the place of the old one without merging, so an empty array
      // empties the list.
      return { ...state, orderRequests: action.orderRequests };
    case T.SET_SCHEDULED_ORDER_REQUEST_LIST:
      return { ...state, scheduledOrderRequests: action.scheduledOrderRequests };
    case T.SET_ORDER_REQUEST_FILTERS:
      return { ...state, tripTypes: action.tripTypes, distanceRadius: action.distanceRadius };
    case T.SET_SCHEDULED_ORDER_REQUEST_FILTERS:
      // same field names as the immediate filters, stored under the scheduled pair
      return {
        ...state,
        scheduledTripTypes: action.tripTypes,
        scheduledDistanceRadius: action.distanceRadius,
      };
    case T.SET_ACTIVE_ORDER_REQUEST:
      return { ...state, isNewAcceptedOrderRequest: action.payload };
    case T.SET_REFRESH_ORDERS:
      return { ...state, refreshToken: action.payload };
    case T.SET_BOOKING_DETAILS:
      return { ...state, bookingDetails: action.payload };
    case T.RESET_BOOKING_DETAILS:
      return { ...state, bookingDetails: null };
    default:
      return state;
  }
}
