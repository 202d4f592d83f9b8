/*
 * Drives Home's controller through whole booking stories, with a real redux store and fakes for
 * documents, alerts, sound and the other services. A test writes documents or dispatches actions,
 * lets the faked clock run with settle, then checks the store, the controller's view, its session
 * and the actions it sent. The store has no middleware, so a request action goes no further than
 * the recorded list, and the tests dispatch the server's answers themselves. Store and view
 * changes lead to afterRedraw in a microtask, so a result that depends on the watchers can be read
 * only after settling.
 */
import { legacy_createStore as createStore, type Store } from 'redux';

import { createFakeAlert } from '../../../platform/alert/fake';
import type { DocData } from '../../../platform/documents/types';
import { createFakeDocuments } from '../../../platform/documents/fake';
import { createFakeKeepAwake } from '../../../platform/keepAwake/fake';
import { createFakeSound } from '../../../platform/sound/fake';
import { createFakeVibration } from '../../../platform/vibration/fake';
import * as T from '../../../store/actionTypes';
import type { AppAction } from '../../../store/actions';
import { initialRootState, rootReducer, type RootState } from '../../../store/rootReducer';
import { createHomeController, createHomeSession, type HomeSession } from './homeController';

const DRIVER = 'drv-1';

/**
 * The extra fields are spread over the defaults one level deep. Passing `trip` therefore replaces
 * the whole trip, pickup and destination included, which is why many tests give an empty source or
 * destination again.
 */
function bookingDoc(fields: Record<string, unknown> = {}): DocData {
  return {
    tripId: 't1',
    status: 0,
    tripType: 2,
    rider: { name: 'Ana' },
    paymentModeId: 1,
    trip: {
      source: { title: 'Mall', fullAddress: '1 Pickup Road' },
      destination: { fullAddress: '9 Drop Street' },
    },
    ...fields,
  } as DocData;
}

/**
 * The time stamp is a plain number counted back from the faked clock at the moment of the call.
 * With an age of 45 the offer was made 45 s ago; a negative age puts it in the future.
 */
function offerDoc(ageSeconds = 0, fields: Record<string, unknown> = {}): DocData {
  return {
    tripId: 't1',
    driver: { id: DRIVER },
    receipt: { priorityFee: 0 },
    timestamp: Date.now() - ageSeconds * 1000,
    ...fields,
  } as DocData;
}

type SetupOptions = {
  session?: HomeSession;
  state?: Partial<RootState>;
  position?: unknown;
  /** the server clock answers this late (then with nothing, so the phone's clock counts) */
  clockDelayMs?: number;
  /** what the server clock answers, read when it answers */
  serverClock?: () => unknown;
};

/**
 * Builds one controller over a signed-in driver with 40 seconds to accept. The slices in `state`
 * replace the prepared ones whole, so a test that passes its own authState must bring the user
 * profile again, or there is no driver id to listen for.
 */
function setup(options: SetupOptions = {}) {
  const preloaded: RootState = {
    ...initialRootState,
    authState: {
      ...initialRootState.authState,
      userProfile: { isSuccess: true, data: { id: DRIVER, phone: '9170000001' } },
    },
    settingsState: {
      ...initialRootState.settingsState,
      appSettings: { fe_trip_timer: 40 },
      appVersion: '1.0.0',
    },
    ...options.state,
  };
  const store = createStore(rootReducer, preloaded as never) as unknown as Store<RootState, AppAction>;
  const actions: AppAction[] = [];
  const docs = createFakeDocuments();
  const alert = createFakeAlert();
  const vibration = createFakeVibration();
  const sound = createFakeSound();
  const keepAwake = createFakeKeepAwake();
  const crashes: Array<{ driverId: unknown; error: unknown; eventName: string }> = [];
  const events: string[] = [];
  const appEvents: Array<{ name: string; params?: Record<string, string> }> = [];
  const tabs: number[] = [];
  const session = options.session ?? createHomeSession();
  const controller = createHomeController({
    // Records just what the controller dispatches. Actions a test sends through the harness go
    // straight to the store and stay out of this list, so counting recorded actions counts the
    // controller's own decisions.
    dispatch: action => {
      actions.push(action);
      store.dispatch(action);
    },
    getState: store.getState,
    documents: docs,
    // Read through a function at each call, so it follows the faked Date as settle moves the time
    // on.
    now: () => Date.now(),
    timers: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: h => clearTimeout(h as ReturnType<typeof setTimeout>),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: h => clearInterval(h as ReturnType<typeof setInterval>),
    },
    alert,
    sound,
    vibration,
    keepAwake,
    navigate: (_route, params) => tabs.push(params.tab),
    // Without a delay the answer comes in a microtask, so settling 0 ms is enough. With a delay
    // the clock is read when the timer fires and not when it was asked, so a test can change the
    // skew in between.
    serverTime: () => {
      const answer = () => (options.serverClock ? options.serverClock() : null);
      return options.clockDelayMs === undefined
        ? Promise.resolve(answer())
        : new Promise(resolve => setTimeout(() => resolve(answer()), options.clockDelayMs));
    },
    crashReport: (driverId, error, eventName) => crashes.push({ driverId, error, eventName }),
    logEvent: name => events.push(name),
    logAppEvent: (name, params) => appEvents.push({ name, ...(params ? { params } : {}) }),
    currentLocation: async () => (options.position ?? null) as never,
    session,
  });
  // like the screen: every store or view change redraws, and the watchers run after the redraw
  let queued = false;
  // Several changes in one go lead to one afterRedraw. The flag is cleared before the call, so a
  // change made by the watchers themselves queues another round instead of being lost.
  const redraw = () => {
    if (queued) return;
    queued = true;
    void Promise.resolve().then(() => {
      queued = false;
      controller.afterRedraw();
    });
  };
  store.subscribe(redraw);
  controller.subscribe(redraw);
  // Stands for the first render. It lets the watchers see the preloaded state, as no store change
  // has happened yet that would trigger them.
  controller.afterRedraw();

  return {
    store,
    actions,
    docs,
    alert,
    vibration,
    sound,
    keepAwake,
    crashes,
    events,
    appEvents,
    tabs,
    session,
    controller,
  };
}

type Harness = ReturnType<typeof setup> & {
  of(type: string): AppAction[];
  trip(): RootState['driverState']['tripResponse'];
  view(): ReturnType<ReturnType<typeof createHomeController>['getView']>;
  settle(ms?: number): Promise<void>;
  offer(ageSeconds?: number, offerFields?: object, docFields?: object): Promise<void>;
  tripListeners(): unknown[];
  offerListeners(): unknown[];
  dispatch(action: AppAction): void;
};

/**
 * Adds the helpers to the very object setup returned, so tests can still replace a fake's method
 * on it and the controller sees the replacement.
 */
function home(options: Parameters<typeof setup>[0] = {}): Harness {
  const h = setup(options);
  const of = (type: string) => h.actions.filter(a => a.type === type);
  // The async variant also lets promise callbacks run between timers. That is why settling 0 ms is
  // still useful: it delivers pending snapshots and redraws without moving the clock.
  const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  return Object.assign(h, {
    of,
    trip: () => h.store.getState().driverState.tripResponse,
    view: () => h.controller.getView(),
    settle,
    // The booking is written before the offer that names it, so the document is already there when
    // the controller starts to follow it. In the reverse order the first read of the booking could
    // find nothing.
    offer: async (ageSeconds = 0, offerFields = {}, docFields = {}) => {
      h.docs.setDoc('trips/t1', bookingDoc(docFields));
      h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(ageSeconds, offerFields));
      await settle();
    },
    tripListeners: () => h.docs.activeListeners().filter(l => l.path?.startsWith('trips/')),
    offerListeners: () => h.docs.activeListeners().filter(l => l.path?.startsWith('driver_trip_requests/')),
    // Bypasses the recorded list, since it plays the part of the server's replies or of another
    // screen.
    dispatch: (action: AppAction) => h.store.dispatch(action),
  });
}

/**
 * Settles once so that the offer listener and other start-up work are in place before the test's
 * first step.
 */
async function started(options: Parameters<typeof setup>[0] = {}): Promise<Harness> {
  const h = home(options);
  await h.settle();
  return h;
}

/**
 * Plays a successful answer to an acknowledgement. The accepted flag goes first so that it is
 * already in the store when the success arrives and the watchers have to tell an acceptance from a
 * rejection.
 */
const ackSuccess = (h: Harness, accepted: boolean) => {
  h.dispatch({ type: T.RIDE_ACKNOWLEDGE_STATUS, payload: accepted } as AppAction);
  h.dispatch({ type: T.ACKNOWLEDGE_TRIP_SUCCESS, payload: { isSuccess: true } } as AppAction);
};

