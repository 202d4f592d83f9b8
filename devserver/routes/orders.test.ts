import {
  UIDS,
  call,
  control,
  getDoc,
  putDoc,
  withSignedInDrivers,
  tripFixture,
  type Server,
} from './testClient';

let server: Server;
let mc: string;
let cv: string;
let blocked: string;
withSignedInDrivers(d => ({ server, mc, cv, blocked } = d));

async function seedOrder(fields: Record<string, unknown> = {}): Promise<string> {
  const r = await control(server, 'POST', '/orders', { lat: 14.55, lng: 121.02, count: 1, ...fields });
  return r.body.ids[0] as string;
}

const take = (token: string, tripId: string, driverId: string) =>
  call(server, 'POST', '/v1/trip/acceptDriverRequestingBooking', token, { tripId, driverId });

describe('taking an open order', () => {
  it("takes an immediate order: the booking is the driver's, the order is gone, the driver is in a trip", async () => {
    const id = await seedOrder();
    const r = await take(mc, id, UIDS.mc);
    expect(r.body).toMatchObject({
      isSuccess: true,
      data: { tripId: id, status: 2, driver: { id: UIDS.mc } },
    });
    expect(await getDoc(server, `order_requests/${id}`)).toBeNull();
    expect((await getDoc(server, `locations/${UIDS.mc}`)).d).toMatchObject({ status: 2, tId: id });
    const lists = await call(server, 'GET', '/rest/carvo-delivery/driver/trips', mc);
    expect(lists.body.activeTrips.map((t: { tripId: string }) => t.tripId)).toEqual([id]);
    expect(lists.body.acceptedTrips).toEqual([]);
  });

  it('a scheduled partner delivery waits in the accepted list', async () => {
    const id = await seedOrder({ tripType: 5, deliveryType: '1', vehicle: 'mv_small' });
    const r = await take(cv, id, UIDS.cv);
    expect(r.body).toMatchObject({
      isSuccess: true,
      data: { tripType: 5, trip: { deliverySchedule: { type: '1' } } },
    });
    const lists = await call(server, 'GET', '/rest/carvo-delivery/driver/trips', cv);
    expect(lists.body.acceptedTrips.map((t: { tripId: string }) => t.tripId)).toEqual([id]);
    expect(lists.body.activeTrips).toEqual([]);
    expect((await getDoc(server, `locations/${UIDS.cv}`)).d.status).toBe(0);
  });

  it.each([
    [
      'the driver is banned from',
      { driverFleets: { banned: [UIDS.mc], favorite: [UIDS.mc] } },
      'ACCEPT_DRIVER_REQUESTING_TRIP',
    ],
    [
      'kept for favourite drivers',
      { driverFleets: { banned: [], favorite: [UIDS.cv] } },
      'ACCEPT_DRIVER_REQUESTING_TRIP',
    ],
    ['marked as a test, for a live driver', { test: true }, 'ACCEPT_DRIVER_REQUESTING_TRIP'],
    ['already taken', { status: 2, driver: { id: UIDS.cv } }, 'TRIP_STATUS_INVALID'],
  ])('refuses an order %s', async (_name, fields, code) => {
    const id = await seedOrder(fields);
    const r = await take(mc, id, UIDS.mc);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ isSuccess: false, error: { code } });
    expect(await getDoc(server, `order_requests/${id}`)).not.toBeNull();
  });

  it('the second driver to take an order finds it taken', async () => {
    const id = await seedOrder();
    expect((await take(mc, id, UIDS.mc)).body.isSuccess).toBe(true);
    expect((await take(cv, id, UIDS.cv)).body).toMatchObject({
      isSuccess: false,
      error: { code: 'TRIP_STATUS_INVALID', message: 'Sorry, this trip is already taken by another driver' },
    });
  });

  it.each([
    ['empty', 0],
    ['below the commission', 10],
  ])('refuses when the wallet is %s', async (_name, balance) => {
    const id = await seedOrder({ receipt: { commissionAmt: 24 } });
    await putDoc(server, `drivers/${UIDS.mc}`, { walletBalance: balance }, true);
    const r = await take(mc, id, UIDS.mc);
    expect(r.body).toMatchObject({
      isSuccess: false,
      error: { code: 'ACCEPT_DRIVER_REQUESTING_WALLET_INSUFFICIENT' },
    });
  });

  it('refuses a blocked driver and a driver id other than the signed-in one', async () => {
    const id = await seedOrder();
    expect((await take(blocked, id, UIDS.blocked)).body.error.code).toBe('DRIVER_BLOCKED');
    expect((await take(mc, id, UIDS.cv)).body).toMatchObject({
      isSuccess: false,
      error: { code: 'PERMISSION_DENIED' },
    });
    expect(await getDoc(server, `order_requests/${id}`)).not.toBeNull();
  });

  it.each([
    ['no driver id', { tripId: 'x' }],
    ['a numeric trip id', { tripId: 5, driverId: UIDS.mc }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await call(server, 'POST', '/v1/trip/acceptDriverRequestingBooking', mc, body)).status).toBe(400);
  });

  it('shows an open order to a driver it is open to, and not to a banned one', async () => {
    const id = await seedOrder({ driverFleets: { banned: [UIDS.cv], favorite: [] } });
    expect((await call(server, 'POST', '/v1/tripDetails', mc, { tripId: id })).body).toMatchObject({
      isSuccess: true,
      data: { tripId: id, status: 13 },
    });
    expect((await call(server, 'POST', '/v1/tripDetails', cv, { tripId: id })).body.isSuccess).toBe(false);
  });
});

