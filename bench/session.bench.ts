// Sign-in and sign-out cycles in Chromium against the devserver:
// - memory: JS heap after forced collection after the last cycles against the heap after the
//   first few (flat within about 10%);
// - listeners: the driver's open listeners at the devserver are back to zero after each sign-out.
import type { Page } from 'playwright-core';
import {
  heap,
  launchChromium,
  median,
  servers,
  signInForm,
  startDevserver,
  startWeb,
  until,
} from './browser';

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

async function signIn(page: Page): Promise<void> {
  await page.getByText('Welcome, Tamaro!').waitFor({ timeout: 30_000 });
  // the location disclosure comes first in every session; this bench does not track
  await signInForm(page, PHONE, OTP, { homeTimeoutMs: 30_000 });
  await until('the session listeners', async () => ((await listeners()) > 0 ? true : undefined), {
    everyMs: 100,
  });
}

async function signOut(page: Page): Promise<void> {
  await page.getByTestId('home-header-menu').filter({ visible: true }).first().click();
  await page.getByTestId('side-menu-logout').click();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Welcome, Tamaro!').waitFor({ timeout: 15_000 });
  await until('no listeners after sign-out', async () => ((await listeners()) === 0 ? true : undefined), {
    everyMs: 100,
  });
}

async function main(): Promise<void> {
  const devPort = await servers.anyFreePort();
  const webPort = await servers.anyFreePort();
  origin = `http://127.0.0.1:${devPort}`;
  const dev = startDevserver(devPort, OTP, {});
  const web = startWeb(webPort, origin);
  const browser = await launchChromium();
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