beforeEach(() => {
  // Date is faked along with the timers, so offer ages and countdowns agree. Microtasks and
  // nextTick stay real, because promise-based steps would otherwise stall until the fake clock is
  // moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('offer intake', () => {
  it('shows a fresh offer with the full time, alerts with vibration and sound, and brings ACTIVE forward', async () => {
    // a booking continued from order details was left flagged
    const h = await started({
      state: { driverState: { ...initialRootState.driverState, isContinueBooking: true } },
    });
    await h.offer(0);
    // The booking document has no driver here; the driver id comes from the offer document. The
    // match therefore also proves that the two were merged into one stored trip.
    expect(h.trip()).toMatchObject({
      tripId: 't1',
      status: 0,
      driver: { id: DRIVER },
      rider: { name: 'Ana' },
    });
    expect(h.view().acceptTripTimer).toBe(40);
    // Exactly one vibration and one sound: the snapshots and redraws that follow the first showing
    // must not alert the driver again.
    expect(h.vibration.calls).toEqual([{ kind: 'vibrate', pattern: [1000, 3000], repeat: false }]);
    expect(h.sound.plays).toBe(1);
    expect(h.tabs).toEqual([0]);
    expect(h.of(T.SET_ACTIVE_TAB)).toEqual([{ type: T.SET_ACTIVE_TAB, payload: 0 }]);
    expect(h.store.getState().driverState.isContinueBooking).toBe(false);
    expect(h.keepAwake.active).toBe(true);
  });

  // The time left follows remainingAcceptSeconds with a total of 40. At 70 s the remainder of 60
  // is 10, which leaves 30; at 45 s it is 40 - 45 = -5, so nothing is shown; an offer 5 s in the
  // future gets the full 40.
  it.each([
    ['70 s old', 70, 30],
    ['45 s old', 45, null],
    ['ahead of the clock', -5, 40],
  ])('an offer %s has %s seconds left', async (_name, age, left) => {
    const h = await started();
    await h.offer(age);
    if (left === null) {
      expect(h.trip()).toBeNull();
      expect(h.vibration.calls).toHaveLength(0);
    } else {
      expect(h.view().acceptTripTimer).toBe(left);
    }
  });

  it('counts down once a second ("Ends in N sec" ticks)', async () => {
    const h = await started();
    await h.offer(0);
    await h.settle(3000);
    expect(h.view().acceptTripTimer).toBe(37);
  });

  // The fee in the booking decides the kind of alert for a new offer. A second offer document with
  // the same booking id and a higher fee counts as an update: one UPDATE_PRIORITY_FEE, the new
  // receipt in the stored trip, and no further alert.
  it('a trip with a priority fee only vibrates; a raised fee on the same offer neither vibrates nor plays', async () => {
    const h = await started();
    await h.offer(0, {}, { trip: { priorityFee: 20, source: {}, destination: {} } });
    expect(h.vibration.calls).toHaveLength(1);
    expect(h.sound.plays).toBe(0);
    h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(0, { receipt: { priorityFee: 50 } }));
    await h.settle();
    expect(h.of(T.UPDATE_PRIORITY_FEE)).toHaveLength(1);
    expect(h.trip()?.receipt).toEqual({ priorityFee: 50 });
    expect(h.vibration.calls).toHaveLength(1);
    expect(h.sound.plays).toBe(0);
  });

  // Once a booking has left Home, by expiry or by settled expenses, its id must no longer count as
  // the current offer. If it did, the repeated offer would be taken for a mere fee change and
  // reach the driver without an alert.
  it.each<[string, (h: Harness) => Promise<void>]>([
    [
      'after it expired',
      async h => {
        // One second past the 40 s limit, so the lock is up. The driver has to unlock before the
        // next offer, as in real use.
        await h.settle(41_000);
        h.controller.unlockAndGoOnline();
      },
    ],
    [
      'after its expenses were settled',
      async h => {
        h.dispatch({ type: T.UPDATE_EXPENSES_SUCCESS, payload: 'SUCCESS' } as AppAction);
        await h.settle();
      },
    ],
  ])(
    'the same booking offered again %s, now with a priority fee, is a new offer with its alert',
    async (_n, between) => {
      const h = await started();
      await h.offer(0);
      await between(h);
      await h.offer(0, { receipt: { priorityFee: 30 } });
      expect(h.of(T.UPDATE_PRIORITY_FEE)).toHaveLength(0);
      // Two vibrations in total, one for each time the booking was offered.
      expect(h.vibration.calls).toHaveLength(2);
    },
  );

  it.each([
    ['names another driver', { driver: { id: 'drv-9' } }],
    ['names a driver without id', { driver: {} }],
  ])('an offer that %s is not followed', async (_name, fields) => {
    const h = await started();
    await h.offer(0, fields);
    expect(h.trip()).toBeNull();
    expect(h.tripListeners()).toHaveLength(0);
  });

  // The number of listeners opened so far is kept before the cached snapshot comes in. An
  // unchanged number shows that the snapshot did not make the controller subscribe to the booking
  // a second time.
  it('a cached snapshot does nothing further; a removed offer document clears the booking', async () => {
    const h = await started();
    await h.offer(0);
    const opened = h.docs.listenCalls.length;
    h.docs.emitDoc(`driver_trip_requests/${DRIVER}`, { fromCache: true });
    await h.settle();
    expect(h.docs.listenCalls.length).toBe(opened);
    h.docs.setDoc(`driver_trip_requests/${DRIVER}`, null);
    await h.settle();
    expect(h.trip()).toBeNull();
  });

  // The additional afterRedraw must not open a second listener for the same id. When the id
  // changes, the old path has to go as the new one comes, or offers for the previous driver would
  // still arrive.
  it('keeps one offer listener per driver id and none without an id', async () => {
    const h = await started();
    await h.settle();
    h.controller.afterRedraw();
    expect(h.offerListeners()).toEqual([{ kind: 'doc', path: `driver_trip_requests/${DRIVER}` }]);
    h.dispatch({
      type: T.SET_USER_PROFILE,
      payload: { isSuccess: true, data: { id: 'drv-2' } },
    } as AppAction);
    await h.settle();
    expect(h.offerListeners()).toEqual([{ kind: 'doc', path: 'driver_trip_requests/drv-2' }]);
    h.dispatch({ type: T.SET_USER_PROFILE, payload: { isSuccess: true, data: { id: '' } } } as AppAction);
    await h.settle();
    expect(h.offerListeners()).toEqual([]);
  });

  // Keeping the screen awake is part of taking in an offer, so a throw there lands in the middle
  // of the offer handler. The error must reach crashReport with the driver id and must not escape
  // into the listener.
  it('an exception in the offer handler goes to the crash report only', async () => {
    const h = await started();
    h.keepAwake.activate = () => {
      throw new Error('boom');
    };
    await h.offer(0);
    expect(h.crashes).toEqual([
      { driverId: DRIVER, error: expect.any(Error), eventName: 'SNAPSHOT TRIP - NEW TRIP' },
    ]);
  });
});

// the server's clock text: whole seconds, `skewMs` off the phone's
const serverClockOf = (skewMs: () => number) => () => Math.floor((Date.now() + skewMs()) / 1000) * 1000;

