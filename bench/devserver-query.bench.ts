// The order feed's live query over the devserver socket, against one document read on the same
// socket, with 10,000 open orders spread over twenty service areas (a few dozen match the driver's
// query; each matching order adds its transfer to the answer). Run with:
// npx tsx bench/devserver-query.bench.ts
import { encodeGeohash } from '../devserver/core/geohash';
import { openSocket, signIn, type SocketClient } from '../devserver/core/testkit';
import { startDevserver } from '../devserver/server';

const ORDERS = 10000;
/**
 * The read test uses the round number as the order number, so this must not exceed ORDERS.
 */
const ROUNDS = 400;
const LIMIT = 5;
const OTP = '246810';

// a small deterministic generator, so every run measures the same data
let seed = 42;
/**
 * The mask keeps 31 bits, so the seed is never negative and the result runs from 0 to 1, both ends
 * included.
 */
const rand = () => {
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
/**
 * Takes each weight off one draw until it falls below zero, so the weights should add up to 1.
 * With VEHICLES a draw of 0.5 leaves about 0.1 after motorcycle and goes negative at mv_small. The
 * last entry catches a draw of 1 or a rounding remainder.
 */
const pick = <T>(table: Array<[T, number]>): T => {
  let r = rand();
  for (const [v, w] of table) if ((r -= w) < 0) return v;
  return (table[table.length - 1] as [T, number])[0];
};

// twenty service areas with the same share each; Greater Manila, the widest, spans about 55 km
const CITIES: Array<[string, number, number]> = [
  ['Metro Manila', 14.58, 121.0],
  ['Cebu', 10.31, 123.89],
  ['Davao', 7.07, 125.61],
  ['Iloilo', 10.72, 122.56],
  ['Baguio', 16.41, 120.59],
  ['Cagayan de Oro', 8.48, 124.65],
  ['Bacolod', 10.68, 122.95],
  ['Zamboanga', 6.92, 122.08],
  ['General Santos', 6.12, 125.17],
  ['Angeles', 15.15, 120.59],
  ['Batangas', 13.76, 121.06],
  ['Lipa', 13.94, 121.16],
  ['Naga', 13.62, 123.19],
  ['Legazpi', 13.14, 123.74],
  ['Tacloban', 11.24, 125.0],
  ['Dumaguete', 9.31, 123.31],
  ['Puerto Princesa', 9.74, 118.74],
  ['Butuan', 8.95, 125.54],
  ['Iligan', 8.23, 124.24],
  ['Dagupan', 16.04, 120.33],
];
/**
 * `span` is the full width in degrees: order() moves at most half of it from the centre, 0.25 for
 * the first area and 0.075 for the others.
 */
const AREAS: Array<[{ region: string; lat: number; lng: number; span: number }, number]> = CITIES.map(
  ([region, lat, lng], i) => [{ region, lat, lng, span: i === 0 ? 0.5 : 0.15 }, 1 / CITIES.length],
);
const VEHICLES: Array<[string, number]> = [
  ['motorcycle', 0.4],
  ['mv_small', 0.2],
  ['mv_medium', 0.15],
  ['mv_large', 0.1],
  ['trivo', 0.15],
];

/**
 * Each order takes its draws from the one shared sequence, so adding, removing or reordering a
 * rand() call changes this order and those after it.
 */
function order(i: number) {
  const area = pick(AREAS);
  const lat = area.lat + (rand() - 0.5) * area.span;
  const lng = area.lng + (rand() - 0.5) * area.span;
  const deliveryType = rand() < 0.6 ? '2' : '1';
  return {
    tripId: `o-${i}`,
    status: 13,
    tripType: 1 + Math.floor(rand() * 5),
    vehicle: pick(VEHICLES),
    test: rand() < 0.1,
    region: area.region,
    deliveryType,
    sourceGeoHash: encodeGeohash(lat, lng, 9),
    driverFleets: { banned: [], favorite: [] },
    customerReceipt: { priorityFee: rand() < 0.2 ? 20 : 0, promoCodeDiscount: 0 },
    paymentModeId: 1,
    orderNumber: `ZT-${i}`,
    trip: {
      source: {
        latitude: lat,
        longitude: lng,
        fullAddress: `${i} Rizal Street, ${area.region}`,
        title: 'Pickup',
      },
      destination: {
        latitude: lat + 0.02,
        longitude: lng + 0.02,
        fullAddress: `${i} Mabini Street`,
        title: 'Drop-off',
      },
      stops: [],
      deliverySchedule: { type: deliveryType, date: '2024-03-05T02:00:00.000Z', convertedDelivery: false },
      tripDate: { seconds: 1709600000 + i, nanoseconds: 0 },
      fare: 120 + (i % 50),
      addOns: [],
    },
  };
}

// the feed's box: 7 km around the driver, as the app computes it
function box(lat: number, lng: number, km: number): [string, string] {
  // For 7 km this gives about 4.35 miles, then 0.063 degrees of latitude and 0.079 of longitude
  // either way.
  const miles = km * 0.621371;
  const dLat = miles * 0.0144927536231884;
  const dLng = miles * 0.0181818181818182;
  // South-west corner first, then north-east. Both use the 9 characters that order() stores, so
  // plain string comparison works; a geohash range can also take in points outside the box.
  return [encodeGeohash(lat - dLat, lng - dLng, 9), encodeGeohash(lat + dLat, lng + dLng, 9)];
}

/**
 * Returns the mean milliseconds per call, run strictly one after another. The 50 warm-up calls are
 * not timed, and the count then restarts at 0, so `once` must cope with seeing the same number
 * twice.
 */
async function timeRounds(s: SocketClient, once: (i: number) => Promise<void>): Promise<number> {
  for (let i = 0; i < 50; i++) await once(i);
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) await once(i);
  return Number(process.hrtime.bigint() - t0) / 1e6 / ROUNDS;
}

