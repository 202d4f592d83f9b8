/*
 * Posts crash reports as a signed-in driver and checks that an accepted one is stored under the id
 * in the answer, while a foreign driver id or a non-text error is refused. The server and token
 * are shared, with no reset between tests.
 */
import { PHONES, UIDS, call, signIn, startTestServer, type Server } from './testClient';

let server: Server;
let mc: string;

beforeAll(async () => {
  server = await startTestServer();
  mc = await signIn(server, PHONES.mc);
});
afterAll(() => server.close());

describe('crash reports', () => {
  it("keeps the signed-in driver's report", async () => {
    const r = await call(server, 'POST', '/rest/reports/crash-errors', mc, {
      driverId: UIDS.mc,
      error: 'Cannot read property tripId of undefined',
      event_name: 'SNAPSHOT TRIP - NEW TRIP',
    });
    expect(r.status).toBe(200);
    // Reads the server's own state directly, since the answer holds only the id.
    expect(server.state.docs.get(`crash_reports/${r.body.id}`)).toMatchObject({ driverId: UIDS.mc });
  });

  it.each([
    ["another driver's id", { driverId: 'drv-cv-2', error: 'x', event_name: 'e' }, 403],
    ['an error that is not text', { driverId: UIDS.mc, error: { message: 'x' }, event_name: 'e' }, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call(server, 'POST', '/rest/reports/crash-errors', mc, body)).status).toBe(status);
  });
});
