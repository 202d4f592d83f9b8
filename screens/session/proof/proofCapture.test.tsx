/*
 * Drives the proof capture hook through a small Home component, from button press to the fields of
 * the upload form. The first group replaces camera, alert, upload, permission and clock with
 * fakes; the second leaves camera and permission to the hook's defaults; the third renders the
 * dialogs directly with fixed props. Answers must be queued before the press that uses them, and
 * settle must follow each press whose effect comes through a promise or timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import type { ApiResult } from '../../../api/types';
import type { FailedDeliveryDetails } from '../../../common/trip';
import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeCamera } from '../../../platform/camera/fake';
import { fakes } from '../../../platform/nativeModules/fake';
import { FailedDeliveryProofModal } from './FailedDeliveryProofModal';
import { ProofDialogs, type ProofDialogStep } from './ProofDialogs';
import { ProofPhotoModal } from './ProofPhotoModal';
import { ProofUploadButton } from './ProofUploadButton';
import { FAILED_PROOF_DELAY_MS, useProofCapture, type ProofCaptureDeps } from './useProofCapture';

const NOW = 1717000000000;
/**
 * Carries both a type and base-64 data, so it passes the media type check and its preview is built
 * from data rather than from the file address.
 */
const photo = { uri: 'file:///cache/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image/jpeg', data: 'QUJD' };
const accepted: ApiResult = { status: 200, data: { isSuccess: true, data: {} } };
/**
 * The refusal sits in the body under a 200 status, so a test using it fails if the status alone is
 * taken as success.
 */
const refused: ApiResult = { status: 200, data: { isSuccess: false, error: { code: 'X', message: 'no' } } };

/**
 * Trip id and pod differ from those of Home's step, so the sent fields reveal which source an
 * upload used. There is no stopId, and pod "pickup" therefore leads to an empty locationId.
 */
const details: FailedDeliveryDetails = {
  title: 'Admin Cancelled',
  tripId: 'T-failed',
  orderNumber: '1001',
  service: 'Carvo',
  pickUp: 'Pickup street',
  dropOff: 'Drop street',
  dateTime: '01 Jun 24 10:00 AM',
  isAdminCancelled: true,
  pod: 'pickup',
  failedProof: 1,
};

function Home({ deps, online = true }: { deps: Partial<ProofCaptureDeps>; online?: boolean }) {
  // stopId is added to the type because the dialogs do not show it, while the upload sends it as
  // locationId. The empty uploadedPhoto means no proof is stored yet.
  const [step, setStep] = useState<ProofDialogStep & { stopId?: string }>({
    podLabel: 'DROP OFF',
    pod: 'dropoff',
    stopId: 's-2',
    location: 'Drop street',
    uploadedPhoto: '',
  });
  const capture = useProofCapture({
    isConnected: online,
    tripId: 'T-now',
    step,
    // The flag lives in the step, so a change comes back to both the hook and the dialogs on the
    // next render. Spreading the previous step keeps its other fields.
    onEditPhotoChange: isEditPhoto => setStep(s => ({ ...s, isEditPhoto })),
    deps,
  });
  return (
    <View>
      <ProofUploadButton
        label="Drop off"
        hasStop
        isEdit={false}
        onPress={() => void capture.onUploadButtonPress()}
      />
      <TouchableOpacity onPress={() => capture.showFailedDeliveryProof(details)}>
        <Text>cancel by admin</Text>
      </TouchableOpacity>
      <ProofDialogs capture={capture} step={step} hasStop />
    </View>
  );
}

/**
 * The default answers array is created anew for each call, so taking answers out of it in one test
 * leaves the next test's list full.
 */
function setup(answers: ApiResult[] = [accepted], opts: { online?: boolean; granted?: boolean } = {}) {
  const camera = createFakeCamera();
  const alert = createFakeAlert();
  const forms: Array<Array<[string, unknown]>> = [];
  // Copies the fields at the time of the call. forEach hands over the value first, so the pair is
  // turned round to name and value.
  const upload = jest.fn(async (form: FormData) => {
    const fields: Array<[string, unknown]> = [];
    form.forEach((v, k) => fields.push([k, v]));
    forms.push(fields);
    // Answers are used up in order; an upload beyond those planned is refused and so cannot pass
    // as a success.
    return answers.shift() ?? refused;
  });
  const deps: Partial<ProofCaptureDeps> = {
    camera,
    alert,
    upload,
    // Replaces the platform's permission question with an immediate answer, granted unless the
    // test says otherwise.
    askCameraPermission: async () => opts.granted ?? true,
    now: () => NOW,
  };
  render(<Home deps={deps} online={opts.online ?? true} />);
  return { camera, alert, forms, upload };
}

