// The order feeds' list step (decorate, filter, sort) against a bare Array.filter + sort with the
// same predicates and comparator, on one fixed-seed fixture, plus the listener count after many
// re-queries. Run with: npx tsx bench/orders-list.bench.ts
import { createFakeDocuments } from '../platform/documents/fake';
import type { OrderRequest } from '../store/records';
import { createOrderFeed } from '../screens/orders/orderFeed';
import {
  buildImmediateList,
  buildScheduledList,
  fleetAdmits,
  scheduleTime,
} from '../screens/orders/orderList';
import { distanceKm, hasPriorityFee } from '../screens/orders/orderRequestHelpers';

const HERE = { latitude: 14.5995, longitude: 120.9842 };
/**
 * A fixed clock, so the fixture's dates and the scheduled order do not depend on the day of the
 * run.
 */
const NOW = Date.parse('2024-03-30T04:00:00Z');
const LIMIT = 1.5;

let seed = 7;
const rand = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};

/**
 * Draws continue from the shared seed, so the 2,000-order fixture depends on the 200-order one
 * having been built first.
 */
function fixture(n: number): OrderRequest[] {
  const docs: OrderRequest[] = [];
  for (let i = 0; i < n; i++) {
    // Distance is drawn evenly from 0 to 10 km, so a radius of 7 keeps roughly 70 % of the orders
    // and a radius of 3 roughly 30 %, before the other filters.
    const km = rand() * 10;
    const angle = rand() * Math.PI * 2;
    // About 15 % get a fee of up to 50; the rest split evenly between an explicit 0 and no fee
    // field, so both forms of "no priority" are covered.
    const fee = rand() < 0.15 ? Math.round(rand() * 50) : rand() < 0.5 ? 0 : undefined;
    docs.push({
      tripId: `order-${i}`,
      tripType: 1 + Math.floor(rand() * 5),
      customerReceipt: fee === undefined ? {} : { priorityFee: fee },
      driverFleets: {
        banned: rand() < 0.05 ? ['me'] : [],
        favorite: rand() < 0.05 ? ['other'] : [],
      },
      trip: {
        source: {
          latitude: HERE.latitude + (km / 111.2) * Math.sin(angle),
          longitude: HERE.longitude + (km / 107.6) * Math.cos(angle),
          fullAddress: `Pickup ${i}`,
        },
        destination: { fullAddress: `Drop ${i}` },
        stops: Array.from({ length: Math.floor(rand() * 3) }, (_, s) => ({ id: `s${s}` })),
        fare: Math.round(rand() * 500),
        deliverySchedule: { type: '1', date: new Date(NOW + rand() * 7 * 86400000).toISOString() },
      },
    });
  }
  return docs;
}

// the bare form: the same predicates and comparator, no copies, no groups object
function bareImmediate(docs: OrderRequest[], types: number[], radius: number) {
  const dist = (d: OrderRequest) =>
    distanceKm(HERE.latitude, HERE.longitude, d.trip?.source?.latitude, d.trip?.source?.longitude);
  // Filtering comes first, so the sort keys are worked out once per surviving order and not in
  // each comparison. Priority orders lead, then the nearest: one with a fee at 6 km comes before a
  // plain one at 1 km.
  return docs
    .filter(
      d =>
        typeof d.tripId === 'string' &&
        fleetAdmits(d, 'me') &&
        dist(d) < radius &&
        types.includes(d.tripType as number),
    )
    .map(d => ({ d, km: dist(d), p: hasPriorityFee(d) }))
    .sort((a, b) => Number(b.p) - Number(a.p) || a.km - b.km);
}

function bareScheduled(docs: OrderRequest[], radius: number) {
  const dist = (d: OrderRequest) =>
    distanceKm(HERE.latitude, HERE.longitude, d.trip?.source?.latitude, d.trip?.source?.longitude);
  return docs
    .filter(d => typeof d.tripId === 'string' && fleetAdmits(d, 'me') && dist(d) < radius)
    .map(d => {
      // The day key is local midnight, so grouping follows the time zone of the process. Day
      // outranks priority and priority outranks time: a priority order at 15:00 precedes a plain
      // one at 09:00 that day, but follows everything from the day before.
      const at = scheduleTime(d, NOW);
      return { d, km: dist(d), p: hasPriorityFee(d), at, day: new Date(at).setHours(0, 0, 0, 0) };
    })
    .sort((a, b) => a.day - b.day || Number(b.p) - Number(a.p) || a.at - b.at || a.km - b.km);
}

