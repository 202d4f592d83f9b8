import { HISTORY_STATS_SUCCESS, SET_ACCEPTED_ORDERS, SET_ACTIVE_TRIPS } from './actionTypes';
import {
  clearPaymayaVars,
  resetCashout,
  resetLoadResponse,
  resetTopup,
  resetTripHistoryAction,
  resetWalletHistoryAction,
  setActiveTabAction,
  setLoadDetails,
  setPaymayaActive,
  updateDriverStatistics,
  updateOrderRequestFiltersAction,
  updateScheduledOrderRequestFilterAction,
  type AppAction,
} from './actions';

/**
 * Dispatched at every sign-out (a blocked driver's included), so that the next driver on
 * the same phone never meets the previous one's histories, e-wallet outcome or load data, nor
 * their own choices: the Home tab and the order filters go back to what a new driver gets (no
 * filter yet, so the orders screen takes the services and its default distance). Configuration
 * and the app's settings stay: remote settings, theme and vibration, and the phone's location
 * answers.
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
  setActiveTabAction(0),
  updateOrderRequestFiltersAction([], 0),
  updateScheduledOrderRequestFilterAction([], 0),
]);
