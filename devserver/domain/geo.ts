// Positions: range checks and the standard base-32 geohash the order feeds query by.

export { encodeGeohash as geohash } from '../core/geohash';

/** A coordinate as the app writes it in a query: a plain decimal number. */
export function parseCoordinate(raw: string | undefined, limit: number): number | null {
  if (raw === undefined || !/^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/.test(raw)) return null;
  const n = Number(raw);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}
