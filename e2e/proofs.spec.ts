import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { devserverOrigin, otp, screensDir } from './env';

// Signs a seeded driver in through the devserver and hands the session to the page, so the
// spec starts on the signed-in drawer without walking the sign-in screens.
async function control(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
  const res = await fetch(`${devserverOrigin}/_control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The recorded requests to `path` (e.g. "/updatelocation"). */
async function requestsTo(path: string) {
  const { requests } = (await control('/requests?limit=1000')) as {
    requests: Array<Record<string, unknown>>;
  };
  return requests.filter(r => String(r.path).endsWith(path));
}

async function signInAs(context: BrowserContext, phone: string) {
  const verify = await fetch(`${devserverOrigin}/v1/verifyotp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, otpText: Number(otp) }),
  });
  const customToken = ((await verify.json()) as { data: { customToken: string } }).data.customToken;
  const signIn = await fetch(`${devserverOrigin}/auth/signInWithCustomToken`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  const s = (await signIn.json()) as {
    uid: string;
    idToken: string;
    refreshToken: string;
    expiresIn: number;
  };
  const session = JSON.stringify({
    uid: s.uid,
    idToken: s.idToken,
    refreshToken: s.refreshToken,
    expiresAt: Date.now() + s.expiresIn * 1000,
  });
  await context.addInitScript(value => {
    if (!localStorage.getItem('zt.auth.session')) localStorage.setItem('zt.auth.session', value);
  }, session);
  return s.uid;
}

const START = { latitude: 14.5995, longitude: 120.9842 };
const UIDS: Record<string, string> = { '9170000001': 'drv-mc-1', '9170000002': 'drv-cv-2' };

