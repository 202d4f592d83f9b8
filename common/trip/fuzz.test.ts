import {
  buildFailedDeliveryDetails,
  endsCurrentTrip,
  hasTripStatus,
  isEndedTrip,
  isLiveTrip,
  isOfferOfAnotherDriver,
  isTripOfAnotherDriver,
  isUsableTripDocument,
  mergeOfferWithDocument,
  stopsOf,
  tripStatusOf,
  unfinishedStops,
  withOfferFields,
  withStopList,
} from './index';

// A small seeded generator, so a failure can be replayed.
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const KEYS = [
  'tripId',
  'status',
  'trip',
  'stops',
  'driver',
  'id',
  'rider',
  'receipt',
  'proofs',
  'timestamps',
  'admin_cancel_time',
  'seconds',
  'source',
  'destination',
  'fullAddress',
  'tripType',
  'dropoffProof',
  '__proto__',
];

function value(next: () => number, depth: number): unknown {
  const pick = Math.floor(next() * (depth > 3 ? 8 : 11));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return undefined;
    case 2:
      return Math.floor(next() * 14);
    case 3:
      return String(Math.floor(next() * 14));
    case 4:
      return next() < 0.5;
    case 5:
      return '';
    case 6:
      return Number.NaN;
    case 7:
      return new Date(0);
    case 8:
    case 9: {
      const out: Record<string, unknown> = {};
      const n = Math.floor(next() * 5);
      // as JSON.parse does: "__proto__" becomes an own key, not the prototype
      for (let i = 0; i < n; i++) {
        Object.defineProperty(out, KEYS[Math.floor(next() * KEYS.length)] as string, {
          value: value(next, depth + 1),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return out;
    }
    default:
      return Array.from({ length: Math.floor(next() * 4) }, () => value(next, depth + 1));
  }
}

describe('trip helpers over generated input', () => {
  it('never throw on malformed offers and documents', () => {
    const next = rng(20260101);
    let throws = 0;
    for (let i = 0; i < 3000; i++) {
      const offer = value(next, 0);
      const doc = value(next, 0);
      try {
        const merged = mergeOfferWithDocument(offer as Record<string, unknown>, doc);
        JSON.stringify(merged);
        isUsableTripDocument(doc);
        isOfferOfAnotherDriver(offer, 'me');
        isTripOfAnotherDriver(doc, 'me');
        tripStatusOf(doc);
        hasTripStatus(doc, 7, 8);
        isLiveTrip(doc);
        isEndedTrip(merged);
        endsCurrentTrip(doc);
        stopsOf(doc);
        unfinishedStops(merged);
        withOfferFields(doc, offer);
        withStopList(doc, offer);
        buildFailedDeliveryDetails(doc);
        buildFailedDeliveryDetails(merged);
      } catch {
        throws++;
      }
    }
    expect(throws).toBe(0);
  });

  it('copes with a cyclic value', () => {
    const doc: Record<string, unknown> = { tripId: 't', trip: {} };
    (doc.trip as Record<string, unknown>).self = doc;
    expect(() => mergeOfferWithDocument({}, doc)).not.toThrow();
  });
});
