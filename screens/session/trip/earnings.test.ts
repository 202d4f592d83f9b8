/*
 * Checks the money shown to a driver by feeding plain booking objects through the earnings
 * functions. A booking and a commission profile go into deriveTripEarnings, and its result goes
 * back in with the same booking to get the net income, the breakdown rows and the payment line.
 * Fixtures are shared between cases, so they must stay unmodified. Expected figures are written
 * out by hand, which pins the rounding and the order in which sources are consulted.
 */
import type { TripRecord } from '../../../common/trip';
import {
  deriveTripEarnings,
  earningsRows,
  EMPTY_EARNINGS,
  netIncome,
  paymentMethodLine,
  promoSubsidy,
  type TripEarnings,
} from './earnings';

/**
 * Only data.commission is read by the derivation; it is a percentage, so 20 means 20%.
 */
const profile = (commission: unknown) => ({ isSuccess: true, data: { commission } });

const taxiCash: TripRecord = {
  tripType: 1,
  paymentMode: 'cash',
  trip: { fare: 120, tripFare: 100, priorityFee: 20 },
};

/**
 * The gross is 400 + 100 + 50 = 550, so the trip driver's 10% gives a commission of 55 and leaves
 * 495. The promo on the customer receipt makes the discounted 450 the amount to collect.
 */
const partnerPromo: TripRecord = {
  tripType: 5,
  paymentMode: 'cash',
  customerReceipt: { promoCodeDiscount: 50 },
  trip: {
    fare: 500,
    discountedFare: 450,
    tripFare: 400,
    addOns: { driverHelps: 100 },
    additionalStopsCharge: 50,
    stops: [{}, {}],
    driver: { commission: 10 },
  },
};

/**
 * Rows become label, amount and symbol tuples in display order, so an exact comparison also
 * catches a reordered or extra row.
 */
const rowsOf = (b: TripRecord, e: TripEarnings) => earningsRows(b, e).map(r => [r.label, r.amount, r.symbol]);