async function main(): Promise<void> {
  const server = await startDevserver({ port: 0, quiet: true, otp: OTP });
  try {
    // Written straight into the server's state before any socket opens, so filling it costs no
    // listener work.
    for (let i = 0; i < ORDERS; i++) server.state.docs.set(`order_requests/o-${i}`, order(i));
    const session = await signIn(server.origin, '9170000001', OTP);
    const s = await openSocket(server.origin);
    s.send({ op: 'auth', idToken: session.idToken });
    await s.next(f => f.op === 'auth');

    const [lower, upper] = box(14.5547, 121.0244, 7);
    // About 500 orders fall in this region; the shares 0.4, 0.9 and 0.6 leave some 108 before the
    // geohash bounds, well under the limit of 200.
    const query = {
      collection: 'order_requests',
      where: [
        ['vehicle', '==', 'motorcycle'],
        ['test', '==', false],
        ['region', '==', 'Metro Manila'],
        ['deliveryType', '==', '2'],
        ['sourceGeoHash', '>=', lower],
        ['sourceGeoHash', '<=', upper],
      ],
      limit: 200,
    };

    let matched = 0;
    const read = await timeRounds(s, async i => {
      s.send({ op: 'get', id: `g${i}`, path: `order_requests/o-${i}` });
      await s.next(f => f.id === `g${i}`);
    });
    const ranged = await timeRounds(s, async i => {
      s.send({ op: 'listen', id: `q${i}`, query });
      const snap = await s.next(f => f.id === `q${i}`);
      matched = (snap.docs as unknown[]).length;
      // Closing the query each round keeps listeners from piling up and frees the id, which the
      // timed rounds use again after the warm-up.
      s.send({ op: 'unlisten', id: `q${i}` });
    });
    await s.close();

    const ratio = ranged / read;
    console.log(
      `one read ${read.toFixed(3)} ms, range query ${ranged.toFixed(3)} ms (${matched} of ${ORDERS} orders match)`,
    );
    console.log(`devserver order query: ${ratio.toFixed(2)}x one read (limit ${LIMIT}x)`);
    // Sets the exit code instead of exiting, so the finally block still closes the server.
    if (ratio > LIMIT) process.exitCode = 1;
  } finally {
    await server.close();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
