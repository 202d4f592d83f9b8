// Action type values. Only distinctness matters; nothing outside the store compares them.

// Sign-in and driver account
export const START_LOADING = 'start_loading';
/**
 * Ends what START_LOADING began. The driver and prepaid-load groups have start and stop pairs of
 * their own with other strings, so this one does not match theirs.
 */
export const STOP_LOADING = 'stop_loading';
/**
 * Shares no stem with the LOGIN_USER outcomes below, so a search by prefix finds one or the other,
 * not both.
 */
export const ON_LOGGING_IN = 'on_logging_in';
export const LOGIN_USER_SUCCESS = 'login_user_success';
export const LOGIN_USER_FAIL = 'login_user_fail';
export const RESET_LOGIN_RESPONSE = 'reset_login_response';
export const OTP_VERIFY = 'otp_verify';
export const OTP_VERIFY_SUCCESS = 'otp_verify_success';
export const OTP_VERIFY_FAIL = 'otp_verify_fail';
export const CHECK_DRIVER_EXISTS = 'check_driver_exists';
/**
 * The check has two answers, true and false, in place of success and fail; this group declares no
 * separate type for a request that failed.
 */
export const CHECK_DRIVER_EXISTS_TRUE = 'check_driver_exists_true';
export const CHECK_DRIVER_EXISTS_FALSE = 'check_driver_exists_false';
export const RESET_DRIVER_EXISTS_VALUES = 'reset_driver_exists_values';
export const GET_USER_PROFILE = 'get_user_profile';
export const GET_USER_PROFILE_SUCCESS = 'get_user_profile_success';
export const GET_USER_PROFILE_FAIL = 'get_user_profile_fail';
/**
 * Upper-case value among lower-case ones. Strings compare case-sensitively, so use the constant
 * and not a typed literal.
 */
export const SET_USER_PROFILE = 'SET_USER_PROFILE';
export const UPDATE_GLOBAL_CONFIG = 'update_global_config';
export const GET_SUPPORT_NUMBER = 'get_support_number';
export const GET_SUPPORT_NUMBER_SUCCESS = 'get_support_number_success';
/**
 * Ends in error where the profile types end in fail. The suffix varies through the list (fail,
 * failure, error, failed), so an outcome type cannot be built by appending one fixed ending to the
 * request type.
 */
export const GET_SUPPORT_NUMBER_ERROR = 'get_support_number_error';
export const GET_DRIVER_AVAILABILITY = 'GET_DRIVER_AVAILABILITY';
/**
 * The value joins an upper-case stem to a lower-case ending. A literal spelled like the constant's
 * name, 'GET_DRIVER_AVAILABILITY_SUCCESS', would not equal it.
 */
export const GET_DRIVER_AVAILABILITY_SUCCESS = 'GET_DRIVER_AVAILABILITY_success';
export const GET_DRIVER_AVAILABILITY_FAIL = 'GET_DRIVER_AVAILABILITY_fail';
/**
 * This value begins with the whole of GET_DRIVER_AVAILABILITY, so types have to be compared for
 * equality; a startsWith test for the read would take the update as well.
 */
export const GET_DRIVER_AVAILABILITY_UPDATE = 'GET_DRIVER_AVAILABILITY_UPDATE';
export const GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS = 'GET_DRIVER_AVAILABILITY_UPDATE_success';
export const GET_DRIVER_AVAILABILITY_UPDATE_FAIL = 'GET_DRIVER_AVAILABILITY_UPDATE_fail';
export const UPDATE_DELIVERY_BAG = 'UPDATE_DELIVERY_BAG';
export const GET_PAYMAYA_NUMBER = 'GET_PAYMAYA_NUMBER';
export const GET_PAYMAYA_NUMBER_SUCCESS = 'GET_PAYMAYA_NUMBER_SUCCESS';
export const GET_PAYMAYA_NUMBER_FAIL = 'GET_PAYMAYA_NUMBER_FAIL';
export const UPDATE_PAYMAYA_NUMBER = 'UPDATE_PAYMAYA_NUMBER';
export const UPDATE_PAYMAYA_NUMBER_SUCCESS = 'UPDATE_PAYMAYA_NUMBER_SUCCESS';
export const UPDATE_PAYMAYA_NUMBER_FAIL = 'UPDATE_PAYMAYA_NUMBER_FAIL';

// Connectivity
export const UPDATE_CONNECTION_STATUS = 'update_connection_status';

// Location, online status and app settings
export const UPDATE_MASTER_LOCATION_STATUS = 'master_location_status';
/**
 * The value drops the leading "update" of the name, while UPDATE_GPS_AND_PERMISSION_STATUS keeps
 * it. When looking for a type in an action log, search by value.
 */
