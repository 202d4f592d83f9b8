import {
  PHONES,
  UIDS,
  call,
  control,
  putDoc,
  signIn,
  startTestServer,
  tripFixture,
  type Server,
} from './testClient';

let server: Server;
let mc: string;
let cv: string;

beforeAll(async () => {
  server = await startTestServer();
  [mc, cv] = await Promise.all([signIn(server, PHONES.mc), signIn(server, PHONES.cv)]);
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const checkList = [
  { text: 'I have no fever', checked: true },
  { text: 'My helmet is sanitised', checked: true },
];

/** The entries the daily check would find, read back from the store's own query. */
function entries(phone: string, type: string, ymd: string) {
  return server.state.docs.query({
    collection: 'iatf_guidelines',
    where: [
      ['phone', '==', phone],
      ['guidelines_type', '==', type],
      ['ymd', '==', ymd],
    ],
  });
}

function serverDay(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: server.state.settings.tz }).format(new Date());
}

describe('health forms', () => {
  it("files the sanitation form under the profile's phone and the backend's day", async () => {
    const r = await call(server, 'POST', '/v1/iatf-guidelines/temperature-sanitation', mc, {
      phone: PHONES.mc,
      temperature: '36.5',
      checkList,
    });
    expect(r.body.isSuccess).toBe(true);
    const found = entries(PHONES.mc, 'temperature_sanitation', serverDay());
    expect(found).toHaveLength(1);
    expect(found[0]?.data).toMatchObject({ temperature: 36.5, checkList });
  });

  it('files the health declaration of a partner driver whose profile holds 11 digits', async () => {
    const r = await call(server, 'POST', '/v1/iatf-guidelines/health-declaration', cv, {
      phone: PHONES.cv,
      checkList,
    });
    expect(r.body.isSuccess).toBe(true);
    expect(entries(`0${PHONES.cv}`, 'health_declaration', serverDay())).toHaveLength(1);
  });

  it('files the date of the time-zone setting, not of the machine', async () => {
    // 23:30 UTC is already the next day in Manila
    const target = Date.UTC(2026, 2, 31, 23, 30);
    await control(server, 'POST', '/clock', { offsetMs: target - Date.now() });
    await call(server, 'POST', '/v1/iatf-guidelines/health-declaration', mc, { phone: PHONES.mc, checkList });
    expect(entries(PHONES.mc, 'health_declaration', '2026-04-01')).toHaveLength(1);
  });

  it.each([
    ['another driver', { phone: PHONES.cv, temperature: 36, checkList }, 200],
    ['a temperature that is no number', { phone: PHONES.mc, temperature: 'hot', checkList }, 400],
    ['an item without a tick', { phone: PHONES.mc, temperature: 36, checkList: [{ text: 'x' }] }, 400],
    ['no phone', { temperature: 36, checkList }, 400],
  ])('refuses a sanitation form for %s and files nothing', async (_name, body, status) => {
    const r = await call(server, 'POST', '/v1/iatf-guidelines/temperature-sanitation', mc, body);
    expect(r.status).toBe(status);
    expect(r.body.isSuccess).toBe(false);
    expect(server.state.docs.list('iatf_guidelines')).toEqual([]);
  });

  it("files the rider's temperature only for the driver's own trip, without a phone", async () => {
    await putDoc(server, 'trips/t-h', tripFixture('t-h', { status: 3, driver: { id: UIDS.mc } }));
    const mine = await call(server, 'POST', '/v1/iatf-guidelines/rider-temperature', mc, {
      tripId: 't-h',
      temperature: '36.8',
    });
    expect(mine.body.isSuccess).toBe(true);
    const theirs = await call(server, 'POST', '/v1/iatf-guidelines/rider-temperature', cv, {
      tripId: 't-h',
      temperature: 36,
    });
    expect(theirs.body.isSuccess).toBe(false);
    expect(server.state.docs.list('iatf_guidelines')).toHaveLength(1);
  });
});
