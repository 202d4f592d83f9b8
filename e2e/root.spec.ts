/*
 * Loads the app at its root and checks that its title shows and no uncaught page error has been
 * raised.
 */
import { expect, test } from '@playwright/test';
import { screensDir } from './env';

test('the app boots in the browser and draws its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', e => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Zanto x Carvo Driver').first()).toBeVisible();
  await page.screenshot({ path: `${screensDir}/root.png` });
  expect(errors).toEqual([]);
});
