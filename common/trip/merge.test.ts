import { mergeOfferWithDocument, withOfferFields, withStopList } from './merge';

const offer = () => ({
  tripId: 't-1',
  timestamp: 1000,
  requestOnly: 'kept',
  receipt: { priorityFee: 20, tripFare: 100 },
  trip: { stops: [{ id: 's1', status: 0, note: 'offer' }, { id: 's2' }, { id: 's3' }], priorityFee: 20 },
});

describe('mergeOfferWithDocument', () => {
  it('lays the document over the offer, deep for maps and by position for lists', () => {
    const doc = {
      status: 2,
      receipt: { tripFare: 110 },
      trip: { stops: [{ id: 's1', status: 3 }, { id: 's2b' }] },
    };
    expect(mergeOfferWithDocument(offer(), doc)).toEqual({
      tripId: 't-1',
      timestamp: 1000,
      requestOnly: 'kept',
      status: 2,
      receipt: { priorityFee: 20, tripFare: 110 },
      trip: {
        priorityFee: 20,
        // the shorter document list keeps the offer's extra stops after its own
        stops: [{ id: 's1', status: 3, note: 'offer' }, { id: 's2b' }, { id: 's3' }],
      },
    });
  });

  it.each([
    ['a missing key keeps the offer value', {}, { priorityFee: 20, tripFare: 100 }],
    ['null replaces it', { receipt: null }, null],
    ['a text replaces a map', { receipt: 'gone' }, 'gone'],
  ])('receipt: %s', (_name, doc, receipt) => {
    expect(mergeOfferWithDocument(offer(), doc).receipt).toEqual(receipt);
  });

  it('changes neither input and shares nothing with them', () => {
    const o = offer();
    const doc = { trip: { stops: [{ id: 's1', status: 3 }] }, rider: { name: 'Ana' } };
    const before = JSON.stringify([o, doc]);
    const merged = mergeOfferWithDocument(o, doc);
    (merged.trip?.stops?.[0] as { status: number }).status = 8;
    (merged.rider as { name: string }).name = 'changed';
    (merged.receipt as { tripFare: number }).tripFare = 0;
    expect(JSON.stringify([o, doc])).toBe(before);
  });

  it('copies the document when there is no offer, and ignores what is not a record', () => {
    const doc = { tripId: 'd', trip: { stops: [] } };
    expect(mergeOfferWithDocument(null, doc)).toEqual(doc);
    expect(mergeOfferWithDocument(null, doc)).not.toBe(doc);
    expect(mergeOfferWithDocument(offer(), 'not a document').tripId).toBe('t-1');
    expect(mergeOfferWithDocument(undefined, [1, 2])).toEqual({});
  });

  it('does not let a "__proto__" key change the prototype of the result', () => {
    const doc = JSON.parse('{"__proto__": {"polluted": true}, "trip": {"__proto__": {"x": 1}}}');
    const merged = mergeOfferWithDocument({}, doc) as Record<string, unknown>;
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(merged.polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('withOfferFields', () => {
  it('replaces top-level fields only, nested records whole', () => {
    const held = { tripId: 't-1', receipt: { tripFare: 100, priorityFee: 0 }, status: 0 };
    expect(withOfferFields(held, { receipt: { priorityFee: 30 } })).toEqual({
      tripId: 't-1',
      status: 0,
      receipt: { priorityFee: 30 },
    });
    expect(withOfferFields(null, { tripId: 'n' })).toEqual({ tripId: 'n' });
  });
});

describe('withStopList', () => {
  const held = { tripId: 't-1', trip: { stops: [{ id: 's1', status: 0 }], source: {} } };
  it('replaces the stops of the held booking', () => {
    expect(withStopList(held, [{ id: 's1', status: 3 }])).toEqual({
      tripId: 't-1',
      trip: { stops: [{ id: 's1', status: 3 }], source: {} },
    });
    expect(held.trip.stops[0]?.status).toBe(0);
  });
  it.each([
    ['an empty list', held, []],
    ['a list that is not one', held, { id: 's1' }],
    ['a booking without tripId', { trip: { stops: [] } }, [{ id: 's1' }]],
    ['a booking without stops', { tripId: 't', trip: {} }, [{ id: 's1' }]],
    ['no booking', null, [{ id: 's1' }]],
  ])('gives null for %s', (_name, h, stops) => {
    expect(withStopList(h, stops)).toBeNull();
  });
});
