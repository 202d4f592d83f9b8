/*
 * Stores app-wide settings and device status: the selected tab, location and permission flags, the
 * driver's position and online state, app update data and display preferences. An action replaces
 * one field or a small group, and the spread carries the rest over. The two single-flag reports
 * return the existing object when their value hasn't changed, so code that compares references
 * sees no change. The online state and its message are separate fields written by separate
 * actions, so neither follows the other by itself.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import { isRecord, type FieldKinds } from '../fieldKinds';
import type { ApiResult, AppSettings, AppUpdateInfo, UpdateMetadata } from '../records';

export interface SettingsState {
  activeTab: number;
  masterLocationStatus: boolean;
  appPermissionStatus: boolean;
  currentLatitude: number | null;
  currentLongitude: number | null;
  disclosureGranted: boolean | null;
  /** Time in ms of the Home screen's last manual refresh; not a credential. */
  refreshToken: number | null;
  /**
   * Holds the last location result, whatever the outcome. In the tests an accepted and a refused
   * position both arrive as an object with status 200, and a failure as text, so the status alone
   * doesn't tell accepted from refused.
   */
  driverLocationStatus: ApiResult | string | null;
  driverOnlineInfo: boolean;
  driverOnlineStatusMessage: ApiResult | string | null;
  appSettings: AppSettings | null;
  appUpdateResponse: AppUpdateInfo | null;
  appVersion: string | null;
  codePushMetaData: UpdateMetadata | null;
  darkMode: boolean;
  vibrate: boolean;
  subscribersList: unknown[];
}

/**
 * driverOnlineInfo starts as true, before any reply has confirmed it, whereas the location and
 * permission flags start as false until a report says otherwise.
 */
export const initialSettingsState: SettingsState = {
  activeTab: 0,
  masterLocationStatus: false,
  appPermissionStatus: false,
  currentLatitude: null,
  currentLongitude: null,
  disclosureGranted: null,
  refreshToken: null,
  driverLocationStatus: null,
  driverOnlineInfo: true,
  driverOnlineStatusMessage: null,
  appSettings: null,
  appUpdateResponse: null,
  appVersion: null,
  codePushMetaData: null,
  darkMode: false,
  vibrate: false,
  subscribersList: [],
};

export const settingsStateKinds: FieldKinds<SettingsState> = {
  activeTab: ['number'],
  masterLocationStatus: ['boolean'],
  appPermissionStatus: ['boolean'],
  currentLatitude: ['number', 'null'],
  currentLongitude: ['number', 'null'],
  disclosureGranted: ['boolean', 'null'],
  refreshToken: ['number', 'null'],
  driverLocationStatus: ['object', 'string', 'null'],
  driverOnlineInfo: ['boolean'],
  driverOnlineStatusMessage: ['object', 'string', 'null'],
  appSettings: ['object', 'null'],
  appUpdateResponse: ['object', 'null'],
  appVersion: ['string', 'null'],
  codePushMetaData: ['object', 'null'],
  darkMode: ['boolean'],
  vibrate: ['boolean'],
  subscribersList: ['array'],
};

export function settingsStateReducer(
  state: SettingsState = initialSettingsState,
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case T.SET_ACTIVE_TAB:
      return { ...state, activeTab: action.payload };
    case T.UPDATE_MASTER_LOCATION_STATUS:
      // polled every few seconds: an unchanged value must not count as a change
      if (state.masterLocationStatus === action.masterLocationStatus) return state;
      return { ...state, masterLocationStatus: action.masterLocationStatus };
    case T.UPDATE_LOCATION_PERMISSION_STATUS:
      // With false held and false reported, the same object comes back; only a real switch goes on
      // to make a copy.
      if (state.appPermissionStatus === action.appPermissionStatus) return state;
      return { ...state, appPermissionStatus: action.appPermissionStatus };
    case T.UPDATE_GPS_AND_PERMISSION_STATUS:
      // The payload's fields are read below, and a null payload would throw there. Unlike the
      // single reports, a valid record yields a new object even when both flags keep their values.
      if (!isRecord(action.payload)) return state;
      return {
        ...state,
        masterLocationStatus: action.payload.masterLocationStatus,
        appPermissionStatus: action.payload.appPermissionStatus,
      };
    case T.GET_DRIVER_LOCATION:
      // Both coordinates are written in one step, so no state pairs a new latitude with an old
      // longitude.
      return { ...state, currentLatitude: action.latitude, currentLongitude: action.longitude };
    case T.SET_DISCLOSURE_GRANTED:
      return { ...state, disclosureGranted: action.payload };
    case T.SET_REFRESH_TOKEN:
      return { ...state, refreshToken: action.payload };
    case T.UPDATE_DRIVER_LOCATION_SUCCESS:
    case T.UPDATE_DRIVER_LOCATION_FAIL:
    case T.DRIVER_LAT_LNG_INVALID:
      return { ...state, driverLocationStatus: action.payload };
    case T.DRIVER_ONLINE_INFO_SUCCESS:
      return { ...state, driverOnlineInfo: action.payload };
    case T.DRIVER_ONLINE_INFO_FAIL:
      // The payload isn't read: whatever a failed online change carries, even the text 'true', the
      // driver ends up offline.
      return { ...state, driverOnlineInfo: false };
    case T.SET_DRIVER_ONLINE_STATUS:
      return { ...state, driverOnlineInfo: action.payload };
    case T.DRIVER_ONLINE_INFO_MESSAGE:
    case T.SET_DRIVER_ONLINE_MESSAGE:
      // Both actions store their payload as it is, so passing null is how a shown message gets
      // cleared.
      return { ...state, driverOnlineStatusMessage: action.payload };
    case T.SET_APP_SETTINGS:
      // Replaced, not merged: storing { fe_trip_timer: 30 } drops any other keys held before.
      return { ...state, appSettings: action.payload };
    case T.GET_APP_UPDATE:
      return { ...state, appUpdateResponse: action.appUpdateResponse };
    case T.RESET_APP_UPDATE_RESPONSE:
      return { ...state, appUpdateResponse: null };
    case T.SET_APP_VERSION:
      return { ...state, appVersion: action.payload };
    case T.SET_CODEPUSH_METADATA:
      return { ...state, codePushMetaData: action.payload };
    case T.CHANGE_THEME:
      return { ...state, darkMode: action.theme };
    case T.ACTIVATE_VIBRATION:
      return { ...state, vibrate: action.value };
    case T.REST_SUBSCRIBER_LIST:
      // Creates a new array and a new state object even if the list was already empty. No other
      // case writes this field.
      return { ...state, subscribersList: [] };
    default:
      return state;
  }
}