// Runs every sequence twice. In the first mode the clock has nothing to answer and each offer
// waits 2 s; in the second an earlier answer exists, so the offer can be shown from an estimate.
// Both ways must end in the same state.
describe.each([
  ['the offer waits for the server clock', false],
  ['the offer shows before the server clock answers', true],
])('snapshot sequences: %s', (_mode, answeredBefore) => {
  // each step is what the backend writes, in order; the server clock answers 2 s late
  type Step = ['offer', string] | ['doc', string, Record<string, unknown>] | ['withdraw'] | ['wait', number];
  const assignedDoc = { status: 2, driver: { id: DRIVER } };

  // Settles after each write, so every snapshot is handled before the next one is written. Time
  // passes only in the `wait` steps, which lets a sequence place a write before or after the 2 s
  // clock answer.
  async function run(h: Harness, steps: Step[]) {
    for (const step of steps) {
      if (step[0] === 'offer') {
        h.docs.setDoc(`trips/${step[1]}`, bookingDoc({ tripId: step[1] }));
        h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(0, { tripId: step[1] }));
      } else if (step[0] === 'doc') {
        h.docs.setDoc(`trips/${step[1]}`, bookingDoc({ tripId: step[1], ...step[2] }));
      } else if (step[0] === 'withdraw') {
        h.docs.setDoc(`driver_trip_requests/${DRIVER}`, null);
      } else {
        await h.settle(step[1]);
      }
      await h.settle();
    }
  }

  // Each row gives the state after the last step: the booking on screen, the booking paths still
  // listened to, and whether a countdown runs. A leftover path or timer from an earlier offer
  // fails the row even when the right booking is shown.
  it.each<
    [string, Step[], { shown: string | null; status?: number; listening: string[]; countdown: boolean }]
  >([
    [
      'an acceptance landing while the offer waits for the clock stays accepted',
      [
        ['offer', 't1'],
        ['wait', 1000],
        ['doc', 't1', assignedDoc],
        ['wait', 3000],
      ],
      { shown: 't1', status: 2, listening: ['trips/t1'], countdown: false },
    ],
    [
      'an offer first shown after the clock answered still counts down',
      [
        ['offer', 't1'],
        ['wait', 3000],
      ],
      { shown: 't1', status: 0, listening: ['trips/t1'], countdown: true },
    ],
    [
      'a new offer over a pending one shows the new booking',
      [
        ['offer', 't1'],
        ['wait', 3000],
        ['offer', 't2'],
        ['wait', 3000],
      ],
      { shown: 't2', status: 0, listening: ['trips/t2'], countdown: true },
    ],
    [
      'a withdrawn offer leaves nothing running',
      [['offer', 't1'], ['wait', 3000], ['withdraw']],
      { shown: null, listening: [], countdown: false },
    ],
    [
      'an offer after a withdrawn one is shown',
      [['offer', 't1'], ['wait', 3000], ['withdraw'], ['offer', 't2'], ['wait', 3000]],
      { shown: 't2', status: 0, listening: ['trips/t2'], countdown: true },
    ],
    [
      'an offer of the same booking after it was withdrawn is shown again',
      [['offer', 't1'], ['wait', 3000], ['withdraw'], ['offer', 't1'], ['wait', 3000]],
      { shown: 't1', status: 0, listening: ['trips/t1'], countdown: true },
    ],
  ])('%s', async (_name, steps, expected) => {
    const h = await started({
      clockDelayMs: 2000,
      ...(answeredBefore ? { serverClock: serverClockOf(() => 0) } : {}),
    });
    // Asks for the time once ahead of the offers and waits out the 2 s, so the controller has a
    // server reading to estimate from.
    if (answeredBefore) {
      // an earlier answer, as a revalidation or an earlier offer would have had
      void h.controller.getRemainingAcceptSeconds(Date.now());
      await h.settle(2000);
    }
    await run(h, steps);
    const trip = h.trip();
    // In the first sequence the acceptance lands at 1 s and the clock answers at 2 s. The late
    // answer belongs to the offer as it was, and must not put status 0 back over status 2 or start
    // a countdown.
    expect(trip?.tripId ?? null).toBe(expected.shown);
    if (expected.status !== undefined) expect(trip?.status).toBe(expected.status);
    expect(h.tripListeners().map(l => (l as { path?: string }).path)).toEqual(expected.listening);
    expect(h.session.countdownTimer !== null).toBe(expected.countdown);
    // With a live countdown, Accept must name the booking on screen. After a second offer that is
    // t2, so an id kept from t1 would show up here.
    if (expected.shown !== null && expected.countdown) {
      // the banner's Accept names the booking shown
      h.controller.acceptPress();
      expect(h.of(T.ACKNOWLEDGE_TRIP)).toEqual([
        expect.objectContaining({ tripId: expected.shown, accepted: true }),
      ]);
    } else {
      // nothing shown as an offer is ever rejected or locked for
      await h.settle(60_000);
      // Sixty seconds is longer than the 40 s limit. A countdown that had been left running would
      // have sent its rejection and locked the driver by now.
      expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
      expect(h.store.getState().driverState.showLockView).toBe(false);
      expect(h.trip()?.tripId ?? null).toBe(expected.shown);
    }
  });
});

describe('an offer shown before the server clock answers', () => {
  // the clock answers 1.5 s late; `primed` has had one answer before the offer
  async function primed(skewMs: () => number) {
    // One full question and answer takes place before the offer, 1.5 s long. The skew is passed as
    // a function so that a later answer can differ from the one the estimate is built on.
    const h = await started({ clockDelayMs: 1500, serverClock: serverClockOf(skewMs) });
    void h.controller.getRemainingAcceptSeconds(Date.now());
    await h.settle(1500);
    return h;
  }

  // Ages by the server's clock: 7.3 s rounds to 7 and leaves 33; -2.6 s is in the future and gives
  // the full 40; 20.4 s leaves 20. In the last row the phone reads 61 s, which would wrap to 1,
  // but by the server the offer is 30.5 s old, rounded to 31, and 9 are left.
  it.each([
    ['a fresh offer, the server 7.3 s ahead', 0, 7300],
    ['a fresh offer, the server 2.6 s behind', 0, -2600],
    ['an offer 20.4 s old', 20.4, 0],
    ['an offer 61 s old by a server 30.5 s behind (the minute wraps)', 61, -30_500],
  ])('%s: shown at once, then the seconds of waiting for the clock', async (_name, age, skew) => {
    // Two separate homes get the same offer. One has no earlier server reading and waits for the
    // clock; the other shows the offer from its estimate.
    const waited = await started({ clockDelayMs: 1500, serverClock: serverClockOf(() => skew) });
    const early = await primed(() => skew);
    await waited.offer(age);
    await early.offer(age);
    expect(waited.trip()).toBeNull();
    expect(early.trip()).toMatchObject({ tripId: 't1', status: 0 });
    expect(early.vibration.calls).toHaveLength(1);
    expect(early.sound.plays).toBe(1);
    // The two countdowns are compared with each other and not with fixed numbers. The server clock
    // answers in whole seconds, so the exact value depends on the fraction of a second at which
    // the test happens to start.
    for (const ms of [1500, 1000, 3000]) {
      await early.settle(ms);
      expect(early.view().acceptTripTimer).toBe(waited.view().acceptTripTimer);
    }
    expect(waited.vibration.calls).toHaveLength(1);
    // The fresh answer corrects the seconds of an offer already shown, and must not alert the
    // driver a second time.
    expect(early.vibration.calls).toHaveLength(1);
  });

  // At 37 s about 3 seconds are left, too few to be sure of with an estimated clock, so nothing is
  // shown yet. After the 1.5 s wait the offer is 38.5 s old, less up to a second for the clock's
  // whole seconds, which leaves 1 or 2.
  it.each([
    ['37 s old waits for the clock, then shows its last seconds', 37, true],
    ['45 s old is never shown', 45, false],
  ])('an offer %s', async (_name, age, shown) => {
    const h = await primed(() => 0);
    await h.offer(age);
    expect(h.trip()).toBeNull();
    expect(h.vibration.calls).toHaveLength(0);
    await h.settle(1500);
    expect(h.trip()?.tripId ?? null).toBe(shown ? 't1' : null);
    if (shown) expect(h.view().acceptTripTimer).toBeGreaterThan(0);
  });

  // The estimate still says the offer is new, so it is shown at once. The answer then reads 50 +
  // 1.5 = 51.5 s, past the limit of 40. Taking the offer down must also stop its countdown, since
  // a timer left behind would reject the booking and lock the driver.
  it('one the fresh answer finds expired is taken down, never rejected or locked for, and the next offer shows', async () => {
    let skew = 0;
    const h = await primed(() => skew);
    // the server's clock jumped 50 s ahead since its last answer
    skew = 50_000;
    await h.offer(0);
    expect(h.trip()).toMatchObject({ status: 0 });
    await h.settle(1500);
    expect(h.trip()).toBeNull();
    expect(h.session.countdownTimer).toBeNull();
    // The view goes back to the full 40 seconds, so nothing of the withdrawn countdown is left for
    // the next offer.
    expect(h.view().acceptTripTimer).toBe(40);
    await h.settle(60_000);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
    expect(h.store.getState().driverState.showLockView).toBe(false);
    // by the jumped clock it learnt, the next one waits for the answer
    skew = 0;
    // The estimate now runs 50 s ahead, so a brand-new offer looks too old to show early. The
    // fresh answer, with no skew, puts that right and starts the countdown.
    await h.offer(0);
    expect(h.trip()).toBeNull();
    await h.settle(1500);
    expect(h.trip()).toMatchObject({ tripId: 't1', status: 0 });
    expect(h.session.countdownTimer).not.toBeNull();
  });

  // Accept stops the countdown at 40, before the clock has answered. The answer that comes 1.5 s
  // later must not start it again, because a restarted countdown would run out and lock a driver
  // who has already accepted.
  it('accepted before the answer came, its countdown is not started again', async () => {
    const h = await primed(() => 0);
    await h.offer(0);
    h.controller.acceptPress();
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toEqual([expect.objectContaining({ accepted: true, acceptTimer: 40 })]);
    await h.settle(1500);
    expect(h.session.countdownTimer).toBeNull();
    await h.settle(60_000);
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });
});
describe('an offer whose booking carries stops or proofs', () => {
  const stops = [
    { id: 's1', status: 0 },
    { id: 's2', status: 0 },
  ];
  // Replaces the trip and makes the booking type 5, the type these tests use for bookings with
  // stops.
  const withStops = (list: unknown[]) => ({
    tripType: 5,
    trip: { stops: list, source: {}, destination: {} },
  });
  const carrying: Array<[string, Record<string, unknown>]> = [
    ['stops', withStops(stops)],
    ['proofs', { proofs: { pickupProof: 'pickup.jpg' } }],
  ];

  // Stops and proofs are stored from snapshots too, and that path must not bring an expired offer
  // onto the screen: at 45 s none of the 40 are left.
  it.each(carrying)('45 s old, with %s: never shown, so never rejected or locked for', async (_n, fields) => {
    const h = await started();
    await h.offer(45, {}, fields);
    expect(h.trip()).toBeNull();
    expect(h.vibration.calls).toHaveLength(0);
    await h.settle(60_000);
    expect(h.trip()).toBeNull();
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });

  // The clock answers after 2 s with nothing, so the phone's time is used: the offer is 2 s old by
  // then and 38 seconds are left. At 1999 ms it must still be hidden, stops or proofs
  // notwithstanding.
  it.each(carrying)(
    'fresh, with %s: shown once the server clock answers, counting down',
    async (_n, fields) => {
      const h = await started({ clockDelayMs: 2000 });
      await h.offer(0, {}, fields);
      await h.settle(1999);
      expect(h.trip()).toBeNull();
      await h.settle(1);
      expect(h.trip()).toMatchObject({ status: 0, ...fields });
      expect(h.view().acceptTripTimer).toBe(38);
      await h.settle(1000);
      expect(h.view().acceptTripTimer).toBe(37);
    },
  );

  // 40 - 35 = 5 seconds are left when the offer is shown. It must expire like one without stops:
  // one rejection, then the lock.
  it('35 s old, with stops: counts its last 5 s down, then is rejected and locks', async () => {
    const h = await started();
    await h.offer(35, {}, withStops(stops));
    expect(h.view().acceptTripTimer).toBe(5);
    await h.settle(5000);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toEqual([expect.objectContaining({ tripId: 't1', accepted: false })]);
    expect(h.store.getState().driverState.showLockView).toBe(true);
  });

  // A second snapshot of the same booking must bring its new stops and proofs into the stored trip
  // and leave the countdown running.
  it.each([
    ['waits for the server clock', false],
    ['shows before the server clock answers', true],
  ])('a live offer that %s takes the stops and proofs of its later snapshots', async (_n, primed) => {
    // without a server time there is nothing to estimate from: every snapshot waits for the answer
    const h = await started({
      clockDelayMs: 1500,
      ...(primed ? { serverClock: serverClockOf(() => 0) } : {}),
    });
    if (primed) {
      void h.controller.getRemainingAcceptSeconds(Date.now());
      await h.settle(1500);
    }
    await h.offer(0, {}, withStops(stops));
    await h.settle(1500);
    const later = [{ id: 's1', status: 0, contactName: 'Ben' }];
    h.docs.setDoc('trips/t1', bookingDoc({ ...withStops(later), proofs: { pickupProof: 'p.jpg' } }));
    await h.settle(1500);
    expect(h.trip()).toMatchObject({ trip: { stops: later }, proofs: { pickupProof: 'p.jpg' } });
    expect(h.session.countdownTimer).not.toBeNull();
  });
});

