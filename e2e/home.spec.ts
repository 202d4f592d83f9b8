import { expect, test, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

// Home as a driver sees it: the online switch, a booking's card, the tabs and the menu button.
const PHONE = '9170000001';
const UID = 'drv-mc-1';

async function control<T = Record<string, unknown>>(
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

type Recorded = { path: string; body?: Record<string, unknown>; headers?: Record<string, unknown> };

async function onlineRequests(): Promise<Recorded[]> {
  const { requests } = await control<{ requests: Recorded[] }>('GET', '/requests?limit=1000');
  return requests.filter(r => r.path.endsWith('/driver/online'));
}

async function dismissLocationDisclosure(page: Page) {
  const notNow = page.getByText('No thanks', { exact: true });
  await notNow.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (await notNow.isVisible()) await notNow.click();
  await expect(notNow).toHaveCount(0);
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone-input').fill(PHONE, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Generate OTP' }).click();
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(otp, { delay: 30 });
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await dismissLocationDisclosure(page);
}

const toggle = (page: Page) => page.getByTestId('online-toggle');
const visibleSwitch = (page: Page) => page.getByTestId('online-toggle-switch').filter({ visible: true });

/** Waits until the switch shows `label` and no request is pending. */
async function expectShown(page: Page, label: 'ONLINE' | 'OFFLINE') {
  await expect(toggle(page).getByText(label, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('online-toggle-busy')).toHaveCount(0, { timeout: 15_000 });
}

async function goOnline(page: Page) {
  // the backend's own record decides what the switch shows at first
  await control('PUT', '/doc', { path: `locations/${UID}`, data: { d: { online: false } }, merge: true });
  await expectShown(page, 'OFFLINE');
  await visibleSwitch(page).click();
  await expectShown(page, 'ONLINE');
}

test.use({ timezoneId: 'Asia/Manila' });

test.describe('home', () => {
  let pageErrors: string[] = [];
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    pageErrors = [];
    page.on('pageerror', e => pageErrors.push(e.message));
    await signIn(page);
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('the switch goes online, a reload asks again, going offline asks first', async ({ page }) => {
    test.setTimeout(90_000);
    await goOnline(page);
    const online = await onlineRequests();
    expect(online.at(-1)?.body?.online).toBe(true);
    // every signed-in request names a region; this driver's profile has one
    expect(online.at(-1)?.headers?.region).toBeTruthy();
    await page.screenshot({ path: `${screensDir}/home-idle.png` });

    const before = online.length;
    await page.reload();
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    await dismissLocationDisclosure(page);
    await expect
      .poll(async () => (await onlineRequests()).length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    expect((await onlineRequests()).at(-1)?.body?.online).toBe(true);
    await expectShown(page, 'ONLINE');

    await visibleSwitch(page).click();
    await expect(page.getByText('Biker Status')).toBeVisible();
    await expect(
      page.getByText('Are you sure you want to go offline? You will not be able to receive incoming trips.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectShown(page, 'ONLINE');

    await visibleSwitch(page).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectShown(page, 'OFFLINE');
    expect((await onlineRequests()).at(-1)?.body?.online).toBe(false);
  });

  test('a booking shows its card, its earnings and the tab chip', async ({ page }) => {
    test.setTimeout(90_000);
    await goOnline(page);
    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('trip-details-card')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ACTIVE 1' })).toBeVisible();
    // the switch is hidden while a booking is held
    await expect(visibleSwitch(page)).toHaveCount(0);
    await page.screenshot({ path: `${screensDir}/home-offer.png` });

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('TripStepSlider').getByText('Arrived at Pickup')).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.getByTestId('home-header-title').filter({ visible: true })).toHaveText(
      'On the way to PU',
    );
    await expect(page.getByText('SUPPORT').filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: `${screensDir}/home-trip.png` });

    await page.getByTestId('open-driver-earnings').click();
    await expect(page.getByText('Total Driver Earnings')).toBeVisible();
    // let the sheet finish sliding in
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${screensDir}/home-earnings.png` });
  });

  test('the tabs switch by their headings, ACTIVE comes back with an offer', async ({ page }) => {
    test.setTimeout(90_000);
    await goOnline(page);
    await page.getByRole('tab', { name: /REQUESTS/ }).click();
    await expect(page.getByTestId('OrdersScreen')).toBeInViewport();
    await expect(page.getByTestId('home-header-title').filter({ visible: true })).toHaveText(
      'ORDER REQUESTS',
    );
    await page.screenshot({ path: `${screensDir}/home-requests.png` });

    await page.getByRole('tab', { name: /ACCEPTED/ }).click();
    await expect(page.getByTestId('AcceptedOrdersTab')).toBeInViewport();
    await page.screenshot({ path: `${screensDir}/home-accepted.png` });

    // its heading ignores taps; an arriving offer brings it forward
    await page.getByRole('tab', { name: /ACTIVE/ }).click({ force: true });
    await expect(page.getByTestId('AcceptedOrdersTab')).toBeInViewport();
    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('AcceptedOrdersTab')).not.toBeInViewport();
  });

  test('the menu button opens the drawer', async ({ page }) => {
    await page.getByTestId('home-header-menu').filter({ visible: true }).click();
    await expect(page.getByTestId('side-menu')).toBeInViewport();
  });
});