describe('starting a held booking', () => {
  const inMinutes = (m: number) => new Date(Date.now() + m * 60000).toISOString();
  async function scheduled(tripId: string, minutes: number) {
    await putDoc(
      server,
      `trips/${tripId}`,
      tripFixture(tripId, {
        status: 2,
        tripType: 5,
        driver: { id: UIDS.cv },
        isActive: false,
        trip: { deliverySchedule: { type: '1', date: inMinutes(minutes) } },
      }),
    );
  }

  it.each([['/trip/startActiveTrip'], ['/trip/startScheduledCVDeliveryTrip']])(
    '%s starts a scheduled delivery within the acceptance offset',
    async path => {
      await scheduled('t-sch', 10);
      const r = await call(server, 'POST', `/v1${path}`, cv, { tripId: 't-sch', driverId: UIDS.cv });
      expect(r.body).toMatchObject({ isSuccess: true, data: { tripId: 't-sch', isActive: true } });
      const lists = await call(server, 'GET', '/rest/carvo-delivery/driver/trips', cv);
      expect(lists.body.activeTrips.map((t: { tripId: string }) => t.tripId)).toEqual(['t-sch']);
    },
  );

  it('refuses a start too long before the scheduled time', async () => {
    await scheduled('t-early', 40);
    const r = await call(server, 'POST', '/v1/trip/startActiveTrip', cv, {
      tripId: 't-early',
      driverId: UIDS.cv,
    });
    expect(r.body).toEqual({
      isSuccess: false,
      error: {
        code: 'CVDELIVERY_SCHEDULE_TRIP_ERROR',
        message: 'You can start the trip 15 mins before the scheduled time.',
      },
    });
    expect((await getDoc(server, 'trips/t-early')).isActive).toBe(false);
  });

  it("refuses a second trip while another is active, and another driver's booking", async () => {
    await scheduled('t-a', 5);
    await scheduled('t-b', 5);
    await call(server, 'POST', '/v1/trip/startActiveTrip', cv, { tripId: 't-a', driverId: UIDS.cv });
    const second = await call(server, 'POST', '/v1/trip/startActiveTrip', cv, {
      tripId: 't-b',
      driverId: UIDS.cv,
    });
    expect(second.body.error).toEqual({
      code: 'CVDELIVERY_SCHEDULE_TRIP_ERROR',
      message: 'Unable to start or continue your trip. You may still have an active booking',
    });
    const foreign = await call(server, 'POST', '/v1/trip/startActiveTrip', mc, {
      tripId: 't-a',
      driverId: UIDS.mc,
    });
    expect(foreign.body.isSuccess).toBe(false);
  });

  it('continuing an active trip answers it again', async () => {
    await putDoc(server, 'trips/t-go', tripFixture('t-go', { status: 3, driver: { id: UIDS.mc } }));
    const r = await call(server, 'POST', '/v1/trip/startActiveTrip', mc, {
      tripId: 't-go',
      driverId: UIDS.mc,
    });
    expect(r.body).toMatchObject({ isSuccess: true, data: { tripId: 't-go', status: 3 } });
  });

  it('the scheduled-start endpoint takes only scheduled partner deliveries', async () => {
    await putDoc(server, 'trips/t-mc', tripFixture('t-mc', { status: 2, driver: { id: UIDS.mc } }));
    const r = await call(server, 'POST', '/v1/trip/startScheduledCVDeliveryTrip', mc, {
      tripId: 't-mc',
      driverId: UIDS.mc,
    });
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'CVDELIVERY_SCHEDULE_TRIP_ERROR' } });
  });
});

describe('seeding a batch of open orders', () => {
  it('a replacing batch reaches a listener as one snapshot and leaves held bookings alone', async () => {
    const old = await seedOrder();
    await putDoc(server, 'trips/t-held', tripFixture('t-held', { status: 2, driver: { id: UIDS.mc } }));
    const snapshots: string[][] = [];
    const off = server.state.docs.listenQuery({ collection: 'order_requests' }, docs =>
      snapshots.push(docs.map(d => d.id)),
    );
    const r = await control(server, 'POST', '/orders', {
      lat: 14.55,
      lng: 121.02,
      count: 2000,
      replace: true,
    });
    off();
    expect(r.body.ids).toHaveLength(2000);
    expect(snapshots).toHaveLength(2);
    expect(snapshots[0]).toEqual([old]);
    expect(new Set(snapshots[1])).toEqual(new Set(r.body.ids));
    expect(await getDoc(server, `trips/${old}`)).toBeNull();
    expect(await getDoc(server, 'trips/t-held')).toMatchObject({ status: 2 });
  });

  it.each([
    [{ count: 5001 }, 'count must be a whole number from 1 to 5000'],
    [{ count: 1, replace: 'yes' }, 'replace must be true or false'],
  ])('refuses %j', async (fields, message) => {
    const r = await control(server, 'POST', '/orders', { lat: 14.55, lng: 121.02, ...fields });
    expect(r.status).toBe(400);
    expect(r.body.message).toBe(message);
  });
});
