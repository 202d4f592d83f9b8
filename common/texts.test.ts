/*
 * Pins the content of the `Texts` table: the names it holds, the rows of its code tables and the
 * exact wording of many entries. The name lists at the top are joined into one expected set of
 * keys, so adding or removing an entry means changing a list and its count as well. Later blocks
 * cover the two lookup helpers, the entries compared letter for letter, and the freezing of the
 * table. One block starts a local HTTP server to compare an entry with the message axios really
 * produces. The blocks share only constant data, so their order does not matter.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import axios from 'axios';
import { Colors } from './colors';
import { Texts, cvDeliveryTypeWord, tripTypeWord } from './texts';

// Every name the table must hold, copied from the product's list of texts and codes.
const CODE_TABLES = [
  'TRIP_STATUS',
  'BE_TRIP_STATUS',
  'TRIP_TYPE_BY_ID',
  'TRIP_TYPE',
  'CV_TRIP_TYPE',
  'CV_DELIVERY_TYPE',
  'DELIVERY_TYPE',
  'CV_DELVIERY_TYPE',
  'PAYMENT_TYPES',
  'CV_PAYMENT_DETAILS',
  'IATF_GUIDELINES_TYPES',
  'UpdateInfoEnum',
  'LOAD_ORDER_STATUS',
  'MODULES',
  'PROOF',
  'errorLabels',
];
/**
 * Kept apart from `TEXTS` because these hold numbers, which would fail the check for non-empty
 * texts.
 */
const SCALARS = ['CASH_PAYMENT', 'WALLET_PAYMENT'];
/**
 * These mix row tables, numbers and a flag, so here they are checked by name only; their values
 * are pinned in the blocks on code tables and scalars.
 */
const UNREAD = [
  'SERVICE_TYPE',
  'PAID_TYPE',
  'PAYMENT_BIKER_LABEL',
  'ON_ACCURACY',
  'ON_PRECISION',
  'TIMEOUT',
  'MAXIMUM_AGE',
  'ENABLE_HIGH_ACCURACY',
];
/**
 * Each name listed here must hold a non-empty text. The names are keys and must match the table
 * letter for letter, unusual spellings such as `CONRIMATION_INSTRUCTION` included; a respelled key
 * counts as one name missing and one too many.
 */
