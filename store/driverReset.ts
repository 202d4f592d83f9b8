import { HISTORY_STATS_SUCCESS, SET_ACCEPTED_ORDERS, SET_ACTIVE_TRIPS } from './actionTypes';
import {
  clearPaymayaVars,
  resetCashout,
  resetLoadResponse,
  resetTopup,
  resetTripHistoryAction,
  resetWalletHistoryAction,
  setLoadDetails,
  setPaymayaActive,
  updateDriverStatistics,
  type AppAction,
} from './actions';

/**
 * Dispatched at every sign-out (a blocked driver's included), so that the next driver on
 * the same phone never meets the previous one's histories, e-wallet outcome or load data.
 * Configuration and settings stay.
 */
export const DRIVER_RESET_ACTIONS: readonly AppAction[] = Object.freeze([
  resetTripHistoryAction(),
  resetWalletHistoryAction(),
  clearPaymayaVars(),
  setPaymayaActive(false),
  updateDriverStatistics(null),
  { type: HISTORY_STATS_SUCCESS, payload: null },
  resetCashout(),
  resetTopup(),
  resetLoadResponse(),
  setLoadDetails(),
  { type: SET_ACCEPTED_ORDERS, payload: [] },
  { type: SET_ACTIVE_TRIPS, payload: [] },
]);