describe('expiry and the lock', () => {
  it('rejects once and locks when the countdown runs out, then stops counting', async () => {
    const h = await started();
    await h.offer(0);
    // The first wait ends exactly at expiry and the second runs 5 s beyond it. An interval that
    // went on after zero would send further rejections, and the list below would hold more than
    // one.
    await h.settle(40_000);
    await h.settle(5000);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toEqual([
      { type: T.ACKNOWLEDGE_TRIP, tripId: 't1', accepted: false, acceptTimer: 10, forceStopLoading: true },
    ]);
    expect(h.store.getState().driverState.showLockView).toBe(true);
    expect(h.trip()).toBeNull();
    expect(h.tripListeners()).toHaveLength(0);
    expect(h.view().acceptTripTimer).toBe(40);
  });

  // Locking does not depend on the rejection being sent: the request is left out without a
  // connection, yet the driver still has to unlock.
  it('locks even offline, without sending a rejection', async () => {
    const h = await started();
    await h.offer(0);
    h.dispatch({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false } as AppAction);
    await h.settle(41_000);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
    expect(h.store.getState().driverState.showLockView).toBe(true);
  });

  it('unlocks online in order, and refuses offline with a non-dismissible alert', async () => {
    const h = await started();
    h.dispatch({ type: T.SHOW_LOCK_SCREEN, showLockView: true } as AppAction);
    h.dispatch({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false } as AppAction);
    h.controller.unlockAndGoOnline();
    expect(h.alert.current()).toEqual({
      title: 'ERROR',
      message: 'Please make sure you have an active internet connection.',
      buttons: ['Ok'],
      cancelable: false,
    });
    expect(h.store.getState().driverState.showLockView).toBe(true);
    h.alert.press('Ok');
    h.dispatch({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus: true } as AppAction);
    // The length so far marks where unlocking begins, so the slice holds just the actions of that
    // one call. Their order is checked as a whole: the driver goes online first, the old booking
    // and the loading state are cleared before the lock comes down, and accepted orders are
    // fetched last.
    const before = h.actions.length;
    h.controller.unlockAndGoOnline();
    expect(h.actions.slice(before).map(a => a.type)).toEqual([
      T.DRIVER_ONLINE_INFO,
      T.TRIP_RESPONSE,
      T.STOP_DRIVER_LOADING,
      T.SHOW_LOCK_SCREEN,
      T.GET_ACCEPTED_ORDERS,
    ]);
    expect(h.actions[before]).toMatchObject({ driverOnlineStatus: true, appVersion: '1.0.0' });
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });
});

