/*
 * Checks the cash-out rules as plain functions, without rendering: the formatting of the amount
 * field, the decision to refuse or send, the wording of an outcome and the text of the pending
 * rows. The tables concentrate on limits and on unreadable values, since settings, profiles and
 * replies may hold numbers, text or nothing.
 */
import { Texts } from '../../../common/texts';
import {
  allowedCashoutText,
  cashOutOutcome,
  checkCashOut,
  formatCashOutInput,
  pendingRows,
} from './cashOutRules';

describe('cash-out amount field', () => {
  // Digits alone survive, leading zeros go and commas are put back, yet a single 0 stays. Input is
  // cut to its first nine digits, so 1234567890123 shows as 123,456,789.
  it.each([
    ['0012', '12'],
    ['1234567', '1,234,567'],
    ['1,2a3', '123'],
    ['', ''],
    ['0', '0'],
    ['1234567890123', '123,456,789'],
  ])('%p shows %p', (typed, shown) => {
    expect(formatCashOutInput(typed)).toBe(shown);
  });
});

describe('cash-out submit checks', () => {
  // Takes unknown so that a row can pass a number, a text or nothing as the allowance.
  const profile = (allowedCashout?: unknown) => ({ id: 'd1', allowedCashout });
  // With a profile present, a missing or unreadable allowance counts as 0 and refuses even 1. In
  // the last row 50 breaks both rules, and the minimum's message wins.
  it.each([
    ['empty', '', { min_cash_out: 100 }, profile(500), Texts.CASHOUT_AMOUNT_CANNOT_EMPTY],
    ['below the minimum', '99', { min_cash_out: 100 }, profile(500), Texts.CASHOUT_AMOUNT_MIN_ERROR],
    [
      'below a text minimum with commas',
      '999',
      { min_cash_out: '1,000' },
      profile(5000),
      Texts.CASHOUT_AMOUNT_MIN_ERROR,
    ],
    ['above the limit', '501', null, profile(500), Texts.CASHOUT_AMOUNT_LIMIT_EX],
    ['no allowance', '1', null, profile(undefined), Texts.CASHOUT_AMOUNT_LIMIT_EX],
    ['allowance 0', '1', null, profile(0), Texts.CASHOUT_AMOUNT_LIMIT_EX],
    ['unreadable allowance', '1', null, profile('lots'), Texts.CASHOUT_AMOUNT_LIMIT_EX],
    [
      'minimum checked before the limit',
      '50',
      { min_cash_out: 100 },
      profile(0),
      Texts.CASHOUT_AMOUNT_MIN_ERROR,
    ],
  ])('refuses %s', (_name, field, appSettings, p, message) => {
    expect(checkCashOut({ field, appSettings, profile: p })).toEqual({ ok: false, message });
  });

  // Both limits are inclusive. An unreadable minimum sets no lower bound, and a null profile sets
  // no upper one, unlike a profile without an allowance, which is refused above.
  it.each([
    ['equal to the minimum', '100', { min_cash_out: 100 }, profile(500), 100],
    ['equal to the allowance', '500', { min_cash_out: 100 }, profile('500'), 500],
    ['a million with commas', '1,000,000', null, profile('1,500,000'), 1000000],
    ['0 without a minimum', '0', {}, profile(10), 0],
    ['no settings and no profile', '7', null, null, 7],
    ['an unreadable minimum', '5', { min_cash_out: 'none' }, profile(10), 5],
  ])('sends %s', (_name, field, appSettings, p, amount) => {
    expect(checkCashOut({ field, appSettings, profile: p })).toEqual({ ok: true, amount });
  });
});

describe('cash-out outcome and lists', () => {
  // The special title depends on the exact message, not on the code: code X still gets it, while
  // one trailing space loses it. A reply that cannot be read gives the general title and no
  // message.
  it.each([
    [{ isSuccess: true, data: { message: 'Submitted' } }, Texts.WALLET_CASHOUT, 'Submitted'],
    [
      { isSuccess: false, error: { code: 'X', message: Texts.INSUFFICIENT_FUNDS } },
      Texts.INSUFFICIENT_FUNDS_TITLE,
      Texts.INSUFFICIENT_FUNDS,
    ],
    [
      { isSuccess: false, error: { message: `${Texts.INSUFFICIENT_FUNDS} ` } },
      Texts.WALLET_CASHOUT,
      `${Texts.INSUFFICIENT_FUNDS} `,
    ],
    [{ isSuccess: true }, Texts.WALLET_CASHOUT, undefined],
    ['garbage', Texts.WALLET_CASHOUT, undefined],
  ])('reply %j → %p', (reply, title, message) => {
    expect(cashOutOutcome(reply)).toEqual({ title, message });
  });

  it('shows amounts with two decimals, 0 when unreadable', () => {
    expect(allowedCashoutText({ allowedCashout: '1,500' })).toBe('₱ 1,500.00');
    expect(allowedCashoutText({})).toBe('₱ 0.00');
    // The receipt id serves as the row key, and the document's own id steps in when there is none,
    // as for d2.
    expect(
      pendingRows([
        { id: 'doc', data: { amount: 1234.5, receiptId: 'RC1' } },
        { id: 'd2', data: {} },
      ]),
    ).toEqual([
      { key: 'RC1', amount: '₱ 1,234.50', receiptId: 'RC1' },
      { key: 'd2', amount: '₱ 0.00', receiptId: '' },
    ]);
  });
});
