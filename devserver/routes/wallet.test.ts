/*
 * Tests the wallet routes over HTTP: cash-out and top-up requests, the paged history and the
 * e-wallet number. Two drivers sign in once, and every test starts from reset data in which only
 * the mc driver is given an e-wallet number; cv serves as the driver without one and without
 * history. Many expected figures follow from the seeded balance of 1500, allowance of 1000 and
 * minimum of 100, so changing the seed means changing them here. Business refusals are expected as
 * HTTP 200 with isSuccess false, malformed input as 400.
 */
import {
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

let server: Server;
let mc: string;
let cv: string;

beforeAll(async () => {
  server = await startTestServer();
  [mc, cv] = await Promise.all([signIn(server, PHONES.mc), signIn(server, PHONES.cv)]);
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, 'POST', '/reset');
  // seeded: balance 1500, allowedCashout 1000, min_cash_out 100
  await putDoc(server, `drivers/${UIDS.mc}`, { paymayaNumber: '9171234567' }, true);
});

/**
 * The amount is untyped so that tests can send text or nothing at all.
 */
const cashOut = (amount: unknown, token = mc) => call(server, 'POST', '/v1/cashOut', token, { amount });

describe('cash-out requests', () => {
  it('records a pending request and answers a message for the wallet', async () => {
    const r = await cashOut(500);
    expect(r.body).toMatchObject({ isSuccess: true, data: { message: expect.any(String) } });
    const receiptId = r.body.data.receiptId as string;
    expect(await getDoc(server, `driver_cashout_requests/${receiptId}`)).toMatchObject({
      uid: UIDS.mc,
      status: 0,
      amount: 500,
      receiptId,
    });
  });

  it('allows one pending request at a time', async () => {
    expect((await cashOut(200)).body.isSuccess).toBe(true);
    expect((await cashOut(200)).body).toMatchObject({ isSuccess: false, error: { code: 'CASHOUT_PENDING' } });
  });

  // 99 and 1001 sit just outside the seeded range of 100 to 1000; the next test covers the two
  // limits themselves.
  it.each([
    ['below the minimum', 99, 'Amount is below the minimum cashout amount'],
    ['above the allowed amount', 1001, 'Cashout amount limit exceeded.'],
    ['zero', 0, expect.any(String)],
    ['negative', -5, expect.any(String)],
  ])('refuses an amount %s with HTTP 200 and the failure envelope', async (_name, amount, message) => {
    const r = await cashOut(amount);
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject({ isSuccess: false, error: { message } });
    // A pending request would make this second one fail, so its success shows that the refused
    // amount was not recorded.
    expect((await cashOut(100)).body.isSuccess).toBe(true); // nothing was left pending
  });

  it('passes the minimum and the allowed amount themselves', async () => {
    expect((await cashOut(1000)).body.isSuccess).toBe(true);
    // The first request is still pending and would block the second. The reset clears it but also
    // the e-wallet number, which is why that is written again.
    await control(server, 'POST', '/reset');
    await putDoc(server, `drivers/${UIDS.mc}`, { paymayaNumber: '9171234567' }, true);
    expect((await cashOut(100)).body.isSuccess).toBe(true);
  });

  it('refuses a driver without cash-out allowance or without an e-wallet number', async () => {
    // The number stays on file, so the refusal comes from the allowance and not from the earlier
    // check for a number.
    await putDoc(server, `drivers/${UIDS.mc}`, { allowedCashout: 0 }, true);
    expect((await cashOut(200)).body.error.message).toBe('Cashout amount limit exceeded.');
    expect((await cashOut(200, cv)).body.error.code).toBe('NO_PAYMAYA_NUMBER');
  });

  it('refuses more than the wallet holds with the maintaining-balance message', async () => {
    // The allowance is kept at 1000 so that 400 passes the limit check and only the balance is
    // short: 300 - 400 = -100.
    await putDoc(server, `drivers/${UIDS.mc}`, { walletBalance: 300, allowedCashout: 1000 }, true);
    expect((await cashOut(400)).body.error.message).toBe(
      'Your request to cashout cannot be processed. Your wallet should not be lower than the required maintaining balance.',
    );
  });

  // Text is not converted, so '500' is as malformed as a missing amount.
  it.each([
    ['text', '500'],
    ['missing', undefined],
  ])('answers 400 for an amount that is %s', async (_n, amount) => {
    expect((await cashOut(amount)).status).toBe(400);
  });
});

