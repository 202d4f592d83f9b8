/*
 * Keeps one settings record, which a SET_CARVO_SETTINGS action swaps for the one it carries.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';
import type { CarvoSettings } from '../records';

export interface CarvoState {
  carvoSettings: CarvoSettings | null;
}

/**
 * The 15 holds only until the first such action and is not merged into later records: after a
 * payload of {} the offset is undefined.
 */
export const initialCarvoState: CarvoState = { carvoSettings: { deliveryAcceptanceOffset: 15 } };

export const carvoStateKinds: FieldKinds<CarvoState> = { carvoSettings: ['object', 'null'] };

export function carvoReducer(state: CarvoState = initialCarvoState, action: AppAction): CarvoState {
  switch (action.type) {
    case T.SET_CARVO_SETTINGS:
      // the remote record replaces the default whole; readers apply their own fallback
      return { ...state, carvoSettings: action.payload };
    default:
      return state;
  }
}
