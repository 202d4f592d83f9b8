/*
 * Checks the load reducer mostly by table: a row lays a few fields over the initial state, applies
 * one action and names the fields expected to change. A separate case covers a catalogue equal to
 * the held one, where the same object has to come back.
 */
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import { initialLoadState, loadReducer, type LoadState } from './Load';

/**
 * The nested tags and networks matter: comparing top-level values by reference would call an equal
 * copy different.
 */
const catalogue = [
  { sku: 'L10', price: 10, tags: { promo: false, networks: ['GLOBE'] } },
  { sku: 'L20', price: 20, tags: { promo: true, networks: ['SMART'] } },
];
/**
 * A JSON round trip gives equal content under new references, so the equality case cannot pass on
 * identity alone.
 */
const copy = () => JSON.parse(JSON.stringify(catalogue)) as typeof catalogue;

describe('Load', () => {
  it.each<[string, Partial<LoadState>, AppAction, Partial<LoadState>]>([
    ['START_LOAD_LOADING', {}, { type: T.START_LOAD_LOADING }, { loading: true }],
    ['STOP_LOAD_LOADING', { loading: true }, { type: T.STOP_LOAD_LOADING }, { loading: false }],
    [
      'a new catalogue',
      { loading: true },
      { type: T.SET_LOAD_LIST, payload: catalogue },
      { loadList: catalogue, loading: false },
    ],
    [
      'same products in another order',
      { loadList: catalogue, loading: true },
      { type: T.SET_LOAD_LIST, payload: [...catalogue].reverse() },
      { loadList: [...catalogue].reverse(), loading: false },
    ],
    [
      'a nested field differs',
      { loadList: catalogue },
      {
        type: T.SET_LOAD_LIST,
        payload: [catalogue[0]!, { ...catalogue[1]!, tags: { promo: false, networks: ['SMART'] } }],
      },
      { loadList: [catalogue[0]!, { ...catalogue[1]!, tags: { promo: false, networks: ['SMART'] } }] },
    ],
    [
      'SET_LOAD_DETAILS',
      {},
      A.setLoadDetails({ sku: 'L10', phoneNumber: '09170000001' }),
      { loadDetails: { sku: 'L10', phoneNumber: '09170000001' } },
    ],
    [
      'SET_LOAD_RESPONSE',
      {},
      { type: T.SET_LOAD_RESPONSE, payload: 'Network Error' },
      { loadResponse: 'Network Error' },
    ],
    ['RESET_LOAD_RESPONSE', { loadResponse: { status: 1 } }, A.resetLoadResponse(), { loadResponse: null }],
  ])('%s', (_name, before, action, after) => {
    const state = { ...initialLoadState, ...before };
    const next = loadReducer(state, action);
    // Spreading state first means that a field the row does not name must keep its value.
    expect(next).toEqual({ ...state, ...after });
    // Catches a reducer that writes into state and returns it, which toEqual alone would let
    // through.
    expect(next).not.toBe(state);
  });

  it('keeps the very slice, spinner included, for a catalogue equal to the held one', () => {
    const state = { ...initialLoadState, loadList: catalogue, loading: true };
    expect(loadReducer(state, { type: T.SET_LOAD_LIST, payload: copy() })).toBe(state);
  });
});
