// What the browser specs share: the devserver's control API and its records, the seeded drivers,
// signing in, Home's online switch and the pause before a screenshot.
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

/** Seeded drivers (the devserver's seed has the same). */
export const drivers = {
  motorcycle: { phone: '9170000001', uid: 'drv-mc-1' },
  partner: { phone: '9170000002', uid: 'drv-cv-2' },
} as const;

export type Driver = { phone: string; uid: string };

/** Calls the control API; every call is expected to succeed. */
export async function control<T = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${devserverOrigin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  return (await res.json()) as T;
}

export const putDoc = (path: string, data: unknown, merge = false) =>
  control('PUT', '/doc', { path, data, merge });

/** A stored document's data. */
export async function readDoc<T = Record<string, unknown>>(path: string): Promise<T> {
  return (await control<{ data: T }>('GET', `/doc?path=${path}`)).data;
}

/** A request as the devserver recorded it. */
export type Recorded = {
  path: string;
  /** when the devserver took the request (the log itself is in the order they were answered) */
  at: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: Record<string, unknown>;
};

/** The newest `limit` recorded requests, oldest first. */
export async function recordedRequests(limit = 1000): Promise<Recorded[]> {
  return (await control<{ requests: Recorded[] }>('GET', `/requests?limit=${limit}`)).requests;
}

/**
 * Writes `count` wallet-history entries of `uid` named `<prefix>-1`…, a minute apart from a day
 * ago, so the highest number is the newest; `extra` adds fields to an entry.
 */
export async function putWalletEntries(
  uid: string,
  prefix: string,
  count: number,
  extra: (i: number) => Record<string, unknown> = () => ({}),
): Promise<void> {
  const base = Math.floor(Date.now() / 1000) - 86_400;
  for (let i = 1; i <= count; i++) {
    await putDoc(`wallet_history/${prefix}-${i}`, {
      id: `${prefix}-${i}`,
      uid,
      amount: -i,
      finalBalance: 1000 + i,
      updateType: 1,
      historyType: 10,
      updated_at: { seconds: base + i * 60, nanoseconds: 0 },
      ...extra(i),
      seq: i,
    });
  }
}

/** The recorded requests to `path` (e.g. "/updatelocation"). */
export async function requestsTo(path: string, limit = 1000): Promise<Recorded[]> {
  return (await recordedRequests(limit)).filter(r => r.path.endsWith(path));
}

export type Listener = { path?: string; query?: { collection?: string } };

/** The live listeners a driver's sessions hold open. */
export async function listenersOf(phone: string): Promise<Listener[]> {
  return (await control<{ listeners: Listener[] }>('GET', `/listeners?phone=${phone}`)).listeners;
}

/**
 * Files today's temperature-and-sanitation form for a driver, as the backend does for a sent one,
 * so the daily form stays away: it shows at the first start that knows the location permission.
 */
export async function sanitationFiledToday(driver: Driver) {
  const res = await fetch(`${devserverOrigin}/rest/current-time`);
  const { timestamp } = (await res.json()) as { timestamp: string };
  const [y = '', m = '', d = ''] = (timestamp.split(' ')[0] ?? '').split('-');
  const { phone } = await readDoc<{ phone: string }>(`drivers/${driver.uid}`);
  await putDoc(`iatf_guidelines/e2e-${driver.uid}`, {
    uid: driver.uid,
    phone,
    guidelines_type: 'temperature_sanitation',
    ymd: `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`,
  });
}

/** Fails the spec's cases on any uncaught error in the page. */
export function failOnPageErrors() {
  let pageErrors: string[] = [];
  test.beforeEach(({ page }) => {
    pageErrors = [];
    page.on('pageerror', e => pageErrors.push(e.message));
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });
}

/**
 * Walks the login and code screens with the devserver's code, up to the "Verify Now" tap; `open`
 * false starts on the sign-in screen already shown (after a logout, say) without loading the app.
 */
export async function submitCode(page: Page, phone: string, open = true) {
  if (open) await page.goto('/');
  await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByRole('button', { name: 'Generate OTP' }).click();
  await expect(page.getByText('Enter OTP to verify')).toBeVisible();
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(otp, { delay: 30 });
  await page.getByRole('button', { name: 'Verify Now' }).click();
}

/** Signs in through the screens, as a driver does, and waits for Home. */
export async function signIn(page: Page, phone: string = drivers.motorcycle.phone) {
  await submitCode(page, phone);
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await dismissLocationDisclosure(page);
}

