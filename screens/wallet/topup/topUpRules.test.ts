/*
 * Pins the top-up arithmetic and the receipt's fallbacks, with plain text in and formatted text
 * out. The amount cases feed one string through the fee, net and display steps together, and the
 * receipt cases pass a stored reply straight to the line builder, so no screen or store is needed.
 */
import {
  grossAmountText,
  isTopUpAmountValid,
  receiptLines,
  topUpAmountText,
  topUpSummary,
} from './topUpRules';

describe('top-up sums', () => {
  // The fee is 2 %: '1,000.00' reads as 1000, less 20 leaves 980. The space before each figure
  // comes from formatting with an empty currency.
  it.each([
    ['1,000.00', '- 20.00', ' 980.00', 980],
    ['150', '- 3.00', ' 147.00', 147],
    ['1', '- 0.02', ' 0.98', 0.98],
    ['0', '0.00', ' 0.00', 0],
    ['0.00', '0.00', ' 0.00', 0],
    ['0050', '- 1.00', ' 49.00', 49],
  ])('%p: fee %p, total %p', (amount, fee, total, net) => {
    const s = topUpSummary(amount);
    expect(s.feeText).toBe(fee);
    expect(s.totalText).toBe(total);
    expect(s.net).toBeCloseTo(net, 10);
  });

  it('picks the preset, else the manual text, else 0.00', () => {
    expect(topUpAmountText('500.00', '150')).toBe('500.00');
    expect(topUpAmountText(null, '150')).toBe('150');
    expect(topUpAmountText(null, '')).toBe('0.00');
    expect(grossAmountText('1,000.00')).toBe('1000.00');
  });

  // '000' is present but reads as 0, so it fails; a preset wins even over an empty manual text.
  it.each([
    [null, '', false],
    [null, '0', false],
    [null, '000', false],
    [null, '5', true],
    ['300.00', '', true],
  ])('preset %p, manual %p valid: %p', (preset, manual, ok) => {
    expect(isTopUpAmountValid(preset, manual)).toBe(ok);
  });
});

describe('receipt', () => {
  const reply = {
    status: 'PAYMENT_SUCCESS',
    createdAt: '2024-03-04T17:30:00.000Z',
    currency: 'PHP',
    fundSource: { details: { last4: '0001' } },
    receipt: { batchNo: '1234', receiptNo: '5678' },
  };
  // A formatting zone less than 6:30 ahead of UTC would give 04 Mar.
  it('joins the transaction number, shows the local date and the net total', () => {
    // 17:30 UTC is already the next day in Manila
    expect(receiptLines(reply, 980, { phone: '9170000001' })).toEqual({
      transactionNo: '1234-5678',
      paymentDate: '05 Mar 2024',
      mobileNo: '9170000001',
      total: 'PHP 980.00',
    });
  });
  it('falls back to the paying account without a profile phone, and survives a bare reply', () => {
    expect(receiptLines(reply, 980, {}).mobileNo).toBe('*** 0001');
    // Two empty parts still leave the joining dash.
    expect(receiptLines(null, null, null)).toEqual({
      transactionNo: '-',
      paymentDate: '',
      mobileNo: '*** ',
      total: ' 0.00',
    });
  });
});
