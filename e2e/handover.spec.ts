import { expect, test, type Page } from '@playwright/test';

import { devPagesServed } from './env';
import { failOnPageErrors, signInAs } from './session';

// Runs before the page's own scripts. At every animation frame (the moment before the browser
// paints) it notes whether the launch screen or the route's screen is in the page, so a frame
// that draws neither shows up as a gap between the two. It stops a few frames after the route.
const sampleFrames = (routeTestId: string) => {
  type Frame = { launch: boolean; route: boolean };
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  let after = 0;
  const sample = () => {
    const launch = document.querySelector('[data-testid="launchScreen"]') !== null;
    const route = document.querySelector(`[data-testid="${routeTestId}"]`) !== null;
    if (launch || route || frames.length > 0) frames.push({ launch, route });
    if (route) after++;
    if (after < 10) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
};

async function framesUntilRoute(page: Page, routeTestId: string) {
  const warnings: string[] = [];
  page.on('console', m => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  await page.addInitScript(sampleFrames, routeTestId);
  await page.goto('/');
  await expect(page.getByTestId(routeTestId).first()).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length))
    .toBeGreaterThan(10);
  const frames = await page.evaluate(
    () => (window as unknown as { __frames: { launch: boolean; route: boolean }[] }).__frames,
  );
  return {
    sawLaunch: frames.some(f => f.launch),
    blank: frames.filter(f => !f.launch && !f.route).length,
    // a start says nothing in the console
    warnings,
  };
}

test.describe('from the launch screen to the first route', () => {
  failOnPageErrors();

  test('signed out, the sign-in screen follows the launch screen with no blank frame', async ({ page }) => {
    expect(await framesUntilRoute(page, 'login-phone-input')).toEqual({
      sawLaunch: true,
      blank: 0,
      warnings: [],
    });
  });

  test('signed in, Home follows the launch screen with no blank frame', async ({ page, context }) => {
    await signInAs(context, '9170000001');
    expect(await framesUntilRoute(page, 'HomeScreen')).toEqual({ sawLaunch: true, blank: 0, warnings: [] });
  });

  test('on a slow line the launch screen stays up until the route can be drawn', async ({
    page,
    request,
  }) => {
    test.skip(devPagesServed, 'the production build has chunks; the dev server serves single modules');
    // every script but those the page starts with comes late, past the launch screen's two seconds
    const html = await (await request.get('/')).text();
    const first = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map(m => m[1]));
    await page.route('**/*.js', async route => {
      if (!first.has(new URL(route.request().url()).pathname)) await new Promise(r => setTimeout(r, 2500));
      await route.continue();
    });
    expect(await framesUntilRoute(page, 'login-phone-input')).toEqual({
      sawLaunch: true,
      blank: 0,
      warnings: [],
    });
  });
});
