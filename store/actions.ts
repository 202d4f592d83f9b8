/*
 * Defines the records that tell the store what happened or what is wanted, and derives from them
 * one union type for the code that handles them. A caller passes plain values to a creator and
 * gets back an object with a `type` string and named fields; dispatching it is the caller's job.
 * The return types of the creators gathered in `actionCreators` form one half of the union, and
 * `PutActionFields` describes the other half, which has no creators. The two halves meet in
 * `AppAction`, so changing a creator's fields changes what every `switch` over that union sees.
 */
import * as T from './actionTypes';
import type {
  ApiResponse,
  ApiResult,
  AppSettings,
  AppUpdateInfo,
  AvailabilityInfo,
  BookingOffer,
  Callback,
  CarvoSettings,
  ChecklistEntry,
  DriverProfile,
  DriverStats,
  GlobalConfig,
  HistoryStats,
  LoadDetails,
  LoadOrder,
  LoadProduct,
  OrderRequest,
  PaymayaLinkReply,
  PaymayaNumberInfo,
  PaymayaWalletInfo,
  RecurringPaymentResult,
  SupportInfo,
  TripExpense,
  TripRecord,
  TripStop,
  UpdateMetadata,
  WalletTransaction,
} from './records';
import type { PendingRequest } from './requestKeys';

// Creators are pure: they build the record and nothing else. Binding one to the store
// (dispatching its result) is what sends it.

// Sign-in and driver account
/** The action with `key` only when a value is given: an action holds what its caller gave. */
function given<R extends object, K extends string, V>(
  action: R,
  key: K,
  value: V | undefined,
): R & { readonly [P in K]?: V } {
  // Only `undefined` counts as not given; `null`, `false`, 0 and the empty text would be stored.
  // Without a value the same object comes back, so `getDriverAvailabilityUpdate(params)` has the
  // two keys `type` and `params`. With a function it returns a copy with a third key, `onFailed`.
  // The cast is needed because the compiler does not track a computed key such as `[key]` as the
  // exact property `K`.
  return (value === undefined ? action : { ...action, [key]: value }) as R & { readonly [P in K]?: V };
}

/**
 * `as const` matters on these records: it keeps `type` as its exact string instead of letting it
 * widen to `string`, and makes the fields readonly. Without the exact string, a `switch` on `type`
 * could not narrow the union to one record.
 */
export const startLoadingAction = () => ({ type: T.START_LOADING }) as const;
export const stopLoadingAction = () => ({ type: T.STOP_LOADING }) as const;
export const loginUserAction = (phone: string) => ({ type: T.ON_LOGGING_IN, phone }) as const;
export const resetLoginResponse = () => ({ type: T.RESET_LOGIN_RESPONSE }) as const;
/**
 * The code is text, so leading zeros survive: '012345' stays six characters, where a number would
 * become 12345.
 */
export const onVerifyOTPAction = (phone: string, otpText: string) =>
  ({ type: T.OTP_VERIFY, phone, otpText }) as const;
export const checkDriverExistsAction = (phoneNumber: string, imei: string) =>
  ({ type: T.CHECK_DRIVER_EXISTS, phoneNumber, imei }) as const;
export const resetDriverExistsValuesAction = () => ({ type: T.RESET_DRIVER_EXISTS_VALUES }) as const;
export const getUserProfileAction = () => ({ type: T.GET_USER_PROFILE }) as const;
export const setUserProfileAction = (payload: ApiResponse<DriverProfile> | null) =>
  ({ type: T.SET_USER_PROFILE, payload }) as const;
export const updateGlobalConfigAction = (globalConfig: GlobalConfig | null) =>
  ({ type: T.UPDATE_GLOBAL_CONFIG, globalConfig }) as const;
export const getSupportInfoAction = () => ({ type: T.GET_SUPPORT_NUMBER }) as const;
/** `callback` is called once the availability call has completed (answered or failed). */
export const getDriverAvailabilityAction = (callback?: Callback) =>
  ({ type: T.GET_DRIVER_AVAILABILITY, callback }) as const;
/** `onFailed` is called when the change was refused or got no reply; it is never sent. */
export const getDriverAvailabilityUpdate = (params: { [service: string]: boolean }, onFailed?: Callback) =>
  given({ type: T.GET_DRIVER_AVAILABILITY_UPDATE, params } as const, 'onFailed', onFailed);
