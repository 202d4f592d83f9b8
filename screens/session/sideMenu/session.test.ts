import { isSigningOut, markSigningOut } from '../../../common/signingOut';
import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeAnalytics } from '../../../platform/analytics/fake';
import { createFakeAuth } from '../../../platform/auth/fake';
import { createFakeDeviceInfo } from '../../../platform/deviceInfo/fake';
import { createFakeDocuments } from '../../../platform/documents/fake';
import { createFakeLinking } from '../../../platform/linking/fake';
import { createFakeNotificationPermission } from '../../../platform/permissions/fake';
import { createFakePush } from '../../../platform/push/fake';
import { withNotificationPermission } from '../../../platform/push/pushClient';
import * as T from '../../../store/actionTypes';
import type { AppAction } from '../../../store/actions';
import { DRIVER_RESET_ACTIONS } from '../../../store/driverReset';
import {
  CONFIG_DOCS,
  createRegistrationGuard,
  createUpdateGate,
  logout,
  startSession,
  type SessionDeps,
} from './session';

/**
 * Builds fresh fakes per test, with driver drv-1 signed in, version 2.2 and push permitted unless
 * told otherwise. The session code reads `deps.auth` at the moment of use, so a test may replace
 * it on the returned `deps` after setup.
 */
function setup(opts: { version?: string; permitted?: boolean; grant?: boolean } = {}) {
  const documents = createFakeDocuments();
  const auth = createFakeAuth({ user: 'drv-1' });
  const push = createFakePush({ permitted: opts.permitted ?? true, grant: opts.grant ?? true });
  const alert = createFakeAlert();
  const linking = createFakeLinking();
  const analytics = createFakeAnalytics();
  const actions: AppAction[] = [];
  const removed: string[] = [];
  let toSignIn = 0;
  // the store's held update record, as the menu reads it
  let held: unknown = null;
  const deps: SessionDeps = {
    documents,
    auth,
    push,
    alert,
    linking,
    analytics,
    deviceInfo: createFakeDeviceInfo({ version: opts.version ?? '2.2' }),
    storage: { removeItem: async key => void removed.push(key) },
    // Records each action and applies just the two that touch the held update record. Nothing here
    // calls the update gate, so a test that dispatches a record must call `check` itself.
    dispatch: a => {
      actions.push(a);
      if (a.type === T.GET_APP_UPDATE) held = a.appUpdateResponse;
      if (a.type === T.RESET_APP_UPDATE_RESPONSE) held = null;
    },
    toSignIn: () => void toSignIn++,
    storeUrl: 'https://store.example/app',
  };
  return {
    deps,
    documents,
    auth,
    push,
    alert,
    linking,
    analytics,
    actions,
    removed,
    types: () => actions.map(a => a.type),
    // Has to be a function: `toSignIn` is a reassigned number, and returning it directly would fix
    // the result at 0. The same holds for `held`, which would stay null.
    toSignIns: () => toSignIn,
    held: () => held,
  };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so chained awaits are
 * finished by then. It depends on real timers and would hang in the suites that fake them.
 */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Order counts here, because the removed keys are compared as an array and the code removes them
 * in the order of `DRIVER_STORAGE_KEYS`.
 */
const DRIVER_KEYS = ['ZT_ONLINE_STATUS', 'temperature_sanitation__cache'];

describe('session start', () => {
  it('stores each config document that exists and asks for support numbers twice', async () => {
    const t = setup();
    t.documents.setDoc(CONFIG_DOCS.support, { driverConcernsUrl: 'http://127.0.0.1/form' });
    t.documents.setDoc(CONFIG_DOCS.biker, { fe_trip_timer: 30 });
    t.documents.setDoc(CONFIG_DOCS.carvo, { deliveryAcceptanceOffset: 20 });
    // Sets the flag as a finished logout would leave it, so that reading false afterwards proves
    // the start cleared it.
    markSigningOut();
    await startSession(t.deps);
    expect(isSigningOut()).toBe(false);
    // One request is dispatched at once, while the reads are still pending; the other comes from
    // the support document's own step once it has been read.
    expect(t.types().filter(x => x === T.GET_SUPPORT_NUMBER)).toHaveLength(2);
    // The config reads run side by side, so the test checks that these actions are present without
    // fixing their order.
    expect(t.types()).toEqual(
      expect.arrayContaining([T.UPDATE_GLOBAL_CONFIG, T.SET_APP_SETTINGS, T.SET_CARVO_SETTINGS]),
    );
    // the second support request follows the stored driver_support
    const config = t.types().indexOf(T.UPDATE_GLOBAL_CONFIG);
    expect(t.types().lastIndexOf(T.GET_SUPPORT_NUMBER)).toBeGreaterThan(config);
    expect(t.types()).not.toContain(T.GET_APP_UPDATE);
    expect([...t.push.topics]).toEqual(['drv-1_driver']);
  });

  it('changes nothing for missing or failing reads, and asks support numbers once', async () => {
    const t = setup();
    // One read fails and the other documents do not exist. Both cases come out as null, which
    // leaves only the unconditional support request.
    t.documents.setReadError(CONFIG_DOCS.biker, { code: 'unavailable' });
    await startSession(t.deps);
    expect(t.types()).toEqual([T.GET_SUPPORT_NUMBER]);
  });

  // With `permitted` false the code goes on to ask, so `grant` decides the outcome. A refusal
  // still lets the start resolve, just without a topic.
  it.each([
    ['refused', false, false, []],
    ['granted when asked', false, true, ['drv-1_driver']],
  ])('push permission %s', async (_name, permitted, grant, topics) => {
    const t = setup({ permitted, grant });
    await startSession(t.deps);
    expect([...t.push.topics]).toEqual(topics);
  });

  it.each([
    ['allows them', true, ['drv-1_driver']],
    ['refuses them', false, []],
  ])(
    'asks a phone that shows no notifications yet, and subscribes when the driver %s',
    async (_n, answer, topics) => {
      const t = setup();
      // The push fake itself permits by default, so the result turns on the phone's notification
      // answer alone.
      const notices = createFakeNotificationPermission({ granted: false, answer });
      await startSession({ ...t.deps, push: withNotificationPermission(t.push, notices) });
      expect(notices.requests).toBe(1);
      expect([...t.push.topics]).toEqual(topics);
    },
  );
});

describe('registration guard', () => {
  it('keeps one listener per driver id and releases it', () => {
    const t = setup();
    const guard = createRegistrationGuard(t.deps);
    // A missing id is treated as null, which equals the initial state, so the call returns before
    // any listener is made.
    guard.follow(undefined);
    expect(t.documents.activeListeners()).toHaveLength(0);
    guard.follow('drv-1');
    guard.follow('drv-1');
    expect(t.documents.activeListeners()).toEqual([{ kind: 'doc', path: 'driver_registrations/drv-1' }]);
    // A new id releases the old listener first; otherwise both paths would be listed.
    guard.follow('drv-2');
    expect(t.documents.activeListeners()).toEqual([{ kind: 'doc', path: 'driver_registrations/drv-2' }]);
    guard.release();
    expect(t.documents.activeListeners()).toHaveLength(0);
  });

  // The type of `mainStatus` matters as well as its value: the number 3 blocks, while the text "3"
  // does not.
  it.each([
    ['the text "3" does not block', '3', false],
    ['2 does not block', 2, false],
    ['the number 3 blocks', 3, true],
  ])('mainStatus %s', async (_name, mainStatus, blocked) => {
    const t = setup();
    t.documents.setDoc('driver_registrations/drv-1', { form: { mainStatus } });
    createRegistrationGuard(t.deps).follow('drv-1');
    await flush();
    expect(t.auth.currentUser() === null).toBe(blocked);
    if (!blocked) {
      expect(t.alert.alerts).toEqual([]);
      return;
    }
    expect(t.alert.current()).toEqual({
      title: 'Driver Blocked',
      message: 'You have been blocked form the app. Please call support for more information',
      buttons: ['Ok'],
      cancelable: false,
    });
    // no offline report, no last position on this path; only the per-driver resets
    expect(t.actions).toEqual([...DRIVER_RESET_ACTIONS]);
    expect(t.removed).toEqual(DRIVER_KEYS);
    // Moving to the sign-in stack hangs on the alert's button, so signing out alone does not
    // navigate.
    expect(t.toSignIns()).toBe(0);
    t.alert.press('Ok');
    expect(t.toSignIns()).toBe(1);
  });

  it('a block seen later in the session still signs out', async () => {
    const t = setup();
    createRegistrationGuard(t.deps).follow('drv-1');
    // A status that does not block leaves the listener running, which is how the later change to 3
    // is still noticed. The guard lets go of it only on a blocking snapshot, on release or when
    // the id changes.
    t.documents.setDoc('driver_registrations/drv-1', { form: { mainStatus: 1 } });
    await flush();
    expect(t.auth.currentUser()).not.toBeNull();
    t.documents.setDoc('driver_registrations/drv-1', { form: { mainStatus: 3 } });
    await flush();
    expect(t.auth.currentUser()).toBeNull();
  });

  it('a failed sign-out leaves the blocked driver signed in, with nothing shown', async () => {
    const t = setup();
    // The guard clears the driver's data and shows the alert only after `signOut` resolves. A
    // rejection therefore leaves both lists empty and takes the signing-out flag back.
    t.deps.auth = { currentUser: () => ({ uid: 'drv-1' }), signOut: () => Promise.reject(new Error('x')) };
    t.documents.setDoc('driver_registrations/drv-1', { form: { mainStatus: 3 } });
    createRegistrationGuard(t.deps).follow('drv-1');
    await flush();
    expect(t.alert.alerts).toEqual([]);
    expect(t.actions).toEqual([]);
    expect(isSigningOut()).toBe(false);
  });
});

describe('update gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Five turns are enough for the promise chains used here; a longer chain in the gate could need
  // more.
  const settle = async () => {
    // promises only; timers stay where they are
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };

  // Stores the same record in the document and, through `deliver`, in the held state. The document
  // copy matters after Update is pressed, because the gate then reads it again.
  function gateWith(version: string, data: unknown) {
    const t = setup({ version });
    const gate = createUpdateGate(t.deps, t.held);
    t.documents.setDoc(CONFIG_DOCS.update, { data } as never);
    const deliver = async () => {
      t.deps.dispatch({ type: T.GET_APP_UPDATE, appUpdateResponse: { data } } as AppAction);
      gate.check(t.held());
      await settle();
    };
    return { ...t, gate, deliver };
  }

  // Version parts compare as numbers, so 1.9 is below 1.10 although plain text order would say the
  // opposite. A missing `is_forced` counts as forced, and being under `last_forced_version` (2.0
  // against 2.1) forces the update even when `is_forced` is false.
  it.each([
    [
      '2.3.1 against 2.3.5 (patch ignored)',
      '2.3.1',
      { last_forced_version: '2.0', next_version: '2.3.5', is_forced: false },
      null,
    ],
    ['2.2 below 2.3, optional', '2.2', { next_version: '2.3', is_forced: false }, 'optional'],
    ['2.2 below 2.3, is_forced true', '2.2', { next_version: '2.3', is_forced: true }, 'forced'],
    ['2.2 below 2.3, is_forced absent', '2.2', { next_version: '2.3' }, 'forced'],
    ['1.9 below 1.10', '1.9', { next_version: '1.10', is_forced: false }, 'optional'],
    ['1.10 above 1.9', '1.10', { next_version: '1.9', is_forced: true }, null],
    [
      'forced threshold wins',
      '2.0',
      { last_forced_version: '2.1', next_version: '2.5', is_forced: false },
      'forced',
    ],
  ])('%s', async (_name, version, data, kind) => {
    const t = gateWith(version, data);
    await t.deliver();
    const alert = t.alert.current();
    if (kind === null) {
      expect(alert).toBeNull();
      // An up-to-date app also clears the record, so an empty held state does not by itself mean
      // that an alert was shown.
      expect(t.held()).toBeNull();
      return;
    }
    expect(alert?.title).toBe('Zanto Update');
    expect(alert?.buttons).toEqual(kind === 'forced' ? ['Update'] : ['Update', 'Cancel']);
    expect(alert?.cancelable).toBe(false);
    // The record is cleared as the alert appears, before any button is pressed.
    expect(t.held()).toBeNull();
  });

  it('a record without data is never evaluated', async () => {
    // Version 0.1 is far below 9.0, so only the missing `data` wrapper can explain the silence.
    // The check returns before any reset, hence the record is still held.
    const t = setup({ version: '0.1' });
    const gate = createUpdateGate(t.deps, t.held);
    t.deps.dispatch({ type: T.GET_APP_UPDATE, appUpdateResponse: { next_version: '9.0' } } as AppAction);
    gate.check(t.held());
    await settle();
    expect(t.alert.alerts).toEqual([]);
    expect(t.held()).not.toBeNull();
  });

  it('forced: Update opens the store and the alert returns until updated', async () => {
    const t = gateWith('1.0', { last_forced_version: '2.0' });
    await t.deliver();
    // Pressing Update rereads the document, opens the store and starts the 500 ms timer. The
    // reread puts the record back into the held state, where the timer's check finds it.
    t.alert.press('Update');
    await settle();
    expect(t.linking.opened).toEqual(['https://store.example/app']);
    // the document was read again; the alert stays single until the flag clears
    t.gate.check(t.held());
    await settle();
    expect(t.alert.current()).toBeNull();
    // The timer clears the showing flag and checks the held record again, which raises the second
    // alert.
    jest.advanceTimersByTime(500);
    await settle();
    expect(t.alert.current()?.message).toBe(
      'Sorry, to continue using Zanto, please update to the latest version',
    );
    expect(t.alert.alerts).toHaveLength(2);
  });

  it('optional: Cancel keeps it away for the session; Update brings it back', async () => {
    const t = gateWith('1.0', { next_version: '1.1', is_forced: false });
    await t.deliver();
    // Cancel clears the record without rereading the document, so the check after 500 ms finds
    // nothing to show.
    t.alert.press('Cancel');
    jest.advanceTimersByTime(500);
    await settle();
    expect(t.alert.alerts).toHaveLength(1);
    expect(t.linking.opened).toEqual([]);

    await t.deliver(); // the next session's read
    t.alert.press('Update');
    await settle();
    jest.advanceTimersByTime(500);
    await settle();
    // One alert came before Cancel, one from the second delivery and one from the check after
    // Update.
    expect(t.alert.alerts).toHaveLength(3);
    expect(t.alert.current()?.message).toBe('A new update is available, Please update from app store');
  });

  it('no installed version: no decision, the record stays held', async () => {
    // `setup` falls back to 2.2 only for null or undefined, so the empty string reaches the gate
    // and counts as no version.
    const t = gateWith('', { last_forced_version: '9.0' });
    await t.deliver();
    expect(t.alert.alerts).toEqual([]);
    expect(t.held()).not.toBeNull();
  });
});

