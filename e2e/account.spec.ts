/*
 * Drives the driver app in a real browser and checks what the screens show against what the server
 * has stored. Before each test the server data is reset and two bookings are seeded; a test that
 * needs other records writes them before it signs in, then goes to its screen through the side
 * menu. Actions are made as a driver would make them, by click, mouse drag, wheel or touch, and
 * several tests then read the documents back to prove that a change was saved. The tests share
 * that server data, so they can't run side by side against the same server.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  control,
  dismissLocationDisclosure,
  drivers,
  openFromMenu,
  putDoc,
  readDoc,
  requestsTo,
  shot,
  signIn,
} from './session';

// Booking history, prepaid load, service availability, profile and support, reached through the
// side menu. Bookings and settings are written through the control API.
const UID = drivers.motorcycle.uid;
/**
 * Any small image will do for the upload. The path is relative, so it is resolved from the
 * directory the tests are run in.
 */
const PHOTO = 'screens/wallet/load/images/checked_blue.png';

async function seedBookings() {
  // Trip times are whole seconds, not milliseconds, and lie an hour back so that both bookings are
  // in the past.
  const seconds = Math.floor(Date.now() / 1000) - 3600;
  // The fractions are deliberate test input: the earnings test expects whole pesos from them, so
  // changing a receipt figure here means working out the expected 120, -11 and 89 again.
  await putDoc('trips/e2e-done', {
    tripId: 'e2e-done',
    status: 8,
    tripType: 1,
    paymentModeId: 2,
    driver: { id: UID },
    receipt: {
      finalTripFare: 99.5,
      promoCodeDiscount: 20,
      netFare: 79.5,
      creditToWallet: 20.4,
      commissionAmt: 10.2,
    },
    trip: {
      tripDate: { seconds },
      source: { title: 'E2E Pickup', fullAddress: 'Ayala Ave' },
      destination: { title: 'E2E Drop', fullAddress: 'BGC' },
      distance: { text: '5.1 km' },
    },
  });
  // The proofs start empty, so a failedProof of 1 found later can only come from the upload in the
  // test. The trip is dated a minute before the other one, which gives the two distinct times.
  await putDoc('trips/e2e-cv', {
    tripId: 'e2e-cv',
    orderNumber: 'CV777',
    status: 11,
    tripType: 5,
    driver: { id: UID },
    proofs: {},
    timestamps: { admin_cancel_time: { seconds } },
    trip: {
      tripDate: { seconds: seconds - 60 },
      source: { title: 'CV Pickup', fullAddress: 'Makati' },
      destination: { title: 'CV Drop', fullAddress: 'Pasig' },
    },
  });
}

test.beforeEach(async () => {
  // The reset has to come before the seeding, so that the two bookings are added to fresh data and
  // survive into the test.
  await control('POST', '/reset');
  await seedBookings();
});

test('booking history shows earnings and takes a failed-delivery proof', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'JobHistory');
  const history = page.getByTestId('JobHistoryScreen');
  await expect(history.getByText('Trip ID: e2e-done')).toBeVisible({ timeout: 15_000 });
  await expect(history.getByText('Completed')).toBeVisible();
  // The button is looked for inside the card of this booking, so another booking in the list can't
  // be opened by mistake.
  await history.getByTestId('booking-e2e-done').getByRole('button', { name: 'View Biker Earnings' }).click();
  await expect(page.getByText('Php 120')).toBeVisible();
  // The seeded commission of 10.2 is expected as 11, not 10. The shown figures agree with each
  // other: 120 less the discount of 20 less 11 is 89.
  await expect(page.getByText('Php -11')).toBeVisible();
  await expect(page.getByText('Php 89')).toBeVisible();
  await shot(page, 'account-earnings');
  // A click lands in the middle of an element by default, where the earnings panel may cover the
  // backdrop. The corner at 5, 5 hits the backdrop itself.
  await page.getByTestId('earnings-backdrop').click({ position: { x: 5, y: 5 } });

  await history.getByRole('button', { name: 'Upload Proof of Failed Delivery' }).click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles(PHOTO);
  await shot(page, 'account-failed-proof');
  await page.getByText('Confirm', { exact: true }).click();
  // The picker closing is the sign that the upload is through, so the stored trip is read only
  // after this.
  await expect(page.getByText('Choose from Gallery')).toBeHidden({ timeout: 15_000 });
  const trip = await readDoc<{ proofs?: { failedProof?: number } }>('trips/e2e-cv');
  expect(trip.proofs?.failedProof).toBe(1);
  await expect(history.getByRole('button', { name: 'Upload Proof of Failed Delivery' })).toBeDisabled({
    timeout: 15_000,
  });
  await shot(page, 'account-history');
});

