import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dismissLocationDisclosure,
  drivers,
  expectSwitchShows,
  failOnPageErrors,
  goOnline,
  listenersOf,
  requestsTo,
  shot,
  signIn,
  signInAs,
  submitCode,
} from './session';

// What a driver chose stays theirs: the online switch, the order distance and the Home tab are
// neither made up for them at the next start nor handed to the next driver on the same phone.
const MC = drivers.motorcycle;
const CV = drivers.partner;

const onlineRequests = () => requestsTo('/driver/online');
const sanitationForm = (page: Page) => page.getByText('Temperature and Sanitation Form');

/** Waits until Home's switch follows this driver's presence record on the page now loaded. */
async function switchListening(page: Page, driver: typeof MC | typeof CV) {
  await expect
    .poll(async () => (await listenersOf(driver.phone)).some(l => l.path === `locations/${driver.uid}`), {
      timeout: 15_000,
    })
    .toBe(true);
  // the stored choice is read as the listener opens; a restored one would be sent by now
  await page.waitForTimeout(1500);
}

async function logout(page: Page) {
  await page.getByTestId('home-header-menu').filter({ visible: true }).click();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await page.getByTestId('side-menu-logout').click({ timeout: 10_000 });
  await page.getByText('Yes', { exact: true }).click();
  await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 10_000 });
}

test.use({ timezoneId: 'Asia/Manila' });

failOnPageErrors();
test.beforeEach(async () => {
  await control('POST', '/reset');
});

test('a driver who left the switch at OFFLINE is not put online by a reload', async ({ page }) => {
  await signIn(page, MC.phone);
  await expectSwitchShows(page, 'OFFLINE', 20_000);
  await switchListening(page, MC);
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await dismissLocationDisclosure(page);
  await switchListening(page, MC);
  expect(await onlineRequests()).toEqual([]);
  await expectSwitchShows(page, 'OFFLINE');
});

test('after a logout the next driver starts OFFLINE, at 7 km and on the ACTIVE tab', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page, MC.phone);
  await goOnline(page, MC.uid);
  await page.getByRole('tab', { name: /REQUESTS/ }).click();
  await expect(page.getByTestId('OrdersScreen')).toBeInViewport();
  await page.getByTestId('filter-distance').click();
  await page.getByTestId('distance-modal-row-1').click();
  await page.getByTestId('distance-modal-apply').click();
  await expect(page.getByText('Distance: 1 km')).toBeVisible();
  await logout(page);
  const sentBefore = (await onlineRequests()).length;

  // the next driver signs in on the sign-in screen the logout left, without a restart
  await submitCode(page, CV.phone, false);
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await dismissLocationDisclosure(page);
  await switchListening(page, CV);
  await expect(page.getByTestId('online-toggle')).toBeInViewport();
  await expect(page.getByTestId('OrdersScreen')).not.toBeInViewport();
  await expectSwitchShows(page, 'OFFLINE');
  expect((await onlineRequests()).slice(sentBefore)).toEqual([]);
  await shot(page, 'choices-next-driver');
  await page.getByRole('tab', { name: /REQUESTS/ }).click();
  await expect(page.getByTestId('filter-distance')).toHaveText(/Distance: 7 km/);
});

test('the sanitation form shows once the location permission is granted after sign-in', async ({
  page,
  context,
}) => {
  await signInAs(context, MC.phone);
  await context.setGeolocation({ latitude: 14.5995, longitude: 120.9842 });
  await page.goto('/');
  await expect(page.getByText('Location Access', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(sanitationForm(page)).toBeHidden();
  await context.grantPermissions(['geolocation']);
  await page.getByText('Turn on', { exact: true }).click();
  // at once, not at the next start of the app
  await expect(sanitationForm(page)).toBeVisible({ timeout: 15_000 });
  await shot(page, 'choices-sanitation-after-permission');
});