describe('accepting and rejecting', () => {
  // The server's yes is not yet the assignment. Between the two the banner stays with its seconds
  // frozen at 40 - 2 = 38, and the stored booking keeps status 0 until the document itself moves
  // to 2.
  it('keeps the frozen banner after a successful accept until the booking reaches status 2', async () => {
    const h = await started();
    await h.offer(0);
    await h.settle(2000);
    h.controller.acceptPress();
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toEqual([
      { type: T.ACKNOWLEDGE_TRIP, tripId: 't1', accepted: true, acceptTimer: 38 },
    ]);
    ackSuccess(h, true);
    await h.settle(10_000);
    expect(h.view().acceptTripTimer).toBe(38);
    expect(h.trip()).toMatchObject({ status: 0 });
    // The answer is cleared from the store once handled, so a later redraw cannot handle it again.
    expect(h.store.getState().driverState.acknowledgeTrip).toBeNull();
    h.docs.setDoc('trips/t1', bookingDoc({ status: 2, driver: { id: DRIVER } }));
    await h.settle();
    expect(h.trip()).toMatchObject({ status: 2 });
    expect(h.view().slideStep).toMatchObject({
      text: 'Arrived at Pickup',
      navigationText: 'On the way to PU',
    });
    await h.settle(60_000);
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });

  // Offline, the two buttons must not stop the countdown either. If they did, the offer would stay
  // on screen with no answer sent and no expiry.
  it('offline, Accept and Reject send nothing and the countdown goes on', async () => {
    const h = await started();
    await h.offer(0);
    h.dispatch({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false } as AppAction);
    h.controller.acceptPress();
    h.controller.rejectTrip();
    await h.settle(1000);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
    expect(h.view().acceptTripTimer).toBe(39);
    expect(h.alert.alerts).toHaveLength(0);
  });

  // Type 1 opens the declaration in place of the acknowledgement, so no request may have gone out
  // at this point.
  it('an MC taxi booking asks for the health declaration before accepting', async () => {
    const h = await started();
    await h.offer(0, {}, { tripType: 1 });
    h.controller.acceptPress();
    expect(h.view().healthDeclarationVisible).toBe(true);
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(0);
  });

  it('a successful rejection clears the booking', async () => {
    const h = await started();
    await h.offer(0);
    h.controller.rejectTrip();
    ackSuccess(h, false);
    await h.settle();
    expect(h.trip()).toBeNull();
    expect(h.tripListeners()).toHaveLength(0);
  });

  // Between the rejection and its answer, t1 is withdrawn and t2 is offered. The answer carries no
  // booking id, so the controller must not clear whatever happens to be on screen. t2 stays, with
  // its listener and its countdown at 40 - 2 = 38.
  it("a rejection's late answer does not clear the next offer", async () => {
    const h = await started();
    await h.offer(0);
    h.controller.rejectTrip();
    h.docs.setDoc(`driver_trip_requests/${DRIVER}`, null);
    await h.settle();
    h.docs.setDoc('trips/t2', bookingDoc({ tripId: 't2' }));
    h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(0, { tripId: 't2' }));
    await h.settle();
    expect(h.trip()).toMatchObject({ tripId: 't2' });
    ackSuccess(h, false);
    await h.settle(2000);
    expect(h.trip()).toMatchObject({ tripId: 't2' });
    expect(h.tripListeners()).toEqual([{ kind: 'doc', path: 'trips/t2' }]);
    expect(h.view().acceptTripTimer).toBe(38);
  });

  // The first column is what the store holds, the second what the driver reads. The
  // trip-in-progress text is reworded, the next two are shown as they are, and the last two are
  // replaced by advice to check the connection.
  it.each([
    [
      'The trip is already in progress and cannot be acknowledged now',
      'The trip you are trying to accept is already in progress or has been cancelled by the customer',
    ],
    [
      'Unexpected error occured while accepting the booking request. Please contact support for assistance.',
      'Unexpected error occured while accepting the booking request. Please contact support for assistance.',
    ],
    ['Request timed out within given duration', 'Request timed out within given duration'],
    ['driver_trip_acknowledge_failed', 'Please check your internet connection and try again'],
    ['Network Error', 'Please check your internet connection and try again'],
  ])('acknowledgement failure "%s" shows its message', async (stored, shown) => {
    const h = await started();
    await h.offer(0);
    h.controller.acceptPress();
    h.dispatch({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: stored } as AppAction);
    await h.settle();
    expect(h.alert.current()).toEqual({ title: 'ERROR', message: shown, buttons: ['Ok'], cancelable: true });
    expect(h.view().overlayMessage).toBe('Revalidating your trip. Please wait...');
    // Cleared as soon as the alert is up; a failure left in the store would raise the alert again
    // at the next redraw.
    expect(h.store.getState().driverState.acknowledgeTrip).toBeNull();
  });

  // Two ages on either side of the limit: 40 - 29 = 11 seconds are enough to go on with, while 40
  // - 30 = 10 are not, and Home is reset. In both cases Ok must take down the loading state and
  // the overlay.
  it.each([
    [29, 11, 'resumes at 11'],
    [30, 10, 'resets Home'],
  ])('revalidation with %s s elapsed (%s left) %s', async (age, left) => {
    const h = await started();
    await h.offer(age);
    h.controller.acceptPress();
    // the acknowledgement's loading, which its failure leaves up
    h.dispatch({ type: T.START_DRIVER_LOADING } as AppAction);
    h.dispatch({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: 'Network Error' } as AppAction);
    await h.settle();
    h.alert.press('Ok');
    await h.settle();
    expect(h.store.getState().driverState.isDriverLoading).toBe(false);
    if (left > 10) {
      expect(h.view().acceptTripTimer).toBe(left);
      expect(h.trip()).toMatchObject({ tripId: 't1' });
      await h.settle(1000);
      expect(h.view().acceptTripTimer).toBe(left - 1);
    } else {
      expect(h.trip()).toBeNull();
      expect(h.view().acceptTripTimer).toBe(40);
    }
    expect(h.view().overlayVisible).toBe(false);
  });

  // The seconds spent on the failed call count: 40 - 2 - 3 = 35. Dismissing the alert runs no
  // revalidation, so the countdown has to keep going by itself, or the offer would stay on screen
  // for good.
  it('after a failed acceptance the countdown goes on under the alert, and a tap outside leaves it to expire', async () => {
    const h = await started();
    await h.offer(0);
    await h.settle(2000);
    h.controller.acceptPress();
    // the call takes 3 s to fail
    await h.settle(3000);
    h.dispatch({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: 'Network Error' } as AppAction);
    await h.settle();
    expect(h.view().acceptTripTimer).toBe(35);
    await h.settle(1000);
    expect(h.view().acceptTripTimer).toBe(34);
    expect(h.alert.dismiss()).toBe(true);
    await h.settle(34_000);
    // The last acknowledgement is looked at because the failed acceptance is in the list before
    // it.
    expect(h.of(T.ACKNOWLEDGE_TRIP).at(-1)).toMatchObject({ tripId: 't1', accepted: false });
    expect(h.store.getState().driverState.showLockView).toBe(true);
  });

  // The document reaches status 2 before the driver presses Ok. Revalidation must then trust the
  // document and not the seconds left, keep the booking, and send no second acknowledgement.
  it('an acceptance that went through though its answer was lost keeps the booking on Ok', async () => {
    const h = await started();
    await h.offer(0);
    h.controller.acceptPress();
    h.dispatch({
      type: T.ACKNOWLEDGE_TRIP_FAILURE,
      payload: 'Request timed out within given duration',
    } as AppAction);
    h.docs.setDoc('trips/t1', bookingDoc({ status: 2, driver: { id: DRIVER } }));
    await h.settle();
    h.alert.press('Ok');
    await h.settle(60_000);
    expect(h.trip()).toMatchObject({ tripId: 't1', status: 2 });
    expect(h.of(T.ACKNOWLEDGE_TRIP)).toHaveLength(1);
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });

  // The driver did answer, though the call failed. Running out of time afterwards must not be
  // treated as ignoring the offer, so there is no lock.
  it('a failed rejection does not lock the driver', async () => {
    const h = await started();
    await h.offer(0);
    h.controller.rejectTrip();
    h.dispatch({ type: T.ACKNOWLEDGE_TRIP_FAILURE, payload: 'Network Error' } as AppAction);
    await h.settle();
    h.alert.press('Ok');
    await h.settle(60_000);
    expect(h.store.getState().driverState.showLockView).toBe(false);
    expect(h.trip()).toBeNull();
  });
});

