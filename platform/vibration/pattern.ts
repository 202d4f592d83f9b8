// A bad value (negative, not a number) would make the phone's vibrator refuse the whole
// pattern, so each step is made a whole number of milliseconds, at least 0.
export function cleanDuration(ms: unknown): number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0 ? Math.round(ms) : 0;
}

export function cleanPattern(pattern: number | readonly number[]): number | number[] {
  return Array.isArray(pattern) ? pattern.map(cleanDuration) : cleanDuration(pattern);
}

/**
 * The browser's pattern starts with a vibration, the phone's with a pause; a leading 0
 * turns one into the other.
 */
export function toBrowserPattern(pattern: number | readonly number[]): number[] {
  const clean = cleanPattern(pattern);
  return Array.isArray(clean) ? [0, ...clean] : [clean];
}