/**
 * Both flags are optional, so the payload may carry one, both or neither. A flag that is absent is
 * not the same as `false`, and nothing here fills it in.
 */
export const updateDeliveryBag = (payload: { zt_bag?: boolean; cv_bag?: boolean }) =>
  ({ type: T.UPDATE_DELIVERY_BAG, payload }) as const;
export const getPayamayaNumber = () => ({ type: T.GET_PAYMAYA_NUMBER }) as const;
export const updatePayamayaNumber = (paymayaNumber: string) =>
  ({ type: T.UPDATE_PAYMAYA_NUMBER, paymayaNumber }) as const;

// Connectivity
export const updateConnectionStatus = (connectionStatus: boolean) =>
  ({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus }) as const;

// Location, online status and app settings
export const updateMasterLocationStatus = (masterLocationStatus: boolean) =>
  ({ type: T.UPDATE_MASTER_LOCATION_STATUS, masterLocationStatus }) as const;
export const updateAppPermissionStatus = (appPermissionStatus: boolean) =>
  ({ type: T.UPDATE_LOCATION_PERMISSION_STATUS, appPermissionStatus }) as const;
/**
 * Carries in one record the two flags that the creators above send separately, so both can change
 * in a single dispatch. The flags sit inside `payload` here, while the separate records hold them
 * at the top level.
 */
export const updateGPSAndPermissionStatus = (payload: {
  masterLocationStatus: boolean;
  appPermissionStatus: boolean;
}) => ({ type: T.UPDATE_GPS_AND_PERMISSION_STATUS, payload }) as const;
export const setDisclosureGranted = (payload: boolean) =>
  ({ type: T.SET_DISCLOSURE_GRANTED, payload }) as const;
/**
 * Holds coordinates only. The record with a trip attached is a different type, built by
 * `driverLocationChangedAction`, so the two are not interchangeable for a handler.
 */
export const getDriverLocation = (latitude: number, longitude: number) =>
  ({ type: T.GET_DRIVER_LOCATION, latitude, longitude }) as const;
/** `tripId` is the empty text without a trip, and null at sign-out. */
export const driverLocationChangedAction = (latitude: number, longitude: number, tripId: string | null) =>
  ({ type: T.UPDATE_DRIVER_LOCATION, latitude, longitude, tripId }) as const;
/**
 * The `callback` key is in the record even when the caller passes none; it then holds `undefined`.
 * `getDriverAvailabilityAction` and `updateTripStatusAction` do the same, unlike the `onFailed`
 * creators, which drop the key. A handler has to test the value and not the presence of the key.
 */
export const changeDriverOnlineStatusAction = (
  driverOnlineStatus: boolean,
  appVersion: string | null,
  callback?: Callback,
) => ({ type: T.DRIVER_ONLINE_INFO, driverOnlineStatus, appVersion, callback }) as const;
export const setDriverOnlineStatusAction = (payload: boolean) =>
  ({ type: T.SET_DRIVER_ONLINE_STATUS, payload }) as const;
export const setDriverOnlineStatusMessageAction = (payload: string | null) =>
  ({ type: T.SET_DRIVER_ONLINE_MESSAGE, payload }) as const;
/**
 * The payload is a number, as in `setRefreshOrderRequests`. Neither creator works out a next
 * value, so the caller has to supply it.
 */
export const setRefreshToken = (payload: number) => ({ type: T.SET_REFRESH_TOKEN, payload }) as const;
export const setActiveTabAction = (payload: number) => ({ type: T.SET_ACTIVE_TAB, payload }) as const;
/**
 * Despite the `get` in its name, this takes an update answer that the caller already holds, or
 * null, and puts it in the record.
 */
export const getForceUpdateInfoAction = (appUpdateResponse: AppUpdateInfo | null) =>
  ({ type: T.GET_APP_UPDATE, appUpdateResponse }) as const;
export const resetAppUpdateResponse = () => ({ type: T.RESET_APP_UPDATE_RESPONSE }) as const;
export const setAppSettingsAction = (payload: AppSettings | null) =>
  ({ type: T.SET_APP_SETTINGS, payload }) as const;
export const setAppVersionAction = (payload: string | null) =>
  ({ type: T.SET_APP_VERSION, payload }) as const;
