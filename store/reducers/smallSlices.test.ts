/*
 * Tests four small reducers with one shared runner. Each suite binds the runner to its reducer and
 * initial state and supplies a table of rows; the runner applies a single action and checks the
 * result both for its content and for being a new object. Two of the suites also check a starting
 * value.
 */
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import { acceptedOrdersReducer, initialAcceptedOrdersState } from './AcceptedOrders';
import { carvoReducer, initialCarvoState } from './Carvo';
import { connectionStatusStateReducer, initialConnectionStatusState } from './connectionStatusState';
import { iatfGuidelinesStateReducer, initialIatfGuidelinesState } from './iatfGuidelinesState';

// The one-table-per-slice rule, for the four slices of a few rows each.
type Case = [string, object, AppAction, object];
/**
 * Curried so that a suite fixes the reducer and initial state once, while it.each passes in the
 * four values of a row. The patches are plain objects because the slices have different fields, so
 * the expected field names are checked when a test runs, not by the compiler.
 */
const run =
  <S extends object>(reducer: (s: S, a: AppAction) => S, initial: S) =>
  (_name: string, before: object, action: AppAction, after: object) => {
    const state = { ...initial, ...before } as S;
    const next = reducer(state, action);
    expect(next).toEqual({ ...state, ...after });
    // Also fails when an action falls through to a default branch that returns the state it was
    // given.
    expect(next).not.toBe(state);
  };

describe('connectionStatusState', () => {
  it('starts online', () => expect(initialConnectionStatusState.connectionStatus).toBe(true));
  it.each<Case>([['offline reported', {}, A.updateConnectionStatus(false), { connectionStatus: false }]])(
    '%s',
    run(connectionStatusStateReducer, initialConnectionStatusState),
  );
});

describe('iatfGuidelinesState', () => {
  // Both flags of a pair are listed because they start as null: a success has to write false into
  // the fail flag, not leave it at null.
  it.each<Case>([
    [
      'declaration accepted',
      {},
      { type: T.SEND_IATF_HEALTH_DECLARATION_SUCCESS },
      { sendIATFHealthDeclarationSuccess: true, sendIATFHealthDeclarationFail: false },
    ],
    [
      'declaration failed',
      {},
      { type: T.SEND_IATF_HEALTH_DECLARATION_FAIL },
      { sendIATFHealthDeclarationSuccess: false, sendIATFHealthDeclarationFail: true },
    ],
    [
      'sanitation accepted',
      {},
      { type: T.SEND_IATF_TEMPERATURE_SANITATION_SUCCESS },
      { sendIATFHealthTemperatureSanitationSuccess: true, sendIATFHealthTemperatureSanitationFail: false },
    ],
    [
      'sanitation failed',
      {},
      { type: T.SEND_IATF_TEMPERATURE_SANITATION_FAIL },
      { sendIATFHealthTemperatureSanitationSuccess: false, sendIATFHealthTemperatureSanitationFail: true },
    ],
  ])('%s', run(iatfGuidelinesStateReducer, initialIatfGuidelinesState));
});

describe('AcceptedOrders', () => {
  // The two lists must stay independent: storing trip 'b' as active has to leave acceptedOrders at
  // its initial value, and the other way round.
  it.each<Case>([
    [
      'SET_ACCEPTED_ORDERS',
      {},
      { type: T.SET_ACCEPTED_ORDERS, payload: [{ tripId: 'a' }] },
      { acceptedOrders: [{ tripId: 'a' }] },
    ],
    [
      'SET_ACTIVE_TRIPS',
      {},
      { type: T.SET_ACTIVE_TRIPS, payload: [{ tripId: 'b' }] },
      { activeTrips: [{ tripId: 'b' }] },
    ],
  ])('%s', run(acceptedOrdersReducer, initialAcceptedOrdersState));
});

describe('Carvo', () => {
  it('starts with an acceptance offset of 15', () =>
    expect(initialCarvoState.carvoSettings).toEqual({ deliveryAcceptanceOffset: 15 }));
  // The expectation is merged only one level deep, so { other: 1 } must be the whole settings
  // object. A reducer that merged would still hold the offset of 15 and fail.
  it.each<Case>([
    // replaced whole: a document without the offset leaves it out
    ['SET_CARVO_SETTINGS', {}, A.setCarvoSettingsAction({ other: 1 }), { carvoSettings: { other: 1 } }],
  ])('%s', run(carvoReducer, initialCarvoState));
});
