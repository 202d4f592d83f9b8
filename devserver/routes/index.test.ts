import { allRoutes } from './index';
import { routes as paymayaPages } from './paymayaPages';
import { routes as signin } from './signin';
import { call, startTestServer, type Server } from './testClient';

const open = new Set([...signin, ...paymayaPages]);
const guarded = allRoutes.filter(r => !open.has(r));

let server: Server;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('every business endpoint', () => {
  it('is listed once', () => {
    const keys = guarded.map(r => `${r.method} /${r.base}${r.path}`);
    expect(new Set(keys).size).toBe(keys.length);
    // the backend table's rows, less the four sign-in ones
    expect(keys).toHaveLength(37);
  });

  it.each(guarded.map(r => [`${r.method} /${r.base}${r.path}`, r] as const))(
    '%s needs a signed-in driver',
    async (_name, route) => {
      expect(route.auth).toBe(true);
      const r = await call(
        server,
        route.method,
        `/${route.base}${route.path}`,
        null,
        route.method === 'GET' ? undefined : {},
      );
      expect(r.status).toBe(401);
    },
  );
});
