// The app's shared texts and codes. Values are compared letter for letter with backend replies and
// with what workflows put into the store, so misspellings and trailing blanks are part of the value.
// Names that also name action types (NETWORK_ERROR, REQUEST_CASHOUT, PAYMAYA_RECURRING_PAYMENT_SUCCESS)
// hold texts here; the action types live in store/actionTypes.ts.
import { Colors } from './colors';

const table = {
  // ---- code tables ----
  TRIP_STATUS: {
    RIDE_INITIATED: 0,
    SEARCHING_FOR_DRIVERS: 1,
    DRIVER_ASSIGNED: 2,
    DRIVER_ARRIVED: 3,
    TRIP_STARTED: 4,
    TRIP_CANCELLED_BY_RIDER: 5,
    TRIP_CANCELLED_EARLY_BY_RIDER: 6,
    TRIP_CANCELLED_BY_DRIVER: 7,
    TRIP_COMPLETED: 8,
    NO_DRIVERS_FOUND: 9,
    SERVER_ERROR: 10,
    ADMIN_CANCELLED: 11,
    // the backend has no status 12
    TRIP_DRIVER_REQUEST: 13,
  },
  BE_TRIP_STATUS: { TRIP_REQUESTED: 1, IN_TRIP: 2 },
  TRIP_TYPE_BY_ID: { MC_TAXI: 1, DELIVERY: 2, DALAY: 3, TRIVO: 4, CARVO: 5 },
  TRIP_TYPE: { 1: 'MC TAXI', 2: 'DELIVERY', 3: 'DALAY', 4: 'TRIVO', 5: 'CARVO' },
  CV_TRIP_TYPE: { ONEWAY: 1, ROUNDTRIP: 2 },
  // delivery type codes are texts wherever they are compared
  CV_DELIVERY_TYPE: { SCHEDULED: '1', IMMEDIATE: '2' },
  DELIVERY_TYPE: { IMMEDIATE: '2', SCHEDULED: '1' },
  // display words, read with the number of a delivery type code
  CV_DELVIERY_TYPE: { 1: 'SCHEDULED', 2: 'IMMEDIATE' },
  PAYMENT_TYPES: { WALLET: 'wallet', CASH: 'cash' },
  CV_PAYMENT_DETAILS: { WALLET: 'ZO Rav', CASH: 'CASH', E_CASH: 'eCASH' },
  IATF_GUIDELINES_TYPES: {
    TEMPERATURE_SANITATION: 'temperature_sanitation',
    HEALTH_DECLARATION: 'health_declaration',
  },
  UpdateInfoEnum: { NO_UPDATE: 0, OPTIONAL_UPDATE: 1, FORCE_UPDATE: 2 },
  LOAD_ORDER_STATUS: { PENDING: 0, SUCCESS: 1, FAILED: 2 },
  MODULES: { ORDER_REQUEST_INIT: 'Order Request Initialize' },
  PROOF: {
    UPLOAD_PROOF: 'Upload Proof of',
    EDIT_PROOF: 'Edit Proof of',
    TAKE_PHOTO: 'Take Photo',
    CHOOSE_GALLERY: 'Choose from Gallery',
    CHANGE: 'Change',
    CONFIRM: 'Confirm',
    GALLERY: 'Gallery',
    UNABLE_GALLERY:
      'Sorry, we are not able to process the image from this device. Please use the camera for your proof of delivery',
    UNEXPECTED_ERROR_CAMERA:
      'Sorry, we encountered an unexpected while trying to launch your camera. Please restart the app to try again.',
    ADMIN_CANCELLED: 'Admin Cancelled',
    UPLOAD_FAILED_POD: 'Upload Proof of Failed Delivery',
    UPLOAD_PROOF_FAILED_DELIVERY: 'Upload Proof of Failed Delivery',
  },
  errorLabels: {
    masterLocation: {
      description:
        'Your location cannot be detected. Turn on location services and select high accuracy mode to receive new rides.',
      color: Colors.white,
    },
    Permission: {
      description: 'Zanto needs permission to access your location.',
      color: Colors.white,
    },
    NoLabelColor: { color: Colors.transparent },
  },

  // ---- scalars ----
  CASH_PAYMENT: 1,
  WALLET_PAYMENT: 2,

  // ---- kept for completeness; nothing reads these ----
  SERVICE_TYPE: { dadori: 'MC TAXI', delivery: 'DELIVERY', dalay: 'DALAY', tricycle: 'TRIVO' },
  PAID_TYPE: { 1: 'Sender will pay', 2: 'Receiver will pay' },
  PAYMENT_BIKER_LABEL: { WALLET: 'To ZT Biker Wallet', CASH: 'Cash to Collect', E_CASH: 'eCash to Collect' },
  ON_ACCURACY: 1,
  ON_PRECISION: 3,
  TIMEOUT: 20000,
  MAXIMUM_AGE: 0,
  ENABLE_HIGH_ACCURACY: false,

  // ---- compared with backend replies, transport failures and web addresses ----
  API_SUCCESS: 'SUCCESS',
  DRIVER_NOT_FOUND: 'DRIVER_NOT_FOUND',
  BAD_REQUEST: 'BAD_REQUEST',
  TRIP_COMPLETE_INTERVAL_ERROR: 'TRIP_COMPLETE_INTERVAL_ERROR',
  NO_PROFILE_DATA: 'No profile data found for the user',
  ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED: 'The trip is already in progress and cannot be acknowledged now',
  ACK_ERROR_ALREADY_ASSIGNED: 'The trip has been assigned to another driver.',
  TRIP_STATUS_ERROR_INAVILD_REQUEST: 'Invalid trip status received in request',
  // the server's text ends in a blank
  TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED: 'Source is not authorized to set this trip status ',
  TRIP_STATUS_ERROR_LOOKUP_FAILED: 'Could not read the given trip details from database',
  TRIP_STATUS_UNEXPECTED_ERROR: 'Unexpected error while updating your trip status',
  UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID: 'The given tripID was invalid.',
  INSUFFICIENT_FUNDS:
    'Your request to cashout cannot be processed. Your wallet should not be lower than the required maintaining balance.',
  INSUFFICIENT_FUNDS_TITLE: 'Insufficient Funds!',
  WALLET_CASHOUT: 'Wallet Cashout',
  PAYMAYA_RECURRING_PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
  // the HTTP client's own failure texts; TIMEOUT_ERROR names the backend client's 10 s time-out
  NETWORK_ERROR: 'Network Error',
  TIMEOUT_ERROR: 'timeout of 10000ms exceeded',
  PAYMAYA_CALLBACK_SUCCESS_PREFIX: 'connect/callback/link',
  PAYMAYA_ZANTO_CALLBACK_SUCCESS_PREFIX: 'paymaya/createwalletlinkstatusget',
  PAYMAYA_ZANTO_CALLBACK_SUCCESS_STATUS: 'SUCCESS',

  // ---- put into the store by workflows and compared again by screens ----
  ACKNOWLEDGE_FAILED: 'driver_trip_acknowledge_failed',
  ACKNOWLEDGE_ERROR:
    'The trip you are trying to accept is already in progress or has been cancelled by the customer',
  ACKNOWLEDGE_ERROR_TIMED_OUT: 'Request timed out within given duration',
  TRIP_ACCEPTING_UNEXPECTED_ERROR:
    'Unexpected error occured while accepting the booking request. Please contact support for assistance.',
  TRIP_STATUS_FAILED: 'trip_status_failed',
  TRIP_INTERVAL_ERROR: 'Completing the trip should be at least 3 seconds after start.',
  TIME_OUT_ERROR: 'Unable to reach the host as of the moment. Please try again.',
  TRIP_EXPENSES_UPDATE_FAIL: 'Trip expense update failed. Please try again.',
  UNEXPECTED_ERROR:
    'Sorry, there is an unexpected error occured while processing your request. Please try again.',
  ERROR: 'ERROR',
  NETWORK_ERROR_DESCRIPTION: 'Network Error, Please check your internet connection',
  GENERIC_FAILED_MSG: 'Something went wrong with the server, please try again!',
  GENERIC_ERROR_MSG: 'Please check your internet connection and try again',
  PAYMAYA_ERROR: 'A problem occurs upon PayMaya transaction.',
  PAYMAYA_WALLET_LINK_URL_FAIL:
    'Unable to get the link for PayMaya Wallet linking. Please contact Zanto Biker Helpdesk for assistance.',

  // ---- sign-in and one-time code ----
  WELCOME_TEXT: 'Welcome, Tamaro!',
  ENTER_MOBILE_NUMBER: 'Enter mobile number to proceed',
  GENERATE_OTP: 'Generate OTP',
  COUNTRY_CODE: '+63',
  MOBILE_NUMBER: 'Mobile Number ',
  SOMETHING_WENT_WRONG: 'Login Error. Please try again!',
  ZANTO_BIKER_CONTACT_AT: 'Pakitawagan ang Zanto Driver Helpdesk sa:',
  USER_LOGIN_ERROR: 'You seem to have typed an incorrect or unregistered mobile number. Please try again',
  TERMS_AND_CONDITION: 'Terms and Conditions',
  PRIVACY_POLICY: 'Privacy Policy',
  OTP_VERIFY_TEXT: 'Enter OTP to verify',
  VERIFY_BUTTON_TEXT: 'Verify Now',
  NOT_RECEIVED_OTP: "Didn't receive OTP yet?",
  RESEND_OTP: 'Resend OTP',
  // the code screen writes the seconds left after it
  RESEND_OTP_IN: 'Resend OTP in ',
  FAILED_TO_AUTHENTICATE: 'Failed to authenticate!',
  USER_OTP_ERROR:
    'You have typed an incorrect or expired OTP. Please check and try again. If you continue to encounter this error, you may not be an activated Zanto biker yet. Contact Zanto for assistance.',
  INVALID_AUTH: 'Invalid authentication',

  // ---- alert words and general messages ----
  OK: 'Ok',
  CANCEL: 'Cancel',
  CONFIRM: 'Confirm',
  OOPS: 'Ooops!',
  CLOSE: 'CLOSE',
  NO_INTERNET: 'Internet Error',
  NO_INTERNET_CONNECTION: 'No Internet Connection',
  ACTIVE_CONNECTION: 'Please make sure you have an active internet connection.',
  PHONE_NUMBER_IS_NOT_VALID: 'Phone number is not valid',
  NEVER_ASK_AGAIN_ERROR_MSG:
    'Zanto would like to use your location to provide you a better app experience. Please enable location permission from app settings ',
  GOOGLE_MAPS_NOT_INSTALLED: 'Google Maps is not installed on your phone.',
  INSTALL_NOW: 'Install now',
  YES: 'Yes',
  NEW_FEATURE_HEADER: 'Notice',
  NEW_FEATURE_DESCRIPTION: 'This feature is coming soon!',

  // ---- location ----
  APP_NAME: 'Zanto x Carvo Driver',
  USING_LOCATION: 'is using your location in the background',
  ENABLE_MESSAGE: 'Zanto would like to use your location to provide you a better app experience.',
  TURN_ON: 'Turn On',
  NOT_NOW: 'Not now',

  // ---- booking offer and trip steps ----
  ACCEPT_TRIP: 'Accept',
  START_TRIP: 'Start Trip',
  COMPLETE_TRIP: 'Complete Trip',
  ARRIVED: 'Arrived',
  // followed by the pickup's full address
  DRIVER_ARRIVED_ALERT: 'Are you sure you have arrived at ',
  ARRIVED_AT: 'Arrived at',
  ARRIVED_PICKED_UP: 'Arrived at Pickup',
  PICKED_UP: 'Picked Up',
  DROPPED_OFF: 'Dropped off at',
  ON_THE_WAY: 'On the way to',
  PU: 'PU',
  STOP: 'STOP',
  DROP_OFF: 'DROP OFF',
  RIDER_CANCELLED_RIDE: 'Ride cancelled',
  RIDER_CANCELLED_RIDE_DESCRIPTION:
    'Passenger cancelled your ride. Please select ok to look for new rides nearby.',
  ISSUE_TRIP_ACCEPTED:
    'This trip is expired, neither you are unable to respond due to connectivity or trip was timed out and assign to other driver. Please contact the support to verify',
  CANCELL_VALIDATION: 'Reason is Mandatory',
  UPLOADED_SUCCESSFULLY: 'Uploaded successfully',
  CARVO: 'Carvo',
  CONTACT_NAME: 'Contact Name',
  REJECT_TRIP: 'Reject',
  SLIDE_TO_UNLOCK: 'SLIDE TO UNLOCK',
  INCOMING_BOOKING: 'INCOMING BOOKING',
  DETAILS: 'Details',

  // ---- trip details card and driver earnings ----
  BOOKING_DETAILS: 'Booking Details',
  BOOKING_DETIAILS_ERROR:
    'Sorry, there is a problem on getting your booking details. Please refer to Technical Support.',
  NOTES: 'NOTES',
  ITEM_DESCRIPTION: 'ITEM DESCRIPTION',
  PAYMENT_DETAILS: 'PAYMENT DETAILS',
  PAYMENT_METHOD_LABEL_CONFIRMATION: 'Payment Method',
  PAID_VIA_ZTPAY: 'PAID via ZO Rav',
  WALANG_SISINGILIN: 'BAYAD NA ITO WALANG SISINGILIN',
  CASH_TO_COLLECT: 'CASH TO COLLECT',
  ECASH_TO_COLLECT: 'eCASH TO COLLECT',
  DRIVER_EARNINGS: 'DRIVER EARNINGS',
  BASE_FARE: 'Base Fare',
  ADDIIONAL_STOP_CHARGE: 'Additional Stops',
  DALAY_COD: 'Dalay / COD',
  CASH_REMITTANCE: 'Dalay / Cash Remittance',
  DRIVER_HELPS: 'Driver Helps',
  EXTRA_HELPER: 'Extra Helper',
  EXTRA_HELPER_2ND: 'Extra Helper (2nd)',
  MPV_SUV_ONLY: 'MPV/SUV Only',
  HOLIDAY_SURCHARGE: 'Holiday Surcharge',
  SURCHARGE: 'Surcharge',
  NIGHT_SURCHARGE: 'Night Surcharge',
  SERVICE_CHARGE: 'Service Charge',
  PRIORITY_FEE: 'Priority Fee',
  PROMO_CODE: 'Promo Code',
  ZIDE_COMMISSION: 'Commission',
  TOTAL_DRIVER_EARNINGS: 'Total Driver Earnings',
  NET_INCOME: 'Net Income',

  // ---- side menu: the first five are also drawer route names ----
  HOME: 'Home',
  JOB_HISTORY: 'JobHistory',
  WALLET: 'Wallet',
  PROFILE: 'Profile',
  SUPPORT: 'Support',
  DISPLAY_JOB_HISTORY: 'Booking History',
  LOGOUT: 'Logout',
  LOGOUT_MESSAGE: 'Are you sure you want to logout?',
  DRIVER_BLOCKED: 'Driver Blocked',
  DRIVER_BLOCKED_REASON: 'You have been blocked form the app. Please call support for more information',
  OPTIONAL_UPDATE_MSG: 'A new update is available, Please update from app store',
  FORCE_UPDATE_MSG: 'Sorry, to continue using Zanto, please update to the latest version',
  UPDATE_TITLE: 'Zanto Update',
  UPDATE: 'Update',

  // ---- online switch ----
  ONLINE_STATUS_TITLE: 'Biker Status',
  ONLINE_STATUS_DESCRIPTION:
    'Are you sure you want to go offline? You will not be able to receive incoming trips.',

  // ---- trip summary and expenses ----
  ADD_ADDITIONAL_FARE: 'Fare Summary',
  FARE_AMOUNT: 'Fare Amount',
  TOLLS: 'Tolls',
  OTHERS: 'Others',
  TOTAL: 'Total',
  AMOUNT_TO_BE_PAID: 'Amount to be paid',
  EDIT: 'Edit',
  SEND: 'Send',
  ADD_OTHERS: 'Add Others:',
  // the `type` of the two expense items sent to the backend
  EXPENSE_TYPE_TOLL: 'TOLL',
  EXPENSE_TYPE_OTHERS: 'OTHERS',

  // ---- order list, accepted orders and order details ----
  TAKE_ORDER: 'TAKE ORDER',
  CONTINUE: 'CONTINUE',
  UNABLE_TO_START_TRIP: 'Unable to start trip',
  TRIP_TAKEN: 'Sorry, this trip is already taken by another driver',
  MIN_WALLET_BAL_ACCEPT: 'Your wallet balance is low. Please top-up to accept new rides!',
  NO_ORDER_REQUEST: 'No New Order Requests',
  ACCEPTED_TRIPS: 'Accepted Trips',
  ADDITIONAL_STOPS: 'Additional Stops',
  ACTIVE: 'ACTIVE',
  PAALALA_DETAILS:
    'Huwag kalimutan puntahan ang inyong mga bookings. Ang NO SHOW ay mapapatawan ng immediate deactivation. Kung kailangan magpacancel ng booking, tawagan kaagad ang HELPDESK.',

  // ---- wallet, e-wallet and top-up ----
  WALLET_PAYMAYA: 'Link Paymaya Number for Top-up',
  PAYMENT_METHOD_PAYMAYA: 'Pay with PayMaya',
  REQUEST_WALLET_CASHOUT: 'Submit Cash Out Request',
  // the preset amounts are both the button labels and the value chosen
  TOPUP_1: '300.00',
  TOPUP_2: '500.00',
  TOPUP_3: '1,000.00',
  WALLET_ADD_BALANCE: 'Top-up Wallet via PayMaya',
  WALLET_UNBIND: 'Unlink PayMaya number for Top-up',
  WALLET_HISTORY: 'Wallet History',
  GEAR_EMI_BALANCE: 'Outstanding Loan Balance',
  BUY_LOAD: 'Buy Load',
  PAYMAYA_UNBIND_CONFIRM: 'Are you sure you want to unlink your PayMaya Wallet?',
  PAYMAYA_CASHOUT_ERROR: 'Please update your PayMaya Number for Cash Out.',
  PAYMAYA_WALLET_UNBIND_SUCCESS_MSG: 'PayMaya Wallet is successfully unlinked.',
  PAYMAYA_REGISTRATION_COMPLETED_MSG: 'You have successfully linked your PayMaya Wallet.',
  PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL: 'An error occurs upon PayMaya Wallet linking.',
  PAYMENT_METHODS_TITLE: 'Payment Methods',
  ADD_PAYMENT_METHOD: 'Add Payment Method',
  ADD_BALANCE_SCREEN_TITLE: 'Add Balance',
  TOPUP_LABEL: 'CHOOSE YOUR TOP UP AMOUNT (PHP)',
  OPTION_LABEL: 'OR',
  MANUAL_INPUT_PLACEHOLDER: 'Enter amount manually',
  PRIMARY_PAYMENT_METHOD: '(Primary)',
  SUMMARY_LABEL: 'SUMMARY',
  TOTAL_AMOUNT_LABEL: 'Total Amount',
  ADD_BALANCE_BUTTON: 'Confirm',
  TRANSACTION_FEE_LABEL: 'PayMaya Processing Fee',
  SUCCESS_CONFRIMATION: 'Successful',
  CONRIMATION_INSTRUCTION: 'Review your confirmation receipt below.',
  PAYMENT_DATE_LABEL: 'Payment Date',
  TOTAL_AMOUNT_LABEL_CONFIRMATION: 'Total Amount',
  SUCCESS_CONFRIMATION_BUTTON: 'Done',
  TRANSACTION_NO: 'Transaction #',

  // ---- manual top-up requests ----
  SUBMIT_FOR_CASHOUT: 'SUBMIT WALLET TOP-UP REQUEST',
  ENTER_GCASH_REF_NUM: 'Enter GCash Reference Number',
  ENTER_GCASH_AMOUNT: 'Amt sent to Zanto GCash No.',
  REQUEST_GCASH_PAYMENT: 'Request for Wallet Top-up',
  WALLET_TOPUP: 'Wallet Top-up',
  TOPUP__CANNOT_EMPTY: 'Top-up amount or GCashRef No. or Date of Top-up should not be left blank.',
  PENDING_TOPUP_APPROVAL: 'Pending top-ups for approval',
  NO_PENDING_APPROVAL: 'You have no pending top-ups for approval!',
  REQUEST_WALLET_TOPUP: 'Top-up Requests',

  // ---- cash-out requests ----
  CASHOUT_BUTTON: 'Submit Wallet Cashout Request',
  ENTER_AMOUNT_FOR_CASHOUT: 'Enter Amount to Cashout',
  REQUEST_CASHOUT: 'Request for Wallet Cashout',
  ALLOWED_REQUEST_CASHOUT: 'Allowed Cashout Amount',
  CASHOUT_AMOUNT_CANNOT_EMPTY: 'Cashout amount should not be left blank.',
  CASHOUT_AMOUNT_MIN_ERROR: 'Amount is below the minimum cashout amount',
  CASHOUT_AMOUNT_LIMIT_EX: 'Cashout amount limit exceeded.',
  PENDING_CASHOUT_APPROVAL: 'Pending cashouts for approval',
  NO_PENDING_CASHOUT_APPROVAL: 'You have no pending cashouts for approval!',

  // ---- prepaid load ----
  DEFAULT_CURRENCY: 'Php',
  PRICE: 'Price',
  PAYMENT_METHOD: 'Payment Method',
  CONTACTS: 'Contacts',
  CONFIRM_DETAILS: 'Confirm Details',
  PHONE_NO: 'Phone Number',
  BUY_LOAD_SUMMARY: 'Buy Load Summary',
  PRODUCT: 'Product',
  LOAD_SUCCESS: 'Load Transaction Success',
  LOAD_PENDING: 'Load Transaction Pending',
  NEXT: 'Next',
  NO_PRODUCTS_AVAILABLE: 'No products available',

  // ---- profile ----
  NAME: 'Name',
  EMAIL: 'Email Address',
  PHONE: 'Phone Number',
  UID: 'Biker Id',
  ID: 'User Id',
  PAYMAYA_NUMBER: 'Paymaya Number',
  DOB: 'DOB',
  PROFILE_INFORMATION: 'Profile Information',
  VEHICLE_INFO: 'Vehicle Information',
  LICENSE: 'License Number',
  VEHICLE_MODEL: 'Model',
  VEHICLE_BRAND: 'Brand',
  VEHICLE_PLATE_NUMBER: 'Plate Number',
  USER_PHOTO: ' User Photo',
  VEHICLE_PHOTO: 'Vehicle Photo',

  // ---- settings, support, service availability and booking history ----
  SETTINGS: 'Settings',
  DARK_MODE: 'Dark Mode',
  SWITCH_THEME_TEXT: 'Switch between dark and light theme',
  VIBRATE_INCOMING_JOBS: 'Vibrate on incoming jobs',
  HELPDESK_HOTLINES: 'Helpdesk Hotlines:',
  SERVICE_AVAILABILITY: 'SERVICE AVAILABILITY',
  SERVICE_SETTINGS: 'SERVICE SETTINGS',
  DELIVERY_BAG: 'DELIVERY BAG AVAILABILITY',
  ZT_BAG: 'ZANTO BAG',
  CV_BAG: 'CARVO BAG',
  CARVO_DELIVERY: 'CARVO DELIVERY',
  VIEW_BIKER_EARNING: 'View Biker Earnings',
} as const;

