/*
 * Runs the switch against a real store and the driver status workflow, with fakes for documents,
 * storage, alerts and sign-in. Requests leave through a recording dispatch and their replies are
 * held back until a test releases them, which lets a test place a backend record, a sign-out or an
 * unmount between a press and its answer. The cases mostly compare three things: the requests
 * sent, the label shown and the values written to storage. Storage must change only after a
 * driver's own press has been answered with success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiResult } from '../../../api/types';

import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeAuth } from '../../../platform/auth/fake';
import { createFakeDocuments } from '../../../platform/documents/fake';
import { makeStore } from '../../../store';
import * as T from '../../../store/actionTypes';
import type { AppAction } from '../../../store/actions';
import {
  changeDriverOnlineStatusAction,
  persistTripResponseAction,
  setAppVersionAction,
  setUserProfileAction,
  updateConnectionStatus,
} from '../../../store/actions';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { runBindings } from '../../../store/sagas/binding';
import { driverStatusBindings } from '../../../store/sagas/driverStatus';
import { ONLINE_STATUS_KEY, resetToggleProcessState } from './onlineToggle';
import { OnlineStatusToggle } from './OnlineStatusToggle';

/**
 * Picked out of the action union so that driverOnlineStatus and callback can be read from a
 * recorded request without casts.
 */
type OnlineRequest = Extract<AppAction, { type: typeof T.DRIVER_ONLINE_INFO }>;

/**
 * Builds the store, fakes and first render for one case. By default nothing is stored, the version
 * is 1.0.0, drv-1 is signed in and the profile is there before the first render; 'later'
 * dispatches it after that render and 'none' leaves it out.
 */
function setup(
  opts: { stored?: unknown; version?: string; signedIn?: boolean; profile?: 'now' | 'later' | 'none' } = {},
) {
  const requests: OnlineRequest[] = [];
  // the app's own workflow; each request waits for the test to answer it: true succeeds, a text
  // is the failure the client reports (the workflow then stores its own failure text)
  const answers: Array<(outcome: true | string) => void> = [];
  const api = {
    // Each call queues its own resolver, so several requests can be open at once. A failure also
    // resolves, with a message and no status, because the client reports errors as results instead
    // of rejecting.
    changeDriverOnlineStatus: (online: boolean) =>
      new Promise<ApiResult>(resolve =>
        answers.push(outcome =>
          resolve(
            outcome === true
              ? { status: 200, data: { isSuccess: true, data: { code: 'SUCCESS', online } } }
              : { message: outcome },
          ),
        ),
      ),
  };
  const { store } = makeStore({
    storage: createMemoryStorage(),
    api,
    saga: function* root(): SagaIterator {
      // Only the driver status workflow runs, so no other saga can send requests or change the
      // flag during a case.
      yield call(runBindings, driverStatusBindings);
    },
  });
  const dispatch = store.dispatch;
  // Replaced before the first render, so the component picks up the recording version. Every
  // action is still passed on, which keeps the reducers and the workflow running as usual.
  store.dispatch = ((a: AppAction) => {
    if (a.type === T.DRIVER_ONLINE_INFO) requests.push(a);
    return dispatch(a);
  }) as typeof store.dispatch;
  const saved = new Map<string, unknown>();
  // Seeded straight into the map, not through setItem, so writes stays empty until the code under
  // test stores something.
  if (opts.stored !== undefined) saved.set(ONLINE_STATUS_KEY, opts.stored);
  const storage = {
    writes: [] as unknown[],
    // A stored false comes back as false, since ?? replaces only null and undefined.
    getItem: async (key: string) => saved.get(key) ?? null,
    setItem: async (key: string, value: unknown) => {
      storage.writes.push(value);
      saved.set(key, value);
    },
  };
  const documents = createFakeDocuments();
  const alert = createFakeAlert();
  const auth = createFakeAuth({ user: opts.signedIn === false ? null : 'drv-1' });
  const services = { documents, storage, alert, auth };
  // An empty version is kept as given, because ?? lets '' through; the case that waits for a
  // version depends on this.
  store.dispatch(setAppVersionAction(opts.version ?? '1.0.0'));
  // The id equals the fake's signed-in user and names the record locations/drv-1 that the cases
  // write to.
  const signIn = () => store.dispatch(setUserProfileAction({ isSuccess: true, data: { id: 'drv-1' } }));
  const profile = opts.profile ?? 'now';
  if (profile === 'now') signIn();
  const ui = (
    <Provider store={store}>
      <OnlineStatusToggle services={services} />
    </Provider>
  );
  const view = render(ui);
  // after a sign-in Home is drawn before the profile's reply is in
  if (profile === 'later') act(() => void signIn());
  // Releases the oldest open reply, first in, first out, and does nothing when none is open. The
  // async act lets the workflow and the redraw finish.
  const answer = async (outcome: true | string) => {
    await act(async () => answers.shift()?.(outcome));
  };
  return { store, storage, documents, alert, auth, requests, answer, view, ui };
}

