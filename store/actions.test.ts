/*
 * Checks the action vocabulary at two levels: the compiler confirms that the declared type strings
 * are covered by the action union, and the running tests confirm that those strings are distinct
 * and that creators return the right records. The creator cases come from one table of built
 * action and expected record, compared strictly so that a stray key also fails. Separate cases
 * look at optional fields that have to be absent and at the `actionCreators` index. The totals 156
 * and 87 are fixed by hand, so adding a type or a creator means changing them here too.
 */
import * as T from './actionTypes';
import * as A from './actions';
import type { ActionType } from './actions';

// Every declared type has a record shape in the union (compile-time).
type Declared = (typeof T)[keyof typeof T];
/**
 * The work happens in the annotation. `Exclude` removes from the declared strings those that the
 * union knows; if one is left over, the conditional type becomes `false` and assigning `true` no
 * longer compiles. A new constant in the types module therefore needs either a creator listed in
 * `actionCreators` or an entry in `PutActionFields`.
 */
const everyTypeInUnion: [Exclude<Declared, ActionType>] extends [never] ? true : false = true;

/**
 * One shared function stands on both sides of a comparison, because functions are equal only by
 * reference. Two separately written arrow functions would make the callback rows fail.
 */
const noop = () => undefined;

describe('action types', () => {
  it('are 156 distinct values', () => {
    const values = Object.values(T);
    // The value is the literal `true`, so this line cannot fail at run time; a gap shows up when
    // the tests are type-checked.
    expect(everyTypeInUnion).toBe(true);
    expect(values).toHaveLength(156);
    // The length counts names and the set counts strings. If two names shared one string, the
    // length would stay 156 while the set shrank to 155, and a `switch` could not tell the two
    // actions apart.
    expect(new Set(values).size).toBe(156);
  });

  // These rows pin strings that cannot all be worked out from their constant's name: one mixes
  // upper and lower case, others are lower case or use different words. `as const` keeps the names
  // as literals, which lets `T[name]` type-check.
  it.each([
    ['GET_DRIVER_AVAILABILITY_SUCCESS', 'GET_DRIVER_AVAILABILITY_success'],
    ['UPDATE_MASTER_LOCATION_STATUS', 'master_location_status'],
    ['UPDATE_EXPENSES', 'update_trip_expenses'],
    ['REST_SUBSCRIBER_LIST', 'REST_SUBSCRIBER_LIST'],
    ['OTP_VERIFY', 'otp_verify'],
    ['NETWORK_ERROR', 'network_error'],
    ['GET_TRIP_HISTORY_FAILED', 'get_trip_history_failed'],
  ] as const)('%s is %s', (name, value) => expect(T[name]).toBe(value));
});

