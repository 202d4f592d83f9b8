/*
 * Checks which queries the order feed opens, when it releases them and which lists it stores.
 * Tests drive the feed through update with a full set of inputs, changing a field or two at a
 * time. The fake document store keeps listenCalls, the history of queries, apart from
 * activeListeners, those still open, so a re-query and a leak can be told apart. Snapshots arrive
 * asynchronously, so a test must flush before it reads a list.
 */
import { encodeGeohash } from '../../common/utils/geo';
import { createFakeDocuments } from '../../platform/documents/fake';
import type { DocData, DocumentsService, QuerySnapshot } from '../../platform/documents/types';
import type { OrderRequest } from '../../store/records';
import { createOrderFeed, type FeedInputs, type FeedKind } from './orderFeed';

const HERE = { latitude: 14.58, longitude: 121.0 };
const NOW = Date.parse('2024-03-30T04:00:00Z');
/**
 * Lets the fake store deliver its pending snapshot; reading the list without it would still find
 * nothing stored.
 */
const flush = () => new Promise(r => setTimeout(r, 0));

/**
 * The defaults are complete enough to open a query, so a test that expects none is down to its
 * override. An override of undefined or null replaces the default.
 */
function inputs(over: Partial<FeedInputs> = {}): FeedInputs {
  return {
    driverId: 'me',
    vehicleType: 'motorcycle',
    test: false,
    region: 'Metro Manila',
    heldTripId: undefined,
    latitude: HERE.latitude,
    longitude: HERE.longitude,
    refreshToken: null,
    appSettings: null,
    tripTypes: [1, 2, 3, 4, 5],
    distanceRadius: 7,
    ...over,
  };
}

function orderDoc(id: string, kmNorth: number, over: DocData = {}): DocData {
  // About 111.2 km make one degree of latitude, so 3 km north adds roughly 0.027. The geohash and
  // the source point use the same latitude, so the query range and the distance filter see the
  // same place.
  const lat = HERE.latitude + kmNorth / 111.2;
  return {
    tripId: id,
    tripType: 1,
    vehicle: 'motorcycle',
    test: false,
    region: 'Metro Manila',
    deliveryType: '2',
    sourceGeoHash: encodeGeohash(lat, HERE.longitude),
    trip: { source: { latitude: lat, longitude: HERE.longitude } },
    ...over,
  };
}

function setup(kind: FeedKind = 'immediate') {
  const docs = createFakeDocuments();
  const stored: OrderRequest[][] = [];
  const reports: Array<{ driverId: unknown; message: string }> = [];
  const feed = createOrderFeed(kind, {
    documents: docs,
    store: list => stored.push(list),
    reportError: (driverId, e) => reports.push({ driverId, message: e.message }),
    now: () => NOW,
  });
  // Gives undefined when nothing was ever stored and an empty array when an empty list was stored;
  // the tests rely on that difference.
  const last = () => stored[stored.length - 1]?.map(o => o.tripId);
  return { docs, feed, stored, reports, last };
}

