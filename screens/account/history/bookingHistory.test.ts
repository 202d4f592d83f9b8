/*
 * Checks the pure functions behind the history rows and dialogs with plain trip objects, without
 * rendering. The tables cover the money rounding, the choice of tags, the conditions of the
 * failed-delivery upload and the cursor for the next page. Many rows pass odd types, such as
 * amounts as text or absent receipts, because the functions accept loosely typed records and
 * should fall back instead of throwing.
 */
import type { TripRecord } from '../../../store/records';
import {
  earningsOf,
  failedDeliveryDetailsOf,
  failedProofOnFile,
  hasReceipt,
  nextPageCursor,
  offersFailedProofUpload,
  placeLabel,
  tagsOf,
} from './bookingHistory';

describe('earnings breakdown', () => {
  // Amounts are summed in centavos before rounding. In the first row 9950 + 2000 = 11950, which
  // rounds to 120 pesos for the wallet; the commission of 1020 goes up to 11, and the total is 80
  // + 20 - 11 = 89.
  it.each<[string, TripRecord, Partial<ReturnType<typeof earningsOf>>]>([
    [
      'wallet-paid booking of the worked example',
      {
        paymentModeId: 2,
        receipt: {
          finalTripFare: 99.5,
          promoCodeDiscount: 20,
          netFare: 79.5,
          creditToWallet: 20.4,
          commissionAmt: 10.2,
        },
      },
      { toCollect: 0, toWallet: 120, commission: 11, total: 89 },
    ],
    [
      'cash booking rounds its half up',
      { paymentModeId: 1, receipt: { finalTripFare: 150.5, promoCodeDiscount: 0 } },
      { toCollect: 151, toWallet: 0 },
    ],
    // 0.1 + 0.2 style noise must not push a half below or a whole peso above
    [
      'float noise in a sum',
      { paymentModeId: 2, receipt: { finalTripFare: 0.1, promoCodeDiscount: 0.4 } },
      { toWallet: 1 },
    ],
    ['commission exactly whole is not rounded up', { receipt: { commissionAmt: 11.0 } }, { commission: 11 }],
    ['commission with noise below a whole', { receipt: { commissionAmt: 1.1 * 10 } }, { commission: 11 }],
    [
      'text amounts and missing ones',
      { paymentModeId: 1, receipt: { finalTripFare: '1,200.40' } },
      { toCollect: 1200, toWallet: 0, commission: 0, total: 0 },
    ],
    [
      'paymentModeId "2" as text is not wallet',
      { paymentModeId: '2' as unknown as number, receipt: { finalTripFare: 10, promoCodeDiscount: 5 } },
      { toCollect: 10, toWallet: 5 },
    ],
  ])('%s', (_name, trip, expected) => {
    // A partial match, so each row names just the figures it is about.
    expect(earningsOf(trip)).toMatchObject(expected);
  });

  it('distance text, empty when absent', () => {
    expect(earningsOf({ receipt: {}, trip: { distance: { text: '4.2 km' } } }).distance).toBe('4.2 km');
    expect(earningsOf({ receipt: {} }).distance).toBe('');
  });

  it.each([
    [undefined, false],
    ['', false],
    [null, false],
    [{}, true],
  ])('receipt %p opens the breakdown: %p', (receipt, expected) => {
    // An empty object counts as a receipt; its figures would then all be 0.
    expect(hasReceipt({ receipt } as TripRecord)).toBe(expected);
  });
});

describe('tags', () => {
  it.each([
    [2, 'Biker Assigned'],
    [3, 'Biker Arrived'],
    [4, 'Trip Started'],
    [8, 'Completed'],
    ...[0, 1, 5, 6, 7, 9, 10, 11, 13].map(s => [s, 'Cancelled'] as [number, string]),
  ])('status %p is tagged %p', (status, text) => {
    // The status tag comes first in the list, which is why index 0 is enough.
    expect(tagsOf({ status })[0]?.text).toBe(text);
  });

  it.each([null, '', undefined])('promo code %p gives no PROMO tag', promoCode => {
    expect(tagsOf({ status: 8, tripType: 1, trip: { promoCode } }).map(t => t.text)).toEqual([
      'Completed',
      'MC TAXI',
    ]);
  });

  it('a promo code adds PROMO after the service word', () => {
    expect(tagsOf({ status: 8, tripType: 5, trip: { promoCode: 'ZT10' } }).map(t => t.text)).toEqual([
      'Completed',
      'CARVO',
      'PROMO',
    ]);
  });

  it('place falls back to the full address', () => {
    expect(placeLabel({ title: '', fullAddress: 'Makati' })).toBe('Makati');
    expect(placeLabel({ title: 'SM', fullAddress: 'Makati' })).toBe('SM');
    expect(placeLabel(undefined)).toBe('');
  });
});

