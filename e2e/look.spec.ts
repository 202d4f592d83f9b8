import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import { control, drivers, failOnPageErrors, goOnline, signIn } from './session';

// The look a driver trusts: the bundled text face and the two icon fonts are fetched and drawn,
// and every control, picture and field has a name a screen reader can say.
const { phone: PHONE, uid: UID } = drivers.motorcycle;

// family name -> the file it comes from (the build adds a hash to the name)
const FONT_FILES: Record<string, string> = {
  'ProximaNova-Regular': 'ProximaNova-Regular',
  'ProximaNova-Medium': 'ProximaNova-Medium',
  'ProximaNova-Semibold': 'ProximaNova-Semibold',
  'FontAwesome5Free-Solid': 'FontAwesome5_Solid',
  Ionicons: 'Ionicons',
};

/** Font files the page fetched as fonts (not as the script modules that name their address). */
function fetchedFonts(page: Page): string[] {
  const files: string[] = [];
  page.on('response', response => {
    if (response.request().resourceType() !== 'font' || !response.ok()) return;
    files.push(new URL(response.url()).pathname.split('/').pop() ?? '');
  });
  return files;
}

/** The build may add a hash to a file's name. */
const isFileOf = (file: string, family: string) =>
  new RegExp(`^${FONT_FILES[family]}(-[\\w-]{8})?\\.ttf$`).test(file);

/** The families the visible texts and glyphs are drawn in, and the families whose faces loaded. */
const fontState = (page: Page) =>
  page.evaluate(async () => {
    await document.fonts.ready;
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const used = new Set<string>();
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('#root *'))) {
      if (!Array.from(el.childNodes).some(n => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()))
        continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom < 0 || rect.top > innerHeight) continue;
      used.add(unquote(getComputedStyle(el).fontFamily.split(',')[0] ?? ''));
    }
    const loaded = Array.from(document.fonts as unknown as Iterable<FontFace>)
      .filter(f => f.status === 'loaded')
      .map(f => unquote(f.family));
    return { used: [...used].sort(), loaded: [...new Set(loaded)].sort() };
  });

/** Each family is drawn on the screen, its face has loaded, and its file came from the build. */
async function expectFontsInUse(page: Page, fetched: string[], families: string[]) {
  await expect
    .poll(async () => {
      const { used, loaded } = await fontState(page);
      const missing = families.filter(
        f => !used.includes(f) || !loaded.includes(f) || !fetched.some(file => isFileOf(file, f)),
      );
      if (missing.length) console.log(JSON.stringify({ used, loaded, fetched }));
      return missing;
    })
    .toEqual([]);
  // no text is left in a family the build does not ship
  const { used } = await fontState(page);
  expect(used.filter(f => !(f in FONT_FILES))).toEqual([]);
}

async function expectNamedControls(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    .withRules(['button-name', 'image-alt', 'label', 'link-name'])
    .analyze();
  const serious = violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({ rule: v.id, nodes: v.nodes.map(n => n.html.slice(0, 160)) }));
  expect(serious).toEqual([]);
}

test.describe('look', () => {
  failOnPageErrors();
  test.beforeEach(async () => {
    await control('POST', '/reset');
  });

  test('the login screen draws in the bundled face and names its field and buttons', async ({ page }) => {
    const fetched = fetchedFonts(page);
    await page.goto('/');
    await expect(page.getByText('Welcome, Tamaro!')).toBeVisible({ timeout: 20_000 });
    await expectFontsInUse(page, fetched, ['ProximaNova-Regular', 'ProximaNova-Semibold']);
    // the field is named by the prompt it already shows
    await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toBeVisible();
    await expectNamedControls(page);
    await page.screenshot({ path: `${screensDir}/look-login.png` });

    await page.getByTestId('login-phone-input').fill(PHONE);
    await page.getByRole('button', { name: 'Generate OTP' }).click();
    await expect(page.getByText('Enter OTP to verify')).toBeVisible();
    await expectNamedControls(page);
  });

  test('the login field focus ring goes outside its thin border, in the palette', async ({ page }) => {
    await page.goto('/');
    const field = page.getByTestId('login-phone-input');
    await expect(field).toBeVisible({ timeout: 20_000 });
    await field.focus();
    const ring = await page.getByTestId('number-row').evaluate(row => {
      const input = row.querySelector('input')!;
      const box = getComputedStyle(row);
      return {
        field: getComputedStyle(input).outlineStyle,
        border: `${box.borderTopStyle} ${box.borderTopColor}`,
        ring: `${box.outlineStyle} ${box.outlineColor}`,
        width: parseFloat(box.outlineWidth),
        offset: parseFloat(box.outlineOffset),
      };
    });
    // the field draws no ring of its own over the box's border ...
    expect(ring.field).toBe('none');
    expect(ring.border).toBe('solid rgb(204, 204, 204)');
    // ... the box draws one in purple, wholly outside that border
    expect(ring.ring).toBe('solid rgb(76, 62, 255)');
    expect(ring.width).toBeGreaterThan(0);
    expect(ring.offset).toBeGreaterThanOrEqual(1);
    await page.screenshot({ path: `${screensDir}/look-login-focus.png` });
  });

  test('Home, an incoming booking and a trip draw their glyphs from the icon fonts', async ({ page }) => {
    test.setTimeout(90_000);
    const fetched = fetchedFonts(page);
    await signIn(page, PHONE);
    await goOnline(page, UID);
    const home = page.getByTestId('home-page-active');
    await expect(home.getByTestId('HomeScreen-idle')).toBeVisible({ timeout: 15_000 });
    await expectFontsInUse(page, fetched, [
      'ProximaNova-Regular',
      'ProximaNova-Medium',
      'FontAwesome5Free-Solid',
    ]);
    await expectNamedControls(page);

    // the support page's close and reload icons are Ionicons
    await page.getByTestId('IdleMapSupport').click();
    await expect(page.getByTestId('concerns-modal')).toBeInViewport();
    await expectFontsInUse(page, fetched, ['Ionicons']);
    await expectNamedControls(page);
    await page.getByTestId('concerns-close').click();
    await expect(page.getByTestId('concerns-modal')).not.toBeInViewport();

    await control('POST', '/offer', { phone: PHONE, tripType: 2 });
    await expect(page.getByText('INCOMING BOOKING')).toBeVisible({ timeout: 15_000 });
    await expectFontsInUse(page, fetched, ['ProximaNova-Semibold', 'FontAwesome5Free-Solid']);
    await expectNamedControls(page);
    await page.screenshot({ path: `${screensDir}/look-offer.png` });

    await page.getByRole('button', { name: 'Accept' }).click();
    await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
    await expectFontsInUse(page, fetched, ['FontAwesome5Free-Solid']);
    await expectNamedControls(page);
    await page.screenshot({ path: `${screensDir}/look-trip.png` });
  });
});
