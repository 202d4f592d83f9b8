// Sign-in: driver check, one-time code request and check, server clock, and the token service.
import { isPlainObject } from '../core/docs';
import type { Ctx, Doc, Req, Res, Route } from '../core/types';

/**
 * Leaves status unset, so a refusal on business grounds is told from a success by isSuccess and
 * the error code; badRequest is for malformed input and sets 400.
 */
const fail = (code: string, message: string): Res => ({
  body: { isSuccess: false, error: { code, message } },
});
const ok = (data: Doc): Res => ({ body: { isSuccess: true, data } });
const badRequest = (message: string): Res => ({
  status: 400,
  body: { isSuccess: false, error: { code: 'BAD_REQUEST', message } },
});
/**
 * The auth routes answer bare bodies, so this error has no isSuccess field, unlike the envelope
 * built by fail and badRequest.
 */
const authError = (status: 400 | 401, code: string, message: string): Res => ({
  status,
  body: { error: { code, message } },
});

/**
 * The keys wrong, expired and voided equal the reasons checkOtp gives, because verifyOtp indexes
 * this map with them; locked is used when a code is requested.
 */
export const OTP_MESSAGES = {
  wrong: 'The OTP you entered is incorrect. Please check and try again.',
  expired: 'The OTP has expired. Please request a new OTP.',
  voided: 'Too many incorrect attempts. Please request a new OTP.',
  locked: 'Too many incorrect attempts. Please try again later.',
} as const;
const NOT_FOUND_MSG = 'No driver is registered with this mobile number.';

/** The ten digits after +63 from '9171234567', '09171234567', '639171234567' or '+639171234567'. */
export function tenDigitsOf(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  // The prefix is optional and exactly ten digits must remain: '09171234567' drops its 0 and gives
  // '9171234567', while eleven digits without a known prefix give null. A ten-digit text starting
  // with 0 is kept whole, since dropping the 0 would leave only nine.
  const m = /^(?:\+?63|0)?(\d{10})$/.exec(raw.trim());
  return m ? (m[1] as string) : null;
}

/**
 * A body that is not a plain object reads as undefined here, so the handlers' own type checks turn
 * it into a 400 instead of an exception.
 */
function field(req: Req, name: string): unknown {
  return isPlainObject(req.body) ? req.body[name] : undefined;
}

function refusal(driver: Doc): string | null {
  const msg = driver.signInRefusal;
  return typeof msg === 'string' && msg !== '' ? msg : null;
}

/**
 * Stricter than the two OTP handlers, which go through tenDigitsOf: the number must carry +63. A
 * refused driver is still a success here, with exists false and the reason in msg, where
 * generateOtp answers DRIVER_NOT_ALLOWED.
 */
function driverExists(req: Req, ctx: Ctx): Res {
  const phone = field(req, 'phone');
  const m = typeof phone === 'string' ? /^\+63(\d{10})$/.exec(phone.trim()) : null;
  if (!m) return badRequest('phone must be "+63" followed by 10 digits');
  const imei = field(req, 'imei');
  if (imei !== undefined && imei !== null && typeof imei !== 'string') return badRequest('imei must be text');
  const found = ctx.driverByPhone(m[1] as string);
  if (!found) return fail('DRIVER_NOT_FOUND', NOT_FOUND_MSG);
  const msg = refusal(found.data);
  return msg ? ok({ exists: false, msg }) : ok({ exists: true });
}

/**
 * The lookup and the refusal check come before issueOtp, so no code is issued for an unknown or
 * refused number.
 */
function generateOtp(req: Req, ctx: Ctx): Res {
  const ten = tenDigitsOf(field(req, 'phone'));
  if (!ten) return badRequest('phone must be the 10 digits after +63');
  const found = ctx.driverByPhone(ten);
  if (!found) return fail('DRIVER_NOT_FOUND', NOT_FOUND_MSG);
  const msg = refusal(found.data);
  if (msg) return fail('DRIVER_NOT_ALLOWED', msg);
  if (!ctx.signin.issueOtp(ten).ok) return fail('OTP_REQUESTS_LOCKED', OTP_MESSAGES.locked);
  return ok({ code: 'SUCCESS', message: 'OTP sent' });
}

