/*
 * Checks the number form's three rules: what typing keeps, what may be sent, and which flags allow
 * a change.
 */
import { canUpdateNumber, filterPaymayaNumber, isValidPaymayaNumber } from './numberRules';

describe('e-wallet number form', () => {
  // The cut to ten digits keeps the front: "09170000001" loses its last 1, not its leading 0, and
  // the result is then refused as invalid.
  it.each([
    ['917-000-0001', '9170000001'],
    ['0', ''],
    ['09170000001', '0917000000'],
    ['91700000019999', '9170000001'],
    ['abc', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(filterPaymayaNumber(typed)).toBe(kept);
  });

  it.each([
    ['9170000001', true],
    ['917000000', false],
    ['0917000000', false],
    ['', false],
  ])('%p is valid: %p', (n, ok) => {
    expect(isValidPaymayaNumber(n)).toBe(ok);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
    ['0', false],
  ])('canUpdate %p → %p', (flag, ok) => {
    expect(canUpdateNumber(flag)).toBe(ok);
  });
});