/** Goes online with Home's switch, as a driver does. */
async function goOnline(page: Page, phone: string) {
  // the backend's own record decides what the switch shows first
  await control(
    '/doc',
    { path: `locations/${UIDS[phone]}`, data: { d: { online: false } }, merge: true },
    'PUT',
  );
  const toggle = page.getByTestId('online-toggle');
  await expect(toggle.getByText('OFFLINE', { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('online-toggle-busy')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('online-toggle-switch').filter({ visible: true }).click();
  await expect(toggle.getByText('ONLINE', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** Signs in, opens Home and goes online; the permission is granted, so no disclosure shows. */
async function startOnline(page: Page, context: BrowserContext, phone: string) {
  await signInAs(context, phone);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await goOnline(page, phone);
}

/** Drags a slide bar's thumb past its end with the mouse. */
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

/** Lets a dialog's fade finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(600);

const uploads = async () => (await requestsTo('/uploadProofPic')).map(r => r.body as Record<string, unknown>);

test.use({ timezoneId: 'Asia/Manila' });

let pageErrors: string[] = [];
test.beforeEach(async ({ page, context }) => {
  await control('/reset', {});
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
  pageErrors = [];
  page.on('pageerror', e => pageErrors.push(e.message));
});
test.afterEach(() => {
  expect(pageErrors).toEqual([]);
});

test('a pickup proof picked through the file chooser unlocks the step', async ({ page, context }) => {
  await startOnline(page, context, '9170000002');
  const { tripId } = (await control('/offer', { phone: '9170000002', tripType: 5, stops: 1 })) as {
    tripId: string;
  };
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  // arrived at the pickup: the step waits for its proof
  await control('/doc', { path: `trips/${tripId}`, data: { status: 3 }, merge: true }, 'PUT');
  // a photo a driver could take: part of the screen as a JPEG (the devserver checks the bytes)
  const photo = await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 160, width: 390, height: 390 } });
  await page.getByText('Upload Proof of Pick up').click();
  await expect(page.getByTestId('ProofPhotoModal')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/proofs-modal.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('ProofPreview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/proofs-modal-picked.png` });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(page.getByTestId('ProofPhotoModal')).toHaveCount(0);
  // the trip document's write-back turns the button into an edit
  await expect(page.getByText('Edit Proof of Pick up')).toBeVisible();
  const [upload] = await uploads();
  expect(upload).toMatchObject({ tripId, type: 'pickup', locationId: '', failedProof: '0' });
  const trip = (await control(`/doc?path=trips/${tripId}`)) as { data: { proofs?: Record<string, unknown> } };
  expect(trip.data.proofs?.pickupProof).toEqual(expect.any(String));
  await page.screenshot({ path: `${screensDir}/proofs-pickup.png` });
  // and the step now slides on
  await slide(page, 'TripStepSlider');
  await expect
    .poll(
      async () => ((await control(`/doc?path=trips/${tripId}`)) as { data: { status?: number } }).data.status,
    )
    .toBe(4);
});

test('an administrator cancellation asks for the failed-delivery proof, filed as failed', async ({
  page,
  context,
}) => {
  await startOnline(page, context, '9170000002');
  const { tripId } = (await control('/offer', { phone: '9170000002', tripType: 5 })) as { tripId: string };
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  const photo = await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 160, width: 390, height: 390 } });
  await control('/cancel', { tripId, by: 'admin' });
  await expect(page.getByTestId('FailedDeliveryProofModal')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Admin Cancelled')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/proofs-failed-modal.png` });
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Photo').click();
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('ProofPreview')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/proofs-failed-modal-picked.png` });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(page.getByTestId('FailedDeliveryProofModal')).toHaveCount(0);
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ tripId, failedProof: '1' });
  const trip = (await control(`/doc?path=trips/${tripId}`)) as {
    data: { proofs?: { failedProof?: number } };
  };
  expect(trip.data.proofs?.failedProof).toBe(1);
});

test('a motorcycle DA-dori driver gets the sanitation form once, not after a reload', async ({
  page,
  context,
}) => {
  const form = page.getByText('Temperature and Sanitation Form');
  await signInAs(context, '9170000001');
  await page.goto('/');
  // the check needs the location permission known; a start that learns it checks at the next one
  await expect
    .poll(async () => (await requestsTo('/updatelocation')).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.reload();
  await expect(form).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await page.screenshot({ path: `${screensDir}/health-sanitation.png` });
  await page.getByLabel('temperature', { exact: true }).fill('36.5');
  await page.getByText('I have sanitized all gears listed below:').click();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/health-sanitation-filled.png` });
  await page.getByText('Submit', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect.poll(async () => (await requestsTo('/iatf-guidelines/temperature-sanitation')).length).toBe(1);
  const [sent] = await requestsTo('/iatf-guidelines/temperature-sanitation');
  expect(sent?.body).toMatchObject({ phone: '9170000001', temperature: '36.5' });

  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(3000);
  await expect(form).toBeHidden();
});

test('an MC taxi offer is accepted through the health declaration', async ({ page, context }) => {
  await startOnline(page, context, '9170000001');
  const form = page.getByText('Temperature and Sanitation Form');
  const { tripId } = (await control('/offer', { phone: '9170000001', tripType: 1 })) as { tripId: string };
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Health Declaration Check')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${screensDir}/health-declaration.png` });
  // the form alone accepts nothing
  expect(await requestsTo('/acknowledgeride')).toHaveLength(0);
  await page.getByText('I have complied with the following requirements as stated below:').click();
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect(page.getByText('Health Declaration Check')).toBeHidden();
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await requestsTo('/iatf-guidelines/health-declaration')).length).toBe(1);
  // the acknowledgement goes first, then the declaration
  const { requests } = (await control('/requests?limit=1000')) as { requests: Array<{ path: string }> };
  const order = requests.map(r => r.path);
  const ack = order.findIndex(p => p.endsWith('/acknowledgeride'));
  expect(ack).toBeGreaterThanOrEqual(0);
  expect(ack).toBeLessThan(order.findIndex(p => p.endsWith('/iatf-guidelines/health-declaration')));
  const [declaration] = await requestsTo('/iatf-guidelines/health-declaration');
  expect(declaration?.body).toMatchObject({ phone: '9170000001' });
  const trip = (await control(`/doc?path=trips/${tripId}`)) as { data: { status?: number } };
  expect(trip.data.status).toBe(2);
  await expect(form).toBeHidden();
});