export const UPDATE_LOCATION_PERMISSION_STATUS = 'location_permission_status';
export const UPDATE_GPS_AND_PERMISSION_STATUS = 'UPDATE_GPS_AND_PERMISSION_STATUS';
export const SET_DISCLOSURE_GRANTED = 'SET_DISCLOSURE_GRANTED';
export const GET_DRIVER_LOCATION = 'get_driver_location';
export const UPDATE_DRIVER_LOCATION = 'update_driver_location';
export const UPDATE_DRIVER_LOCATION_SUCCESS = 'update_driver_location_success';
export const UPDATE_DRIVER_LOCATION_FAIL = 'update_driver_location_fail';
/**
 * Has its own string beside UPDATE_DRIVER_LOCATION_FAIL, so code that handles the fail type does
 * not see this one unless it names both.
 */
export const DRIVER_LAT_LNG_INVALID = 'driver_lat_lng_invalid';
export const DRIVER_ONLINE_INFO = 'driver_online_info';
export const DRIVER_ONLINE_INFO_SUCCESS = 'driver_online_info_success';
export const DRIVER_ONLINE_INFO_FAIL = 'driver_online_info_fail';
/**
 * Easily confused with SET_DRIVER_ONLINE_MESSAGE just below; the two are different types, and a
 * case for one does not catch the other.
 */
export const DRIVER_ONLINE_INFO_MESSAGE = 'driver_online_info_message';
export const SET_DRIVER_ONLINE_STATUS = 'SET_DRIVER_ONLINE_STATUS';
export const SET_DRIVER_ONLINE_MESSAGE = 'SET_DRIVER_ONLINE_MESSAGE';
export const SET_REFRESH_TOKEN = 'SET_REFRESH_TOKEN';
export const SET_ACTIVE_TAB = 'SET_ACTIVE_TAB';
export const GET_APP_UPDATE = 'get_app_update';
/**
 * The update check has only a request and a reset here, with no success or fail type to wait for.
 */
export const RESET_APP_UPDATE_RESPONSE = 'reset_app_update_response';
export const SET_APP_SETTINGS = 'SET_APP_SETTINGS';
export const SET_APP_VERSION = 'SET_APP_VERSION';
export const SET_CODEPUSH_METADATA = 'SET_CODEPUSH_METADATA';
export const CHANGE_THEME = 'change_theme';
export const ACTIVATE_VIBRATION = 'activate_vibration';
export const REST_SUBSCRIBER_LIST = 'REST_SUBSCRIBER_LIST';

// Trip offer and trip in progress
export const ACKNOWLEDGE_TRIP = 'acknowledge_trip';
export const ACKNOWLEDGE_TRIP_SUCCESS = 'acknowledge_trip_success';
/**
 * Trip acknowledgement, trip status, expenses, cash-out and top-up spell the failed outcome
 * FAILURE, unlike the FAIL of the sign-in types.
 */
export const ACKNOWLEDGE_TRIP_FAILURE = 'acknowledge_trip_failure';
export const RIDE_ACKNOWLEDGE_STATUS = 'ride_acknowledge_status';
export const RESET_ACKNOWLEDGE_TRIP = 'reset_acknowledge_trip';
export const START_DRIVER_LOADING = 'START_DRIVER_LOADING';
export const STOP_DRIVER_LOADING = 'STOP_DRIVER_LOADING';
export const UPDATE_TRIP_STATUS = 'update_trip_status';
export const UPDATE_TRIP_STATUS_SUCCESS = 'update_trip_status_success';
export const UPDATE_TRIP_STATUS_FAILURE = 'update_trip_status_failure';
export const RESET_TRIP_STATUS = 'reset_trip_status';
export const CANCEL_ACTION = 'cancel_action';
export const CANCEL_ACTION_SUCCESS = 'cancel_action_success';
export const CANCEL_ACTION_ERROR = 'cancel_action_error';
export const TRIP_RESPONSE = 'trip_response';
export const UPDATE_PRIORITY_FEE = 'UPDATE_PRIORITY_FEE';
/**
 * The outcomes below drop STATUS from the name: it is UPDATE_STOP_LOCATION_SUCCESS, whereas
 * UPDATE_TRIP_STATUS keeps the word in UPDATE_TRIP_STATUS_SUCCESS.
 */
export const UPDATE_STOP_LOCATION_STATUS = 'UPDATE_STOP_LOCATION_STATUS';
export const UPDATE_STOP_LOCATION_SUCCESS = 'UPDATE_STOP_LOCATION_SUCCESS';
export const UPDATE_STOP_LOCATION_FAIL = 'UPDATE_STOP_LOCATION_FAIL';
/**
 * The value has an extra "trip" that the name lacks, and the matching reset is singular,
 * 'reset_update_expense'.
 */