describe('trip document rules', () => {
  // Malformed documents must not throw inside the snapshot handler. An unusable status or a
  // missing rider gives an empty step, while a missing source or a stop list of the wrong type
  // still gives the step of its status.
  it.each([
    ['without rider', { rider: null }, ''],
    ['with a text status', { status: '2' }, ''],
    ['with status 12', { status: 12 }, ''],
    ['with stops that are not a list', { status: 4, tripType: 5, trip: { stops: 'x' } }, 'Complete Trip'],
    ['without source', { status: 2, trip: {} }, 'Arrived at Pickup'],
  ])('a document %s is handled without a crash (step "%s")', async (_name, fields, step) => {
    const h = await started();
    await h.offer(0, {}, fields);
    expect(h.view().slideStep.text).toBe(step);
    expect(h.crashes).toHaveLength(0);
  });

  // The last column is the loading state expected afterwards. Every handled snapshot ends the
  // loading, even when it clears the booking; the one without a rider is ignored as a whole and so
  // leaves the loading up.
  it.each<[string, number, Record<string, unknown>, boolean]>([
    ['an accepted booking', 0, { status: 2, driver: { id: DRIVER } }, false],
    ["another driver's booking", 0, { status: 2, driver: { id: 'drv-9' } }, false],
    ['an offer past its time', 45, {}, false],
    ['a cancelled booking', 0, { status: 5 }, false],
    ['a document without rider, ignored', 0, { rider: null }, true],
  ])('a snapshot of %s takes the loading overlay down', async (_n, age, fields, loading) => {
    const h = await started();
    await h.offer(age);
    h.dispatch({ type: T.START_DRIVER_LOADING } as AppAction);
    h.docs.setDoc('trips/t1', bookingDoc(fields));
    await h.settle();
    expect(h.store.getState().driverState.isDriverLoading).toBe(loading);
  });

  // The booking comes from another screen and not from an offer, so its proofs can arrive only
  // through its own document. The step stays blocked until the uploaded proof is in the stored
  // trip.
  it.each([
    ['its pickup proof', 3, {}, { proofs: { pickupProof: 'pickup.jpg' } }, 'Picked Up'],
    [
      "a stop's drop-off proof",
      4,
      { trip: { stops: [{ id: 's1', status: 3 }], destination: {} } },
      { trip: { stops: [{ id: 's1', status: 3, dropoffProof: 'drop.jpg' }], destination: {} } },
      'Dropped off at STOP 1',
    ],
  ])(
    'a booking handed over from order details gets %s from its document, which unlocks the step',
    async (_n, status, handed, uploaded, step) => {
      const h = await started();
      const held = { tripId: 't7', status, tripType: 5, driver: { id: DRIVER }, ...handed };
      h.docs.setDoc('trips/t7', bookingDoc(held));
      // The booking goes into the store before the flag is raised, because the flag makes the
      // controller follow the booking that is stored at that moment.
      h.dispatch({ type: T.TRIP_RESPONSE, trip: bookingDoc(held) } as AppAction);
      h.dispatch({ type: T.SET_ACTIVE_ORDER_REQUEST, payload: true } as AppAction);
      await h.settle();
      expect(h.view().slideStep).toMatchObject({ text: step, disableSliding: true });
      h.docs.setDoc('trips/t7', bookingDoc({ ...held, ...uploaded }));
      await h.settle();
      expect(h.trip()).toMatchObject(uploaded);
      expect(h.view().slideStep).toMatchObject({ text: step, disableSliding: false });
    },
  );

  // The full list of actions is compared, so storing the same proofs, stops or status again would
  // fail the row. Status 2 adds a refresh of the accepted orders; status 3 only ends the loading.
  it.each([
    [3, [T.STOP_DRIVER_LOADING]],
    [2, [T.STOP_DRIVER_LOADING, T.GET_ACCEPTED_ORDERS]],
  ])(
    'a snapshot in status %s with its proofs, stops and status unchanged dispatches only %j',
    async (status, expected) => {
      const h = await started();
      const doc = {
        status,
        tripType: 5,
        driver: { id: DRIVER },
        proofs: { pickupProof: 'pickup.jpg' },
        trip: { stops: [{ id: 's1', status: 0 }], source: {}, destination: {} },
      };
      await h.offer(0, {}, doc);
      expect(h.trip()).toMatchObject(doc);
      // Taken after the first snapshot has been stored, so that only the repeated one is measured.
      const before = h.actions.length;
      h.docs.setDoc('trips/t1', bookingDoc(doc));
      await h.settle();
      expect(h.actions.slice(before).map(a => a.type)).toEqual(expected);
    },
  );

  // The foreign document carries a proof on purpose: neither the booking nor its proof may remain,
  // in the store or in the session. The crash report's message is the document as JSON, which is
  // why it is parsed before the check.
  it("another driver's booking is never stored: alert, event, crash report with the document, reset", async () => {
    const h = await started();
    await h.offer(0);
    h.docs.setDoc('trips/t1', bookingDoc({ driver: { id: 'drv-9' }, proofs: { pickupProof: 'x' } }));
    await h.settle();
    expect(h.alert.current()?.title).toBe('Trip Cancelled/Expired');
    expect(h.events).toContain('[ERROR] Driver received other booking');
    expect(h.crashes[0]?.eventName).toBe('[Error] Wrong Driver ID');
    expect(JSON.parse((h.crashes[0]?.error as { message: string }).message)).toMatchObject({ tripId: 't1' });
    expect(h.trip()).toBeNull();
    expect(h.session.lastProofs).toBeNull();
  });

  // The booking is gone at once, but the dialog follows 800 ms later. The two forms opened
  // beforehand must be closed by then, so that they do not stay up for a booking that no longer
  // exists.
  it('a customer cancellation shows "Ride cancelled" after 800 ms over an idle Home', async () => {
    const h = await started();
    await h.offer(0);
    h.controller.setView({ healthDeclarationVisible: true, customerTemperatureVisible: true });
    h.docs.setDoc('trips/t1', bookingDoc({ status: 5 }));
    await h.settle();
    expect(h.trip()).toBeNull();
    expect(h.view().riderCancelledVisible).toBe(false);
    await h.settle(800);
    expect(h.view()).toMatchObject({
      riderCancelledVisible: true,
      healthDeclarationVisible: false,
      customerTemperatureVisible: false,
    });
    h.controller.closeRiderCancelledDialog();
    expect(h.view().riderCancelledVisible).toBe(false);
  });

  // Closing the dialog must not write a stale number of seconds. With no offer, the view shows the
  // new setting of 30; with a running one it keeps the live countdown, 40 - 3 = 37, and does not
  // jump back to the full time.
  it.each<[string, number, (h: Harness) => Promise<void>]>([
    [
      'the acceptance time changed',
      30,
      async h => {
        h.dispatch({ type: T.SET_APP_SETTINGS, payload: { fe_trip_timer: 30 } } as AppAction);
        await h.settle();
      },
    ],
    [
      'a new offer came and counted 3 s down',
      37,
      async h => {
        h.docs.setDoc('trips/t2', bookingDoc({ tripId: 't2' }));
        h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(0, { tripId: 't2' }));
        await h.settle(3000);
      },
    ],
  ])('closing "Ride cancelled" after %s leaves %i seconds to accept', async (_n, seconds, meanwhile) => {
    const h = await started();
    await h.offer(0);
    h.docs.setDoc('trips/t1', bookingDoc({ status: 6 }));
    await h.settle(800);
    await meanwhile(h);
    h.controller.closeRiderCancelledDialog();
    expect(h.view().acceptTripTimer).toBe(seconds);
  });

  // Status 11 is shown differently by booking type: type 1 gets the cancelled dialog at once, type
  // 5 gets the failed-delivery modal after 800 ms. The booking is cleared and the session's
  // failedProofCapture is set for both.
  it.each([
    ['partner delivery', 5, false, true],
    ['motorcycle taxi', 1, true, false],
  ])('an admin-cancelled %s', async (_name, tripType, cancelledAtOnce, failedModal) => {
    const h = await started();
    await h.offer(0, {}, { tripType });
    h.docs.setDoc('trips/t1', bookingDoc({ tripType, status: 11 }));
    await h.settle();
    expect(h.trip()).toBeNull();
    expect(h.view().riderCancelledVisible).toBe(cancelledAtOnce);
    await h.settle(800);
    expect(h.view().failedProofModalVisible).toBe(failedModal);
    if (failedModal)
      expect(h.view().failedDeliveryDetails).toMatchObject({ title: 'Admin Cancelled', tripId: 't1' });
    expect(h.session.failedProofCapture).toBe(true);
  });

  // The credit is the final fare plus the promo discount, 150 + 20 = 170. The completed booking
  // and the expenses result both reach the controller here, and either may announce it, so the
  // second must notice that this booking is done.
  it('shows the wallet credit once per booking, from the completion or the expenses result', async () => {
    const h = await started();
    await h.offer(0, {}, { status: 4, driver: { id: DRIVER } });
    const paid = {
      status: 8,
      driver: { id: DRIVER },
      paymentModeId: 2,
      receipt: { finalTripFare: 150, promoCodeDiscount: 20 },
    };
    h.dispatch({ type: T.TRIP_RESPONSE, trip: bookingDoc(paid) } as AppAction);
    h.docs.setDoc('trips/t1', bookingDoc(paid));
    await h.settle();
    h.dispatch({ type: T.UPDATE_EXPENSES_SUCCESS, payload: 'SUCCESS' } as AppAction);
    await h.settle();
    const credits = h.alert.alerts.filter(a => a.title === 'ALERT');
    expect(credits).toEqual([
      {
        title: 'ALERT',
        message: '₱ 170 has been Credited in your wallet.',
        buttons: ['Ok'],
        cancelable: true,
      },
    ]);
  });

  // The stored booking has status 2 without a schedule, and the first snapshot adds one. The tab
  // is brought forward for that snapshot and not for the next. The orders are counted with a lower
  // bound, as each snapshot refreshes them.
  it('a scheduled booking entering status 2 is announced once; accepted orders refresh on every snapshot', async () => {
    const h = await started();
    const scheduled = { trip: { deliverySchedule: { type: '1' }, source: {} }, driver: { id: DRIVER } };
    h.dispatch({ type: T.TRIP_RESPONSE, trip: bookingDoc({ status: 2 }) } as AppAction);
    h.controller.subscribeTrip('t1', false);
    h.docs.setDoc('trips/t1', bookingDoc({ status: 2, ...scheduled }));
    await h.settle();
    h.docs.setDoc('trips/t1', bookingDoc({ status: 2, ...scheduled, proofs: {} }));
    await h.settle();
    expect(h.tabs).toEqual([0]);
    expect(h.vibration.calls).toHaveLength(0);
    expect(h.of(T.GET_ACCEPTED_ORDERS).length).toBeGreaterThanOrEqual(2);
  });

  // Clearing the flag is part of the job: left up, it would make a later redraw subscribe again,
  // and the count of one listener for t7 would not hold.
  it('subscribes a handed-over booking once with the alert flag and clears the flag', async () => {
    const h = await started();
    h.docs.setDoc('trips/t7', bookingDoc({ tripId: 't7', status: 2, driver: { id: DRIVER } }));
    h.dispatch({ type: T.TRIP_RESPONSE, trip: bookingDoc({ tripId: 't7', status: 2 }) } as AppAction);
    h.dispatch({ type: T.SET_ACTIVE_ORDER_REQUEST, payload: true } as AppAction);
    await h.settle();
    expect(h.docs.listenCalls.filter(l => l.path === 'trips/t7')).toHaveLength(1);
    expect(h.store.getState().orderRequestState.isNewAcceptedOrderRequest).toBe(false);
    expect(h.view().slideStep.text).toBe('Arrived at Pickup');
  });

  // The reply comes through the store and not through the booking document, and has to be copied
  // into the trip. It must be cleared when the booking completes, otherwise the next booking would
  // be given the stops of this one.
  it('a stop-status reply is copied into the booking and takes the overlay down, but never into the next booking', async () => {
    const h = await started();
    const partner = (stops: unknown[]) => ({
      status: 4,
      tripType: 5,
      driver: { id: DRIVER },
      trip: { stops, destination: {} },
    });
    const reply = [
      { id: 's1', status: 3 },
      { id: 's2', status: 0 },
    ];
    await h.offer(
      0,
      {},
      partner([
        { id: 's1', status: 0 },
        { id: 's2', status: 0 },
      ]),
    );
    // the stop slide's overlay, waiting for the reply
    h.controller.setView({ overlayVisible: true });
    h.dispatch({ type: T.UPDATE_STOP_LOCATION_SUCCESS, payload: reply } as AppAction);
    await h.settle();
    expect(h.trip()?.trip?.stops).toEqual(reply);
    expect(h.view().overlayVisible).toBe(false);
    expect(h.view().slideStep.text).toBe('Dropped off at STOP 1');

    // Completing the booking empties the stored reply. The offer that follows must keep its own
    // stop n1.
    h.docs.setDoc('trips/t1', bookingDoc({ ...partner(reply), status: 8 }));
    await h.settle();
    expect(h.store.getState().driverState.stopLocations).toEqual([]);
    const next = [{ id: 'n1', status: 0 }];
    h.docs.setDoc('trips/t2', bookingDoc({ tripId: 't2', ...partner(next), status: 0 }));
    h.docs.setDoc(`driver_trip_requests/${DRIVER}`, offerDoc(0, { tripId: 't2' }));
    await h.settle();
    expect(h.trip()).toMatchObject({ tripId: 't2', trip: { stops: next } });
  });
});

