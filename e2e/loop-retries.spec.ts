/*
 * Checks how the app recovers when a trip step or the session fails, and what it sends around a
 * sign-out. Failures are armed at the backend for one request, so the same action can be refused
 * first and accepted on the retry. The trip tests first hold a booking, then compare the trip's
 * stored status before and after the retry. The sign-out tests answer alerts until the login
 * screen is reached, keep their texts, and then search the recorded requests for calls without an
 * authorization header.
 */
import { expect, test, type Page } from '@playwright/test';

import { otp } from './env';
import {
  control,
  drivers,
  failOnPageErrors,
  goOnline,
  readDoc,
  recordedRequests,
  sanitationFiledToday,
  settled,
  shot,
  signInAs,
  slide,
  submitCode,
  swipe,
  type Driver,
} from './session';

/**
 * Reads the stored trip, not the screen, so a step counts only once the backend has saved it. The
 * result is undefined while the document has no status.
 */
const tripStatus = async (tripId: string) => (await readDoc<{ status?: number }>(`trips/${tripId}`)).status;

/** Signs in, goes online, takes a booking and waits for its first step. */
async function holdTrip(page: Page, driver: Driver = drivers.motorcycle, tripType = 2): Promise<string> {
  // The session is set on the browser context before the first load, so the app opens on Home
  // without passing the login screen.
  await signInAs(page.context(), driver.phone);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await goOnline(page, driver.uid);
  const { tripId } = await control<{ tripId: string }>('POST', '/offer', { phone: driver.phone, tripType });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(
    page.getByTestId('TripStepSlider').getByText('Arrived at Pickup', { exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
  // Callers need the id to follow this very trip with tripStatus.
  return tripId;
}

/**
 * Passes when the overlay is absent or merely hidden. Wait for this before the next drag, since an
 * overlay still showing could take the pointer in place of the slider.
 */
const overlayGone = (page: Page) =>
  expect(page.getByTestId('loading-overlay').filter({ visible: true })).toHaveCount(0, { timeout: 15_000 });

test.use({ timezoneId: 'Asia/Manila' });

/** Closes every alert that the failure brought up, as the driver does. */
async function closeAlerts(page: Page) {
  const alert = page.getByRole('alert');
  // The locator is looked up afresh on each round, so alerts that appear after the first one are
  // closed too. An alert whose first button does not close it would keep this loop going until the
  // test times out.
  while ((await alert.count()) > 0) {
    await alert.getByRole('button').first().click();
    // Gives the closed alert time to leave; otherwise the next count could find it again and click
    // a button that is going away.
    await page.waitForTimeout(300);
  }
}

for (const pointer of ['mouse', 'finger'] as const) {
  test.describe(`retries after a failed step, with a ${pointer}`, () => {
    // Touch support is fixed when the browser context is created, so it is set per describe block
    // and the test is registered once for each pointer.
    test.use({ hasTouch: pointer === 'finger' });
    failOnPageErrors();
    test.beforeEach(async ({ context }) => {
      await control('POST', '/reset');
      // with the permission known from the start the daily form would come first
      await sanitationFiledToday(drivers.motorcycle);
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 14.5995, longitude: 120.9842 });
    });

    test('one slide after the failure asks again', async ({ page }) => {
      const drag = pointer === 'mouse' ? slide : swipe;
      const tripId = await holdTrip(page);
      // Armed once the trip is held: with `times: 1`, any earlier call to this path would use up
      // the refusal meant for the slide.
      await control('POST', '/fail', { path: '/v1/updateridestatus', times: 1, status: 500 });
      await drag(page, 'TripStepSlider');
      await expect(page.getByRole('alert')).toContainText('Are you sure you have arrived at ');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.getByRole('alert')).toContainText('Ooops!', { timeout: 15_000 });
      await closeAlerts(page);
      await overlayGone(page);
      // The refused step must leave the trip at 2; the successful retry below takes it to 3.
      expect(await tripStatus(tripId)).toBe(2);

      // the retry: one slide brings the question back, and this time the step goes through
      await drag(page, 'TripStepSlider');
      await expect(page.getByRole('alert')).toContainText('Are you sure you have arrived at ');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect.poll(() => tripStatus(tripId), { timeout: 15_000 }).toBe(3);
    });
  });
}

