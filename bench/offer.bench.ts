// Home's offer loop in Chromium against the devserver:
// - latency: devserver offer write to the "INCOMING BOOKING" banner, against a bare listener on the
//   same offer document in the same run (p50 and p95, as ratios);
// - memory: JS heap after forced collection after many offer cycles (reject, expiry and unlock,
//   accept and complete) against the heap after the first few, and the open listeners.
import type { Page } from 'playwright-core';
import {
  controlApi,
  dismissDisclosure,
  docsSocket,
  heap,
  idToken,
  launchChromium,
  pct,
  servers,
  signIn,
  startDevserver,
  startWeb,
  type Control,
} from './browser';

const OTP = '246810';
const PHONE = '9170000001';
const UID = 'drv-mc-1';
const OFFERS = Number(process.env.BENCH_OFFERS || 30);
const CYCLES = Number(process.env.BENCH_CYCLES || 24);
// the app's path holds a server-clock request and a redraw; the bare listener is a plain socket
const LATENCY_LIMIT = 25; // p50 of the app against the bare listener
const HEAP_LIMIT = 1.15;

let origin = '';
let control: Control;
const offer = (ageSeconds = 0) =>
  control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2, ageSeconds });
const listeners = async () =>
  (await control<{ listeners: unknown[] }>('GET', `/listeners?phone=${PHONE}`)).listeners.length;

// The moment the banner first shows, recorded in the page (kept as text so the runner's helpers do
// not leak into it).
const BANNER_PROBE = `(() => {
  window.__banner = [];
  let shown = false;
  new MutationObserver(() => {
    const now = !!document.querySelector('[data-testid="IncomingBookingBanner"]');
    if (now && !shown) window.__banner.push(Date.now());
    shown = now;
  }).observe(document.body, { childList: true, subtree: true });
})()`;

/** A bare listener on the offer document over its own socket and session: when each offer arrived. */
async function bareListener(
  docsUrl: string,
  token: string,
): Promise<{ seen: Map<string, number>; close(): void }> {
  const seen = new Map<string, number>();
  const ws = await docsSocket(docsUrl, token, raw => {
    const m = JSON.parse(String(raw)) as { op?: string; exists?: boolean; data?: { tripId?: string } };
    const tripId = m.data?.tripId;
    if (m.op === 'snapshot' && m.exists && tripId && !seen.has(tripId)) seen.set(tripId, Date.now());
  });
  ws.send(JSON.stringify({ op: 'listen', id: 'bare', path: `driver_trip_requests/${UID}` }));
  return { seen, close: () => ws.close() };
}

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

async function expiryCycle(page: Page) {
  await offer(38);
  await page.getByTestId('LockView').waitFor({ timeout: 15_000 });
  await slide(page, 'LockView');
  await page.getByTestId('LockView').waitFor({ state: 'detached', timeout: 15_000 });
}

async function completeCycle(page: Page) {
  await offer();
  await banner(page);
  await page.getByRole('button', { name: 'Accept' }).click();
  const step = async (label: string) => {
    await page.getByTestId('TripStepSlider').getByText(label, { exact: true }).waitFor({ timeout: 15_000 });
    await slide(page, 'TripStepSlider');
  };
  await step('Arrived at Pickup');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await step('Start Trip');
  await page
    .getByTestId('TripStepSlider')
    .getByText('Complete Trip', { exact: true })
    .waitFor({ timeout: 15_000 });
  await page.waitForTimeout(3200); // the devserver refuses an earlier completion
  await step('Complete Trip');
  await idle(page);
}

async function main() {
  const devPort = await servers.anyFreePort();
  const appPort = await servers.anyFreePort();
  origin = `http://127.0.0.1:${devPort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  control = controlApi(origin);
  const dev = startDevserver(devPort, OTP);
  const web = startWeb(appPort, origin);
  const browser = await launchChromium();
  let failed = false;
  try {
    await servers.waitFor(`${origin}/health`, dev, 'devserver');
    await servers.waitFor(appOrigin, web, 'web build');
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
    const bareDocs = await bareListener(`ws://127.0.0.1:${devPort}/docs`, await idToken(origin, PHONE, OTP));

    // latency
    const app: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < OFFERS; i++) {
      const written = Date.now();
      const { tripId } = await offer();
      await banner(page);
      const banners = (await page.evaluate('window.__banner')) as number[];
      const bannerAt = banners[banners.length - 1];
      const bareAt = bareDocs.seen.get(tripId);
      // the first two warm the page up
      if (bannerAt !== undefined && bareAt !== undefined && i > 1) {
        app.push(Math.max(1, bannerAt - written));
        bare.push(Math.max(1, bareAt - written));
      }
      await page.getByRole('button', { name: 'Reject' }).click();
      await idle(page);
    }
    const p50 = pct(app, 0.5) / pct(bare, 0.5);
    const p95 = pct(app, 0.95) / pct(bare, 0.95);
    console.log(
      `offer to banner: p50 ${pct(app, 0.5)} ms, p95 ${pct(app, 0.95)} ms; bare listener p50 ${pct(bare, 0.5)} ms, p95 ${pct(bare, 0.95)} ms`,
    );
    console.log(
      `offer latency: p50 ${p50.toFixed(2)}x, p95 ${p95.toFixed(2)}x bare (limit ${LATENCY_LIMIT}x at p50)`,
    );
    if (p50 > LATENCY_LIMIT) failed = true;
    bareDocs.close();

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
    servers.stopServer(web);
    servers.stopServer(dev);
  }
  if (failed) process.exit(1);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
