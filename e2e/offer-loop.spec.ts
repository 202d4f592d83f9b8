import { expect, test, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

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

/** A parcel delivery offered to the driver now (or `ageSeconds` ago). */
const offerParcel = (ageSeconds = 0) =>
  control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2, ageSeconds });

async function openListeners(): Promise<number> {
  const { listeners } = await control<{ listeners: unknown[] }>('GET', `/listeners?phone=${PHONE}`);
  return listeners.length;
}

// The tracker's location disclosure comes first at each start; these flows need no position.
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
  await goOnline(page);
}

/** Goes online with Home's switch, as a driver does. */
async function goOnline(page: Page) {
  // the backend's own record decides what the switch shows first
  await control('PUT', '/doc', { path: `locations/${UID}`, data: { d: { online: false } }, merge: true });
  const toggle = page.getByTestId('online-toggle');
  await expect(toggle.getByText('OFFLINE', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('online-toggle-busy')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('online-toggle-switch').click();
  await expect(toggle.getByText('ONLINE', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Drags a slide bar's thumb past its end with the mouse. */
async function slide(page: Page, scope: string) {
  const bar = page.getByTestId(scope).getByTestId('slide-bar');
  const thumb = page.getByTestId(scope).getByTestId('slide-thumb');
  const barBox = await bar.boundingBox();
  const box = await thumb.boundingBox();
  if (!barBox || !box) throw new Error(`no slide bar in ${scope}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2 + (barBox.width * i) / 20, y);
  await page.mouse.up();
}

async function step(page: Page, label: string) {
  const slider = page.getByTestId('TripStepSlider');
  await expect(slider.getByText(label, { exact: true })).toBeVisible({ timeout: 15_000 });
  await slide(page, 'TripStepSlider');
}

async function expectIdle(page: Page) {
  await expect(page.getByTestId('HomeScreen-idle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('TripStepSlider')).toHaveCount(0);
  await expect(page.getByTestId('IncomingBookingBanner')).toHaveCount(0);
}

// The server's clock text carries no zone and is read in the phone's: drivers and the devserver
// are both in Manila.
test.use({ timezoneId: 'Asia/Manila' });

test.describe('offer loop', () => {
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

  test('an accepted parcel delivery is worked through its steps to completion', async ({ page }) => {
    test.setTimeout(90_000);
    await expectIdle(page);
    const idleListeners = await openListeners();
    await offerParcel();
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/^Ends in (39|40) sec$/)).toBeVisible();
    await expect(page.getByText(/^Ends in 3[0-7] sec$/)).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${screensDir}/offer-banner.png` });
    await page.getByRole('button', { name: 'Accept' }).click();

    await step(page, 'Arrived at Pickup');
    await expect(page.getByText('On the way to PU')).toBeVisible();
    await page.screenshot({ path: `${screensDir}/offer-assigned.png` });
    await expect(page.getByRole('alert')).toContainText('Are you sure you have arrived at ');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await step(page, 'Start Trip');
    await expect(page.getByTestId('TripStepSlider').getByText('Complete Trip', { exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // the devserver refuses a completion within 3 s of the start
    await page.waitForTimeout(3200);
    await step(page, 'Complete Trip');
    await expectIdle(page);
    await page.screenshot({ path: `${screensDir}/offer-completed.png` });
    await expect.poll(openListeners, { timeout: 10_000 }).toBeLessThanOrEqual(idleListeners);
  });

  test('an unanswered offer locks Home, the lock survives a reload, and sliding unlocks', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // 35 s old: 5 s are left to answer
    await offerParcel(35);
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('LockView')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/not accepted within 40 seconds/)).toBeVisible();
    await page.screenshot({ path: `${screensDir}/offer-locked.png` });
    // the missed offer was rejected for the driver
    await expect
      .poll(
        async () => (await fetch(`${devserverOrigin}/_control/doc?path=driver_trip_requests/${UID}`)).status,
      )
      .toBe(404);

    await page.reload();
    await expect(page.getByTestId('LockView')).toBeVisible({ timeout: 20_000 });
    await dismissLocationDisclosure(page);
    await slide(page, 'LockView');
    await expect(page.getByTestId('LockView')).toHaveCount(0, { timeout: 10_000 });
    await expectIdle(page);
  });

  test('a customer cancellation shows "Ride cancelled" and leaves Home idle', async ({ page }) => {
    const { tripId } = await offerParcel();
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('TripStepSlider').getByText('Arrived at Pickup')).toBeVisible({
      timeout: 15_000,
    });
    await control('POST', '/cancel', { tripId, by: 'rider' });
    await expect(page.getByText('Ride cancelled')).toBeVisible({ timeout: 10_000 });
    await expect(
      page.getByText('Passenger cancelled your ride. Please select ok to look for new rides nearby.'),
    ).toBeVisible();
    await page.screenshot({ path: `${screensDir}/offer-rider-cancelled.png` });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Ride cancelled')).toHaveCount(0);
    await expectIdle(page);
  });
});
