/*
 * Checks the wallet home's text lines against profiles as they may be stored, including missing,
 * textual and unreadable values. A null result means there is no line to show, which differs from
 * a line showing zero.
 */
import { balanceLine, loanLine, loanTotalOf, nameLine, paymayaNumberInfo } from './walletLines';

describe('wallet home lines', () => {
  // A balance of 0 still gets a line, while unreadable input gives null. Flooring goes towards
  // minus infinity, so -50.5 becomes -51.
  it.each([
    [0, 'Wallet Balance: ₱ 0'],
    [1234.99, 'Wallet Balance: ₱ 1,234'],
    [-50.5, 'Wallet Balance: ₱ -51'],
    ['2,500.75', 'Wallet Balance: ₱ 2,500'],
    [undefined, null],
    ['abc', null],
    [Number.NaN, null],
  ])('balance %p → %p', (walletBalance, line) => {
    expect(balanceLine({ walletBalance })).toBe(line);
  });

  it('shows the loan rounded to the nearest peso, only above 0', () => {
    // 1234.5 rounds up to 1,235 here, whereas the balance line would floor it to 1,234.
    expect(loanLine(loanTotalOf({ emi_details: { outstandingTotal: 1234.5 } }))).toBe(
      'Outstanding Loan Balance: ₱ 1,235',
    );
    expect(loanLine(loanTotalOf({ emi_details: { outstandingTotal: 0 } }))).toBeNull();
    expect(loanLine(loanTotalOf({}))).toBeNull();
    expect(loanLine(loanTotalOf(null))).toBeNull();
  });

  it('title-cases the name and leaves it out without a profile', () => {
    expect(nameLine({ firstname: 'jUAN carlos', lastname: 'DELA CRUZ' })).toBe('Name: Juan Carlos Dela Cruz');
    // An empty object counts as a profile, so the label stays with both separating spaces.
    expect(nameLine({})).toBe('Name:  ');
    expect(nameLine(null)).toBeNull();
  });

  it('reads the number record only when its data is there', () => {
    expect(
      paymayaNumberInfo({ isSuccess: true, data: { paymayaNumber: '9170000001', canUpdate: 1 } }),
    ).toEqual({
      paymayaNumber: '9170000001',
      canUpdate: 1,
    });
    expect(paymayaNumberInfo(null)).toBeNull();
    expect(paymayaNumberInfo('Network Error')).toBeNull();
  });
});
