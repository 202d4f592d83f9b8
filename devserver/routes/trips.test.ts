/*
 * Drives the trip endpoints over HTTP as signed-in drivers and checks both the replies and the
 * documents left behind. Each test stores bookings and offers through the control API, calls an
 * endpoint with a driver's token, then reads the documents back. One server and its tokens are
 * shared by the whole file, and the documents return to the seed before each test, so tests may
 * reuse ids but must set up their own bookings. Bookings move through numeric statuses: 0 is free,
 * 2 taken, 4 started and 8 completed, while 5 and 7 are cancellations by rider and driver.
 */
import {
  PHONES,
  UIDS,
  call,
  control,
  getDoc,
  offerTrip,
  putDoc,
  withSignedInDrivers,
  tripFixture,
  type Server,
} from './testClient';

/**
 * Filled by the callback below once the server is up, so these can be read inside hooks and tests
 * but not while describe blocks or it.each tables are being built.
 */
let server: Server;
let mc: string;
let cv: string;
let blocked: string;
// The parentheses make the braces a destructuring assignment to the outer variables rather than a
// function body.
withSignedInDrivers(d => ({ server, mc, cv, blocked } = d));

const ack = (token: string, tripId: string, accepted = true) =>
  call(server, 'POST', '/v1/acknowledgeride', token, { tripId, accepted });
const setStatus = (token: string, tripId: string, status: number) =>
  call(server, 'POST', '/v1/updateridestatus', token, { tripId, status, reason: '' });
/**
 * Moves the server's clock instead of waiting; 5000 ms is enough to pass the 3 second minimum
 * between start and completion.
 */
const shiftClock = (offsetMs: number) => control(server, 'POST', '/clock', { offsetMs });