describe('order feed: query step', () => {
  it('listens with the conditions in order and the 200 default limit', () => {
    const { docs, feed } = setup();
    // A limit of 0 counts as unset, which is why 200 is expected below.
    feed.update(inputs({ appSettings: { immediateOrdersLimit: 0 } }));
    const [call] = docs.listenCalls;
    expect(call?.query?.collection).toBe('order_requests');
    expect(call?.query?.where.map(w => `${w[0]} ${w[1]}`)).toEqual([
      'vehicle ==',
      'test ==',
      'region ==',
      'deliveryType ==',
      'sourceGeoHash >=',
      'sourceGeoHash <=',
    ]);
    expect(call?.query?.where.slice(0, 4).map(w => w[2])).toEqual(['motorcycle', false, 'Metro Manila', '2']);
    expect(call?.query?.limit).toBe(200);
  });

  it('asks the scheduled type with its own limit', () => {
    const { docs, feed } = setup('scheduled');
    // Both limits are given, so the result shows which one this feed reads: 30, not 5.
    feed.update(inputs({ appSettings: { orderRequestLimit: 30, immediateOrdersLimit: 5 } }));
    expect(docs.listenCalls[0]?.query?.where[3]).toEqual(['deliveryType', '==', '1']);
    expect(docs.listenCalls[0]?.query?.limit).toBe(30);
  });

  it.each<[string, Partial<FeedInputs>]>([
    ['no latitude', { latitude: null }],
    ['a 0 longitude', { longitude: 0 }],
    ['a held trip', { heldTripId: 'trip-1' }],
  ])('with %s it releases the listener and keeps the stored list', (_name, over) => {
    const { docs, feed, stored } = setup();
    feed.update(inputs());
    expect(docs.activeListeners()).toHaveLength(1);
    feed.update(inputs(over));
    expect(docs.activeListeners()).toHaveLength(0);
    // No snapshot has arrived yet, so there is no list to empty, even for the held trip. Once a
    // list has been stored, a held trip does empty it, as a later test shows.
    expect(stored).toEqual([]);
  });

  it.each<[string, Partial<FeedInputs>]>([
    ['no vehicle type', { vehicleType: undefined }],
    ['no test flag', { test: undefined }],
    ['no region', { region: null }],
  ])('a profile with %s never queries (an equality on no value would throw)', (_name, over) => {
    const { docs, feed } = setup();
    feed.update(inputs(over));
    expect(docs.listenCalls).toHaveLength(0);
  });

  it('skips moves of up to 1.0 km, re-queries at 1.1 km, and on every move while refreshing', () => {
    const { docs, feed } = setup();
    feed.update(inputs());
    // 1.04 km rounds to 1.0, which is not enough for a new query.
    feed.update(inputs({ latitude: HERE.latitude + 1.04 / 111.19 })); // 1.0 after rounding
    expect(docs.listenCalls).toHaveLength(1);
    // This is just 0.06 km from the previous update but 1.1 km from the last query. The new query
    // shows that distance is measured from where the feed last queried.
    feed.update(inputs({ latitude: HERE.latitude + 1.1 / 111.19 }));
    expect(docs.listenCalls).toHaveLength(2);
    const base = HERE.latitude + 1.1 / 111.19;
    feed.update(inputs({ latitude: base, refreshToken: NOW + 10_000 })); // the pull itself queries
    // A move of about 11 metres is enough while the refresh deadline lies ahead, which makes this
    // the fourth query.
    feed.update(inputs({ latitude: base + 0.0001, refreshToken: NOW + 10_000 }));
    expect(docs.listenCalls).toHaveLength(4);
    // a deadline that has passed no longer forces a query
    feed.update(inputs({ latitude: base + 0.0002, refreshToken: NOW - 1 }));
    expect(docs.listenCalls).toHaveLength(4);
    expect(docs.activeListeners()).toHaveLength(1);
  });

  it('keeps one listener through many re-queries and none after dispose', () => {
    const { docs, feed } = setup();
    // The token differs on each round, so the feed keeps querying from the same spot; the old
    // listener has to be released each time for one to remain.
    for (let i = 0; i < 100; i++) feed.update(inputs({ refreshToken: NOW + 10_000 + i }));
    expect(docs.activeListeners()).toHaveLength(1);
    feed.dispose();
    expect(docs.activeListeners()).toHaveLength(0);
  });
});

