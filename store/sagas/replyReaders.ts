// Readers of the backend's replies, one per kind. A reader checks what its workflow goes by and
// hands the body on as it came, under its declared type: the fields no workflow judges are taken
// as the backend declares them, and the screens read those defensively. Undefined means the
// reader does not take the body, and the workflow goes its own way for that.
import type {
  ApiResponse,
  HistoryStats,
  PaymayaNumberInfo,
  RecurringPaymentResult,
  SupportInfo,
} from '../../api/types';
import { Texts } from '../../common/texts';
import type { AvailabilityInfo, DriverProfile, PaymayaLinkReply } from '../records';

export type Loose = Record<string, unknown>;

export const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
export const isPresent = (v: unknown) => v !== null && v !== undefined;
/** Present and not false, 0 or the empty text. */
export const isSet = (v: unknown) => isPresent(v) && v !== false && v !== 0 && v !== '';

/** The decoded body of a response when it is a record; a failure, a text or an empty body has none. */
export function replyOf(result: unknown): Loose | undefined {
  return isRecord(result) && 'data' in result && isRecord(result.data) ? result.data : undefined;
}

export const errorOf = (reply: Loose | undefined): Loose | undefined =>
  reply && isRecord(reply.error) ? reply.error : undefined;

export const dataOf = (reply: Loose | undefined): Loose | undefined =>
  reply && isRecord(reply.data) ? reply.data : undefined;

// The one place a checked body takes its declared type.
const declared = <T>(body: Loose | undefined): T | undefined => body as T | undefined;

/** Any record body: the answers the workflow stores whole, whatever they say. */
const answerOf = <T>(result: unknown): T | undefined => declared<T>(replyOf(result));

/** A body whose `isSuccess` is true or false, for the workflows that put one or the other. */
const judgedOf = <T>(result: unknown): ApiResponse<T> | undefined => {
  const body = replyOf(result);
  return typeof body?.isSuccess === 'boolean' ? declared<ApiResponse<T>>(body) : undefined;
};

export const readStats = (result: unknown) => answerOf<ApiResponse<HistoryStats>>(result);
export const readSupport = (result: unknown) => answerOf<ApiResponse<SupportInfo>>(result);
/** The cash-out and top-up requests, and the cancellation: stored as answered. */
export const readWalletRequest = (result: unknown) => answerOf<ApiResponse>(result);
/** The delivery-bag change: anything but a success is stored as the availability's failure. */
export const readBagChange = (result: unknown) => answerOf<ApiResponse<AvailabilityInfo>>(result);

export const readAvailability = (result: unknown) => judgedOf<AvailabilityInfo>(result);
export const readPaymayaNumber = (result: unknown) => judgedOf<PaymayaNumberInfo>(result);
/** The updates of the availability and of the e-wallet number. */
export const readUpdate = (result: unknown) => judgedOf<Loose>(result);

/** Whether the driver has an account: found (a success with data), not found, or no answer. */
export function readDriverCheck(result: unknown): { exists: boolean; reply: ApiResponse } | undefined {
  const body = replyOf(result);
  const reply = declared<ApiResponse>(body);
  if (!body || !reply) return undefined;
  if (body.isSuccess === true && isPresent(body.data)) return { exists: true, reply };
  if (body.isSuccess === false && errorOf(body)?.code === Texts.DRIVER_NOT_FOUND)
    return { exists: false, reply };
  return undefined;
}

export type ProfileReading =
  | { found: boolean; reply: ApiResponse<DriverProfile> }
  /** A refusal without its error record: no answer the workflow can read. */
  | 'unreadable'
  | undefined;

/** The profile, the refusal for a driver without one, or nothing to store. */
export function readProfile(result: unknown): ProfileReading {
  const body = replyOf(result);
  const reply = declared<ApiResponse<DriverProfile>>(body);
  if (!body || !reply) return undefined;
  if (body.isSuccess === true) {
    const data = dataOf(body);
    return data && data.id !== '' ? { found: true, reply } : undefined;
  }
  if (body.isSuccess !== false) return undefined;
  const error = errorOf(body);
  if (!error) return 'unreadable';
  return error.message === Texts.NO_PROFILE_DATA ? { found: false, reply } : undefined;
}

/** The taken acknowledgement: a success whose data says "SUCCESS". */
export function readAcknowledgement(result: unknown): ApiResponse | undefined {
  const body = replyOf(result);
  return body?.isSuccess === true && dataOf(body)?.code === Texts.API_SUCCESS
    ? declared<ApiResponse>(body)
    : undefined;
}

/** The paid e-wallet top-up. */
export function readPayment(result: unknown): RecurringPaymentResult | undefined {
  const body = replyOf(result);
  return body?.status === Texts.PAYMAYA_RECURRING_PAYMENT_SUCCESS
    ? declared<RecurringPaymentResult>(body)
    : undefined;
}

/** The e-wallet link page and the link's id. */
export function readLink(result: unknown): PaymayaLinkReply | undefined {
  const body = replyOf(result);
  return body && isSet(body.redirectUrl) && isSet(body.linkId) ? declared<PaymayaLinkReply>(body) : undefined;
}
