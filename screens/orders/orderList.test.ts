/*
 * Runs the two list builders on small hand-made orders around one fixed point and checks which
 * orders survive, in what sequence, and with which added fields. Pickups are mostly placed a given
 * number of kilometres north of that point, so the expected sequence can be read off the test
 * data. The builders are called directly, without a feed, a listener or a store. The scheduled
 * cases pass their own "now", but their day texts still depend on the zone the tests run in, which
 * must be Manila's.
 */
import type { OrderRequest } from '../../store/records';
import { buildImmediateList, buildScheduledList, dayKey } from './orderList';

const HERE = { latitude: 14.58, longitude: 121.0 };
// about 1.1 km of latitude per 0.01 degree
const at = (km: number) => ({ latitude: HERE.latitude + km / 111.2, longitude: HERE.longitude });

/**
 * `extra` is spread last and not merged deeply: an extra with a `trip` replaces the whole default
 * trip, pickup included, so such a caller has to give its own `source`.
 */
function order(tripId: string, km: number, extra: Partial<OrderRequest> = {}): OrderRequest {
  return { tripId, tripType: 1, trip: { source: at(km), fare: 100 }, ...extra };
}
const ids = (list: OrderRequest[]) => list.map(o => o.tripId);
const immediate = { driverId: 'me', radius: 7, tripTypes: [1, 2, 3, 4, 5] };

describe('immediate list', () => {
  it('copies a "__proto__" key of a parsed document as data, not as the copy\'s prototype', () => {
    // Parsed from text on purpose: JSON.parse makes "__proto__" an ordinary own key, whereas the
    // same key in an object literal would set the prototype.
    const doc = JSON.parse(
      '{"tripId":"a","tripType":1,"__proto__":{"fare":1},"trip":{"source":{"latitude":14.58,"longitude":121},"__proto__":{"fare":2}}}',
    ) as OrderRequest;
    const [shown] = buildImmediateList([doc], HERE, immediate);
    // A plain Object.assign would fail here, because it assigns through the setter and would make
    // { fare: 1 } the copy's prototype.
    expect(Object.getPrototypeOf(shown)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(shown?.trip)).toBe(Object.prototype);
    expect(Object.keys(shown ?? {})).toContain('__proto__');
    expect(shown?.trip?.distanceFromCurrentPosition).toBe(0);
  });

  it('puts priority orders first, each part nearest first, ties in snapshot order', () => {
    const docs = [
      order('far', 5),
      order('near', 1),
      order('prio-far', 4, { customerReceipt: { priorityFee: 20 } }),
      order('tie-a', 2),
      order('prio-near', 3, { customerReceipt: { priorityFee: '15' } }),
      order('tie-b', 2),
      order('zero-fee', 0.5, { customerReceipt: { priorityFee: 0 } }),
      order('text-zero', 0.6, { customerReceipt: { priorityFee: '0' } }),
    ];
    // The 15 given as text counts as a fee, while 0 and '0' do not. So prio-near at 3 km leads
    // prio-far at 4 km, and both precede zero-fee at only 0.5 km.
    expect(ids(buildImmediateList(docs, HERE, immediate))).toEqual([
      'prio-near',
      'prio-far',
      'zero-fee',
      'text-zero',
      'near',
      'tie-a',
      'tie-b',
      'far',
    ]);
  });

  it('decorates copies and leaves the snapshot documents untouched', () => {
    const doc = order('a', 2.44);
    // The text covers nested fields too, so writing the distance into the document's own `trip`
    // would show up as a difference.
    const before = JSON.stringify(doc);
    const [shown] = buildImmediateList([doc], HERE, immediate);
    expect(JSON.stringify(doc)).toBe(before);
    // 2.44 km becomes 2.4 by the one-decimal rule, and an order without a receipt gets the fee 0.
    expect(shown?.trip).toMatchObject({ distanceFromCurrentPosition: 2.4, _modPriorityFee: 0 });
  });

  // The ban is tested before the favourites, so a driver on both lists is refused. Lists that are
  // empty or not arrays restrict nobody, and '1' fails because the type is compared strictly with
  // the number 1.
  it.each<[string, boolean, Partial<OrderRequest>]>([
    ['banned', false, { driverFleets: { banned: ['me'] } }],
    ['banned and favourite', false, { driverFleets: { banned: ['me'], favorite: ['me'] } }],
    ['favourite of others only', false, { driverFleets: { favorite: ['other'] } }],
    ['favourite', true, { driverFleets: { favorite: ['me'] } }],
    ['empty favourite list', true, { driverFleets: { banned: [], favorite: [] } }],
    ['fleets not lists', true, { driverFleets: { banned: 'me', favorite: 'x' } }],
    ['a trip type not chosen', false, { tripType: 9 }],
    ['a trip type as text', false, { tripType: '1' as unknown as number }],
  ])('an order %s: shown %s', (_name, shown, extra) => {
    expect(buildImmediateList([order('a', 1, extra)], HERE, immediate)).toHaveLength(shown ? 1 : 0);
  });

  // The edge order rounds to 7, and 7 < 7 is false. Latitude 0 is treated as missing, which gives
  // 0 km and puts that order ahead of the one at 6.9 km.
  it('keeps the radius strict, and counts a pickup without coordinates as 0 km', () => {
    const docs = [
      order('inside', 6.9),
      order('edge', 7),
      order('no-coords', 0, { trip: { source: { latitude: 0, longitude: 121 } } }),
    ];
    const list = buildImmediateList(docs, HERE, immediate);
    expect(ids(list)).toEqual(['no-coords', 'inside']);
    expect(list[0]?.trip?.distanceFromCurrentPosition).toBe(0);
  });

  it('shows documents without a trip at 0 km, leaves out those without a trip id', () => {
    const docs = [
      { tripType: 1 } as OrderRequest,
      { tripId: '', tripType: 1 } as OrderRequest,
      { tripId: 'bare', tripType: 1 } as OrderRequest,
      null as unknown as OrderRequest,
    ];
    const list = buildImmediateList(docs, HERE, immediate);
    // The bare order gains no `trip`, so its 0 km serves the radius test and the sort but is not
    // written to the result.
    expect(list).toEqual([{ tripId: 'bare', tripType: 1 }]);
  });

  // Either setting is enough to empty the list: no type matches an empty list, and with radius 0
  // even an order at 0 km fails the strict comparison.
  it('keeps nothing before the filters are set (radius 0, no types)', () => {
    expect(buildImmediateList([order('a', 0.1)], HERE, { driverId: 'me', radius: 0, tripTypes: [] })).toEqual(
      [],
    );
  });
});

