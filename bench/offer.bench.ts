// Home's offer loop in Chromium against the devserver, on the production web build:
// - latency: from the offer document written at the devserver to "INCOMING BOOKING" in the page,
//   seen by an observer in the page, against a plain fetch round trip from the same page to the
//   devserver in the same run (p95 of the one over p50 of the other);
// - memory: JS heap after forced collection after many offer cycles (reject, expiry and unlock,
//   accept and complete) against the heap after the first few, and the open listeners.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import {
  controlApi,
  dismissDisclosure,
  heap,
  launchChromium,
  pct,
  servers,
  signIn,
  startDevserver,
  type Control,
} from './browser';

const { serveStatic } = require('../scripts/static-server') as {
  serveStatic(dir: string, port: number, backendOrigin?: string): Promise<Server>;
};

const OTP = '246810';
const PHONE = '9170000001';
const UID = 'drv-mc-1';
const OFFERS = Number(process.env.BENCH_OFFERS || 30);
const CYCLES = Number(process.env.BENCH_CYCLES || 24);
const root = path.resolve(__dirname, '..');
// two frames: p95 of the app over the p50 of a bare round trip
const LATENCY_LIMIT_MS = 34;
const HEAP_LIMIT = 1.15;

let origin = '';
let control: Control;
const offer = (ageSeconds = 0) =>
  control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2, ageSeconds });
const listeners = async () =>
  (await control<{ listeners: unknown[] }>('GET', `/listeners?phone=${PHONE}`)).listeners.length;

// The moment the banner first shows, recorded in the page (kept as text so the runner's helpers do
// not leak into it), and a plain round trip from the page to the devserver.
const BANNER_PROBE = `(() => {
  window.__banner = [];
  let shown = false;
  new MutationObserver(() => {
    const now = !!document.querySelector('[data-testid="IncomingBookingBanner"]');
    if (now && !shown) window.__banner.push(Date.now());
    shown = now;
  }).observe(document.body, { childList: true, subtree: true });
})()`;
const roundTrip = (page: Page, url: string) =>
  page.evaluate(async u => {
    const t0 = performance.now();
    await (await fetch(u, { cache: 'no-store' })).text();
    return performance.now() - t0;
  }, url);

async function slide(page: Page, scope: string) {
  const bar = await page.getByTestId(scope).getByTestId('slide-bar').boundingBox();
  const thumb = await page.getByTestId(scope).getByTestId('slide-thumb').boundingBox();
  if (!bar || !thumb) throw new Error(`no slide bar in ${scope}`);
  const y = thumb.y + thumb.height / 2;
  await page.mouse.move(thumb.x + thumb.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(thumb.x + thumb.width / 2 + (bar.width * i) / 10, y);
  await page.mouse.up();
}

const idle = (page: Page) => page.getByTestId('HomeScreen-idle').waitFor({ timeout: 15_000 });
const banner = (page: Page) =>
  page
    .getByTestId('IncomingBookingBanner')
    .waitFor({ timeout: 15_000 })
    .catch(async e => {
      await page.screenshot({ path: 'e2e/screens/bench-offer-failed.png' });
      if (process.env.BENCH_DEBUG) {
        const r = await control<{ requests: Array<Record<string, unknown>> }>('GET', '/requests?limit=25');
        console.error(
          r.requests
            .map(q => `${String(q.method)} ${String(q.path)} ${JSON.stringify(q.reply).slice(0, 160)}`)
            .join('\n'),
        );
        console.error(JSON.stringify(await control('GET', `/listeners?phone=${PHONE}`)));
        console.error(await page.evaluate('String(new Date())'));
      }
      throw e;
    });

async function rejectCycle(page: Page) {
  await offer();
  await banner(page);
  await page.getByRole('button', { name: 'Reject' }).click();
  await idle(page);
}

/**
 * Slides until `done` holds. On a busy machine the page can miss a gesture, or the devserver refuse
 * a step that came a moment early: the alert is closed and the slide tried again.
 */
async function slideUntil(page: Page, scope: string, done: (timeout: number) => Promise<unknown>) {
  for (let attempt = 1; ; attempt++) {
    await slide(page, scope);
    try {
      await done(10_000);
      return;
    } catch (e) {
      if (attempt === 3) throw e;
      const ok = page.getByRole('button', { name: 'Ok', exact: true });
      if (await ok.isVisible()) await ok.click();
    }
  }
}

async function expiryCycle(page: Page) {
  await offer(38);
  const lock = page.getByTestId('LockView');
  await lock.waitFor({ timeout: 15_000 });
  await slideUntil(page, 'LockView', timeout => lock.waitFor({ state: 'detached', timeout }));
}

async function completeCycle(page: Page) {
  await offer();
  await banner(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  const label = (text: string) => page.getByTestId('TripStepSlider').getByText(text, { exact: true });
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await label('Arrived at Pickup').waitFor({ timeout: 15_000 });
  await slideUntil(page, 'TripStepSlider', timeout => confirm.waitFor({ timeout }));
  await confirm.click();
  await label('Start Trip').waitFor({ timeout: 15_000 });
  await slideUntil(page, 'TripStepSlider', timeout => label('Complete Trip').waitFor({ timeout }));
  await page.waitForTimeout(3200); // the devserver refuses an earlier completion
  await slideUntil(page, 'TripStepSlider', timeout =>
    page.getByTestId('HomeScreen-idle').waitFor({ timeout }),
  );
}

/** The production build against this devserver, in a folder of its own. */
function buildWeb(devserverOrigin: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'offer-bench-web-'));
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, DEVSERVER_ORIGIN: devserverOrigin } },
  );
  return dir;
}