describe('acknowledging an offer', () => {
  // Accepting touches two documents: the booking goes from 0 to 2 with the driver's id, and the
  // driver's location entry gets the same status and the trip id. The offer must survive, since it
  // is removed only when the booking ends or the offer is rejected.
  it('accepting takes the booking and marks the driver in a trip; the offer stays', async () => {
    await offerTrip(server, UIDS.mc, 't-ack');
    const r = await ack(mc, 't-ack');
    expect(r.body).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
    expect(await getDoc(server, 'trips/t-ack')).toMatchObject({ status: 2, driver: { id: UIDS.mc } });
    expect((await getDoc(server, `locations/${UIDS.mc}`)).d).toMatchObject({ status: 2, tId: 't-ack' });
    expect(await getDoc(server, `driver_trip_requests/${UIDS.mc}`)).toMatchObject({ tripId: 't-ack' });
  });

  it("works a dispatcher's offer until the rider cancels it", async () => {
    // The control route creates both booking and offer and picks the trip id itself, so the id has
    // to come from its reply.
    const { tripId } = (await control(server, 'POST', '/offer', { phone: PHONES.mc })).body;
    expect((await ack(mc, tripId)).body.isSuccess).toBe(true);
    expect((await setStatus(mc, tripId, 3)).body.isSuccess).toBe(true);
    await control(server, 'POST', '/cancel', { tripId, by: 'rider' });
    // Step 4 after 3 would normally be allowed, so this refusal comes from the rider's
    // cancellation alone.
    expect((await setStatus(mc, tripId, 4)).body.error).toEqual({
      code: 'TRIP_STATUS_INVALID',
      message: 'Invalid trip status received in request',
    });
  });

  it('rejecting clears the offer and leaves the booking free', async () => {
    await offerTrip(server, UIDS.mc, 't-rej');
    const r = await ack(mc, 't-rej', false);
    expect(r.body).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
    expect(await getDoc(server, `driver_trip_requests/${UIDS.mc}`)).toBeNull();
    // The fixture has no driver, and a rejection must not add one, or the booking could not go to
    // somebody else.
    expect((await getDoc(server, 'trips/t-rej')).driver).toBeUndefined();
  });

  // Each row is laid over the fixture. The message depends on who holds the booking and how far it
  // is: status 2 with another driver counts as assigned elsewhere, while 3 with the same driver,
  // or 5 with none, counts as past acknowledging.
  it.each([
    [
      'taken by another driver',
      { status: 2, driver: { id: UIDS.cv } },
      'The trip has been assigned to another driver.',
    ],
    [
      'already under way',
      { status: 3, driver: { id: UIDS.mc } },
      'The trip is already in progress and cannot be acknowledged now',
    ],
    [
      'cancelled by the rider',
      { status: 5 },
      'The trip is already in progress and cannot be acknowledged now',
    ],
  ])('refuses a booking %s', async (_name, overrides, message) => {
    await offerTrip(server, UIDS.mc, 't-x', overrides);
    const r = await ack(mc, 't-x');
    // Refusals by rule arrive with status 200 and isSuccess false, so the status alone does not
    // tell a client that it failed.
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ isSuccess: false, error: { message } });
  });

  it('refuses a booking the driver was never offered, or no longer is', async () => {
    await offerTrip(server, UIDS.mc, 't-old');
    // Overwrites the driver's single offer document, which leaves t-old stored and free but no
    // longer offered to this driver.
    await putDoc(server, `driver_trip_requests/${UIDS.mc}`, { tripId: 't-new', timestamp: Date.now() });
    const stale = await ack(mc, 't-old');
    expect(stale.body).toMatchObject({ isSuccess: false, error: { code: 'OFFER_NOT_FOUND' } });
    // The other driver has no offer for this booking at all; a valid token is not enough to take
    // it.
    const foreign = await ack(cv, 't-old');
    expect(foreign.body.isSuccess).toBe(false);
    expect((await getDoc(server, 'trips/t-old')).status).toBe(0);
  });

  // A blocked driver can still sign in, as the shared setup does for this one; the block takes
  // effect at acknowledgement, and the booking stays at 0.
  it('does not let a blocked driver take a booking', async () => {
    await offerTrip(server, UIDS.blocked, 't-blk');
    const r = await ack(blocked, 't-blk');
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'DRIVER_BLOCKED' } });
    expect((await getDoc(server, 'trips/t-blk')).status).toBe(0);
  });

  // Malformed input gets a 400, unlike refusals by rule. The last row matters because trip ids
  // become part of a document path, and one with slashes could point at another collection.
  it.each([
    ['no body fields', {}],
    ['accepted as text', { tripId: 't-1', accepted: 'yes' }],
    ['a path as trip id', { tripId: '../drivers/drv-mc-1', accepted: true }],
  ])('answers 400 for %s', async (_name, body) => {
    const r = await call(server, 'POST', '/v1/acknowledgeride', mc, body);
    expect(r.status).toBe(400);
    expect(r.body.isSuccess).toBe(false);
  });

  it('answers 401 without a token', async () => {
    const r = await call(server, 'POST', '/v1/acknowledgeride', null, { tripId: 't', accepted: true });
    expect(r.status).toBe(401);
  });
});

