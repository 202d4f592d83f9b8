import { expect, test, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

// The marketplace as a driver walks it: open orders near them on Home's REQUESTS tab, their filters,
// the details screen's slide, and the ACCEPTED tab. Orders are made through the control API.
const PHONE = '9170000001';
const UID = 'drv-mc-1';
const HERE = { latitude: 14.5995, longitude: 120.9842 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

async function control<T = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const res = await fetch(`${devserverOrigin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  expect(res.ok, `${method} ${path}`).toBe(true);
  return (await res.json()) as T;
}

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

async function orderListeners(): Promise<unknown[]> {
  const { listeners } = await control<{ listeners: Array<{ query?: { collection?: string } }> }>(
    'GET',
    `/listeners?phone=${PHONE}`,
  );
  return listeners.filter(l => l.query?.collection === 'order_requests');
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-phone-input').fill(PHONE, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Generate OTP' }).click();
  await page.getByTestId('code-cell-1').click();
  await page.keyboard.type(otp, { delay: 30 });
  await page.getByRole('button', { name: 'Verify Now' }).click();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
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

async function slide(page: Page, scope: string) {
  const bar = page.getByTestId(scope).getByTestId('slide-bar');
  const thumb = page.getByTestId(scope).getByTestId('slide-thumb');
  const barBox = await bar.boundingBox();
  const box = await thumb.boundingBox();
  if (!barBox || !box) throw new Error(`no slide bar in ${scope}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) await page.mouse.move(box.x + box.width / 2 + (barBox.width * i) / 20, y);
  await page.mouse.up();
}

async function confirmTake(page: Page) {
  await expect(page.getByText('Are you sure you want to take this order?')).toBeVisible();
  await page.getByRole('button', { name: 'YES', exact: true }).click();
}

test.describe('order marketplace', () => {
  let pageErrors: string[] = [];
  test.beforeEach(async ({ page }) => {
    await control('POST', '/reset');
    pageErrors = [];
    page.on('pageerror', e => pageErrors.push(e.message));
    await signIn(page);
  });
  test.afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('each feed holds one listener on order_requests for the signed-in driver', async () => {
    await expect.poll(async () => (await orderListeners()).length, { timeout: 20_000 }).toBe(2);
  });

  test.fixme('REQUESTS shows the near orders, priority first, never the far or banned ones, with the New chip', async ({
    page,
  }) => {
    const [near] = await ordersAt(0);
    const [prio] = await ordersAt(2, { customerReceipt: { priorityFee: 30 } });
    await ordersAt(30);
    await ordersAt(0, { driverFleets: { banned: [UID] } });
    await ordersAt(0, { driverFleets: { favorite: ['someone-else'] } });
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toEqual([prio, near]);
    await expect(page.getByText('Priority Fee')).toBeVisible();
    await expect(page.getByRole('tab', { name: /New/ })).toBeVisible();
    await page.screenshot({ path: `${screensDir}/orders-requests.png` });
  });

  test.fixme('a filter change shows at once', async ({ page }) => {
    const [taxi] = await ordersAt(0, { tripType: 1 });
    const [parcel] = await ordersAt(0, { tripType: 2 });
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toHaveLength(2);
    await page.getByTestId('filter-service-type').click();
    await page.getByTestId('service-type-modal-row-2').click();
    await page.getByTestId('service-type-modal-apply').click();
    await expect.poll(() => cardIds(page)).toEqual([taxi]);
    await page.getByTestId('filter-distance').click();
    await page.getByTestId('distance-modal-row-1').click();
    await page.getByTestId('distance-modal-apply').click();
    await expect(page.getByText('Distance: 1 km')).toBeVisible();
    expect(parcel).toBeTruthy();
  });

  test.fixme('an offer empties the list and rejecting it refills it', async ({ page }) => {
    await ordersAt(0);
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toHaveLength(1);
    await control('PUT', '/doc', { path: `locations/${UID}`, data: { d: { online: true } }, merge: true });
    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toHaveLength(0);
    await page.getByRole('button', { name: 'Reject' }).click();
    await openRequests(page);
    await expect.poll(() => cardIds(page), { timeout: 15_000 }).toHaveLength(1);
  });

  test.fixme('taking an immediate order lands on ACTIVE with the trip', async ({ page }) => {
    const [id] = await ordersAt(0);
    await openRequests(page);
    await page.getByTestId(`order-card-${id}`).click();
    await expect(page.getByTestId('OrderDetailsScreen').getByText('TAKE ORDER')).toBeVisible({
      timeout: 15_000,
    });
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  });

  test.fixme('a short wallet lands back on REQUESTS', async ({ page }) => {
    await control('PUT', '/doc', { path: `drivers/${UID}`, data: { walletBalance: 0 }, merge: true });
    const [id] = await ordersAt(0);
    await openRequests(page);
    await page.getByTestId(`order-card-${id}`).click();
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expect(page.getByTestId('OrdersScreen')).toBeInViewport({ timeout: 15_000 });
  });

  test.fixme('a scheduled partner delivery on ACCEPTED stays grey until within the offset, then starts', async ({
    page,
  }) => {
    const schedule = new Date(Date.now() + 40 * 60_000).toISOString();
    const [id] = await ordersAt(0, {
      tripType: 5,
      deliveryType: '1',
      trip: { deliverySchedule: { type: '1', date: schedule } },
    });
    await control('PUT', '/doc', {
      path: `trips/${id}`,
      data: { status: 2, driver: { id: UID }, isActive: false },
      merge: true,
    });
    await control('DELETE', `/doc?path=order_requests/${id}`);
    await openAccepted(page);
    await page.getByTestId(`order-card-${id}`).click();
    const details = page.getByTestId('OrderDetailsScreen');
    await expect(details.getByText('Start Trip')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${screensDir}/orders-too-early.png` });
    // bring the schedule within the 15-minute offset and open the details again
    await control('PUT', '/doc', {
      path: `trips/${id}`,
      data: { trip: { deliverySchedule: { date: new Date(Date.now() + 10 * 60_000).toISOString() } } },
      merge: true,
    });
    await details.getByTestId('header-back').click();
    await openAccepted(page);
    await page.getByTestId('accepted-refresh').click();
    await page.getByTestId(`order-card-${id}`).click();
    await slide(page, 'OrderDetailsScreen');
    await confirmTake(page);
    await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  });
});
