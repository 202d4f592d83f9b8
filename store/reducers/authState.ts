/*
 * Keeps what is known of the driver's account: the sign-in steps, the profile, the availability,
 * the support details and the e-wallet number. The sign-in steps store reply and error in separate
 * fields, while several others put a reply or an error text in the same field, so readers must
 * rule out a string before reading into it. The reducer stores payloads as they come, on a copy of
 * the slice, and returns the same object for an action it has no case for.
 */
import * as T from '../actionTypes';
import type { AppAction } from '../actions';
import type { FieldKinds } from '../fieldKinds';
import type {
  ApiResponse,
  ApiResult,
  AvailabilityInfo,
  DriverProfile,
  GlobalConfig,
  PaymayaNumberInfo,
  SupportInfo,
} from '../records';

export interface AuthState {
  loading: boolean;
  /**
   * Filled whichever way the check went, so its presence does not mean that the driver was found;
   * the two flags below tell that.
   */
  driverExists: ApiResponse | string | null;
  driverExistsTrue: boolean;
  driverExistsFalse: boolean;
  loginUserResponse: ApiResult | null;
  loginError: string | null;
  otpResponse: ApiResult | null;
  otpError: string | null;
  /**
   * A string is the text of a failed load, and it takes the place of a profile held before.
   */
  userProfile: ApiResponse<DriverProfile> | string | null;
  globalConfig: GlobalConfig | null;
  driverAvailability: ApiResponse<AvailabilityInfo> | string | null | undefined;
  // Absent until first written.
  driverAvailabilityUpdate?: ApiResponse | string;
  support_info?: ApiResponse<SupportInfo>;
  paymayaNumber?: ApiResponse<PaymayaNumberInfo> | string | null;
  paymayaNumberUpdate?: ApiResponse | string;
}

export const initialAuthState: AuthState = {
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
};

/**
 * Fields absent at the start are listed too. Of those, paymayaNumber alone admits null, because
 * GET_PAYMAYA_NUMBER writes it.
 */
export const authStateKinds: FieldKinds<AuthState> = {
  loading: ['boolean'],
  driverExists: ['object', 'string', 'null'],
  driverExistsTrue: ['boolean'],
  driverExistsFalse: ['boolean'],
  loginUserResponse: ['object', 'null'],
  loginError: ['string', 'null'],
  otpResponse: ['object', 'null'],
  otpError: ['string', 'null'],
  userProfile: ['object', 'string', 'null'],
  globalConfig: ['object', 'null'],
  driverAvailability: ['object', 'string', 'null'],
  driverAvailabilityUpdate: ['object', 'string'],
  support_info: ['object'],
  paymayaNumber: ['object', 'string', 'null'],
  paymayaNumberUpdate: ['object', 'string'],
};

export function authStateReducer(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case T.START_LOADING:
      return { ...state, loading: true };
    case T.STOP_LOADING:
      return { ...state, loading: false };
    // Raises its own flag and leaves driverExistsFalse as it was, so RESET_DRIVER_EXISTS_VALUES
    // belongs between two checks; without it a failed check followed by a found driver leaves both
    // flags true.
    case T.CHECK_DRIVER_EXISTS_TRUE:
      return { ...state, driverExists: action.payload, driverExistsTrue: true };
    case T.CHECK_DRIVER_EXISTS_FALSE:
      return { ...state, driverExists: action.payload, driverExistsFalse: true };
    case T.RESET_DRIVER_EXISTS_VALUES:
      return { ...state, driverExists: null, driverExistsTrue: false, driverExistsFalse: false };
    // loginError stays, so after a failure and then a success both fields are filled: an error on
    // its own does not prove that the last attempt failed.
    case T.LOGIN_USER_SUCCESS:
      return { ...state, loginUserResponse: action.payload };
    case T.LOGIN_USER_FAIL:
      return { ...state, loginError: action.payload, loginUserResponse: null };
    case T.OTP_VERIFY_SUCCESS:
      return { ...state, otpResponse: action.payload };
    // The response is emptied along with setting the error, so an earlier success cannot be taken
    // for the result of this check.
    case T.OTP_VERIFY_FAIL:
      return { ...state, otpError: action.payload, otpResponse: null };
    // Clears both sign-in steps at once but not loading, which has its own start and stop actions.
    case T.RESET_LOGIN_RESPONSE:
      return { ...state, loginUserResponse: null, otpResponse: null, loginError: null, otpError: null };
    case T.GET_USER_PROFILE_SUCCESS:
    case T.GET_USER_PROFILE_FAIL:
    // Lets a caller write the profile directly; a null payload clears it at sign-out.
    case T.SET_USER_PROFILE:
      return { ...state, userProfile: action.payload };
    // The value travels in the action's globalConfig field, not in payload.
    case T.UPDATE_GLOBAL_CONFIG:
      return { ...state, globalConfig: action.globalConfig };
    case T.GET_DRIVER_AVAILABILITY_SUCCESS:
    case T.GET_DRIVER_AVAILABILITY_FAIL:
      return { ...state, driverAvailability: action.payload };
    case T.GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS:
    case T.GET_DRIVER_AVAILABILITY_UPDATE_FAIL:
      return { ...state, driverAvailabilityUpdate: action.payload };
    case T.GET_SUPPORT_NUMBER_SUCCESS:
      return { ...state, support_info: action.payload };
    case T.GET_PAYMAYA_NUMBER:
      // the request itself clears the held number while it is fetched again
      return { ...state, paymayaNumber: null };
    case T.GET_PAYMAYA_NUMBER_SUCCESS:
    case T.GET_PAYMAYA_NUMBER_FAIL:
      return { ...state, paymayaNumber: action.payload };
    case T.UPDATE_PAYMAYA_NUMBER_SUCCESS:
    case T.UPDATE_PAYMAYA_NUMBER_FAIL:
      return { ...state, paymayaNumberUpdate: action.payload };
    default:
      return state;
  }
}
