// The offer-to-trip loop when the backend's calls fail, hang or answer late.
import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import { control, drivers, failOnPageErrors, goOnline, readDoc, requestsTo, signIn, slide } from './session';

const { phone: PHONE, uid: UID } = drivers.motorcycle;

/**
 * ageSeconds backdates the offer against the 40 seconds a driver has to answer: 0 gives a fresh
 * one, 20 leaves 20 s and 33 would leave 7 s.
 */
const offerParcel = (ageSeconds = 0) =>
  control<{ tripId: string }>('POST', '/offer', { phone: PHONE, tripType: 2, ageSeconds });

const banner = (page: Page) => page.getByTestId('IncomingBookingBanner');

/** The seconds the banner shows. */
async function secondsShown(page: Page): Promise<number> {
  const text = (await page.getByTestId('IncomingBookingBanner-timer').textContent()) ?? '';
  // The optional minus lets a count below zero come back as a number; text of another shape throws
  // with what was read, so a changed label is not taken for a stuck countdown.
  const match = /Ends in (-?\d+) sec/.exec(text);
  if (!match?.[1]) throw new Error(`no countdown in "${text}"`);
  return Number(match[1]);
}

/** Accept with the acknowledgement's connection cut, up to the failure's alert. */
async function acceptWithCutConnection(page: Page) {
  // The banner must be up before the cut is armed, and the cut armed before the press, or the
  // first acknowledgement could get through and take the trip.
  await expect(banner(page)).toBeVisible({ timeout: 15_000 });
  // the browser itself sends a cut POST again a few times: cut every one of them
  await control('POST', '/fail', { path: '/acknowledgeride', times: 20, drop: true });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Please check your internet connection and try again')).toBeVisible({
    timeout: 15_000,
  });
}

/** The countdown goes on: the banner shows fewer seconds a moment later. */
async function expectCountingDown(page: Page) {
  // One reading is the baseline and later ones are polled against it: after 31, a reading of 30
  // passes and a frozen 31 fails after 5 s. The offer needs a few seconds left, since the banner
  // has to stay readable.
  const before = await secondsShown(page);
  await expect.poll(() => secondsShown(page), { timeout: 5000 }).toBeLessThan(before);
}

// The countdown rests on server clock text without a zone, read in the browser's own; with another
// zone an offer's age would be hours out.
test.use({ timezoneId: 'Asia/Manila' });

test.describe('offer loop under faults', () => {
  // Called ahead of the beforeEach so that its listener is on before the sign-in loads the app.
  failOnPageErrors();
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    await signIn(page, PHONE);
    await goOnline(page, UID);
  });

  test('after a cut acceptance, Ok resumes an offer with time left and it can be accepted again', async ({
    page,
  }) => {
    // The waits inside can add up to more than Playwright's default of 30 s for a test.
    test.setTimeout(60_000);
    await offerParcel();
    await acceptWithCutConnection(page);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(banner(page)).toBeVisible();
    await expectCountingDown(page);
    await page.screenshot({ path: `${screensDir}/offer-faults-resumed.png` });
    // The cut attempts may already be in the request log, so the count is taken right before the
    // second press and has to grow. Some of the 20 cuts may still be armed, which is why the test
    // looks for a request sent and not for a trip taken.
    const sent = (await requestsTo('/acknowledgeride')).length;
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(async () => (await requestsTo('/acknowledgeride')).length).toBeGreaterThan(sent);
  });

  test('after a cut acceptance closed by a tap outside, the countdown goes on and expires', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // 20 s old: 20 s are left
    await offerParcel(20);
    await acceptWithCutConnection(page);
    // the banner behind the alert shows the time truly left, not the moment Accept was pressed
    await expectCountingDown(page);
    // A click aims at the centre of its target by default, where the alert's box may lie; the
    // corner point lands on the backdrop itself.
    await page.getByTestId('alert-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByText('Please check your internet connection and try again')).toHaveCount(0);
    await expectCountingDown(page);
    // About 20 s were left when the offer was made, so the lock has to come well within these 30 s
    // if the countdown truly kept running behind the alert.
    await expect(page.getByTestId('LockView')).toBeVisible({ timeout: 30_000 });
    // the missed offer was rejected for the driver
    await expect
      .poll(async () => (await requestsTo('/acknowledgeride')).some(r => r.body?.accepted === false))
      .toBe(true);
  });

  test('after an offer is withdrawn, the next offer is shown and nothing locks Home', async ({ page }) => {
    test.setTimeout(60_000);
    await offerParcel();
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    // Deleting the driver's request document is the withdrawal: the page gets no press, and the
    // banner has to go because the document did.
    await control('DELETE', `/doc?path=driver_trip_requests/${UID}`);
    // The old banner must be gone before the next offer is made, or the visibility check further
    // down could pass on the withdrawn one.
    await expect(banner(page)).toHaveCount(0, { timeout: 10_000 });
    const { tripId } = await offerParcel();
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expectCountingDown(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('TripStepSlider').getByText('Arrived at Pickup')).toBeVisible({
      timeout: 15_000,
    });
    // Status 2 is an accepted trip. It is read once, without polling, because the slider's first
    // step is on screen by now; the tripId ties it to the second offer.
    expect((await readDoc(`trips/${tripId}`)).status).toBe(2);
    await expect(page.getByTestId('LockView')).toHaveCount(0);
  });

  test('a step the backend applied after the client gave up is not offered again', async ({ page }) => {
    test.setTimeout(90_000);
    const { tripId } = await offerParcel();
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Accept' }).click();
    const slider = page.getByTestId('TripStepSlider');
    await expect(slider.getByText('Arrived at Pickup', { exact: true })).toBeVisible({ timeout: 15_000 });
    // past the client's 10 s time-out; the devserver then applies the step
    await control('POST', '/fail', { path: '/updateridestatus', times: 1, delayMs: 12_000 });
    await slide(page, 'TripStepSlider');
    // The slide only opens the question; the delayed call goes out on this press. The client gives
    // up after 10 s and shows the alert, and the step is applied at about 12 s.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Please check your internet connection and try again')).toBeVisible({
      timeout: 20_000,
    });
    await page.getByRole('button', { name: 'Ok' }).click();
    // The change lands shortly after the alert, so the status is polled until it turns from 2 to 3
    // with no further press on Confirm.
    await expect.poll(async () => (await readDoc(`trips/${tripId}`)).status, { timeout: 15_000 }).toBe(3);
    await expect(slider.getByText('Start Trip', { exact: true })).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `${screensDir}/offer-faults-late-step.png` });
    // Counted once the slider has moved on to Start Trip: a single request with status 3 shows
    // that neither Ok nor the late change made the client send the arrival again.
    const arrivals = (await requestsTo('/updateridestatus')).filter(r => r.body?.status === 3);
    expect(arrivals).toHaveLength(1);
  });
});

