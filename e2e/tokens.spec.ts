/*
 * Opens the tokens dev page in a real browser and compares the computed margins and paddings with
 * the shared spacing fixture. Each case finds its element by array position, through test ids
 * case-0, case-1 and so on, so the page and the fixture must keep the same order.
 */
import { expect, test } from '@playwright/test';
import cases from './fixtures/spacing.json';
import { devPagesServed, screensDir } from './env';

test.skip(!devPagesServed, 'the dev pages are not in the production build');

// The same fixture is checked against the token resolver under Jest (devpages/spacingCases.test.ts).
test('spacing tokens combine in the browser as they resolve under Jest, and text uses the default family', async ({
  page,
}) => {
  await page.goto('/devpages/tokens.html');
  const font = await page.getByTestId('default-font').evaluate(el => getComputedStyle(el).fontFamily);
  expect(font).toContain('ProximaNova-Regular');

  for (const [i, c] of cases.entries()) {
    const css = await page.getByTestId(`case-${i}`).evaluate(el => {
      const s = getComputedStyle(el);
      return {
        margin: [s.marginTop, s.marginRight, s.marginBottom, s.marginLeft],
        padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
      };
    });
    // A side that is missing or null in the fixture is expected as 0px: { top: 8 } gives 8px, 0px,
    // 0px, 0px.
    const px = (sides: Partial<Record<string, number | null>>) =>
      ['top', 'right', 'bottom', 'left'].map(k => `${sides[k] ?? 0}px`);
    // The tokens stand on both sides so that a failure's diff names the case.
    expect({ tokens: c.tokens, ...css }).toEqual({
      tokens: c.tokens,
      margin: px(c.margin),
      padding: px(c.padding),
    });
  }
  await page.screenshot({ path: `${screensDir}/tokens.png` });
});
