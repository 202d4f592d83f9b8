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

describe('online switch', () => {
  it('records the flag in the presence document', async () => {
    const r = await call(server, 'POST', '/v1/driver/online', mc, { online: true, appVersion: '0.0.1' });
    expect(r.body).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
    expect((await getDoc(server, `locations/${UIDS.mc}`)).d.online).toBe(true);
    await call(server, 'POST', '/v1/driver/online', mc, { online: false, appVersion: '0.0.1' });
    expect((await getDoc(server, `locations/${UIDS.mc}`)).d.online).toBe(false);
  });

  it('keeps a blocked driver offline with a message the app can show', async () => {
    const r = await call(server, 'POST', '/v1/driver/online', blocked, { online: true, appVersion: '0.0.1' });
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({
      isSuccess: false,
      error: { code: 'BAD_REQUEST' },
      data: { message: expect.stringMatching(/blocked/) },
    });
    expect((await getDoc(server, `locations/${UIDS.blocked}`)).d.online).toBe(false);
    // going offline, as sign-out does, still works
    const off = await call(server, 'POST', '/v1/driver/online', blocked, {
      online: false,
      appVersion: '0.0.1',
    });
    expect(off.body.isSuccess).toBe(true);
  });

  it.each([
    ['online as text', { online: 'true', appVersion: '1' }],
    ['no online flag', { appVersion: '1' }],
    ['a list for a body', [true]],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await call(server, 'POST', '/v1/driver/online', mc, body)).status).toBe(400);
  });

  it('answers 401 without a token and for a forged one', async () => {
    expect((await call(server, 'POST', '/v1/driver/online', null, { online: true })).status).toBe(401);
    expect((await call(server, 'POST', '/v1/driver/online', `${mc}x`, { online: true })).status).toBe(401);
  });
});

describe('position reports', () => {
  const report = (query: string, token = mc) =>
    call(server, 'POST', `/v1/updatelocation?${query}`, token, {});

  it('stores the position with its geohash', async () => {
    const r = await report('lat=14.5&lng=121&tripId=');
    expect(r.body).toMatchObject({ isSuccess: true, data: { code: 'SUCCESS' } });
    const doc = await getDoc(server, `locations/${UIDS.mc}`);
    expect(doc.l).toEqual([14.5, 121]);
    expect(doc.g).toHaveLength(9);
  });

  it('takes 0,0 and a null trip, as sign-out sends them, as no position', async () => {
    await report('lat=14.5&lng=121&tripId=');
    expect((await report('lat=0&lng=0&tripId=null')).body.isSuccess).toBe(true);
    const doc = await getDoc(server, `locations/${UIDS.mc}`);
    expect(doc.l).toBeUndefined();
    expect(doc.d).toBeDefined();
  });

  it.each([
    ['a latitude out of range', 'lat=91&lng=121&tripId='],
    ['a longitude out of range', 'lat=14&lng=-181&tripId='],
    ['text', 'lat=abc&lng=121&tripId='],
    ['a missing longitude', 'lat=14&tripId='],
    ['not-a-number', 'lat=NaN&lng=121&tripId='],
  ])('refuses %s with INVALID_LAT_LNG and keeps the old position', async (_name, query) => {
    await report('lat=14.5&lng=121&tripId=');
    const r = await report(query);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'INVALID_LAT_LNG' } });
    expect((await getDoc(server, `locations/${UIDS.mc}`)).l).toEqual([14.5, 121]);
  });

  it("refuses a report naming another driver's trip", async () => {
    await putDoc(server, 'trips/t-l', tripFixture('t-l', { status: 4, driver: { id: UIDS.cv } }));
    expect((await report('lat=14.5&lng=121&tripId=t-l')).body.isSuccess).toBe(false);
    expect((await report('lat=14.5&lng=121&tripId=t-l', cv)).body.isSuccess).toBe(true);
  });
});

describe('profile, services and bags', () => {
  it("answers the signed-in driver's own profile with its id", async () => {
    const r = await call(server, 'GET', '/v1/profile', cv);
    expect(r.body).toMatchObject({ isSuccess: true, data: { id: UIDS.cv, vehicleType: 'mv_small' } });
  });

  it('answers the profile refusal text when the driver has no profile', async () => {
    await control(server, 'DELETE', `/doc?path=drivers/${UIDS.mc}`);
    const r = await call(server, 'GET', '/v1/profile', mc);
    expect(r.body).toMatchObject({
      isSuccess: false,
      error: { message: 'No profile data found for the user' },
    });
  });

  it('switches an open service and keeps the others', async () => {
    const before = (await call(server, 'GET', '/v1/driver/availablity-v2', mc)).body.data;
    expect(before.services).toMatchObject({ dadori: true, delivery: true });
    const r = await call(server, 'POST', '/v1/driver/updateavailablity', mc, {
      ...before.services,
      dadori: false,
    });
    expect(r.body.isSuccess).toBe(true);
    const after = (await call(server, 'GET', '/v1/driver/availablity-v2', mc)).body.data;
    expect(after.services).toEqual({ ...before.services, dadori: false });
  });

  it.each([
    ['a service not open to the driver', { dadori: true }, 200],
    ['an unknown service', { rocket: true }, 200],
    ['a flag as text', { cvdelivery: 'yes' }, 400],
  ])('refuses %s for a partner driver', async (_name, body, status) => {
    const r = await call(server, 'POST', '/v1/driver/updateavailablity', cv, body);
    expect(r.status).toBe(status);
    expect(r.body.isSuccess).toBe(false);
    expect((await call(server, 'GET', '/v1/driver/availablity-v2', cv)).body.data.services).toEqual({
      cvdelivery: true,
    });
  });

  it('changes one bag and refuses a bag the driver does not carry', async () => {
    const r = await call(server, 'POST', '/v1/driver/available-bag', mc, { cv_bag: true });
    expect(r.body.isSuccess).toBe(true);
    const bags = (await call(server, 'GET', '/v1/driver/availablity-v2', mc)).body.data.bags;
    expect(bags).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ code: 'cv_bag', enabled: true }),
        expect.objectContaining({ code: 'zt_bag', enabled: true }),
      ]),
    );
    expect(
      (await call(server, 'POST', '/v1/driver/available-bag', cv, { zt_bag: true })).body.isSuccess,
    ).toBe(false);
    expect(
      (await call(server, 'POST', '/v1/driver/available-bag', mc, { zt_bag: true, cv_bag: false })).status,
    ).toBe(400);
  });

  it('lists the helpdesk numbers of the configuration', async () => {
    const r = await call(server, 'GET', '/v1/driver/support', mc);
    expect(r.body.isSuccess).toBe(true);
    expect(r.body.data.support.length).toBeGreaterThan(0);
  });
});
