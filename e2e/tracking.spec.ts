/*
 * Drives the app's location tracking through a browser whose position and permission the test
 * controls. Each test signs a driver in, sets a position, opens the app and then either grants the
 * geolocation permission or withholds it. The result is read in two places: the disclosure and
 * banner on the page, and the /updatelocation requests the backend recorded. Those counts are the
 * proof of tracking, so the backend is reset before each test.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { screensDir } from './env';
import { control, drivers, failOnPageErrors, requestsTo, shot, signInAs } from './session';

const PHONE = drivers.motorcycle.phone;

// Manila; 0.6 km north is about 0.0054 degrees of latitude.
const START = { latitude: 14.5995, longitude: 120.9842 };
/**
 * One degree of latitude is about 111.2 km, so 0.6 / 111.2 adds 0.0054 and gives roughly 14.6049.
 * The longitude stays the same, which makes the whole distance northward.
 */
const MOVED = { latitude: 14.5995 + 0.6 / 111.2, longitude: 120.9842 };

const disclosure = (page: Page) => page.getByText('Location Access', { exact: true });

/** Signs in without the location permission and opens the app on its disclosure. */
async function openOnDisclosure(page: Page, context: BrowserContext) {
  // The session and the position are put in the context before the page loads, so the app finds
  // both at its first start.
  await signInAs(context, PHONE);
  await context.setGeolocation(START);
  await page.goto('/');
  await expect(disclosure(page)).toBeVisible({ timeout: 20_000 });
}

test.use({ timezoneId: 'Asia/Manila' });

failOnPageErrors();
test.beforeEach(async () => {
  await control('POST', '/reset');
});

test('asks first; after "Turn on" the driver is tracked and a 0.6 km move sends another update', async ({
  page,
  context,
}) => {
  await openOnDisclosure(page, context);
  await page.screenshot({ path: `${screensDir}/tracking-disclosure.png` });

  // The grant has to come before the click: "Turn on" makes the app ask the browser, and without a
  // grant the browser refuses.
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
  // The count is taken after the pause, so updates from the start are already in it and only a
  // later one can raise it.
  const before = (await requestsTo('/updatelocation')).length;
  await context.setGeolocation(MOVED);
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 15_000 })
    .toBeGreaterThan(before);
  const last = (await requestsTo('/updatelocation')).pop();
  // Four digits allow a difference of 0.00005 degrees, about 5 m. The start is 0.0054 degrees
  // away, so an update that still carries the old position fails here.
  expect(Number(last?.query.lat)).toBeCloseTo(MOVED.latitude, 4);
});

test('a start with the permission already granted shows no disclosure and tracks at once', async ({
  page,
  context,
}) => {
  await signInAs(context, PHONE);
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
  await openOnDisclosure(page, context);
  // the browser refuses the request: the permission was never granted
  await page.getByText('Turn on', { exact: true }).click();
  await expect(disclosure(page)).toBeHidden();
  const banner = page.getByTestId('LocationStatusBanner');
  await expect(banner.getByText('Click to provide location permission.')).toBeVisible();
  await page.screenshot({ path: `${screensDir}/tracking-permission-line.png` });
  // no run starts without the permission
  await page.waitForTimeout(1500);
  // There is no event to wait for when nothing should happen, so the pause gives a wrongly started
  // run time to send before the count is read.
  expect(await requestsTo('/updatelocation')).toHaveLength(0);
});

test('the banner goes once the permission is granted and a position is known', async ({ page, context }) => {
  await signInAs(context, PHONE);
  // A position is set but no permission is given, so the banner and the disclosure both show at
  // first.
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

test('after "No thanks", the banner follows the location setting and a granted permission without a reload', async ({
  page,
  context,
}) => {
  await openOnDisclosure(page, context);
  await page.getByText('No thanks', { exact: true }).click();
  const banner = page.getByTestId('LocationStatusBanner');
  // the browser's location is on: only the permission is missing
  await expect(banner.getByText('Zanto needs permission to access your location.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(banner.getByText('Your location cannot be detected.', { exact: false })).toHaveCount(0);
  await shot(page, 'tracking-no-thanks-banner');
  await context.grantPermissions(['geolocation']);
  // The grant is made outside the page; pressing the banner's line then makes the app take it up,
  // with no reload in between.
  await banner.getByText('Click to provide location permission.').click();
  await expect(banner).toBeHidden({ timeout: 15_000 });
});