const TEXTS = [
  // compared with replies and failures
  'API_SUCCESS',
  'DRIVER_NOT_FOUND',
  'BAD_REQUEST',
  'TRIP_COMPLETE_INTERVAL_ERROR',
  'NO_PROFILE_DATA',
  'ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED',
  'ACK_ERROR_ALREADY_ASSIGNED',
  'TRIP_STATUS_ERROR_INAVILD_REQUEST',
  'TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED',
  'TRIP_STATUS_ERROR_LOOKUP_FAILED',
  'TRIP_STATUS_UNEXPECTED_ERROR',
  'UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID',
  'INSUFFICIENT_FUNDS',
  'INSUFFICIENT_FUNDS_TITLE',
  'WALLET_CASHOUT',
  'PAYMAYA_RECURRING_PAYMENT_SUCCESS',
  'NETWORK_ERROR',
  'TIMEOUT_ERROR',
  'PAYMAYA_CALLBACK_SUCCESS_PREFIX',
  'PAYMAYA_ZANTO_CALLBACK_SUCCESS_PREFIX',
  'PAYMAYA_ZANTO_CALLBACK_SUCCESS_STATUS',
  // put into the store
  'ACKNOWLEDGE_FAILED',
  'GENERIC_ERROR_MSG',
  'ACKNOWLEDGE_ERROR',
  'ACKNOWLEDGE_ERROR_TIMED_OUT',
  'TRIP_ACCEPTING_UNEXPECTED_ERROR',
  'TRIP_STATUS_FAILED',
  'ERROR',
  'TRIP_INTERVAL_ERROR',
  'TIME_OUT_ERROR',
  'TRIP_EXPENSES_UPDATE_FAIL',
  'UNEXPECTED_ERROR',
  'NETWORK_ERROR_DESCRIPTION',
  'GENERIC_FAILED_MSG',
  'PAYMAYA_ERROR',
  'PAYMAYA_WALLET_LINK_URL_FAIL',
  // sign-in
  'WELCOME_TEXT',
  'ENTER_MOBILE_NUMBER',
  'GENERATE_OTP',
  'COUNTRY_CODE',
  'MOBILE_NUMBER',
  'SOMETHING_WENT_WRONG',
  'ZANTO_BIKER_CONTACT_AT',
  'USER_LOGIN_ERROR',
  'TERMS_AND_CONDITION',
  'PRIVACY_POLICY',
  'OTP_VERIFY_TEXT',
  'VERIFY_BUTTON_TEXT',
  'NOT_RECEIVED_OTP',
  'RESEND_OTP',
  'RESEND_OTP_IN',
  'FAILED_TO_AUTHENTICATE',
  'USER_OTP_ERROR',
  'INVALID_AUTH',
  // alerts
  'OK',
  'CANCEL',
  'CONFIRM',
  'OOPS',
  'CLOSE',
  'NO_INTERNET',
  'NO_INTERNET_CONNECTION',
  'ACTIVE_CONNECTION',
  'PHONE_NUMBER_IS_NOT_VALID',
  'NEVER_ASK_AGAIN_ERROR_MSG',
  'GOOGLE_MAPS_NOT_INSTALLED',
  'INSTALL_NOW',
  'YES',
  'NEW_FEATURE_HEADER',
  'NEW_FEATURE_DESCRIPTION',
  // location
  'APP_NAME',
  'USING_LOCATION',
  'ENABLE_MESSAGE',
  'TURN_ON',
  'NOT_NOW',
  // offer and trip steps
  'ACCEPT_TRIP',
  'DROP_OFF',
  'CONTACT_NAME',
  'CARVO',
  'UPLOADED_SUCCESSFULLY',
  'START_TRIP',
  'COMPLETE_TRIP',
  'ARRIVED',
  'DRIVER_ARRIVED_ALERT',
  'ARRIVED_AT',
  'ARRIVED_PICKED_UP',
  'PICKED_UP',
  'DROPPED_OFF',
  'ON_THE_WAY',
  'PU',
  'STOP',
  'RIDER_CANCELLED_RIDE',
  'RIDER_CANCELLED_RIDE_DESCRIPTION',
  'ISSUE_TRIP_ACCEPTED',
  'CANCELL_VALIDATION',
  'REJECT_TRIP',
  'SLIDE_TO_UNLOCK',
  'INCOMING_BOOKING',
  'DETAILS',
  // trip card and earnings
  'BOOKING_DETAILS',
  'BOOKING_DETIAILS_ERROR',
  'NOTES',
  'ITEM_DESCRIPTION',
  'PAYMENT_DETAILS',
  'PAYMENT_METHOD_LABEL_CONFIRMATION',
  'PAID_VIA_ZTPAY',
  'WALANG_SISINGILIN',
  'CASH_TO_COLLECT',
  'ECASH_TO_COLLECT',
  'DRIVER_EARNINGS',
  'BASE_FARE',
  'ADDIIONAL_STOP_CHARGE',
  'DALAY_COD',
  'CASH_REMITTANCE',
  'DRIVER_HELPS',
  'EXTRA_HELPER',
  'EXTRA_HELPER_2ND',
  'MPV_SUV_ONLY',
  'HOLIDAY_SURCHARGE',
  'SURCHARGE',
  'NIGHT_SURCHARGE',
  'SERVICE_CHARGE',
  'PRIORITY_FEE',
  'PROMO_CODE',
  'ZIDE_COMMISSION',
  'TOTAL_DRIVER_EARNINGS',
  'NET_INCOME',
  // side menu
  'HOME',
  'JOB_HISTORY',
  'WALLET',
  'PROFILE',
  'SUPPORT',
  'DISPLAY_JOB_HISTORY',
  'LOGOUT',
  'LOGOUT_MESSAGE',
  'DRIVER_BLOCKED',
  'DRIVER_BLOCKED_REASON',
  'OPTIONAL_UPDATE_MSG',
  'FORCE_UPDATE_MSG',
  'UPDATE_TITLE',
  'UPDATE',
  'ONLINE_STATUS_TITLE',
  'ONLINE_STATUS_DESCRIPTION',
  // trip summary
  'ADD_ADDITIONAL_FARE',
  'FARE_AMOUNT',
  'TOLLS',
  'OTHERS',
  'TOTAL',
  'AMOUNT_TO_BE_PAID',
  'EDIT',
  'SEND',
  'ADD_OTHERS',
  'EXPENSE_TYPE_TOLL',
  'EXPENSE_TYPE_OTHERS',
  // orders
  'TAKE_ORDER',
  'CONTINUE',
  'UNABLE_TO_START_TRIP',
  'TRIP_TAKEN',
  'MIN_WALLET_BAL_ACCEPT',
  'NO_ORDER_REQUEST',
  'ACCEPTED_TRIPS',
  'ADDITIONAL_STOPS',
  'ACTIVE',
  'PAALALA_DETAILS',
  // wallet
  'WALLET_PAYMAYA',
  'PAYMENT_METHOD_PAYMAYA',
  'REQUEST_WALLET_CASHOUT',
  'TOPUP_1',
  'TOPUP_2',
  'TOPUP_3',
  'WALLET_ADD_BALANCE',
  'WALLET_UNBIND',
  'WALLET_HISTORY',
  'GEAR_EMI_BALANCE',
  'BUY_LOAD',
  'PAYMAYA_UNBIND_CONFIRM',
  'PAYMAYA_CASHOUT_ERROR',
  'PAYMAYA_WALLET_UNBIND_SUCCESS_MSG',
  'PAYMAYA_REGISTRATION_COMPLETED_MSG',
  'PAYMAYA_REGISTRATION_COMPLETED_MSG_FAIL',
  'PAYMENT_METHODS_TITLE',
  'ADD_PAYMENT_METHOD',
  'ADD_BALANCE_SCREEN_TITLE',
  'TOPUP_LABEL',
  'OPTION_LABEL',
  'MANUAL_INPUT_PLACEHOLDER',
  'PRIMARY_PAYMENT_METHOD',
  'SUMMARY_LABEL',
  'TOTAL_AMOUNT_LABEL',
  'ADD_BALANCE_BUTTON',
  'TRANSACTION_FEE_LABEL',
  'SUCCESS_CONFRIMATION',
  'CONRIMATION_INSTRUCTION',
  'PAYMENT_DATE_LABEL',
  'TOTAL_AMOUNT_LABEL_CONFIRMATION',
  'SUCCESS_CONFRIMATION_BUTTON',
  'TRANSACTION_NO',
  // manual top-up
  'SUBMIT_FOR_CASHOUT',
  'ENTER_GCASH_REF_NUM',
  'ENTER_GCASH_AMOUNT',
  'REQUEST_GCASH_PAYMENT',
  'WALLET_TOPUP',
  'TOPUP__CANNOT_EMPTY',
  'PENDING_TOPUP_APPROVAL',
  'NO_PENDING_APPROVAL',
  'REQUEST_WALLET_TOPUP',
  // cash-out
  'CASHOUT_BUTTON',
  'ENTER_AMOUNT_FOR_CASHOUT',
  'REQUEST_CASHOUT',
  'ALLOWED_REQUEST_CASHOUT',
  'CASHOUT_AMOUNT_CANNOT_EMPTY',
  'CASHOUT_AMOUNT_MIN_ERROR',
  'CASHOUT_AMOUNT_LIMIT_EX',
  'PENDING_CASHOUT_APPROVAL',
  'NO_PENDING_CASHOUT_APPROVAL',
  // prepaid load
  'DEFAULT_CURRENCY',
  'PRICE',
  'PAYMENT_METHOD',
  'CONTACTS',
  'CONFIRM_DETAILS',
  'PHONE_NO',
  'BUY_LOAD_SUMMARY',
  'PRODUCT',
  'LOAD_SUCCESS',
  'LOAD_PENDING',
  'NEXT',
  'NO_PRODUCTS_AVAILABLE',
  // profile
  'NAME',
  'EMAIL',
  'PHONE',
  'UID',
  'ID',
  'PAYMAYA_NUMBER',
  'DOB',
  'PROFILE_INFORMATION',
  'VEHICLE_INFO',
  'LICENSE',
  'VEHICLE_MODEL',
  'VEHICLE_BRAND',
  'VEHICLE_PLATE_NUMBER',
  'USER_PHOTO',
  'VEHICLE_PHOTO',
  // settings, support, availability, history
  'SETTINGS',
  'DARK_MODE',
  'SWITCH_THEME_TEXT',
  'VIBRATE_INCOMING_JOBS',
  'HELPDESK_HOTLINES',
  'SERVICE_AVAILABILITY',
  'SERVICE_SETTINGS',
  'DELIVERY_BAG',
  'ZT_BAG',
  'CV_BAG',
  'CARVO_DELIVERY',
  'VIEW_BIKER_EARNING',
];