/**
 * Mean milliseconds per call, after 20 untimed calls that let the engine warm up.
 */
function time(fn: () => unknown, rounds: number): number {
  for (let i = 0; i < 20; i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / rounds;
}

let over = false;
for (const n of [200, 2000]) {
  const docs = fixture(n);
  // The larger list gets fewer rounds to keep the run short: 400,000 orders handled per timing at
  // 200, and 600,000 at 2,000.
  const rounds = n === 200 ? 2000 : 300;
  const rows: Array<[string, number, number]> = [
    [
      'immediate list step',
      time(
        () => buildImmediateList(docs, HERE, { driverId: 'me', radius: 7, tripTypes: [1, 2, 3, 4, 5] }),
        rounds,
      ),
      time(() => bareImmediate(docs, [1, 2, 3, 4, 5], 7), rounds),
    ],
    [
      'immediate re-filter (types 1,2; 3 km)',
      time(() => buildImmediateList(docs, HERE, { driverId: 'me', radius: 3, tripTypes: [1, 2] }), rounds),
      time(() => bareImmediate(docs, [1, 2], 3), rounds),
    ],
    [
      'scheduled list step',
      time(() => buildScheduledList(docs, HERE, { driverId: 'me', radius: 7, tripTypes: [5] }, NOW), rounds),
      time(() => bareScheduled(docs, 7), rounds),
    ],
    [
      'scheduled re-filter (3 km)',
      time(() => buildScheduledList(docs, HERE, { driverId: 'me', radius: 3, tripTypes: [5] }, NOW), rounds),
      time(() => bareScheduled(docs, 3), rounds),
    ],
  ];
  // Only the 2,000-order rows can fail the run. There 0.90 ms against 0.50 ms is 1.80x and gets
  // flagged; the same ratio at 200 is just printed.
  for (const [name, ours, bare] of rows) {
    const ratio = ours / bare;
    const flag = n === 2000 && ratio > LIMIT ? `  OVER ${LIMIT}x` : '';
    if (flag) over = true;
    console.log(
      `${name.padEnd(40)} n=${String(n).padEnd(5)} ${ours.toFixed(3)} ms vs bare ${bare.toFixed(3)} ms  ratio ${ratio.toFixed(2)}${flag}`,
    );
  }
}

// re-queries: one listener per feed, and the heap stays flat between 10 and 100 of them
const docs = createFakeDocuments();
/**
 * Both feeds share one fake store, so its listener count covers the two together.
 */
const feeds = (['immediate', 'scheduled'] as const).map(kind =>
  createOrderFeed(kind, { documents: docs, store: () => undefined, now: () => NOW }),
);
/**
 * Only refreshToken differs between calls, so it alone marks each update as a new request.
 */
const requery = (i: number) =>
  feeds.forEach(f =>
    f.update({
      driverId: 'me',
      vehicleType: 'motorcycle',
      test: false,
      region: 'Metro Manila',
      latitude: HERE.latitude,
      longitude: HERE.longitude,
      refreshToken: NOW + 10_000 + i,
      tripTypes: [1, 2, 3, 4, 5],
      distanceRadius: 7,
    }),
  );
/**
 * Present only when node runs with --expose-gc; without it the calls below do nothing and the heap
 * figures include garbage.
 */
const gc = (globalThis as { gc?: () => void }).gc;
for (let i = 0; i < 10; i++) requery(i);
gc?.();
/**
 * Taken after ten rounds, so first-use allocations do not count as growth.
 */
const heap10 = process.memoryUsage().heapUsed;
for (let i = 10; i < 100; i++) requery(i);
gc?.();
const heap100 = process.memoryUsage().heapUsed;
const listening = docs.activeListeners().length;
console.log(
  `re-queries: ${listening} listeners after 100 (want 2); heap after 100 vs 10: ${((heap100 / heap10 - 1) * 100).toFixed(1)} %${gc ? '' : ' (no --expose-gc: indicative only)'}`,
);
// More than two would mean a re-query left its old listener open, fewer that a feed stopped
// listening. Heap growth is printed but does not affect the result.
if (listening !== 2) over = true;
process.exit(over ? 1 : 0);
