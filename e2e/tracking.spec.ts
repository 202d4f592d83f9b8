import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

// Signs a seeded driver in through the devserver and hands the session to the page, so the
// spec starts on the signed-in drawer without walking the sign-in screens.
async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${devserverOrigin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The recorded requests to `path` (e.g. "/updatelocation"). */
async function requestsTo(path: string) {
  const { requests } = (await control('/requests?limit=1000')) as {
    requests: Array<Record<string, unknown>>;
  };
  return requests.filter(r => String(r.path).endsWith(path));
}

async function signInAs(context: BrowserContext, phone: string) {
  const verify = await fetch(`${devserverOrigin}/v1/verifyotp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, otpText: Number(otp) }),
  });
  const customToken = ((await verify.json()) as { data: { customToken: string } }).data.customToken;
  const signIn = await fetch(`${devserverOrigin}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  const s = (await signIn.json()) as {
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

// Manila; 0.6 km north is about 0.0054 degrees of latitude.
const START = { latitude: 14.5995, longitude: 120.9842 };
const MOVED = { latitude: 14.5995 + 0.6 / 111.2, longitude: 120.9842 };

const disclosure = (page: Page) => page.getByText('Location Access', { exact: true });

test.use({ timezoneId: 'Asia/Manila' });

let pageErrors: string[] = [];
test.beforeEach(async ({ page }) => {
  await control('/reset', {});
  pageErrors = [];
  page.on('pageerror', e => pageErrors.push(e.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('asks first; after "Turn on" the driver is tracked and a 0.6 km move sends another update', async ({
  page,
  context,
}) => {
  await signInAs(context, '9170000001');
  await context.setGeolocation(START);
  await page.goto('/');
  await expect(disclosure(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: `${screensDir}/tracking-disclosure.png` });

  await context.grantPermissions(['geolocation']);
  await page.getByText('Turn on', { exact: true }).click();
  await expect(disclosure(page)).toBeHidden();

  // the run's one-shot update
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const first = (await requestsTo('/updatelocation'))[0];
  expect(first?.query).toMatchObject({ lat: String(START.latitude), lng: String(START.longitude) });

  // the first event becomes the reference; a move of 0.6 km from it sends again
  await page.waitForTimeout(1500);
  const before = (await requestsTo('/updatelocation')).length;
  await context.setGeolocation(MOVED);
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 15_000 })
    .toBeGreaterThan(before);
  const last = (await requestsTo('/updatelocation')).pop();
  expect(Number(last?.query && (last.query as Record<string, string>).lat)).toBeCloseTo(MOVED.latitude, 4);
});

test('a start with the permission already granted shows no disclosure and tracks at once', async ({
  page,
  context,
}) => {
  await signInAs(context, '9170000001');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
  await page.goto('/');
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await expect(disclosure(page)).toBeHidden();
});

test('permission never granted, then "Turn on": the banner offers the permission line', async ({
  page,
  context,
}) => {
  await signInAs(context, '9170000001');
  await context.setGeolocation(START);
  await page.goto('/');
  await expect(disclosure(page)).toBeVisible({ timeout: 20_000 });
  // the browser refuses the request: the permission was never granted
  await page.getByText('Turn on', { exact: true }).click();
  await expect(disclosure(page)).toBeHidden();
  const banner = page.getByTestId('LocationStatusBanner');
  await expect(banner.getByText('Click to provide location permission.')).toBeVisible();
  await page.screenshot({ path: `${screensDir}/tracking-permission-line.png` });
  // no run starts without the permission
  await page.waitForTimeout(1500);
  expect(await requestsTo('/updatelocation')).toHaveLength(0);
});

test('the banner goes once the permission is granted and a position is known', async ({ page, context }) => {
  await signInAs(context, '9170000001');
  await context.setGeolocation(START);
  await page.goto('/');
  const banner = page.getByTestId('LocationStatusBanner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(disclosure(page)).toBeVisible();
  await context.grantPermissions(['geolocation']);
  await page.getByText('Turn on', { exact: true }).click();
  await expect(banner).toBeHidden({ timeout: 15_000 });
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await page.screenshot({ path: `${screensDir}/tracking-no-banner.png` });
});
