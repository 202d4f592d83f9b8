// Sign-in and sign-out cycles in Chromium against the devserver:
// - memory: JS heap after forced collection after the last cycles against the heap after the
//   first few (flat within about 10%);
// - listeners: the driver's open listeners at the devserver are back to zero after each sign-out.
import type { ChildProcess } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';

interface Servers {
  anyFreePort(): Promise<number>;
  startDevserver(port: number, opts?: { quiet?: boolean; env?: Record<string, string> }): ChildProcess;
  startWeb(
    port: number,
    devserverOrigin: string,
    opts?: { quiet?: boolean; cacheDir?: string },
  ): ChildProcess;
  waitFor(url: string, child: ChildProcess, label: string, timeoutMs?: number): Promise<void>;
  stopServer(child: ChildProcess): void;
  chromiumPath(): string | null;
}
const servers = require('../scripts/servers') as Servers;

const OTP = '135790';
// a partner-delivery driver: no daily sanitation form stands in front of the menu
const PHONE = '9170000002';
const CYCLES = Number(process.env.BENCH_SESSIONS || 12);
const WARM = 3; // cycles before the baseline is taken
const HEAP_LIMIT = 1.1;

let origin = '';

async function listeners(): Promise<number> {
  const res = await fetch(`${origin}/_control/listeners?phone=${PHONE}`);
  const body = (await res.json()) as { listeners?: unknown[] };
  return body.listeners?.length ?? 0;
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function signIn(page: Page): Promise<void> {
  await page.getByText('Welcome, Tamaro!').waitFor({ timeout: 30_000 });
  await page.getByTestId('login-phone-input').fill(PHONE);
  await page.getByRole('button', { name: 'Generate OTP' }).click();
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(OTP);
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await page.getByTestId('HomeScreen').waitFor({ timeout: 30_000 });
  // the location disclosure comes first in every session; this bench does not track
  const notNow = page.getByText('No thanks', { exact: true });
  await notNow.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await notNow.isVisible()) await notNow.click();
  await until('the session listeners', async () => (await listeners()) > 0);
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('side-menu-logout').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Welcome, Tamaro!').waitFor({ timeout: 15_000 });
  await until('no listeners after sign-out', async () => (await listeners()) === 0);
}

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const devPort = await servers.anyFreePort();
  const webPort = await servers.anyFreePort();
  origin = `http://127.0.0.1:${devPort}`;
  const dev = servers.startDevserver(devPort, { quiet: true, env: { DEVSERVER_OTP: OTP } });
  const web = servers.startWeb(webPort, origin, {
    quiet: true,
    cacheDir: `node_modules/.vite-bench-${webPort}`,
  });
  const browser = await chromium.launch({
    executablePath: servers.chromiumPath() || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  let failed = false;
  try {
    await servers.waitFor(`${origin}/health`, dev, 'devserver');
    await servers.waitFor(`http://127.0.0.1:${webPort}`, web, 'web build');
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: { latitude: 14.5995, longitude: 120.9842 },
      permissions: ['geolocation'],
    });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${webPort}/`);
    const heaps: number[] = [];
    for (let i = 0; i < CYCLES; i++) {
      await signIn(page);
      await signOut(page);
      heaps.push(await heap(page));
    }
    const base = median(heaps.slice(1, WARM + 1));
    const last = Math.min(...heaps.slice(-3));
    const ratio = last / base;
    console.log(
      `sessions: heap after ${CYCLES} sign-in/sign-out cycles ${ratio.toFixed(3)}x the heap after ${WARM} ` +
        `(${(base / 1e6).toFixed(1)} MB -> ${(last / 1e6).toFixed(1)} MB, limit ${HEAP_LIMIT}x); ` +
        'listeners back to 0 after every sign-out',
    );
    failed = ratio > HEAP_LIMIT;
  } catch (e) {
    console.error(e);
    failed = true;
  } finally {
    await browser.close();
    servers.stopServer(web);
    servers.stopServer(dev);
  }
  process.exit(failed ? 1 : 0);
}

void main();
