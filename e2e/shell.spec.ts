import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import {
  control,
  drivers,
  failOnPageErrors,
  listenersOf,
  putDoc,
  recordedRequests,
  sanitationFiledToday,
  submitCode,
} from './session';

async function signedIn(page: Page) {
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
}

const menu = (page: Page) => page.getByTestId('side-menu');
const PARTNER = '9170000002';

/** Opens the drawer with a screen's menu button; Home's own header comes with the full Home. */
async function openMenu(page: Page): Promise<boolean> {
  const button = page
    .locator('[data-testid="header-menu"], [data-testid="home-header-menu"]')
    .filter({ visible: true });
  if ((await button.count()) === 0) return false;
  await button.first().click({ timeout: 10_000 });
  await expect(menu(page)).toBeInViewport();
  // let the panel finish sliding in
  await expect.poll(() => menu(page).evaluate(el => Math.round(el.getBoundingClientRect().left))).toBe(0);
  return true;
}

/** Taps a menu entry: in the open drawer, or (from a screen without a menu button) as a click event. */
async function tapEntry(page: Page, route: string) {
  const entry = page.getByTestId(`side-menu-item-${route}`);
  if (await openMenu(page)) await entry.click({ timeout: 10_000 });
  else await entry.dispatchEvent('click');
  await expect(menu(page)).not.toBeInViewport();
}

// with the permission granted the tracker asks nothing and reports positions from the start
test.use({ geolocation: { latitude: 14.5995, longitude: 120.9842 }, permissions: ['geolocation'] });

test.describe('signed-in shell', () => {
  failOnPageErrors();
  test.beforeEach(async () => {
    await control('POST', '/reset');
    // with the permission known from the start the daily form would come first
    await sanitationFiledToday(drivers.motorcycle);
  });

  test('the menu visits its entries and keeps its highlight to menu taps', async ({ page }) => {
    await submitCode(page, '9170000001');
    await signedIn(page);
    const visits: Array<[string, string]> = [
      ['JobHistory', 'JobHistoryScreen'],
      ['Wallet', 'WalletScreen'],
      ['Profile', 'ProfileScreen'],
      ['DriverAvailability', 'DriverAvailabilityScreen'],
      ['Support', 'SupportScreen'],
      ['Home', 'HomeScreen'],
    ];
    for (const [route, screen] of visits) {
      await tapEntry(page, route);
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId(`side-menu-item-${route}`)).toHaveAttribute('aria-selected', 'true');
    }
    // back on Home, go somewhere else and open the drawer to look at it
    await tapEntry(page, 'Support');
    await openMenu(page);
    await expect(menu(page).getByText(/^Hello .+,$/)).toBeVisible();
    await expect(menu(page).getByText('Have a safe Zanto today!')).toBeVisible();
    await expect(page.getByTestId('side-menu-version')).toHaveText(/^ver\. \d+\.\d+/);
    const width = await menu(page).evaluate(el => el.getBoundingClientRect().width);
    expect(Math.abs(width - 390 / 1.15)).toBeLessThan(2);
    await page.screenshot({ path: `${screensDir}/shell-menu.png` });
  });

  test('the Tab key reaches the menu rows only while the menu is open', async ({ page }) => {
    await submitCode(page, '9170000001');
    await signedIn(page);
    await tapEntry(page, 'Profile');
    await expect(page.getByTestId('ProfileScreen')).toBeVisible();
    // the focus starts on the row just pressed; from there it goes on to the screen's controls
    const focusedInMenu = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="side-menu"]'));
    const stops: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      if (await focusedInMenu())
        stops.push(await page.evaluate(() => document.activeElement?.textContent ?? ''));
    }
    expect(stops).toEqual([]);

    await openMenu(page);
    await page.keyboard.press('Tab');
    for (let i = 0; i < 10 && !(await focusedInMenu()); i++) await page.keyboard.press('Tab');
    expect(await focusedInMenu()).toBe(true);
  });

  test('logout reaches sign-in after about 2 s, leaving no listeners open', async ({ page }) => {
    // a partner-delivery driver: no daily sanitation form stands in front of the menu
    await submitCode(page, PARTNER);
    await signedIn(page);
    await expect.poll(() => listenersOf(PARTNER).then(l => l.length), { timeout: 15_000 }).toBeGreaterThan(0);
    await tapEntry(page, 'Profile');
    await openMenu(page);
    await page.getByTestId('side-menu-logout').click({ timeout: 10_000 });
    await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
    await page.screenshot({ path: `${screensDir}/shell-logout-confirm.png` });
    await page.getByText('Yes', { exact: true }).click();
    const started = Date.now();
    await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 10_000 });
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(1_800);
    expect(took).toBeLessThan(6_000);
    await expect.poll(() => listenersOf(PARTNER).then(l => l.length), { timeout: 10_000 }).toBe(0);
    // offline, then a last position at 0,0 and no real one after it
    const requests = await recordedRequests(500);
    const online = requests.filter(r => r.path.endsWith('/driver/online')).at(-1);
    expect(online?.body?.online).toBe(false);
    const positions = requests.filter(r => r.path.endsWith('/updatelocation'));
    expect(positions.length).toBeGreaterThan(1);
    const last = positions.at(-1);
    expect([Number(last?.query?.lat), Number(last?.query?.lng)]).toEqual([0, 0]);

    // a fresh Home and menu for the next sign-in
    await submitCode(page, PARTNER);
    await signedIn(page);
    await tapEntry(page, 'Support');
    await openMenu(page);
    await expect(page.getByTestId('side-menu-item-Support')).toHaveAttribute('aria-selected', 'true');
  });

  test('a blocked driver is signed out with the alert and back at sign-in', async ({ page }) => {
    await submitCode(page, '9170000003');
    // the switch's refused online request may raise its own alert first; alerts queue in order
    const blocked = page.getByText('Driver Blocked');
    const onlineStatus = page.getByText('Online Status', { exact: true });
    await expect
      .poll(
        async () => {
          if (await onlineStatus.isVisible()) await page.getByText('Ok', { exact: true }).click();
          return blocked.isVisible();
        },
        { timeout: 20_000 },
      )
      .toBe(true);
    await expect(
      page.getByText('You have been blocked form the app. Please call support for more information'),
    ).toBeVisible();
    await page.screenshot({ path: `${screensDir}/shell-blocked.png` });
    await page.getByText('Ok', { exact: true }).click();
    await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => listenersOf('9170000003').then(l => l.length), { timeout: 10_000 }).toBe(0);
  });

  // last, on its own page: the update alert keeps coming back for the rest of the session
  test('a forced update keeps asking until the app is updated', async ({ page }) => {
    await putDoc('global_config/app_update_biker', {
      data: { last_forced_version: '99.0', next_version: '99.0', is_forced: true },
    });
    await submitCode(page, '9170000001');
    const title = page.getByText('Zanto Update', { exact: true });
    await expect(title).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Sorry, to continue using Zanto, please update to the latest version'),
    ).toBeVisible();
    await page.screenshot({ path: `${screensDir}/shell-forced-update.png` });
    await page.getByText('Update', { exact: true }).click();
    await expect(title).toBeVisible({ timeout: 5_000 });
  });
});
