// Scripted failures for the next calls to a path: a status, a body, a delay or a cut connection.
import { isPlainObject } from './docs';
import type { Json } from './types';

export interface Fault {
  base: string | null; // null: the path under any base
  path: string;
  remaining: number;
  status?: number;
  body?: Json;
  delayMs?: number;
  drop?: boolean;
}

const BASES = ['v1', 'rest', 'auth', 'pages'];

/** '/v1/acknowledgeride' → base v1; '/acknowledgeride' → any base; query and trailing slash dropped. */
export function splitFaultPath(raw: string): { base: string | null; path: string } {
  let p = raw.split('?')[0] as string;
  if (!p.startsWith('/')) p = `/${p}`;
  if (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1);
  const first = p.split('/')[1] ?? '';
  if (BASES.includes(first) && p.length > first.length + 1) {
    return { base: first, path: p.slice(first.length + 1) };
  }
  return { base: null, path: p };
}

/** Checks a /_control/fail body; answers the fault or a message saying what is wrong. */
export function parseFault(body: unknown): Fault | string {
  if (!isPlainObject(body)) return 'body must be an object';
  const { path, times, status, delayMs, drop } = body;
  if (typeof path !== 'string' || path.trim() === '') return 'path is required';
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1 || times > 1000) {
    return 'times must be a whole number from 1 to 1000';
  }
  if (
    status !== undefined &&
    (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
  ) {
    return 'status must be an HTTP status';
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120000)) {
    return 'delayMs must be from 0 to 120000';
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  const { base, path: sub } = splitFaultPath(path.trim());
  const fault: Fault = { base, path: sub, remaining: times };
  if (status !== undefined) fault.status = status;
  if (body.body !== undefined) fault.body = body.body as Json;
  if (delayMs !== undefined) fault.delayMs = delayMs;
  if (drop) fault.drop = true;
  return fault;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(f: Fault): void {
    this.faults.push(f);
  }

  /** The fault for this call, if any, counting it against its `times`. */
  take(base: string, path: string): Fault | null {
    const i = this.faults.findIndex(f => f.path === path && (f.base === null || f.base === base));
    if (i < 0) return null;
    const f = this.faults[i] as Fault;
    f.remaining -= 1;
    if (f.remaining <= 0) this.faults.splice(i, 1);
    return { ...f };
  }

  list(): Fault[] {
    return this.faults.map(f => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
