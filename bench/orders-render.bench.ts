// The order feed in Chromium against the devserver: the devserver replaces the open orders with a
// batch of 200, then of 2,000 (the feed's limit raised in the remote settings), and the bench times
// each write until Home's REQUESTS tab shows the batch's first card. The baseline, measured in the
// same run, is a bare WebSocket listener on loopback with the very query the app's feed holds: the
// same write until its snapshot arrives. Figures are p50 and p95 of both; the target is an app p95
// within 3 frames (50 ms) of the bare p95 at 200 orders. 2,000 is reported only.
// The app is the production build drivers run (BENCH_DEV_BUILD=1: the Vite dev server instead, whose
// development React costs several times as much per card).
import { execFileSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  controlApi,
  sanitationFiledToday,
  docsSocket,
  idToken,
  launchChromium,
  pct,
  servers,
  signIn,
  startDevserver,
  startWeb,
  until,
  type Control,
} from './browser';

const { serveStatic } = require('../scripts/static-server') as {
  serveStatic(dir: string, port: number, backendOrigin?: string): Promise<Server>;
};

const OTP = '864213';
const PHONE = '9170000001';
const UID = 'drv-mc-1';
const HERE = { latitude: 14.5995, longitude: 120.9842 };
const SIZES = [200, 2000] as const;
const SAMPLES: Record<number, number> = {
  200: Number(process.env.BENCH_ORDER_SAMPLES || 60),
  2000: Number(process.env.BENCH_ORDER_SAMPLES_LARGE || 15),
};
const WARM = 2; // first writes of each size warm the page up
const LIMIT = 2500; // the feed's limit in the remote settings, above the largest batch
const FRAMES_MS = 50; // 3 frames at 60 Hz

let origin = '';
let control: Control;

interface Listener {
  id: string;
  query?: { collection?: string; where?: Array<[string, string, unknown]>; limit?: number };
}
const orderListeners = async () =>
  (await control<{ listeners: Listener[] }>('GET', `/listeners?phone=${PHONE}`)).listeners.filter(
    l => l.query?.collection === 'order_requests',
  );

// Each change of REQUESTS' first card, with when it happened (kept as text so the runner's helpers
// do not leak into the page).
const FIRST_CARD_PROBE = `(() => {
  window.__firstCard = [];
  let last = null;
  const read = () => {
    const root = document.querySelector('[data-testid="OrdersScreen"]');
    const card = root && root.querySelector('[data-testid^="order-card-"]');
    const id = card ? card.getAttribute('data-testid').slice('order-card-'.length) : null;
    if (id !== last) {
      last = id;
      window.__firstCard.push([id, Date.now()]);
    }
  };
  new MutationObserver(read).observe(document.body, { childList: true, subtree: true, attributes: true });
  read();
})()`;

