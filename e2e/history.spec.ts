import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  control,
  drivers,
  failOnPageErrors,
  putDoc,
  putWalletEntries,
  requestsTo,
  settled,
  shot,
  signIn,
} from './session';

// The wallet history and the booking history as a driver scrolls them with the mouse wheel, the
// trackpad and a finger, and Home's ACCEPTED chip on the way back. Requests are counted through the
// devserver's request log.
const { phone: PHONE, uid: UID } = drivers.motorcycle;

/** A quiet spell long enough for a self-paging list to have asked many times over. */
const IDLE_MS = 3000;

const seedWallet = (count: number) => putWalletEntries(UID, 'h', count);

/** Picks a side-menu entry through the menu button of the screen in front. */
async function openFromMenu(page: Page, route: string) {
  await page
    .getByTestId('home-header-menu')
    .or(page.getByTestId('header-menu'))
    .locator('visible=true')
    .first()
    .click();
  await page.getByTestId(`side-menu-item-${route}`).click();
}

async function openWalletHistory(page: Page) {
  await openFromMenu(page, 'Wallet');
  const wallet = page.getByTestId('WalletScreen');
  await expect(wallet).toBeInViewport({ timeout: 15_000 });
  await wallet.getByText('Wallet History').click();
  const history = page.getByTestId('WalletHistoryScreen');
  await expect(history).toBeInViewport();
  return history;
}

const cursors = async () => (await requestsTo('/walletHistory')).map(r => r.query.fromId);
const scrollTop = (list: Locator) => list.evaluate(el => el.scrollTop);

/** One wheel gesture over the list, then a pause that ends it. */
async function wheel(page: Page, list: Locator, dy: number) {
  await list.hover();
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(400);
}

/**
 * A finger drag up the list through the browser's own touch input, timed by the events' own
 * clocks: released at speed it glides on (a fling), held still before release it stops.
 */
async function swipe(page: Page, list: Locator, fling: boolean, moves = 10) {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height * 0.8);
  const t0 = Date.now() / 1000;
  const cdp = await page.context().newCDPSession(page);
  const touch = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    points: Array<{ x: number; y: number }>,
    at: number,
  ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: t0 + at });
  await touch('touchStart', [{ x, y }], 0);
  for (let i = 1; i <= moves; i++) await touch('touchMove', [{ x, y: y - i * 20 }], i * 0.016);
  await touch('touchEnd', [], moves * 0.016 + (fling ? 0.016 : 0.5));
  await cdp.detach();
  await settled(page);
}

