// Time stamps and calendar days. Documents hold { seconds, nanoseconds }; replies of the backend carry
// the same stamp as { _seconds, _nanoseconds }, so record copies are converted on the way out.
import type { Json } from '../core/types';
import { isRecord } from './input';

export interface Stamp {
  [k: string]: Json;
  seconds: number;
  nanoseconds: number;
}

export function stamp(ms: number): Stamp {
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1e6 };
}

/** Milliseconds of a stored or replied stamp, undefined for anything else. */
export function stampMs(v: Json | undefined): number | undefined {
  if (!isRecord(v)) return undefined;
  const s = typeof v.seconds === 'number' ? v.seconds : v._seconds;
  const n = typeof v.nanoseconds === 'number' ? v.nanoseconds : v._nanoseconds;
  if (typeof s !== 'number' || !Number.isFinite(s)) return undefined;
  return s * 1000 + (typeof n === 'number' && Number.isFinite(n) ? Math.floor(n / 1e6) : 0);
}

function isStoredStamp(v: { [k: string]: Json }): boolean {
  const keys = Object.keys(v);
  return (
    typeof v.seconds === 'number' &&
    keys.every(k => k === 'seconds' || k === 'nanoseconds') &&
    (v.nanoseconds === undefined || typeof v.nanoseconds === 'number')
  );
}

/** A deep copy of a document with every stored stamp written the way backend replies write it. */
export function forReply(v: Json): Json {
  if (Array.isArray(v)) return v.map(forReply);
  if (!isRecord(v)) return v;
  if (isStoredStamp(v))
    return { _seconds: v.seconds as number, _nanoseconds: (v.nanoseconds as number) ?? 0 };
  const out: { [k: string]: Json } = {};
  for (const [k, item] of Object.entries(v)) out[k] = forReply(item);
  return out;
}

export interface CivilDay {
  y: number;
  m: number; // 1..12
  d: number;
}

export function dayIn(ms: number, tz: string): CivilDay {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: tz,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const get = (t: string) => Number(parts.find(p => p.type === t)?.value);
  return { y: get('year'), m: get('month'), d: get('day') };
}

/** "YYYY-MM-DD" of an instant in a time zone. */
export function ymdIn(ms: number, tz: string): string {
  const { y, m, d } = dayIn(ms, tz);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Days since the epoch of a calendar day: lets week and day arithmetic ignore time zones. */
export function dayNumber(day: CivilDay): number {
  return Math.floor(Date.UTC(day.y, day.m - 1, day.d) / 86400000);
}
