import { expect, test, type BrowserContext } from '@playwright/test';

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

// A tiny real JPEG (the devserver checks the bytes).
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
const START = { latitude: 14.5995, longitude: 120.9842 };

// These flows need the Home shell (its step slider, proof button and dialogs, the health forms),
// which the next round puts together from the pieces already built; until then they are fixme.

test.beforeEach(async ({ context }) => {
  await control('/reset', {});
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
});

test.fixme('a pickup proof picked through the file chooser unlocks the step', async ({ page, context }) => {
  await signInAs(context, '9170000002');
  await page.goto('/');
  const { tripId } = (await control('/offer', { phone: '9170000002', tripType: 5, stops: 1 })) as {
    tripId: string;
  };
  await page.getByText('Accept', { exact: true }).click();
  await control('/doc', { path: `trips/${tripId}`, data: { status: 3 }, merge: true }, 'PUT');
  await page.getByText('Upload Proof of Pick up').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(page.getByText('Edit Proof of Pick up')).toBeVisible();
  const [upload] = await requestsTo('/uploadProofPic');
  expect(JSON.stringify(upload?.body)).toContain('pickup');
  await page.screenshot({ path: `${screensDir}/proofs-pickup.png` });
});

test.fixme('an administrator cancellation asks for the failed-delivery proof, filed as failed', async ({
  page,
  context,
}) => {
  await signInAs(context, '9170000002');
  await page.goto('/');
  const { tripId } = (await control('/offer', { phone: '9170000002', tripType: 5 })) as { tripId: string };
  await page.getByText('Accept', { exact: true }).click();
  await control('/cancel', { tripId, by: 'admin' });
  await expect(page.getByText('Admin Cancelled')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Take Photo').click();
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  const proofs = (await control(`/doc?path=trips/${tripId}`)) as {
    data: { proofs?: { failedProof?: number } };
  };
  expect(proofs.data.proofs?.failedProof).toBe(1);
});

test.fixme('a motorcycle DA-dori driver gets the sanitation form once, not after a reload', async ({
  page,
  context,
}) => {
  await signInAs(context, '9170000001');
  await page.goto('/');
  await expect(page.getByText('Temperature and Sanitation Form')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('temperature', { exact: true }).fill('36.5');
  await page.getByText('I have sanitized all gears listed below:').click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('Temperature and Sanitation Form')).toBeHidden();
  await page.reload();
  await page.waitForTimeout(3000);
  await expect(page.getByText('Temperature and Sanitation Form')).toBeHidden();
});

test.fixme('an MC taxi offer is accepted through the health declaration', async ({ page, context }) => {
  await signInAs(context, '9170000001');
  await page.goto('/');
  await control('/offer', { phone: '9170000001', tripType: 1 });
  await page.getByText('Accept', { exact: true }).click();
  await expect(page.getByText('Health Declaration Check')).toBeVisible();
  await page.getByText('I have complied with the following requirements as stated below:').click();
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect.poll(async () => (await requestsTo('/acknowledgeride')).length).toBeGreaterThan(0);
  await expect
    .poll(async () => (await requestsTo('/iatf-guidelines/health-declaration')).length)
    .toBeGreaterThan(0);
});
