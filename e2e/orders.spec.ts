import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import {
  control,
  drivers,
  failOnPageErrors,
  goOnline,
  listenersOf,
  putDoc,
  readDoc,
  sanitationFiledToday,
  settled,
  signIn,
  slide,
} from './session';

// The marketplace as a driver walks it: open orders near them on Home's REQUESTS tab, their filters,
// the details screen's slide, and the ACCEPTED tab. Orders are made through the control API.
const { phone: PHONE, uid: UID } = drivers.motorcycle;
// the details slide bar while a scheduled delivery is too early to start
const GREY = 'rgb(128, 128, 128)';
const HERE = { latitude: 14.5995, longitude: 120.9842 };

// The server's clock text carries no zone and is read in the phone's: drivers and the devserver
// are both in Manila.
test.use({ geolocation: HERE, permissions: ['geolocation'], timezoneId: 'Asia/Manila' });

/** Open orders about `km` north of the driver (the control API spreads them within ~1 km of the point). */
async function ordersAt(km: number, fields: Record<string, unknown> = {}, count = 1): Promise<string[]> {
  const { ids } = await control<{ ids: string[] }>('POST', '/orders', {
    lat: HERE.latitude + km / 111.2,
    lng: HERE.longitude,
    count,
    ...fields,
  });
  return ids;
}

async function orderListeners() {
  return (await listenersOf(PHONE)).filter(l => l.query?.collection === 'order_requests');
}

/** Home's REQUESTS tab (the Home shell's tab bar). */
async function openRequests(page: Page) {
  await page.getByRole('tab', { name: /REQUESTS/ }).click();
  await expect(page.getByTestId('OrdersScreen')).toBeInViewport();
}

async function openAccepted(page: Page) {
  await page.getByRole('tab', { name: /ACCEPTED/ }).click();
  await expect(page.getByTestId('AcceptedOrdersTab')).toBeInViewport();
}

const cardIds = (page: Page) =>
  page
    .getByTestId('OrdersScreen')
    .locator('[data-testid^="order-card-"]')
    .evaluateAll(els => els.map(e => (e.getAttribute('data-testid') ?? '').replace('order-card-', '')));

async function confirmTake(page: Page) {
  await expect(page.getByText('Are you sure you want to take this order?')).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
}

/** ACTIVE working a booking: its step slider and its card, the other tabs out of sight. */
async function expectWorkingOnActive(page: Page) {
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('trip-details-card').filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('OrdersScreen')).not.toBeInViewport();
  await expect(page.getByTestId('AcceptedOrdersTab')).not.toBeInViewport();
}

// at the top, so its listener is on before the sign-in and its check runs after the screenshot below
failOnPageErrors();

