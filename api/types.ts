// Plain results of the backend operations. Nothing here is a client object: a result is the
// HTTP response or the client's failure, told apart by the presence of `data`.

/** The HTTP response of a request that succeeded (2xx): its status and decoded body. */
export interface ApiSuccess<T = unknown> {
  status: number;
  /** The decoded body as it came; a non-JSON or empty body stays a text. Callers judge its shape. */
  data: T;
}

/** The client's failure: no connection, time-out, an error status, or a failure before sending. */
export interface ApiFailure {
  /** "Network Error", "timeout of <ms>ms exceeded", or the cause's own message. */
  message: string;
  /** Only when the server answered with an error status. */
  response?: { status: number; data: unknown };
}

export type ApiResult<T = unknown> = ApiSuccess<T> | ApiFailure;

/** The envelope of every cloud-functions reply. */
export interface ApiResponse<T = Record<string, unknown>> {
  isSuccess: boolean;
  data?: T;
  error?: { code: string; message: string };
}

export function isApiSuccess<T>(result: ApiResult<T> | null | undefined): result is ApiSuccess<T> {
  return typeof result === 'object' && result !== null && 'data' in result;
}

export function isApiFailure(result: ApiResult | null | undefined): result is ApiFailure {
  return typeof result === 'object' && result !== null && !('data' in result);
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The cloud-functions envelope of a response, or null when the result is a failure or its body
 * does not have the envelope's shape (a text, a list, no `isSuccess` flag).
 */
export function readApiResponse(result: ApiResult | null | undefined): ApiResponse | null {
  if (!isApiSuccess(result) || !isRecord(result.data)) return null;
  const { isSuccess, data, error } = result.data;
  if (typeof isSuccess !== 'boolean') return null;
  const envelope: ApiResponse = { isSuccess };
  if (isRecord(data)) envelope.data = data;
  if (isRecord(error)) {
    envelope.error = {
      code: typeof error.code === 'string' ? error.code : '',
      message: typeof error.message === 'string' ? error.message : '',
    };
  }
  return envelope;
}

// ---- reply records ----

/** The `data` of the trip statistics reply: one figure per period, shown as they come. */
export interface HistoryStats {
  today: number;
  yesterday: number;
  thisWeek: number;
  lastWeek: number;
  thisMonth: number;
  lastMonth: number;
}

/** The reply of the e-wallet top-up payment. */
export interface RecurringPaymentResult {
  /** "PAYMENT_SUCCESS" when paid. */
  status: string;
  createdAt?: string;
  currency?: string;
  fundSource?: { details?: { last4?: string } };
  receipt?: { batchNo?: string; receiptNo?: string };
}

export interface PaymayaNumberInfo {
  paymayaNumber: string;
  /** 1: the driver may change it. */
  canUpdate: number;
}

export interface SupportInfo {
  support: string[];
}

export interface CurrentTimeReply {
  /** A date-time text, passed on as received. */
  timestamp: string;
}

export interface NetworkProviderReply {
  error?: unknown;
  provider?: { provider?: string };
}

export interface AcceptedOrdersReply {
  acceptedTrips: unknown[];
  activeTrips: unknown[];
}

export interface LoadProductsReply {
  data?: { products?: unknown[] };
}

// ---- request records ----

export interface ExpenseItem {
  /** "TOLL" or "OTHERS". */
  type: string;
  amount: number;
}

export interface CheckListItem {
  text: string;
  checked: boolean;
}

/** Payload fields of a stop update; anything else in the payload (a callback) is not sent. */
export interface StopLocationStatusParams {
  tripId: string;
  locationId: string;
  status: number;
  callback?: () => void;
}

export interface LoadProductsParams {
  /** The catalogue version. */
  api?: string | number | null;
  callback?: () => void;
}

export interface LoadPurchaseParams {
  sku: string;
  recipient_mobile: string;
  /** Sent with the order so that a repeat of it is answered, not charged, again. */
  requestKey?: string;
  callback?: () => void;
}
