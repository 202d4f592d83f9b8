/*
 * Exercises the auth reducer through a table of state transitions. A row gives fields to lay over
 * the initial state, one action and the fields that should differ afterwards, so whatever it
 * leaves unnamed is expected to stay put. Some actions are literals and others come from the
 * action creators, which ties those creators to the types the reducer answers to. A last case pins
 * the starting shape of the slice, including a field that must be missing.
 */
import * as T from '../actionTypes';
import { getPayamayaNumber, resetLoginResponse, setUserProfileAction, type AppAction } from '../actions';
import { authStateReducer, initialAuthState, type AuthState } from './authState';

/**
 * Reused in rows for different fields: the reducer stores a payload without looking inside, so one
 * body serves them all.
 */
const reply = { isSuccess: true, data: { code: 'SUCCESS' } };
/**
 * The sign-in and code-check rows carry this whole result with its HTTP status; the other replies
 * are stored as a bare body.
 */
const response = { status: 200, data: reply };
const support = { isSuccess: true, data: { support: ['0917'] } };
const walletNumber = { isSuccess: true, data: { paymayaNumber: '09170000001', canUpdate: 1 } };

describe('authState', () => {
  // The columns are title, fields before, action and fields after. Rows that begin with an old
  // error or response show that the two outcomes are not mirror images: a success keeps the
  // earlier error, while a failure sets the error and empties the response. RESET_LOGIN_RESPONSE
  // begins with loading true and does not name it afterwards, so that row also fails if the reset
  // touches the spinner.
  it.each<[string, Partial<AuthState>, AppAction, Partial<AuthState>]>([
    ['START_LOADING', {}, { type: T.START_LOADING }, { loading: true }],
    ['STOP_LOADING', { loading: true }, { type: T.STOP_LOADING }, { loading: false }],
    [
      'driver found',
      {},
      { type: T.CHECK_DRIVER_EXISTS_TRUE, payload: reply },
      { driverExists: reply, driverExistsTrue: true },
    ],
    [
      'driver not found',
      {},
      { type: T.CHECK_DRIVER_EXISTS_FALSE, payload: 'Network Error' },
      { driverExists: 'Network Error', driverExistsFalse: true },
    ],
    [
      'RESET_DRIVER_EXISTS_VALUES',
      { driverExists: reply, driverExistsTrue: true, driverExistsFalse: true },
      { type: T.RESET_DRIVER_EXISTS_VALUES },
      { driverExists: null, driverExistsTrue: false, driverExistsFalse: false },
    ],
    [
      'code sent keeps the old error',
      { loginError: 'old' },
      { type: T.LOGIN_USER_SUCCESS, payload: response },
      { loginUserResponse: response },
    ],
    [
      'code request failed',
      { loginUserResponse: response },
      { type: T.LOGIN_USER_FAIL, payload: 'bad' },
      { loginError: 'bad', loginUserResponse: null },
    ],
    [
      'code checked keeps the old error',
      { otpError: 'old' },
      { type: T.OTP_VERIFY_SUCCESS, payload: response },
      { otpResponse: response },
    ],
    [
      'code check failed',
      { otpResponse: response },
      { type: T.OTP_VERIFY_FAIL, payload: 'bad' },
      { otpError: 'bad', otpResponse: null },
    ],
    [
      'RESET_LOGIN_RESPONSE',
      { loginUserResponse: response, otpResponse: response, loginError: 'a', otpError: 'b', loading: true },
      resetLoginResponse(),
      { loginUserResponse: null, otpResponse: null, loginError: null, otpError: null },
    ],
    ['profile loaded', {}, { type: T.GET_USER_PROFILE_SUCCESS, payload: reply }, { userProfile: reply }],
    // readers then find no DriverProfile
    [
      'profile failed with a text',
      { userProfile: reply },
      { type: T.GET_USER_PROFILE_FAIL, payload: 'oops' },
      { userProfile: 'oops' },
    ],
    [
      'profile cleared at sign-out',
      { userProfile: reply },
      setUserProfileAction(null),
      { userProfile: null },
    ],
    [
      'UPDATE_GLOBAL_CONFIG',
      {},
      { type: T.UPDATE_GLOBAL_CONFIG, globalConfig: { loadAPI: 'v2' } },
      { globalConfig: { loadAPI: 'v2' } },
    ],
    [
      'availability loaded',
      {},
      { type: T.GET_DRIVER_AVAILABILITY_SUCCESS, payload: reply },
      { driverAvailability: reply },
    ],
    [
      'availability failed',
      { driverAvailability: reply },
      { type: T.GET_DRIVER_AVAILABILITY_FAIL, payload: 'x' },
      { driverAvailability: 'x' },
    ],
    [
      'availability changed',
      {},
      { type: T.GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS, payload: reply },
      { driverAvailabilityUpdate: reply },
    ],
    [
      'availability change failed',
      {},
      { type: T.GET_DRIVER_AVAILABILITY_UPDATE_FAIL, payload: 'x' },
      { driverAvailabilityUpdate: 'x' },
    ],
    [
      'support numbers',
      {},
      { type: T.GET_SUPPORT_NUMBER_SUCCESS, payload: support },
      { support_info: support },
    ],
    [
      'GET_PAYMAYA_NUMBER empties the held number',
      { paymayaNumber: walletNumber },
      getPayamayaNumber(),
      { paymayaNumber: null },
    ],
    [
      'e-wallet number loaded',
      {},
      { type: T.GET_PAYMAYA_NUMBER_SUCCESS, payload: walletNumber },
      { paymayaNumber: walletNumber },
    ],
    ['e-wallet number failed', {}, { type: T.GET_PAYMAYA_NUMBER_FAIL, payload: 'x' }, { paymayaNumber: 'x' }],
    [
      'e-wallet number changed',
      {},
      { type: T.UPDATE_PAYMAYA_NUMBER_SUCCESS, payload: reply },
      { paymayaNumberUpdate: reply },
    ],
    [
      'e-wallet number change failed',
      {},
      { type: T.UPDATE_PAYMAYA_NUMBER_FAIL, payload: 'x' },
      { paymayaNumberUpdate: 'x' },
    ],
  ])('%s', (_name, before, action, after) => {
    // A fresh object per row, so no row depends on what another one left behind.
    const state = { ...initialAuthState, ...before };
    const next = authStateReducer(state, action);
    expect(next).toEqual({ ...state, ...after });
    // If the reducer wrote into state and returned it, both sides of the check above would hold
    // the change and it would pass; this one would not.
    expect(next).not.toBe(state);
  });

  it('starts with no sign-in data and leaves the absent fields out', () => {
    // Passing undefined selects the reducer's default state, and an action type it has no case for
    // hands that default back as it is.
    const state = authStateReducer(undefined, { type: T.NETWORK_ERROR });
    // toEqual treats a key holding undefined like a missing key, so this check cannot tell the two
    // apart.
    expect(state).toEqual({
      loading: false,
      driverExists: null,
      driverExistsTrue: false,
      driverExistsFalse: false,
      loginUserResponse: null,
      loginError: null,
      otpResponse: null,
      otpError: null,
      userProfile: null,
      globalConfig: null,
      driverAvailability: null,
    });
    // The in operator looks at the key itself: an explicit support_info: undefined in the initial
    // state would pass above and fail here.
    expect('support_info' in state).toBe(false);
  });
});
