/*
 * Drives the job history screen against a test store, a scripted camera and a fake alert, and
 * checks both the actions it dispatches and what it draws. Requests are not answered by themselves
 * here: a test dispatches the success or failure action, or calls the callback carried by the
 * request. The tests cover reloading and paging, the earnings dialog, and the upload of a
 * failed-delivery proof with its error paths.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ApiResult } from '../../api/types';
import type { DrawerScreen } from '../../app/navigation';
import type { FakeAlert } from '../../platform/alert/fake';
import { createFakeCamera } from '../../platform/camera/fake';
import { updateConnectionStatus } from '../../store/actions';
import * as T from '../../store/actionTypes';
import type { TripRecord } from '../../store/records';
import { JobHistoryScreen } from './JobHistoryScreen';
import { makeTestStore, renderScreen } from './screenHarness';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
// requireMock then returns the same instance the screen uses, which lets the tests read its
// dialogs and toasts.
jest.mock('../../platform/alert', () => ({ alert: require('../../platform/alert/fake').createFakeAlert() }));
const alert = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;

/**
 * Has no receipt and no failedProof, so it serves both the "No Earnings found" case and the upload
 * cases. Its single stop supplies the locationId `s1` expected in the upload form.
 */
const cancelledDelivery: TripRecord = {
  tripId: 'cv-1',
  orderNumber: 'CV1',
  status: 11,
  tripType: 5,
  proofs: { pickupProof: 'p' },
  trip: {
    source: { fullAddress: 'Pick St' },
    destination: { fullAddress: 'Drop St' },
    stops: [{ id: 's1' }],
  },
};
const completed: TripRecord = {
  tripId: 'mc-1',
  status: 8,
  tripType: 1,
  paymentModeId: 2,
  receipt: {
    finalTripFare: 99.5,
    promoCodeDiscount: 20,
    netFare: 79.5,
    creditToWallet: 20.4,
    commissionAmt: 10.2,
  },
  trip: { source: { title: 'Home' }, destination: { title: 'Office' }, distance: { text: '3 km' } },
};

/**
 * Renders the screen, online unless told otherwise, and returns the store helpers together with
 * the camera, the uploaded forms and `land`, which delivers a history list as the backend's answer
 * would. `forms` is filled by the default upload; a test that passes its own must watch that
 * function instead.
 */
function mount(
  opts: { online?: boolean; history?: TripRecord[]; upload?: (f: FormData) => Promise<ApiResult> } = {},
) {
  const t = makeTestStore({
    connectionStatusState: { connectionStatus: opts.online ?? true },
    driverState: {
      historyStats: {
        isSuccess: true,
        data: { today: 3, yesterday: 1, thisWeek: 5, lastWeek: 2, thisMonth: 9, lastMonth: 7 },
      },
    },
  });
  const camera = createFakeCamera();
  const forms: FormData[] = [];
  const upload =
    opts.upload ??
    (async (f: FormData) => {
      forms.push(f);
      return { status: 200, data: { isSuccess: true } };
    });
  const Screen = (props: DrawerScreen<'JobHistory'>) => (
    <JobHistoryScreen {...props} camera={camera} uploadProofOfDelivery={upload} />
  );
  const r = renderScreen(Screen, { store: t.store, name: 'JobHistory' });
  const land = (list: TripRecord[]) =>
    act(() => void t.store.dispatch({ type: T.GET_TRIP_HISTORY_SUCCESS, payload: list }));
  // The list lands after rendering because the first reload dispatches a reset; a list put in
  // earlier would meet that reset.
  if (opts.history) land(opts.history);
  return { ...t, ...r, camera, forms, land };
}

beforeEach(() => {
  // The fake alert is shared by the whole file, so dialogs left by one test are pressed away
  // before the next. The loop goes on until none is open, using the first button, or 'OK' when a
  // dialog has no buttons.
  while (alert.current()) alert.press(alert.current()!.buttons[0] ?? 'OK');
});

