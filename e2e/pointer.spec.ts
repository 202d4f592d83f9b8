import { expect, test, type Page } from '@playwright/test';

import { devserverOrigin } from './env';
import {
  control,
  drivers,
  failOnPageErrors,
  goOnline,
  readDoc,
  sanitationFiledToday,
  signInAs,
  slide,
  swipe,
} from './session';

// What a mouse and a finger do in the browser that they do not do on a phone.

const { phone: PHONE, uid: UID } = drivers.motorcycle;

const tripStatus = async (tripId: string) => (await readDoc<{ status?: number }>(`trips/${tripId}`)).status;

const stepShows = (page: Page, label: string) =>
  expect(page.getByTestId('TripStepSlider').getByText(label, { exact: true })).toBeVisible({
    timeout: 15_000,
  });

const overlay = (page: Page) => page.getByTestId('loading-overlay').filter({ visible: true });

/** Signs in, goes online, takes a parcel delivery and waits for its first step. */
async function holdTrip(page: Page): Promise<string> {
  await signInAs(page.context(), PHONE);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await goOnline(page, UID);
  const { tripId } = await control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2 });
  await page.getByRole('button', { name: 'Accept' }).click();
  await stepShows(page, 'Arrived at Pickup');
  return tripId;
}

test.use({ timezoneId: 'Asia/Manila' });
test.beforeEach(async ({ context }) => {
  await control('POST', '/reset');
  // with the location answer yes the daily form would come first
  await sanitationFiledToday(drivers.motorcycle);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 14.5995, longitude: 120.9842 });
});

test.describe('slide bar with a mouse', () => {
  test.use({ hasTouch: false });
  failOnPageErrors();

  test("a double click on a step's Confirm leaves the next slide working", async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', m => {
      if (m.type() === 'warning') warnings.push(m.text());
    });
    const tripId = await holdTrip(page);
    await slide(page, 'TripStepSlider');
    await expect(page.getByRole('alert')).toContainText('Are you sure you have arrived at ');
    // the second click lands on Home once the dialog has gone, and leaves a text selection
    await page.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect.poll(() => tripStatus(tripId), { timeout: 15_000 }).toBe(3);
    await stepShows(page, 'Start Trip');
    await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });
    await slide(page, 'TripStepSlider');
    await expect.poll(() => tripStatus(tripId), { timeout: 15_000 }).toBe(4);
    // the thumb's way back runs in script in a browser, without asking for a native driver
    expect(warnings.filter(w => w.includes('useNativeDriver'))).toEqual([]);
  });
});

/** A finger's swipe from the left edge across the page, at height `y`. */
async function swipeAcross(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', 5);
  for (let i = 1; i <= 20; i++) await touch('touchMove', 5 + i * 18);
  await touch('touchEnd', 365);
  await cdp.detach();
}

test.describe('a finger over the page', () => {
  test.use({ hasTouch: true });
  failOnPageErrors();

  test('a swipe over the page, a dialog or the wait layer does not take the browser back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // a page before the app, for the browser's back to go to
    await page.goto(`${devserverOrigin}/health`);
    const tripId = await holdTrip(page);
    const app = page.url();
    const swipeStaysInApp = async (what: string) => {
      await swipeAcross(page, 100);
      // a history step takes a moment to start
      await page.waitForTimeout(1500);
      expect(page.url(), what).toBe(app);
      await expect(page.getByTestId('HomeScreen')).toBeVisible();
    };

    await swipeStaysInApp('Home');
    // the app's own dialog
    await swipe(page, 'TripStepSlider');
    await expect(page.getByRole('alert')).toContainText('Are you sure you have arrived at ');
    await swipeStaysInApp('alert');

    // the wait for the step's answer
    await control('POST', '/fail', { path: '/v1/updateridestatus', times: 1, delayMs: 6000 });
    if ((await page.getByRole('alert').count()) === 0) await swipe(page, 'TripStepSlider');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(overlay(page)).toHaveCount(1);
    await swipeStaysInApp('wait layer');
    await expect.poll(() => tripStatus(tripId), { timeout: 15_000 }).toBe(3);
    await expect(overlay(page)).toHaveCount(0, { timeout: 15_000 });

    // the list of map apps
    await page.getByTestId('navigate-FR').first().click();
    await expect(page.getByText('Google Maps')).toBeVisible();
    await swipeStaysInApp('option list');
    if (await page.getByText('Google Maps').isVisible()) await page.keyboard.press('Escape');

    // the kit's confirm box
    await page.getByTestId('home-header-menu').locator('visible=true').first().click();
    await page.getByTestId('side-menu-logout').click();
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await swipeStaysInApp('confirm box');
  });
});
