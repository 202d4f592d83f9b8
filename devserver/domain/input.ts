// Reading request bodies and queries: each reader either returns a typed value or throws BadInput,
// which the reply helpers turn into a 400 with the reason, so handlers never act on half-read input.
import type { Json } from '../core/types';

export class BadInput extends Error {}

export type Fields = Record<string, unknown>;

export function fields(value: unknown, what = 'body'): Fields {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadInput(`The request ${what} must be a JSON object.`);
  }
  return value as Fields;
}

export function text(o: Fields, key: string, opts: { allowEmpty?: boolean; max?: number } = {}): string {
  const v = o[key];
  if (typeof v !== 'string') throw new BadInput(`"${key}" must be a text.`);
  if (!opts.allowEmpty && v.trim() === '') throw new BadInput(`"${key}" must not be empty.`);
  if (v.length > (opts.max ?? 2000)) throw new BadInput(`"${key}" is too long.`);
  return v;
}

export function optionalText(o: Fields, key: string, max = 2000): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new BadInput(`"${key}" must be a text.`);
  if (v.length > max) throw new BadInput(`"${key}" is too long.`);
  return v;
}

export function bool(o: Fields, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new BadInput(`"${key}" must be true or false.`);
  return v;
}

export function int(o: Fields, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new BadInput(`"${key}" must be a whole number.`);
  return v;
}

export function num(o: Fields, key: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new BadInput(`"${key}" must be a number.`);
  return v;
}

/** A number, or a text made only of a plain decimal number (form fields send either). */
export function numeric(o: Fields, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  throw new BadInput(`"${key}" must be a number.`);
}

/** Whole number query parameter within bounds; `fallback` when absent or empty. */
export function queryInt(
  q: Record<string, string>,
  key: string,
  fallback: number,
  min: number,
  max: number,
): number {
  const raw = q[key];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) throw new BadInput(`"${key}" must be a whole number.`);
  const n = Number(raw);
  if (n < min || n > max) throw new BadInput(`"${key}" must be from ${min} to ${max}.`);
  return n;
}

/** The empty text, "null" and "undefined" all mean "none" in the query strings the app builds. */
export function queryOptional(q: Record<string, string>, key: string): string {
  const raw = (q[key] ?? '').trim();
  return raw === 'null' || raw === 'undefined' ? '' : raw;
}

export function isRecord(v: Json | undefined | unknown): v is { [k: string]: Json } {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Reads a dotted path of nested maps; undefined when any step is missing. */
export function at(doc: unknown, path: string): Json | undefined {
  let cur: unknown = doc;
  for (const key of path.split('.')) {
    if (!isRecord(cur)) return undefined;
    cur = cur[key];
  }
  return cur as Json | undefined;
}

export function numberAt(doc: unknown, path: string): number | undefined {
  const v = at(doc, path);
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function textAt(doc: unknown, path: string): string | undefined {
  const v = at(doc, path);
  return typeof v === 'string' ? v : undefined;
}

/** A text used as a document id: no slashes, so it cannot reach into another collection. */
export function idText(o: Fields, key: string): string {
  const v = text(o, key, { max: 200 });
  if (v.includes('/') || v === '.' || v === '..') throw new BadInput(`"${key}" is not a valid id.`);
  return v;
}
