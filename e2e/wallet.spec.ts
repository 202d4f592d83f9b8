/*
 * Walks through the wallet in a browser against a scripted backend: linking, cash-out, top-up and
 * history in one long test, and the focus ring of the form fields in another. The first test is a
 * chain in which each step builds on the state left by the one before, so its steps can't be
 * reordered freely: the cash-out needs the number saved earlier, and the final balance includes
 * the top-up. Screens are checked by their visible texts, and in places the stored documents and
 * recorded requests are read to confirm what the backend received.
 */
import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import { control, drivers, putDoc, putWalletEntries, readDoc, requestsTo, signIn } from './session';

const { phone: PHONE, uid: UID } = drivers.motorcycle;

/** Opens the wallet from the side menu (through the menu button where a screen has one). */
async function openWallet(page: Page) {
  const menu = page.getByTestId('home-header-menu').or(page.getByTestId('header-menu')).first();
  const entry = page.getByRole('menuitem', { name: 'Wallet' });
  // count() looks at the page as it is and does not wait, so the screen must have rendered its
  // header by now for the menu branch to be taken.
  if ((await menu.count()) > 0) {
    await menu.click();
    await entry.click();
  } else {
    // no header offers the drawer's button yet: press the closed drawer's entry directly
    await entry.dispatchEvent('click');
  }
  await expect(page.getByTestId('WalletScreen')).toBeInViewport({ timeout: 15_000 });
}

const alertBox = (page: Page) => page.getByRole('alert');

/**
 * The closing check filters by the text just answered and not for any alert. Unlinking shows why:
 * the confirmation is followed by a success alert, which may appear before an empty moment can be
 * seen.
 */
async function answerAlert(page: Page, text: string | RegExp, button: string) {
  await expect(alertBox(page)).toContainText(text);
  await alertBox(page).getByRole('button', { name: button }).click();
  // the next alert may already stand in its place
  await expect(alertBox(page).filter({ hasText: text })).toHaveCount(0);
}

const wallet = (page: Page) => page.getByTestId('WalletScreen');

test.use({ actionTimeout: 15_000 });