describe('the table holds exactly the listed entries', () => {
  const expected = [...CODE_TABLES, ...SCALARS, ...UNREAD, ...TEXTS];

  // The set drops duplicates while the lengths count them. As 16 + 2 + 8 + 253 is also 279, no
  // name can stand twice, neither within one list nor in two of them. An added entry changes both
  // the total and the count of its list.
  it('has 279 distinct names in the fixture, split 16 / 2 / 8 / 253', () => {
    expect(new Set(expected).size).toBe(279);
    expect([CODE_TABLES.length, SCALARS.length, UNREAD.length, TEXTS.length]).toEqual([16, 2, 8, 253]);
  });

  it('holds those names and no others', () => {
    // Both sides are sorted, so the order of entries in the table and in the lists is free.
    // Equality works in both directions: a name missing from the table fails, and so does a table
    // entry that no list has.
    expect(Object.keys(Texts).sort()).toEqual([...expected].sort());
  });

  it('holds a non-empty text under every text name', () => {
    // Filtering down to the offending names, instead of asserting inside a loop, makes a failure
    // print all of them at once. The names are plain strings here, hence the cast to a key of the
    // table.
    const notText = TEXTS.filter(name => {
      const value: unknown = Texts[name as keyof typeof Texts];
      return typeof value !== 'string' || value === '';
    });
    expect(notText).toEqual([]);
  });
});

