// Test helpers: a devserver on a free port, signed-in drivers and plain HTTP calls against it.
import { request, type Reply } from '../core/testkit';
import { startDevserver } from '../server';

/**
 * Handed to the server at start and sent back by signIn, so both sides must use this one constant.
 */
export const OTP = '246810';

/**
 * Ten digits without a prefix, as signIn sends them. A key names the same driver here and in UIDS,
 * so a token obtained by phone matches documents stored by uid.
 */
export const PHONES = { mc: '9170000001', cv: '9170000002', blocked: '9170000003' } as const;
export const UIDS = { mc: 'drv-mc-1', cv: 'drv-cv-2', blocked: 'drv-blk-3' } as const;

export type Server = Awaited<ReturnType<typeof startDevserver>>;

export type { Reply } from '../core/testkit';

export function startTestServer(): Promise<Server> {
  // Port 0 lets the system pick a free port, so test files can run side by side; callers must take
  // the address from server.origin.
  return startDevserver({ port: 0, quiet: true, otp: OTP });
}

function send(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  payload?: Buffer,
): Promise<Reply> {
  return request(origin, method, path, { headers, raw: payload });
}

/**
 * A null token sends no Authorization header, which is how the tests reach public routes and
 * provoke a 401. Without a body, neither a payload nor a Content-Type is sent.
 */
export function call(
  server: Server,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  token: string | null,
  body?: unknown,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  let payload: Buffer | undefined;
  if (body !== undefined) {
    // A string goes out as it stands, not JSON-quoted, so a test can send text that is not valid
    // JSON.
    payload = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');
    headers['Content-Type'] = 'application/json';
  }
  return send(server.origin, method, path, headers, payload);
}

/**
 * Builds the form body by hand as buffers, because file bytes would be damaged by joining them
 * into a string. The file part, if there is one, precedes the text fields.
 */
export function multipart(
  server: Server,
  path: string,
  token: string,
  textFields: Record<string, string>,
  file?: { field: string; filename: string; contentType: string; data: Buffer },
): Promise<Reply> {
  const boundary = `----devserver${Date.now()}`;
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.filename}"\r\n` +
          `Content-Type: ${file.contentType}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  for (const [name, value] of Object.entries(textFields)) {
    parts.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The two dashes after the boundary end the form; without them a parser would go on waiting for
  // another part.
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return send(
    server.origin,
    'POST',
    path,
    { Authorization: `Bearer ${token}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    Buffer.concat(parts),
  );
}

/** Signs a seeded driver in the way the app does and returns the ID token. */
export async function signIn(server: Server, tenDigits: string): Promise<string> {
  // The reply is not looked at: if no code was issued, the next call returns no customToken and
  // the error thrown below carries that reply's text.
  await call(server, 'POST', '/v1/generateotp', null, { phone: tenDigits });
  const verified = await call(server, 'POST', '/v1/verifyotp', null, {
    phone: tenDigits,
    otpText: Number(OTP),
  });
  const token = verified.body?.data?.customToken;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${verified.text}`);
  const session = await call(server, 'POST', '/auth/signInWithCustomToken', null, { token });
  if (typeof session.body?.idToken !== 'string') throw new Error(`token exchange failed: ${session.text}`);
  return session.body.idToken as string;
}

/**
 * Control routes are called without a token, so a test can arrange data no driver could write.
 */
export function control(
  server: Server,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
) {
  return call(server, method, `/_control${path}`, null, body);
}

/** A stored document through the control API, or null when there is none. */
export async function getDoc(server: Server, path: string): Promise<Reply['body']> {
  const r = await control(server, 'GET', `/doc?path=${encodeURIComponent(path)}`);
  // Any status other than 200 becomes null, so a failed control call looks the same as a missing
  // document.
  return r.status === 200 ? (r.body?.data ?? null) : null;
}

/**
 * With merge true the data may be partial: the stops tests change only the status of a stored
 * booking that way.
 */
export function putDoc(server: Server, path: string, data: unknown, merge = false) {
  return control(server, 'PUT', '/doc', { path, data, merge });
}

export function deleteDoc(server: Server, path: string) {
  return control(server, 'DELETE', `/doc?path=${encodeURIComponent(path)}`);
}

// the smallest files whose first bytes say JPEG and PNG
export const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9,
]);
export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00]);

/** A booking as the backend stores it, with the fields the endpoints look at. */
export function tripFixture(
  tripId: string,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The overrides are spread last and one level deep, so passing trip or receipt replaces that
  // whole object and its other fields are gone. No driver is set, which leaves the booking
  // unassigned by default.
  return {
    tripId,
    status: 0,
    tripType: 1,
    orderNumber: 1001,
    paymentModeId: 1,
    paymentMode: 'cash',
    rider: { name: 'Ana Cruz', phone: '9181234567' },
    receipt: { tripFare: 100, finalTripFare: 120, promoCodeDiscount: 0, priorityFee: 0, commissionAmt: 24 },
    trip: {
      source: { latitude: 14.55, longitude: 121.02, fullAddress: 'Ayala Ave, Makati', title: 'Ayala' },
      destination: { latitude: 14.6, longitude: 121.05, fullAddress: 'Cubao, Quezon City', title: 'Cubao' },
      tripDate: { seconds: 1767225600, nanoseconds: 0 },
      stops: [],
    },
    ...overrides,
  };
}

/** Puts a booking and the driver's offer naming it, as the dispatcher would. */
export async function offerTrip(
  server: Server,
  uid: string,
  tripId: string,
  overrides: Record<string, unknown> = {},
) {
  // The booking is stored before the offer, so an offer never names a booking that isn't there
  // yet. The offer document is keyed by driver, so a driver has one at a time.
  await putDoc(server, `trips/${tripId}`, tripFixture(tripId, overrides));
  await putDoc(server, `driver_trip_requests/${uid}`, {
    tripId,
    receipt: { priorityFee: 0 },
    timestamp: Date.now(),
  });
}

export interface SignedInDrivers {
  server: Server;
  mc: string;
  cv: string;
  blocked: string;
}

/**
 * One devserver for the test file with the three seeded drivers signed in (their ID tokens),
 * handed to `onReady` once started; the documents go back to the seed before each test.
 */
export function withSignedInDrivers(onReady: (drivers: SignedInDrivers) => void): void {
  // Stays undefined if the start fails, which is why the hooks below test it before use.
  let server: Server | undefined;
  beforeAll(async () => {
    const started = await startTestServer();
    server = started;
    const [mc, cv, blocked] = await Promise.all([
      signIn(started, PHONES.mc),
      signIn(started, PHONES.cv),
      signIn(started, PHONES.blocked),
    ]);
    // Called after all three sign-ins have finished, so the receiver never sees a partly filled
    // set of tokens.
    onReady({ server: started, mc, cv, blocked });
  });
  afterAll(() => server?.close());
  // The tokens are fetched once for the file, so tests go on using them after each reset.
  beforeEach(() => (server ? control(server, 'POST', '/reset') : undefined));
}