// `as const` makes every level read-only for the compiler; freezing keeps plain JS callers honest too.
function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner !== null && typeof inner === 'object') deepFreeze(inner as object);
  }
  return Object.freeze(value);
}

export const Texts = deepFreeze(table);

export type TextKey = keyof typeof Texts;

type NumberedRows = { readonly [row: number]: string };

// Numbered rows are looked up with ids that come from documents at run time; an id the table
// lacks (or one that is not a number at all) gives no value instead of throwing.
function readRow(rows: NumberedRows, key: number | string | null | undefined): string | undefined {
  if (key === null || key === undefined || key === '') return undefined;
  const row = typeof key === 'number' ? key : Number(key);
  if (!Number.isInteger(row) || !Object.prototype.hasOwnProperty.call(rows, row)) return undefined;
  return rows[row];
}

/** Display word of a trip type id (1 "MC TAXI" ... 5 "CARVO"); undefined for any other id. */
export function tripTypeWord(tripType: number | string | null | undefined): string | undefined {
  return readRow(Texts.TRIP_TYPE, tripType);
}

/** Display word of a partner delivery type code, read as a number: "1" "SCHEDULED", "2" "IMMEDIATE". */
export function cvDeliveryTypeWord(deliveryType: number | string | null | undefined): string | undefined {
  return readRow(Texts.CV_DELVIERY_TYPE, deliveryType);
}

/** Words for a session the backend refused, kept apart from the texts-and-codes table. */
export const SessionTexts = Object.freeze({
  SESSION_ENDED: 'Your session has ended. Please sign in again.',
} as const);