/** A bare listener with the app's own query, over its own socket and session. */
async function bareListener(docsUrl: string, token: string, query: unknown) {
  const firstIds: Array<[string | null, number]> = [];
  const ws = await docsSocket(docsUrl, token, raw => {
    const at = Date.now();
    const m = JSON.parse(String(raw)) as { op?: string; docs?: Array<{ id: string }> };
    if (m.op === 'snapshot' && Array.isArray(m.docs)) firstIds.push([m.docs[0]?.id ?? null, at]);
  });
  ws.send(JSON.stringify({ op: 'listen', id: 'bare', query }));
  return { firstIds, close: () => ws.close() };
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

interface Figures {
  app: number[];
  bare: number[];
}

async function measure(
  page: Page,
  bare: { firstIds: Array<[string | null, number]> },
  size: number,
): Promise<Figures> {
  const app: number[] = [];
  const bareTimes: number[] = [];
  for (let i = 0; i < WARM + (SAMPLES[size] ?? 10); i++) {
    const written = Date.now();
    const { ids } = await control<{ ids: string[] }>('POST', '/orders', {
      lat: HERE.latitude,
      lng: HERE.longitude,
      count: size,
      replace: true,
    });
    const batch = new Set(ids);
    const firstOf = (seen: Array<[string | null, number]>) => {
      for (const [id, at] of seen) if (at >= written && id !== null && batch.has(id)) return at;
      return undefined;
    };
    const shownAt = await until(`the first card of batch ${i} of ${size}`, async () =>
      firstOf((await page.evaluate('window.__firstCard')) as Array<[string | null, number]>),
    );
    const bareAt = await until(`the bare snapshot of batch ${i} of ${size}`, async () =>
      firstOf(bare.firstIds),
    );
    if (i >= WARM) {
      app.push(Math.max(0, shownAt - written));
      bareTimes.push(Math.max(0, bareAt - written));
    }
    // let the page go idle before the next write
    await page.waitForTimeout(150);
    await page.evaluate('window.__firstCard.length = 0');
    bare.firstIds.length = 0;
  }
  return { app, bare: bareTimes };
}

async function main() {
  const devPort = await servers.anyFreePort();
  const appPort = await servers.anyFreePort();
  origin = `http://127.0.0.1:${devPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  control = controlApi(origin);
  const dev = startDevserver(devPort, OTP);
  let web: ChildProcess | null = null;
  let staticServer: Server | null = null;
  let outDir: string | null = null;
  if (process.env.BENCH_DEV_BUILD) {
    web = startWeb(appPort, origin);
  } else {
    // the devserver's address is built in
    outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orders-render-web-'));
    execFileSync(
      path.join(__dirname, '..', 'node_modules', '.bin', 'vite'),
      ['build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'],
      {
        cwd: path.join(__dirname, '..'),
        stdio: 'inherit',
        env: { ...process.env, DEVSERVER_ORIGIN: origin },
      },
    );
    staticServer = await serveStatic(outDir, appPort, origin);
  }
  const browser = await launchChromium();
  let failed = true;
  let bare: Awaited<ReturnType<typeof bareListener>> | null = null;
  let page: Page | null = null;
  try {
    await servers.waitFor(`${origin}/health`, dev, 'devserver');
    if (web) await servers.waitFor(appOrigin, web, 'web build');
    // the settings are read once a session starts
    await control('PUT', '/doc', {
      path: 'global_config/biker_settings',
      data: { immediateOrdersLimit: LIMIT, orderRequestLimit: LIMIT },
      merge: true,
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Manila',
      geolocation: HERE,
      permissions: ['geolocation'],
    });
    // common/config.ts looks for `process` before reading the address built in, and a production
    // page has none
    if (!web) await context.addInitScript('globalThis.process = globalThis.process || { env: {} };');
    page = await context.newPage();
    if (process.env.BENCH_DEBUG) {
      page.on('console', m => console.error('[page]', m.type(), m.text().slice(0, 300)));
      page.on('pageerror', e => console.error('[pageerror]', e.message));
    }
    await sanitationFiledToday(origin, control, UID);
    await signIn(page, appOrigin, PHONE, OTP);
    await page.getByRole('tab', { name: /REQUESTS/ }).click();
    await page.getByTestId('OrdersScreen').waitFor();
    // the feed may have queried before the settings arrived: a pull queries again with them
    await page.getByTestId('orders-refresh').click();
    const immediate = await until('the immediate feed listener with the raised limit', async () =>
      (await orderListeners()).find(
        l => l.query?.limit === LIMIT && l.query.where?.some(([f, , v]) => f === 'deliveryType' && v === '2'),
      ),
    );
    await page.evaluate(FIRST_CARD_PROBE);
    bare = await bareListener(
      `ws://127.0.0.1:${devPort}/docs`,
      await idToken(origin, PHONE, OTP),
      immediate.query,
    );

    const results = new Map<number, Figures>();
    for (const size of SIZES) results.set(size, await measure(page, bare, size));
    await page.screenshot({ path: 'e2e/screens/bench-orders-render.png' });

    for (const size of SIZES) {
      const { app, bare: base } = results.get(size) as Figures;
      const over50 = pct(app, 0.5) - pct(base, 0.5);
      const over95 = pct(app, 0.95) - pct(base, 0.95);
      const target = size === 200 ? `, target within ${FRAMES_MS} ms` : ' (reported)';
      console.log(
        `orders render ${size}: write to first card p50 ${ms(pct(app, 0.5))} p95 ${ms(pct(app, 0.95))}; ` +
          `bare socket p50 ${ms(pct(base, 0.5))} p95 ${ms(pct(base, 0.95))}; ` +
          `over bare p50 +${ms(over50)} p95 +${ms(over95)}${target} (${app.length} writes)`,
      );
    }
    const small = results.get(200) as Figures;
    failed = pct(small.app, 0.95) - pct(small.bare, 0.95) > FRAMES_MS;
  } catch (e) {
    console.error(e);
    await page?.screenshot({ path: 'e2e/screens/bench-orders-render-failed.png' }).catch(() => undefined);
    if (process.env.BENCH_DEBUG) {
      const r = await control<{ requests: Array<Record<string, unknown>> }>('GET', '/requests?limit=20');
      for (const q of r.requests)
        console.error(q.method, q.path, q.status, JSON.stringify(q.reply).slice(0, 200));
    }
    failed = true;
  } finally {
    bare?.close();
    await browser.close();
    if (web) servers.stopServer(web);
    staticServer?.close();
    if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
    servers.stopServer(dev);
  }
  process.exit(failed ? 1 : 0);
}

void main();