describe('logout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Collects the two callbacks in call order; all of `logout` except the delayed sign-out has run
  // by the time this returns.
  function runLogout(t: ReturnType<typeof setup>, phone = '9171234567') {
    const calls: string[] = [];
    logout(t.deps, {
      phone,
      appVersion: '1.2.0',
      releaseGuard: () => calls.push('release'),
      hideConfirm: () => calls.push('hide'),
    });
    return calls;
  }

  it('runs its steps in order, then signs out 2 s later, keeping the push topic', async () => {
    const t = setup();
    await t.push.subscribeToTopic('drv-1_driver');
    const calls = runLogout(t);
    expect(isSigningOut()).toBe(true);
    expect(calls).toEqual(['release', 'hide']);
    expect(t.analytics.entries()).toEqual([
      expect.objectContaining({ kind: 'event', name: 'DriverLogoutClicked' }),
    ]);
    expect(t.actions.slice(0, 7)).toEqual([
      { type: T.START_LOADING },
      { type: T.DRIVER_ONLINE_INFO, driverOnlineStatus: false, appVersion: '1.2.0', callback: undefined },
      { type: T.UPDATE_DRIVER_LOCATION, latitude: 0, longitude: 0, tripId: null },
      { type: T.REST_SUBSCRIBER_LIST },
      { type: T.SET_USER_PROFILE, payload: null },
      { type: T.DRIVER_INFO, driver: null },
      { type: T.TRIP_RESPONSE, trip: null },
    ]);
    // Exact equality on the remainder also shows that nothing belonging to the sign-out is
    // dispatched before the delay ends.
    expect(t.actions.slice(7)).toEqual([...DRIVER_RESET_ACTIONS]);
    // the driver's own stored choice and form state go with them
    expect(t.removed).toEqual(DRIVER_KEYS);

    // Stops one millisecond short of the 2000 ms delay, so the next single step is what fires the
    // sign-out.
    jest.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(t.auth.currentUser()).not.toBeNull();
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(t.auth.currentUser()).toBeNull();
    expect(t.types().slice(-2)).toEqual([T.RESET_LOGIN_RESPONSE, T.STOP_LOADING]);
    expect(t.toSignIns()).toBe(1);
    // the topic subscription is never undone, not at logout either
    expect([...t.push.topics]).toEqual(['drv-1_driver']);
    expect(t.push.calls.map(c => c.method)).not.toContain('unsubscribeFromTopic');
  });

  it('a failed sign-out ends the spinner with an alert and can be tried again', async () => {
    const t = setup();
    t.deps.auth = { currentUser: () => ({ uid: 'drv-1' }), signOut: () => Promise.reject(new Error('x')) };
    runLogout(t, '');
    jest.advanceTimersByTime(2000);
    await Promise.resolve();
    await Promise.resolve();
    // The driver's data was already cleared before the sign-out was tried, and a failure does not
    // restore it. This differs from the blocked-driver path, which clears only after success.
    expect(t.types().at(-1)).toBe(T.STOP_LOADING);
    expect(t.types()).not.toContain(T.RESET_LOGIN_RESPONSE);
    expect(t.alert.current()).toEqual({
      title: 'ERROR',
      message: 'Please check your internet connection and try again',
      buttons: ['Ok'],
      cancelable: false,
    });
    expect(t.toSignIns()).toBe(0);
    // the session goes on, so the tracker may report again
    expect(isSigningOut()).toBe(false);
  });
});