test.describe('partner offers with stops', () => {
  const partner = drivers.partner;
  const offerWithStops = (ageSeconds = 0) =>
    control<{ tripId: string }>('POST', '/offer', {
      phone: partner.phone,
      tripType: 5,
      stops: 2,
      ageSeconds,
    });

  failOnPageErrors();
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    await signIn(page, partner.phone);
    await goOnline(page, partner.uid);
  });

  test('one past its time is never shown nor locked for; a fresh one then counts down', async ({ page }) => {
    test.setTimeout(60_000);
    // Signing in and going online may already have asked for the time, so only a count above this
    // one shows that the stale booking reached the app.
    const asked = (await requestsTo('/current-time')).length;
    // 45 s old: no time is left
    await offerWithStops(45);
    // the app has had the booking and asked the server clock about it
    await expect.poll(async () => (await requestsTo('/current-time')).length).toBeGreaterThan(asked);
    // A check for absence passes at once, so a wrongly shown banner or lock is first given time to
    // appear.
    await page.waitForTimeout(1500);
    await expect(banner(page)).toHaveCount(0);
    await expect(page.getByTestId('LockView')).toHaveCount(0);

    // The fresh offer also shows that the app was still listening, so the empty screen above was
    // not down to a dead feed.
    await offerWithStops();
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expectCountingDown(page);
    await page.screenshot({ path: `${screensDir}/offer-faults-partner-stops.png` });
  });

  test('an aged one counts its last seconds down and locks', async ({ page }) => {
    test.setTimeout(60_000);
    const warnings: string[] = [];
    // Attached before the offer is made, so that warnings raised while the banner counts down and
    // the lock appears are collected.
    page.on('console', m => void (m.type() === 'warning' && warnings.push(m.text())));
    // 33 s old: 7 s are left
    await offerWithStops(33);
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    await expectCountingDown(page);
    await expect(page.getByTestId('LockView')).toBeVisible({ timeout: 15_000 });
    await expect
      .poll(async () => (await requestsTo('/acknowledgeride')).some(r => r.body?.accepted === false))
      .toBe(true);
    // the padlock blinks in script in the browser, with no warning about the native driver
    expect(warnings.filter(w => w.includes('useNativeDriver'))).toEqual([]);
  });

  test('a fresh one shown while the server clock is slow already counts the wait', async ({ page }) => {
    test.setTimeout(60_000);
    // past the app's 3 s wait for the clock: the phone's clock then counts
    await control('POST', '/fail', { path: '/current-time', times: 3, delayMs: 5000 });
    await offerWithStops();
    await expect(banner(page)).toBeVisible({ timeout: 15_000 });
    // Three seconds spent waiting for the clock leave about 37 of the 40; 38 allows one for
    // rounding. A countdown begun only when the banner appeared would read 39 or 40 and fail.
    expect(await secondsShown(page)).toBeLessThanOrEqual(38);
    await expectCountingDown(page);
  });
});