test("buys load for the driver's own number from the wallet", async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await page.getByText('Buy Load', { exact: true }).first().click();
  const buy = page.getByTestId('BuyLoadScreen');
  // The number comes prefilled in local form, with 0 in place of +63.
  await expect(buy.getByTestId('load-number')).toHaveValue('09170000001', { timeout: 15_000 });
  await expect(buy.getByTestId('provider-GLOBE')).toBeVisible({ timeout: 15_000 });
  await buy.getByText('Php 50.00').first().click();
  await shot(page, 'account-buy-load');
  await buy.getByRole('button', { name: 'Next' }).click();
  const confirm = page.getByTestId('ConfirmLoadScreen');
  await expect(confirm.getByText('Driver Wallet')).toBeVisible();
  await shot(page, 'account-confirm-load');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Load Transaction Success')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'account-load-success');
  await page.getByRole('button', { name: 'Done' }).click();
  // back on the wallet the driver came from, not a second one stacked over the load screens
  await expect(page.getByTestId('WalletScreen')).toHaveCount(1);
  // The count above shows that there is a single wallet in the page; this shows that it is the
  // screen in front and not one left underneath.
  await expect(page.getByTestId('WalletScreen')).toBeInViewport({ timeout: 10_000 });
  const driver = await readDoc<{ walletBalance: number }>(`drivers/${UID}`);
  // The load of 50 is taken from a starting balance of 1,500. The stored figure is checked first,
  // then the one on screen, which may take a moment to follow.
  expect(driver.walletBalance).toBe(1450);
  await expect(page.getByTestId('WalletScreen').getByText('Wallet Balance: ₱ 1,450')).toBeVisible({
    timeout: 10_000,
  });
});

/** Pulls the load pages sideways with the mouse, from the middle of the page area. */
async function mouseSwipe(page: Page, pages: Locator, dx: number) {
  // An element that is not visible has no box, so the swipe stops with a clear error and does not
  // drag from a made-up point.
  const box = await pages.boundingBox();
  if (!box) throw new Error('no load pages');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps give the page a run of move events, as a hand would, and not one jump. The 4
  // pixels downwards make the pull slightly uneven but still plainly sideways. A negative dx pulls
  // left, towards the next tab.
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

/** The same pull with a finger, sent as the browser's own touch input. */
async function fingerSwipe(page: Page, pages: Locator, dx: number) {
  const box = await pages.boundingBox();
  if (!box) throw new Error('no load pages');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // Playwright's mouse sends no touch events, so the touches go through a DevTools session, which
  // only Chromium-based browsers offer.
  const cdp = await page.context().newCDPSession(page);
  // The end of a touch must carry an empty list of points, as no finger is left on the screen, so
  // the position passed with touchEnd is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
    });
  await touch('touchStart', x);
  // With dx at -200 each move is about 17 pixels, and the twelfth lands exactly on x - 200.
  for (let i = 1; i <= 12; i++) await touch('touchMove', x + (dx * i) / 12);
  await touch('touchEnd', x + dx);
  await cdp.detach();
}

