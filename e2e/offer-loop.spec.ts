/*
 * Plays a driver's parcel offer in the browser through to one of three ends: worked to completion,
 * left unanswered until Home locks, or cancelled by the customer. Control calls to the devserver
 * stand for the backend and the customer, while presses and slides on the page stand for the
 * driver. Every test starts from a reset devserver with the driver signed in and then online, and
 * checks near its end that Home is idle again. The first also compares the driver's open listeners
 * before and after the trip.
 */
import { expect, test, type Page } from '@playwright/test';

import { devserverOrigin, screensDir } from './env';
import {
  control,
  dismissLocationDisclosure,
  drivers,
  failOnPageErrors,
  goOnline,
  listenersOf,
  signIn,
  slide,
} from './session';

const { phone: PHONE, uid: UID } = drivers.motorcycle;

/** A parcel delivery offered to the driver now (or `ageSeconds` ago). */
const offerParcel = (ageSeconds = 0) =>
  control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2, ageSeconds });

/**
 * A function and not a value, so that expect.poll can ask the devserver afresh on each try.
 */
const openListeners = async () => (await listenersOf(PHONE)).length;

/**
 * Works one step of the trip: waits for the slider to carry the exact label, then for the overlay
 * to go, then slides. A question that follows the slide, as after Arrived at Pickup, is left to
 * the caller to confirm.
 */
async function step(page: Page, label: string) {
  const slider = page.getByTestId('TripStepSlider');
  await expect(slider.getByText(label, { exact: true })).toBeVisible({ timeout: 15_000 });
  // the overlay of the previous step's call takes every touch until its answer is in
  await expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0, {
    timeout: 15_000,
  });
  await slide(page, 'TripStepSlider');
}

/**
 * The idle view is awaited first; the two absence checks then rule out a slider or banner left
 * over from the last trip.
 */
async function expectIdle(page: Page) {
  await expect(page.getByTestId('HomeScreen-idle')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('TripStepSlider')).toHaveCount(0);
  await expect(page.getByTestId('IncomingBookingBanner')).toHaveCount(0);
}

// The server's clock text carries no zone and is read in the phone's: drivers and the devserver
// are both in Manila.
test.use({ timezoneId: 'Asia/Manila' });

test.describe('offer loop', () => {
  failOnPageErrors();
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    await signIn(page, PHONE);
    await goOnline(page, UID);
  });

  test('an accepted parcel delivery is worked through its steps to completion', async ({ page }) => {
    test.setTimeout(90_000);
    await expectIdle(page);
    // Taken while idle and online, before the offer, so that it holds just the listeners Home
    // itself needs.
    const idleListeners = await openListeners();
    await offerParcel();
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    // Has to run right after the banner appears, since 40 and 39 are on screen for about two
    // seconds; the next check then waits for 37 to 30 to prove that the count moves.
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
    // Listeners may close a little after Home turns idle, hence the poll. Ending with fewer than
    // at the start is fine; one more would mean the trip left a listener open.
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

    // By now the request document is gone, so a lock shown after the reload cannot come from the
    // offer running out a second time.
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
    // Sent only once the first step is on the slider, so that it cancels a trip the driver holds
    // and not an offer still waiting for an answer.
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
