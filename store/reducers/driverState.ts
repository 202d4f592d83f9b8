/*
 * Holds the driver's working state: the booking in hand, the replies to requests about it, the
 * trip and wallet histories, and the cash-out and top-up answers. Many actions just overwrite a
 * field, but status replies pass through tripAfterStatusChange and history pages through
 * appendPage, which check the shape of what arrives. TRIP_RESPONSE puts a booking in or takes it
 * out, whereas a status reply can only update or drop the one already held. A history list is
 * reset first, then filled page by page.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { isRecord, type FieldKinds } from '../fieldKinds';
import type {
  ApiResponse,
  DriverStats,
  HistoryStats,
  TripRecord,
  TripStop,
  WalletTransaction,
} from '../records';

export interface DriverState {
  tripResponse: TripRecord | null;
  acknowledgeTrip: ApiResponse | string | null;
  rideAcknowledgeStatus: boolean | null;
  isDriverLoading: boolean;
  /**
   * Takes the status text of a successful change and the error text of a failed one alike, so the
   * text itself has to be looked at to tell them apart.
   */
  tripStatus: string | null;
  stopLocations: TripStop[];
  showLockView: boolean;
  stats: DriverStats | null;
  driver: { [key: string]: unknown } | null;
  isContinueBooking: boolean;
  expenses: string | null;
  tripHistory: TripRecord[];
  walletHistory: WalletTransaction[];
  /**
   * One flag for both histories: loading either one raises it, and a page, a failure or a reset of
   * either lowers it.
   */
  isLoading: boolean;
  historyStats: ApiResponse<HistoryStats> | null;
  cashout: ApiResponse | null;
  /** The last cash-out request got no answer; the form may be sent again. */
  cashoutFailed: boolean;
  topup: ApiResponse | null;
}

export const initialDriverState: DriverState = {
  tripResponse: null,
  acknowledgeTrip: null,
  rideAcknowledgeStatus: null,
  isDriverLoading: true,
  tripStatus: null,
  stopLocations: [],
  showLockView: false,
  stats: null,
  driver: null,
  isContinueBooking: false,
  expenses: null,
  tripHistory: [],
  walletHistory: [],
  isLoading: false,
  historyStats: null,
  cashout: null,
  cashoutFailed: false,
  topup: null,
};

export const driverStateKinds: FieldKinds<DriverState> = {
  tripResponse: ['object', 'null'],
  acknowledgeTrip: ['object', 'string', 'null'],
  rideAcknowledgeStatus: ['boolean', 'null'],
  isDriverLoading: ['boolean'],
  tripStatus: ['string', 'null'],
  stopLocations: ['array'],
  showLockView: ['boolean'],
  stats: ['object', 'null'],
  driver: ['object', 'null'],
  isContinueBooking: ['boolean'],
  expenses: ['string', 'null'],
  tripHistory: ['array'],
  walletHistory: ['array'],
  isLoading: ['boolean'],
  historyStats: ['object', 'null'],
  cashout: ['object', 'null'],
  cashoutFailed: ['boolean'],
  topup: ['object', 'null'],
};

// A completed trip, or one the driver cancelled, is no longer worked on.
const TRIP_COMPLETED = 8;
const TRIP_CANCELLED_BY_DRIVER = 7;

/**
 * Decides which booking is held after a status reply. With t-1 held, a reply for t-1 at status 8
 * gives null, one at status 4 takes its place, and one for another id leaves t-1 as it is, even at
 * status 8. The id check has to come before the status check, or the end of an old trip would
 * empty the current booking.
 */
function tripAfterStatusChange(held: TripRecord | null, trip: unknown): TripRecord | null {
  // A reply without a trip record says nothing about the booking, so the held one stays.
  if (!isRecord(trip)) return held;
  // a late reply for another booking (or for one already dropped) must not bring it back
  if (!isRecord(held) || trip.tripId !== held.tripId) return held;
  if (trip.status === TRIP_COMPLETED || trip.status === TRIP_CANCELLED_BY_DRIVER) return null;
  // The reply's trip replaces the held record whole, so fields it lacks are gone afterwards;
  // nothing is merged here.
  return trip;
}

/**
 * Returns a new array in every case and never changes the held one, so a list read earlier keeps
 * its length. Held [a, b] with page [c] gives [a, b, c]; a page that is not a list adds nothing,
 * and a held value that is not a list counts as empty.
 */
function appendPage<E>(held: E[], page: unknown): E[] {
  const base = Array.isArray(held) ? held : [];
  return Array.isArray(page) ? [...base, ...(page as E[])] : [...base];
}