test.describe('wallet', () => {
  test.beforeEach(async () => {
    await control('POST', '/reset');
  });

  test('links and unlinks the e-wallet, sets the number, cashes out, tops up and pages the history', async ({
    page,
  }) => {
    // The whole chain runs as one test and pays for sign-in once, so it needs more than the
    // default 30 seconds.
    test.setTimeout(90_000);
    await signIn(page, PHONE);
    await openWallet(page);
    await expect(wallet(page).getByText('Wallet Balance: ₱ 1,500')).toBeVisible();
    await expect(wallet(page).getByText('Outstanding Loan Balance: ₱ 2,500')).toBeVisible();

    // link through the scripted pages: the view clicks "redirect now" and spots the status page
    await wallet(page).getByText('Link Paymaya Number for Top-up').click();
    await answerAlert(page, 'You have successfully linked your PayMaya Wallet.', 'Ok');
    await expect(wallet(page).getByText('Unlink PayMaya number for Top-up')).toBeVisible();
    await expect(wallet(page).getByText('Top-up Wallet via PayMaya')).toBeVisible();
    expect((await readDoc<{ status: string }>(`paymaya_links/${UID}`)).status).toBe('ACTIVE');
    await page.screenshot({ path: `${screensDir}/wallet-linked.png` });

    await wallet(page).getByText('Unlink PayMaya number for Top-up').click();
    await answerAlert(page, 'Are you sure you want to unlink your PayMaya Wallet?', 'Ok');
    await answerAlert(page, 'PayMaya Wallet is successfully unlinked.', 'OK');
    await expect(wallet(page).getByText('Link Paymaya Number for Top-up')).toBeVisible();
    await expect(wallet(page).getByText('Top-up Wallet via PayMaya')).toHaveCount(0);

    // no number on file yet
    await wallet(page).getByText('Submit Cash Out Request').click();
    // The alert replaces the form as long as no number is saved; the same entry is pressed again
    // after the update and then opens it.
    await answerAlert(page, 'Please update your PayMaya Number for Cash Out.', 'Ok');

    await wallet(page).getByText('Update PayMaya Number for Cash Out').click();
    await page.getByTestId('paymaya-number').fill('9171234567');
    await page.getByText('SUBMIT', { exact: true }).click();
    await expect(page.getByTestId('paymaya-number')).toHaveCount(0);

    await wallet(page).getByText('Submit Cash Out Request').click();
    await expect(page.getByText('Allowed Cashout Amount : ₱ 1,000.00')).toBeVisible();
    const submit = page.getByRole('button', { name: 'Submit Wallet Cashout Request' });
    await expect(submit).toBeEnabled();
    await page.getByTestId('cashout-amount').fill('200');
    await submit.click();
    await expect(alertBox(page)).toContainText('Wallet Cashout');
    await alertBox(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Pending cashouts for approval')).toBeVisible();
    await expect(page.getByText('₱ 200.00')).toBeVisible();
    await expect(page.getByText('9171234567')).toBeVisible();
    // A pending request blocks another one: the button that was enabled before the submit must now
    // be disabled.
    await expect(submit).toBeDisabled();
    await page.screenshot({ path: `${screensDir}/wallet-cashout-pending.png` });
    // More than one screen with a close button can be in the page at once; last() takes the one
    // latest in document order.
    await page.getByTestId('header-close').last().click();

    // link again and top up 1,000.00: 980.00 reaches the wallet
    await wallet(page).getByText('Link Paymaya Number for Top-up').click();
    await answerAlert(page, 'You have successfully linked your PayMaya Wallet.', 'Ok');
    await wallet(page).getByText('Top-up Wallet via PayMaya').click();
    const add = page.getByTestId('AddBalanceScreen');
    await expect(add).toBeInViewport();
    await add.getByText('1,000.00').click();
    // The fee on 1,000.00 is 20.00, which leaves 980.00. The receipt has to repeat that net
    // figure, not the amount chosen.
    await expect(add.getByTestId('topup-fee')).toHaveText('- 20.00');
    await expect(add.getByTestId('topup-total')).toHaveText('980.00');
    await page.screenshot({ path: `${screensDir}/wallet-add-balance.png` });
    await add.getByText('Confirm', { exact: true }).click();
    await answerAlert(page, 'Do you want to proceed?', 'Ok');
    const receipt = page.getByTestId('TopUpReceiptScreen');
    await expect(receipt.getByText('Successful')).toBeInViewport({ timeout: 15_000 });
    await expect(receipt.getByTestId('receipt-total')).toHaveText('PHP 980.00');
    await expect(receipt.getByText(PHONE)).toBeVisible();
    await page.screenshot({ path: `${screensDir}/wallet-receipt.png` });
    await receipt.getByText('Done', { exact: true }).click();
    await expect(wallet(page)).toBeInViewport();
    // 1,500 + 980 = 2,480. The pending cash-out of 200 has not been taken off, otherwise this
    // would read 2,280.
    await expect(wallet(page).getByText('Wallet Balance: ₱ 2,480')).toBeVisible({ timeout: 15_000 });

    // sixteen more entries, older than the top-up's two: the history needs a second page, and
    // e2e-10 (first page) and e2e-2 (second page) belong to one trip
    await putWalletEntries(UID, 'e2e', 16, i =>
      i === 10 || i === 2 ? { otherInfo: { tripId: 'trip-split' } } : {},
    );
    await wallet(page).getByText('Wallet History').click();
    const history = page.getByTestId('WalletHistoryScreen');
    await expect(history).toBeInViewport();
    await expect(history.getByText(/\| e2e-16$/)).toBeVisible({ timeout: 15_000 });
    await expect(history.getByText(' Trip ID : trip-split ')).toHaveCount(0);
    // The $ matters: without it the pattern for e2e-1 would also match e2e-10 to e2e-16, which are
    // newer entries.
    await expect(history.getByText(/\| e2e-1$/)).toHaveCount(0);
    const list = history.getByTestId('wallet-history-list');
    // Scrolls until the oldest entry appears, at most 12 times, so a history that stops loading
    // ends in a failed check and not in an endless loop. The wheel acts on whatever lies under the
    // mouse, hence the hover, and the pause leaves time for the next page to arrive.
    for (let i = 0; i < 12 && (await history.getByText(/\| e2e-1$/).count()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect(history.getByText(/\| e2e-1$/)).toBeVisible();
    // the trip's second entry joined the card of its first
    await expect(history.getByText(' Trip ID : trip-split ')).toHaveCount(1);
    await page.screenshot({ path: `${screensDir}/wallet-history.png` });
    const pages = await requestsTo('/walletHistory');
    // one request per page, each after the last raw entry held (a further scroll may ask once more)
    const cursors = pages.map(r => r.query.fromId);
    // The first page holds ten entries: the top-up's two and e2e-16 down to e2e-9, so the second
    // request continues from e2e-9. The cursor follows raw entries, and joining two of them into
    // one trip card must not shift it.
    expect(cursors.slice(0, 2)).toEqual(['', 'e2e-9']);
    // A set drops duplicates, so equal sizes prove that no page was requested twice.
    expect(new Set(cursors).size).toBe(cursors.length);
  });

  test('an underlined field in a form column shows the keyboard ring round itself, not round the form', async ({
    page,
  }) => {
    // The saved number lets the cash-out form open below; without it an alert would come up.
    await putDoc(`drivers/${UID}`, { paymayaNumber: '9171234567' }, true);
    await signIn(page, PHONE);
    await openWallet(page);
    /** Which of the field and its column draw the ring once the field has the focus. */
    const rings = (testID: string) =>
      page.getByTestId(testID).evaluate(input => {
        // Browsers treat a text field as focus-visible even when a script focuses it, so no key
        // press is needed to bring up the ring.
        (input as HTMLInputElement).focus();
        const line = (el: Element) => {
          const s = getComputedStyle(el);
          // An outline colour is computed even where no outline is drawn, so the style decides
          // first and the colour is reported only for a real line.
          return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineColor}`;
        };
        // The column is taken to be the field's direct parent; a wrapper put between them would
        // make this check look at the wrapper.
        return { field: line(input), column: line(input.parentElement!) };
      });
    const purple = { field: 'solid rgb(76, 62, 255)', column: 'none' };

    await wallet(page).getByText('Update PayMaya Number for Cash Out').click();
    await expect(page.getByTestId('paymaya-number')).toBeVisible();
    expect(await rings('paymaya-number')).toEqual(purple);
    await page.screenshot({ path: `${screensDir}/wallet-number-focus.png` });
    await page.getByTestId('header-close').last().click();
    // The first form must be gone before the next one is opened, so that its field can't keep the
    // focus or cover the wallet.
    await expect(page.getByTestId('paymaya-number')).toHaveCount(0);

    await wallet(page).getByText('Submit Cash Out Request').click();
    await expect(page.getByTestId('cashout-amount')).toBeVisible();
    expect(await rings('cashout-amount')).toEqual(purple);
    await page.getByTestId('header-close').last().click();
    await expect(page.getByTestId('cashout-amount')).toHaveCount(0);

    await wallet(page).getByText('Link Paymaya Number for Top-up').click();
    await answerAlert(page, 'You have successfully linked your PayMaya Wallet.', 'Ok');
    await wallet(page).getByText('Top-up Wallet via PayMaya').click();
    await expect(page.getByTestId('AddBalanceScreen')).toBeInViewport();
    expect(await rings('manual-amount')).toEqual(purple);
  });
});