function otpNumber(raw: unknown): number | null {
  // Text of one to six digits becomes a number, so leading zeros vanish: '000042' and 42 both give
  // 42. Longer text stays a string and ends as null, as do fractions and negatives.
  const n = typeof raw === 'string' && /^\d{1,6}$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 999999 ? n : null;
}

function verifyOtp(req: Req, ctx: Ctx): Res {
  const ten = tenDigitsOf(field(req, 'phone'));
  if (!ten) return badRequest('phone must be the 10 digits after +63');
  const code = otpNumber(field(req, 'otpText'));
  // Compared with null because 0 is a valid result, from '000000' for example, and a falsy test
  // would refuse it.
  if (code === null) return badRequest('otpText must be the code as a number');
  const found = ctx.driverByPhone(ten);
  if (!found) return fail('DRIVER_NOT_FOUND', NOT_FOUND_MSG);
  // Checked again although generateOtp did so, because a driver may become refused between asking
  // for the code and entering it.
  const msg = refusal(found.data);
  if (msg) return fail('DRIVER_NOT_ALLOWED', msg);
  const check = ctx.signin.checkOtp(ten, code);
  if (!check.ok) {
    const codes = { wrong: 'INVALID_OTP', expired: 'OTP_EXPIRED', voided: 'OTP_ATTEMPTS_EXCEEDED' } as const;
    return fail(codes[check.reason], OTP_MESSAGES[check.reason]);
  }
  // The token is tied to the uid of the driver found by phone; the client trades it for a session
  // at /signInWithCustomToken.
  return ok({ code: 'success', customToken: ctx.signin.issueCustomToken(found.uid) });
}

/** "YYYY-MM-DD H:mm:ss" in the given zone. */
export function serverTimestamp(ms: number, tz: string): string {
  // The h23 cycle makes midnight hour 0 rather than 24 or 12, and the parts are picked by type, so
  // the en-US order and separators don't matter.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: tz,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: 'numeric',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const get = (t: string) => parts.find(p => p.type === t)?.value ?? '';
  // Number drops a leading zero from the hour only: '09' becomes 9, while minutes and seconds keep
  // two digits.
  return `${get('year')}-${get('month')}-${get('day')} ${Number(get('hour'))}:${get('minute')}:${get('second')}`;
}

function signInWithCustomToken(req: Req, ctx: Ctx): Res {
  const token = field(req, 'token');
  if (typeof token !== 'string' || token === '')
    return authError(400, 'INVALID_ARGUMENT', 'token is required');
  const session = ctx.signin.signInWithCustomToken(token);
  // A missing token is a 400, but one that yields no session is a 401.
  if (!session) return authError(401, 'INVALID_CUSTOM_TOKEN', 'The custom token is invalid, used or expired');
  return { body: session };
}

function refreshIdToken(req: Req, ctx: Ctx): Res {
  const token = field(req, 'refreshToken');
  if (typeof token !== 'string' || token === '') {
    return authError(400, 'INVALID_ARGUMENT', 'refreshToken is required');
  }
  const session = ctx.signin.refresh(token);
  if (!session) return authError(401, 'INVALID_REFRESH_TOKEN', 'The refresh token is invalid');
  return { body: session };
}

/**
 * Routes needed before a client holds an ID token have auth false; /me requires one and echoes the
 * uid found on the request.
 */
export const routes: Route[] = [
  { method: 'POST', base: 'v1', path: '/driver/exists', auth: false, handler: driverExists },
  { method: 'POST', base: 'v1', path: '/generateotp', auth: false, handler: generateOtp },
  { method: 'POST', base: 'v1', path: '/verifyotp', auth: false, handler: verifyOtp },
  {
    method: 'GET',
    base: 'rest',
    path: '/current-time',
    auth: false,
    handler: (_req, ctx) => ({ body: { timestamp: serverTimestamp(ctx.now(), ctx.settings.tz) } }),
  },
  {
    method: 'POST',
    base: 'auth',
    path: '/signInWithCustomToken',
    auth: false,
    handler: signInWithCustomToken,
  },
  { method: 'POST', base: 'auth', path: '/token', auth: false, handler: refreshIdToken },
  { method: 'GET', base: 'auth', path: '/me', auth: true, handler: req => ({ body: { uid: req.uid } }) },
];