describe('code tables', () => {
  // Each row gives a table's name and its complete content. Whether a code is a number or a text
  // is part of the check: CV_TRIP_TYPE holds 1 and 2, while CV_DELIVERY_TYPE holds '1' and '2'.
  // Keys written as numbers, as in TRIP_TYPE, are ordinary text keys once the object exists.
  it.each([
    [
      'TRIP_STATUS',
      {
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
        TRIP_DRIVER_REQUEST: 13,
      },
    ],
    ['BE_TRIP_STATUS', { TRIP_REQUESTED: 1, IN_TRIP: 2 }],
    ['TRIP_TYPE_BY_ID', { MC_TAXI: 1, DELIVERY: 2, DALAY: 3, TRIVO: 4, CARVO: 5 }],
    ['TRIP_TYPE', { 1: 'MC TAXI', 2: 'DELIVERY', 3: 'DALAY', 4: 'TRIVO', 5: 'CARVO' }],
    ['CV_TRIP_TYPE', { ONEWAY: 1, ROUNDTRIP: 2 }],
    ['CV_DELIVERY_TYPE', { SCHEDULED: '1', IMMEDIATE: '2' }],
    ['DELIVERY_TYPE', { IMMEDIATE: '2', SCHEDULED: '1' }],
    ['CV_DELVIERY_TYPE', { 1: 'SCHEDULED', 2: 'IMMEDIATE' }],
    ['PAYMENT_TYPES', { WALLET: 'wallet', CASH: 'cash' }],
    ['CV_PAYMENT_DETAILS', { WALLET: 'ZO Rav', CASH: 'CASH', E_CASH: 'eCASH' }],
    [
      'IATF_GUIDELINES_TYPES',
      { TEMPERATURE_SANITATION: 'temperature_sanitation', HEALTH_DECLARATION: 'health_declaration' },
    ],
    ['UpdateInfoEnum', { NO_UPDATE: 0, OPTIONAL_UPDATE: 1, FORCE_UPDATE: 2 }],
    ['LOAD_ORDER_STATUS', { PENDING: 0, SUCCESS: 1, FAILED: 2 }],
    ['MODULES', { ORDER_REQUEST_INIT: 'Order Request Initialize' }],
    ['SERVICE_TYPE', { dadori: 'MC TAXI', delivery: 'DELIVERY', dalay: 'DALAY', tricycle: 'TRIVO' }],
    ['PAID_TYPE', { 1: 'Sender will pay', 2: 'Receiver will pay' }],
    [
      'PAYMENT_BIKER_LABEL',
      { WALLET: 'To ZT Biker Wallet', CASH: 'Cash to Collect', E_CASH: 'eCash to Collect' },
    ],
  ])('%s holds exactly its rows', (name, rows) => {
    // The strict form also fails on an extra row whose value is undefined, which `toEqual` would
    // let pass.
    expect(Texts[name as keyof typeof Texts]).toStrictEqual(rows);
  });

  it('PROOF holds its twelve labels, two of them equal', () => {
    // Only the number of labels and three of their values are pinned. The two upload labels share
    // a wording but are separate keys, so merging them would bring the count to 11 and fail.
    expect(Object.keys(Texts.PROOF)).toHaveLength(12);
    expect(Texts.PROOF.UPLOAD_FAILED_POD).toBe('Upload Proof of Failed Delivery');
    expect(Texts.PROOF.UPLOAD_PROOF_FAILED_DELIVERY).toBe('Upload Proof of Failed Delivery');
    expect(Texts.PROOF.CONFIRM).toBe('Confirm');
  });

  it('scalars hold their numbers and the one flag', () => {
    expect([Texts.CASH_PAYMENT, Texts.WALLET_PAYMENT]).toEqual([1, 2]);
    // Compared as one list in this order, so a failure shows all four numbers side by side.
    expect([Texts.ON_ACCURACY, Texts.ON_PRECISION, Texts.TIMEOUT, Texts.MAXIMUM_AGE]).toEqual([
      1, 3, 20000, 0,
    ]);
    expect(Texts.ENABLE_HIGH_ACCURACY).toBe(false);
  });

  it('errorLabels takes its colours from the palette', () => {
    // The expected colours are read from `Colors` and not written out, so changing a palette value
    // does not break this test, whereas a label that points at a different colour does.
    expect(Texts.errorLabels.masterLocation).toEqual({
      description:
        'Your location cannot be detected. Turn on location services and select high accuracy mode to receive new rides.',
      color: Colors.white,
    });
    expect(Texts.errorLabels.Permission).toEqual({
      description: 'Zanto needs permission to access your location.',
      color: Colors.white,
    });
    // This record has a colour and nothing else. The strict comparison also refuses a
    // `description` key that is present but undefined.
    expect(Texts.errorLabels.NoLabelColor).toStrictEqual({ color: Colors.transparent });
  });
});