describe('trip earnings', () => {
  it('an MC taxi paid in cash', () => {
    const e = deriveTripEarnings(taxiCash, profile(20))!;
    expect(e).toMatchObject({ baseFare: 100, priorityFee: 20, commission: 24, collectAmount: 120 });
    expect(e.totalDriverEarnings).toBe(96);
    expect(netIncome(taxiCash, e)).toBe(96);
    expect(rowsOf(taxiCash, e)).toEqual([
      ['Base Fare', 100, 'Php'],
      ['Priority Fee', 20, 'Php'],
      ['Commission', 24, 'Php -'],
    ]);
    expect(paymentMethodLine(taxiCash, e)).toEqual({
      method: 'eCASH',
      collect: { text: 'eCASH TO COLLECT: PHP 120', small: false },
    });
  });

  it('a partner delivery with stops, an add-on and a promo', () => {
    const e = deriveTripEarnings(partnerPromo, profile(99))!;
    expect(e).toMatchObject({ commission: 55, totalDriverEarnings: 495, collectAmount: 450 });
    // The 2 in the stops label is the length of the trip's stops array, independent of the 50
    // charged.
    expect(rowsOf(partnerPromo, e)).toEqual([
      ['Base Fare', 400, 'Php'],
      ['Additional Stops (2)', 50, 'Php'],
      ['Driver Helps', 100, 'Php'],
      ['Promo Code', 50, 'Php -'],
      ['Commission', 55, 'Php -'],
    ]);
    // 400 + 50 + 100 - 55 - 50 = 445: unlike the 495 above, the net income also takes off the
    // promo subsidy.
    expect(netIncome(partnerPromo, e)).toBe(445);
    expect(promoSubsidy(partnerPromo)).toBe(50);
    expect(paymentMethodLine(partnerPromo, e)?.method).toBe('CASH (Promo)');
  });

  // Columns after the name are the trip, the profile percentage, the receipt commission, then the
  // expected commission and total. 20% of 157 is 31.4, charged as 32, leaving 125. A receipt
  // commission of 24.2 shows as 25, yet the total still subtracts the computed 20. Without a
  // tripFare or a percentage nothing can be computed, so both results are 0.
  it.each([
    ['20% of 157 rounds up', { tripFare: 157 }, 20, undefined, 32, 125],
    ['7% of 100 is exactly 7', { tripFare: 100 }, 7, undefined, 7, 93],
    [
      'the receipt commission is rounded up, the total keeps the computed one',
      { tripFare: 100 },
      20,
      24.2,
      25,
      80,
    ],
    ['no tripFare and no receipt', { fare: 100 }, 20, undefined, 0, 0],
    ['a numeric text counts', { tripFare: '100' }, '10', undefined, 10, 90],
    ['the empty text is missing', { tripFare: 100 }, '', undefined, 0, 0],
  ])('%s', (_name, trip, pct, commissionAmt, commission, total) => {
    const booking: TripRecord = {
      tripType: 2,
      trip,
      ...(commissionAmt ? { receipt: { commissionAmt } } : {}),
    };
    const e = deriveTripEarnings(booking, profile(pct))!;
    expect([e.commission, e.totalDriverEarnings]).toEqual([commission, total]);
  });

  // A driver object on the trip replaces the profile altogether: the profile's percentage is not
  // consulted even if that object has no commission.
  it('uses the trip driver commission over the profile one', () => {
    const e = deriveTripEarnings(
      { tripType: 2, trip: { tripFare: 100, driver: { commission: 5 } } },
      profile(50),
    )!;
    expect(e.commission).toBe(5);
  });

  it('a sedan add-on counts in the net income, not in the gross', () => {
    const b: TripRecord = { tripType: 5, trip: { tripFare: 100, addOns: { sedan: 30 } } };
    const e = deriveTripEarnings(b, profile(10))!;
    expect(e.sedan).toBe(30);
    expect(e.totalDriverEarnings).toBe(90);
    expect(netIncome(b, e)).toBe(100 + 30 - 10);
    expect(rowsOf(b, e)).toContainEqual(['Dalay / Cash Remittance', 30, 'Php']);
  });

  // The 40 is derived for both trip types; netIncome and earningsRows are what drop it unless
  // tripType is 5.
  it('a night surcharge counts only for a partner delivery', () => {
    const receipt = { carvoExtraChargeData: { afterHourSurcharge: 40 } };
    const taxi: TripRecord = { tripType: 1, receipt, trip: { tripFare: 100 } };
    const partner: TripRecord = { ...taxi, tripType: 5 };
    const et = deriveTripEarnings(taxi, profile(0))!;
    const ep = deriveTripEarnings(partner, profile(0))!;
    expect(netIncome(taxi, et)).toBe(100);
    expect(netIncome(partner, ep)).toBe(140);
    expect(rowsOf(taxi, et).map(r => r[0])).not.toContain('Night Surcharge');
    expect(rowsOf(partner, ep).map(r => r[0])).toContain('Night Surcharge');
  });

  it('takes the first amount that is set, from the receipt first', () => {
    // A 0 counts as not set, so the search moves on: priorityFee falls through to the trip's 10,
    // and driverHelps to the 25 in cvFare before the trip's 60.
    const b: TripRecord = {
      tripType: 2,
      receipt: { priorityFee: 0, holidayFee: '15', addOns: { driverHelps: 0 }, finalTripFare: 90 },
      tripDetails: { cvFare: { addOns: { driverHelps: 25 } } },
      trip: { priorityFee: 10, holidayFee: 5, addOns: { driverHelps: 60 }, fare: 120 },
    };
    const e = deriveTripEarnings(b, null)!;
    expect([e.priorityFee, e.holidaySurcharge, e.driverHelps, e.collectAmount]).toEqual([10, 15, 25, 90]);
    // the base fare falls back to the fare less the priority fee
    expect(e.baseFare).toBe(110);
  });

  it.each([
    ['no trip', {}],
    ['a text trip', { trip: 'x' }],
    ['null', null],
  ])('%s cannot be derived', (_name, booking) => {
    expect(deriveTripEarnings(booking as TripRecord, null)).toBeNull();
  });

  it('odd number types never give NaN', () => {
    const b = {
      tripType: 5,
      receipt: { commissionAmt: {}, addOns: 'x' },
      trip: { tripFare: 'abc', fare: [], addOns: { mpv: NaN }, stops: 'x', mpv: 'y' },
    } as unknown as TripRecord;
    const e = deriveTripEarnings(b, profile('z'))!;
    const all = [
      ...Object.values(e),
      netIncome(b, e),
      promoSubsidy(b),
      ...earningsRows(b, e).map(r => r.amount),
    ];
    // Number.isNaN does not coerce, so undefined would pass this check.
    expect(all.some(n => Number.isNaN(n))).toBe(false);
  });
});

describe('payment method line', () => {
  // The payment line reads nothing from the earnings but collectAmount, so zeros suffice for the
  // rest.
  const line = (b: TripRecord, collectAmount: number) =>
    paymentMethodLine(b, { ...EMPTY_EARNINGS, collectAmount });

  // A null in the last column means a method is shown with no collect text, as for an unrecognised
  // or absent mode.
  it.each([
    [
      'wallet, whatever the amount',
      { tripType: 2, paymentMode: 'Wallet' },
      300,
      'ZO Rav',
      '(BAYAD NA ITO WALANG SISINGILIN)',
    ],
    [
      'cash with nothing to collect',
      { tripType: 2, paymentMode: 'CASH' },
      0,
      'CASH',
      '(BAYAD NA ITO WALANG SISINGILIN)',
    ],
    ['delivery cash', { tripType: 2, paymentMode: 'Cash' }, 1500, 'CASH', 'CASH TO COLLECT: PHP 1,500'],
    ['no payment mode', { tripType: 2 }, 80, 'CASH', null],
    ['lower-case wallet is not the wallet', { tripType: 2, paymentMode: 'wallet' }, 80, 'CASH', null],
  ])('%s', (_name, booking, amount, method, collect) => {
    const got = line(booking as TripRecord, amount);
    expect(got?.method).toBe(method);
    expect(got?.collect?.text ?? null).toBe(collect);
  });

  // Both conditions are needed: the row above with no mode but 80 to collect still gets a line.
  it('is not shown without a payment mode and nothing to collect', () => {
    expect(line({ tripType: 2 }, 0)).toBeNull();
  });
});