export const UPDATE_EXPENSES = 'update_trip_expenses';
export const UPDATE_EXPENSES_SUCCESS = 'update_trip_expenses_success';
export const UPDATE_EXPENSES_FAILURE = 'update_trip_expenses_failure';
export const RESET_UPDATE_EXPENSE = 'reset_update_expense';
export const SHOW_LOCK_SCREEN = 'show_lock_screen';
export const SET_CONTINUE_BOOKING = 'SET_CONTINUE_BOOKING';
export const DRIVER_STATISTICS = 'driver_statistics';
export const DRIVER_INFO = 'driver_info';

// Histories, cash-out and top-up
export const GET_TRIP_HISTORY = 'get_trip_history';
/**
 * The failed counterpart is GET_TRIP_HISTORY_FAILED, declared at the end of the list with its
 * wallet twin.
 */
export const GET_TRIP_HISTORY_SUCCESS = 'get_trip_history_success';
export const RESET_TRIP_HISTORY = 'reset_trip_history';
/**
 * Has no stop type of its own. Its value also begins with that of START_LOADING, another reason to
 * compare whole strings.
 */
export const START_LOADING_JOB_HISTORY = 'start_loading_job_history';
export const HISTORY_STATS = 'history_stats';
/**
 * The statistics request declares no failure type, unlike the two history lists.
 */
export const HISTORY_STATS_SUCCESS = 'history_stats_success';
export const GET_WALLET_HISTORY = 'get_wallet_history';
export const GET_WALLET_HISTORY_SUCCESS = 'get_wallet_history_success';
export const RESET_WALLET_HISTORY = 'reset_wallet_history';
export const START_LOADING_WALLET_HISTORY = 'start_loading_wallet_history';
export const REQUEST_CASHOUT = 'request_cashout';
export const REQUEST_CASHOUT_SUCCESS = 'request_cashout_success';
export const REQUEST_CASHOUT_FAILURE = 'request_cashout_failure';
export const RESET_REQUEST_CASHOUT = 'reset_request_cashout';
export const REQUEST_TOPUP = 'request_topup';
export const REQUEST_TOPUP_SUCCESS = 'request_topup_success';
export const REQUEST_TOPUP_FAILURE = 'request_topup_failure';
export const RESET_REQUEST_TOPUP = 'reset_request_topup';

// E-wallet
export const LINK_TO_PAYMAYA = 'link_to_paymaya';
export const LINK_TO_PAYMAYA_SUCCESS = 'link_to_paymaya_success';
export const LINK_TO_PAYMAYA_FAIL = 'link_to_paymaya_fail';
/**
 * Like the two history loading types, it has a start and no matching stop in this list.
 */
export const START_LOADING_PAYMAYA = 'start_loading_paymaya';
export const CLEAR_PAYMAYA_VARS = 'clear_paymaya_vars';
export const SET_PAYMAYA_ACTIVE = 'set_paymaya_active';
/**
 * The outcomes leave out INFO: PAYMAYA_GET_WALLET_SUCCESS and PAYMAYA_GET_WALLET_FAIL belong to
 * this request by name.
 */
export const PAYMAYA_GET_WALLET_INFO = 'PAYMAYA_GET_WALLET_INFO';
export const PAYMAYA_GET_WALLET_SUCCESS = 'PAYMAYA_GET_WALLET_SUCCESS';
export const PAYMAYA_GET_WALLET_FAIL = 'PAYMAYA_GET_WALLET_FAIL';
export const PAYMAYA_DELETE_WALLET = 'PAYMAYA_DELETE_WALLET';
export const PAYMAYA_DELETE_WALLET_SUCCESS = 'PAYMAYA_DELETE_WALLET_SUCCESS';
export const PAYMAYA_DELETE_WALLET_FAIL = 'PAYMAYA_DELETE_WALLET_FAIL';
export const PAYMAYA_RECURRING_PAYMENT = 'PAYMAYA_RECURRING_PAYMENT';
export const PAYMAYA_RECURRING_PAYMENT_SUCCESS = 'PAYMAYA_RECURRING_PAYMENT_SUCCESS';
export const PAYMAYA_RECURRING_PAYMENT_FAIL = 'PAYMAYA_RECURRING_PAYMENT_FAIL';
/**
 * Not the same as REQUEST_TOPUP in the group above, although both names hold the same two words.
 */
export const SET_TOPUP_REQUEST = 'SET_TOPUP_REQUEST';