describe('trip status codes', () => {
  it('has no code 12, and 13 is TRIP_DRIVER_REQUEST', () => {
    // Looks a code up in reverse and returns every name that has it. An empty list means the code
    // is unused, and a list of one shows that no second name shares it, which a lookup by name
    // could not tell.
    const named = (status: number) =>
      Object.entries(Texts.TRIP_STATUS)
        .filter(([, code]) => code === status)
        .map(([name]) => name);
    // The numbering jumps from 11 to 13. Closing the gap by renumbering would change the meaning
    // of 13, so the neighbours on both sides are pinned along with the hole.
    expect(named(12)).toEqual([]);
    expect(named(13)).toEqual(['TRIP_DRIVER_REQUEST']);
    expect(named(11)).toEqual(['ADMIN_CANCELLED']);
  });
});

describe('numbered rows looked up at run time', () => {
  // The id may be a number or a text, since property keys are texts either way: 4 and '4' name the
  // same row. Everything without a row gives undefined and does not throw: numbers outside 1 to 5,
  // fractions, negatives, the empty text, null and undefined.
  it.each([
    [1, 'MC TAXI'],
    [3, 'DALAY'],
    [5, 'CARVO'],
    ['4', 'TRIVO'],
    [0, undefined],
    [6, undefined],
    [12, undefined],
    [2.5, undefined],
    [-1, undefined],
    ['', undefined],
    ['abc', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('TRIP_TYPE row %p gives %p', (id, word) => {
    expect(tripTypeWord(id)).toBe(word);
  });

  // The rows of this table are keyed 1 and 2 while the delivery codes are the texts '1' and '2',
  // so both forms of a code must reach the same word. Unknown, empty and absent codes give
  // undefined.
  it.each([
    ['1', 'SCHEDULED'],
    ['2', 'IMMEDIATE'],
    [1, 'SCHEDULED'],
    ['3', undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('CV_DELVIERY_TYPE read with the code %p gives %p', (code, word) => {
    expect(cvDeliveryTypeWord(code)).toBe(word);
  });

  // Every plain object inherits `constructor` and `toString`, so a bare `table[key]` would return
  // a function for these keys. The helpers must answer from the table's own rows only.
  it('does not find inherited properties as rows', () => {
    expect(tripTypeWord('constructor')).toBeUndefined();
    expect(cvDeliveryTypeWord('toString')).toBeUndefined();
  });

  it('keeps delivery type codes as texts, so a number never equals one', () => {
    // Typed as unknown so that the list can be searched for the numbers 1 and 2, which the type
    // checker would otherwise refuse. `toContain` compares strictly, so '1' does not count as 1;
    // code holding a numeric delivery type has to convert it before comparing.
    const codes: unknown[] = [
      ...Object.values(Texts.DELIVERY_TYPE),
      ...Object.values(Texts.CV_DELIVERY_TYPE),
    ];
    expect(codes.every(c => typeof c === 'string')).toBe(true);
    expect(codes).not.toContain(1);
    expect(codes).not.toContain(2);
    // Both tables carry the same two codes under the same names, so a code taken from one can be
    // compared with the other. Changing a code in just one of them fails here.
    expect(Texts.DELIVERY_TYPE.SCHEDULED).toBe(Texts.CV_DELIVERY_TYPE.SCHEDULED);
    expect(Texts.DELIVERY_TYPE.IMMEDIATE).toBe(Texts.CV_DELIVERY_TYPE.IMMEDIATE);
  });
});

describe('values compared with the backend match letter for letter', () => {
  // The last column says whether the message equals the entry. Pairs such as 'SUCCESS' and
  // 'success' show that capitals count, and the first two rows differ only by the blank at the
  // end. `as const` keeps the names as literal types, so `Texts[name]` needs no cast.
  it.each([
    ['TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED', 'Source is not authorized to set this trip status ', true],
    ['TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED', 'Source is not authorized to set this trip status', false],
    ['API_SUCCESS', 'SUCCESS', true],
    ['API_SUCCESS', 'success', false],
    ['NETWORK_ERROR', 'Network Error', true],
    ['NETWORK_ERROR', 'Network error', false],
    ['TRIP_STATUS_ERROR_INAVILD_REQUEST', 'Invalid trip status received in request', true],
    ['ACK_ERROR_ALREADY_ASSIGNED', 'The trip has been assigned to another driver', false],
    ['PAYMAYA_RECURRING_PAYMENT_SUCCESS', 'PAYMENT_SUCCESS', true],
  ] as const)('%s against %p matches: %p', (name, message, matches) => {
    expect(Texts[name] === message).toBe(matches);
  });

  // The closing blank is part of each value, so trimming these strings while editing the table
  // breaks this test. For the first row it also decides a comparison, as the block above shows
  // with and without the blank.
  it.each([
    ['TRIP_STATUS_ERROR_SOURCE_UNAUTHORIZED', 'Source is not authorized to set this trip status '],
    ['MOBILE_NUMBER', 'Mobile Number '],
    ['RESEND_OTP_IN', 'Resend OTP in '],
    ['DRIVER_ARRIVED_ALERT', 'Are you sure you have arrived at '],
    [
      'NEVER_ASK_AGAIN_ERROR_MSG',
      'Zanto would like to use your location to provide you a better app experience. Please enable location permission from app settings ',
    ],
  ] as const)('%s keeps its trailing blank', (name, value) => {
    expect(Texts[name]).toBe(value);
  });

  // Whole values are written out, so any change in wording, spelling, punctuation or capitals
  // fails. Some are codes or path pieces and not sentences: 'JobHistory' has no blank, and
  // '1,000.00' is a text with a thousands comma, for which `Number` would give NaN.
  it.each([
    ['NO_PROFILE_DATA', 'No profile data found for the user'],
    [
      'ACKNOWLEDGE_ERROR_TRIP_ALREADY_ASSIGNED',
      'The trip is already in progress and cannot be acknowledged now',
    ],
    ['TRIP_STATUS_ERROR_LOOKUP_FAILED', 'Could not read the given trip details from database'],
    ['TRIP_STATUS_UNEXPECTED_ERROR', 'Unexpected error while updating your trip status'],
    ['UPDATE_EXPENSE_ERROR_TRIP_ID_INVALID', 'The given tripID was invalid.'],
    [
      'INSUFFICIENT_FUNDS',
      'Your request to cashout cannot be processed. Your wallet should not be lower than the required maintaining balance.',
    ],
    [
      'TRIP_ACCEPTING_UNEXPECTED_ERROR',
      'Unexpected error occured while accepting the booking request. Please contact support for assistance.',
    ],
    [
      'UNEXPECTED_ERROR',
      'Sorry, there is an unexpected error occured while processing your request. Please try again.',
    ],
    ['ACKNOWLEDGE_FAILED', 'driver_trip_acknowledge_failed'],
    ['TRIP_STATUS_FAILED', 'trip_status_failed'],
    ['PAYMAYA_CALLBACK_SUCCESS_PREFIX', 'connect/callback/link'],
    ['PAYMAYA_ZANTO_CALLBACK_SUCCESS_PREFIX', 'paymaya/createwalletlinkstatusget'],
    ['TOPUP__CANNOT_EMPTY', 'Top-up amount or GCashRef No. or Date of Top-up should not be left blank.'],
    ['TOPUP_3', '1,000.00'],
    ['JOB_HISTORY', 'JobHistory'],
  ] as const)('%s is exactly the agreed text', (name, value) => {
    expect(Texts[name]).toBe(value);
  });

  // Each row lists keys that hold an equal value at present. They stay separate entries, so one
  // can be reworded without touching the other; doing so means taking its pair out of this list.
  it.each([
    [['API_SUCCESS', 'PAYMAYA_ZANTO_CALLBACK_SUCCESS_STATUS'], 'SUCCESS'],
    [['CONFIRM', 'ADD_BALANCE_BUTTON'], 'Confirm'],
    [['ADDIIONAL_STOP_CHARGE', 'ADDITIONAL_STOPS'], 'Additional Stops'],
    [['PHONE', 'PHONE_NO'], 'Phone Number'],
    [['PAYMENT_METHOD', 'PAYMENT_METHOD_LABEL_CONFIRMATION'], 'Payment Method'],
    [['TOTAL_AMOUNT_LABEL', 'TOTAL_AMOUNT_LABEL_CONFIRMATION'], 'Total Amount'],
  ] as const)('%p are separate entries sharing %p', (names, value) => {
    for (const name of names) expect(Texts[name]).toBe(value);
  });
});

describe('TIMEOUT_ERROR', () => {
  let server: http.Server;
  let origin: string;

  beforeAll(async () => {
    // never answers, so the client's own time-out fires
    server = http.createServer(() => undefined);
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The port is known
    // only once the server listens, which is why this is awaited before `address()` is read. The
    // cast is needed because `address()` may also return a text or null.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` calls back only after the open connections have ended, and this server never ends
    // one itself. Dropping them first keeps the teardown from hanging.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  it('is the text the HTTP client gives for its 10-second time-out', async () => {
    expect(Texts.TIMEOUT_ERROR).toBe('timeout of 10000ms exceeded');
    // A 30 ms limit produces the same kind of message without a wait of ten seconds. The `catch`
    // turns the rejection into a value; should the request ever succeed, the response has no
    // `message` and the next assertion fails.
    const failure = await axios.get(origin, { timeout: 30 }).catch((e: unknown) => e as Error);
    // the client names its time-out in the text, so only the 10000 ms client can match the entry
    expect((failure as Error).message).toBe('timeout of 30ms exceeded');
    // Putting 10000 in place of 30 in the real message must give the entry exactly. If an axios
    // update words its time-outs differently, this test fails, and with it any comparison against
    // the entry would stop matching.
    expect((failure as Error).message.replace('30ms', '10000ms')).toBe(Texts.TIMEOUT_ERROR);
  });
});

describe('read-only table', () => {
  it('is frozen at every level', () => {
    // `Object.freeze` is shallow, so a frozen outer object says nothing about the objects inside
    // it. One sample is taken per depth: the table, a code table in it, and a label record two
    // levels down.
    expect(Object.isFrozen(Texts)).toBe(true);
    expect(Object.isFrozen(Texts.TRIP_STATUS)).toBe(true);
    expect(Object.isFrozen(Texts.errorLabels.masterLocation)).toBe(true);
  });

  it('rejects writes at compile time', () => {
    // never called: the type checker is what this guards
    const attemptWrites = () => {
      // @ts-expect-error the table is read-only
      Texts.LOGOUT = 'Sign out';
      // @ts-expect-error nested rows are read-only too
      Texts.TRIP_STATUS.TRIP_COMPLETED = 9;
      // @ts-expect-error and so are the label records
      Texts.errorLabels.Permission.description = '';
    };
    // Gives the function a use and the test an assertion. Calling it instead would throw a
    // TypeError in strict mode, because the objects are frozen.
    expect(typeof attemptWrites).toBe('function');
  });
});