export function driverStateReducer(state: DriverState = initialDriverState, action: AppAction): DriverState {
  switch (action.type) {
    case T.ACKNOWLEDGE_TRIP_SUCCESS:
    case T.ACKNOWLEDGE_TRIP_FAILURE:
      return { ...state, acknowledgeTrip: action.payload };
    case T.RESET_ACKNOWLEDGE_TRIP:
      return { ...state, acknowledgeTrip: null };
    case T.RIDE_ACKNOWLEDGE_STATUS:
      return { ...state, rideAcknowledgeStatus: action.payload };
    case T.START_DRIVER_LOADING:
      return { ...state, isDriverLoading: true };
    case T.STOP_DRIVER_LOADING:
      return { ...state, isDriverLoading: false };
    case T.UPDATE_TRIP_STATUS_SUCCESS: {
      // Typed as unknown so that no field can be read before its shape is checked. Without a
      // payload, status becomes null and trip undefined, which keeps the held booking.
      const result: unknown = action.payload;
      const status = isRecord(result) && typeof result.status === 'string' ? result.status : null;
      const trip = isRecord(result) ? result.trip : undefined;
      return { ...state, tripStatus: status, tripResponse: tripAfterStatusChange(state.tripResponse, trip) };
    }
    case T.UPDATE_TRIP_STATUS_FAILURE:
      return { ...state, tripStatus: action.payload };
    case T.RESET_TRIP_STATUS:
      return { ...state, tripStatus: null };
    // Stores the booking without comparing ids, which makes this the way to switch to another
    // trip; null drops the held one.
    case T.TRIP_RESPONSE:
      return { ...state, tripResponse: action.trip };
    case T.UPDATE_PRIORITY_FEE: {
      // top-level fields only: nested records of the offer replace the held ones
      const offer: unknown = action.payload;
      // The offer is spread last, so its fields win: a held status 3 survives an offer that has no
      // status. With nothing held, the offer itself becomes the record.
      return { ...state, tripResponse: { ...(state.tripResponse ?? {}), ...(isRecord(offer) ? offer : {}) } };
    }
    case T.UPDATE_STOP_LOCATION_SUCCESS:
      return { ...state, stopLocations: action.payload };
    case T.SHOW_LOCK_SCREEN:
      return { ...state, showLockView: action.showLockView };
    case T.DRIVER_STATISTICS:
      return { ...state, stats: action.stats };
    case T.DRIVER_INFO:
      return { ...state, driver: action.driver };
    case T.SET_CONTINUE_BOOKING:
      return { ...state, isContinueBooking: action.payload };
    case T.UPDATE_EXPENSES_SUCCESS:
    case T.UPDATE_EXPENSES_FAILURE:
      return { ...state, expenses: action.payload };
    case T.RESET_UPDATE_EXPENSE:
      return { ...state, expenses: null };
    case T.START_LOADING_JOB_HISTORY:
    case T.START_LOADING_WALLET_HISTORY:
      return { ...state, isLoading: true };
    // pages are appended, never deduplicated: screens reset a list before its first page
    case T.GET_TRIP_HISTORY_SUCCESS:
      return { ...state, tripHistory: appendPage(state.tripHistory, action.payload), isLoading: false };
    case T.GET_TRIP_HISTORY_FAILED:
      // a failed page puts back the list held before the request, so the spinner ends
      return {
        ...state,
        tripHistory: Array.isArray(action.payload) ? [...action.payload] : state.tripHistory,
        isLoading: false,
      };
    case T.RESET_TRIP_HISTORY:
      return { ...state, tripHistory: [], isLoading: false };
    case T.GET_WALLET_HISTORY_SUCCESS:
      return { ...state, walletHistory: appendPage(state.walletHistory, action.payload), isLoading: false };
    // Works as for trips: a payload that is not a list leaves the current list in place, and
    // isLoading goes down either way.
    case T.GET_WALLET_HISTORY_FAILED:
      return {
        ...state,
        walletHistory: Array.isArray(action.payload) ? [...action.payload] : state.walletHistory,
        isLoading: false,
      };
    case T.RESET_WALLET_HISTORY:
      return { ...state, walletHistory: [], isLoading: false };
    case T.HISTORY_STATS_SUCCESS:
      return { ...state, historyStats: action.payload };
    case T.REQUEST_CASHOUT_SUCCESS:
      return { ...state, cashout: action.payload };
    case T.REQUEST_CASHOUT_FAILURE:
      return { ...state, cashoutFailed: true };
    // Clears the answer and the failure flag together, so the form starts again with no trace of
    // the last request.
    case T.RESET_REQUEST_CASHOUT:
      return { ...state, cashout: null, cashoutFailed: false };
    case T.REQUEST_TOPUP_SUCCESS:
      return { ...state, topup: action.payload };
    case T.RESET_REQUEST_TOPUP:
      return { ...state, topup: null };
    default:
      return state;
  }
}
