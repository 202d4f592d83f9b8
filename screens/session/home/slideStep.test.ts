/*
 * Checks how `buildSlideStep` turns a booking and the previous step into the slide bar's next step
 * and the `noPendingStop` flag. A table of bookings, varied by status, trip type, stops and
 * proofs, runs through one shared test, each row starting from a fresh copy of the default step.
 * Two further tests chain two calls, feeding the first result into the second, to fix what carries
 * over from an earlier step and what must not.
 */
import { Colors } from '../../../common/colors';
import type { TripRecord } from '../../../common/trip';
import { buildSlideStep, defaultSlideStep, type SlideStep } from './slideStep';

/**
 * Expected for trip type 5, the partner rows; the rows of other trip types expect the purple
 * below.
 */
const blue = Colors.cv.blue;
const purple = Colors.blurple;
const source = { fullAddress: 'Pickup Rd', contactAddress: 'Gate 2', contactName: 'Ben' };
const destination = { fullAddress: 'Drop St', contactAddress: 'Unit 5', contactName: 'Cy' };
/**
 * Builds a booking around the shared pickup and drop-off. The casts let a row pass a status of the
 * wrong kind, such as the text '3'. `stops` is left out entirely when not given, so a booking
 * without the key is tested apart from one whose stops are all done. `extra` lands beside `trip`,
 * which is where the proofs of the whole booking belong; a stop's own proof sits in the stop
 * itself.
 */
const trip = (
  status: unknown,
  tripType: number,
  extra: Record<string, unknown> = {},
  stops?: unknown[],
): TripRecord =>
  ({
    tripId: 't1',
    status: status as number,
    tripType,
    ...extra,
    trip: { source, destination, ...(stops ? { stops } : {}) },
  }) as TripRecord;
/**
 * The look expected while the driver is still heading for the pickup or a stop: coloured text and
 * border on white.
 */
const outlined = (c: string) => ({
  textColor: c,
  containerColor: Colors.white,
  borderColor: c,
  iconContainerColor: c,
  iconColor: Colors.white,
});
/**
 * The reverse look, expected once the driver has arrived at the pickup or a stop, and for
 * completing the trip.
 */
const filled = (c: string) => ({
  textColor: Colors.white,
  containerColor: c,
  borderColor: c,
  iconContainerColor: Colors.white,
  iconColor: Colors.text,
});