// Health forms
export const SEND_IATF_TEMPERATURE_SANITATION = 'SEND_IATF_TEMPERATURE_SANITATION';
/**
 * The three health forms follow one pattern, the request type plus _SUCCESS or _FAIL in both name
 * and value; keep to it when adding a form.
 */
export const SEND_IATF_TEMPERATURE_SANITATION_SUCCESS = 'SEND_IATF_TEMPERATURE_SANITATION_SUCCESS';
export const SEND_IATF_TEMPERATURE_SANITATION_FAIL = 'SEND_IATF_TEMPERATURE_SANITATION_FAIL';
export const SEND_IATF_HEALTH_DECLARATION = 'SEND_IATF_HEALTH_DECLARATION';
export const SEND_IATF_HEALTH_DECLARATION_SUCCESS = 'SEND_IATF_HEALTH_DECLARATION_SUCCESS';
export const SEND_IATF_HEALTH_DECLARATION_FAIL = 'SEND_IATF_HEALTH_DECLARATION_FAIL';
export const SEND_CUSTOMER_TEMPERATURE = 'SEND_CUSTOMER_TEMPERATURE';
export const SEND_CUSTOMER_TEMPERATURE_SUCCESS = 'SEND_CUSTOMER_TEMPERATURE_SUCCESS';
export const SEND_CUSTOMER_TEMPERATURE_FAIL = 'SEND_CUSTOMER_TEMPERATURE_FAIL';

// Open orders and booking details
export const SET_ORDER_REQUEST_LIST = 'SET_ORDER_REQUEST_LIST';
/**
 * Scheduled orders have their own list and filter types, so a change to how open orders are
 * handled has to be made for both pairs.
 */
export const SET_SCHEDULED_ORDER_REQUEST_LIST = 'SET_SCHEDULED_ORDER_REQUEST_LIST';
export const SET_ORDER_REQUEST_FILTERS = 'SET_ORDER_REQUEST_FILTERS';
export const SET_SCHEDULED_ORDER_REQUEST_FILTERS = 'SET_SCHEDULED_ORDER_REQUEST_FILTERS';
export const SET_ACTIVE_ORDER_REQUEST = 'SET_ACTIVE_ORDER_REQUEST';
export const SET_REFRESH_ORDERS = 'SET_REFRESH_ORDERS';
export const GET_BOOKING_DETAILS = 'GET_BOOKING_DETAILS';
/**
 * The SET type stands where other groups have a SUCCESS type, and no failure type goes with it.
 * Accepted orders below are laid out the same way.
 */
export const SET_BOOKING_DETAILS = 'SET_BOOKING_DETAILS';
export const RESET_BOOKING_DETAILS = 'RESET_BOOKING_DETAILS';

// Accepted orders
export const GET_ACCEPTED_ORDERS = 'GET_ACCEPTED_ORDERS';
export const SET_ACCEPTED_ORDERS = 'SET_ACCEPTED_ORDERS';
export const SET_ACTIVE_TRIPS = 'SET_ACTIVE_TRIPS';

// Partner-delivery settings
export const SET_CARVO_SETTINGS = 'SET_CARVO_SETTINGS';

// Prepaid load
export const GET_LOAD_LIST = 'GET_LOAD_LIST';
/**
 * Here LOAD means prepaid load, so this is the loading state of that group and separate from
 * START_LOADING.
 */
export const START_LOAD_LOADING = 'START_LOAD_LOADING';
export const STOP_LOAD_LOADING = 'STOP_LOAD_LOADING';
export const SET_LOAD_LIST = 'SET_LOAD_LIST';
export const SET_LOAD_DETAILS = 'SET_LOAD_DETAILS';
export const CHECK_PHONE_NETWORK = 'CHECK_PHONE_NETWORK';
export const PURCHASE_LOAD = 'PURCHASE_LOAD';
export const SET_LOAD_RESPONSE = 'SET_LOAD_RESPONSE';
export const RESET_LOAD_RESPONSE = 'RESET_LOAD_RESPONSE';
/**
 * Differs from PURCHASE_LOAD and SET_LOAD_RESPONSE, so a purchase can involve three distinct
 * types; RESET_LOAD_RESPONSE names only the response.
 */
export const SET_LOAD_PURCHASE_REQUEST = 'SET_LOAD_PURCHASE_REQUEST';

// Declared beside the text of the same name; nothing sends or takes it.
export const NETWORK_ERROR = 'network_error';

// A failed history page: the action carries the list held before the request.
export const GET_TRIP_HISTORY_FAILED = 'get_trip_history_failed';
/**
 * Its ending, 'failed', differs from the 'failure' of cash-out and top-up, so a test on the ending
 * would miss one kind or the other.
 */
export const GET_WALLET_HISTORY_FAILED = 'get_wallet_history_failed';
