/*
 * Turns each backend operation into a function that builds an address and a body and passes them
 * to `send`, which resolves with a plain result. `createApi` covers the main operations on two
 * bases, and `createPaymayaApi` the wallet links on a client of their own. Clients and bases are
 * parameters, so tests can supply theirs, while the instances at the end are wired to the app's
 * clients. Sign-in calls are marked as needing no session, and crash reports take a separate
 * client so that a failing report does not feed the handling that produces reports.
 */
import type { AxiosInstance } from 'axios';

import { apiClient } from './apiClient';
import { config, paymayaConfig } from './config';
import { crashReportClient } from './crashReportClient';
import { paymayaClient } from './paymayaClient';
import { send, withQuery } from './transport';
import type {
  ApiResult,
  CheckListItem,
  ExpenseItem,
  LoadProductsParams,
  LoadPurchaseParams,
  StopLocationStatusParams,
} from './types';

type Body = Record<string, unknown>;
/**
 * Null and undefined are allowed because an id may not be known yet. In a query both become an
 * empty value; in a JSON body null stays null and an undefined field disappears.
 */
type Id = string | number | null | undefined;

// Request payloads may carry a completion callback for the workflow; it is never sent.
function withoutCallback<T extends object>(body: T | null | undefined): Body {
  // Anything that is not an object becomes an empty body, so the call still goes out with {}
  // instead of throwing.
  if (typeof body !== 'object' || body === null) return {};
  // The rest pattern makes a shallow copy, so the caller's object keeps its callback. Just the
  // top-level key is removed.
  const { callback: _callback, ...rest } = body as Body;
  return rest;
}

/**
 * Reads a field without throwing when the parameters are null or missing at run time. The
 * undefined it then returns is left out of the JSON.
 */
const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Body)[name] : undefined;

// A code of digits, read as a whole number: the backend compares codes as numbers, so a leading
// zero is lost on the way.
const asWholeNumber = (code: unknown): number | null => {
  // Goes through a string so that codes given as numbers work too, and the explicit base 10 reads
  // '012345' as 12345.
  const n = parseInt(String(code), 10);
  // An empty code gives NaN, which JSON cannot hold, so null is sent in its place.
  return Number.isNaN(n) ? null : n;
};

export interface Bases {
  /** cloud-functions base */
  baseURL: string;
  /** REST base */
  apiUrl: string;
}

/** The longest error text a crash report carries; the rest is cut off. */
export const CRASH_REPORT_MAX_CHARS = 10000;

/**
 * One character is kept free for the ellipsis, so the result is exactly `max` long: a text of
 * 50,011 characters becomes 9,999 plus '…', which makes 10,000.
 */
const capped = (text: string, max: number): string =>
  text.length <= max ? text : `${text.slice(0, max - 1)}…`;

/**
 * The endpoint operations of the main client (crash reports go on `reportClient`). Every one
 * resolves with a plain result.
 */
