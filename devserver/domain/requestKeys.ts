// Request keys of the calls that move money: a repeat of a call with the same key gets the first
// answer and changes nothing, so an app that never heard back may ask again safely. The answers
// are kept as documents, so they are saved with the rest of the state and survive a restart.
import { canonical } from '../core/docs';
import type { Ctx, Doc, Json, Res } from '../core/types';
import { BadInput, type Fields } from './input';

/** Where the first answer to a driver's key is kept; not readable through the live documents. */
export function requestKeyPath(uid: string, scope: string, key: string): string {
  return `request_keys/${uid}/${scope}/${key}`;
}

const KEY = /^[A-Za-z0-9_-]{8,100}$/;

/** The body's `requestKey`; null when the call carries none (an older app). */
export function requestKeyOf(body: Fields): string | null {
  const key = body.requestKey;
  if (key === undefined || key === null) return null;
  if (typeof key !== 'string' || !KEY.test(key)) {
    throw new BadInput('"requestKey" must be 8 to 100 letters, digits, "-" or "_".');
  }
  return key;
}

/** The body as the key binds it: every field but the key itself. */
function fingerprint(body: Fields): string {
  const { requestKey: _key, ...rest } = body;
  return canonical(JSON.parse(JSON.stringify(rest)) as Json);
}

/**
 * Answers the call once per key: the first call runs `handle` and its answer is kept; a repeat
 * with the same body gets that answer back without running `handle`; a repeat with another body
 * gets `reused` (the key names another request, which must not be answered for this one).
 */
export function answerOnce(
  ctx: Ctx,
  uid: string,
  scope: string,
  body: Fields,
  reused: () => Res,
  handle: () => Res,
): Res {
  const key = requestKeyOf(body);
  if (key === null) return handle();
  const path = requestKeyPath(uid, scope, key);
  const kept = ctx.docs.get(path);
  const print = fingerprint(body);
  if (kept) {
    if (kept.request !== print) return reused();
    return { status: typeof kept.status === 'number' ? kept.status : 200, body: kept.body };
  }
  const res = handle();
  const answer: Doc = {
    request: print,
    status: res.status ?? 200,
    body: JSON.parse(JSON.stringify(res.body ?? null)) as Json,
    at: ctx.now(),
  };
  ctx.docs.set(path, answer);
  return res;
}