describe('scheduled list', () => {
  // Noon on 30 March in Manila, which is the day an undated order falls on.
  const now = Date.parse('2024-03-30T04:00:00Z');
  const scheduled = (tripId: string, date: string | undefined, km = 1, extra: Partial<OrderRequest> = {}) =>
    order(tripId, km, {
      tripType: 2,
      trip: { source: at(km), deliverySchedule: { type: '1', ...(date ? { date } : {}) } },
      ...extra,
    });
  // Type 5 differs from the type 2 of the orders below: the scheduled list only asks whether some
  // type is chosen.
  const filter = { driverId: 'me', radius: 7, tripTypes: [5] };

  it('groups by calendar day (not by the day text), priority first, then time, then distance', () => {
    const docs = [
      scheduled('apr01', '2024-04-01T02:00:00Z'),
      scheduled('mar31-late', '2024-03-31T10:00:00Z'),
      scheduled('mar31-prio-late', '2024-03-31T12:00:00Z', 1, { customerReceipt: { priorityFee: 50 } }),
      scheduled('mar31-early-far', '2024-03-31T01:00:00Z', 3),
      scheduled('mar31-early-near', '2024-03-31T01:00:00Z', 2),
      scheduled('feb-next-year', '2025-02-01T02:00:00Z'),
      scheduled('undated', undefined),
    ];
    const list = buildScheduledList(docs, HERE, filter, now);
    // The undated order counts as now, 30 March, and so comes first. Within 31 March the priority
    // order leads although it is the latest, and the two 01:00 orders are split by distance, 2 km
    // before 3 km. Sorting by the day text would put "Apr 01 2024" and "Feb 01 2025" ahead of "Mar
    // 31 2024".
    expect(ids(list)).toEqual([
      'undated',
      'mar31-prio-late',
      'mar31-early-near',
      'mar31-early-far',
      'mar31-late',
      'apr01',
      'feb-next-year',
    ]);
    expect(list.map(o => o.deliveryDate)).toEqual([
      'Mar 30 2024',
      'Mar 31 2024',
      'Mar 31 2024',
      'Mar 31 2024',
      'Mar 31 2024',
      'Apr 01 2024',
      'Feb 01 2025',
    ]);
  });

  it('uses the local day: 20:00 UTC belongs to the next day in Manila', () => {
    // Manila is eight hours ahead of UTC, so 20:00 on 31 March is 04:00 on 1 April there.
    expect(dayKey(Date.parse('2024-03-31T20:00:00Z'))).toBe('Apr 01 2024');
  });

  it('is empty while its type filter is, and otherwise keeps every trip type', () => {
    const docs = [scheduled('a', '2024-03-31T01:00:00Z', 1, { tripType: 1 })];
    expect(buildScheduledList(docs, HERE, { ...filter, tripTypes: [] }, now)).toEqual([]);
    expect(ids(buildScheduledList(docs, HERE, filter, now))).toEqual(['a']);
  });
});
