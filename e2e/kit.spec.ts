/*
 * Tries single components on the dev page /kit.html, without signing in: the slider, the concerns
 * page and the alert for a failed request. Before each test the backend is reset and the page
 * loaded anew, so the counter the slider tests read starts from 0. Slider drags come either from
 * Playwright's mouse or from touch events built inside the page. The sliding animation is checked
 * by loading the page again under a controlled clock and stepping through it. Where the dev pages
 * are not served, the tests are skipped.
 */
import { expect, test, type Page } from '@playwright/test';
import { devPagesServed, screensDir } from './env';
import { control } from './session';

test.skip(!devPagesServed, 'the dev pages are not in the production build');

/**
 * Gives the middle in viewport coordinates, as page.mouse expects them: a box at x 20 with width
 * 60 gives x 50. An element without a box raises an error that names its test id.
 */
async function centre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// a quick flick: few, long steps across the label
async function drag(page: Page, testId: string, dx: number) {
  const { x, y } = await centre(page, testId);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The distance is split evenly over 8 moves: 280 px arrives as 35 px a move, 200 px as 25 px.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

// touch events built in the page, one per frame, as a finger sends them
async function touchDrag(page: Page, testId: string, dx: number) {
  // The callback runs in the browser and cannot see this function's variables, so testId and dx
  // are handed over as an argument.
  await page.evaluate(
    async ({ testId, dx }) => {
      const el = document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
      // Measured once before the touch starts: the knob moves during the drag, and x0 has to stay
      // the fixed origin.
      const box = el.getBoundingClientRect();
      const x0 = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const send = (type: string, x: number, active: boolean) => {
        const touch = new Touch({ identifier: 1, target: el, clientX: x, clientY: y, pageX: x, pageY: y });
        // A lifted finger is no longer among the active touches, so touchend carries empty lists
        // and names the finger in changedTouches alone.
        const list = active ? [touch] : [];
        // Every event goes to the knob, because a touch keeps the target it started on even when
        // the finger leaves it.
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: list,
            targetTouches: list,
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        );
      };
      const frame = () => new Promise(r => requestAnimationFrame(r));
      send('touchstart', x0, true);
      for (let i = 1; i <= 10; i++) {
        // Waiting a frame between moves lets the page handle and draw each one; 280 px becomes ten
        // moves of 28 px.
        await frame();
        send('touchmove', x0 + (dx * i) / 10, true);
      }
      await frame();
      send('touchend', x0 + dx, false);
    },
    { testId, dx },
  );
}

test.beforeEach(async ({ page }) => {
  await control('POST', '/reset');
  await page.goto('/kit.html');
  await expect(page.getByText('Slide to confirm')).toBeVisible();
});

test('the slider confirms only past the end, once per drag', async ({ page }) => {
  await drag(page, 'slide-knob', 200);
  await expect(page.getByTestId('confirmed')).toHaveText('confirmed: 0');
  await drag(page, 'slide-knob', 280);
  // Exactly 1 also shows that the 200 px drag did not count late; otherwise this would read 2.
  await expect(page.getByTestId('confirmed')).toHaveText('confirmed: 1');
  await page.screenshot({ path: `${screensDir}/kit-slider.png` });
  // the thumb is back at the start and armed again
  await drag(page, 'slide-knob', 280);
  await expect(page.getByTestId('confirmed')).toHaveText('confirmed: 2');
});

test('the slider works with a finger too', async ({ page }) => {
  await touchDrag(page, 'slide-knob', 200);
  await expect(page.getByTestId('confirmed')).toHaveText('confirmed: 0');
  await touchDrag(page, 'slide-knob', 280);
  await expect(page.getByTestId('confirmed')).toHaveText('confirmed: 1');
});