describe('JobHistoryScreen', () => {
  it('reloads on focus while online: reset, spinner, first page, statistics', () => {
    const { actions } = mount();
    // The order is part of the check: the reset and the spinner must come before the request, or
    // they could wipe or hide its answer.
    expect(actions.map(a => a.type as string)).toEqual([
      T.RESET_TRIP_HISTORY,
      T.START_LOADING_JOB_HISTORY,
      T.GET_TRIP_HISTORY,
      T.HISTORY_STATS,
    ]);
    // An empty lastTripId asks for the first page.
    expect(actions[2]).toMatchObject({ limit: 100, lastTripId: '', isFavorite: false });
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // The label and the number are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId('stat-thisMonth')).toHaveTextContent('This Month9');
  });

  it('requests nothing offline and reloads when the connection returns', () => {
    const { ofType, store } = mount({ online: false });
    expect(ofType(T.GET_TRIP_HISTORY)).toHaveLength(0);
    // Going online changes a dependency of the screen's effect, so the reload starts without a new
    // focus.
    act(() => void store.dispatch(updateConnectionStatus(true)));
    expect(ofType(T.GET_TRIP_HISTORY)).toHaveLength(1);
    expect(ofType(T.HISTORY_STATS)).toHaveLength(1);
  });

  it('says so when the bookings could not be read, and asks again on TRY AGAIN', () => {
    const { ofType, store } = mount();
    // The request action carries the screen's failure callback, and the test calls it in place of
    // the workflow. The failure action is needed as well: while the store still says loading, the
    // spinner hides the failure view.
    const [first] = ofType(T.GET_TRIP_HISTORY) as Array<{ onFailed?: () => void }>;
    act(() => {
      store.dispatch({ type: T.GET_TRIP_HISTORY_FAILED, payload: [] });
      first?.onFailed?.();
    });
    expect(screen.getByText('Your bookings could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No bookings, Start taking trips now!')).toBeNull();
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(ofType(T.GET_TRIP_HISTORY)).toHaveLength(2);
    // Trying again is a full reload, so the statistics are requested a second time too.
    expect(ofType(T.HISTORY_STATS)).toHaveLength(2);
    // The same empty list now means that there are no bookings, because the retry cleared the
    // failure mark.
    act(() => void store.dispatch({ type: T.GET_TRIP_HISTORY_SUCCESS, payload: [] }));
    expect(screen.getByText('No bookings, Start taking trips now!')).toBeTruthy();
  });

  it('asks for a further page once per cursor', () => {
    const { ofType } = mount({ history: [completed, cancelledDelivery] });
    const list = screen.getByTestId('booking-cv-1').parent;
    expect(list).toBeTruthy();
    // The test calls the list's onEndReached itself, since no real layout or scrolling takes place
    // here.
    const flat = screen.UNSAFE_getByType(require('react-native').FlatList);
    act(() => flat.props.onEndReached());
    // The list has not grown, so its cursor is still `cv-1`, which was already sent, and no
    // request goes out. Two requests in all: the first page and one further page.
    act(() => flat.props.onEndReached());
    const pages = ofType(T.GET_TRIP_HISTORY);
    expect(pages).toHaveLength(2);
    expect(pages[1]).toMatchObject({ lastTripId: 'cv-1' });
  });

  it('shows the earnings breakdown, or "No Earnings found" without receipt', () => {
    mount({ history: [completed, cancelledDelivery] });
    fireEvent.press(screen.getAllByRole('button', { name: 'View Biker Earnings' })[0]!);
    // The receipt holds fractions such as 99.5 and 10.2 while these texts are whole amounts, so
    // the rounding is checked along with the sums. getByText also fails on a double match, so each
    // amount must appear exactly once.
    expect(screen.getByText('Php 0')).toBeTruthy();
    expect(screen.getByText('Php 120')).toBeTruthy();
    expect(screen.getByText('Php -11')).toBeTruthy();
    expect(screen.getByText('Php 89')).toBeTruthy();
    fireEvent.press(screen.getByTestId('earnings-backdrop'));
    expect(screen.queryByText('Php 89')).toBeNull();
    // Rows keep the order of the list, so index 1 is the cancelled delivery, which has no receipt.
    fireEvent.press(screen.getAllByRole('button', { name: 'View Biker Earnings' })[1]!);
    expect(alert.current()?.title).toBe('No Earnings found');
  });

  it('uploads a failed-delivery proof, then reloads without statistics', async () => {
    const { camera, forms, ofType } = mount({ history: [completed, cancelledDelivery] });
    // The answer is queued before the button is pressed; the fake camera hands it out when the
    // screen asks for a photo.
    camera.cameraAnswers.push({
      didCancel: false,
      assets: [{ uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg', data: 'AAA' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Proof of Failed Delivery' }));
    fireEvent.press(await screen.findByText('Take Photo'));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(alert.toasts).toContain('Uploaded successfully'));
    const parts: Array<[string, unknown]> = [];
    forms[0]!.forEach((value, key) => parts.push([key, value]));
    expect(parts.map(p => p[0])).toEqual(['image', 'tripId', 'type', 'locationId', 'failedProof']);
    // The image part is left out of the value comparison; the four text fields must match in value
    // and order.
    expect(parts.slice(1).map(p => p[1])).toEqual(['cv-1', 'dropoff', 's1', '1']);
    // One request from opening the screen and one from the reload after the upload. The statistics
    // stay at one because that reload skips them.
    expect(ofType(T.GET_TRIP_HISTORY)).toHaveLength(2);
    expect(ofType(T.HISTORY_STATS)).toHaveLength(1);
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it('a failed upload keeps the dialog and the photo', async () => {
    // The request succeeds as HTTP but the body refuses it, so a status of 200 alone must not
    // count as uploaded.
    const upload = jest.fn(async () => ({ status: 200, data: { isSuccess: false } }));
    const { camera } = mount({ history: [cancelledDelivery], upload });
    camera.libraryAnswers.push({
      didCancel: false,
      assets: [{ uri: 'file:///p.png', fileName: 'p.png', type: 'image/png' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Proof of Failed Delivery' }));
    fireEvent.press(await screen.findByText('Choose from Gallery'));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    // The dialog is drawn while details are set, so finding this button again shows that the
    // screen did not close it.
    expect(await screen.findByText('Confirm')).toBeTruthy();
  });

  // Each row names the picker, its scripted answer and the expected dialog text. A null message
  // means that the failure stays silent.
  it.each([
    [
      'a gallery cancel',
      'library',
      { didCancel: true },
      'Sorry, we are not able to process the image from this device. Please use the camera for your proof of delivery',
    ],
    ['a gallery that cannot open', 'library', 'fail', null],
    [
      'a camera that cannot open',
      'camera',
      'fail',
      'Sorry, we encountered an unexpected while trying to launch your camera. Please restart the app to try again.',
    ],
  ] as const)('%s', async (_name, picker, answer, message) => {
    const { camera } = mount({ history: [cancelledDelivery] });
    (picker === 'camera' ? camera.cameraAnswers : camera.libraryAnswers).push(answer as never);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Proof of Failed Delivery' }));
    fireEvent.press(await screen.findByText(picker === 'camera' ? 'Take Photo' : 'Choose from Gallery'));
    // Lets the picker's promise settle first. Without this the null row could pass before an alert
    // had any chance to appear.
    await act(async () => undefined);
    if (message) expect(alert.current()).toMatchObject({ title: 'Gallery', message });
    else expect(alert.current()).toBeNull();
  });

  it('the upload button is grey once a failed proof is on file', () => {
    mount({ history: [{ ...cancelledDelivery, proofs: { failedProof: '1' } }] });
    expect(
      screen.getByRole('button', { name: 'Upload Proof of Failed Delivery' }).props.accessibilityState
        .disabled,
    ).toBe(true);
  });
});
