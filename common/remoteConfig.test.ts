import {
  isBlockedRegistration,
  readCustomerTemperatureEntry,
  readDeliveryAcceptanceOffset,
  readDriverConcernsUrl,
  readImmediateOrdersLimit,
  readLoadApiVersion,
  readLocationUpdate,
  readMinCashOut,
  readOrderRequestLimit,
  readSupportNumbers,
  readTripTimer,
  readUpdateRule,
} from './remoteConfig';

describe('number readers fall back to their defaults', () => {
  it.each([
    ['absent', {}, 40, 500, 200, 15],
    ['null record', null, 40, 500, 200, 15],
    ['zero', { v: 0 }, 40, 500, 200, 15],
    ['a text', { v: '30' }, 40, 500, 200, 15],
    ['NaN', { v: NaN }, 40, 500, 200, 15],
    ['negative', { v: -5 }, 40, 500, 200, 15],
    ['set', { v: 25 }, 25, 25, 25, 25],
  ])('%s', (_name, shape, timer, location, limit, offset) => {
    const value = (shape as { v?: unknown } | null)?.v;
    const doc = (key: string) => (shape === null ? null : value === undefined ? {} : { [key]: value });
    expect(readTripTimer(doc('fe_trip_timer'))).toBe(timer);
    expect(readLocationUpdate(doc('location_update'))).toBe(location);
    expect(readImmediateOrdersLimit(doc('immediateOrdersLimit'))).toBe(limit);
    expect(readOrderRequestLimit(doc('orderRequestLimit'))).toBe(limit);
    expect(readDeliveryAcceptanceOffset(doc('deliveryAcceptanceOffset'))).toBe(offset);
  });
});

describe('other readers', () => {
  it.each([
    [{ min_cash_out: 100 }, 100],
    [{ min_cash_out: '250.5' }, 250.5],
    [{ min_cash_out: '' }, null],
    [{ min_cash_out: 'abc' }, null],
    [{}, null],
  ])('min cash-out of %j is %s', (settings, expected) => {
    expect(readMinCashOut(settings)).toBe(expected);
  });

  it('reads the global config with its defaults', () => {
    expect(readDriverConcernsUrl(null)).toBe('');
    expect(readDriverConcernsUrl({ driverConcernsUrl: 5 })).toBe('');
    expect(readDriverConcernsUrl({ driverConcernsUrl: 'http://x' })).toBe('http://x');
    expect(readCustomerTemperatureEntry({ iatf_customer_temperature_entry: 'true' })).toBe(false);
    expect(readCustomerTemperatureEntry({ iatf_customer_temperature_entry: true })).toBe(true);
    expect(readSupportNumbers({ support: ['0917', 5, null, '0918'] })).toEqual(['0917', '0918']);
    expect(readSupportNumbers({ support: 'x' })).toEqual([]);
    expect(readLoadApiVersion({ loadAPI: 3 })).toBe(3);
    expect(readLoadApiVersion({ loadAPI: {} })).toBeUndefined();
  });

  it('finds the update rule only in `data`', () => {
    expect(readUpdateRule({ data: { next_version: '2.0' } })).toEqual({ next_version: '2.0' });
    expect(readUpdateRule({ next_version: '2.0' })).toBeUndefined();
    expect(readUpdateRule(null)).toBeUndefined();
  });

  it.each([
    [{ form: { mainStatus: 3 } }, true],
    [{ form: { mainStatus: '3' } }, false],
    [{ form: {} }, false],
    [{}, false],
    [null, false],
  ])('registration %j blocked: %s', (doc, expected) => {
    expect(isBlockedRegistration(doc)).toBe(expected);
  });
});
