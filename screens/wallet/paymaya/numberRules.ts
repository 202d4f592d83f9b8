// The e-wallet number form's rules.

/** Digits only, at most ten; a lone "0" empties the field so a number cannot start with 0 by typing. */
export function filterPaymayaNumber(text: unknown): string {
  const digits = (typeof text === 'string' ? text : '').replace(/\D/g, '').slice(0, 10);
  return digits === '0' ? '' : digits;
}

/** Present, beginning with 9, at least ten digits. */
export function isValidPaymayaNumber(value: string): boolean {
  return value.length >= 10 && value.startsWith('9');
}

/** `canUpdate` allows a change as the number 1, the text "1" or true. */
export function canUpdateNumber(flag: unknown): boolean {
  return flag === 1 || flag === '1' || flag === true;
}
