/*
 * Drives the e-wallet endpoints and link pages over HTTP against one running test server, checking
 * answers and the wallet balance stored on the driver's document. Two drivers sign in once and
 * their tokens are shared by the tests, while the server's data is reset before each test. A test
 * that needs a linked wallet must therefore create the link and walk through the pages itself
 * before it pays.
 */
import { PHONES, UIDS, call, control, getDoc, signIn, startTestServer, type Server } from './testClient';

let server: Server;
let mc: string;
let cv: string;

beforeAll(async () => {
  server = await startTestServer();
  [mc, cv] = await Promise.all([signIn(server, PHONES.mc), signIn(server, PHONES.cv)]);
});
afterAll(() => server.close());
// Clears links and balance changes left by the previous test. The tokens from beforeAll are used
// after it, so a reset has to leave sign-ins valid.
beforeEach(() => control(server, 'POST', '/reset'));

const MC_PHONE = PHONES.mc;
/**
 * Sends as the mc driver unless another token is given.
 */
const post = (path: string, body: unknown, token = mc) =>
  call(server, 'POST', `/rest/paymaya${path}`, token, body);

/** Follows the link pages the way the in-app web view does. */
async function completeLink(redirectUrl: string): Promise<void> {
  // The redirect address is absolute while call() is given a path, so the origin is cut off the
  // front.
  const page = await call(server, 'GET', redirectUrl.slice(server.origin.length), null);
  expect(page.status).toBe(200);
  const href = /<a [^>]*href="([^"]+)"[^>]*>redirect now<\/a>/.exec(page.text)?.[1];
  expect(href).toMatch(/\/pages\/paymaya\/createwalletlinkstatusget\?.*status=success$/);
  // The address was escaped for HTML, so &amp; has to become & again. Otherwise the status
  // parameter would not be found under its name and the wallet would stay unlinked.
  const done = await call(server, 'GET', (href as string).replace(/&amp;/g, '&'), null);
  expect(done.status).toBe(200);
}

describe('linking the e-wallet', () => {
  it('links through the pages, then answers the link state and unlinks', async () => {
    expect((await post('/iswalletexist', { phone: MC_PHONE })).body).toEqual({ data: { linkId: '' } });
    const created = await post('/createwalletlink', { phone: MC_PHONE });
    expect(created.body).toEqual({
      linkId: expect.any(String),
      redirectUrl: `${server.origin}/pages/paymaya/connect/callback/link?linkId=${created.body.linkId}`,
    });
    // pending until the pages finish
    expect((await post('/iswalletexist', { phone: MC_PHONE })).body.data.linkId).toBe('');
    await completeLink(created.body.redirectUrl);
    const linkId = (await post('/iswalletexist', { phone: MC_PHONE })).body.data.linkId;
    expect(linkId).toBe(created.body.linkId);
    const info = await post('/getwalletlinkinfo', { phone: MC_PHONE, link_id: linkId });
    expect(info.body).toMatchObject({ card: expect.any(Object), customer: expect.any(Object) });
    expect((await post('/deletewalletlink', { link_id: linkId, phone: MC_PHONE })).body).toEqual({
      data: { code: 'SUCCESS', linkId },
    });
    expect((await post('/iswalletexist', { phone: MC_PHONE })).body.data.linkId).toBe('');
  });

  // The two endpoints shape this refusal differently: the link info puts code and message at the
  // top level, unlinking nests them under error.
  it('answers the e-wallet code and message for a link it does not know', async () => {
    const r = await post('/getwalletlinkinfo', { phone: MC_PHONE, link_id: 'lnk-nope' });
    expect(r.body).toEqual({ code: 'WALLET_LINK_NOT_FOUND', message: expect.any(String) });
    const del = await post('/deletewalletlink', { phone: MC_PHONE, link_id: 'lnk-nope' });
    expect(del.body.error.code).toBe('WALLET_LINK_NOT_FOUND');
  });

  // Sent with the mc driver's token. The rows cover an empty phone and the cv driver's number
  // plain, with a leading 0 and with +63, so no way of writing it gets through.
  it.each([
    ['/iswalletexist', { phone: PHONES.cv }],
    ['/createwalletlink', { phone: '' }],
    ['/getwalletlinkinfo', { phone: `0${PHONES.cv}`, link_id: 'x' }],
    ['/deletewalletlink', { phone: '+63' + PHONES.cv, link_id: 'x' }],
  ])("answers 403 for %s with another driver's phone", async (path, body) => {
    expect((await post(path, body)).status).toBe(403);
  });

  it('accepts the phone in the 11-digit form the profiles may hold', async () => {
    expect((await post('/iswalletexist', { phone: `0${PHONES.cv}` }, cv)).status).toBe(200);
  });

  it('serves pages that refuse a malformed link id and do not echo markup', async () => {
    // The query decodes to <script>, which the link id pattern rejects before any page is built
    // from it.
    const bad = await call(server, 'GET', '/pages/paymaya/connect/callback/link?linkId=%3Cscript%3E', null);
    expect(bad.status).toBe(400);
    expect(bad.text).not.toContain('<script>');
    const failed = await call(
      server,
      'GET',
      '/pages/paymaya/createwalletlinkstatusget?status=failed&linkId=x',
      null,
    );
    // The failure page answers 200 like the success page, so the text is what tells them apart.
    expect(failed.text).toContain('not linked');
  });

  it('still serves the redirect page at its first address', async () => {
    const old = await call(server, 'GET', '/pages/paymaya/link?linkId=abc', null);
    expect(old.status).toBe(200);
    expect(old.text).toContain('>redirect now</a>');
  });
});

