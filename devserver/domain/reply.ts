// Reply shapes. Cloud-functions calls answer the { isSuccess, data | error } envelope with HTTP 200,
// refusals included; REST calls answer their own shapes. Error statuses are kept for malformed
// requests (400) and, on REST, for another driver's data (403).
import type { Ctx, Req, Res, Route } from '../core/types';
import { BadInput } from './input';
import { Codes, Messages } from './messages';

export function ok(data: unknown): Res {
  return { body: { isSuccess: true, data } };
}

export function refuse(code: string, message: string, data?: unknown): Res {
  const body: Record<string, unknown> = { isSuccess: false, error: { code, message } };
  if (data !== undefined) body.data = data;
  return { body };
}

export function malformed(message: string): Res {
  return { status: 400, body: { isSuccess: false, error: { code: Codes.INVALID_REQUEST, message } } };
}

export function notYours(): Res {
  return refuse(Codes.PERMISSION_DENIED, Messages.DRIVER_MISMATCH);
}

export function restRefuse(code: string, message: string): Res {
  return { body: { error: { code, message } } };
}

export function restMalformed(message: string): Res {
  return { status: 400, body: { error: { code: Codes.INVALID_REQUEST, message } } };
}

export function restForbidden(message: string = Messages.DRIVER_MISMATCH): Res {
  return { status: 403, body: { error: { code: Codes.PERMISSION_DENIED, message } } };
}

type Handler = (req: Req & { params: Record<string, string> }, ctx: Ctx, uid: string) => Res;

function guarded(base: 'v1' | 'rest', handler: Handler): Route['handler'] {
  return (req, ctx) => {
    // the core refuses unsigned calls before we get here; this keeps the type honest
    if (req.uid === null) return { status: 401, body: { error: { code: 'UNAUTHENTICATED' } } };
    try {
      return handler(req, ctx, req.uid);
    } catch (e) {
      if (e instanceof BadInput) return base === 'v1' ? malformed(e.message) : restMalformed(e.message);
      throw e;
    }
  };
}

/** A signed-in cloud-functions endpoint. */
export function v1(method: Route['method'], path: string, handler: Handler): Route {
  return { method, base: 'v1', path, auth: true, handler: guarded('v1', handler) };
}

/** A signed-in REST endpoint. */
export function rest(method: Route['method'], path: string, handler: Handler): Route {
  return { method, base: 'rest', path, auth: true, handler: guarded('rest', handler) };
}
