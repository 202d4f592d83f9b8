/*
 * Records as a single flag whether the app is connected. Each UPDATE_CONNECTION_STATUS action
 * overwrites it from its own connectionStatus field, with no payload involved, and actions of
 * other types return the same object.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';

export interface ConnectionStatusState {
  connectionStatus: boolean;
}

// Online until the first report.
export const initialConnectionStatusState: ConnectionStatusState = { connectionStatus: true };

export const connectionStatusStateKinds: FieldKinds<ConnectionStatusState> = {
  connectionStatus: ['boolean'],
};

export function connectionStatusStateReducer(
  state: ConnectionStatusState = initialConnectionStatusState,
  action: AppAction,
): ConnectionStatusState {
  switch (action.type) {
    case T.UPDATE_CONNECTION_STATUS:
      return { ...state, connectionStatus: action.connectionStatus };
    default:
      return state;
  }
}
