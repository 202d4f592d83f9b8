import { Texts } from '../../../common/texts';

type Loose = { readonly [key: string]: unknown };
const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPresent = (v: unknown) => v !== null && v !== undefined;

export const PHONE_DIGITS = 10;

/** The digits of what the number field holds, at most ten. */
export function phoneDigits(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\D/g, '').slice(0, PHONE_DIGITS);
}

/**
 * Whether "Generate OTP" is disabled after the number became `digits`: enabled at exactly ten
 * digits once a device id is known, disabled at any other count, else left as it was (a tenth
 * digit typed before the id arrived waits for the next edit).
 */
export function loginButtonDisabled(wasDisabled: boolean, digits: string, deviceId: string): boolean {
  if (digits.length !== PHONE_DIGITS) return true;
  return deviceId !== '' ? false : wasDisabled;
}

export type DriverExistsVerdict =
  | { kind: 'proceed' }
  | { kind: 'notFound' }
  | { kind: 'refused'; message?: string }
  | { kind: 'failed' }
  | null;

/** What the stored driver-exists result means for the screen; null leaves it stored. */
export function judgeDriverExists(result: unknown): DriverExistsVerdict {
  // a workflow text (its own failure) ends the wait at once
  if (typeof result === 'string') return { kind: 'failed' };
  if (!isRecord(result)) return null;
  const data = isRecord(result.data) ? result.data : undefined;
  const hasData = isPresent(result.data);
  if (data && result.isSuccess === true && data.exists === true) return { kind: 'proceed' };
  if (isRecord(result.error) && result.error.code === Texts.DRIVER_NOT_FOUND) return { kind: 'notFound' };
  if (hasData && data && data.exists === false) {
    if (result.isSuccess === true && isPresent(data.msg))
      return { kind: 'refused', message: String(data.msg) };
    return { kind: 'refused' };
  }
  return null;
}

export type CodeRequestVerdict = { kind: 'sent' } | { kind: 'failed'; message: string } | null;

/** The code request's stored outcome: the reply inside the stored response, or the failure text. */
export function judgeCodeRequest(loginUserResponse: unknown, loginError: unknown): CodeRequestVerdict {
  const reply = isRecord(loginUserResponse) ? loginUserResponse.data : undefined;
  if (
    isRecord(reply) &&
    reply.isSuccess === true &&
    isRecord(reply.data) &&
    reply.data.code === Texts.API_SUCCESS
  ) {
    return { kind: 'sent' };
  }
  if (isPresent(loginError)) return { kind: 'failed', message: String(loginError) };
  return null;
}

/** Helpdesk numbers in two columns: first, third, ... on the left, the others on the right. */
export function helpdeskColumns(numbers: readonly string[]): [string[], string[]] {
  const left: string[] = [];
  const right: string[] = [];
  numbers.forEach((n, i) => (i % 2 === 0 ? left : right).push(n));
  return [left, right];
}

/** The text of the check that went unanswered, by whether the phone is offline. */
export function unansweredCheckText(connected: boolean): string {
  return connected ? Texts.GENERIC_FAILED_MSG : Texts.NETWORK_ERROR_DESCRIPTION;
}