describe('failed-delivery upload', () => {
  // Both conditions must hold: the second pair of rows fails one at a time, first the status, then
  // the trip type.
  it.each([
    [5, 11, true],
    [5, 5, true],
    [5, 7, false],
    [1, 11, false],
  ])('trip type %p status %p offers the upload: %p', (tripType, status, expected) => {
    expect(offersFailedProofUpload({ tripType, status })).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('failedProof %p is on file: %p', (failedProof, expected) => {
    expect(failedProofOnFile({ proofs: { failedProof } })).toBe(expected);
  });

  // A cancelled booking without `proofs` or stops; the cases below spread it and add what they
  // need.
  const base: TripRecord = {
    tripId: 't-9',
    orderNumber: 'CV100',
    status: 11,
    tripType: 5,
    timestamps: { admin_cancel_time: { _seconds: 1_700_000_000 } },
    trip: { source: { fullAddress: 'A' }, destination: { fullAddress: 'B' } },
  };

  // The missing place maps to two fields: a stop's id goes into `stopId` with `pod` set to
  // dropoff, while pickup and the final drop-off leave `stopId` empty. With nothing missing the
  // result is the same as for the final drop-off.
  it.each<[string, TripRecord, string, string]>([
    ['pickup missing', { ...base, proofs: {} }, 'pickup', ''],
    [
      'a stop missing',
      {
        ...base,
        proofs: { pickupProof: 'p' },
        trip: { ...base.trip, stops: [{ id: 's1', dropoffProof: 'x' }, { id: 's2' }] },
      },
      'dropoff',
      's2',
    ],
    ['final drop-off missing', { ...base, proofs: { pickupProof: 'p' } }, 'dropoff', ''],
    ['nothing missing', { ...base, proofs: { pickupProof: 'p', dropoffProof: 'd' } }, 'dropoff', ''],
  ])('%s', (_name, trip, pod, stopId) => {
    expect(failedDeliveryDetailsOf(trip)).toMatchObject({ pod, stopId, failedProof: 1 });
  });

  // 1,700,000,000 seconds is 22:13 UTC on 14 November 2023, so the expected text is that moment at
  // UTC+8.
  it('fills the summary the dialog shows', () => {
    const details = failedDeliveryDetailsOf({
      ...base,
      proofs: {},
      trip: { ...base.trip, stops: [{ id: 'a' }, { id: 'b' }] },
    });
    expect(details).toMatchObject({
      title: 'Upload Proof of Failed Delivery',
      tripId: 't-9',
      orderNumber: 'CV100',
      service: 'Carvo',
      pickUp: 'A',
      dropOff: 'B',
      dateTime: '15 Nov 23 06:13 AM',
      stops: 2,
    });
    expect(failedDeliveryDetailsOf({ ...base, timestamps: undefined }).dateTime).toBe('');
    expect(failedDeliveryDetailsOf(base).stops).toBeNull();
  });
});

describe('paging cursor', () => {
  // An empty `sent` stands for the state after a reset. Once 'b' has gone out, the same list gives
  // null until a further page ends it in 'c'. A last booking without an id also gives null, even
  // when an earlier one has an id.
  it('goes out once per reset and only for a last booking with an id', () => {
    const list = [{ tripId: 'a' }, { tripId: 'b' }];
    expect(nextPageCursor(list, '')).toBe('b');
    expect(nextPageCursor(list, 'b')).toBeNull();
    expect(nextPageCursor([...list, { tripId: 'c' }], 'b')).toBe('c');
    expect(nextPageCursor([], '')).toBeNull();
    expect(nextPageCursor([{ tripId: 'a' }, {}], '')).toBeNull();
  });
});