// status x service x stop, as the slide bar shows them
const table: Array<[string, ReturnType<typeof trip>, Partial<SlideStep>, boolean]> = [
  [
    'assigned, other',
    trip(2, 1),
    { text: 'Arrived at Pickup', navigationText: 'On the way to PU', ...outlined(purple) },
    true,
  ],
  [
    'assigned, partner',
    trip(2, 5),
    { text: 'Arrived at Pickup', ...outlined(blue), currentStop: 'FR' },
    true,
  ],
  [
    'arrived, other',
    trip(3, 2),
    {
      text: 'Start Trip',
      navigationText: 'Arrived at PU',
      ...filled(purple),
      location: 'Pickup Rd',
      pod: 'pickup',
      disableSliding: false,
      showUploadPhoto: false,
    },
    true,
  ],
  [
    'arrived, partner without proof',
    trip(3, 5),
    {
      text: 'Picked Up',
      ...filled(blue),
      location: 'Pickup Rd',
      locationTitle: 'Gate 2',
      contactPerson: 'Ben',
      pod: 'pickup',
      podLabel: 'Picked Up',
      disableSliding: true,
      showUploadPhoto: true,
    },
    true,
  ],
  [
    'arrived, partner with proof',
    trip(3, 5, { proofs: { pickupProof: 'p.jpg' } }),
    { disableSliding: false, uploadedPhoto: 'p.jpg' },
    true,
  ],
  [
    'started, other',
    trip(4, 3),
    {
      text: 'Complete Trip',
      navigationText: 'Complete Trip',
      ...filled(purple),
      pod: 'dropoff',
      location: 'Drop St',
      disableSliding: false,
    },
    true,
  ],
  [
    'started, partner, no stops',
    trip(4, 5),
    {
      text: 'Complete Trip',
      currentStop: 'TO',
      podLabel: 'DROP OFF',
      location: 'Drop St',
      disableSliding: true,
      showUploadPhoto: true,
    },
    true,
  ],
  [
    'started, partner, stops 8/0/3',
    trip(4, 5, {}, [
      { id: 'a', status: 8 },
      { id: 'b', status: 0, fullAddress: 'B St' },
      { id: 'c', status: 3 },
    ]),
    {
      text: 'Arrived at STOP 2',
      navigationText: 'On the way to STOP 2',
      nextStatus: 3,
      stopId: 'b',
      id: 'b',
      stop: 2,
      currentStop: '1',
      location: 'B St',
      podLabel: 'STOP 2',
      ...outlined(blue),
      disableSliding: false,
      showUploadPhoto: false,
    },
    false,
  ],
  [
    'started, partner, stop 3 without proof',
    trip(4, 5, {}, [
      { id: 'a', status: 8 },
      { id: 'b', status: 8 },
      { id: 'c', status: 3 },
    ]),
    {
      text: 'Dropped off at STOP 3',
      navigationText: 'Arrived at STOP 3',
      nextStatus: 8,
      stopId: 'c',
      currentStop: '2',
      pod: 'dropoff',
      podLabel: 'STOP 3',
      ...filled(blue),
      disableSliding: true,
      showUploadPhoto: true,
    },
    false,
  ],
  [
    'started, partner, stop 3 with proof',
    trip(4, 5, {}, [{ id: 'c', status: 3, dropoffProof: 'd.jpg' }]),
    { disableSliding: false, uploadedPhoto: 'd.jpg' },
    false,
  ],
  [
    'started, partner, all stops done',
    trip(4, 5, { proofs: { dropoffProof: 'f.jpg' } }, [{ id: 'a', status: 8 }]),
    { text: 'Complete Trip', currentStop: 'TO', disableSliding: false },
    true,
  ],
  [
    'started, partner, stop in an odd status',
    trip(4, 5, {}, [{ id: 'a', status: 5 }]),
    { text: 'Complete Trip', currentStop: 'TO', nextStatus: undefined, id: 'a' },
    false,
  ],
  // a proof is there when it is neither null nor absent, whatever its value
  [
    'arrived, partner, empty-text pickup proof',
    trip(3, 5, { proofs: { pickupProof: '' } }),
    { disableSliding: false, uploadedPhoto: '' },
    true,
  ],
  [
    'arrived, partner, null pickup proof',
    trip(3, 5, { proofs: { pickupProof: null } }),
    { disableSliding: true },
    true,
  ],
  [
    'started, partner, stop 1 with an empty-text proof',
    trip(4, 5, {}, [{ id: 'a', status: 3, dropoffProof: '' }]),
    { disableSliding: false },
    false,
  ],
  [
    'started, partner, every stop done, drop-off proof 0',
    trip(4, 5, { proofs: { dropoffProof: 0 } }, [{ id: 'a', status: 8 }]),
    { disableSliding: false },
    true,
  ],
  ['status as text', trip('3', 2), { text: '' }, true],
  ['status 12', trip(12, 2), { text: '' }, true],
];

// In the row with stops 8/0/3, the first stop not yet at 8 is 'b' at index 1, so `stop` is 2,
// `currentStop` is the text '1' and `nextStatus` is 3. Stop 'c' is already at 3 but has to wait
// its turn. Once a stop is at 3, its `nextStatus` becomes 8.
it.each(table)('%s', (_name, booking, expected, noPendingStop) => {
  const built = buildSlideStep({ ...defaultSlideStep }, booking);
  // Compares just the fields a row names, so a row can stay short; a field left out of it is not
  // checked at all.
  expect(built.step).toMatchObject(expected);
  // Checked apart from the text, because 'Complete Trip' does not settle it: with every stop at 8
  // the flag is true, yet with a stop at 5 the text is the same and the flag is false.
  expect(built.noPendingStop).toBe(noPendingStop);
});

it('lays a step over the previous one: fields it does not name keep their values', () => {
  // Trip type 5 at status 2 sets `currentStop` to 'FR'. The second booking has type 2, whose
  // arrived step does not name that field, so 'FR' must survive while the text changes.
  const partnerArrived = buildSlideStep({ ...defaultSlideStep }, trip(2, 5)).step;
  const next = buildSlideStep(partnerArrived, trip(3, 2)).step;
  expect(next.currentStop).toBe('FR');
  expect(next.text).toBe('Start Trip');
});

it('a stop left with nextStatus from an earlier step loses it on an unknown stop status', () => {
  const atStop = buildSlideStep({ ...defaultSlideStep }, trip(4, 5, {}, [{ id: 'a', status: 0 }])).step;
  // Makes sure there is a value to lose: without it the last check could pass on a step that never
  // had a `nextStatus`.
  expect(atStop.nextStatus).toBe(3);
  // Since unnamed fields carry over, the 3 would stay unless the step for stop status 1 sets
  // `nextStatus` to undefined explicitly.
  expect(buildSlideStep(atStop, trip(4, 5, {}, [{ id: 'a', status: 1 }])).step.nextStatus).toBeUndefined();
});
