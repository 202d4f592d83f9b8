/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startDevserver } from '../server';
import {
  OTP,
  PHONES,
  UIDS,
  call,
  control,
  getDoc,
  putDoc,
  signIn,
  startTestServer,
  type Server,
} from './testClient';

// The two calls that move money, each with a body the seed accepts.
const MONEY_CALLS = [
  ['top-up', '/rest/paymaya/recurringpayment', { totalAmount: { currency: 'PHP', value: 300 } }, 294],
  ['load purchase', '/rest/zt-load/driver/orders', { sku: 'GLOBE50', recipient_mobile: '09171234567' }, -50],
] as const;

/**
 * Reads the stored balance, so the tests measure money moved rather than trust the answer.
 */
const balance = async (server: Server, uid: string) =>
  (await getDoc(server, `drivers/${uid}`)).walletBalance as number;

/**
 * Writes an active link straight into the store, skipping the link pages, because a top-up without
 * an active link would be refused.
 */
async function link(server: Server, uid: string, phone: string): Promise<void> {
  await putDoc(server, `paymaya_links/${uid}`, { uid, linkId: 'lnk-1', phone, status: 'ACTIVE' });
}

describe('calls that move money answer a repeated request key once', () => {
  let server: Server;
  let mc: string;
  let cv: string;

  beforeAll(async () => {
    server = await startTestServer();
    [mc, cv] = await Promise.all([signIn(server, PHONES.mc), signIn(server, PHONES.cv)]);
  });
  afterAll(() => server.close());
  // The reset also drops the links, so both drivers are linked again after it, in this order.
  beforeEach(async () => {
    await control(server, 'POST', '/reset');
    await link(server, UIDS.mc, `0${PHONES.mc}`);
    await link(server, UIDS.cv, `0${PHONES.cv}`);
  });

  // Each row gives the expected change in balance: a top-up of 300 less the 2% fee of 6 adds 294,
  // and the load purchase takes 50.
  it.each(MONEY_CALLS)(
    'a repeated %s gets the first answer and moves the money once',
    async (_n, url, body, moved) => {
      const before = await balance(server, UIDS.mc);
      const first = await call(server, 'POST', url, mc, { ...body, requestKey: 'key-00000001' });
      const again = await call(server, 'POST', url, mc, { ...body, requestKey: 'key-00000001' });
      expect(first.status).toBe(200);
      // The whole body must match, including the generated ids, which shows that the stored answer
      // came back and no second one was made.
      expect(again.body).toEqual(first.body);
      expect(await balance(server, UIDS.mc)).toBe(before + moved);

      // a new key is a new request
      await call(server, 'POST', url, mc, { ...body, requestKey: 'key-00000002' });
      expect(await balance(server, UIDS.mc)).toBe(before + 2 * moved);
    },
  );

  // The key is optional, and without one two equal bodies count as two requests, so the balance
  // moves by twice the amount.
  it.each(MONEY_CALLS)('a %s without a key is charged each time, as before', async (_n, url, body, moved) => {
    const before = await balance(server, UIDS.mc);
    await call(server, 'POST', url, mc, body);
    await call(server, 'POST', url, mc, body);
    expect(await balance(server, UIDS.mc)).toBe(before + 2 * moved);
  });

  // Both drivers send the same key and body, and each balance must move. If keys were shared
  // between drivers, the second one would get the first one's answer and no money.
  it.each(MONEY_CALLS)('keys of a %s belong to their driver', async (_n, url, body, moved) => {
    const [mcBefore, cvBefore] = [await balance(server, UIDS.mc), await balance(server, UIDS.cv)];
    await call(server, 'POST', url, mc, { ...body, requestKey: 'key-shared01' });
    await call(server, 'POST', url, cv, { ...body, requestKey: 'key-shared01' });
    expect(await balance(server, UIDS.mc)).toBe(mcBefore + moved);
    expect(await balance(server, UIDS.cv)).toBe(cvBefore + moved);
  });

  it.each(MONEY_CALLS)(
    'a key used for another %s is refused and moves nothing',
    async (_n, url, body, moved) => {
      const before = await balance(server, UIDS.mc);
      await call(server, 'POST', url, mc, { ...body, requestKey: 'key-00000003' });
      // Same key with a different body: another product for the load purchase, another amount for
      // the top-up. Only the first request may move money, so the balance ends one move away from
      // the start.
      const other =
        'sku' in body ? { ...body, sku: 'GLOBE100' } : { totalAmount: { currency: 'PHP', value: 500 } };
      const r = await call(server, 'POST', url, mc, { ...other, requestKey: 'key-00000003' });
      expect(r.body.error.code).toBe('REQUEST_KEY_REUSED');
      expect(await balance(server, UIDS.mc)).toBe(before + moved);
    },
  );

  // The rows are an empty key, one that is too short, one with a slash and one that is a number.
  // An empty key is an error, not the same as leaving the key out.
  it.each([[''], ['short'], ['no/slash-in-keys'], [42]])('refuses the key %p as malformed', async key => {
    const [, url, body] = MONEY_CALLS[0];
    const r = await call(server, 'POST', url, mc, { ...body, requestKey: key });
    expect(r.status).toBe(400);
  });
});

describe('request keys across a restart', () => {
  let dir: string;
  beforeEach(() => {
    // A fresh directory for each test keeps one run's saved state from being loaded by the next.
    dir = mkdtempSync(path.join(os.tmpdir(), 'devserver-keys-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each(MONEY_CALLS)(
    'a %s repeated after a restart is still answered once',
    async (_n, url, body, moved) => {
      const dataFile = path.join(dir, 'state.json');
      // Both starts use the same data file, which is how the second server learns of the first
      // one's requests. Port 0 lets the system pick a free port.
      const start = () => startDevserver({ port: 0, quiet: true, otp: OTP, dataFile, saveDebounceMs: 20 });
      const first = await start();
      const token = await signIn(first, PHONES.mc);
      await link(first, UIDS.mc, `0${PHONES.mc}`);
      const before = await balance(first, UIDS.mc);
      const answer = await call(first, 'POST', url, token, { ...body, requestKey: 'key-restart1' });
      // The first server must be fully closed before the second starts, so that its state is in
      // the file by the time it is read.
      await first.close();

      const second = await start();
      try {
        // The token comes from the first server, so sign-ins have to survive the restart along
        // with the keys and balances.
        const again = await call(second, 'POST', url, token, { ...body, requestKey: 'key-restart1' });
        expect(again.body).toEqual(answer.body);
        // Compared with the balance from before the first request: one move in total, across both
        // servers.
        expect(await balance(second, UIDS.mc)).toBe(before + moved);
      } finally {
        // Closes the server even when an expectation fails, before afterEach removes its
        // directory.
        await second.close();
      }
    },
  );
});
