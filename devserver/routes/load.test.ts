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

beforeAll(async () => {
  server = await startTestServer();
  mc = await signIn(server, PHONES.mc);
});
afterAll(() => server.close());
beforeEach(() => control(server, 'POST', '/reset'));

const order = (body: unknown) => call(server, 'POST', '/rest/zt-load/driver/orders', mc, body);

describe('catalogue and network check', () => {
  it('lists the products of the catalogue version', async () => {
    const r = await call(server, 'GET', '/rest/zt-load/products?version=1', mc);
    expect(r.status).toBe(200);
    expect(r.body.data.products.length).toBeGreaterThan(0);
    expect(r.body.data.products[0]).toEqual(
      expect.objectContaining({ sku: expect.any(String), category: expect.any(String), type: 'LOAD' }),
    );
  });

  it.each([
    ['09171234567', 'GLOBE'],
    ['09181234567', 'SMART'],
    ['08951234567', 'DITO'],
  ])('places %s on %s', async (phone, provider) => {
    const r = await call(server, 'POST', '/rest/zt-load/network-provider', mc, { phone });
    expect(r.body).toEqual({ provider: { provider, phone } });
  });

  it.each([['9171234567'], ['07171234567'], ['0917123456'], ['09001234567']])(
    'answers an error for %s',
    async phone => {
      const r = await call(server, 'POST', '/rest/zt-load/network-provider', mc, { phone });
      expect(r.status).toBe(200);
      expect(r.body.error).toBeTruthy();
      expect(r.body.provider).toBeUndefined();
    },
  );
});

describe('buying load', () => {
  it('debits the selling price and answers a successful order', async () => {
    const r = await order({ sku: 'GLOBE100', recipient_mobile: '09171234567' });
    expect(r.body).toEqual({
      order: expect.objectContaining({
        status: 1,
        referenceId: expect.any(String),
        recipient_mobile: '09171234567',
        payment_method: 'wallet',
        amount: 100,
        createdAt: expect.any(String),
      }),
    });
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(1400);
  });

  it('answers a failed order with an error when the wallet is short, and debits nothing', async () => {
    await putDoc(server, `drivers/${UIDS.mc}`, { walletBalance: 20 }, true);
    const r = await order({ sku: 'GLOBE50', recipient_mobile: '09171234567' });
    expect(r.body).toMatchObject({ order: { status: 2 }, error: { code: 'INSUFFICIENT_FUNDS' } });
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(20);
  });

  it.each([
    ['an unknown product', { sku: 'NOPE', recipient_mobile: '09171234567' }, 200],
    ['a number without the leading 0', { sku: 'GLOBE50', recipient_mobile: '9171234567' }, 200],
    ['a number of another form', { sku: 'GLOBE50', recipient_mobile: '07171234567' }, 200],
    ['a numeric sku', { sku: 50, recipient_mobile: '09171234567' }, 400],
  ])('refuses %s without an order', async (_name, body, status) => {
    const r = await order(body);
    expect(r.status).toBe(status);
    expect(r.body.error).toBeTruthy();
    expect(r.body.order).toBeUndefined();
    expect((await getDoc(server, `drivers/${UIDS.mc}`)).walletBalance).toBe(1500);
  });

  it('answers 401 without a token', async () => {
    expect((await call(server, 'POST', '/rest/zt-load/driver/orders', null, {})).status).toBe(401);
  });
});
