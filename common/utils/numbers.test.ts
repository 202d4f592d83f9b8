/*
 * Checks the number and money helpers with tables, where a row holds the input and the exact
 * result expected. The functions keep no state between calls, so rows need no setup and can run in
 * any order. Results are compared with toBe, which tells a text from a number: a fee must come
 * back as the number 20, a grouped amount as the text "1,000". Several rows fix unusual results,
 * such as NaN inside a money text.
 */
import {
  capitalize,
  currencyCommaFormat,
  currencyFormat,
  getTransactionCut,
  isValidElement,
  numberOnly,
  numberWithCommas,
  toTitleCase,
} from './numbers';

describe('isValidElement', () => {
  // The falsy rows carry the weight here: a check by truthiness would pass the last two rows and
  // fail the first four.
  it.each([
    [0, true],
    ['', true],
    [false, true],
    [NaN, true],
    [null, false],
    [undefined, false],
  ])('%p is present: %p', (value, expected) => {
    expect(isValidElement(value)).toBe(expected);
  });
});

describe('numberWithCommas', () => {
  // Rounding comes before grouping: "1234567.891" becomes "1234567.89", then commas go into the
  // part before the point. "1,000" gives "" because Number("1,000") is NaN, whereas
  // currencyCommaFormat keeps that text.
  it.each<[unknown, number | undefined, string]>([
    [1000, undefined, '1,000'],
    ['1234567.891', 2, '1,234,567.89'],
    [-1234.5, 1, '-1,234.5'],
    [1234.5678, 4, '1,234.5678'], // decimals are never grouped
    ['', undefined, ''],
    ['word', undefined, ''],
    ['1,000', undefined, ''],
    [null, undefined, ''],
    [undefined, 2, ''],
    [12, -1, '12'], // an unusable decimal count falls back instead of throwing
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(numberWithCommas(value, decimals)).toBe(expected);
  });
});

describe('currencyCommaFormat', () => {
  // "Php1234" is not numeric, so the text pattern adds the comma between 1 and 2. In "1,000" the
  // one place followed by three digits is right after the comma, a word boundary, so no second
  // comma goes in.
  it.each<[unknown, number | undefined, string]>([
    [1234567, undefined, '1,234,567'],
    [-1234, undefined, '-1,234'],
    ['2500.5', 2, '2,500.50'],
    ['1,000', undefined, '1,000'], // an already grouped text stays as it is
    ['Php1234', undefined, 'Php1,234'],
    [null, undefined, '0'],
    [undefined, undefined, ''],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(currencyCommaFormat(value, decimals)).toBe(expected);
  });
});

describe('currencyFormat', () => {
  // 999.5 with 0 decimals is rounded to "1000" first and only then grouped. A null count means 2
  // decimals, and the blank is added whatever the symbol, hence the double blank after "Php ".
  it.each<[string, unknown, number | null | undefined, string]>([
    ['Php', 1000, undefined, 'Php 1,000.00'],
    ['Php', 999.5, 0, 'Php 1,000'],
    ['PHP', '1234567.5', null, 'PHP 1,234,567.50'],
    ['Php -', 20, undefined, 'Php - 20.00'],
    ['Php ', 5, undefined, 'Php  5.00'],
    ['', 5, undefined, ' 5.00'],
    ['₱', undefined, undefined, '₱ NaN'],
    ['₱', 'abc', undefined, '₱ NaN'],
  ])('%p %p (%p decimals) gives %p', (symbol, amount, decimals, expected) => {
    expect(currencyFormat(symbol, amount, decimals)).toBe(expected);
  });
});

describe('text helpers', () => {
  // The fee is read from texts only: "1,000.00" loses its comma and gives 1000 * 0.02 = 20, while
  // the number 1000 gives 0. numberOnly drops the decimal point too, so 12.5 turns into "125".
  it.each<[string, (v: unknown) => unknown, unknown, unknown]>([
    ['capitalize', capitalize, 'MOBILE NUMBER', 'Mobile number'],
    ['capitalize', capitalize, 5, ''],
    ['capitalize', capitalize, '', ''],
    ['toTitleCase', toTitleCase, 'juan DELA cruz', 'Juan Dela Cruz'],
    ['toTitleCase', toTitleCase, "o'neil-smith  st.", "O'neil-smith  St."],
    ['toTitleCase', toTitleCase, '', ''],
    ['toTitleCase', toTitleCase, undefined, ''],
    ['numberOnly', numberOnly, '+63 917-000', '63917000'],
    ['numberOnly', numberOnly, 12.5, '125'],
    ['numberOnly', numberOnly, null, ''],
    ['getTransactionCut', getTransactionCut, '1,000.00', 20],
    ['getTransactionCut', getTransactionCut, '500', 10],
    ['getTransactionCut', getTransactionCut, 1000, 0],
    ['getTransactionCut', getTransactionCut, 'abc', 0],
  ])('%s(%p) gives %p', (_name, fn, value, expected) => {
    expect(fn(value)).toBe(expected);
  });
});