/**
 * Lets pending promises, such as the storage read at the start, run out before anything is
 * asserted.
 */
const settle = () => act(async () => undefined);
/**
 * Null means the switch is not drawn at all, as during a trip. The text stands beside the spinner
 * too, so the label can be read while busy.
 */
const label = () =>
  screen.queryByText('ONLINE') ? 'ONLINE' : screen.queryByText('OFFLINE') ? 'OFFLINE' : null;

// Keeps anything that onlineToggle holds outside the component from leaking from one case into the
// next.
beforeEach(() => resetToggleProcessState());

describe('OnlineStatusToggle', () => {
  it.each([
    ['with its profile at once', 'now'],
    ['whose profile comes after the first drawing', 'later'],
  ] as const)(
    'a fresh store %s shows its default, then follows the backend, and stores no choice',
    async (_n, profile) => {
      const t = setup({ profile });
      await settle();
      // Without a stored choice nothing is restored. The ONLINE below comes from the store's
      // default flag, although the component's own state begins as false.
      expect(t.requests).toEqual([]);
      expect(label()).toBe('ONLINE');
      await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
      expect(label()).toBe('OFFLINE');
      expect(t.store.getState().settingsState.driverOnlineInfo).toBe(false);
      await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: true } }));
      expect(label()).toBe('ONLINE');
      // A record whose online field is null carries no state, so the label keeps the last one,
      // here ONLINE.
      await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: null } }));
      expect(label()).toBe('ONLINE');
      // the driver chose nothing: the next start must not put them online
      expect(t.storage.writes).toEqual([]);
    },
  );

  it('an answer to a request the driver did not press for is not stored', async () => {
    // the sign-out's offline request, answered while Home is drawn once more without a profile
    const t = setup({ stored: true, profile: 'none' });
    // Dispatched straight into the store with no press before it, so the answer may change the
    // label but has no choice to save.
    act(() => void t.store.dispatch({ type: T.DRIVER_ONLINE_INFO_SUCCESS, payload: false }));
    await settle();
    expect(label()).toBe('OFFLINE');
    t.view.unmount();
    await settle();
    expect(t.storage.writes).toEqual([]);
  });

  it.each([
    ['succeeds', true, 'ONLINE', null],
    [
      'fails',
      'Please check your internet connection and try again',
      'OFFLINE',
      'Please check your internet connection and try again',
    ],
  ])(
    'a stored true sends an online request behind a spinner that %s',
    async (_n, outcome, shown, alertText) => {
      const t = setup({ stored: true });
      await settle();
      // Restoring the stored choice takes exactly one request, and the spinner stays until that
      // request is answered.
      expect(t.requests.map(r => r.driverOnlineStatus)).toEqual([true]);
      expect(screen.getByTestId('online-toggle-busy')).toBeTruthy();
      await t.answer(outcome as true | string);
      await settle();
      expect(screen.queryByTestId('online-toggle-busy')).toBeNull();
      expect(label()).toBe(shown);
      // the driver's last choice stays whatever the restore met
      expect(t.storage.writes).toEqual([]);
      // Only the failing row goes on to the alert checks; the succeeding one must have raised
      // none.
      if (alertText === null) {
        expect(t.alert.alerts).toEqual([]);
        return;
      }
      expect(t.alert.current()).toMatchObject({
        title: 'Online Status',
        message: alertText,
        buttons: ['Ok'],
      });
      // Ok clears the failure text from the store. The alert count staying at one shows that the
      // clearing raises no second alert.
      await act(async () => t.alert.press('Ok'));
      expect(t.store.getState().settingsState.driverOnlineStatusMessage).toBeNull();
      expect(t.alert.alerts).toHaveLength(1);
    },
  );

  it('waits for an app version before it starts', async () => {
    // With an empty version neither the request nor the record listener may start, even though the
    // profile and the stored choice are both there.
    const t = setup({ stored: true, version: '' });
    await settle();
    expect(t.requests).toEqual([]);
    expect(t.documents.activeListeners()).toEqual([]);
    await act(async () => void t.store.dispatch(setAppVersionAction('1.0.0')));
    await settle();
    expect(t.requests).toHaveLength(1);
    // Exactly one listener: the late version starts the work once and does not double it.
    expect(t.documents.activeListeners()).toEqual([{ kind: 'doc', path: 'locations/drv-1' }]);
  });

  it('going online needs no confirmation; going offline asks, and Cancel does nothing', async () => {
    const t = setup();
    // The default is online, so the record first turns the switch off; otherwise the press would
    // ask to go offline.
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', true);
    expect(t.requests.map(r => r.driverOnlineStatus)).toEqual([true]);
    // The choice is saved by the answer, not by the press, so nothing is written while the request
    // is open.
    expect(t.storage.writes).toEqual([]);
    await t.answer(true);
    await settle();
    expect(label()).toBe('ONLINE');
    expect(t.storage.writes).toEqual([true]);

    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', false);
    expect(t.alert.current()).toMatchObject({
      title: 'Biker Status',
      buttons: ['Ok', 'Cancel'],
      cancelable: false,
    });
    await act(async () => t.alert.press('Cancel'));
    // Still the single online request from the first press; Cancel added none.
    expect(t.requests).toHaveLength(1);
    expect(label()).toBe('ONLINE');

    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', false);
    await act(async () => t.alert.press('Ok'));
    expect(t.requests.map(r => r.driverOnlineStatus)).toEqual([true, false]);
    // the switch moves only once the backend has answered
    expect(label()).toBe('ONLINE');
    await t.answer(true);
    await settle();
    expect(label()).toBe('OFFLINE');
    expect(t.storage.writes).toEqual([true, false]);
  });

  it("a press overtaken by the sign-out's offline request is not stored", async () => {
    const t = setup();
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', true);
    // the newer request replaces the pressed one, whose reply is then ignored
    act(() => void t.store.dispatch(changeDriverOnlineStatusAction(false, '1.0.0')));
    // The first release answers the pressed request and the second the offline one that replaced
    // it. Only the second may count, so the flag ends as false.
    await t.answer(true);
    await t.answer(true);
    await settle();
    expect(t.store.getState().settingsState.driverOnlineInfo).toBe(false);
    expect(t.storage.writes).toEqual([]);
  });

  it('a press still unanswered when the switch goes away is forgotten', async () => {
    const t = setup();
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', true);
    // signed out: the removal sends nothing that would replace the pressed request
    await act(async () => t.auth.signOut());
    // Unmounted with the reply still held back, so it arrives when no switch is there to take it.
    t.view.unmount();
    await t.answer(true);
    // The same element and store are drawn again, so a press that was remembered by mistake would
    // now be matched with the stored answer and written.
    render(t.ui);
    await settle();
    expect(t.storage.writes).toEqual([]);
  });

  it('a refused press stores nothing, and a later answer of another request is not taken for it', async () => {
    const t = setup();
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', true);
    // The failure ends the press: the label stays OFFLINE and nothing is left waiting for a later
    // success.
    await t.answer('Please check your internet connection and try again');
    await settle();
    expect(label()).toBe('OFFLINE');
    await act(async () => t.alert.press('Ok'));
    // the lock view's slide goes online by its own request
    act(() => void t.store.dispatch({ type: T.DRIVER_ONLINE_INFO_SUCCESS, payload: true }));
    await settle();
    expect(label()).toBe('ONLINE');
    expect(t.storage.writes).toEqual([]);
  });

  it("a press is stored by its request's answer, also when the backend's record came first", async () => {
    const t = setup();
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', true);
    // the backend wrote the driver online, and its record arrived before the reply
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: true } }));
    // The flag is already true from the record, so this success changes nothing on screen. The
    // write must therefore follow from the answer itself and not from a change of the flag.
    await t.answer(true);
    await settle();
    expect(label()).toBe('ONLINE');
    expect(t.storage.writes).toEqual([true]);
  });

  it('without a connection a press only shows the ERROR alert', async () => {
    const t = setup();
    await settle();
    await act(async () => void t.store.dispatch(updateConnectionStatus(false)));
    // The switch shows ONLINE, so this press would normally ask for confirmation. Getting ERROR
    // instead shows that the connection is checked first.
    fireEvent(screen.getByTestId('online-toggle-switch'), 'valueChange', false);
    expect(t.alert.current()).toEqual({
      title: 'ERROR',
      message: 'Please make sure you have an active internet connection.',
      buttons: ['Ok'],
      cancelable: false,
    });
    expect(t.requests).toEqual([]);
  });

  it('hides during a trip but keeps following the backend', async () => {
    const t = setup();
    await settle();
    // A trip id in the store makes the component draw nothing while it stays mounted.
    await act(async () => void t.store.dispatch(persistTripResponseAction({ tripId: 'trip-1', status: 2 })));
    expect(screen.queryByTestId('online-toggle')).toBeNull();
    await act(async () => t.documents.setDoc('locations/drv-1', { d: { online: false } }));
    // The flag follows the record although no switch is drawn, so the label is right as soon as
    // the trip ends.
    expect(t.store.getState().settingsState.driverOnlineInfo).toBe(false);
    await act(async () => void t.store.dispatch(persistTripResponseAction(null)));
    expect(label()).toBe('OFFLINE');
  });

  it('a listener error shows the restart alert', async () => {
    const t = setup();
    await settle();
    await act(async () => t.documents.emitError('locations/drv-1'));
    // The empty button list leaves the driver nothing to press, in keeping with a message that
    // asks for a restart.
    expect(t.alert.current()).toMatchObject({ title: 'Online Status', buttons: [] });
    expect(t.alert.current()?.message).toMatch(/^Unable to get the information from server/);
  });

  it('a listener error after the sign-out shows nothing', async () => {
    const t = setup();
    await settle();
    // Makes sure a listener is open first; without it the missing alert below would prove nothing.
    expect(t.documents.activeListeners()).toContainEqual({ kind: 'doc', path: 'locations/drv-1' });
    // a blocked driver's sign-out: the server closes the record to the ended session
    await act(async () => t.auth.signOut());
    await act(async () => t.documents.emitError('locations/drv-1'));
    expect(t.alert.current()).toBeNull();
  });

  it.each([
    ['signed in sends one offline request', true, [false]],
    ['signed out sends none', false, []],
  ])('removal %s', async (_n, signedIn, sent) => {
    const t = setup({ signedIn });
    await settle();
    t.view.unmount();
    // The listener is closed in both rows; only the offline request depends on being signed in.
    expect(t.documents.activeListeners()).toEqual([]);
    expect(t.requests.map(r => r.driverOnlineStatus)).toEqual(sent);
    // The request sent on removal carries no callback. For the signed-out row the list is empty
    // and the check holds trivially.
    expect(t.requests.every(r => r.callback === undefined)).toBe(true);
  });
});