export const setCodePushMetaDataAction = (payload: UpdateMetadata | null) =>
  ({ type: T.SET_CODEPUSH_METADATA, payload }) as const;
/**
 * The theme is a flag, not a theme name, and it travels in `theme` instead of `payload`.
 */
export const changeThemeAction = (theme: boolean) => ({ type: T.CHANGE_THEME, theme }) as const;
export const vibrateAction = (value: boolean) => ({ type: T.ACTIVATE_VIBRATION, value }) as const;
/**
 * The constant is spelled `REST_SUBSCRIBER_LIST` and its string is the same text. The tests pin
 * that string, so respelling it on one side alone breaks them.
 */
export const resetSubscirbersList = () => ({ type: T.REST_SUBSCRIBER_LIST }) as const;

// Trip offer and trip in progress
/** `forceStopLoading` is given on a reject only; an accept leaves the field out. */
export const acknowledgeTripAction = (
  tripId: string,
  accepted: boolean,
  acceptTimer: number,
  forceStopLoading?: boolean,
) =>
  (forceStopLoading === undefined
    ? { type: T.ACKNOWLEDGE_TRIP, tripId, accepted, acceptTimer }
    : { type: T.ACKNOWLEDGE_TRIP, tripId, accepted, acceptTimer, forceStopLoading }) as {
    /**
     * The cast gives both branches a single shape with an optional last field. It also does the
     * work of `as const`, which the two literals above do not have: `type` stays the exact
     * constant and the fields are readonly.
     */
    readonly type: typeof T.ACKNOWLEDGE_TRIP;
    readonly tripId: string;
    readonly accepted: boolean;
    readonly acceptTimer: number;
    /**
     * `false` is a given value and keeps the key; only `undefined` drops it. A reject with a timer
     * of 10 and `true` yields five keys, an accept without the flag yields four.
     */
    readonly forceStopLoading?: boolean;
  };
export const resetAcknowledgeTrip = () => ({ type: T.RESET_ACKNOWLEDGE_TRIP }) as const;
// Callers pass an event or a flag now and then; it is ignored.
export const stopDriverLoadingAction = (_ignored?: unknown) => ({ type: T.STOP_DRIVER_LOADING }) as const;
/**
 * `reason` is required, so a caller without one passes the empty text. The status goes out as a
 * number, although the success record for this request reports its status as text.
 */
export const updateTripStatusAction = (tripId: string, status: number, reason: string, callback?: Callback) =>
  ({ type: T.UPDATE_TRIP_STATUS, tripId, status, reason, callback }) as const;
export const resetTripStatusAction = () => ({ type: T.RESET_TRIP_STATUS }) as const;
export const cancelAction = (tripId: string, reason: string) =>
  ({ type: T.CANCEL_ACTION, tripId, reason }) as const;
export const persistTripResponseAction = (trip: TripRecord | null) =>
  ({ type: T.TRIP_RESPONSE, trip }) as const;
export const updatePriorityInTripResponse = (payload: BookingOffer) =>
  ({ type: T.UPDATE_PRIORITY_FEE, payload }) as const;
/**
 * The callback is nested in the payload, so a handler finds it at `payload.callback`. The payload
 * object goes into the record as it is, without a copy, so changing it after the call also changes
 * the action.
 */
export const updateStopLocationStatusAction = (payload: {
  tripId: string;
  locationId: string;
  status: number;
  callback?: Callback;
}) => ({ type: T.UPDATE_STOP_LOCATION_STATUS, payload }) as const;
/**
 * Builds the success record for stop updates directly from a list of stops. Its failure
 * counterpart, `UPDATE_STOP_LOCATION_FAIL`, has no creator and is described in `PutActionFields`.
 */
export const updateStopsLocationsAction = (payload: TripStop[]) =>
  ({ type: T.UPDATE_STOP_LOCATION_SUCCESS, payload }) as const;
/**
 * Takes the whole trip record, not just its id, and both arguments are stored by reference.
 */
export const updateTripExpensesAction = (tripResponse: TripRecord, expenses: TripExpense[]) =>
  ({ type: T.UPDATE_EXPENSES, tripResponse, expenses }) as const;
