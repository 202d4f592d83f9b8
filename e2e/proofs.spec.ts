/*
 * Runs the driver app in a browser against the devserver and checks proof photos on deliveries,
 * the daily sanitation form and the health declaration before an MC taxi ride. Each case starts
 * from a control-API reset with geolocation granted at START, and signs in through signInAs. From
 * there the page is used for what the driver taps, control and putDoc for what happens on the
 * backend side, and readDoc and requestsTo for what was stored or received. The delivery cases go
 * through acceptedDelivery, whose trip id keys their later writes and checks.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { screensDir } from './env';
import {
  control,
  drivers,
  failOnPageErrors,
  goOnline,
  putDoc,
  readDoc,
  requestsTo,
  sanitationFiledToday,
  shot,
  signInAs,
  slide,
  type Driver,
} from './session';

const START = { latitude: 14.5995, longitude: 120.9842 };
const MC = drivers.motorcycle;
const CV = drivers.partner;

/** Signs in, opens Home and goes online; the permission is granted, so no disclosure shows. */
async function startOnline(page: Page, context: BrowserContext, driver: Driver) {
  // Has to come before goto: signInAs registers an init script on the context, and only pages
  // loaded after that find the session in localStorage.
  await signInAs(context, driver.phone);
  await page.goto('/');
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  await goOnline(page, driver.uid);
}

/** Online as the partner driver with a partner delivery offered and accepted; its trip id. */
async function acceptedDelivery(page: Page, context: BrowserContext, offer: Record<string, unknown> = {}) {
  await startOnline(page, context, CV);
  // The offer fields are spread last, so a case can replace phone or tripType as well as add its
  // own, such as stops.
  const { tripId } = await control<{ tripId: string }>('POST', '/offer', {
    phone: CV.phone,
    tripType: 5,
    ...offer,
  });
  await page.getByRole('button', { name: 'Accept' }).click();
  // Waiting for the slider means the page already shows the accepted trip before a case writes a
  // new status to it.
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  return tripId;
}

/**
 * Reads the request log once, without polling, so call it only after the page has shown how the
 * upload ended.
 */
const uploads = async () => (await requestsTo('/uploadProofPic')).map(r => r.body);

// Fixes the page's time zone, so dates worked out in the browser do not depend on the machine
// running the specs.
test.use({ timezoneId: 'Asia/Manila' });

// Called at file level, so its hooks cover each case here; its listener is attached before the
// page first navigates.
failOnPageErrors();
test.beforeEach(async ({ context }) => {
  await control('POST', '/reset');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(START);
});

test('a pickup proof picked through the file chooser unlocks the step', async ({ page, context }) => {
  const tripId = await acceptedDelivery(page, context, { stops: 1 });
  // arrived at the pickup: the step waits for its proof
  await putDoc(`trips/${tripId}`, { status: 3 }, true);
  // a photo a driver could take: part of the screen as a JPEG (the devserver checks the bytes)
  const photo = await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 160, width: 390, height: 390 } });
  await page.getByText('Upload Proof of Pick up').click();
  await expect(page.getByTestId('ProofPhotoModal')).toBeVisible();
  await shot(page, 'proofs-modal');
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  await (await chooser).setFiles({ name: 'IMG_1.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('ProofPreview')).toBeVisible();
  await shot(page, 'proofs-modal-picked');
  // Without exact, getByText also matches longer texts that contain the word, in any letter case.
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(page.getByTestId('ProofPhotoModal')).toHaveCount(0);
  // the trip document's write-back turns the button into an edit
  await expect(page.getByText('Edit Proof of Pick up')).toBeVisible();
  const [upload] = await uploads();
  expect(upload).toMatchObject({ tripId, type: 'pickup', locationId: '', failedProof: '0' });
  const trip = await readDoc<{ proofs?: Record<string, unknown> }>(`trips/${tripId}`);
  // Any string passes: what counts is that the upload left a value under pickupProof, not which
  // one.
  expect(trip.proofs?.pickupProof).toEqual(expect.any(String));
  await page.screenshot({ path: `${screensDir}/proofs-pickup.png` });
  // and the step now slides on
  await slide(page, 'TripStepSlider');
  // Polled because slide returns as soon as the mouse is released, while the status goes from 3 to
  // 4 only after the app's own request.
  await expect.poll(async () => (await readDoc<{ status?: number }>(`trips/${tripId}`)).status).toBe(4);
});

