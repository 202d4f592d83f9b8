// What the Chromium benches share: the devserver and the web build on free ports, the browser, the
// devserver's control API, a driver's sign-in and the figures.
import type { ChildProcess } from 'node:child_process';
import { chromium, type Browser, type Page } from 'playwright-core';
import WebSocket from 'ws';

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
export const servers = require('../scripts/servers') as Servers;

/** The devserver with this sign-in code. */
export function startDevserver(
  port: number,
  otp: string,
  env: Record<string, string> = { DEVSERVER_QUIET: '1' },
): ChildProcess {
  return servers.startDevserver(port, { quiet: true, env: { DEVSERVER_OTP: otp, ...env } });
}

/** The Vite dev server of the web build against the devserver, on its own cache. */
export function startWeb(port: number, devserverOrigin: string): ChildProcess {
  return servers.startWeb(port, devserverOrigin, {
    quiet: true,
    cacheDir: `node_modules/.vite-bench-${port}`,
  });
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: servers.chromiumPath() || '/usr/bin/chromium',
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type Control = <T = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
) => Promise<T>;

/** The devserver's control API. */
export function controlApi(origin: string): Control {
  return async <T>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${origin}/_control${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  };
}

/** A second session of the same driver, outside the page. */
export async function idToken(origin: string, phone: string, otp: string): Promise<string> {
  const post = async (path: string, body: unknown) =>
    (await (
      await fetch(`${origin}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as Record<string, unknown>;
  const verified = await post('/v1/verifyotp', { phone, otpText: Number(otp) });
  const token = (verified.data as { customToken: string }).customToken;
  return (await post('/auth/signInWithCustomToken', { token })).idToken as string;
}

/** A socket on the devserver's documents, signed in; `onMessage` sees every frame from the start. */
export async function docsSocket(
  docsUrl: string,
  token: string,
  onMessage: (raw: WebSocket.RawData) => void,
): Promise<WebSocket> {
  const ws = new WebSocket(docsUrl);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  ws.on('message', onMessage);
  ws.send(JSON.stringify({ op: 'auth', idToken: token }));
  return ws;
}

/**
 * Files today's daily sanitation form for a driver, as the devserver's clock reads the day: with
 * the location answer yes, the form would otherwise come up over Home at sign-in.
 */
export async function sanitationFiledToday(origin: string, control: Control, uid: string): Promise<void> {
  const { timestamp } = (await (await fetch(`${origin}/rest/current-time`)).json()) as { timestamp: string };
  const [y = '', m = '', d = ''] = (timestamp.split(' ')[0] ?? '').split('-');
  const { phone } = (await control<{ data: { phone: string } }>('GET', `/doc?path=drivers/${uid}`)).data;
  await control('PUT', '/doc', {
    path: `iatf_guidelines/bench-${uid}`,
    data: {
      uid,
      phone,
      guidelines_type: 'temperature_sanitation',
      ymd: `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`,
    },
  });
}

export async function dismissDisclosure(page: Page): Promise<void> {
  const notNow = page.getByText('No thanks', { exact: true });
  await notNow.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await notNow.isVisible()) await notNow.click();
}

/** Through the login form from the page as it stands to Home, past the location disclosure. */
export async function signInForm(
  page: Page,
  phone: string,
  otp: string,
  opts: { fillTimeoutMs?: number; typeDelayMs?: number; homeTimeoutMs: number },
): Promise<void> {
  await page
    .getByTestId('login-phone-input')
    .fill(phone, opts.fillTimeoutMs === undefined ? undefined : { timeout: opts.fillTimeoutMs });
  await page.getByRole('button', { name: 'Generate OTP' }).click();
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(otp, opts.typeDelayMs === undefined ? undefined : { delay: opts.typeDelayMs });
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await page.getByTestId('HomeScreen').waitFor({ timeout: opts.homeTimeoutMs });
  await dismissDisclosure(page);
}

/** Opens the app and signs in, allowing for a cold build. */
export async function signIn(page: Page, appOrigin: string, phone: string, otp: string): Promise<void> {
  await page.goto(appOrigin);
  await signInForm(page, phone, otp, { fillTimeoutMs: 90_000, typeDelayMs: 20, homeTimeoutMs: 60_000 });
}

/** Polls until `check` gives a value. */
export async function until<T>(
  what: string,
  check: () => Promise<T | undefined>,
  { timeoutMs = 20_000, everyMs = 20 } = {},
): Promise<T> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    const found = await check();
    if (found !== undefined) return found;
    await new Promise(r => setTimeout(r, everyMs));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** JS heap after forced collection. */
export async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export const pct = (xs: number[], p: number) =>
  [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))] as number;

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