test('SUPPORT shows the concerns page once it has loaded, and close closes it', async ({ page }) => {
  await page.getByText('SUPPORT', { exact: true }).click();
  await expect(page.getByText('ZIDE Driver Concerns')).toBeVisible();
  const form = page.frameLocator('iframe').getByText('Driver Concerns Form').first();
  await expect(form).toBeVisible();
  await expect(page.getByTestId('concerns-progress')).toHaveCount(0);
  // Compared as a whole string, so an added permission, a missing one or another order fails.
  await expect(page.locator('iframe')).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-same-origin allow-popups',
  );
  await page.screenshot({ path: `${screensDir}/kit-concerns.png` });
  await page.getByTestId('concerns-close').click();
  await expect(page.getByText('ZIDE Driver Concerns')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('the concerns page slides in from the right and out again, and a reopened page waits for its load', async ({
  page,
}) => {
  const sheet = page.getByTestId('concerns-modal');
  // A sheet without a box gives NaN, which fails each comparison below, so a missing sheet cannot
  // pass for one in position.
  const left = async () => (await sheet.boundingBox())?.x ?? NaN;
  const progress = page.getByTestId('concerns-progress');
  const form = page.frameLocator('iframe').getByText('Driver Concerns Form').first();
  // the slide and the bar run on the page's clock, stepped here while it is paused
  const pause = async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The clock has to be in place before the page's scripts start, hence the second load after the
  // one in beforeEach.
  await page.clock.install();
  await page.goto('/kit.html');
  await expect(page.getByText('Slide to confirm')).toBeVisible();
  // The clock can only be paused at a later moment. It keeps running while the time is read, and
  // the extra 1000 ms covers that delay.
  await pause();

  await page.getByText('SUPPORT', { exact: true }).click();
  expect(await left()).toBeGreaterThanOrEqual(389);
  // With time stopped the sheet waits at 389 or beyond. After 250 ms it must be strictly between 0
  // and 389, and after 550 ms in all exactly at 0.
  await page.clock.runFor(250);
  const arriving = await left();
  expect(arriving).toBeGreaterThan(0);
  expect(arriving).toBeLessThan(389);
  await page.clock.runFor(300);
  expect(await left()).toBe(0);
  // The bar depends on this clock too, so time must run again before it can go away.
  await page.clock.resume();
  await expect(progress).toHaveCount(0);
  await expect(form).toBeVisible();

  await pause();
  await page.getByTestId('concerns-close').click();
  await page.clock.runFor(250);
  const leaving = await left();
  expect(leaving).toBeGreaterThan(0);
  expect(leaving).toBeLessThan(389);
  await page.clock.runFor(300);
  await expect(page.getByText('ZIDE Driver Concerns')).toHaveCount(0);

  // opened again, the page loads afresh behind the bar, unseen until that load has ended
  const pageHeight = async () => (await page.getByTestId('concerns-page').boundingBox())?.height;
  await page.getByText('SUPPORT', { exact: true }).click();
  await expect(progress).toBeVisible();
  // The page is mounted but has no height. Were it not mounted, the height would be undefined and
  // this would fail as well.
  expect(await pageHeight()).toBe(0);
  // The first opening was complete after 550 ms, so at 600 ms the slide is over and only the
  // pending load still hides the page.
  await page.clock.runFor(600);
  await expect(progress).toBeVisible();
  expect(await pageHeight()).toBe(0);
  await page.screenshot({ path: `${screensDir}/kit-concerns-reopened.png` });
  await page.clock.resume();
  await expect(progress).toHaveCount(0);
  await expect(form).toBeVisible();
});

test('a failing endpoint raises the alert and the caller still sees the failure', async ({ page }) => {
  await control('POST', '/fail', {
    path: '/v1/driver/exists',
    times: 1,
    status: 500,
    body: { isSuccess: false, error: { code: 'SUPPORT_DOWN', message: 'SUPPORT IS DOWN' } },
  });
  await page.getByText('Call failing endpoint').click();
  await expect(page.getByText('Ooops!')).toBeVisible();
  // getByText ignores case for a plain string, so this matches the backend's capitals as well as a
  // reworked casing.
  await expect(page.getByText('Support is down')).toBeVisible();
  // The alert does not swallow the error: the code that made the call still receives it.
  await expect(page.getByTestId('called')).toHaveText('failed');
  await page.screenshot({ path: `${screensDir}/kit-alert.png` });
  await page.getByText('CLOSE', { exact: true }).click();
  await expect(page.getByText('Ooops!')).toHaveCount(0);
});
