// Presence, number and money texts. None of these throws, whatever it is given.

/** The app's one presence test: false, 0, NaN and the empty text are present; null and absent are not. */
export function isValidElement<T>(value: T): value is NonNullable<T> {
  return value !== null && value !== undefined;
}

/** Whether converting the whole value to a number gives a number: "12.5" and "" do, "1,000" does not. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'symbol' || typeof value === 'bigint') return false;
  try {
    return !Number.isNaN(Number(value));
  } catch {
    // an object whose conversion throws
    return false;
  }
}

// toFixed throws outside 0..100 digits; an unusable count falls back to the default.
function digits(decimals: unknown, fallback: number): number {
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 && decimals <= 100
    ? decimals
    : fallback;
}

// Commas at every position between two word characters that is followed by whole groups of three
// digits up to a non-digit or the end; used on texts that may already carry commas.
const textGroups = /\B(?=(\d{3})+(?!\d))/g;

// Only the whole part of a number is grouped, so decimals never get commas.
function groupNumber(fixed: string): string {
  const point = fixed.indexOf('.');
  const whole = point === -1 ? fixed : fixed.slice(0, point);
  const rest = point === -1 ? '' : fixed.slice(point);
  return whole.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + rest;
}

function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A present, non-empty numeric value with the given decimals and thousands commas; else the empty text. */
export function numberWithCommas(value: unknown, decimals: number = 0): string {
  if (value === null || value === undefined || value === '' || !isNumeric(value)) return '';
  return groupNumber(Number(value).toFixed(digits(decimals, 0)));
}

/**
 * A numeric value with the given decimals and thousands commas; any other value as its own text with
 * the same commas put in, so "1,000" stays as it is. Null reads as 0; absent gives the empty text.
 */
export function currencyCommaFormat(value: unknown, decimals: number = 0): string {
  if (value === undefined) return '';
  const v = value === null ? 0 : value;
  if (isNumeric(v)) return groupNumber(Number(v).toFixed(digits(decimals, 0)));
  return safeText(v).replace(textGroups, ',');
}

/** The digits of the value's text form; the empty text for an empty value. */
export function numberOnly(value: unknown): string {
  if (value === null || value === undefined) return '';
  return safeText(value).replace(/\D/g, '');
}

/** A text in lower case with its first character in upper case; the empty text for a non-text. */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string') return '';
  const lower = value.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** Each word (a word character and the run of non-blanks after it) with only its first character in upper case. */
export function toTitleCase(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return text.replace(/\w\S*/g, word => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/**
 * The symbol exactly as given, a blank, then the amount with the given decimals (2 by default) and
 * thousands commas. An amount that is absent or not numeric is written NaN, so callers pass 0.
 */
export function currencyFormat(symbol: string, amount: unknown, decimals?: number | null): string {
  const n = isNumeric(amount) ? Number(amount) : NaN;
  return `${symbol} ${groupNumber(n.toFixed(digits(decimals, 2)))}`;
}

/** The e-wallet processing fee: 2% of the amount text with its first comma removed; 0 otherwise. */
export function getTransactionCut(amount: unknown): number {
  if (typeof amount !== 'string') return 0;
  const n = Number(amount.replace(',', ''));
  // an unreadable amount costs nothing rather than showing a NaN fee
  return Number.isNaN(n) ? 0 : n * 0.02;
}