describe('status steps', () => {
  // Stores a booking already held by the first driver at the given status, skipping offer and
  // acknowledgement. The overrides come last and may replace the driver or the status too.
  async function held(tripId: string, status: number, overrides: Record<string, unknown> = {}) {
    await putDoc(
      server,
      `trips/${tripId}`,
      tripFixture(tripId, { status, driver: { id: UIDS.mc }, ...overrides }),
    );
  }

  it('walks 2 → 3 → 4 → 8 and answers the updated booking', async () => {
    await held('t-walk', 2);
    for (const status of [3, 4]) {
      const r = await setStatus(mc, 't-walk', status);
      expect(r.body).toMatchObject({ isSuccess: true, data: { tripId: 't-walk', status } });
    }
    // Status 4 has just been set, so without this shift the completion would fall inside the 3
    // second minimum and be refused.
    await shiftClock(5000);
    const done = await setStatus(mc, 't-walk', 8);
    expect(done.body).toMatchObject({ isSuccess: true, data: { status: 8 } });
    // replies carry stamps the way backend replies do
    expect(done.body.data.timestamps.completed_time).toEqual({
      _seconds: expect.any(Number),
      _nanoseconds: expect.any(Number),
    });
    // The fixture stores seconds and nanoseconds; the reply must rename both with an underscore
    // and keep the values.
    expect(done.body.data.trip.tripDate).toEqual({ _seconds: 1767225600, _nanoseconds: 0 });
  });

  // Two kinds of refusal are kept apart: statuses 2 and 11 exist but aren't the driver's to set,
  // which gives REJECTED, while a skipped step or the non-existent 12 gives INVALID. The trailing
  // space in the REJECTED message is part of the expected text, since the whole body is compared
  // exactly.
  it.each([
    [
      'an unknown booking',
      'nope',
      3,
      'TRIP_LOOKUP_FAILED',
      'Could not read the given trip details from database',
    ],
    ['a skipped step', 't-s', 4, 'TRIP_STATUS_INVALID', 'Invalid trip status received in request'],
    [
      'the assignment, which only the dispatcher sets',
      't-s',
      2,
      'TRIP_STATUS_REJECTED',
      'Source is not authorized to set this trip status ',
    ],
    [
      'a status the driver may not set',
      't-s',
      11,
      'TRIP_STATUS_REJECTED',
      'Source is not authorized to set this trip status ',
    ],
    [
      'a code that does not exist',
      't-s',
      12,
      'TRIP_STATUS_INVALID',
      'Invalid trip status received in request',
    ],
  ])('refuses %s with its code and exact message', async (_name, tripId, status, code, message) => {
    await held('t-s', 2);
    const r = await setStatus(mc, tripId, status);
    expect(r.body).toEqual({ isSuccess: false, error: { code, message } });
    // Holds in every row, including the one that names an unknown booking: a refused step must
    // leave the stored status at 2.
    expect((await getDoc(server, 'trips/t-s')).status).toBe(2);
  });

  it('refuses the same step twice, and another driver any step', async () => {
    await held('t-twice', 2);
    await setStatus(mc, 't-twice', 3);
    expect((await setStatus(mc, 't-twice', 3)).body.error.code).toBe('TRIP_STATUS_INVALID');
    // Step 4 is the proper next one for this booking, so only the wrong driver can be the cause,
    // and the code is REJECTED rather than INVALID.
    expect((await setStatus(cv, 't-twice', 4)).body.error).toEqual({
      code: 'TRIP_STATUS_REJECTED',
      message: 'Source is not authorized to set this trip status ',
    });
  });

  it('refuses a completion within 3 seconds of the start, also for expenses', async () => {
    await held('t-fast', 3);
    // Starting through the endpoint lets the server stamp the start time at this moment, so the
    // calls that follow fall within the 3 seconds.
    await setStatus(mc, 't-fast', 4);
    // Even an expense of 0 is refused this early, with the same code as a completion.
    const expenses = await call(server, 'POST', '/v1/updateRideExpenses', mc, {
      tripId: 't-fast',
      expenses: [{ type: 'TOLL', amount: 0 }],
    });
    expect(expenses.body).toMatchObject({
      isSuccess: false,
      error: { code: 'TRIP_COMPLETE_INTERVAL_ERROR' },
    });
    const done = await setStatus(mc, 't-fast', 8);
    expect(done.body).toEqual({
      isSuccess: false,
      error: {
        code: 'TRIP_COMPLETE_INTERVAL_ERROR',
        message: 'Completing the trip should be at least 3 seconds after start.',
      },
    });
    expect((await getDoc(server, 'trips/t-fast')).status).toBe(4);
  });

  it('completing a wallet-paid booking credits the wallet, writes history and statistics, ends the offer', async () => {
    // The start time lies 60 seconds back, so the completion passes the minimum interval without
    // moving the clock.
    await held('t-wallet', 4, {
      paymentModeId: 2,
      paymentMode: 'Wallet',
      receipt: { finalTripFare: 150, promoCodeDiscount: 20 },
      timestamps: { start_time: { seconds: Math.floor(Date.now() / 1000) - 60, nanoseconds: 0 } },
    });
    await putDoc(server, `driver_trip_requests/${UIDS.mc}`, { tripId: 't-wallet', timestamp: Date.now() });
    const before = (await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance;
    expect((await setStatus(mc, 't-wallet', 8)).body.isSuccess).toBe(true);
    // The driver is credited the final fare plus the promo discount, 150 + 20 = 170, so a discount
    // given to the rider does not lower the driver's credit. It is compared with the balance read
    // before, not with a fixed seed amount.
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(before + 170);
    const history = await call(server, 'GET', '/v1/walletHistory?limit=10&fromId=', mc);
    expect(history.body.data[0]).toMatchObject({
      amount: 170,
      historyType: 10,
      otherInfo: { tripId: 't-wallet' },
    });
    // A count of exactly 1 relies on the reset before each test; completions from earlier tests
    // would otherwise add up.
    expect(await getDoc(server, `statistics/${UIDS.mc}/stats/all-time`)).toMatchObject({
      completedTrips: 1,
      lastTripId: 't-wallet',
    });
    // Completion ends what accepting left open: the offer is deleted and the location entry
    // returns to status 0 with an empty trip id, so the driver is free again.
    expect(await getDoc(server, `driver_trip_requests/${UIDS.mc}`)).toBeNull();
    expect((await getDoc(server, `locations/${UIDS.mc}`)).d).toMatchObject({ status: 0, tId: '' });
  });

  it('a cash booking credits nothing', async () => {
    // The fixture pays in cash by default, and a start time of 1 second after the epoch is long
    // enough ago to allow completion.
    await held('t-cash', 4, { timestamps: { start_time: { seconds: 1, nanoseconds: 0 } } });
    const before = (await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance;
    await setStatus(mc, 't-cash', 8);
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(before);
  });
});

describe('stops of a partner delivery', () => {
  // Both stops start at 0, and each has to go through 3 and then 8 by itself.
  const stops = [
    { id: 's1', status: 0, lat: 14.5, lng: 121, fullAddress: 'Stop 1' },
    { id: 's2', status: 0, lat: 14.6, lng: 121.1, fullAddress: 'Stop 2' },
  ];
  const put = (token: string, body: unknown) =>
    call(server, 'PUT', '/rest/carvo-delivery/driver/trip-location', token, body);

  // Runs after the reset, because that hook is registered at the top of the file and outer hooks
  // run first. The fixture's trip is spread in again since an override replaces the whole object,
  // and stops alone would lose source and destination.
  beforeEach(async () => {
    await putDoc(
      server,
      'trips/t-cv',
      tripFixture('t-cv', {
        status: 4,
        tripType: 5,
        driver: { id: UIDS.cv },
        trip: { ...(tripFixture('t-cv').trip as object), stops },
        timestamps: { start_time: { seconds: 1, nanoseconds: 0 } },
      }),
    );
  });

  it('moves a stop 0 → 3 → 8 and answers the stop list', async () => {
    const arrived = await put(cv, { tripId: 't-cv', locationId: 's1', status: 3 });
    expect(arrived.status).toBe(200);
    // A success answers the bare list of all stops in their stored order, without the isSuccess
    // envelope: moving s1 gives [3, 0] and s2 is untouched.
    expect(arrived.body.map((s: { status: number }) => s.status)).toEqual([3, 0]);
    const dropped = await put(cv, { tripId: 't-cv', locationId: 's1', status: 8 });
    expect(dropped.body.map((s: { status: number }) => s.status)).toEqual([8, 0]);
    expect((await getDoc(server, 'trips/t-cv')).trip.stops[0].status).toBe(8);
  });

  // Completion is tried with both stops open and again once both are at 8; the refused try must
  // not harm the booking, or the final one could not succeed.
  it('does not complete the booking while a stop is open', async () => {
    const r = await setStatus(cv, 't-cv', 8);
    expect(r.body.error.code).toBe('TRIP_STATUS_INVALID');
    await put(cv, { tripId: 't-cv', locationId: 's1', status: 3 });
    await put(cv, { tripId: 't-cv', locationId: 's1', status: 8 });
    await put(cv, { tripId: 't-cv', locationId: 's2', status: 3 });
    await put(cv, { tripId: 't-cv', locationId: 's2', status: 8 });
    expect((await setStatus(cv, 't-cv', 8)).body.isSuccess).toBe(true);
  });

  // Rows with a well-formed request that breaks a rule expect 200 and a specific code. A status
  // outside 3 and 8, or the text '3', is malformed and expects 400, so numbers in text are not
  // converted here.
  it.each([
    ['a skipped stop step', { tripId: 't-cv', locationId: 's1', status: 8 }, 200, 'TRIP_STATUS_INVALID'],
    ['an unknown stop', { tripId: 't-cv', locationId: 's9', status: 3 }, 200, 'STOP_NOT_FOUND'],
    ['an unknown booking', { tripId: 'nope', locationId: 's1', status: 3 }, 200, 'TRIP_LOOKUP_FAILED'],
    ['a status other than 3 or 8', { tripId: 't-cv', locationId: 's1', status: 4 }, 400, 'INVALID_REQUEST'],
    ['a status as text', { tripId: 't-cv', locationId: 's1', status: '3' }, 400, 'INVALID_REQUEST'],
  ])('refuses %s', async (_name, body, status, code) => {
    const r = await put(cv, body);
    expect(r.status).toBe(status);
    // Since a success is a bare array, a client tells the two apart by shape, and a refusal must
    // never be a list.
    expect(Array.isArray(r.body)).toBe(false);
    expect(r.body.error.code).toBe(code);
  });

  it('answers 403 for another driver and refuses before the trip has started', async () => {
    expect((await put(mc, { tripId: 't-cv', locationId: 's1', status: 3 })).status).toBe(403);
    // Merging changes the status only, so the stops and the driver remain and the refusal can come
    // from nothing but the trip not having started.
    await putDoc(server, 'trips/t-cv', { status: 3 }, true);
    expect((await put(cv, { tripId: 't-cv', locationId: 's1', status: 3 })).body.error.code).toBe(
      'TRIP_STATUS_INVALID',
    );
  });
});

describe('expenses, cancellation and details', () => {
  it('records expenses of a started booking', async () => {
    await putDoc(
      server,
      'trips/t-exp',
      tripFixture('t-exp', {
        status: 4,
        driver: { id: UIDS.mc },
        timestamps: { start_time: { seconds: 1, nanoseconds: 0 } },
      }),
    );
    const r = await call(server, 'POST', '/v1/updateRideExpenses', mc, {
      tripId: 't-exp',
      expenses: [
        { type: 'TOLL', amount: 50 },
        { type: 'OTHERS', amount: '25' },
      ],
    });
    expect(r.body).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
    // The amount '25' was sent as text and must be added as a number: 50 + 25 = 75, not a joined
    // '5025'.
    expect((await getDoc(server, 'trips/t-exp')).expensesTotal).toBe(75);
  });

  // Both rows expect the same message, so a driver can't learn from the reply whether somebody
  // else's booking exists.
  it.each([
    ['an unknown booking', { tripId: 'nope', expenses: [] }, 200, 'The given tripID was invalid.'],
    ["another driver's booking", { tripId: 't-other', expenses: [] }, 200, 'The given tripID was invalid.'],
  ])('refuses expenses for %s', async (_name, body, status, message) => {
    await putDoc(server, 'trips/t-other', tripFixture('t-other', { status: 4, driver: { id: UIDS.cv } }));
    const r = await call(server, 'POST', '/v1/updateRideExpenses', mc, body);
    expect(r.status).toBe(status);
    expect(r.body).toMatchObject({ isSuccess: false, error: { message } });
  });

  // No booking 't' is stored, and an unknown booking would answer 200, so the 400 shows that the
  // list of expenses is checked before the booking is looked up.
  it.each([
    ['an unknown expense type', [{ type: 'FOOD', amount: 1 }]],
    ['a negative amount', [{ type: 'TOLL', amount: -1 }]],
    ['not a list', 'TOLL'],
  ])('answers 400 for %s', async (_name, expenses) => {
    const r = await call(server, 'POST', '/v1/updateRideExpenses', mc, { tripId: 't', expenses });
    expect(r.status).toBe(400);
  });

  it('lets the holder cancel before the trip starts, with a reason', async () => {
    await putDoc(server, 'trips/t-c', tripFixture('t-c', { status: 2, driver: { id: UIDS.mc } }));
    // A reason of only spaces counts as missing. This refusal must leave the booking at 2, because
    // the same booking is cancelled right after.
    const noReason = await call(server, 'POST', '/v1/requestcanceltrip', mc, { tripId: 't-c', reason: ' ' });
    expect(noReason.body).toMatchObject({ isSuccess: false, error: { message: 'Reason is Mandatory' } });
    const r = await call(server, 'POST', '/v1/requestcanceltrip', mc, { tripId: 't-c', reason: 'flat tyre' });
    expect(r.body).toMatchObject({ isSuccess: true, data: { status: 7 } });
  });

  it('shows a booking to its holder and refuses it to others', async () => {
    await putDoc(server, 'trips/t-d', tripFixture('t-d', { status: 2, driver: { id: UIDS.mc } }));
    expect((await call(server, 'POST', '/v1/tripDetails', mc, { tripId: 't-d' })).body).toMatchObject({
      isSuccess: true,
      data: { tripId: 't-d' },
    });
    expect((await call(server, 'POST', '/v1/tripDetails', cv, { tripId: 't-d' })).body.isSuccess).toBe(false);
  });
});

describe('past bookings and statistics', () => {
  // Stores p1 to p5 one minute apart, with p5 the newest and p3 cancelled rather than completed.
  // The last two must stay out of the first driver's list: one is still under way, the other
  // belongs to another driver.
  beforeEach(async () => {
    const base = 1767225600;
    for (let i = 1; i <= 5; i++) {
      await putDoc(
        server,
        `trips/p${i}`,
        tripFixture(`p${i}`, {
          status: i === 3 ? 5 : 8,
          driver: { id: UIDS.mc },
          trip: { tripDate: { seconds: base + i * 60, nanoseconds: 0 } },
        }),
      );
    }
    await putDoc(server, 'trips/live', tripFixture('live', { status: 3, driver: { id: UIDS.mc } }));
    await putDoc(server, 'trips/theirs', tripFixture('theirs', { status: 8, driver: { id: UIDS.cv } }));
  });

  it('pages the ended bookings newest first with an exclusive cursor', async () => {
    const first = await call(server, 'GET', '/v1/pastrides?limit=2&favorites=false&lastTripId=', mc);
    expect(first.body.data.map((t: { tripId: string }) => t.tripId)).toEqual(['p5', 'p4']);
    // The cursor names the last booking already seen and is left out itself, so the page after p4
    // starts at p3. The cancelled p3 counts as ended and is listed.
    const next = await call(server, 'GET', '/v1/pastrides?limit=2&favorites=false&lastTripId=p4', mc);
    expect(next.body.data.map((t: { tripId: string }) => t.tripId)).toEqual(['p3', 'p2']);
    // p1 is the oldest, so nothing follows it, and the end of the list is an empty array rather
    // than an error.
    const last = await call(server, 'GET', '/v1/pastrides?limit=100&favorites=false&lastTripId=p1', mc);
    expect(last.body.data).toEqual([]);
    // p5 is dated five minutes after the base: 1767225600 + 5 * 60 = 1767225900.
    expect(first.body.data[0].trip.tripDate).toEqual({ _seconds: 1767225900, _nanoseconds: 0 });
  });

  it("carries the driver's receipt and the trip distance for a booking ridden to its end", async () => {
    // a dispatcher's offer keeps only the customer's fare: the rest is settled by the backend
    const { tripId } = (await control(server, 'POST', '/offer', { phone: PHONES.mc, priorityFee: 10 })).body;
    expect((await ack(mc, tripId)).body.isSuccess).toBe(true);
    await setStatus(mc, tripId, 3);
    await setStatus(mc, tripId, 4);
    await shiftClock(5000);
    expect((await setStatus(mc, tripId, 8)).body.isSuccess).toBe(true);
    const r = await call(server, 'GET', '/v1/pastrides?limit=100&favorites=false&lastTripId=', mc);
    // Searched by id rather than taken by position, because the bookings stored before the test
    // are in the same list.
    const ride = r.body.data.find((t: { tripId: string }) => t.tripId === tripId);
    // cash at 130: kept in hand, nothing to the wallet, the seeded driver's 20 per cent to the service
    expect(ride.receipt).toMatchObject({
      finalTripFare: 130,
      promoCodeDiscount: 0,
      commissionAmt: 26,
      netFare: 130,
      creditToWallet: 0,
    });
    expect(ride.trip.distance.text).toMatch(/^\d+\.\d km$/);
  });

  // A wallet-paid fare of 120 moves wholly to creditToWallet, with netFare 0 and a commission of
  // 120 * 0.2 = 24. A cancelled ride settles to zeros in spite of its fare. In the last row the
  // stored netFare of 79.5 must come back as it is, not worked out again from 99.
  it.each([
    ['a wallet-paid ride', { paymentModeId: 2 }, { netFare: 0, creditToWallet: 120, commissionAmt: 24 }],
    ['a cancelled ride', { status: 5 }, { netFare: 0, creditToWallet: 0, commissionAmt: 0 }],
    ['a ride the backend settled', { receipt: { finalTripFare: 99, netFare: 79.5 } }, { netFare: 79.5 }],
  ])('settles %s', async (_name, overrides, expected) => {
    // Its date is an hour after the base and so later than p5, which is why a page of one holds
    // just this booking. The 20 per cent commission is set on the booking's own driver entry.
    await putDoc(
      server,
      'trips/p9',
      tripFixture('p9', {
        status: 8,
        driver: { id: UIDS.mc, commission: 20 },
        receipt: { finalTripFare: 120 },
        trip: {
          tripDate: { seconds: 1767229200, nanoseconds: 0 },
          distance: { text: '4.4 km', value: 4400 },
        },
        ...overrides,
      }),
    );
    const r = await call(server, 'GET', '/v1/pastrides?limit=1&favorites=false&lastTripId=', mc);
    expect(r.body.data[0].tripId).toBe('p9');
    expect(r.body.data[0].receipt).toMatchObject(expected);
    expect(r.body.data[0].trip.distance.text).toBe('4.4 km');
  });

  // Zero is refused as well as text, so the smallest page is one booking, and favorites must be a
  // recognisable true or false.
  it.each([['limit=abc'], ['limit=0'], ['limit=10&favorites=maybe']])('answers 400 for %s', async query => {
    expect((await call(server, 'GET', `/v1/pastrides?${query}`, mc)).status).toBe(400);
  });

  it('counts completed bookings per period in the backend time zone', async () => {
    const now = Date.now();
    // Completed at the present moment, so it falls into today, this week and this month at once.
    // The bookings stored before the test have no completed_time and must not raise the counts
    // above 1.
    await putDoc(
      server,
      'trips/today',
      tripFixture('today', {
        status: 8,
        driver: { id: UIDS.mc },
        timestamps: { completed_time: { seconds: Math.floor(now / 1000), nanoseconds: 0 } },
      }),
    );
    const r = await call(server, 'GET', '/v1/tripStats', mc);
    expect(r.body.isSuccess).toBe(true);
    expect(r.body.data).toMatchObject({ today: 1, thisWeek: 1, thisMonth: 1 });
    // The match above ignores extra fields, so the full set of period names is compared here;
    // sorting both sides makes their order irrelevant.
    expect(Object.keys(r.body.data).sort()).toEqual(
      ['lastMonth', 'lastWeek', 'thisMonth', 'thisWeek', 'today', 'yesterday'].sort(),
    );
  });
});