/** The tracker's location disclosure may come up at each start; these flows need no position. */
export async function dismissLocationDisclosure(page: Page) {
  const noThanks = page.getByText('No thanks', { exact: true });
  await noThanks.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await noThanks.isVisible()) await noThanks.click();
  await expect(noThanks).toHaveCount(0);
}

/**
 * Signs a driver in through the devserver and hands the session to the page, so the spec starts
 * signed in without walking the sign-in screens.
 */
export async function signInAs(context: BrowserContext, phone: string) {
  const verify = await fetch(`${devserverOrigin}/v1/verifyotp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, otpText: Number(otp) }),
  });
  const customToken = ((await verify.json()) as { data: { customToken: string } }).data.customToken;
  const signInReply = await fetch(`${devserverOrigin}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  const s = (await signInReply.json()) as {
    uid: string;
    idToken: string;
    refreshToken: string;
    expiresIn: number;
  };
  const session = JSON.stringify({
    uid: s.uid,
    idToken: s.idToken,
    refreshToken: s.refreshToken,
    expiresAt: Date.now() + s.expiresIn * 1000,
  });
  await context.addInitScript(value => {
    if (!localStorage.getItem('zt.auth.session')) localStorage.setItem('zt.auth.session', value);
  }, session);
  return s.uid;
}

/** Home's switch, where it shows (it hides while a booking is held). */
export const onlineSwitch = (page: Page) =>
  page.getByTestId('online-toggle-switch').filter({ visible: true });

/** Waits until Home's switch shows `label` and no request is pending. */
export async function expectSwitchShows(page: Page, label: 'ONLINE' | 'OFFLINE', timeout = 15_000) {
  await expect(page.getByTestId('online-toggle').getByText(label, { exact: true })).toBeVisible({ timeout });
  await expect(page.getByTestId('online-toggle-busy')).toHaveCount(0, { timeout: 15_000 });
}

/** Goes online with Home's switch, as a driver does. */
export async function goOnline(page: Page, uid: string) {
  // the backend's own record decides what the switch shows first
  await putDoc(`locations/${uid}`, { d: { online: false } }, true);
  // right after a start the switch comes with Home's first data
  await expectSwitchShows(page, 'OFFLINE', 20_000);
  await onlineSwitch(page).click();
  await expectSwitchShows(page, 'ONLINE');
}

/** Drags a slide bar's thumb past its end with the mouse. */
export async function slide(page: Page, scope: string) {
  const bar = page.getByTestId(scope).getByTestId('slide-bar');
  const thumb = page.getByTestId(scope).getByTestId('slide-thumb');
  // after a step the thumb springs back to the start; grab it only once it is at rest
  let box = await thumb.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(50);
    const next = await thumb.boundingBox();
    if (box && next && Math.abs(next.x - box.x) < 0.5) break;
    box = next;
  }
  const barBox = await bar.boundingBox();
  if (!barBox || !box) throw new Error(`no slide bar in ${scope}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2 + (barBox.width * i) / 20, y);
  await page.mouse.up();
}

/** Drags a slide bar's thumb past its end with a finger (touch events), as on a phone's browser. */
export async function swipe(page: Page, scope: string) {
  const bar = page.getByTestId(scope).getByTestId('slide-bar');
  const thumb = page.getByTestId(scope).getByTestId('slide-thumb');
  const box = await thumb.boundingBox();
  const barBox = await bar.boundingBox();
  if (!barBox || !box) throw new Error(`no slide bar in ${scope}`);
  const y = box.y + box.height / 2;
  const x0 = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  // the finger stays on the bar: a touch that ends elsewhere may land on another control
  const travel = barBox.x + barBox.width - 2 - x0;
  await touch('touchStart', x0);
  for (let i = 1; i <= 20; i++) await touch('touchMove', x0 + (travel * i) / 20);
  await touch('touchEnd', x0 + travel);
  await cdp.detach();
}

/** Lets a dialog's fade (or a sheet's slide) finish, so a screenshot shows what the driver then sees. */
export const settled = (page: Page) => page.waitForTimeout(600);

/** A screenshot into e2e/screens once the fades have settled. */
export async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${screensDir}/${name}.png` });
}

/** Picks a side-menu entry, through the menu button where the screen in front has one. */
export async function openFromMenu(page: Page, route: string) {
  const menu = page
    .getByTestId('home-header-menu')
    .or(page.getByTestId('header-menu'))
    .locator('visible=true');
  const entry = page.getByTestId(`side-menu-item-${route}`);
  if ((await menu.count()) > 0) {
    await menu.first().click();
    await entry.click();
  } else {
    // no header offers the drawer's button yet: press the closed drawer's entry directly
    await entry.dispatchEvent('click');
  }
}
