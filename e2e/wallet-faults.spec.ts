/*
 * Checks that wallet operations stay correct when the backend answers too late or with an error.
 * Each test arms a one-time fault for one path through the control call, performs the operation,
 * answers the error alert and sends the same operation again. The slow cases then wait until both
 * requests are recorded and read the balance from the stored driver document, because the screen
 * alone could not show a late second charge. The fault must be armed just before the step it is
 * meant for, since the first matching request uses it up.
 */
import { expect, test, type Page } from '@playwright/test';

import { control, drivers, putDoc, readDoc, requestsTo, shot, signIn } from './session';

const { phone: PHONE, uid: UID } = drivers.motorcycle;
// longer than the app's 10-second wait for an answer
const SLOW_MS = 12_000;

const alertBox = (page: Page) => page.getByRole('alert');
const wallet = (page: Page) => page.getByTestId('WalletScreen');

/**
 * Waits for an alert with the given text, presses the named button and returns once no alert holds
 * that text. It does not wait for alerts to be gone altogether, as another one may follow.
 */
async function answerAlert(page: Page, text: string | RegExp, button: string, timeout = 15_000) {
  await expect(alertBox(page)).toContainText(text, { timeout });
  await alertBox(page).getByRole('button', { name: button }).click();
  await expect(alertBox(page).filter({ hasText: text })).toHaveCount(0);
}

async function openWallet(page: Page) {
  // Screens name their menu button differently. first() keeps the locator to one element, because
  // Playwright refuses to click a locator that matches several.
  const menu = page.getByTestId('home-header-menu').or(page.getByTestId('header-menu')).first();
  await menu.click();
  await page.getByRole('menuitem', { name: 'Wallet' }).click();
  await expect(wallet(page)).toBeInViewport({ timeout: 15_000 });
}

const serverBalance = async () => (await readDoc<{ walletBalance: number }>(`drivers/${UID}`)).walletBalance;

test.use({ actionTimeout: 15_000 });