export const resetUpdateExpenseAction = () => ({ type: T.RESET_UPDATE_EXPENSE }) as const;
export const showDriverScreenAction = (showLockView: boolean) =>
  ({ type: T.SHOW_LOCK_SCREEN, showLockView }) as const;
export const setContinueBookingAction = (payload: boolean) =>
  ({ type: T.SET_CONTINUE_BOOKING, payload }) as const;
export const updateDriverStatistics = (stats: DriverStats | null) =>
  ({ type: T.DRIVER_STATISTICS, stats }) as const;
/**
 * The driver data is open-ended: any key is allowed and its value is `unknown`, so a reader has to
 * check a field's type before using it.
 */
export const updateDriverData = (driver: { [key: string]: unknown } | null) =>
  ({ type: T.DRIVER_INFO, driver }) as const;

// Histories, cash-out and top-up
/** `onFailed` is called when the page could not be read; it is never sent. */
export const getTripHistoryAction = (
  oldTripHistory: TripRecord[],
  limit: number,
  lastTripId: string,
  isFavorite: boolean,
  onFailed?: Callback,
) =>
  given(
    { type: T.GET_TRIP_HISTORY, oldTripHistory, limit, lastTripId, isFavorite } as const,
    'onFailed',
    onFailed,
  );
export const resetTripHistoryAction = () => ({ type: T.RESET_TRIP_HISTORY }) as const;
export const startMapLoadingAction = () => ({ type: T.START_LOADING_JOB_HISTORY }) as const;
export const getHistoryStats = () => ({ type: T.HISTORY_STATS }) as const;
/** `onFailed` is called when the page could not be read; it is never sent. */
export const getWalletHistoryAction = (
  oldWalletHistory: WalletTransaction[],
  limit: number,
  fromId: string,
  onFailed?: Callback,
) => given({ type: T.GET_WALLET_HISTORY, oldWalletHistory, limit, fromId } as const, 'onFailed', onFailed);
export const resetWalletHistoryAction = () => ({ type: T.RESET_WALLET_HISTORY }) as const;
export const startWalletLoadingAction = () => ({ type: T.START_LOADING_WALLET_HISTORY }) as const;
/**
 * The amount is carried unchanged, so any limit or rounding has to be applied before the call.
 */
export const requestCashoutAction = (amount: number) => ({ type: T.REQUEST_CASHOUT, amount }) as const;
export const resetCashout = () => ({ type: T.RESET_REQUEST_CASHOUT }) as const;
/**
 * The date is plain text and is not parsed here; its format is up to the caller.
 */
export const requestTopupAction = (amount: number, gCashRefNumber: string, topUpDate: string) =>
  ({ type: T.REQUEST_TOPUP, amount, gCashRefNumber, topUpDate }) as const;
export const resetTopup = () => ({ type: T.RESET_REQUEST_TOPUP }) as const;

// E-wallet
export const linkToPaymayaAction = (phone: string) => ({ type: T.LINK_TO_PAYMAYA, phone }) as const;
export const startLoadingPaymayaAction = () => ({ type: T.START_LOADING_PAYMAYA }) as const;
export const clearPaymayaVars = () => ({ type: T.CLEAR_PAYMAYA_VARS }) as const;
/** `linkId` is never stored; it is left out when not given. */
export const setPaymayaActive = (status: boolean, linkId?: string) =>
  (linkId === undefined
    ? { type: T.SET_PAYMAYA_ACTIVE, status }
    : { type: T.SET_PAYMAYA_ACTIVE, status, linkId }) as {
    /**
     * As in `acknowledgeTripAction`, the cast joins the two branches into one shape. An empty text
     * counts as given and would keep the `linkId` key; only `undefined` leaves it out.
     */
    readonly type: typeof T.SET_PAYMAYA_ACTIVE;
    readonly status: boolean;
    readonly linkId?: string;
  };
export const getWalletInfoAction = (phone: string) => ({ type: T.PAYMAYA_GET_WALLET_INFO, phone }) as const;
export const deleteLinkPaymayaAction = (phone: string) => ({ type: T.PAYMAYA_DELETE_WALLET, phone }) as const;
/**
 * The two amounts differ in type as well as in meaning: `amount` is text and `computedAmount` a
 * number, for example '1000' with 980. Nothing here derives one from the other. The computed
 * figure appears again on the success record.
 */