/** Answers every alert as it comes, until `done` holds and no alert is left; gives their texts. */
async function answerAlerts(page: Page, done: () => Promise<boolean>): Promise<string[]> {
  const seen: string[] = [];
  const alert = page.getByRole('alert');
  await expect
    .poll(
      async () => {
        if ((await alert.count()) > 0) {
          // The text is read before the click, because afterwards the alert may be gone.
          seen.push(await alert.innerText());
          await alert.getByRole('button').first().click();
          // Answering an alert always costs another round, so `done` is asked only when no alert
          // is up. Two alerts in a row therefore take at least three rounds.
          return false;
        }
        return done();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  // anything still in flight has had its chance to show
  await settled(page);
  // An alert can still arrive after `done` has held. It is answered and recorded here, so the
  // caller's checks on the texts see it too.
  while ((await alert.count()) > 0) {
    seen.push(await alert.innerText());
    await alert.getByRole('button').first().click();
    await settled(page);
  }
  return seen;
}

/**
 * Looks once without waiting, so it is meant to be polled. The login screen counts only when the
 * code screen is no longer in the page.
 */
const atSignIn = async (page: Page) =>
  (await page.getByTestId('loginScreen').isVisible()) && (await page.getByTestId('otpScreen').count()) === 0;

/**
 * A signed-in call made after the session is gone shows up here, as it has no token left to send.
 */
const unsigned = async () => (await recordedRequests()).filter(r => !r.headers.authorization);
/**
 * Calls that may go out without a token. They are compared with the end of the recorded path, so
 * '/driver/exists' also covers '/v1/driver/exists'.
 */
const signInPaths = ['/generateotp', '/verifyotp', '/driver/exists', '/signInWithCustomToken', '/token'];

test.describe('after the sign-out', () => {
  failOnPageErrors();
  test.beforeEach(async () => {
    await control('POST', '/reset');
  });

  test('a blocked driver sees only "Driver Blocked", and nothing signed-in is sent after it', async ({
    page,
  }) => {
    await submitCode(page, '9170000003');
    const seen = await answerAlerts(page, () => atSignIn(page));
    expect(seen.some(t => t.includes('Driver Blocked'))).toBe(true);
    const stray = (await unsigned()).filter(r => !signInPaths.some(p => r.path.endsWith(p)));
    // Comparing the paths and not just a count makes a failure name the calls that slipped
    // through.
    expect(stray.map(r => r.path)).toEqual([]);
    // Follow-up errors caused by the lost session must not reach the driver on top of the block
    // message.
    expect(seen.filter(t => /valid id token|Unable to get the information/i.test(t))).toEqual([]);
  });

  test('a logout still sends its own steps, and nothing signed-in after the sign-out', async ({ page }) => {
    await submitCode(page, drivers.partner.phone);
    await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
    // This prompt may not appear. After 5 s the failed click is swallowed and the test goes on.
    await page
      .getByText('No thanks', { exact: true })
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByTestId('side-menu-logout').click({ timeout: 10_000 });
    await page.getByText('Yes', { exact: true }).click();
    const seen = await answerAlerts(page, () => atSignIn(page));
    // The logout question was answered above, so any alert recorded here would be an unexpected
    // one.
    expect(seen).toEqual([]);
    const requests = await recordedRequests();
    const offline = requests.filter(r => r.path.endsWith('/driver/online')).at(-1);
    expect(offline?.body?.online).toBe(false);
    // Having a token shows that going offline was sent before the session ended; sent later, it
    // would have been refused or gone out unsigned.
    expect(offline?.headers.authorization).toBeTruthy();
    const stray = (await unsigned()).filter(r => !signInPaths.some(p => r.path.endsWith(p)));
    expect(stray.map(r => r.path)).toEqual([]);
  });
});

test.describe('a refused session', () => {
  failOnPageErrors();
  test.beforeEach(async ({ context }) => {
    await control('POST', '/reset');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 14.5995, longitude: 120.9842 });
  });

  test('a 401 tells the driver and sends them to sign-in, and the trip goes on after it', async ({
    page,
  }) => {
    // a partner driver: no daily sanitation form comes with the new sign-in
    const tripId = await holdTrip(page, drivers.partner, 5);
    // the session was revoked at the backend
    await control('POST', '/fail', { path: '/v1/updateridestatus', times: 1, status: 401 });
    await slide(page, 'TripStepSlider');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByRole('alert')).toContainText('Invalid authentication', { timeout: 15_000 });
    // A 401 has its own message; the general failure alert that a 500 brings up must not take its
    // place.
    await expect(page.getByRole('alert')).not.toContainText('Ooops!');
    await shot(page, 'loop-session-ended');
    await page.getByRole('alert').getByRole('button').first().click();
    await expect(page.getByTestId('loginScreen')).toBeVisible({ timeout: 15_000 });

    // signed in again on the same page (a reload would bring back the test's own session)
    await page.getByTestId('login-phone-input').fill(drivers.partner.phone);
    await page.getByRole('button', { name: 'Generate OTP' }).click();
    // The keyboard types into whatever has the focus, so the first cell is clicked before the code
    // is entered.
    await page.getByTestId('code-cell-1').click();
    await page.keyboard.type(otp, { delay: 30 });
    await page.getByRole('button', { name: 'Verify Now' }).click();
    // No new offer is made: the trip held before the 401 must come back by itself, still at its
    // first step.
    await expect(
      page.getByTestId('TripStepSlider').getByText('Arrived at Pickup', { exact: true }),
    ).toBeVisible({ timeout: 20_000 });
    await overlayGone(page);
    await slide(page, 'TripStepSlider');
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Same trip id as before the 401, so reaching 3 proves that the old trip went on.
    await expect.poll(() => tripStatus(tripId), { timeout: 15_000 }).toBe(3);
  });
});