describe('order feed: snapshots and lists', () => {
  it('stores the filtered list at each server snapshot and re-filters on a filter change', async () => {
    const { docs, feed, last } = setup();
    docs.setDoc('order_requests/a', orderDoc('a', 3));
    docs.setDoc('order_requests/b', orderDoc('b', 1, { tripType: 2 }));
    feed.update(inputs({ distanceRadius: 7 }));
    await flush();
    // The order at 1 km precedes the one at 3 km although it was added second.
    expect(last()).toEqual(['b', 'a']);
    feed.update(inputs({ distanceRadius: 7, tripTypes: [1] }));
    expect(last()).toEqual(['a']);
    // a narrower radius applies at once; no new query is made for it
    feed.update(inputs({ distanceRadius: 2, tripTypes: [1, 2] }));
    expect(last()).toEqual(['b']);
    expect(docs.listenCalls).toHaveLength(1);
  });

  it('makes no list before the first snapshot', () => {
    const { feed, stored } = setup();
    feed.update(inputs());
    feed.update(inputs({ tripTypes: [1] }));
    expect(stored).toEqual([]);
  });

  it('before filters are set, queries one cell and keeps nothing', async () => {
    const { docs, feed, last } = setup();
    // One metre away, so distance alone would hardly rule it out; the list is also filtered by
    // trip type, and none is allowed here.
    docs.setDoc('order_requests/a', orderDoc('a', 0.001));
    feed.update(inputs({ distanceRadius: 0, tripTypes: [] }));
    const where = docs.listenCalls[0]?.query?.where ?? [];
    // With a radius of 0 the lower and upper geohash bounds coincide, which narrows the range to
    // one cell.
    expect(where[4]?.[2]).toBe(where[5]?.[2]);
    await flush();
    expect(last()).toEqual([]);
  });

  it('empties the list when a booking arrives and queries at once when it ends', async () => {
    const { docs, feed, last } = setup();
    docs.setDoc('order_requests/a', orderDoc('a', 1));
    feed.update(inputs());
    await flush();
    expect(last()).toEqual(['a']);
    feed.update(inputs({ heldTripId: 'offer-1' }));
    expect(last()).toEqual([]);
    expect(docs.activeListeners()).toHaveLength(0);
    // The position is the same as at the first query, so the new query comes from the end of the
    // booking and not from a move.
    feed.update(inputs({ heldTripId: undefined }));
    expect(docs.listenCalls).toHaveLength(2);
    await flush();
    expect(last()).toEqual(['a']);
  });

  it('ignores cache snapshots and those of a released listener', () => {
    // Keeps the callbacks by hand so the test can still call one after its listener was released;
    // the unsubscribe function here does nothing, so the feed itself has to ignore it.
    const handlers: Array<(s: QuerySnapshot) => void> = [];
    const documents: Pick<DocumentsService, 'onQuery'> = {
      onQuery: (_q, onNext) => {
        handlers.push(onNext);
        return () => undefined;
      },
    };
    const stored: OrderRequest[][] = [];
    const feed = createOrderFeed('immediate', { documents, store: l => stored.push(l), now: () => NOW });
    feed.update(inputs());
    const meta = { fromCache: false, hasPendingWrites: false };
    handlers[0]?.({ docs: [{ id: 'a', data: orderDoc('a', 1) }], metadata: { ...meta, fromCache: true } });
    expect(stored).toEqual([]);
    // The new refresh token opens a second query, which makes handlers[0] the outdated one. Its
    // server snapshot must be dropped, and only the one from handlers[1] is stored.
    feed.update(inputs({ refreshToken: NOW + 5000 }));
    handlers[0]?.({ docs: [{ id: 'a', data: orderDoc('a', 1) }], metadata: meta });
    expect(stored).toEqual([]);
    handlers[1]?.({ docs: [{ id: 'b', data: orderDoc('b', 1) }], metadata: meta });
    expect(stored.map(l => l.map(o => o.tripId))).toEqual([['b']]);
  });

  it('reports a listener error of the immediate feed with its code and message, keeping list and handle', async () => {
    const { docs, feed, reports, stored } = setup();
    docs.setDoc('order_requests/a', orderDoc('a', 1));
    feed.update(inputs());
    // A list has to be stored before the error, or the check that it survives would prove nothing.
    await flush();
    docs.emitError('order_requests', { code: 'permission-denied', message: 'denied' });
    expect(reports).toEqual([
      { driverId: 'me', message: JSON.stringify({ code: 'permission-denied', message: 'denied' }) },
    ]);
    expect(stored).toHaveLength(1);
    // The error alone doesn't close the feed's own handle; it still counts as listening.
    expect(feed.state.listening).toBe(true);
  });

  it('the scheduled feed reports nothing', () => {
    const { docs, feed, reports } = setup('scheduled');
    feed.update(inputs());
    docs.emitError('order_requests');
    expect(reports).toEqual([]);
  });
});
