/*
 * Sends proof photos to /v1/uploadProofPic on a running test server and checks both the answer and
 * the stored booking. Two drivers are signed in once, and before each test the data is reset and
 * the booking t-p is written again, held by the cv driver with two stops and no proofs. The upload
 * helper fills in a valid request, so each case states only what differs from it. Accepted uploads
 * must place the returned address in the right field; the table of refused ones must leave the
 * booking without any proof.
 */
import {
  JPEG,
  PHONES,
  PNG,
  UIDS,
  call,
  control,
  getDoc,
  multipart,
  putDoc,
  signIn,
  startTestServer,
  tripFixture,
  type Server,
} from './testClient';

let server: Server;
let cv: string;
let mc: string;

beforeAll(async () => {
  server = await startTestServer();
  [cv, mc] = await Promise.all([signIn(server, PHONES.cv), signIn(server, PHONES.mc)]);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'POST', '/reset');
  // The fixture's own trip fields are spread back in below, so that supplying stops does not cost
  // the booking the rest of them.
  const base = tripFixture('t-p').trip as Record<string, unknown>;
  await putDoc(
    server,
    'trips/t-p',
    tripFixture('t-p', {
      status: 3,
      tripType: 5,
      driver: { id: UIDS.cv },
      proofs: {},
      trip: {
        ...base,
        stops: [
          { id: 's1', status: 0 },
          { id: 's2', status: 0 },
        ],
      },
    }),
  );
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- read back field by field
type Booking = any;

const photo = (data = JPEG, contentType = 'image/jpeg') => ({
  field: 'image',
  filename: '1767225600000.jpg',
  contentType,
  data,
});
/**
 * Passing null sends no file, while leaving the argument out sends the default photo, because a
 * default value applies only to undefined.
 */
const upload = (
  fields: Record<string, string>,
  file: ReturnType<typeof photo> | null = photo(),
  token = cv,
) =>
  multipart(
    server,
    '/v1/uploadProofPic',
    token,
    { tripId: 't-p', locationId: '', failedProof: '0', ...fields },
    file ?? undefined,
  );

describe('proof photos', () => {
  // Each row carries a reader for the field where the address must land; s2 is the second stop,
  // hence index 1.
  it.each([
    ['the pickup', { type: 'pickup' }, (t: Booking) => t.proofs.pickupProof],
    ['the final drop-off', { type: 'dropoff' }, (t: Booking) => t.proofs.dropoffProof],
    [
      "a stop's drop-off",
      { type: 'dropoff', locationId: 's2' },
      (t: Booking) => t.trip.stops[1].dropoffProof,
    ],
  ])('puts the address of %s into the booking and serves the photo back', async (_name, fields, read) => {
    const r = await upload(fields);
    expect(r.body).toMatchObject({
      isSuccess: true,
      data: { url: expect.stringContaining(`${server.origin}/uploads/`) },
    });
    const url = read(await getDoc(server, 'trips/t-p'));
    expect(url).toBe(r.body.data.url);
    // The server's origin is cut off to leave the path, and the photo is fetched with a null
    // token.
    const served = await call(server, 'GET', url.slice(server.origin.length), null);
    expect(served.status).toBe(200);
  });

  // A failed delivery may name its stop in type or in locationId. Both ways end in the stop's
  // dropoffProof, while the failed mark sits on the booking's proofs.
  it.each([
    [
      'for a stop named in type',
      { type: 's1', failedProof: '1' },
      (t: Booking) => t.trip.stops[0].dropoffProof,
    ],
    [
      'for a stop named in locationId',
      { type: 'dropoff', locationId: 's1', failedProof: '1' },
      (t: Booking) => t.trip.stops[0].dropoffProof,
    ],
    ['for the pickup', { type: 'pickup', failedProof: '1' }, (t: Booking) => t.proofs.pickupProof],
  ])('takes a failed-delivery proof %s and marks it failed', async (_name, fields, read) => {
    const r = await upload(fields);
    expect(r.body.isSuccess).toBe(true);
    const trip = await getDoc(server, 'trips/t-p');
    expect(read(trip)).toBe(r.body.data.url);
    // The form sends the text '1'; the booking stores the number 1.
    expect(trip.proofs.failedProof).toBe(1);
  });

  it('stores a PNG declared with a wrong type under its real type', async () => {
    // The helper's file name still ends in .jpg, so the .png address can come only from the file's
    // bytes.
    const r = await upload({ type: 'pickup' }, photo(PNG, 'application/octet-stream'));
    expect(r.body.isSuccess).toBe(true);
    expect(r.body.data.url).toMatch(/\.png$/);
  });

  // Most refusals answer 200 with isSuccess false. A failedProof outside 0 and 1 is malformed
  // input instead, and answers 400.
  it.each([
    ['an unknown stop', { type: 'dropoff', locationId: 's9' }, photo(), 200],
    ['a stop id as type outside a failed-delivery proof', { type: 's1' }, photo(), 200],
    [
      'a file that is no image',
      { type: 'pickup' },
      photo(Buffer.from('<svg onload=alert(1)>'), 'image/jpeg'),
      200,
    ],
    ['no file', { type: 'pickup' }, null, 200],
    ['a failedProof of 2', { type: 'pickup', failedProof: '2' }, photo(), 400],
  ])('refuses %s and leaves the booking as it was', async (_name, fields, file, status) => {
    const r = await upload(fields, file);
    expect(r.status).toBe(status);
    expect(r.body.isSuccess).toBe(false);
    const trip = await getDoc(server, 'trips/t-p');
    expect(trip.proofs).toEqual({});
    expect(trip.trip.stops.every((s: Record<string, unknown>) => s.dropoffProof === undefined)).toBe(true);
  });

  it("refuses another driver's booking", async () => {
    const r = await upload({ type: 'pickup' }, photo(), mc);
    expect(r.body).toMatchObject({ isSuccess: false, error: { code: 'PERMISSION_DENIED' } });
  });

  it('answers 413 for a photo above the upload limit', async () => {
    // Starts with JPEG bytes so that size is the only thing wrong with it. The padding alone is
    // one byte over the limit.
    const big = Buffer.concat([JPEG, Buffer.alloc(server.state.settings.uploadMaxBytes + 1)]);
    const r = await upload({ type: 'pickup' }, photo(big));
    expect(r.status).toBe(413);
    expect((await getDoc(server, 'trips/t-p')).proofs).toEqual({});
  });
});