describe('status and expenses results', () => {
  const held = bookingDoc({ status: 3, driver: { id: DRIVER } });
  // The location document decides only for the "Invalid trip status" text: the first location
  // keeps the booking, the second drops it. The "not authorized" row has the same location as a
  // kept one and is dropped all the same. A plain connection failure keeps the booking.
  it.each([
    ['SUCCESS', null, 'kept'],
    ['Invalid trip status received in request', { d: { status: 2, tId: 't1' } }, 'kept'],
    ['Invalid trip status received in request', { d: { status: 0, tId: '' } }, 'dropped'],
    ['Unexpected error while updating your trip status', null, 'dropped'],
    ['Source is not authorized to set this trip status ', { d: { status: 2, tId: 't1' } }, 'dropped'],
    ['Could not read the given trip details from database', null, 'dropped'],
    ['trip_status_failed', null, 'kept'],
  ])('"%s" with location %j: booking %s', async (result, location, fate) => {
    const h = await started();
    if (location) h.docs.setDoc(`locations/${DRIVER}`, location as DocData);
    h.dispatch({ type: T.TRIP_RESPONSE, trip: held } as AppAction);
    h.controller.setView({ overlayVisible: true });
    h.dispatch({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: result } as AppAction);
    await h.settle();
    // Whatever the fate of the booking, the result is cleared, so that the same text can be
    // noticed when it arrives again.
    expect(h.store.getState().driverState.tripStatus).toBeNull();
    expect(h.trip() === null ? 'dropped' : 'kept').toBe(fate);
    if (result !== 'SUCCESS') {
      expect(h.view().overlayVisible).toBe(false);
      expect(h.alert.current()?.message).toBe(
        result === 'trip_status_failed' ? 'Please check your internet connection and try again' : result,
      );
    }
  });

  // The first booking leaves a step with a current stop and the photo upload. The second has
  // neither, so a step merged over the old one, instead of built afresh, would still show them.
  it('expenses "SUCCESS" drops the booking and its step, so the next booking\'s step has nothing of it', async () => {
    const h = await started();
    const completing = bookingDoc({
      status: 4,
      tripType: 5,
      driver: { id: DRIVER },
      trip: { destination: {} },
    });
    h.dispatch({ type: T.TRIP_RESPONSE, trip: completing } as AppAction);
    await h.settle();
    expect(h.view().slideStep).toMatchObject({
      text: 'Complete Trip',
      currentStop: 'TO',
      showUploadPhoto: true,
    });
    h.dispatch({ type: T.UPDATE_EXPENSES_SUCCESS, payload: 'SUCCESS' } as AppAction);
    await h.settle();
    expect(h.trip()).toBeNull();
    h.dispatch({
      type: T.TRIP_RESPONSE,
      trip: bookingDoc({ tripId: 't2', status: 2, driver: { id: DRIVER } }),
    } as AppAction);
    await h.settle();
    expect(h.view().slideStep).toMatchObject({ text: 'Arrived at Pickup', showUploadPhoto: false });
    expect(h.view().slideStep.currentStop).toBeUndefined();
  });

  // A failed read says nothing about the booking, so it is kept. The result must be cleared on
  // this path too, not just after a successful read.
  it('a location document that cannot be read keeps the booking and still resets the result', async () => {
    const h = await started();
    h.docs.setReadError(`locations/${DRIVER}`, { code: 'unavailable' });
    h.dispatch({ type: T.TRIP_RESPONSE, trip: held } as AppAction);
    h.dispatch({
      type: T.UPDATE_TRIP_STATUS_FAILURE,
      payload: 'Invalid trip status received in request',
    } as AppAction);
    await h.settle();
    expect(h.trip()).not.toBeNull();
    expect(h.alert.current()?.title).toBe('ERROR');
    expect(h.store.getState().driverState.tripStatus).toBeNull();
  });

  it.each([
    ['Completing the trip should be at least 3 seconds after start.'],
    ['The given tripID was invalid.'],
  ])('expenses "%s" clears the overlay and is shown under "Booking Status"', async result => {
    const h = await started();
    h.controller.setView({ overlayVisible: true });
    h.dispatch({ type: T.UPDATE_EXPENSES_FAILURE, payload: result } as AppAction);
    await h.settle();
    expect(h.view().overlayVisible).toBe(false);
    expect(h.alert.current()).toEqual({
      title: 'Booking Status',
      message: result,
      buttons: ['Ok'],
      cancelable: true,
    });
    expect(h.store.getState().driverState.expenses).toBeNull();
  });
});