async function main() {
  const devPort = await servers.anyFreePort();
  const appPort = await servers.anyFreePort();
  origin = `http://127.0.0.1:${devPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  control = controlApi(origin);
  const dev = startDevserver(devPort, OTP);
  let dist: string | null = null;
  let web: Server | null = null;
  const browser = await launchChromium();
  let failed = false;
  try {
    dist = buildWeb(origin);
    web = await serveStatic(dist, appPort, origin);
    await servers.waitFor(`${origin}/health`, dev, 'devserver');
    // the server's clock text is read in the phone's zone, and both are in Manila
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      timezoneId: 'Asia/Manila',
    });
    const page = await context.newPage();
    await signIn(page, appOrigin, PHONE, OTP);
    await idle(page);
    await control('PUT', '/doc', { path: `locations/${UID}`, data: { d: { online: true } }, merge: true });
    // the profile (and with it the offer listener) arrives a moment after Home shows
    await page.waitForTimeout(3000);
    await page.evaluate(BANNER_PROBE);

    // latency: the offer's own time stamp is the moment the devserver wrote it
    const app: number[] = [];
    const trips: number[] = [];
    for (let i = 0; i < OFFERS; i++) {
      for (let k = 0; k < 3; k++) trips.push(await roundTrip(page, `${origin}/health`));
      await page.evaluate('window.__banner.length = 0');
      const { tripId } = await offer();
      await banner(page);
      const [bannerAt] = (await page.evaluate('window.__banner')) as number[];
      const doc = await control<{ data: { tripId?: string; timestamp?: number } }>(
        'GET',
        `/doc?path=driver_trip_requests/${UID}`,
      );
      const written = doc.data.tripId === tripId ? doc.data.timestamp : undefined;
      // the first two warm the page up
      if (bannerAt !== undefined && written !== undefined && i > 1) app.push(bannerAt - written);
      await page.getByRole('button', { name: 'Reject' }).click();
      await idle(page);
    }
    const bare = pct(trips, 0.5);
    const over = pct(app, 0.95) - bare;
    console.log(
      `offer to banner: p50 ${pct(app, 0.5)} ms, p95 ${pct(app, 0.95)} ms; page round trip p50 ${bare.toFixed(1)} ms, p95 ${pct(trips, 0.95).toFixed(1)} ms`,
    );
    console.log(
      `offer latency: p95 ${over.toFixed(1)} ms over the round trip (limit ${LATENCY_LIMIT_MS} ms)`,
    );
    if (over > LATENCY_LIMIT_MS) failed = true;

    // memory, in a fresh page of the same session: a few cycles to warm up, then many
    await page.close();
    const page2 = await context.newPage();
    await page2.goto(appOrigin);
    await page2.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
    await dismissDisclosure(page2);
    await page2.waitForTimeout(3000);
    const mixed = async (n: number) => {
      for (let i = 0; i < n; i++) {
        if (i % 8 === 7) await completeCycle(page2);
        else if (i % 4 === 3) await expiryCycle(page2);
        else await rejectCycle(page2);
      }
    };
    await mixed(8);
    const heapBefore = await heap(page2);
    const listenersBefore = await listeners();
    await mixed(CYCLES);
    const heapAfter = await heap(page2);
    const listenersAfter = await listeners();
    const ratio = heapAfter / heapBefore;
    console.log(
      `offer cycles heap: ${(heapBefore / 1e6).toFixed(1)} MB after 8, ${(heapAfter / 1e6).toFixed(1)} MB after ${8 + CYCLES}: ${ratio.toFixed(2)}x (limit ${HEAP_LIMIT}x); listeners ${listenersBefore} -> ${listenersAfter}`,
    );
    if (ratio > HEAP_LIMIT || listenersAfter > listenersBefore) failed = true;
  } finally {
    await browser.close();
    web?.closeAllConnections();
    web?.close();
    servers.stopServer(dev);
    if (dist) fs.rmSync(dist, { recursive: true, force: true });
  }
  if (failed) process.exit(1);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