test('the load tabs change by swiping, with the mouse and with a finger', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await page.getByTestId('WalletScreen').getByText('Buy Load', { exact: true }).click();
  const buy = page.getByTestId('BuyLoadScreen');
  await expect(buy.getByTestId('provider-GLOBE')).toBeVisible({ timeout: 15_000 });
  const pages = buy.getByTestId('load-pages');
  // only the current tab's page is drawn: its products tell which tab is in front
  const onTab = async (product: string) => {
    await expect(pages.getByText(product).first()).toBeInViewport();
    // The other two products must be absent from the page, not just out of view. For 'Go Surf 99'
    // that means no match for 'Php 50.00' and none for 'Go Unli Call and Text 30'.
    for (const other of ['Php 50.00', 'Go Surf 99', 'Go Unli Call and Text 30'].filter(p => p !== product))
      await expect(pages.getByText(other)).toHaveCount(0);
  };
  await onTab('Php 50.00');

  await mouseSwipe(page, pages, -200);
  await onTab('Go Surf 99');
  await fingerSwipe(page, pages, -200);
  await onTab('Go Unli Call and Text 30');
  await shot(page, 'account-load-swiped');
  // nothing lies past the last tab
  await fingerSwipe(page, pages, -200);
  await onTab('Go Unli Call and Text 30');
  await fingerSwipe(page, pages, 200);
  await onTab('Go Surf 99');
  await mouseSwipe(page, pages, 200);
  await onTab('Php 50.00');
  // a short drag is no swipe, and a tap still picks a product
  await mouseSwipe(page, pages, -40);
  await onTab('Php 50.00');
  await pages.getByText('Php 50.00').first().click();
  await expect(buy.getByRole('button', { name: 'Next' })).toBeEnabled();
});

