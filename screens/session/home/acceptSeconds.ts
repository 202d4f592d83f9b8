// Seconds left to accept an offer, from its time stamp and the server's clock.

/**
 * The server's "YYYY-MM-DD h:mm:ss" read as a local time, leniently: hours 0 to 23 are taken as
 * written and one-digit parts are fine. A number is taken as milliseconds. Null when unreadable.
 */
export function parseServerTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T]+(\d{1,2}):(\d{1,2}):(\d{1,2})/.exec(value);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const ms = new Date(y, mo - 1, d, h, mi, s).getTime();
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Seconds left of `total` for an offer made at `offerMs`, seen at `nowMs`. The elapsed time is
 * rounded (halves up) and only its remainder of 60 counts, keeping the sign: the server's time text
 * has no zone, and the remainder hides whole-minute offsets between the two clocks. An offer from
 * the future gets the full time. Null without a time stamp (no time left).
 */
export function remainingAcceptSeconds(offerMs: unknown, nowMs: number, total: number): number | null {
  if (typeof offerMs !== 'number' || !Number.isFinite(offerMs)) return null;
  const elapsed = Math.floor((nowMs - offerMs) / 1000 + 0.5) % 60;
  return elapsed <= 0 ? total : total - elapsed;
}

/**
 * Seconds left by an estimate of the server's clock, but only when every reading up to `slackMs`
 * either side of it still leaves at least a second, so the server's own answer cannot find the offer
 * expired; otherwise null. An offer older than a minute by the estimate is left to the server's
 * answer too (the remainder of 60 wraps there).
 */
export function surelyRemainingAcceptSeconds(
  offerMs: unknown,
  estimateMs: number,
  slackMs: number,
  total: number,
): number | null {
  if (typeof offerMs !== 'number' || !Number.isFinite(offerMs)) return null;
  const latest = (estimateMs + slackMs - offerMs) / 1000;
  // any earlier reading is younger: either from the future (the full time) or fewer seconds old
  if (latest + 0.5 >= Math.min(total, 60)) return null;
  const left = remainingAcceptSeconds(offerMs, estimateMs, total);
  return left !== null && left > 0 ? left : null;
}