describe('action creators', () => {
  // creators whose fields are not a lone `payload`
  it.each(
    [
      [A.loginUserAction('9170000001'), { type: T.ON_LOGGING_IN, phone: '9170000001' }],
      [
        A.onVerifyOTPAction('9170000001', '012345'),
        { type: T.OTP_VERIFY, phone: '9170000001', otpText: '012345' },
      ],
      [
        A.checkDriverExistsAction('+639170000001', 'dev-1'),
        { type: T.CHECK_DRIVER_EXISTS, phoneNumber: '+639170000001', imei: 'dev-1' },
      ],
      [A.updateGlobalConfigAction({ a: 1 }), { type: T.UPDATE_GLOBAL_CONFIG, globalConfig: { a: 1 } }],
      [
        A.getDriverAvailabilityUpdate({ dalay: true }),
        { type: T.GET_DRIVER_AVAILABILITY_UPDATE, params: { dalay: true } },
      ],
      [A.updatePayamayaNumber('0917'), { type: T.UPDATE_PAYMAYA_NUMBER, paymayaNumber: '0917' }],
      [A.updateConnectionStatus(false), { type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false }],
      [
        A.updateMasterLocationStatus(true),
        { type: T.UPDATE_MASTER_LOCATION_STATUS, masterLocationStatus: true },
      ],
      [
        A.updateAppPermissionStatus(true),
        { type: T.UPDATE_LOCATION_PERMISSION_STATUS, appPermissionStatus: true },
      ],
      [A.getDriverLocation(14.5, 121), { type: T.GET_DRIVER_LOCATION, latitude: 14.5, longitude: 121 }],
      // the sign-out position
      [
        A.driverLocationChangedAction(0, 0, null),
        { type: T.UPDATE_DRIVER_LOCATION, latitude: 0, longitude: 0, tripId: null },
      ],
      [
        A.changeDriverOnlineStatusAction(true, '1.0.0', noop),
        { type: T.DRIVER_ONLINE_INFO, driverOnlineStatus: true, appVersion: '1.0.0', callback: noop },
      ],
      [A.getForceUpdateInfoAction({ data: {} }), { type: T.GET_APP_UPDATE, appUpdateResponse: { data: {} } }],
      [A.changeThemeAction(true), { type: T.CHANGE_THEME, theme: true }],
      [A.vibrateAction(false), { type: T.ACTIVATE_VIBRATION, value: false }],
      [
        A.acknowledgeTripAction('t', true, 31),
        { type: T.ACKNOWLEDGE_TRIP, tripId: 't', accepted: true, acceptTimer: 31 },
      ],
      [
        A.acknowledgeTripAction('t', false, 10, true),
        { type: T.ACKNOWLEDGE_TRIP, tripId: 't', accepted: false, acceptTimer: 10, forceStopLoading: true },
      ],
      [A.stopDriverLoadingAction({ nativeEvent: {} }), { type: T.STOP_DRIVER_LOADING }],
      [
        A.updateTripStatusAction('t', 4, '', noop),
        { type: T.UPDATE_TRIP_STATUS, tripId: 't', status: 4, reason: '', callback: noop },
      ],
      [A.cancelAction('t', 'why'), { type: T.CANCEL_ACTION, tripId: 't', reason: 'why' }],
      [A.persistTripResponseAction(null), { type: T.TRIP_RESPONSE, trip: null }],
      [
        A.updateTripExpensesAction({ tripId: 't' }, [{ type: 'TOLL', amount: 50 }]),
        { type: T.UPDATE_EXPENSES, tripResponse: { tripId: 't' }, expenses: [{ type: 'TOLL', amount: 50 }] },
      ],
      [A.showDriverScreenAction(true), { type: T.SHOW_LOCK_SCREEN, showLockView: true }],
      [A.updateDriverStatistics(null), { type: T.DRIVER_STATISTICS, stats: null }],
      [A.updateDriverData(null), { type: T.DRIVER_INFO, driver: null }],
      [
        A.getTripHistoryAction([], 100, '', false),
        { type: T.GET_TRIP_HISTORY, oldTripHistory: [], limit: 100, lastTripId: '', isFavorite: false },
      ],
      [
        A.getWalletHistoryAction([], 20, 'w9'),
        { type: T.GET_WALLET_HISTORY, oldWalletHistory: [], limit: 20, fromId: 'w9' },
      ],
      [A.requestCashoutAction(500), { type: T.REQUEST_CASHOUT, amount: 500 }],
      [
        A.requestTopupAction(100, 'ref', '2024-01-02'),
        { type: T.REQUEST_TOPUP, amount: 100, gCashRefNumber: 'ref', topUpDate: '2024-01-02' },
      ],
      [A.linkToPaymayaAction('0917'), { type: T.LINK_TO_PAYMAYA, phone: '0917' }],
      [A.setPaymayaActive(true), { type: T.SET_PAYMAYA_ACTIVE, status: true }],
      [A.getWalletInfoAction('0917'), { type: T.PAYMAYA_GET_WALLET_INFO, phone: '0917' }],
      [A.deleteLinkPaymayaAction('0917'), { type: T.PAYMAYA_DELETE_WALLET, phone: '0917' }],
      [
        A.recurringPaymentAction('1000', 980),
        { type: T.PAYMAYA_RECURRING_PAYMENT, amount: '1000', computedAmount: 980 },
      ],
      [
        A.sendTemperatureSanitationAction('0917', '36.5', [{ text: 'mask', checked: true }]),
        {
          type: T.SEND_IATF_TEMPERATURE_SANITATION,
          phone: '0917',
          temperature: '36.5',
          checkList: [{ text: 'mask', checked: true }],
        },
      ],
      [
        A.sendHealthDeclarationAction('0917', []),
        { type: T.SEND_IATF_HEALTH_DECLARATION, phone: '0917', checkList: [] },
      ],
      [
        A.sendCustomerTemperatureAction('0917', 't', '36.6'),
        { type: T.SEND_CUSTOMER_TEMPERATURE, phone: '0917', tripId: 't', temperature: '36.6' },
      ],
      [A.updateOrderRequestAction([]), { type: T.SET_ORDER_REQUEST_LIST, orderRequests: [] }],
      [
        A.updateScheduledOrderRequestAction([]),
        { type: T.SET_SCHEDULED_ORDER_REQUEST_LIST, scheduledOrderRequests: [] },
      ],
      [
        A.updateOrderRequestFiltersAction([1], 3),
        { type: T.SET_ORDER_REQUEST_FILTERS, tripTypes: [1], distanceRadius: 3 },
      ],
      [
        A.updateScheduledOrderRequestFilterAction([5], 9),
        { type: T.SET_SCHEDULED_ORDER_REQUEST_FILTERS, tripTypes: [5], distanceRadius: 9 },
      ],
      [A.getLoadProducts({ api: 'v2' }), { type: T.GET_LOAD_LIST, payload: { api: 'v2' } }],
      [
        A.purchaseLoad({ sku: 'L10', recipient_mobile: '09170000001', callback: noop }),
        { type: T.PURCHASE_LOAD, payload: { sku: 'L10', recipient_mobile: '09170000001', callback: noop } },
      ],
    ].map(([action, expected]) => [(action as { type: string }).type, action, expected] as const),
  )('%s', (_type, action, expected) => {
    // Strict equality treats a key holding `undefined` as different from an absent key. The accept
    // row for `acknowledgeTripAction` would fail if `forceStopLoading: undefined` were left in the
    // record, which `toEqual` would let through.
    expect(action).toStrictEqual(expected);
  });

  it('leave out the fields a caller did not give', () => {
    // `in` looks for the key itself, so a field present with the value `undefined` would be
    // caught. Both ways of omitting a field are covered: the conditional inside a creator and the
    // shared `given` helper.
    expect('linkId' in A.setPaymayaActive(false)).toBe(false);
    expect('forceStopLoading' in A.acknowledgeTripAction('t', true, 30)).toBe(false);
    expect('onFailed' in A.getWalletHistoryAction([], 10, '')).toBe(false);
    expect('onFailed' in A.getTripHistoryAction([], 100, '', false)).toBe(false);
    expect('onFailed' in A.getDriverAvailabilityUpdate({ dalay: true })).toBe(false);
    // The opposite case: once a function is passed, the same creator has to carry that very
    // function.
    expect(A.getDriverAvailabilityUpdate({ dalay: true }, noop)).toHaveProperty('onFailed', noop);
  });

  it('are all in the index under their own names', () => {
    // The loop runs from the index to the module, so it catches an entry stored under another
    // creator's name. It cannot notice an exported creator that was left out of the index.
    for (const [name, creator] of Object.entries(A.actionCreators)) {
      expect((A as Record<string, unknown>)[name]).toBe(creator);
    }
    // The count covers what the loop cannot see: dropping an entry from the index gives 86 and
    // fails.
    expect(Object.keys(A.actionCreators)).toHaveLength(87);
  });
});