// Fake timers throughout: the pickers and the upload answer in promises, which `settle` lets run
// to their end, so no step waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back after each test, so the fake one does not outlive it.
afterEach(() => jest.useRealTimers());

/** Lets the answers under way (and the timers due within `ms`) run, then the redraws. */
const settle = (ms = 0) =>
  act(async () => {
    // The async variant also lets promise callbacks run; the plain one would fire due timers and
    // return before the awaited answers had arrived.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Drops the first field, the image part, and writes the others as name=value. A form that was
 * never sent gives an empty list, so the comparison fails with a readable difference instead of a
 * thrown error.
 */
const sentFields = (fields: Array<[string, unknown]> | undefined) =>
  (fields ?? []).slice(1).map(([k, v]) => `${k}=${v}`);

async function openAndPick(camera: ReturnType<typeof createFakeCamera>) {
  // The label "Drop off" with hasStop set reads "Last Stop", which gives the button this text.
  fireEvent.press(screen.getByText('Upload POD - Last Stop'));
  await settle();
  expect(screen.getByTestId('ProofPhotoModal')).toBeTruthy();
  // Queued before the press, so the fake camera has its answer ready when it is opened.
  camera.cameraAnswers.push({ didCancel: false, assets: [photo] });
  fireEvent.press(screen.getByText('Take Photo'));
  await settle();
  // Confirm is drawn only when a photo is held, so this proves the pick reached the dialog.
  expect(screen.getByText('Confirm')).toBeTruthy();
}

describe('proof capture on Home', () => {
  it('uploads the step proof, closes and toasts', async () => {
    const t = setup();
    await openAndPick(t.camera);
    // Pins the options handed to the camera, with objectContaining leaving room for further ones.
    expect(t.camera.calls[0]).toEqual([
      'camera',
      expect.objectContaining({ title: 'Select Photo', cameraType: 'back' }),
    ]);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(t.upload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ProofPhotoModal')).toBeNull();
    // The values ordinaryProofTarget gives for trip "T-now" and Home's step: pod becomes type,
    // stopId becomes locationId, and failedProof is 0.
    expect(sentFields(t.forms[0])).toEqual([
      'tripId=T-now',
      'type=dropoff',
      'locationId=s-2',
      'failedProof=0',
    ]);
    expect(t.alert.toasts).toEqual(['Uploaded successfully']);
  });

  it('keeps the dialog and the photo after a refused upload, with no toast', async () => {
    const t = setup([refused]);
    await openAndPick(t.camera);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Shows that the upload really ran and was refused; without this the dialog would also stay
    // open if Confirm did nothing.
    expect(t.upload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByTestId('ProofPreview')).toBeTruthy();
    expect(t.alert.toasts).toEqual([]);
  });

  it('refuses a photo of no known type with the "File" alert and sends nothing', async () => {
    const t = setup();
    fireEvent.press(screen.getByText('Upload POD - Last Stop'));
    await settle();
    // With no type given and a name that does not end in jpg or jpeg, proofMediaType returns null
    // and the form is not built.
    t.camera.libraryAnswers.push({
      didCancel: false,
      assets: [{ uri: 'file:///x.heic', fileName: 'x.heic' }],
    });
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await settle();
    // Picking such a file succeeds and still offers Confirm; the refusal comes only on confirming.
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(t.alert.alerts).toHaveLength(1);
    expect(t.alert.alerts[0]).toMatchObject({
      title: 'File',
      message: 'Selected file is not supported. Try to select another file.',
    });
    expect(t.upload).not.toHaveBeenCalled();
  });

  it('offline, alerts and keeps the photo', async () => {
    const t = setup([accepted], { online: false });
    // Opening the dialog and taking a photo work without a connection; only Confirm is stopped.
    await openAndPick(t.camera);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(t.alert.alerts[0]?.title).toBe('Internet Error');
    expect(t.upload).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  // Each row names the picker, the answer it gives and the message expected. Both failures use the
  // alert title "Gallery", so the message is what tells them apart.
  it.each([
    [
      'a camera that fails',
      'camera',
      'fail' as const,
      'Sorry, we encountered an unexpected while trying to launch your camera. Please restart the app to try again.',
    ],
    [
      'an empty gallery result',
      'library',
      { didCancel: false as const, assets: [] },
      'Sorry, we are not able to process the image from this device. Please use the camera for your proof of delivery',
    ],
  ])('tells the driver about %s', async (_n, which, answer, message) => {
    const t = setup();
    fireEvent.press(screen.getByText('Upload POD - Last Stop'));
    await settle();
    if (which === 'camera') t.camera.cameraAnswers.push(answer);
    else t.camera.libraryAnswers.push(answer);
    fireEvent.press(screen.getByText(which === 'camera' ? 'Take Photo' : 'Choose from Gallery'));
    await settle();
    expect(t.alert.alerts[0]).toMatchObject({ title: 'Gallery', message });
  });

  it('opens nothing when the camera permission is refused', async () => {
    setup([accepted], { granted: false });
    fireEvent.press(screen.getByText('Upload POD - Last Stop'));
    // Without this wait the next check would pass trivially, since the dialog is not open before
    // the permission answer arrives.
    await settle();
    expect(screen.queryByTestId('ProofPhotoModal')).toBeNull();
  });

  it('files the failed-delivery proof as failed, and a later ordinary proof as the current step', async () => {
    const t = setup([accepted, accepted]);
    fireEvent.press(screen.getByText('cancel by admin'));
    // Moves the clock by the hook's own exported delay, so the test keeps step if that value
    // changes.
    await settle(FAILED_PROOF_DELAY_MS);
    expect(screen.getByText('Admin Cancelled')).toBeTruthy();
    t.camera.cameraAnswers.push({ didCancel: false, assets: [photo] });
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByTestId('FailedDeliveryProofModal')).toBeNull();
    // Everything comes from the details: their trip, their pod as type, an empty locationId for
    // want of a stopId, and failedProof 1. Home's "T-now" and "s-2" must not appear.
    expect(sentFields(t.forms[0])).toEqual([
      'tripId=T-failed',
      'type=pickup',
      'locationId=',
      'failedProof=1',
    ]);

    // closing without uploading would keep the details; an ordinary upload still ignores them
    fireEvent.press(screen.getByText('cancel by admin'));
    await settle(FAILED_PROOF_DELAY_MS);
    fireEvent.press(screen.getByLabelText('close'));
    // An ordinary proof taken right after the failed-delivery dialog was closed unused, the moment
    // when its details could leak into the next upload.
    await openAndPick(t.camera);
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    // Two forms in all, so closing the dialog sent nothing.
    expect(t.forms).toHaveLength(2);
    expect(sentFields(t.forms[1])).toEqual([
      'tripId=T-now',
      'type=dropoff',
      'locationId=s-2',
      'failedProof=0',
    ]);
  });

  it('an administrator cancelling while a drop-off photo waits unconfirmed empties it before the failed-delivery dialog', async () => {
    const t = setup([accepted]);
    // Leaves a photo picked but not confirmed; both dialogs read the same picked image, which
    // makes the carry-over possible.
    await openAndPick(t.camera);
    fireEvent.press(screen.getByText('cancel by admin'));
    await settle(FAILED_PROOF_DELAY_MS);
    expect(screen.getByTestId('FailedDeliveryProofModal')).toBeTruthy();
    expect(screen.queryByTestId('ProofPreview')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
    // getByText throws on more than one match, so this also shows that just one set of pickers is
    // on screen.
    expect(screen.getByText('Take Photo')).toBeTruthy();
    expect(t.upload).not.toHaveBeenCalled();
  });
});

describe("on iPhone, with the phone's own permissions and camera", () => {
  // only the picker's native module is faked; the permission and camera adapters are the app's own
  const picker = () => fakes().ImagePicker;

  function onIPhone() {
    const alert = createFakeAlert();
    // Passes neither a camera nor a permission function, so the hook falls back to its own.
    render(<Home deps={{ alert, upload: async () => accepted, now: () => NOW }} />);
    return { alert };
  }

  it('opens the photo dialog, and the camera asks iOS when it opens', async () => {
    onIPhone();
    // Answers through a callback, as the native picker does. The picture arrives there as base64,
    // whereas the app's PickedImage calls it data.
    picker().launchCamera.mockImplementationOnce((_options, done) =>
      done({ assets: [{ uri: photo.uri, fileName: photo.fileName, type: photo.type, base64: 'QUJD' }] }),
    );
    fireEvent.press(screen.getByText('Upload POD - Last Stop'));
    await settle();
    expect(screen.getByTestId('ProofPhotoModal')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    expect(picker().launchCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  it('tells the driver when iOS refuses the camera, and the gallery still serves', async () => {
    const { alert } = onIPhone();
    // The refusal comes as an error code from launching the camera, so the photo dialog is already
    // open by then.
    picker().launchCamera.mockImplementationOnce((_options, done) => done({ errorCode: 'permission' }));
    fireEvent.press(screen.getByText('Upload POD - Last Stop'));
    await settle();
    fireEvent.press(screen.getByText('Take Photo'));
    await settle();
    // Compares the whole list, so a second alert for the same refusal would fail.
    expect(alert.alerts.map(a => a.title)).toEqual(['Gallery']);
    // The button can still be pressed, which shows the dialog outlived the refusal.
    fireEvent.press(screen.getByText('Choose from Gallery'));
    await settle();
    expect(picker().launchImageLibrary).toHaveBeenCalledTimes(1);
  });
});

describe('proof views', () => {
  // Neither a photo nor a stored proof is included, so each test adds just the one it is about.
  const base = {
    isVisible: true,
    label: 'Picked up',
    hasStop: false,
    loading: false,
    pod: 'pickup',
    location: 'Main St',
  };

  it('previews the stored proof under an edit title with the two pickers', () => {
    render(<ProofPhotoModal {...base} image={null} uploadedPhoto="http://127.0.0.1/uploads/p.jpg" />);
    expect(screen.getByText('Edit Proof of Pick up')).toBeTruthy();
    expect(screen.getByTestId('ProofStored')).toBeTruthy();
    expect(screen.getByText('Take Photo')).toBeTruthy();
  });

  it('shows the instruction with no photo and only the spinner while uploading', () => {
    const { rerender } = render(<ProofPhotoModal {...base} image={null} />);
    // "Picked up" loses its "ed" to become "Pick up", and pod "pickup" selects the ending "pick
    // up."
    expect(
      screen.getByText('Kunan ng litrato ang Pick up LOCATION kasama ang mga items bilang proof of pick up.'),
    ).toBeTruthy();
    // The same dialog now holds a photo, which alone would bring up Change and Confirm; loading
    // has to win over it.
    rerender(<ProofPhotoModal {...base} image={photo} loading />);
    expect(screen.getByTestId('ProofUploading')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(screen.queryByText('Change')).toBeNull();
  });

  it('shows an empty preview area after "Change" on a replacement photo', () => {
    // A stored proof, the edit flag and no new photo together match none of the picture branches,
    // yet the pickers remain because no image is held.
    render(<ProofPhotoModal {...base} image={null} uploadedPhoto="http://127.0.0.1/p.jpg" isEditPhoto />);
    expect(screen.queryByTestId('ProofStored')).toBeNull();
    expect(screen.queryByText(/Kunan/)).toBeNull();
    expect(screen.getByText('Choose from Gallery')).toBeTruthy();
  });

  // Covers the singular, the plural and the case without stops, where null means that the line
  // must be absent.
  it.each([
    [1, '+ 1 stop'],
    [3, '+ 3 stops'],
    [undefined, null],
  ])('the failed-delivery summary for %p stops', (stops, line) => {
    const ask = jest.fn(async () => true);
    // For the undefined row the stops key is left out altogether instead of being set to
    // undefined.
    render(
      <FailedDeliveryProofModal
        isVisible
        details={{ ...details, ...(stops === undefined ? {} : { stops }) }}
        image={null}
        loading={false}
        askCameraPermission={ask}
      />,
    );
    expect(screen.getByText('Booking ID: 1001 | Carvo')).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/\+ \d stop/)).toBeNull();
    // Showing the dialog asks for the camera permission exactly once.
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