const atEnd = (list: Locator) => list.evaluate(el => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

failOnPageErrors();

test.beforeEach(async () => {
  await control('POST', '/reset');
});

test.describe('wallet history', () => {
  test('a short history asks for nothing more while the driver reads it', async ({ page }) => {
    await seedWallet(2);
    await signIn(page, PHONE);
    const history = await openWalletHistory(page);
    await expect(history.getByText(/\| h-1$/)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(['']);
    // a wheel over a list with nothing to scroll is no fling either
    await wheel(page, history.getByTestId('wallet-history-list'), 600);
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(['']);
  });

  test('scrolls with the wheel, asking for each page once, and stays quiet when idle', async ({ page }) => {
    test.setTimeout(90_000);
    await seedWallet(27);
    await signIn(page, PHONE);
    const history = await openWalletHistory(page);
    const list = history.getByTestId('wallet-history-list');
    await expect(history.getByText(/\| h-27$/)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(['']);

    await wheel(page, list, 500);
    expect(await scrollTop(list)).toBeGreaterThan(0);
    for (
      let i = 0;
      i < 30 && !((await history.getByText(/\| h-1$/).count()) > 0 && (await atEnd(list)));
      i++
    ) {
      await wheel(page, list, 900);
    }
    await expect(history.getByText(/\| h-1$/)).toBeInViewport();
    await shot(page, 'history-wallet-end');
    const paged = await cursors();
    // one request per page after the last raw entry held; at the end the next fling may ask once
    // for the page after h-1, which is empty
    expect(paged.slice(0, 3)).toEqual(['', 'h-18', 'h-8']);
    expect(paged.slice(3).every(c => c === 'h-1')).toBe(true);
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(paged);
  });

  test('a finger drag asks for nothing, a fling asks, and a failed page goes again at the next fling', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await seedWallet(24);
    await signIn(page, PHONE);
    const history = await openWalletHistory(page);
    const list = history.getByTestId('wallet-history-list');
    await expect(history.getByText(/\| h-24$/)).toBeVisible({ timeout: 15_000 });
    await expect(history.getByText(/\| h-15$/)).toBeAttached();

    // the finger moves the list near its end, but without a fling: nothing is asked for
    await swipe(page, list, false, 4);
    expect(await scrollTop(list)).toBeGreaterThan(0);
    expect(await atEnd(list)).toBe(false);
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(['']);

    // the backend refuses the next page once; a short fling glides to the end and asks for it
    await control('POST', '/fail', {
      path: '/v1/walletHistory',
      times: 1,
      body: { isSuccess: false, error: { code: 'GENERAL', message: 'Try again later' } },
    });
    await swipe(page, list, true, 3);
    await expect.poll(cursors).toEqual(['', 'h-15']);
    await page.waitForTimeout(IDLE_MS);
    expect(await cursors()).toEqual(['', 'h-15']);
    await expect(history.getByText(/\| h-14$/)).toHaveCount(0);

    // the next fling, a wheel turn back up, asks for it again
    await wheel(page, list, -100);
    await expect(history.getByText(/\| h-14$/)).toBeAttached({ timeout: 15_000 });
    expect(await cursors()).toEqual(['', 'h-15', 'h-15']);
  });
});

test('booking history shows the earnings and distance the backend settled for a ride', async ({ page }) => {
  // a dispatcher's offer the driver rode to its end: cash, 120, the driver's 20 per cent
  const { tripId } = await control<{ tripId: string }>('POST', '/offer', { phone: PHONE });
  const completed = { seconds: Math.floor(Date.now() / 1000) - 600, nanoseconds: 0 };
  await putDoc(
    `trips/${tripId}`,
    { status: 8, driver: { id: UID, commission: 20 }, timestamps: { completed_time: completed } },
    true,
  );
  // the offer is over: Home has nothing to follow
  await control('DELETE', `/doc?path=driver_trip_requests/${UID}`);
  await putDoc(`locations/${UID}`, { d: { status: 0, tId: '' } }, true);
  await signIn(page, PHONE);
  await openFromMenu(page, 'JobHistory');
  const row = page.getByTestId(`booking-${tripId}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.getByRole('button', { name: 'View Biker Earnings' }).click();
  const line = (label: string) => page.getByText(label, { exact: true }).locator('..');
  await expect(line('Amount to Collect')).toContainText('Php 120');
  await expect(line('To ZT Biker Wallet')).toContainText('Php 0');
  await expect(line('ZT Commission')).toContainText('Php -24');
  await expect(line('TOTAL BIKER EARNINGS')).toContainText('Php 96');
  await expect(line('DISTANCE')).toContainText(/\d+\.\d km/);
  await shot(page, 'history-booking-earnings');
});

test('Home asks for the accepted trips each time it comes back to the front', async ({ page }) => {
  await signIn(page, PHONE);
  const trips = () => requestsTo('/carvo-delivery/driver/trips');
  await expect.poll(async () => (await trips()).length).toBeGreaterThan(0);
  await expect(page.getByTestId('home-page-requests')).toBeHidden();
  await expect(page.getByTestId('home-page-accepted')).toBeHidden();
  await settled(page);
  const atStart = (await trips()).length;

  // a scheduled delivery accepted elsewhere while the driver looks at the wallet
  await openFromMenu(page, 'Wallet');
  await expect(page.getByTestId('WalletScreen')).toBeInViewport({ timeout: 15_000 });
  await putDoc('trips/e2e-scheduled', {
    tripId: 'e2e-scheduled',
    status: 2,
    tripType: 5,
    driver: { id: UID },
    trip: {
      deliverySchedule: { type: '1', date: new Date(Date.now() + 86_400_000).toISOString() },
      source: { latitude: 14.55, longitude: 121.02, fullAddress: 'Ayala Ave' },
      destination: { latitude: 14.6, longitude: 121.05, fullAddress: 'Cubao' },
    },
  });
  await openFromMenu(page, 'Home');
  await expect(page.getByRole('tab', { name: 'ACCEPTED 1' })).toBeVisible({ timeout: 15_000 });
  expect((await trips()).length).toBe(atStart + 1);

  await openFromMenu(page, 'JobHistory');
  await expect(page.getByTestId('JobHistoryScreen')).toBeInViewport({ timeout: 15_000 });
  await openFromMenu(page, 'Home');
  await expect.poll(async () => (await trips()).length).toBe(atStart + 2);
});