export const recurringPaymentAction = (amount: string, computedAmount: number) =>
  ({ type: T.PAYMAYA_RECURRING_PAYMENT, amount, computedAmount }) as const;

// Health forms
export const sendTemperatureSanitationAction = (
  phone: string,
  temperature: string | number,
  checkList: ChecklistEntry[],
) => ({ type: T.SEND_IATF_TEMPERATURE_SANITATION, phone, temperature, checkList }) as const;
export const sendHealthDeclarationAction = (phone: string, checkList: ChecklistEntry[]) =>
  ({ type: T.SEND_IATF_HEALTH_DECLARATION, phone, checkList }) as const;
/**
 * Unlike the two forms above, this one is tied to a trip and has no checklist. The temperature may
 * be text or a number, so a reader has to accept both.
 */
export const sendCustomerTemperatureAction = (phone: string, tripId: string, temperature: string | number) =>
  ({ type: T.SEND_CUSTOMER_TEMPERATURE, phone, tripId, temperature }) as const;

// Open orders and booking details
export const updateOrderRequestAction = (orderRequests: OrderRequest[]) =>
  ({ type: T.SET_ORDER_REQUEST_LIST, orderRequests }) as const;
export const updateScheduledOrderRequestAction = (scheduledOrderRequests: OrderRequest[]) =>
  ({ type: T.SET_SCHEDULED_ORDER_REQUEST_LIST, scheduledOrderRequests }) as const;
/**
 * This and the scheduled variant below have the same parameters and fields and differ only in
 * `type`. Calling the wrong one still compiles, whereas the two list records above can also be
 * told apart by their field names.
 */
export const updateOrderRequestFiltersAction = (tripTypes: number[], distanceRadius: number) =>
  ({ type: T.SET_ORDER_REQUEST_FILTERS, tripTypes, distanceRadius }) as const;
export const updateScheduledOrderRequestFilterAction = (tripTypes: number[], distanceRadius: number) =>
  ({ type: T.SET_SCHEDULED_ORDER_REQUEST_FILTERS, tripTypes, distanceRadius }) as const;
/**
 * Named after accepted orders, but the type it builds is `SET_ACTIVE_ORDER_REQUEST`, and the
 * payload is a flag, not an order.
 */
export const setAcceptedOrderRequestAction = (payload: boolean) =>
  ({ type: T.SET_ACTIVE_ORDER_REQUEST, payload }) as const;
export const setRefreshOrderRequests = (payload: number) =>
  ({ type: T.SET_REFRESH_ORDERS, payload }) as const;
/** `callback` is called once the details call has completed; it is never sent. */
export const getBookingDetails = (payload: { tripId: string; callback?: Callback }) =>
  ({ type: T.GET_BOOKING_DETAILS, payload }) as const;
export const resetOrderBookingDetails = () => ({ type: T.RESET_BOOKING_DETAILS }) as const;

// Accepted orders
export const getAcceptedOrdersAction = () => ({ type: T.GET_ACCEPTED_ORDERS }) as const;

// Partner-delivery settings
export const setCarvoSettingsAction = (payload: CarvoSettings | null) =>
  ({ type: T.SET_CARVO_SETTINGS, payload }) as const;

// Prepaid load
export const getLoadProducts = (payload: { api: string; callback?: Callback }) =>
  ({ type: T.GET_LOAD_LIST, payload }) as const;
/**
 * The argument may be left out. The record then still has a `payload` key, holding `undefined`, so
 * a handler has to treat `undefined` and null alike or tell them apart on purpose.
 */
export const setLoadDetails = (payload?: LoadDetails | null) =>
  ({ type: T.SET_LOAD_DETAILS, payload }) as const;
/**
 * The caller's object becomes the payload as it stands, callback included, so code that forwards
 * the order has to pick out `sku` and `recipient_mobile` itself.
 */
export const purchaseLoad = (payload: { sku: string; recipient_mobile: string; callback?: Callback }) =>
  ({ type: T.PURCHASE_LOAD, payload }) as const;
export const resetLoadResponse = () => ({ type: T.RESET_LOAD_RESPONSE }) as const;

