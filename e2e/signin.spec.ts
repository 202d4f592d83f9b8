/*
 * Walks the sign-in screens from launch to phone number to code, and checks what each outcome
 * leaves on the page: signed in, wrong code, unknown or refused number, no network. openLogin,
 * askForCode and typeCode are the steps, used in that order; they stop between screens so a case
 * can inspect each one, and the tap on Verify Now is left to the case. The devserver is reset
 * before each case, and its listeners are read to tell when Home has caught up with the backend.
 */
import { expect, test, type Page } from '@playwright/test';

import { otp, screensDir } from './env';
import { control, expectSwitchShows, failOnPageErrors, listenersOf } from './session';

async function openLogin(page: Page) {
  await page.goto('/');
  // Seen first on purpose: the launch screen has to appear before the login screen takes its
  // place.
  await expect(page.getByTestId('launchScreen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 15_000 });
}

async function askForCode(page: Page, digits: string) {
  await page.getByTestId('login-phone-input').fill(digits);
  const button = page.getByRole('button', { name: 'Generate OTP' });
  // Checked on its own so that a number the form does not accept fails here, and not as a click
  // that times out.
  await expect(button).toBeEnabled();
  await button.click();
}

async function typeCode(page: Page, code: string) {
  // Only the first cell is clicked. The keys go to whatever has the focus, so the screen itself
  // must move it on after each digit, and the delay leaves time for that.
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(code, { delay: 30 });
}

test.describe('sign-in', () => {
  failOnPageErrors();
  test.beforeEach(async () => {
    // a refusal is remembered for the life of the page: every case starts on a fresh one
    await control('POST', '/reset');
  });

  test('a seeded driver signs in with the code, and a reload stays signed in', async ({ page }) => {
    // failOnPageErrors catches uncaught exceptions only; messages logged with console.error need
    // this separate list.
    const consoleErrors: string[] = [];
    page.on('console', m => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await openLogin(page);
    await page.screenshot({ path: `${screensDir}/signin-login.png` });
    await askForCode(page, '9170000001');
    await expect(page.getByText('Enter OTP to verify')).toBeVisible();
    // Matches only while the countdown still stands at its first value, so it has to come right
    // after the code screen opens.
    await expect(page.getByText(' Resend OTP in 30')).toBeVisible();
    const verify = page.getByRole('button', { name: 'Verify Now' });
    await typeCode(page, otp.slice(0, 5));
    await expect(verify).toBeDisabled();
    // Continues in the cell that has the focus. Calling typeCode again would click back to the
    // first cell.
    await page.keyboard.type(otp.slice(5));
    await expect(verify).toBeEnabled();
    await page.screenshot({ path: `${screensDir}/signin-code.png` });
    // the browser has no hardware back key to listen for
    expect(consoleErrors).toEqual([]);
    await verify.click();
    await expect(page.getByTestId('loginScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('otpScreen')).toHaveCount(0);
    await page.screenshot({ path: `${screensDir}/signin-signed-in.png` });

    await page.reload();
    await expect(page.getByTestId('launchScreen')).toBeVisible({ timeout: 15_000 });
    // Waits for the launch screen to go before looking for the login screen, whose absence would
    // prove nothing while the app is still starting.
    await expect(page.getByTestId('launchScreen')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  });

  // a fresh store counts the driver online until told otherwise; that default is no choice of theirs
  for (const [who, phone, uid] of [
    ['a new driver', '9170000001', 'drv-mc-1'],
    ['a blocked driver', '9170000003', 'drv-blk-3'],
  ] as const) {
    test(`${who} signing in for the first time is not put online`, async ({ page }) => {
      const onlineCalls: string[] = [];
      // Attached before the app loads, so a request sent during start-up is caught too; the bodies
      // are kept so that a failure shows what was sent.
      page.on('request', r => {
        if (r.url().endsWith('/driver/online')) onlineCalls.push(r.postData() ?? '');
      });
      await openLogin(page);
      await askForCode(page, phone);
      await expect(page.getByText('Enter OTP to verify')).toBeVisible();
      await typeCode(page, otp);
      await page.getByRole('button', { name: 'Verify Now' }).click();
      // Each branch waits for a sign that the start has run its course, since an empty list right
      // after the tap would prove nothing. The blocked driver gets the alert, so there is no
      // switch to wait for.
      if (uid === 'drv-blk-3') {
        await expect(page.getByText('Driver Blocked')).toBeVisible({ timeout: 20_000 });
      } else {
        // the switch has read the stored choice once it follows the backend's record
        await expect
          .poll(async () => (await listenersOf(phone)).some(l => l.path === `locations/${uid}`), {
            timeout: 20_000,
          })
          .toBe(true);
        // Also waits until the switch is no longer busy, so no online request is still pending
        // when the list is checked.
        await expectSwitchShows(page, 'OFFLINE');
      }
      expect(onlineCalls).toEqual([]);
    });
  }

  test('an unknown number shows the login error with a red number row', async ({ page }) => {
    await openLogin(page);
    await askForCode(page, '9999999999');
    await expect(page.getByText('Login Error. Please try again!')).toBeVisible();
    await expect(
      page.getByText('You seem to have typed an incorrect or unregistered mobile number. Please try again'),
    ).toBeVisible();
    // Computed colours come back in rgb() form whatever notation the style uses, hence the string
    // compared below.
    const border = await page.getByTestId('number-row').evaluate(el => getComputedStyle(el).borderTopColor);
    expect(border).toBe('rgb(255, 0, 0)');
    await expect(page.getByRole('button', { name: 'Generate OTP' })).toBeVisible();
    await page.screenshot({ path: `${screensDir}/signin-not-found.png` });
  });

  test('a wrong code shows the server message and freezes the countdown', async ({ page }) => {
    await openLogin(page);
    await askForCode(page, '9170000002');
    await expect(page.getByText('Enter OTP to verify')).toBeVisible();
    // Makes sure the code really is wrong: 000000 is typed unless that is the devserver's own
    // code, and then 111111 is.
    const wrong = otp === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByRole('button', { name: 'Verify Now' }).click();
    const banner = page.getByTestId('error-view');
    await expect(banner).toBeVisible();
    const text = (await banner.textContent())?.trim() ?? '';
    // The wording belongs to the server, so only the presence of some text is checked.
    expect(text.length).toBeGreaterThan(0);
    const shown = await page.getByText(/^ Resend OTP in \d+$/).textContent();
    // Longer than one tick of a countdown in seconds: if it were still running, a shown 27 would
    // be 26 or lower by now, and the text compared next would not match.
    await page.waitForTimeout(1500);
    await expect(page.getByText(/^ Resend OTP in \d+$/)).toHaveText(shown ?? '');
    await page.screenshot({ path: `${screensDir}/signin-wrong-code.png` });
    // The banner leaves by itself, with no tap, and the driver stays on the code screen.
    await expect(banner).toHaveCount(0, { timeout: 6_000 });
    await expect(page.getByTestId('otpScreen')).toBeVisible();
  });

  test('a refused number shows the helpdesk numbers, also for a later unknown number', async ({ page }) => {
    await openLogin(page);
    await askForCode(page, '9170000004');
    await expect(page.getByText('Pakitawagan ang Zanto Driver Helpdesk sa:')).toBeVisible();
    const block = page.getByTestId('helpdesk-block');
    await expect(block.getByText('09171110001')).toBeVisible();
    await expect(block.getByText('09181110002')).toBeVisible();
    await page.screenshot({ path: `${screensDir}/signin-helpdesk.png` });
    // Sent from the same page without a reload. On a fresh page this number brings the login
    // error, but after a refusal the helpdesk text stays instead.
    await askForCode(page, '9999999999');
    await expect(page.getByText('Pakitawagan ang Zanto Driver Helpdesk sa:')).toBeVisible();
    await expect(page.getByText('Login Error. Please try again!')).toHaveCount(0);
  });

  test('offline shows the bar, and the tap does nothing', async ({ page, context }) => {
    await openLogin(page);
    await page.getByTestId('login-phone-input').fill('9170000001');
    // Cut only once the app is loaded and the number filled in, as the page could not be fetched
    // without a network.
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    const bar = page.getByTestId('offline-banner');
    expect(await bar.evaluate(el => getComputedStyle(el).backgroundColor)).toBe('rgb(181, 36, 36)');
    await page.getByRole('button', { name: 'Generate OTP' }).click();
    // Neither a spinner nor the code screen: the tap must not start a request that would be left
    // hanging.
    await expect(page.getByTestId('login-spinner')).toHaveCount(0);
    await expect(page.getByText('Enter OTP to verify')).toHaveCount(0);
    await page.screenshot({ path: `${screensDir}/signin-offline.png` });
    await context.setOffline(false);
    // The bar has to go once the network is back, without a reload.
    await expect(page.getByText('No Internet Connection')).toHaveCount(0);
  });
});
