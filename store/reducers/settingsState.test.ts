/*
 * Covers the settings reducer from two sides: a table in which each row must produce a new state
 * object, and separate tests in which the very same object must come back. The split follows the
 * reducer, which skips the write when a location or permission report brings nothing new or a
 * combined report has no record. The starting values have their own test, since the table rows are
 * patches on top of them.
 */
import * as T from '../actionTypes';
import * as A from '../actions';
import type { AppAction } from '../actions';
import { initialSettingsState, settingsStateReducer, type SettingsState } from './settingsState';

describe('settingsState', () => {
  // Rows for reports that skip unchanged values need a starting value that differs.
  // masterLocationStatus starts as false, so reporting true gives a new object and meets the
  // identity check in the body.
  it.each<[string, Partial<SettingsState>, AppAction, Partial<SettingsState>]>([
    ['SET_ACTIVE_TAB', {}, A.setActiveTabAction(2), { activeTab: 2 }],
    ['location setting on', {}, A.updateMasterLocationStatus(true), { masterLocationStatus: true }],
    ['permission granted', {}, A.updateAppPermissionStatus(true), { appPermissionStatus: true }],
    [
      'both flags in one change',
      {},
      A.updateGPSAndPermissionStatus({ masterLocationStatus: true, appPermissionStatus: true }),
      { masterLocationStatus: true, appPermissionStatus: true },
    ],
    [
      'GET_DRIVER_LOCATION',
      {},
      A.getDriverLocation(14.5, 121),
      { currentLatitude: 14.5, currentLongitude: 121 },
    ],
    ['SET_DISCLOSURE_GRANTED', {}, A.setDisclosureGranted(false), { disclosureGranted: false }],
    ['SET_REFRESH_TOKEN', {}, A.setRefreshToken(1700000000000), { refreshToken: 1700000000000 }],
    [
      'location sent',
      {},
      { type: T.UPDATE_DRIVER_LOCATION_SUCCESS, payload: { status: 200, data: {} } },
      { driverLocationStatus: { status: 200, data: {} } },
    ],
    [
      'location failed',
      {},
      { type: T.UPDATE_DRIVER_LOCATION_FAIL, payload: 'x' },
      { driverLocationStatus: 'x' },
    ],
    [
      'location refused',
      {},
      { type: T.DRIVER_LAT_LNG_INVALID, payload: { status: 200, data: 1 } },
      { driverLocationStatus: { status: 200, data: 1 } },
    ],
    [
      'online confirmed',
      { driverOnlineInfo: true },
      { type: T.DRIVER_ONLINE_INFO_SUCCESS, payload: false },
      { driverOnlineInfo: false },
    ],
    [
      'online change failed: offline whatever the payload',
      {},
      { type: T.DRIVER_ONLINE_INFO_FAIL, payload: 'true' },
      { driverOnlineInfo: false },
    ],
    ['SET_DRIVER_ONLINE_STATUS', {}, A.setDriverOnlineStatusAction(false), { driverOnlineInfo: false }],
    [
      'online message',
      {},
      { type: T.DRIVER_ONLINE_INFO_MESSAGE, payload: 'msg' },
      { driverOnlineStatusMessage: 'msg' },
    ],
    [
      'online message cleared',
      { driverOnlineStatusMessage: 'm' },
      A.setDriverOnlineStatusMessageAction(null),
      { driverOnlineStatusMessage: null },
    ],
    [
      'SET_APP_SETTINGS',
      {},
      A.setAppSettingsAction({ fe_trip_timer: 30 }),
      { appSettings: { fe_trip_timer: 30 } },
    ],
    ['GET_APP_UPDATE', {}, A.getForceUpdateInfoAction({ data: {} }), { appUpdateResponse: { data: {} } }],
    [
      'RESET_APP_UPDATE_RESPONSE',
      { appUpdateResponse: {} },
      A.resetAppUpdateResponse(),
      { appUpdateResponse: null },
    ],
    ['SET_APP_VERSION', {}, A.setAppVersionAction('1.2.3'), { appVersion: '1.2.3' }],
    [
      'SET_CODEPUSH_METADATA',
      {},
      A.setCodePushMetaDataAction({ label: 'v7' }),
      { codePushMetaData: { label: 'v7' } },
    ],
    ['CHANGE_THEME', {}, A.changeThemeAction(true), { darkMode: true }],
    ['ACTIVATE_VIBRATION', {}, A.vibrateAction(true), { vibrate: true }],
    ['REST_SUBSCRIBER_LIST', { subscribersList: ['a'] }, A.resetSubscirbersList(), { subscribersList: [] }],
  ])('%s', (_name, before, action, after) => {
    const state = { ...initialSettingsState, ...before };
    const next = settingsStateReducer(state, action);
    // In the row for a failed online change, driverOnlineInfo starts as true and the payload is
    // the text 'true', yet the merged expectation holds false. This catches a reducer that stores
    // the payload.
    expect(next).toEqual({ ...state, ...after });
    expect(next).not.toBe(state);
  });

  it('starts online, on the first tab, with no position', () => {
    // Only the listed fields are compared, so adding a setting doesn't break this test. Null
    // coordinates keep "no position" apart from latitude 0 and longitude 0, which is a real place.
    expect(initialSettingsState).toMatchObject({
      driverOnlineInfo: true,
      activeTab: 0,
      currentLatitude: null,
      currentLongitude: null,
      masterLocationStatus: false,
      appPermissionStatus: false,
    });
  });

  // the location poll reports every few seconds; nothing new must write nothing
  it.each([
    ['master location', A.updateMasterLocationStatus(true), { masterLocationStatus: true }],
    ['permission', A.updateAppPermissionStatus(false), { appPermissionStatus: false }],
  ] as const)('a %s report with the held value keeps the same slice', (_name, action, held) => {
    // held gives the flag the value that the action is about to report: true for the location and
    // false for the permission. The test thus also covers an unchanged false, which a plain
    // truthiness check would treat differently from true.
    const state = { ...initialSettingsState, ...held };
    // toBe compares references, so a copy with equal content fails here although toEqual would
    // accept it.
    expect(settingsStateReducer(state, action)).toBe(state);
  });

  it('ignores a GPS report without its record', () => {
    const state = { ...initialSettingsState };
    // The cast through unknown gets a null payload past the AppAction type, so that the reducer's
    // runtime check is reached.
    const action = { type: T.UPDATE_GPS_AND_PERMISSION_STATUS, payload: null } as unknown as AppAction;
    // Without that check, reading masterLocationStatus from null would throw a TypeError and no
    // state would come back.
    expect(settingsStateReducer(state, action)).toBe(state);
  });
});
