// The trip helpers Home runs on every trip-document snapshot (merge with the offer, the document
// guard, the owner and status predicates) on a partner delivery with 20 stops, against a
// structured clone of the same document in the same run. Run with: npx tsx bench/trip.bench.ts
import {
  hasTripStatus,
  isEndedTrip,
  isLiveTrip,
  isTripOfAnotherDriver,
  isUsableTripDocument,
  mergeOfferWithDocument,
  tripStatusOf,
  unfinishedStops,
} from '../common/trip';

const ITERATIONS = 2000;
const ROUNDS = 21;
const LIMIT = 3;

/**
 * The first five stops have status 8 and a drop-off proof; the other fifteen have status 0 and an
 * undefined proof, so the helpers see a trip under way.
 */
const stops = Array.from({ length: 20 }, (_, i) => ({
  id: `stop-${i + 1}`,
  status: i < 5 ? 8 : 0,
  lat: 14.55 + i / 1000,
  lng: 121.02 + i / 1000,
  fullAddress: `Stop ${i + 1}, Mandaluyong City, Metro Manila`,
  contactName: `Receiver ${i + 1}`,
  contactPhoneNo: `91700010${String(i).padStart(2, '0')}`,
  contactAddress: `Unit ${i + 1}`,
  dropoffProof: i < 5 ? `https://127.0.0.1/uploads/p${i}.jpg` : undefined,
}));

const doc = {
  tripId: 't-bench',
  status: 4,
  tripType: 5,
  orderNumber: 100234,
  rider: { name: 'Ana Cruz', phone: '9181234567', notes: '<b>Fragile</b>' },
  driver: { id: 'drv-cv-2', name: 'Driver' },
  paymentModeId: 1,
  paymentMode: 'cash',
  proofs: { pickupProof: 'https://127.0.0.1/uploads/pick.jpg' },
  receipt: { tripFare: 920, finalTripFare: 920, promoCodeDiscount: 0, priorityFee: 20, commissionAmt: 184 },
  timestamps: { accepted_time: { seconds: 1767225600 }, start_time: { seconds: 1767226600 } },
  trip: {
    source: { latitude: 14.55, longitude: 121.02, fullAddress: 'Ayala Ave, Makati', title: 'Ayala' },
    destination: { latitude: 14.6, longitude: 121.05, fullAddress: 'Cubao, Quezon City', title: 'Cubao' },
    stops,
    tripDate: { seconds: 1767225600, nanoseconds: 0 },
    deliverySchedule: { type: '2', date: '2026-01-01T02:00:00Z' },
    priorityFee: 20,
    item: 'Documents',
    tripType: 1,
  },
};
const offer = { tripId: 't-bench', receipt: { priorityFee: 20 }, timestamp: 1767225600000 };

/**
 * Both timed loops add their results here and the final line reads it, so the engine cannot
 * discard the work as unused.
 */
let sink = 0;

/**
 * Returns the milliseconds taken by all iterations; hrtime counts nanoseconds, hence the division
 * by 1e6.
 */
function helpers(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) {
    // The id equals doc.driver.id. If either guard turned the document away, the loop would skip
    // the merge and time almost nothing, making the ratio look better than it is.
    if (!isUsableTripDocument(doc) || isTripOfAnotherDriver(doc, 'drv-cv-2')) continue;
    const merged = mergeOfferWithDocument(offer, doc);
    sink += (tripStatusOf(merged) ?? 0) + unfinishedStops(merged).length;
    // The chain stops at the first true test, so isLiveTrip runs only when the two before it are
    // false.
    if (hasTripStatus(merged, 7, 8) || isEndedTrip(merged) || !isLiveTrip(merged)) sink++;
  }
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Runs as many iterations as helpers(), so dividing the two times compares the cost per document.
 */
function clones(): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i++) sink += structuredClone(doc).trip.stops.length;
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const ratios: number[] = [];
// 24 rounds run; the first three warm up the code and are left out, leaving 21 ratios.
for (let round = 0; round < ROUNDS + 3; round++) {
  // alternate which goes first so neither profits from a warm cache
  const first = round % 2 === 0;
  // On odd rounds the 0 is only a filler: helpers() then runs after clones() and `ours` takes that
  // time.
  const a = first ? helpers() : 0;
  const b = clones();
  const ours = first ? a : helpers();
  if (round >= 3) ratios.push(ours / b);
}
ratios.sort((x, y) => x - y);
/**
 * With 21 sorted ratios this is index 10, with ten on either side, so a few slow rounds do not
 * move it.
 */
const median = ratios[Math.floor(ratios.length / 2)]!;
console.log(
  `trip helpers: ${median.toFixed(2)}x structured clone of a 20-stop document (limit ${LIMIT}x) [${sink > 0 ? 'ok' : ''}]`,
);
// A ratio of exactly 3 passes. The non-zero exit code is what bench/run.js counts as a failure.
if (median > LIMIT) process.exitCode = 1;
