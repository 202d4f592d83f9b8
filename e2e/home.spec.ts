/*
 * Drives Home in a browser as one motorcycle driver and checks both what the screen shows and what
 * reached the backend. Before each test the backend is reset and then the driver signs in, in that
 * order, so the app starts from the reset state. Tests that need bookings go online first, then
 * have the backend push an offer and wait for its card to appear. The online switch is also
 * checked through the recorded requests, since the screen alone would not prove that the backend
 * was told.
 */
import { expect, test } from '@playwright/test';

import { screensDir } from './env';
import {
  control,
  dismissLocationDisclosure,
  drivers,
  expectSwitchShows,
  failOnPageErrors,
  goOnline,
  onlineSwitch,
  requestsTo,
  settled,
  signIn,
} from './session';

// Home as a driver sees it: the online switch, a booking's card, the tabs and the menu button.
const { phone: PHONE, uid: UID } = drivers.motorcycle;

/**
 * Call it again for every check: a result kept in a variable, like `online` below, is a snapshot
 * whose length does not grow.
 */
const onlineRequests = () => requestsTo('/driver/online');

// Pins the browser's time zone, so local dates in the page do not depend on the machine running
// the tests.
test.use({ timezoneId: 'Asia/Manila' });

test.describe('home', () => {
  failOnPageErrors();
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    await signIn(page, PHONE);
  });

  test('the switch goes online, a reload asks again, going offline asks first', async ({ page }) => {
    // After the reload alone, two waits may take 20 s and 15 s.
    test.setTimeout(90_000);
    await goOnline(page, UID);
    const online = await onlineRequests();
    // With no request recorded, `?.` gives undefined, which fails the check as an ordinary
    // mismatch.
    expect(online.at(-1)?.body?.online).toBe(true);
    // every signed-in request names a region; this driver's profile has one
    expect(online.at(-1)?.headers?.region).toBeTruthy();
    await page.screenshot({ path: `${screensDir}/home-idle.png` });

    const before = online.length;
    await page.reload();
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    await dismissLocationDisclosure(page);
    // The request may follow the visible screen by a while, so the count is polled. With 1 request
    // before the reload, 2 or more are needed.
    await expect
      .poll(async () => (await onlineRequests()).length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    expect((await onlineRequests()).at(-1)?.body?.online).toBe(true);
    await expectSwitchShows(page, 'ONLINE');

    await onlineSwitch(page).click();
    await expect(page.getByText('Biker Status')).toBeVisible();
    await expect(
      page.getByText('Are you sure you want to go offline? You will not be able to receive incoming trips.'),
    ).toBeVisible();
    // Cancel must leave the driver online, and the next click on the switch has to bring the
    // question up again.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectSwitchShows(page, 'ONLINE');

    await onlineSwitch(page).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectSwitchShows(page, 'OFFLINE');
    // Read once, without polling: the request must already be recorded when the switch shows
    // OFFLINE.
    expect((await onlineRequests()).at(-1)?.body?.online).toBe(false);
  });

  test('a booking shows its card, its earnings and the tab chip', async ({ page }) => {
    test.setTimeout(90_000);
    await goOnline(page, UID);
    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('trip-details-card')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'ACTIVE 1' })).toBeVisible();
    // the switch is hidden while a booking is held
    await expect(onlineSwitch(page)).toHaveCount(0);
    await page.screenshot({ path: `${screensDir}/home-offer.png` });

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('TripStepSlider').getByText('Arrived at Pickup')).toBeVisible({
      timeout: 15_000,
    });
    // toHaveText fails when its locator matches two elements, so hidden headers with the same test
    // id are filtered out.
    await expect(page.getByTestId('home-header-title').filter({ visible: true })).toHaveText(
      'On the way to PU',
    );
    await expect(page.getByText('SUPPORT').filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: `${screensDir}/home-trip.png` });

    await page.getByTestId('open-driver-earnings').click();
    await expect(page.getByText('Total Driver Earnings')).toBeVisible();
    // let the sheet finish sliding in
    await settled(page);
    await page.screenshot({ path: `${screensDir}/home-earnings.png` });
  });

  test('the tabs switch by their headings, ACTIVE comes back with an offer', async ({ page }) => {
    test.setTimeout(90_000);
    await goOnline(page, UID);
    await page.getByRole('tab', { name: /REQUESTS/ }).click();
    // A page parked beside the screen still counts as visible to Playwright; only the viewport
    // check tells which tab is in front.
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
    // `force` skips Playwright's actionability checks, so the click above is sent regardless, and
    // the page in front must not change.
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
