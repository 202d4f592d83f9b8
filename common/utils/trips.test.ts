/*
 * Checks the trip and wallet lookups, largely with tables: colour and word of a trip type, payment
 * from the wallet, the proof photo still lacking, and wallet entry labels. Many rows pass absent,
 * mistyped or unknown values, because the functions accept anything and answer with an empty
 * result instead of throwing. The random colour can be checked by its shape only.
 */
import {
  checkForPoDLocation,
  getRandomColor,
  getTripColor,
  getTripTypeName,
  getWalletTransactionType,
  isWalletTransactionTrip,
} from './trips';

describe('trip colour and display word', () => {
  // Type 5 depends on the delivery type, matched as text so that 1 and "1" agree; type 3 ignores
  // the "2" it is given. Letter case counts in the colours: types 2 and 3 differ in nothing else.
  it.each<[unknown, unknown, string | undefined, string]>([
    [1, undefined, '#4C3EFF', 'MC TAXI'],
    [2, undefined, '#e04fd2', 'DELIVERY'],
    [3, '2', '#E04FD2', 'DALAY'],
    [4, undefined, '#000000', 'TRIVO'],
    [5, '1', '#00acdd', 'SCHEDULED'],
    [5, 1, '#00acdd', 'SCHEDULED'],
    [5, '2', '#f5b300', 'IMMEDIATE'],
    [5, undefined, undefined, ''],
    [5, '', undefined, ''],
    [5, '3', undefined, ''],
    [0, undefined, undefined, ''],
    [6, undefined, undefined, ''],
    [null, '1', undefined, ''],
    ['1', undefined, '#4C3EFF', 'MC TAXI'],
  ])('type %p, delivery type %p', (tripType, deliveryType, colour, word) => {
    expect(getTripColor(tripType, deliveryType)).toBe(colour);
    expect(getTripTypeName(tripType, deliveryType)).toBe(word);
  });
});

describe('isWalletTransactionTrip', () => {
  it.each([
    [{ paymentMode: 'Wallet' }, true],
    [{ paymentMode: 'WALLET' }, true],
    [{ paymentMode: 'cash' }, false],
    [{}, false],
    [null, false],
    [{ paymentMode: 2 }, false],
  ])('%p gives %p', (trip, expected) => {
    expect(isWalletTransactionTrip(trip)).toBe(expected);
  });
});

describe('checkForPoDLocation', () => {
  // Status and proofs sit on the outer object, the stops one level down under trip. Without the
  // third argument stops is undefined, not a list, so no stop is examined.
  const trip = (status: number, proofs: object, stops?: object[]) => ({ status, proofs, trip: { stops } });

  // Statuses 5 and 11 are the cancelled ones; 8 gives "" at once. With two unproven stops the loop
  // overwrites its candidate, s-1 then s-2, so the last wins. In "nothing missing" the trip has
  // its own drop-off proof, so the unproven s-1 is not looked at and the result is null.
  it.each<[string, unknown, unknown]>([
    ['a completed trip', trip(8, {}), ''],
    ['no trip', undefined, ''],
    ['no pickup proof', trip(11, { dropoffProof: 'd.jpg' }), 'pickup'],
    ['an empty pickup proof', trip(5, { pickupProof: '' }), 'pickup'],
    [
      'two unproven stops: the last one',
      trip(11, { pickupProof: 'p.jpg' }, [{ id: 's-1' }, { id: 's-2', dropoffProof: '' }]),
      's-2',
    ],
    [
      'the stop still lacking a proof',
      trip(11, { pickupProof: 'p.jpg' }, [{ id: 's-1' }, { id: 's-2', dropoffProof: 'x.jpg' }]),
      's-1',
    ],
    [
      'every stop proven, no drop-off proof',
      trip(11, { pickupProof: 'p.jpg' }, [{ id: 's-1', dropoffProof: 'a.jpg' }]),
      'dropoff',
    ],
    ['an empty drop-off proof without stops', trip(5, { pickupProof: 'p.jpg', dropoffProof: '' }), 'dropoff'],
    ['nothing missing', trip(5, { pickupProof: 'p.jpg', dropoffProof: 'd.jpg' }, [{ id: 's-1' }]), null],
    [
      'stops that are not a list',
      { status: 11, proofs: { pickupProof: 'p' }, trip: { stops: 'x' } },
      'dropoff',
    ],
  ])('%s', (_case, input, expected) => {
    expect(checkForPoDLocation(input)).toBe(expected);
  });
});

describe('wallet entries and history colours', () => {
  // Codes run from 0 to 11, so 12 and -1 fall just outside. "toString" converts to NaN and is
  // refused before the lookup, so no inherited property can come back as a label.
  it.each([
    [0, 'TOP-UP APPROVED'],
    [7, 'PayMaya PROCESSING FEE'],
    [9, 'TOP-UP BY Metrobank'],
    [11, 'BUY LOAD'],
    [12, ''],
    [-1, ''],
    [null, ''],
    ['toString', ''],
  ])('historyType %p is labelled %p', (code, label) => {
    expect(getWalletTransactionType(code)).toBe(label);
  });

  it('draws six hexadecimal digits', () => {
    // Repeated because one draw could miss a bad index: past the last letter charAt gives "", and
    // the colour would be too short for the pattern.
    for (let i = 0; i < 50; i++) expect(getRandomColor()).toMatch(/^#[0-9A-F]{6}$/);
  });
});