/** Every creator under its own name, for screens to pick from and bind. */
export const actionCreators = {
  startLoadingAction,
  stopLoadingAction,
  loginUserAction,
  resetLoginResponse,
  onVerifyOTPAction,
  checkDriverExistsAction,
  resetDriverExistsValuesAction,
  getUserProfileAction,
  setUserProfileAction,
  updateGlobalConfigAction,
  getSupportInfoAction,
  getDriverAvailabilityAction,
  getDriverAvailabilityUpdate,
  updateDeliveryBag,
  getPayamayaNumber,
  updatePayamayaNumber,
  updateConnectionStatus,
  updateMasterLocationStatus,
  updateAppPermissionStatus,
  updateGPSAndPermissionStatus,
  setDisclosureGranted,
  getDriverLocation,
  driverLocationChangedAction,
  changeDriverOnlineStatusAction,
  setDriverOnlineStatusAction,
  setDriverOnlineStatusMessageAction,
  setRefreshToken,
  setActiveTabAction,
  getForceUpdateInfoAction,
  resetAppUpdateResponse,
  setAppSettingsAction,
  setAppVersionAction,
  setCodePushMetaDataAction,
  changeThemeAction,
  vibrateAction,
  resetSubscirbersList,
  acknowledgeTripAction,
  resetAcknowledgeTrip,
  stopDriverLoadingAction,
  updateTripStatusAction,
  resetTripStatusAction,
  cancelAction,
  persistTripResponseAction,
  updatePriorityInTripResponse,
  updateStopLocationStatusAction,
  updateStopsLocationsAction,
  updateTripExpensesAction,
  resetUpdateExpenseAction,
  showDriverScreenAction,
  setContinueBookingAction,
  updateDriverStatistics,
  updateDriverData,
  getTripHistoryAction,
  resetTripHistoryAction,
  startMapLoadingAction,
  getHistoryStats,
  getWalletHistoryAction,
  resetWalletHistoryAction,
  startWalletLoadingAction,
  requestCashoutAction,
  resetCashout,
  requestTopupAction,
  resetTopup,
  linkToPaymayaAction,
  startLoadingPaymayaAction,
  clearPaymayaVars,
  setPaymayaActive,
  getWalletInfoAction,
  deleteLinkPaymayaAction,
  recurringPaymentAction,
  sendTemperatureSanitationAction,
  sendHealthDeclarationAction,
  sendCustomerTemperatureAction,
  updateOrderRequestAction,
  updateScheduledOrderRequestAction,
  updateOrderRequestFiltersAction,
  updateScheduledOrderRequestFilterAction,
  setAcceptedOrderRequestAction,
  setRefreshOrderRequests,
  getBookingDetails,
  resetOrderBookingDetails,
  getAcceptedOrdersAction,
  setCarvoSettingsAction,
  getLoadProducts,
  setLoadDetails,
  purchaseLoad,
  resetLoadResponse,
};

/**
 * Reads the union from the index, not from the exports. A creator that is exported but not listed
 * in `actionCreators` adds nothing to `AppAction`, and handlers could not narrow to its record.
 * With 87 creators of distinct types here and 69 entries below, the union covers the 156 declared
 * strings.
 */
type CreatedAction = ReturnType<(typeof actionCreators)[keyof typeof actionCreators]>;

/**
 * Fields of the types that have no creator: workflows put them as records of their own
 * making, `{ type, ...fields }`.
 */
