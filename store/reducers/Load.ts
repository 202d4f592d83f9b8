/*
 * Holds the state of a load purchase: the catalogue, the chosen product, the reply or error text,
 * and the request still waiting for an outcome. Actions replace single fields on a copy of the
 * slice, and a changed catalogue also lowers the loading flag.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { deepEqual } from '../deepEqual';
import type { FieldKinds } from '../fieldKinds';
import type { LoadDetails, LoadOrder, LoadProduct } from '../records';
import type { PendingRequest } from '../requestKeys';

export interface LoadState {
  loadList: LoadProduct[];
  loading: boolean;
  loadDetails: LoadDetails | null | undefined;
  loadResponse: LoadOrder | string | null;
  /** The purchase sent without a known outcome; kept until an answer to it arrives. */
  purchaseRequest: PendingRequest | null;
}

export const initialLoadState: LoadState = {
  loadList: [],
  loading: false,
  loadDetails: null,
  loadResponse: null,
  purchaseRequest: null,
};

export const loadStateKinds: FieldKinds<LoadState> = {
  loadList: ['array'],
  loading: ['boolean'],
  loadDetails: ['object', 'null'],
  loadResponse: ['object', 'string', 'null'],
  purchaseRequest: ['object', 'null'],
};

export function loadReducer(state: LoadState = initialLoadState, action: AppAction): LoadState {
  switch (action.type) {
    case T.START_LOAD_LOADING:
      return { ...state, loading: true };
    case T.STOP_LOAD_LOADING:
      return { ...state, loading: false };
    // A different order or a changed nested field counts as a new catalogue. For an equal one
    // loading also stays as it was, so a raised flag then has to be lowered by STOP_LOAD_LOADING.
    case T.SET_LOAD_LIST:
      // an unchanged catalogue keeps the slice as it is, so the load screens do not redraw
      if (deepEqual(action.payload, state.loadList)) return state;
      return { ...state, loadList: action.payload, loading: false };
    case T.SET_LOAD_DETAILS:
      return { ...state, loadDetails: action.payload };
    case T.SET_LOAD_RESPONSE:
      return { ...state, loadResponse: action.payload };
    // Leaves purchaseRequest alone, so clearing a shown reply does not forget a purchase whose
    // outcome is still unknown.
    case T.RESET_LOAD_RESPONSE:
      return { ...state, loadResponse: null };
    case T.SET_LOAD_PURCHASE_REQUEST:
      return { ...state, purchaseRequest: action.payload };
    default:
      return state;
  }
}
