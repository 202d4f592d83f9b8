import { expect, test, type Page } from '@playwright/test';

import { screensDir } from './env';
import { failOnPageErrors } from './session';

// The saved state tree sits in browser storage under the key `root`. Where depends on the
// storage library's web backend (localStorage for its default instance, IndexedDB for named
// ones), so it is found by looking rather than by name.
type RootEntry = { area: 'localStorage' } | { area: 'indexedDB'; db: string; store: string };
type Found = (RootEntry & { value: unknown }) | null;

function readRoot(page: Page): Promise<Found> {
  return page.evaluate(async (): Promise<Found> => {
    const local = localStorage.getItem('root');
    if (local !== null) return { area: 'localStorage', value: local };
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const value = await request(db.transaction(store, 'readonly').objectStore(store).get('root'));
          if (value !== undefined) return { area: 'indexedDB', db: info.name, store, value };
        }
      } finally {
        db.close();
      }
    }
    return null;
  });
}

function writeRoot(page: Page, where: RootEntry, value: string): Promise<void> {
  return page.evaluate(
    async ({ where: at, value: text }) => {
      if (at.area === 'localStorage') {
        localStorage.setItem('root', text);
        return;
      }
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(at.db);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(at.store, 'readwrite');
        tx.objectStore(at.store).put(text, 'root');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { where, value },
  );
}

/** Waits for the app to have written its tree, and returns where it sits. */
async function savedRoot(page: Page): Promise<NonNullable<Found>> {
  let entry: Found = null;
  await expect.poll(async () => (entry = await readRoot(page)) !== null, { timeout: 15_000 }).toBe(true);
  return entry as unknown as NonNullable<Found>;
}

/** The saved tree is one JSON object of slices (a slice saved as JSON text is read too). */
function slice(rootText: unknown, name: string): Record<string, unknown> | null {
  try {
    const outer = JSON.parse(String(rootText)) as Record<string, unknown>;
    const inner = outer[name];
    return (typeof inner === 'string' ? JSON.parse(inner) : inner) as Record<string, unknown>;
  } catch {
    return null;
  }
}

async function bootsToSignIn(page: Page, shot: string) {
  await expect(page.getByText('Enter mobile number to proceed', { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: `${screensDir}/${shot}.png` });
}

test.describe('app shell', () => {
  // a crash on start-up shows as a page error even when something is still drawn
  failOnPageErrors();

  test('boots on the launch screen, then opens the sign-in stack in the default font', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('launchScreen')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: `${screensDir}/app-shell-launch.png` });
    await bootsToSignIn(page, 'app-shell-login');
    await expect(page.getByTestId('launchScreen')).toHaveCount(0);
    const family = await page
      .getByText('Enter mobile number to proceed', { exact: true })
      .evaluate(el => getComputedStyle(el).fontFamily);
    expect(family).toContain('ProximaNova-Regular');
  });

  for (const [name, text] of [
    ['undecodable', '{"settingsState":"{not json'],
    ['slices of the wrong kind', JSON.stringify({ settingsState: '[1,2,3]', authState: 42, Load: 'null' })],
  ] as const) {
    test(`still boots with a saved tree that is ${name}`, async ({ page }) => {
      await page.goto('/');
      await bootsToSignIn(page, `app-shell-before-corrupt-${name.split(' ')[0]}`);
      const where = await savedRoot(page);
      await writeRoot(page, where, text);
      await page.reload();
      await expect(page.getByTestId('launchScreen')).toBeVisible({ timeout: 15_000 });
      await bootsToSignIn(page, `app-shell-corrupt-${name.split(' ')[0]}`);
    });
  }

  test('a saved value survives a reload', async ({ page }) => {
    await page.goto('/');
    await bootsToSignIn(page, 'app-shell-first-boot');
    const where = await savedRoot(page);
    const outer = JSON.parse(String(where.value)) as Record<string, unknown>;
    const settings = slice(where.value, 'settingsState');
    expect(settings).not.toBeNull();
    expect(settings?.darkMode).toBe(false);

    // Change one saved field and put an old app version in: the launch screen stores the running
    // version at every start, so the version coming back proves a new save, and the field still
    // set proves it was restored rather than reset.
    const changed = { ...settings, darkMode: true, appVersion: '0.0.0-old' };
    const edited: Record<string, unknown> = {
      ...outer,
      settingsState: typeof outer.settingsState === 'string' ? JSON.stringify(changed) : changed,
    };
    await writeRoot(page, where, JSON.stringify(edited));

    await page.reload();
    await bootsToSignIn(page, 'app-shell-after-reload');
    await expect
      .poll(async () => {
        const entry = await readRoot(page);
        const saved = slice(entry?.value, 'settingsState');
        return { rewritten: saved?.appVersion === settings?.appVersion, darkMode: saved?.darkMode };
      })
      .toEqual({ rewritten: true, darkMode: true });
  });
});