test.describe('money under slow and failed calls', () => {
  test.beforeEach(async () => {
    await control('POST', '/reset');
  });

  test('a top-up answered too late is charged once, and the wallet shows it', async ({ page }) => {
    // The slow answer takes 12 seconds by itself, on top of sign-in and several waits, so the test
    // gets more time than Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    // An active link is stored before sign-in, so the wallet offers the top-up without going
    // through the linking pages.
    await putDoc(`paymaya_links/${UID}`, {
      uid: UID,
      linkId: 'lnk-e2e',
      phone: `0${PHONE}`,
      status: 'ACTIVE',
    });
    await signIn(page, PHONE);
    await openWallet(page);
    await wallet(page).getByText('Top-up Wallet via PayMaya').click();
    const add = page.getByTestId('AddBalanceScreen');
    await expect(add).toBeInViewport();
    await add.getByText('300.00', { exact: true }).click();

    // With times set to 1 only the first payment is held back for 12 seconds; the repeat is
    // answered without delay and can overtake it.
    await control('POST', '/fail', { path: '/paymaya/recurringpayment', times: 1, delayMs: SLOW_MS });
    await add.getByText('Confirm', { exact: true }).click();
    await answerAlert(page, 'Do you want to proceed?', 'Ok');
    await expect(add.getByTestId('topup-loading')).toBeVisible();
    // The alert is checked and closed in separate steps so that the screenshot catches it while it
    // is open.
    await expect(alertBox(page)).toContainText('An error occurs upon paymaya transaction.', {
      timeout: 15_000,
    });
    await shot(page, 'wallet-topup-timeout');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();

    // the same top-up again: answered with the first one's receipt, whichever arrives first
    await add.getByText('Confirm', { exact: true }).click();
    await answerAlert(page, 'Do you want to proceed?', 'Ok');
    const receipt = page.getByTestId('TopUpReceiptScreen');
    await expect(receipt.getByText('Successful')).toBeInViewport({ timeout: 15_000 });
    // 300.00 less a fee of 6.00 leaves 294.00, and 1,500 + 294 = 1,794. Had both requests been
    // charged, the balance would be 2,088.
    await expect(receipt.getByTestId('receipt-total')).toHaveText('PHP 294.00');
    await receipt.getByText('Done', { exact: true }).click();
    await expect(wallet(page)).toBeInViewport();
    await expect(wallet(page).getByText('Wallet Balance: ₱ 1,794')).toBeVisible({ timeout: 15_000 });

    // requests are recorded once answered: when both are, the slow one has been handled too
    await expect
      .poll(async () => (await requestsTo('/paymaya/recurringpayment')).length, { timeout: SLOW_MS })
      .toBe(2);
    expect(await serverBalance()).toBe(1794);
    const sent = await requestsTo('/paymaya/recurringpayment');
    // The repeat must send exactly the same body as the first, so nothing in it may be generated
    // anew for each attempt.
    expect(sent[1]?.body).toEqual(sent[0]?.body);
  });

  test('a load purchase answered too late says so, is bought once, and the wallet shows it', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await signIn(page, PHONE);
    await openWallet(page);
    await wallet(page).getByText('Buy Load', { exact: true }).click();
    const buy = page.getByTestId('BuyLoadScreen');
    await expect(buy.getByTestId('provider-GLOBE')).toBeVisible({ timeout: 15_000 });
    await buy.getByText('Php 50.00').first().click();
    await buy.getByRole('button', { name: 'Next' }).click();
    const confirm = page.getByTestId('ConfirmLoadScreen');
    await expect(confirm.getByText('Php 1,500.00')).toBeVisible();

    await control('POST', '/fail', { path: '/zt-load/driver/orders', times: 1, delayMs: SLOW_MS });
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(confirm.getByTestId('load-purchasing')).toBeVisible();
    await expect(alertBox(page)).toContainText('Something went wrong with the server, please try again!', {
      timeout: 15_000,
    });
    await shot(page, 'wallet-load-timeout');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();

    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Load Transaction Success')).toBeVisible({ timeout: 15_000 });
    // 1,500 less 50 is 1,450; a second purchase would leave 1,400. The confirm screen only has to
    // hold the new figure while the success message is up, so being attached is enough.
    await expect(confirm.getByText('Php 1,450.00')).toBeAttached({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(wallet(page)).toBeInViewport({ timeout: 10_000 });
    await expect(wallet(page).getByText('Wallet Balance: ₱ 1,450')).toBeVisible({ timeout: 15_000 });

    await expect
      .poll(async () => (await requestsTo('/zt-load/driver/orders')).length, { timeout: SLOW_MS })
      .toBe(2);
    expect(await serverBalance()).toBe(1450);
  });

  test('a cash-out refused with a server error can be sent again with its amount', async ({ page }) => {
    // Without a number on file the cash-out entry leads to an alert and not to the form.
    await putDoc(`drivers/${UID}`, { paymayaNumber: '9171234567' }, true);
    await signIn(page, PHONE);
    await openWallet(page);
    await wallet(page).getByText('Submit Cash Out Request').click();
    const submit = page.getByRole('button', { name: 'Submit Wallet Cashout Request' });
    await expect(submit).toBeEnabled();
    await page.getByTestId('cashout-amount').fill('100');

    await control('POST', '/fail', { path: '/cashOut', times: 1, status: 500 });
    await submit.click();
    await answerAlert(page, 'Ooops!', 'CLOSE');
    // The refused amount must still be in the field, as the second submit below sends it without
    // filling the form again.
    await expect(page.getByTestId('cashout-amount')).toHaveValue('100');
    await expect(submit).toBeEnabled();
    await shot(page, 'wallet-cashout-resend');

    await submit.click();
    await answerAlert(page, 'Wallet Cashout', 'Ok');
    await expect(page.getByText('Pending cashouts for approval')).toBeVisible();
    await expect(submit).toBeDisabled();
  });
});