export function createApi(
  client: AxiosInstance,
  bases: Bases = config,
  reportClient: AxiosInstance = client,
) {
  // Both helpers give absolute addresses, which axios does not prefix with the client's own base.
  // That is how one client serves the cloud functions and the REST routes alike.
  const C = (path: string) => `${bases.baseURL}${path}`;
  const R = (path: string) => `${bases.apiUrl}${path}`;
  // Without a time-out the key is left out altogether, and the client's default of 10 seconds
  // applies.
  const post = (url: string, data: unknown, timeout?: number): Promise<ApiResult> =>
    send(
      client,
      timeout === undefined ? { method: 'POST', url, data } : { method: 'POST', url, data, timeout },
    );
  const get = (url: string): Promise<ApiResult> => send(client, { method: 'GET', url });
  // the sign-in calls, the only ones sent while nobody is signed in
  const signInPost = (url: string, data: unknown): Promise<ApiResult> =>
    send(client, { method: 'POST', url, data, withoutSession: true });

  return {
    makeLoginUserCall: (phone: string) => signInPost(C('/generateotp'), { phone }),
    // The code goes out as a number, or as null if it has no leading digits.
    makeVerifyOtpCall: (phone: string, code: string | number) =>
      signInPost(C('/verifyotp'), { phone, otpText: asWholeNumber(code) }),
    changeDriverOnlineStatus: (online: boolean, appVersion: string | null | undefined) =>
      post(C('/driver/online'), { online, appVersion }),
    // The position travels in the query, in this fixed order, and the body is an empty object.
    // Without a trip the address ends in 'tripId='.
    updateDriverLocation: (lat: number, lng: number, tripId: Id) =>
      post(
        withQuery(C('/updatelocation'), [
          ['lat', lat],
          ['lng', lng],
          ['tripId', tripId],
        ]),
        {},
      ),
    // Asked before anyone is signed in, so it uses the sign-in helper; through `post` it would be
    // stopped with the signed-out message.
    checkDriverExistsCall: (phone: string, imei: string) => signInPost(C('/driver/exists'), { phone, imei }),
    acknowledgeTrip: (tripId: Id, accepted: boolean) => post(C('/acknowledgeride'), { tripId, accepted }),
    // A missing reason is sent as an empty string, so the field is present in each update.
    updateTripStatus: (tripId: Id, status: number, reason?: string | null) =>
      post(C('/updateridestatus'), { tripId, status, reason: reason ?? '' }),
    cancelTrip: (tripId: Id, reason: string) => post(C('/requestcanceltrip'), { tripId, reason }),
    getTripHistory: (limit: number, lastTripId: Id, favorites: boolean) =>
      get(
        withQuery(C('/pastrides'), [
          ['limit', limit],
          ['favorites', favorites],
          ['lastTripId', lastTripId],
        ]),
      ),
    getPayamayaNumber: () => get(C('/getPaymayaNumber')),
    updatePayamayaNumber: (paymayaNumber: string) => post(C('/updatePaymayaNumber'), { paymayaNumber }),
    getWalletHistory: (limit: number, fromId: Id) =>
      get(
        withQuery(C('/walletHistory'), [
          ['limit', limit],
          ['fromId', fromId],
        ]),
      ),
    makeGetProfileCall: () => get(C('/profile')),
    makeAvailabilityCall: () => get(C('/driver/availablity-v2')),
    makeAvailabilityUpdateCall: (body: object) => post(C('/driver/updateavailablity'), withoutCallback(body)),
    updateExpensesCall: (tripId: Id, expenses: readonly ExpenseItem[]) =>
      post(C('/updateRideExpenses'), { tripId, expenses }),
    requestCashout: (amount: number | string) => post(C('/cashOut'), { amount }),
    requestTopup: (amount: number | string, gCashRefNumber: string, dateOfTopUp: unknown) =>
      post(C('/topUp'), { amount, gCashRefNumber, dateOfTopUp }),
    requestHistoryStats: () => get(C('/tripStats')),
    getSupportInfo: () => get(C('/driver/support')),
    sendTemperatureSanitation: (phone: string, temperature: unknown, checkList: readonly CheckListItem[]) =>
      post(C('/iatf-guidelines/temperature-sanitation'), { phone, temperature, checkList }),
    sendHealthDeclaration: (phone: string, checkList: readonly CheckListItem[]) =>
      post(C('/iatf-guidelines/health-declaration'), { phone, checkList }),
    // The rider's temperature goes with the trip only; the phone stays on the device.
    sendCustomerTemperature: (_phone: unknown, tripId: Id, temperature: unknown) =>
      post(C('/iatf-guidelines/rider-temperature'), { tripId, temperature }),
    // Waits up to 20 seconds, twice the default, before the acceptance is reported as timed out.
    acceptBikerRequestingTrip: (tripId: Id, driverId: Id) =>
      post(C('/trip/acceptDriverRequestingBooking'), { tripId, driverId }, 20000),
    startScheduledTrip: (tripId: Id, driverId: Id) =>
      post(C('/trip/startScheduledCVDeliveryTrip'), { tripId, driverId }),
    startActiveTrip: (tripId: Id, driverId: Id) => post(C('/trip/startActiveTrip'), { tripId, driverId }),
    updateDeliveryBag: (body: object) => post(C('/driver/available-bag'), withoutCallback(body)),
    getBookingDetails: (body: object) => post(C('/tripDetails'), withoutCallback(body)),
    // The form is passed on untouched. It bypasses `post` because it needs its own content type in
    // place of the JSON default.
    uploadProofOfDelivery: (form: FormData) =>
      send(client, {
        method: 'POST',
        url: C('/uploadProofPic'),
        data: form,
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    // Fields are picked by name instead of spread, so a callback or any other extra on the
    // parameters stays out of the request.
    updateStopLocationStatus: (params: StopLocationStatusParams) =>
      send(client, {
        method: 'PUT',
        url: R('/carvo-delivery/driver/trip-location'),
        data: {
          tripId: field(params, 'tripId'),
          locationId: field(params, 'locationId'),
          status: field(params, 'status'),
        },
      }),
    getAcceptedOrders: () => get(R('/carvo-delivery/driver/trips')),
    // The type check covers callers that pass something other than a string at run time. Measuring
    // the length of null would throw here, before `send` could turn the problem into a result.
    submitCrashReportRequest: (driverId: Id, error: string, event_name: string) =>
      send(reportClient, {
        method: 'POST',
        url: R('/reports/crash-errors'),
        data: {
          driverId,
          error: typeof error === 'string' ? capped(error, CRASH_REPORT_MAX_CHARS) : error,
          event_name,
        },
      }),
    // The parameter is called `api` but the query calls it `version`: { api: 2 } gives
    // '?version=2'.
    getLoadProducts: (params: LoadProductsParams) =>
      get(withQuery(R('/zt-load/products'), [['version', field(params, 'api')]])),
    checkNetworkProvider: (body: object) => post(R('/zt-load/network-provider'), withoutCallback(body)),
    // The request key is passed through from the caller and not made here, so a repeated call
    // carries the same key if the caller reuses it.
    purchaseLoad: (params: LoadPurchaseParams) =>
      post(R('/zt-load/driver/orders'), {
        sku: field(params, 'sku'),
        recipient_mobile: field(params, 'recipient_mobile'),
        requestKey: field(params, 'requestKey'),
      }),
  };
}

/** The e-wallet link operations, all on the REST base of their own client. */
export function createPaymayaApi(client: AxiosInstance, baseURL: string = paymayaConfig.baseURL) {
  const P = (path: string) => `${baseURL}/paymaya${path}`;
  // No time-out can be given here, so wallet calls run with their client's default.
  const post = (url: string, data: unknown): Promise<ApiResult> =>
    send(client, { method: 'POST', url, data });

  return {
    getWalletInfoCall: (phone: string, linkId: Id) =>
      post(P('/getwalletlinkinfo'), { phone, link_id: linkId }),
    checkPayamayaActiveCall: (phone: string) => post(P('/iswalletexist'), { phone }),
    createWalletCall: (phone: string) => post(P('/createwalletlink'), { phone }),
    // The arguments come in the opposite order to `getWalletInfoCall`: link first, then phone.
    // Both may be strings, so the compiler will not notice a swap.
    deleteWalletCall: (linkId: Id, phone: string) => post(P('/deletewalletlink'), { link_id: linkId, phone }),
    // the key goes in the body: a backend that does not know it ignores the field, where an
    // unknown header would make the browser's preflight fail and the top-up never leave
    recurringPaymentCall: (value: number | null, currency: string, requestKey?: string) =>
      post(P('/recurringpayment'), { totalAmount: { currency, value }, requestKey }),
  };
}

/**
 * Derived from the factories, so an operation added there appears in the type without a second
 * declaration.
 */
export type Api = ReturnType<typeof createApi>;
export type PaymayaApi = ReturnType<typeof createPaymayaApi>;

/**
 * The third argument matters: without it crash reports would fall back to the main client and pass
 * through its interceptors.
 */
export const api: Api = createApi(apiClient, config, crashReportClient);
export const paymayaApi: PaymayaApi = createPaymayaApi(paymayaClient);
