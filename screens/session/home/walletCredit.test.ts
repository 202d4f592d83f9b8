/*
 * Checks the wallet-credit sentence for both forms of paymentModeId, including missing receipt
 * parts, and that a cash booking or no booking is not wallet-paid.
 */
import type { TripRecord } from '../../../common/trip';
import { isWalletPaid, walletCreditMessage } from './walletCredit';

// Amounts are rounded to two decimals and printed without padding: 99.456 becomes 9946 / 100 and
// reads 99.46, while 150 + 20 reads 170.
it.each([
  [
    'number 2: final fare plus promo',
    { paymentModeId: 2, receipt: { finalTripFare: 150, promoCodeDiscount: 20 } },
    '170',
  ],
  [
    'number 2: at most 2 decimals',
    { paymentModeId: 2, receipt: { finalTripFare: 150.1, promoCodeDiscount: 20.2 } },
    '170.3',
  ],
  ['number 2: absent parts count 0', { paymentModeId: 2 }, '0'],
  ['text "2": trip fare', { paymentModeId: '2', receipt: { tripFare: 99.456 } }, '99.46'],
  ['text "2": no trip fare', { paymentModeId: '2', receipt: {} }, 'N/A'],
])('%s', (_name, fields, amount) => {
  const trip = fields as TripRecord;
  expect(isWalletPaid(trip)).toBe(true);
  expect(walletCreditMessage(trip)).toBe(`₱ ${amount} has been Credited in your wallet.`);
});

it('a cash booking is not wallet-paid', () => {
  expect(isWalletPaid({ paymentModeId: 1 })).toBe(false);
  expect(isWalletPaid(null)).toBe(false);
});