describe('manual top-up requests', () => {
  it('records a pending top-up of the driver', async () => {
    const r = await call(server, 'POST', '/v1/topUp', mc, {
      amount: 300,
      gCashRefNumber: 'GC-123',
      dateOfTopUp: '2026-01-01 10:00',
    });
    expect(r.body).toMatchObject({ isSuccess: true, data: { message: expect.any(String) } });
    expect(await getDoc(server, `driver_topup_requests/${r.body.data.receiptId}`)).toMatchObject({
      uid: UIDS.mc,
      status: 0,
      amount: 300,
      gCashRefNumber: 'GC-123',
    });
  });

  // Empty text fields fail while the body is being read and answer 400; a zero amount is well
  // formed and is refused by the route with 200. The date is free text, so 'x' passes.
  it.each([
    ['no reference', { amount: 300, gCashRefNumber: '', dateOfTopUp: 'x' }, 400],
    ['no date', { amount: 300, gCashRefNumber: 'GC', dateOfTopUp: '' }, 400],
    ['a zero amount', { amount: 0, gCashRefNumber: 'GC', dateOfTopUp: 'x' }, 200],
  ])('refuses %s', async (_name, body, status) => {
    const r = await call(server, 'POST', '/v1/topUp', mc, body);
    expect(r.status).toBe(status);
    expect(r.body.isSuccess).toBe(false);
  });
});

describe('wallet history', () => {
  // Runs after the outer reset, so every test here starts from 1500 and ends at 1250 after five
  // purchases of 50.
  beforeEach(async () => {
    // five purchases give five entries, newest last
    for (let i = 0; i < 5; i++) {
      // Awaited one at a time, so that the entries and their running balances have a definite
      // order.
      await call(server, 'POST', '/rest/zt-load/driver/orders', mc, {
        sku: 'GLOBE50',
        recipient_mobile: '09171234567',
      });
    }
  });

  it('pages newest first with an exclusive cursor and keeps balances consistent', async () => {
    // An empty fromId asks for the newest page. The balances after the purchases were 1450, 1400,
    // 1350, 1300 and 1250, so the page holds the last two in reverse.
    const first = (await call(server, 'GET', '/v1/walletHistory?limit=2&fromId=', mc)).body.data;
    expect(first).toHaveLength(2);
    expect(first[0].finalBalance).toBe(1250);
    expect(first[1].finalBalance).toBe(1300);
    expect(first[0]).toMatchObject({ amount: -50, updateType: 1, historyType: 11 });
    expect(first[0].updated_at).toEqual({ _seconds: expect.any(Number), _nanoseconds: expect.any(Number) });
    // The cursor is the entry with balance 1300, which must not come back. The limit exceeds what
    // is left, so the page is simply shorter.
    const rest = (await call(server, 'GET', `/v1/walletHistory?limit=10&fromId=${first[1].id}`, mc)).body
      .data;
    expect(rest.map((e: { finalBalance: number }) => e.finalBalance)).toEqual([1350, 1400, 1450]);
    // The newest entry's final balance and the balance in the driver's profile have to agree.
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(1250);
  });

  // The mc driver's five entries exist at this point, so an empty list shows that the history is
  // filtered by driver.
  it("shows nobody else's entries", async () => {
    expect((await call(server, 'GET', '/v1/walletHistory?limit=10&fromId=', cv)).body.data).toEqual([]);
  });
});

describe('e-wallet number', () => {
  it('answers the number on file and lets the driver change it', async () => {
    expect((await call(server, 'GET', '/v1/getPaymayaNumber', mc)).body.data).toEqual({
      paymayaNumber: '9171234567',
      canUpdate: 1,
    });
    expect(
      (await call(server, 'POST', '/v1/updatePaymayaNumber', mc, { paymayaNumber: '9998887777' })).body
        .isSuccess,
    ).toBe(true);
    expect((await call(server, 'GET', '/v1/getPaymayaNumber', mc)).body.data.paymayaNumber).toBe(
      '9998887777',
    );
  });

  // In turn: ten digits but a leading 0, nine digits, eleven digits, and a letter among ten
  // characters.
  it.each([['0917123456'], ['917123456'], ['91712345678'], ['9a71234567']])('refuses %s', async number => {
    const r = await call(server, 'POST', '/v1/updatePaymayaNumber', mc, { paymayaNumber: number });
    expect(r.body).toMatchObject({
      isSuccess: false,
      error: { message: 'Please enter valid mobile number.' },
    });
  });
});