test('the photo chooser offers pictures only, and a picked file of another kind is not taken', async ({
  page,
  context,
}) => {
  const tripId = await acceptedDelivery(page, context);
  // The merge flag keeps the trip's other fields; without it the document would be written as a
  // bare status.
  await putDoc(`trips/${tripId}`, { status: 3 }, true);
  await page.getByText('Upload Proof of Pick up').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Gallery').click();
  const picker = await chooser;
  expect(await picker.element().getAttribute('accept')).toBe('image/*');
  // the chooser's "all files" choice lets any file through
  await picker.setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a photo') });
  await expect(
    page.getByText('Sorry, we are not able to process the image from this device.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('ProofPreview')).toHaveCount(0);
  // Looked at only after the message is up, so the refusal is known to have happened before the
  // log is found empty.
  expect(await uploads()).toEqual([]);
});

test('an administrator cancellation asks for the failed-delivery proof, filed as failed', async ({
  page,
  context,
}) => {
  const tripId = await acceptedDelivery(page, context);
  const photo = await page.screenshot({ type: 'jpeg', clip: { x: 0, y: 160, width: 390, height: 390 } });
  // The cancellation goes through the control API with no tap on the page, so the modal can only
  // come from the app noticing the change to its trip.
  await control('POST', '/cancel', { tripId, by: 'admin' });
  await expect(page.getByTestId('FailedDeliveryProofModal')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Admin Cancelled')).toBeVisible();
  await shot(page, 'proofs-failed-modal');
  const chooser = page.waitForEvent('filechooser');
  // In the browser this button opens a file chooser too, so the photo is handed over the same way
  // as from the gallery.
  await page.getByText('Take Photo').click();
  await (await chooser).setFiles({ name: 'proof.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByTestId('ProofPreview')).toBeVisible();
  await shot(page, 'proofs-failed-modal-picked');
  await page.getByText('Confirm', { exact: true }).click();
  await expect(page.getByText('Uploaded successfully')).toBeVisible();
  await expect(page.getByTestId('FailedDeliveryProofModal')).toHaveCount(0);
  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ tripId, failedProof: '1' });
  const trip = await readDoc<{ proofs?: { failedProof?: number } }>(`trips/${tripId}`);
  // The request carries the flag as the string '1', but the trip document holds the number 1, so
  // the two checks differ in type.
  expect(trip.proofs?.failedProof).toBe(1);
});

test('a motorcycle DA-dori driver gets the sanitation form once, not after a reload', async ({
  page,
  context,
}) => {
  // A locator is looked up afresh at each use, so this one still works after the reload below.
  const form = page.getByText('Temperature and Sanitation Form');
  // Neither startOnline nor sanitationFiledToday is used here, because the form itself has to come
  // up.
  await signInAs(context, MC.phone);
  await page.goto('/');
  // the check runs again once the tracker has learnt the permission, in this same start
  await expect(form).toBeVisible({ timeout: 20_000 });
  await shot(page, 'health-sanitation');
  await page.getByLabel('temperature', { exact: true }).fill('36.5');
  await page.getByText('I have sanitized all gears listed below:').click();
  await shot(page, 'health-sanitation-filled');
  await page.getByText('Submit', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect.poll(async () => (await requestsTo('/iatf-guidelines/temperature-sanitation')).length).toBe(1);
  const [sent] = await requestsTo('/iatf-guidelines/temperature-sanitation');
  expect(sent?.body).toMatchObject({ phone: MC.phone, temperature: '36.5' });

  // The session survives this: the init script from signInAs writes one only where localStorage
  // has none.
  await page.reload();
  await expect(page.getByTestId('HomeScreen')).toBeVisible({ timeout: 20_000 });
  // An absence cannot be waited for. The form may come a while after Home, so checking straight
  // away could pass before it had its chance to show.
  await page.waitForTimeout(3000);
  await expect(form).toBeHidden();
});

test('an MC taxi offer is accepted through the health declaration', async ({ page, context }) => {
  // Filed after the reset and before the app loads, so the daily form does not cover Home while
  // goOnline uses the switch.
  await sanitationFiledToday(MC);
  await startOnline(page, context, MC);
  const form = page.getByText('Temperature and Sanitation Form');
  const { tripId } = await control<{ tripId: string }>('POST', '/offer', { phone: MC.phone, tripType: 1 });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByText('Health Declaration Check')).toBeVisible();
  await shot(page, 'health-declaration');
  // the form alone accepts nothing
  expect(await requestsTo('/acknowledgeride')).toHaveLength(0);
  await page.getByText('I have complied with the following requirements as stated below:').click();
  // The offer's own Accept may still be in the page behind the declaration; last takes the later
  // of the two, where an ambiguous locator would make the click fail.
  await page.getByRole('button', { name: 'Accept' }).last().click();
  await expect(page.getByText('Health Declaration Check')).toBeHidden();
  await expect(page.getByTestId('TripStepSlider')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await requestsTo('/iatf-guidelines/health-declaration')).length).toBe(1);
  // the acknowledgement goes first, then the declaration: both are sent at once, so the one that
  // is answered first may be either; compare when each reached the devserver
  const taken = async (path: string) => Date.parse((await requestsTo(path))[0]?.at ?? '');
  const ackAt = await taken('/acknowledgeride');
  // Reports an acknowledgement without a usable time on its own, apart from the order check that
  // follows.
  expect(ackAt).not.toBeNaN();
  // Equal times pass, since both requests can reach the devserver within the same recorded
  // instant.
  expect(ackAt).toBeLessThanOrEqual(await taken('/iatf-guidelines/health-declaration'));
  const [declaration] = await requestsTo('/iatf-guidelines/health-declaration');
  expect(declaration?.body).toMatchObject({ phone: MC.phone });
  const trip = await readDoc<{ status?: number }>(`trips/${tripId}`);
  expect(trip.status).toBe(2);
  await expect(form).toBeHidden();
});