test('a long load list scrolls with the wheel and a finger while Next stays on screen', async ({ page }) => {
  // Twenty products make the list longer than the window. The numbers are padded because getByText
  // matches part of a text: 'Globe Data 1' would also find 10 to 19, while 'Globe Data 01' finds
  // one product.
  for (let i = 1; i <= 20; i++) {
    const n = String(i).padStart(2, '0');
    await putDoc(`load_products/E2EDATA${n}`, {
      id: 900 + i,
      sku: `E2EDATA${n}`,
      name: `Globe Data ${n}`,
      description: 'Data for GLOBE numbers',
      category: 'GLOBE',
      type: 'LOAD',
      subcategory: 'Data',
      basePrice: 10 * i,
      sellingPrice: 10 * i,
    });
  }
  await signIn(page);
  await openFromMenu(page, 'Wallet');
  await page.getByTestId('WalletScreen').getByText('Buy Load', { exact: true }).click();
  const buy = page.getByTestId('BuyLoadScreen');
  await expect(buy.getByTestId('provider-GLOBE')).toBeVisible({ timeout: 15_000 });
  await buy.getByRole('tab', { name: 'Data' }).click();
  const pages = buy.getByTestId('load-pages');
  const next = buy.getByRole('button', { name: 'Next' });
  await expect(pages.getByText('Globe Data 01')).toBeInViewport();
  // the screen keeps to the window: its footer shows under a list longer than the window
  await expect(next).toBeInViewport();
  const last = pages.getByText('Globe Data 20');
  await expect(last).not.toBeInViewport();
  // Scrolls until the last product shows, ten turns at most, so a list that doesn't scroll fails
  // at the check below and does not loop for ever.
  for (let i = 0; i < 10 && !(await inView(last)); i++) {
    // Wheel events go to whatever lies under the mouse, so the pointer is put over the list before
    // each turn.
    await pages.hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  await expect(last).toBeInViewport();
  await last.click();
  await expect(next).toBeInViewport();
  await expect(next).toBeEnabled();

  // a finger's drag upwards brings the first products back
  const box = await pages.boundingBox();
  if (!box) throw new Error('no load pages');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const first = pages.getByText('Globe Data 01');
  // Each drag starts 40 pixels below the top of the list and moves down in steps of 20 to 40 above
  // its bottom, which pulls earlier products into view. x stays the same, so the drag can't count
  // as a swipe to another tab.
  for (let i = 0; i < 10 && !(await inView(first)); i++) {
    await touch('touchStart', box.y + 40);
    for (let y = box.y + 40; y <= box.y + box.height - 40; y += 20) await touch('touchMove', y);
    await touch('touchEnd', box.y + box.height - 40);
    await page.waitForTimeout(200);
  }
  await cdp.detach();
  await expect(first).toBeInViewport();
  await shot(page, 'account-load-long-list');
});

/** Whether any part of the element lies inside the window. */
async function inView(locator: Locator) {
  // Answers at once, without the retries of toBeInViewport, so the scroll loops can use it as
  // their condition. An element with no box counts as out of view. Only height is compared: in a
  // window 720 high, a box at y 700 is in view and one at y 720 is not.
  const box = await locator.boundingBox();
  const size = locator.page().viewportSize();
  return !!box && !!size && box.y + box.height > 0 && box.y < size.height;
}

/** Wallet → Buy Load → the first Php 50.00 product → Confirm, with a balance of 10.00. */
async function shortConfirm(page: Page, pickNumber?: (buy: Locator) => Promise<void>) {
  await openFromMenu(page, 'Wallet');
  await page.getByTestId('WalletScreen').getByText('Buy Load', { exact: true }).click();
  const buy = page.getByTestId('BuyLoadScreen');
  await expect(buy.getByTestId('load-number')).toHaveValue('09170000001', { timeout: 15_000 });
  if (pickNumber) await pickNumber(buy);
  await expect(buy.getByTestId('provider-GLOBE')).toBeVisible({ timeout: 15_000 });
  await buy.getByText('Php 50.00').first().click();
  await buy.getByRole('button', { name: 'Next' }).click();
  const confirm = page.getByTestId('ConfirmLoadScreen');
  await expect(confirm.getByText('Insufficient Balance: Php 10.00')).toBeVisible({ timeout: 10_000 });
  await expect(confirm.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  return confirm;
}

test('a short balance offers the top-up rule', async ({ page }) => {
  await putDoc(`drivers/${UID}`, { walletBalance: 10 }, true);
  await signIn(page);
  const confirm = await shortConfirm(page, async buy => {
    // load for a contact: the browser's address book is the fixture one
    await buy.getByRole('button', { name: 'Contacts' }).click();
    await page.getByPlaceholder('Search').fill('ana');
    await shot(page, 'account-contacts');
    // The contact is listed with spaces, but the number field must receive the digits alone.
    await page.getByText('0917 123 4567').click();
    await expect(buy.getByTestId('load-number')).toHaveValue('09171234567');
  });
  await expect(confirm.getByText('09171234567')).toBeVisible();
  await shot(page, 'account-confirm-short');
  await confirm.getByText('Top up Driver Wallet').click();
  // No link record is written in this test, so the top-up stops at an alert. The next test adds
  // the record and gets a different button text.
  await expect(page.getByRole('alert')).toContainText('Unable to proceed. No Paymaya is connected.');
});

test('with a linked e-wallet the top-up rule checks the connection, then opens the top-up', async ({
  page,
  context,
}) => {
  await putDoc(`drivers/${UID}`, { walletBalance: 10 }, true);
  await putDoc(`paymaya_links/${UID}`, { uid: UID, linkId: 'e2e-link', status: 'ACTIVE' });
  await signIn(page);
  const confirm = await shortConfirm(page);
  // The network is cut only now, because signing in and reaching the confirm screen need it.
  await context.setOffline(true);
  await confirm.getByText('Top up now').click();
  await expect(page.getByRole('alert')).toContainText(
    'Unable to proceed. Please check your network connection and try again.',
  );
  // The alert is closed and the network restored before the second try, which shows that a failed
  // check leaves the button usable.
  await page.getByRole('alert').getByRole('button').first().click();
  await context.setOffline(false);
  await confirm.getByText('Top up now').click();
  await expect(page.getByTestId('AddBalanceScreen')).toBeInViewport({ timeout: 10_000 });
});

test('a service and a bag stay set after a pull', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'DriverAvailability');
  const screen = page.getByTestId('DriverAvailabilityScreen');
  // Locators are looked up afresh at each use, so these three still work on the new page after the
  // reload below.
  const mc = screen.getByRole('switch', { name: 'MC TAXI' });
  const cvBag = screen.getByRole('switch', { name: 'CARVO BAG' });
  const ztBag = screen.getByRole('switch', { name: 'ZANTO BAG' });
  await expect(mc).toBeChecked({ timeout: 15_000 });
  await expect(cvBag).not.toBeChecked();
  await mc.click();
  await expect(mc).not.toBeChecked();
  // a CARVO BAG change sends the CARVO BAG alone
  await cvBag.click();
  await expect(cvBag).toBeChecked();
  await expect(ztBag).toBeChecked();
  const bagChanges = await requestsTo('/driver/available-bag', 50);
  // Exactly one request with only the changed bag in it: sending zt_bag along as well, or sending
  // twice, would fail here.
  expect(bagChanges.map(r => r.body)).toEqual([{ cv_bag: true }]);
  // A switch may change on screen before the record is written, so the document is read again
  // until it matches. The order of the bags counts, while objectContaining lets each bag hold
  // further fields.
  await expect
    .poll(async () => {
      const availability = await readDoc<{ services?: { dadori?: boolean }; bags?: unknown[] }>(
        `driver_availability/${UID}`,
      );
      return { mc: availability.services?.dadori, bags: availability.bags };
    })
    .toEqual({
      mc: false,
      bags: [
        expect.objectContaining({ code: 'zt_bag', enabled: true }),
        expect.objectContaining({ code: 'cv_bag', enabled: true }),
      ],
    });

  // the browser's stand-in for the pull
  await screen.getByTestId('availability-refresh').click();
  // The switches are checked again only once the refresh button can be used, so that they are
  // compared after the refresh has been asked for.
  await expect(screen.getByTestId('availability-refresh')).toBeEnabled({ timeout: 10_000 });
  await expect(mc).not.toBeChecked();
  await expect(cvBag).toBeChecked();
  await shot(page, 'account-availability');

  // and a fresh start reads the same record
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await dismissLocationDisclosure(page);
  await openFromMenu(page, 'DriverAvailability');
  await expect(mc).not.toBeChecked({ timeout: 15_000 });
  await expect(cvBag).toBeChecked();
});

test('profile and support pages', async ({ page }) => {
  await signIn(page);
  await openFromMenu(page, 'Profile');
  const profile = page.getByTestId('ProfileScreen');
  await expect(profile.getByText('Profile Information')).toBeVisible({ timeout: 15_000 });
  await expect(profile.getByText('Honda')).toBeVisible();
  await shot(page, 'account-profile');
  const photo = profile.getByTestId('vehicle-photo');
  await photo.scrollIntoViewIfNeeded();
  // At least 95 percent of the photo must be in the window, which allows for a sliver lost at an
  // edge.
  await expect(photo).toBeInViewport({ ratio: 0.95 });
  // There is no second scroll, so the driver photo has to fit in the window together with the
  // vehicle photo.
  await expect(profile.getByTestId('driver-photo')).toBeInViewport({ ratio: 0.95 });
  await shot(page, 'account-profile-photos');
  // The menu is opened straight from the profile, without going back to the home screen first.
  await openFromMenu(page, 'Support');
  const support = page.getByTestId('SupportScreen');
  await expect(support.getByText('Helpdesk Hotlines:')).toBeVisible();
  await expect(support.getByText('driver-helpdesk@example.com')).toBeVisible();
  await shot(page, 'account-support');
});