export interface PutActionFields {
  [T.LOGIN_USER_SUCCESS]: { payload: ApiResult };
  [T.LOGIN_USER_FAIL]: { payload: string };
  [T.OTP_VERIFY_SUCCESS]: { payload: ApiResult };
  [T.OTP_VERIFY_FAIL]: { payload: string };
  [T.CHECK_DRIVER_EXISTS_TRUE]: { payload: ApiResponse };
  /**
   * A negative outcome can hold a full reply or just a text, so check with `typeof` before reading
   * reply fields. Several failure entries below have the same two forms.
   */
  [T.CHECK_DRIVER_EXISTS_FALSE]: { payload: ApiResponse | string };
  [T.GET_USER_PROFILE_SUCCESS]: { payload: ApiResponse<DriverProfile> };
  [T.GET_USER_PROFILE_FAIL]: { payload: ApiResponse<DriverProfile> | string };
  /**
   * The key is required although its value may be `undefined`: a workflow has to write `payload`
   * explicitly. Entries declared with `payload?` instead, such as `DRIVER_ONLINE_INFO_FAIL`, allow
   * the key to be left out.
   */
  [T.GET_SUPPORT_NUMBER_SUCCESS]: { payload: ApiResponse<SupportInfo> | undefined };
  /**
   * `unknown` accepts whatever was caught, and forces a reader to narrow it first.
   */
  [T.GET_SUPPORT_NUMBER_ERROR]: { payload: unknown };
  [T.GET_DRIVER_AVAILABILITY_SUCCESS]: { payload: ApiResponse<AvailabilityInfo> };
  [T.GET_DRIVER_AVAILABILITY_FAIL]: { payload: ApiResponse<AvailabilityInfo> | string | undefined };
  [T.GET_DRIVER_AVAILABILITY_UPDATE_SUCCESS]: { payload: ApiResponse };
  [T.GET_DRIVER_AVAILABILITY_UPDATE_FAIL]: { payload: ApiResponse | string };
  [T.GET_PAYMAYA_NUMBER_SUCCESS]: { payload: ApiResponse<PaymayaNumberInfo> };
  [T.GET_PAYMAYA_NUMBER_FAIL]: { payload: ApiResponse<PaymayaNumberInfo> | string };
  [T.UPDATE_PAYMAYA_NUMBER_SUCCESS]: { payload: ApiResponse };
  [T.UPDATE_PAYMAYA_NUMBER_FAIL]: { payload: ApiResponse | string };
  [T.UPDATE_DRIVER_LOCATION_SUCCESS]: { payload: ApiResult };
  [T.UPDATE_DRIVER_LOCATION_FAIL]: { payload: ApiResult | string };
  [T.DRIVER_LAT_LNG_INVALID]: { payload: ApiResult };
  [T.DRIVER_ONLINE_INFO_SUCCESS]: { payload: boolean };
  [T.DRIVER_ONLINE_INFO_FAIL]: { payload?: string };
  /**
   * Wider than `setDriverOnlineStatusMessageAction`, which takes only text or null: here a whole
   * `ApiResult` is possible too.
   */
  [T.DRIVER_ONLINE_INFO_MESSAGE]: { payload: ApiResult | string | null };
  [T.ACKNOWLEDGE_TRIP_SUCCESS]: { payload: ApiResponse };
  [T.ACKNOWLEDGE_TRIP_FAILURE]: { payload: string };
  [T.RIDE_ACKNOWLEDGE_STATUS]: { payload: boolean };
  /**
   * `object` means there is nothing beyond `type`: joined with the type field below, it adds no
   * named property for a reader to use.
   */
  [T.START_DRIVER_LOADING]: object;
  /**
   * `trip` can be absent, `undefined` or null, so a reader needs a check that covers all three
   * before using it.
   */
  [T.UPDATE_TRIP_STATUS_SUCCESS]: { payload: { status: string; trip?: TripRecord | null } };
  [T.UPDATE_TRIP_STATUS_FAILURE]: { payload: string };
  [T.CANCEL_ACTION_SUCCESS]: { payload: ApiResponse };
  [T.CANCEL_ACTION_ERROR]: { payload?: ApiResponse };
  [T.UPDATE_STOP_LOCATION_FAIL]: object;
  [T.UPDATE_EXPENSES_SUCCESS]: { payload: string };
  [T.UPDATE_EXPENSES_FAILURE]: { payload: string };
  /**
   * Success and failure of a history request both carry a list, never an error text, so a handler
   * can assign either payload to the same field.
   */
  [T.GET_TRIP_HISTORY_SUCCESS]: { payload: TripRecord[] };
  /** `payload` is the list held before the request (the request's `oldTripHistory`). */
  [T.GET_TRIP_HISTORY_FAILED]: { payload: TripRecord[] };
  /** null at sign-out: the next driver's tiles start from 0. */
  [T.HISTORY_STATS_SUCCESS]: { payload: ApiResponse<HistoryStats> | null };
  [T.GET_WALLET_HISTORY_SUCCESS]: { payload: WalletTransaction[] };
  /** `payload` is the list held before the request (the request's `oldWalletHistory`). */
  [T.GET_WALLET_HISTORY_FAILED]: { payload: WalletTransaction[] };
  [T.REQUEST_CASHOUT_SUCCESS]: { payload: ApiResponse };
  [T.REQUEST_CASHOUT_FAILURE]: { payload: string };
  [T.REQUEST_TOPUP_SUCCESS]: { payload: ApiResponse };
  [T.REQUEST_TOPUP_FAILURE]: { payload: string };
  [T.LINK_TO_PAYMAYA_SUCCESS]: { payload: PaymayaLinkReply };
  [T.LINK_TO_PAYMAYA_FAIL]: { payload: string };
  /**
   * Even the success record may hold a text in place of the wallet details. `status` travels
   * beside it as a separate flag, so check the payload's form as well.
   */
  [T.PAYMAYA_GET_WALLET_SUCCESS]: { payload: PaymayaWalletInfo | string; status: boolean };
  [T.PAYMAYA_GET_WALLET_FAIL]: { payload?: string };
  [T.PAYMAYA_DELETE_WALLET_SUCCESS]: object;
  [T.PAYMAYA_DELETE_WALLET_FAIL]: { payload: string };
  /**
   * Repeats the `computedAmount` of the request next to the reply, so a handler has the figure
   * without looking up the earlier action.
   */
  [T.PAYMAYA_RECURRING_PAYMENT_SUCCESS]: { payload: RecurringPaymentResult; computedAmount: number };
  [T.PAYMAYA_RECURRING_PAYMENT_FAIL]: { payload: string };
  /** null once the top-up's outcome is known. */
  [T.SET_TOPUP_REQUEST]: { payload: PendingRequest | null };
  [T.SEND_IATF_TEMPERATURE_SANITATION_SUCCESS]: object;
  [T.SEND_IATF_TEMPERATURE_SANITATION_FAIL]: object;
  [T.SEND_IATF_HEALTH_DECLARATION_SUCCESS]: object;
  [T.SEND_IATF_HEALTH_DECLARATION_FAIL]: object;
  [T.SEND_CUSTOMER_TEMPERATURE_SUCCESS]: object;
  [T.SEND_CUSTOMER_TEMPERATURE_FAIL]: object;
  /**
   * Three forms share this type: the trip, a text or null. Rule out the last two before reading
   * trip fields.
   */
  [T.SET_BOOKING_DETAILS]: { payload: TripRecord | string | null };
  [T.SET_ACCEPTED_ORDERS]: { payload: TripRecord[] };
  [T.SET_ACTIVE_TRIPS]: { payload: TripRecord[] };
  [T.START_LOAD_LOADING]: object;
  [T.STOP_LOAD_LOADING]: object;
  [T.SET_LOAD_LIST]: { payload: LoadProduct[] };
  /**
   * Has the payload style of a request, with an optional callback inside, but no creator, so
   * whoever puts it builds the record by hand.
   */
  [T.CHECK_PHONE_NETWORK]: { payload: { phone: string; callback?: Callback } };
  [T.SET_LOAD_RESPONSE]: { payload: LoadOrder | string };
  /** null once the purchase's outcome is known. */
  [T.SET_LOAD_PURCHASE_REQUEST]: { payload: PendingRequest | null };
  [T.NETWORK_ERROR]: object;
}

export type PutAction = {
  /**
   * Each key becomes one record: `LOGIN_USER_FAIL` with `{ payload: string }` turns into a
   * readonly `type` joined with a readonly `payload`. Indexing the result by `keyof
   * PutActionFields` then discards the keys and leaves the union of those records. Keeping `type`
   * tied to `K` is what pairs each string with its own fields. `Readonly` is shallow, so the
   * contents of a payload are not protected.
   */
  [K in keyof PutActionFields]: { readonly type: K } & Readonly<PutActionFields[K]>;
}[keyof PutActionFields];

/** Every action of the app; a `switch` on `type` narrows it. */
export type AppAction = CreatedAction | PutAction;
/**
 * Derived from the records, not from the constants, which is why the tests can compare the two and
 * detect a constant without a record.
 */
export type ActionType = AppAction['type'];
/**
 * Picks the record for one type string: `ActionOf<typeof T.REQUEST_CASHOUT>` is the record with a
 * numeric `amount`. Passing a union of strings gives the union of their records, and the bound on
 * `K` rejects a string that no action uses.
 */
export type ActionOf<K extends ActionType> = Extract<AppAction, { type: K }>;