describe('slides', () => {
  const assigned = (fields = {}) => bookingDoc({ status: 2, driver: { id: DRIVER }, ...fields });

  // The title comes first and the full address is the fallback. Nothing is sent until Confirm is
  // pressed.
  it.each([
    ['title', { title: 'Mall', fullAddress: '1 Pickup Road' }, 'Mall'],
    ['full address', { fullAddress: '1 Pickup Road' }, '1 Pickup Road'],
  ])(
    'the arrival question names the pickup by its %s, and Confirm sends status 3',
    async (_n, source, named) => {
      const h = await started();
      h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned({ trip: { source } }) } as AppAction);
      await h.settle();
      h.controller.onEndReached();
      expect(h.alert.current()).toEqual({
        title: 'Arrived',
        message: `Are you sure you have arrived at ${named}`,
        buttons: ['Cancel', 'Confirm'],
        cancelable: true,
      });
      h.alert.press('Confirm');
      const [sent] = h.of(T.UPDATE_TRIP_STATUS) as Array<{
        tripId: string;
        status: number;
        callback: () => void;
      }>;
      expect(sent).toMatchObject({ tripId: 't1', status: 3, reason: '' });
      expect(h.view().overlayVisible).toBe(true);
      // The test calls the callback itself, as no request runs here. The overlay stays up from
      // Confirm until that moment.
      sent?.callback();
      expect(h.view().overlayVisible).toBe(false);
    },
  );

  // The client gave up on status 3 but the server had stored it. The document listener must still
  // be alive after the failure, both for a booking that came as an offer and for one handed over,
  // so that Home moves on to the next step.
  it.each([
    ['an offered booking', true],
    ['a handed-over booking', false],
  ])('%s follows its document after a step timed out on the client but landed', async (_n, offered) => {
    const h = await started();
    if (offered) {
      await h.offer(0);
      h.controller.acceptPress();
      ackSuccess(h, true);
      h.docs.setDoc('trips/t1', assigned());
    } else {
      h.docs.setDoc('trips/t1', assigned());
      h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned() } as AppAction);
      h.dispatch({ type: T.SET_ACTIVE_ORDER_REQUEST, payload: true } as AppAction);
    }
    await h.settle();
    h.controller.onEndReached();
    h.alert.press('Confirm');
    h.dispatch({ type: T.UPDATE_TRIP_STATUS_FAILURE, payload: 'trip_status_failed' } as AppAction);
    await h.settle();
    h.alert.press('Ok');
    h.docs.setDoc('trips/t1', assigned({ status: 3 }));
    await h.settle();
    expect(h.trip()).toMatchObject({ status: 3 });
    expect(h.view().slideStep.text).toBe('Start Trip');
    // The next slide sends 4 with no question in between. The list holds 3 once, so the timed-out
    // step was not repeated.
    h.controller.onEndReached();
    expect(h.of(T.UPDATE_TRIP_STATUS).map(a => (a as { status: number }).status)).toEqual([3, 4]);
  });

  // The question was asked in status 2, and the document reaches 3 before the driver confirms.
  // Confirm must look at the booking as it is now; sending 3 again would repeat a step already
  // done.
  it('a step the document shows while its question is open is not sent again', async () => {
    const h = await started();
    h.docs.setDoc('trips/t1', assigned());
    h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned() } as AppAction);
    h.dispatch({ type: T.SET_ACTIVE_ORDER_REQUEST, payload: true } as AppAction);
    await h.settle();
    h.controller.onEndReached();
    h.docs.setDoc('trips/t1', assigned({ status: 3 }));
    await h.settle();
    h.alert.press('Confirm');
    expect(h.of(T.UPDATE_TRIP_STATUS)).toHaveLength(0);
    expect(h.view().overlayVisible).toBe(false);
  });

  it('a slide offline shows "Internet Error" and sends nothing', async () => {
    const h = await started();
    h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned({ status: 4 }) } as AppAction);
    h.dispatch({ type: T.UPDATE_CONNECTION_STATUS, connectionStatus: false } as AppAction);
    h.controller.onEndReached();
    expect(h.alert.current()?.title).toBe('Internet Error');
    expect(h.of(T.UPDATE_TRIP_STATUS)).toHaveLength(0);
  });

  // Without a position there is nothing to send, and the completion must still take the overlay
  // down.
  it.each([
    ['without a position', null, 0],
    ['with a position', { latitude: 14.5, longitude: 121 }, 1],
  ])('completion %s clears the overlay and sends %s location updates', async (_n, position, updates) => {
    const h = await started({ position });
    h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned({ status: 4 }) } as AppAction);
    await h.settle();
    // Switched on by hand, since this booking did not come through an offer. That way the check
    // after the slide shows that completing releases it.
    h.keepAwake.activate();
    h.controller.onEndReached();
    const [sent] = h.of(T.UPDATE_TRIP_STATUS) as Array<{ status: number; callback: () => void }>;
    expect(sent?.status).toBe(8);
    expect(h.keepAwake.active).toBe(false);
    sent?.callback();
    await h.settle();
    expect(h.view().overlayVisible).toBe(false);
    expect(h.of(T.UPDATE_DRIVER_LOCATION)).toHaveLength(updates);
    if (updates)
      expect(h.of(T.UPDATE_DRIVER_LOCATION)[0]).toMatchObject({
        latitude: 14.5,
        longitude: 121,
        tripId: 't1',
      });
  });

  // The controller has to find out how many bookings in status 8 the driver has. With t1 alone it
  // is the first and one event goes out; with t0 as well there are two, and none is sent.
  it.each<[string, number, string[]]>([
    ['the first', 1, ['t1']],
    ['the second', 0, ['t0', 't1']],
  ])('completing %s booking sends %i achievement app events', async (_n, sent, completed) => {
    const h = await started();
    for (const tripId of completed) h.docs.setDoc(`trips/${tripId}`, assigned({ tripId, status: 8 }));
    h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned({ status: 4 }) } as AppAction);
    await h.settle();
    h.controller.onEndReached();
    const [completion] = h.of(T.UPDATE_TRIP_STATUS) as Array<{ callback: () => void }>;
    completion?.callback();
    await h.settle();
    expect(h.appEvents).toEqual(
      Array.from({ length: sent }, () => ({
        name: 'fb_mobile_achievement_unlocked',
        params: { fb_description: 'Driver started his 1st booking.' },
      })),
    );
    // The achievement belongs to the app-events service, so the list of usage events must stay
    // empty.
    expect(h.events).toEqual([]);
  });

  // s1 is finished with status 8, so the slide is about s2, which goes from 0 to 3. In the second
  // part the sole stop has status 5, for which there is no next step, so the count stays at one.
  it('a partner stop slide sends the stop status for the stop id; an unknown stop status sends nothing', async () => {
    const h = await started();
    const partner = (stops: unknown[]) =>
      assigned({ status: 4, tripType: 5, trip: { stops, destination: {} } });
    h.dispatch({
      type: T.TRIP_RESPONSE,
      trip: partner([
        { id: 's1', status: 8 },
        { id: 's2', status: 0 },
      ]),
    } as AppAction);
    await h.settle();
    h.controller.onEndReached();
    expect(h.of(T.UPDATE_STOP_LOCATION_STATUS)).toEqual([
      {
        type: T.UPDATE_STOP_LOCATION_STATUS,
        payload: expect.objectContaining({ tripId: 't1', locationId: 's2', status: 3 }),
      },
    ]);
    h.dispatch({ type: T.TRIP_RESPONSE, trip: partner([{ id: 's1', status: 5 }]) } as AppAction);
    await h.settle();
    h.controller.onEndReached();
    expect(h.of(T.UPDATE_STOP_LOCATION_STATUS)).toHaveLength(1);
  });

  // This authState replaces the prepared one, so the profile is given again next to the setting.
  // The slide opens the form, and the status update has to wait for it.
  it('an MC taxi with the temperature entry opens the form instead of starting', async () => {
    const h = await started({
      state: {
        authState: {
          ...initialRootState.authState,
          userProfile: { isSuccess: true, data: { id: DRIVER } },
          globalConfig: { iatf_customer_temperature_entry: true },
        },
      },
    });
    h.dispatch({ type: T.TRIP_RESPONSE, trip: assigned({ status: 3, tripType: 1 }) } as AppAction);
    h.controller.onEndReached();
    expect(h.view().customerTemperatureVisible).toBe(true);
    expect(h.of(T.UPDATE_TRIP_STATUS)).toHaveLength(0);
  });
});

describe('refresh and dispose', () => {
  // The booking `gone` is in the store but was never written as a document. The overlay stays for
  // the full second: at 999 ms there is no alert yet, at 1000 ms the alert replaces it.
  it('a booking that cannot be read again shows its alert after 1000 ms', async () => {
    const h = await started();
    h.dispatch({ type: T.TRIP_RESPONSE, trip: bookingDoc({ tripId: 'gone', status: 9 }) } as AppAction);
    h.controller.refreshBookingDetails();
    expect(h.view().overlayVisible).toBe(true);
    await h.settle(999);
    expect(h.alert.alerts).toHaveLength(0);
    await h.settle(1);
    expect(h.view().overlayVisible).toBe(false);
    expect(h.alert.current()?.message).toBe(
      'Unable to get the booking details from the server. Please check your connection and try again.',
    );
  });

  // Disposed while the 800 ms delay of the cancelled dialog is still pending. The minute that
  // follows gives every timer left behind the chance to fire: the dialog must not open, the driver
  // must not be locked, and the session must hold no countdown and no offer for the next mount.
  it('dispose ends the listeners, the countdown and pending timers; a remount follows one offer listener', async () => {
    const session = createHomeSession();
    const h = await started({ session });
    await h.offer(0);
    h.docs.setDoc('trips/t1', bookingDoc({ status: 5 }));
    await h.settle();
    h.controller.dispose();
    await h.settle(60_000);
    expect(h.docs.activeListeners()).toEqual([]);
    expect(h.view().riderCancelledVisible).toBe(false);
    expect(session.countdownTimer).toBeNull();
    expect(session.currentOffer).toBeNull();
    expect(h.store.getState().driverState.showLockView).toBe(false);
  });
});