describe('top-up payments', () => {
  // Payments need an active link, so this goes through the pages as well; creating the link alone
  // would leave it pending.
  async function linked(): Promise<void> {
    const created = await post('/createwalletlink', { phone: MC_PHONE });
    await completeLink(created.body.redirectUrl);
  }
  // The total is typed unknown so that tests can send malformed amounts.
  const pay = (totalAmount: unknown) => post('/recurringpayment', { totalAmount });

  it('credits the gross amount less the 2% fee and answers a receipt', async () => {
    await linked();
    const before = (await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance as number;
    const r = await pay({ currency: 'PHP', value: 1000 });
    expect(r.body).toMatchObject({
      status: 'PAYMENT_SUCCESS',
      currency: 'PHP',
      createdAt: expect.any(String),
      fundSource: { details: { last4: '0001' } },
      receipt: { batchNo: expect.any(String), receiptNo: expect.any(String) },
    });
    // The fee on 1000 is 20, so 980 is left.
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(before + 980);
  });

  // A null in the second column skips linking. The other rows link first, so that the currency or
  // the amount is what causes the refusal. 50001 is one above the highest accepted value.
  it.each([
    ['without a linked wallet', null, { currency: 'PHP', value: 300 }],
    ['in another currency', 'link', { currency: 'USD', value: 300 }],
    ['of zero', 'link', { currency: 'PHP', value: 0 }],
    ['above the limit', 'link', { currency: 'PHP', value: 50001 }],
  ])('refuses a payment %s and credits nothing', async (_name, link, total) => {
    if (link) await linked();
    const before = (await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance;
    const r = await pay(total);
    // A refused payment is still HTTP 200; the status in the body carries the outcome.
    expect(r.status).toBe(200);
    expect(r.body.status).not.toBe('PAYMENT_SUCCESS');
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(before);
  });

  // A malformed total fails while the body is being read, before the payment rules run, so it
  // answers 400 instead of a PAYMENT_FAILED body.
  it.each([
    ['a null value', { currency: 'PHP', value: null }],
    ['no total', undefined],
  ])('answers 400 for %s', async (_name, total) => {
    await linked();
    expect((await pay(total)).status).toBe(400);
  });
});