test.describe('order marketplace', () => {
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    // with the permission known from the start the daily form would come first
    await sanitationFiledToday(drivers.motorcycle);
    await signIn(page);
  });
  test.afterEach(async ({ page }, info) => {
    if (info.status !== info.expectedStatus) {
      await page.screenshot({
        path: `${screensDir}/orders-failed-${info.title.slice(0, 24).replace(/\W+/g, '-')}.png`,
      });
    }
  });

  test('each feed holds one listener on order_requests for the signed-in driver', async () => {
    await expect.poll(async () => (await orderListeners()).length, { timeout: 20_000 }).toBe(2);
  });

  test('REQUESTS shows the near orders, priority first, never the far or banned ones, with the New chip', async ({
    page,
  }) => {
    const [near] = await ordersAt(0);
    const [farther] = await ordersAt(1);
    const [prio] = await ordersAt(2, { customerReceipt: { priorityFee: 30 } });
    // a favourite list that names the driver admits them
    const [favourite] = await ordersAt(0.5, { driverFleets: { favorite: [UID] } });
    await ordersAt(30);
    await ordersAt(0, { driverFleets: { banned: [UID] } });
    await ordersAt(0, { driverFleets: { favorite: ['someone-else'] } });
    await openRequests(page);
    // priority first, then nearest first
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([prio, near, favourite, farther]);
    await expect(page.getByText('Priority Fee')).toBeVisible();
    await expect(page.getByRole('tab', { name: /New/ })).toBeVisible();
    await expect(page.getByTestId('filter-service-type')).toHaveText(/Service Type: 3/);
    await expect(page.getByTestId('filter-distance')).toHaveText(/Distance: 7 km/);
    await page.screenshot({ path: `${screensDir}/orders-requests.png` });
  });

  test('a filter change shows at once', async ({ page }) => {
    const [taxi] = await ordersAt(0, { tripType: 1 });
    const [parcel] = await ordersAt(1.5, { tripType: 2 });
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([taxi, parcel]);

    await page.getByTestId('filter-service-type').click();
    await expect(page.getByTestId('service-type-modal-apply')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${screensDir}/orders-service-type-modal.png` });
    await page.getByTestId('service-type-modal-row-2').click();
    await page.getByTestId('service-type-modal-apply').click();
    await expect.poll(() => cardIds(page)).toEqual([taxi]);
    await expect(page.getByTestId('filter-service-type')).toHaveText(/Service Type: 2/);

    // back to every type, then a 1 km radius leaves out the parcel 1.5 km away
    await page.getByTestId('filter-service-type').click();
    await page.getByTestId('service-type-modal-row-2').click();
    await page.getByTestId('service-type-modal-apply').click();
    await expect.poll(() => cardIds(page)).toEqual([taxi, parcel]);
    await page.getByTestId('filter-distance').click();
    await expect(page.getByTestId('distance-modal-apply')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${screensDir}/orders-distance-modal.png` });
    await page.getByTestId('distance-modal-row-1').click();
    await page.getByTestId('distance-modal-apply').click();
    await expect(page.getByText('Distance: 1 km')).toBeVisible();
    await expect.poll(() => cardIds(page)).toEqual([taxi]);
  });

  test('an offer empties the list and rejecting it refills it', async ({ page }) => {
    await goOnline(page, UID);
    const [id] = await ordersAt(0);
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([id]);
    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([]);
    await page.getByRole('button', { name: 'Reject' }).click();
    await expect(page.getByText('INCOMING BOOKING')).toHaveCount(0, { timeout: 15_000 });
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([id]);
  });

  test('taking an immediate order lands on ACTIVE with the trip', async ({ page }) => {
    const [id] = await ordersAt(0);
    await openRequests(page);
    await page.getByTestId(`order-card-${id}`).click();
    const details = page.getByTestId('OrderDetailsScreen');
    await expect(details.getByText('TAKE ORDER')).toBeVisible({ timeout: 15_000 });
    await expect(details.getByTestId('trip-details-card')).toBeVisible();
    await page.screenshot({ path: `${screensDir}/orders-details.png` });
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expectWorkingOnActive(page);
    const data = await readDoc<{ status?: number; driver?: { id?: string } }>(`trips/${id}`);
    expect(data.driver?.id).toBe(UID);
    await page.screenshot({ path: `${screensDir}/orders-taken.png` });
  });

  test('a short wallet lands back on REQUESTS', async ({ page }) => {
    await putDoc(`drivers/${UID}`, { walletBalance: 0 }, true);
    const [id] = await ordersAt(0);
    await openRequests(page);
    await page.getByTestId(`order-card-${id}`).click();
    await expect(page.getByTestId('OrderDetailsScreen').getByText('TAKE ORDER')).toBeVisible({
      timeout: 15_000,
    });
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expect(page.getByTestId('OrdersScreen')).toBeInViewport({ timeout: 15_000 });
    await expect(page.getByTestId('TripStepSlider')).toHaveCount(0);
    // the order is still open, and still listed
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([id]);
    await page.screenshot({ path: `${screensDir}/orders-short-wallet.png` });
  });

  test('a scheduled partner delivery on ACCEPTED stays grey until within the offset, then starts', async ({
    page,
  }) => {
    const schedule = new Date(Date.now() + 40 * 60_000).toISOString();
    const [id] = await ordersAt(0, {
      tripType: 5,
      deliveryType: '1',
      trip: { deliverySchedule: { type: '1', date: schedule } },
    });
    await putDoc(`trips/${id}`, { status: 2, driver: { id: UID }, isActive: false }, true);
    await control('DELETE', `/doc?path=order_requests/${id}`);
    await openAccepted(page);
    await page.getByTestId('accepted-refresh').click();
    await expect(page.getByTestId('AcceptedOrdersTab').getByTestId(`order-card-${id}`)).toBeVisible({
      timeout: 15_000,
    });
    await page.screenshot({ path: `${screensDir}/orders-accepted.png` });
    await page.getByTestId(`order-card-${id}`).click();
    const details = page.getByTestId('OrderDetailsScreen');
    const label = details.getByTestId('details-slide-label');
    const bar = details.getByTestId('slide-bar');
    await expect(label).toHaveText('Start Trip', { timeout: 15_000 });
    await expect(bar).toHaveCSS('background-color', GREY);
    await page.screenshot({ path: `${screensDir}/orders-too-early.png` });
    // a grey bar does not slide
    await slide(page, 'OrderDetailsScreen');
    await expect(page.getByText('Are you sure you want to take this order?')).toHaveCount(0);

    // bring the schedule within the 15-minute offset and open the details again
    await putDoc(
      `trips/${id}`,
      { trip: { deliverySchedule: { date: new Date(Date.now() + 10 * 60_000).toISOString() } } },
      true,
    );
    // the card opened may still be the one from before the refresh answered: reopen until it is new
    await expect
      .poll(
        async () => {
          await details.getByTestId('header-back').click();
          await openAccepted(page);
          await page.getByTestId('accepted-refresh').click();
          await page.waitForTimeout(500);
          await page.getByTestId(`order-card-${id}`).click();
          await expect(label).toHaveText('Start Trip', { timeout: 15_000 });
          return bar.evaluate(el => getComputedStyle(el).backgroundColor);
        },
        { timeout: 45_000, intervals: [0] },
      )
      .not.toBe(GREY);
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expectWorkingOnActive(page);
  });
});
