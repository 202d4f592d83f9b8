/*
 * Runs the status predicates, the document guards and the failed-delivery summary on small
 * hand-made records, with no backend or database. The status table feeds each record to eight
 * predicates at once, so a code that slips into a second group fails as surely as one that drops
 * out of its own. The later cases follow the same records into stop lists, driver ownership and
 * the summary, whose expected date text depends on the time zone the tests run in.
 */
import { buildFailedDeliveryDetails } from './failedDelivery';
import { isOfferOfAnotherDriver, isTripOfAnotherDriver, isUsableTripDocument } from './guards';
import {
  endsCurrentTrip,
  hasTripStatus,
  isAdminOrDriverCancelled,
  isCancelledByRider,
  isEndedTrip,
  isLiveTrip,
  isOfferedTrip,
  isTripInProgress,
  isUnassignedEnd,
  isUnfinishedStop,
  stopsOf,
  tripStatusOf,
  unfinishedStops,
} from './status';

describe('trip status', () => {
  // Each row lists the complete set of matching predicates. The last four rows expect none: text,
  // null and NaN are not finite numbers, and 12 is a number that no group contains.
  it.each([
    [0, ['offered', 'live']],
    [1, ['offered', 'live']],
    [2, ['inProgress', 'live']],
    [4, ['inProgress', 'live']],
    [5, ['ended', 'rider']],
    [6, ['ended', 'rider']],
    [7, ['ended', 'adminOrDriver', 'endsCurrent']],
    [8, ['ended', 'endsCurrent']],
    [9, ['ended', 'unassigned']],
    [11, ['ended', 'adminOrDriver']],
    [12, []],
    [13, ['ended', 'unassigned']],
    ['3', []],
    [null, []],
    [Number.NaN, []],
  ])('status %p matches %p', (status, expected) => {
    const record = { status };
    const matched = Object.entries({
      offered: isOfferedTrip,
      inProgress: isTripInProgress,
      live: isLiveTrip,
      ended: isEndedTrip,
      rider: isCancelledByRider,
      adminOrDriver: isAdminOrDriverCancelled,
      unassigned: isUnassignedEnd,
      endsCurrent: endsCurrentTrip,
    })
      .filter(([, predicate]) => predicate(record))
      .map(([name]) => name);
    // Order carries no meaning here, so both sides are sorted. `sort` works in place, hence the
    // copy of `expected`, which belongs to the table.
    expect(matched.sort()).toEqual([...expected].sort());
  });

  it('reads only numbers', () => {
    expect(tripStatusOf({ status: 3 })).toBe(3);
    expect(tripStatusOf({ status: '3' })).toBeUndefined();
    expect(tripStatusOf('3')).toBeUndefined();
    expect(hasTripStatus({ status: '3' }, 3)).toBe(false);
    expect(hasTripStatus({ status: 3 }, 2, 3)).toBe(true);
  });

  it('reads stops only from a list, and tells unfinished ones', () => {
    expect(stopsOf({ trip: { stops: 'many' } })).toEqual([]);
    expect(stopsOf({ trip: { stops: [{ id: 'a' }, null, 3] } })).toEqual([{ id: 'a' }]);
    // Stop a sits exactly on the limit (8 is not below 8) and is finished; b is read as 3, and c
    // has no status, so both are unfinished; d gives NaN and is left out.
    const record = {
      trip: {
        stops: [{ id: 'a', status: 8 }, { id: 'b', status: '3' }, { id: 'c' }, { id: 'd', status: 'x' }],
      },
    };
    expect(unfinishedStops(record).map(s => s.id)).toEqual(['b', 'c']);
    expect(isUnfinishedStop({ status: 0 })).toBe(true);
  });
});

describe('trip guards', () => {
  it.each([
    [{ rider: {}, status: 0, trip: {} }, true],
    [{ rider: {}, status: 0, trip: null }, false],
    [{ status: 0, trip: {} }, false],
    [{ rider: {}, trip: {} }, false],
    [null, false],
    ['trip', false],
  ])('document %j is usable: %p', (doc, usable) => {
    expect(isUsableTripDocument(doc)).toBe(usable);
  });

  // The two guards differ when a driver is present but has no readable id: that blocks the offer,
  // yet does not make the trip someone else's. A null driver counts as no driver for both.
  it.each([
    ['no driver', {}, false, false],
    ['our driver', { driver: { id: 'me' } }, false, false],
    ['another driver', { driver: { id: 'other' } }, true, true],
    ['a driver without id', { driver: {} }, true, false],
    ['a driver that is not a map', { driver: 'x' }, true, false],
    ['a null driver', { driver: null }, false, false],
  ])('%s: offer of another %p, trip of another %p', (_name, record, offerOther, tripOther) => {
    expect(isOfferOfAnotherDriver(record, 'me')).toBe(offerOther);
    expect(isTripOfAnotherDriver(record, 'me')).toBe(tripOther);
  });
});

describe('buildFailedDeliveryDetails', () => {
  // The pickup proof and the one for s2 are present, so s1 is the first gap and becomes `pod`. The
  // cancel time is 03:45 UTC, which reads 11:45 AM at UTC+8.
  const base = {
    tripId: 't-9',
    orderNumber: 1009,
    tripType: 5,
    status: 11,
    proofs: { pickupProof: 'p.jpg' },
    timestamps: { admin_cancel_time: { seconds: 1767239100 } },
    trip: {
      source: { fullAddress: 'Ayala' },
      destination: { fullAddress: 'Cubao' },
      stops: [{ id: 's1' }, { id: 's2', dropoffProof: 'd.jpg' }],
    },
  };

  it('names the partner service, the cancel time and the missing proof', () => {
    expect(buildFailedDeliveryDetails(base)).toEqual({
      title: 'Admin Cancelled',
      tripId: 't-9',
      orderNumber: 1009,
      service: 'Carvo',
      pickUp: 'Ayala',
      dropOff: 'Cubao',
      dateTime: '01 Jan 26 11:45 AM',
      stops: 2,
      isAdminCancelled: true,
      pod: 's1',
      failedProof: 1,
    });
  });

  it('asks no proof for status 7, and has no time or stops when they are absent', () => {
    const details = buildFailedDeliveryDetails({ ...base, status: 7, tripType: 1, timestamps: {}, trip: {} });
    expect(details).toMatchObject({ service: 'MC TAXI', dateTime: '' });
    // `toMatchObject` ignores extra keys, so the absence of `pod` and `stops` has to be checked
    // separately.
    expect(details).not.toHaveProperty('pod');
    expect(details).not.toHaveProperty('stops');
  });
});
