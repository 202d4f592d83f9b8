/*
 * Drives the app in a browser through screens whose backend calls have been told to fail, and
 * checks the text, switches and buttons left on display. Each test signs in, arms a fault on one
 * path just ahead of the step that calls it, then answers the resulting alert. Where a screen has
 * a TRY AGAIN button, the test presses it and expects real content, which relies on the fault
 * being spent after one request. The wallet link and service switch tests check instead that the
 * earlier state is still shown.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  control,
  dismissLocationDisclosure,
  drivers,
  openFromMenu,
  putWalletEntries,
  sanitationFiledToday,
  shot,
  signIn,
} from './session';

// What a driver sees when a read or a change fails: never an empty list, a success or a live
// control in place of the failure. Faults are armed through the control API.
const UID = drivers.motorcycle.uid;
/**
 * Used both as the seeded order's position and as the browser's reported location, so the two
 * coincide.
 */
const HERE = { latitude: 14.5995, longitude: 120.9842 };
// Limits clicks and other actions only; assertions keep their own timeout, which is why slow ones
// pass one explicitly.
test.use({ actionTimeout: 15_000 });

/**
 * Alert elements without a button are left out, since answerUntil needs something to press.
 */
const alertBox = (page: Page) => page.getByRole('alert').filter({ has: page.getByRole('button') });

/** Presses the button of each alert in turn until one reading `text` has been answered. */
async function answerUntil(page: Page, text: string) {
  // Up to four alerts are answered. If the wanted text is in the third, two others are dismissed
  // first and the loop returns at i = 2. If no alert turns up, the visibility check fails before
  // the final throw is reached.
  for (let i = 0; i < 4; i++) {
    const box = alertBox(page).first();
    await expect(box).toBeVisible();
    // The text is read before the click, because answering the alert may remove it.
    const said = (await box.textContent()) ?? '';
    await box.getByRole('button').first().click();
    if (said.includes(text)) return;
  }
  throw new Error(`no alert said "${text}"`);
}

/**
 * `extra` is spread last, so a caller can override the single failure or the 500 status.
 */
const fail = (path: string, extra: Record<string, unknown> = {}) =>
  control('POST', '/fail', { path, times: 1, status: 500, ...extra });

test.beforeEach(async () => {
  await control('POST', '/reset');
});

test.describe('e-wallet link', () => {
  for (const [name, path] of [
    ['the status page answers 500', '/paymaya/createwalletlinkstatusget'],
    ['the wallet read answers 500', '/paymaya/getwalletlinkinfo'],
  ] as const) {
    test(`is not called linked when ${name}`, async ({ page }) => {
      await signIn(page);
      await openFromMenu(page, 'Wallet');
      const wallet = page.getByTestId('WalletScreen');
      await expect(wallet.getByText('Link Paymaya Number for Top-up')).toBeVisible({ timeout: 15_000 });
      // the wallet home's own read at mount has gone by: the fault is for the link's read
      await fail(path);
      await wallet.getByText('Link Paymaya Number for Top-up').click();
      // Waiting for the alert first gives the zero-count checks below their meaning: they pass at
      // once on a page where nothing has happened yet.
      await answerUntil(page, 'An error occurs upon PayMaya Wallet linking.');
      await expect(page.getByText('You have successfully linked your PayMaya Wallet.')).toHaveCount(0);
      await expect(page.getByTestId('paymaya-link-page')).toHaveCount(0);
      await expect(wallet.getByText('Top-up Wallet via PayMaya')).toHaveCount(0);
      await expect(wallet.getByText('Link Paymaya Number for Top-up')).toBeVisible();
    });
  }
});

test('a failed service change shows what the backend holds', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'DriverAvailability');
  const screen = page.getByTestId('DriverAvailabilityScreen');
  const mc = screen.getByRole('switch', { name: 'MC TAXI' });
  await expect(mc).toBeChecked({ timeout: 15_000 });
  await fail('/driver/updateavailablity');
  await mc.click();
  await answerUntil(page, 'Ooops!');
  await expect(mc).toBeChecked();
  // and the backend's record agrees
  await screen.getByTestId('availability-refresh').click();
  await expect(screen.getByTestId('availability-refresh')).toBeEnabled({ timeout: 10_000 });
  await expect(mc).toBeChecked();
});

test('a wallet history that could not be read says so and is asked again', async ({ page }) => {
  // Three entries exist before the failed read, so an empty-list message would be untrue and the
  // retry has rows to show.
  await putWalletEntries(UID, 'e2e-w', 3);
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await fail('/walletHistory');
  await page.getByTestId('WalletScreen').getByText('Wallet History').click();
  const history = page.getByTestId('WalletHistoryScreen');
  await expect(history.getByText('Your wallet transactions could not be loaded.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(history.getByText('There are no recent wallet transactions!')).toHaveCount(0);
  await shot(page, 'wallet-history-failed');
  // The alert is optional here: a missing or different one makes answerUntil throw, and the catch
  // lets the test go on to the retry.
  await answerUntil(page, 'Ooops!').catch(() => undefined);
  await history.getByRole('button', { name: 'TRY AGAIN' }).click();
  await expect(
    history
      .getByTestId('wallet-history-list')
      .getByText(/Ending Balance/)
      .first(),
  ).toBeVisible();
  await expect(history.getByText('Your wallet transactions could not be loaded.')).toHaveCount(0);
});

test('a booking history that could not be read says so and is asked again', async ({ page }) => {
  await signIn(page);
  // Armed after sign-in but before the menu opens the screen, since the list is read on opening.
  await fail('/pastrides');
  await openFromMenu(page, 'JobHistory');
  const history = page.getByTestId('JobHistoryScreen');
  await expect(history.getByText('Your bookings could not be loaded.')).toBeVisible({ timeout: 15_000 });
  await expect(history.getByText('No bookings, Start taking trips now!')).toHaveCount(0);
  await answerUntil(page, 'Ooops!');
  await history.getByRole('button', { name: 'TRY AGAIN' }).click();
  // No bookings are seeded, so the same empty-list text that was wrong after the failure is the
  // right answer once the read succeeds.
  await expect(history.getByText('No bookings, Start taking trips now!')).toBeVisible();
  await expect(history.getByText('Your bookings could not be loaded.')).toHaveCount(0);
});

test.describe('order details', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('that could not be read offer nothing to take', async ({ page }) => {
    const { ids } = await control<{ ids: string[] }>('POST', '/orders', {
      lat: HERE.latitude,
      lng: HERE.longitude,
      count: 1,
    });
    // with the location answer yes the daily form would come first
    await sanitationFiledToday(drivers.motorcycle);
    await signIn(page);
    await dismissLocationDisclosure(page);
    await page.getByRole('tab', { name: /REQUESTS/ }).click();
    // Armed once the list tab is open, so the fault meets the details read started by pressing the
    // card.
    await fail('/tripDetails');
    await page.getByTestId(`order-card-${ids[0]}`).click();
    const details = page.getByTestId('OrderDetailsScreen');
    await answerUntil(page, 'Unable to fetch the booking details');
    await expect(details.getByTestId('details-failed')).toBeVisible();
    await expect(details.getByText('TAKE ORDER')).toHaveCount(0);
    await shot(page, 'orders-details-failed');
    await details.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(details.getByText('TAKE ORDER')).toBeVisible({ timeout: 15_000 });
    await expect(details.getByTestId('trip-details-card')).toBeVisible();
  });
});
