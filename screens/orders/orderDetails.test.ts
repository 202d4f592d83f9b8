/*
 * Checks how the order details module labels the slide, picks an API call and lands the driver
 * after the reply. The pure functions are tested through tables. The actions run against recorders
 * from setup, which log API calls, events, loading changes and dispatches in separate lists, so
 * order is checked within a list but not between two of them. A typical test slides, presses YES
 * on the fake alert, waits for the asynchronous work to settle and then reads those lists.
 */
import type { ApiResult } from '../../api/types';
import { createFakeAlert } from '../../platform/alert/fake';
import * as A from '../../store/actions';
import type { AppAction } from '../../store/actions';
import type { TripRecord } from '../../store/records';
import { acceptanceOffset, createDetailsActions, slideLook, type SlideContext } from './orderDetails';

/**
 * Passed in as the current time both to slideLook and to the actions, so the results don't depend
 * on when the tests run.
 */
const NOW = Date.parse('2024-03-30T04:00:00Z');
/**
 * Gives a UTC string: with NOW at 04:00, inMinutes(40) is 04:40 and inMinutes(-5) is 03:55.
 */
const inMinutes = (m: number) => new Date(NOW + m * 60000).toISOString();

/**
 * An assigned booking with schedule type '1', driven by the same 'me' that ctx uses. The extra
 * fields replace top-level ones whole, so passing a driver or trip drops the default object
 * instead of merging into it.
 */
const scheduledCv = (minutes: number, extra: Partial<TripRecord> = {}): TripRecord => ({
  tripId: 'cv-1',
  status: 2,
  tripType: 5,
  driver: { id: 'me' },
  trip: { deliverySchedule: { type: '1', date: inMinutes(minutes) } },
  ...extra,
});
/**
 * Status 13 without a schedule: the action chosen for it is a take.
 */
const openOrder: TripRecord = { tripId: 'o-1', status: 13, tripType: 1 };

describe('slide look', () => {
  // With an offset of 15, a start 40 minutes away is blocked and one 10 minutes away is not.
  // Holding the same trip id lifts the block; holding another doesn't. The active row shows that
  // CONTINUE replaces the label but leaves the slide disabled.
  it.each<[string, TripRecord, boolean, TripRecord | null, string, boolean]>([
    ['open order', openOrder, false, null, 'TAKE ORDER', false],
    ['scheduled delivery 40 min away', scheduledCv(40), false, null, 'Start Trip', true],
    ['scheduled delivery 10 min away', scheduledCv(10), false, null, 'Start Trip', false],
    ['the same booking in progress', scheduledCv(40), false, { tripId: 'cv-1' }, 'Start Trip', false],
    ['another booking in progress', scheduledCv(40), false, { tripId: 'x' }, 'Start Trip', true],
    [
      'another trip type, schedule type 1',
      scheduledCv(40, { tripType: 2 }),
      false,
      null,
      'TAKE ORDER',
      false,
    ],
    ['an active trip', scheduledCv(40), true, null, 'CONTINUE', true],
    ['a past schedule', scheduledCv(-5), false, null, 'Start Trip', false],
    ['no booking', null as unknown as TripRecord, false, null, 'TAKE ORDER', false],
  ])('%s', (_name, trip, active, held, label, disabled) => {
    expect(slideLook(trip, active, held, 15, NOW)).toEqual({ label, disabled });
  });

  // Zero counts as unset and falls back to 15, while the string '30' is converted to a number.
  it.each([
    [null, 15],
    [{}, 15],
    [{ deliveryAcceptanceOffset: 0 }, 15],
    [{ deliveryAcceptanceOffset: '30' }, 30],
    [{ deliveryAcceptanceOffset: 45 }, 45],
  ])('offset of %j is %d minutes', (settings, minutes) => {
    expect(acceptanceOffset(settings)).toBe(minutes);
  });
});

/**
 * An ApiResult is what the API call resolves with; an Error is what it rejects with. The same
 * reply serves all three endpoints.
 */
function setup(
  reply: ApiResult | Error = { status: 200, data: { isSuccess: true, data: { tripId: 'o-1' } } },
) {
  const alert = createFakeAlert();
  const dispatched: AppAction[] = [];
  const calls: string[] = [];
  const events: string[] = [];
  const crashes: string[] = [];
  const flags = { loading: [] as boolean[], left: 0, home: 0 };
  // Being async, it turns the throw into a rejected promise, which reaches act at its await. The
  // call is recorded first, so a failing call is still listed.
  const answer = (name: string) => async (tripId: unknown, driverId: unknown) => {
    calls.push(`${name} ${String(tripId)} ${String(driverId)}`);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const deps = {
    api: {
      acceptBikerRequestingTrip: answer('accept'),
      startActiveTrip: answer('startActive'),
      startScheduledTrip: answer('startScheduled'),
    },
    dispatch: (a: AppAction) => dispatched.push(a),
    alert,
    logEvent: (n: string) => events.push(n),
    reportCrash: (_d: unknown, _e: unknown, name: string) => crashes.push(name),
    setLoading: (l: boolean) => flags.loading.push(l),
    leave: () => (flags.left += 1),
    navigateHome: () => (flags.home += 1),
    now: () => NOW,
  } as unknown as Parameters<typeof createDetailsActions>[0];
  const actions = createDetailsActions(deps);
  return { alert, dispatched, calls, events, crashes, flags, actions, deps };
}

/**
 * The driver matches the one in scheduledCv, so adding active: true makes that booking the
 * driver's own. Tests of someone else's trip must replace the driver.
 */
const ctx = (trip: TripRecord | null, over: Partial<SlideContext> = {}): SlideContext => ({
  trip,
  active: false,
  driverId: 'me',
  held: null,
  offsetMinutes: 15,
  ...over,
});
/**
 * The YES button discards the promise of act, so a test can't await it. A zero timer fires after
 * the pending promise steps have run.
 */
const settle = () => new Promise(r => setTimeout(r, 0));

/**
 * Also proves that the question was asked before anything else, and that it can't be dismissed
 * without an answer.
 */
async function slideAndConfirm(s: ReturnType<typeof setup>, c: SlideContext) {
  s.actions.onSlide(c);
  expect(s.alert.current()).toMatchObject({ title: 'Take Order', buttons: ['NO', 'YES'], cancelable: false });
  s.alert.press('YES');
  await settle();
}

describe('taking, starting and continuing', () => {
  it('the own active trip lands on ACTIVE without a question; TRIP_RESPONSE only without a trip in progress', () => {
    const s = setup();
    // Status 4 with the driver's own id takes the direct path in onSlide, so no API call or alert
    // is involved.
    const trip = scheduledCv(40, { status: 4 });
    s.actions.onSlide(ctx(trip, { active: true }));
    expect(s.alert.alerts).toEqual([]);
    expect(s.flags.home).toBe(1);
    expect(s.dispatched).toEqual([
      A.setActiveTabAction(0),
      A.persistTripResponseAction(trip),
      A.setAcceptedOrderRequestAction(true),
    ]);
    // With another trip held, the tab still changes but the held trip is not overwritten.
    const busy = setup();
    busy.actions.onSlide(ctx(trip, { active: true, held: { tripId: 'other' } }));
    expect(busy.dispatched).toEqual([A.setActiveTabAction(0)]);
  });

  it('NO does nothing', () => {
    const s = setup();
    s.actions.onSlide(ctx(openOrder));
    s.alert.press('NO');
    expect(s.calls).toEqual([]);
  });

  // The undefined driver id is passed as an explicit key, so the spread in ctx replaces 'me' with
  // it. No loading entry is expected, because act returns before it turns loading on.
  it.each<[string, TripRecord | null, unknown]>([
    ['no booking', null, 'me'],
    ['a booking without id', { status: 13 }, 'me'],
    ['no driver id', openOrder, undefined],
  ])('YES does nothing with %s', async (_name, trip, driverId) => {
    const s = setup();
    await slideAndConfirm(s, ctx(trip, { driverId }));
    expect(s.calls).toEqual([]);
    expect(s.flags.loading).toEqual([]);
  });

  it('takes an open order and hands the returned trip to Home', async () => {
    // The status differs from the one in openOrder, so the dispatched trip is shown to be the
    // returned one and not the one on screen.
    const data = { tripId: 'o-1', tripType: 1, status: 2 };
    const s = setup({ status: 200, data: { isSuccess: true, data } });
    await slideAndConfirm(s, ctx(openOrder));
    expect(s.calls).toEqual(['accept o-1 me']);
    expect(s.events).toEqual(['ZT ACCEPT ORDER REQUEST']);
    expect(s.flags.loading).toEqual([true, false]);
    expect(s.flags.left).toBe(1);
    expect(s.dispatched).toEqual([
      A.setAcceptedOrderRequestAction(true),
      A.persistTripResponseAction(data),
      A.setActiveTabAction(0),
      A.getAcceptedOrdersAction(),
    ]);
  });

  it('a taken order that turns out to be a scheduled partner delivery lands on ACCEPTED', async () => {
    // Three things must meet for this landing: the booking was status 13 before the call, the
    // reply has trip type 5, and its schedule type is '1'. No trip is handed to Home in this case.
    const data = { tripId: 'o-1', tripType: 5, trip: { deliverySchedule: { type: '1' } } };
    const s = setup({ status: 200, data: { isSuccess: true, data } });
    await slideAndConfirm(s, ctx(openOrder));
    expect(s.dispatched).toEqual([A.setActiveTabAction(2), A.getAcceptedOrdersAction()]);
    expect(s.flags.left).toBe(1);
  });

  it('a short wallet lands on REQUESTS with no message of its own', async () => {
    const s = setup({
      status: 200,
      data: {
        isSuccess: false,
        error: { code: 'ACCEPT_DRIVER_REQUESTING_WALLET_INSUFFICIENT', message: 'low' },
      },
    });
    await slideAndConfirm(s, ctx(openOrder));
    expect(s.dispatched).toEqual([A.setActiveTabAction(1)]);
    // The one alert is the question itself, so the refusal added none.
    expect(s.alert.alerts).toHaveLength(1);
  });

  // The refusal arrives as a success status with an error code, the other two as failed results.
  // The error status carries a trip id deep in its response, which must not be mistaken for a
  // taken order.
  it.each<[string, ApiResult]>([
    ['another refusal', { status: 200, data: { isSuccess: false, error: { code: 'TRIP_STATUS_INVALID' } } }],
    ['a time-out', { message: 'timeout of 20000ms exceeded' }],
    [
      'an error status',
      { message: 'Request failed', response: { status: 500, data: { data: { tripId: 'x' } } } },
    ],
  ])('%s leaves the driver on the screen with the slide back', async (_name, reply) => {
    const s = setup(reply);
    await slideAndConfirm(s, ctx(openOrder));
    expect(s.flags.loading).toEqual([true, false]);
    expect(s.dispatched).toEqual([]);
    expect(s.flags.left).toBe(0);
    expect(s.alert.alerts).toHaveLength(1);
  });

  it('too early: the alert names the offset and nothing is called', async () => {
    const s = setup();
    // Trip type 2 leaves the slide enabled in slideLook, yet status 2 with schedule type '1' still
    // chooses a scheduled start. The time check in act is what stops it, as 40 is more than 15.
    await slideAndConfirm(s, ctx(scheduledCv(40, { tripType: 2 })));
    expect(s.alert.current()).toMatchObject({
      title: 'Unable to start trip',
      message: 'You can start the trip 15 mins before the scheduled time.',
      buttons: ['Ok'],
      cancelable: false,
    });
    expect(s.calls).toEqual([]);
  });

  it('starts a scheduled delivery within the offset through startActiveTrip', async () => {
    const s = setup();
    // Ten minutes is not more than the offset of 15, so the call goes out. The default reply has a
    // trip id and is handed over, but without a continue mark.
    await slideAndConfirm(s, ctx(scheduledCv(10)));
    expect(s.calls).toEqual(['startActive cv-1 me']);
    expect(s.events).toEqual(['CV START SCHEDULED DELIVERY']);
    expect(s.dispatched).not.toContainEqual(A.setContinueBookingAction(true));
  });

  it("continues someone else's active trip after the question and marks the continue once", async () => {
    const data = { tripId: 'cv-1' };
    const s = setup({ status: 200, data: { isSuccess: true, data } });
    // The driver id 'other' doesn't match 'me', so an active trip goes through the question
    // instead of straight to Home.
    const trip = scheduledCv(40, { status: 4, driver: { id: 'other' } });
    await slideAndConfirm(s, ctx(trip, { active: true }));
    expect(s.calls).toEqual(['startActive cv-1 me']);
    expect(s.events).toEqual(['ZT CONTINUE BOOKING']);
    expect(s.dispatched[s.dispatched.length - 1]).toEqual(A.setContinueBookingAction(true));
    // the next action is a take: no continue mark left over
    s.dispatched.length = 0;
    // The same actions object is used again, which would expose a mark kept outside the single run
    // of act.
    await slideAndConfirm(s, ctx(openOrder));
    expect(s.dispatched).not.toContainEqual(A.setContinueBookingAction(true));
  });

  it('an exception clears loading, reports the crash and shows ERROR', async () => {
    const s = setup(new Error('boom'));
    await slideAndConfirm(s, ctx(openOrder));
    // The rejection skips the normal clearing after the await, so the single false comes from the
    // catch block.
    expect(s.flags.loading).toEqual([true, false]);
    expect(s.crashes).toEqual(['ORDER REQUEST - ACCEPT']);
    expect(s.alert.current()).toMatchObject({
      title: 'ERROR',
      message: 'An error occurs while accepting a trip, please check your internet connection.',
      cancelable: false,
    });
  });

  it('the panel starts scheduled deliveries on their own endpoint and judges the fetched status', async () => {
    const s = setup();
    const panel = createDetailsActions(s.deps, { scheduledStart: 'startScheduledTrip' });
    // The trip says 13 but the context says 2. Choosing by the trip would give a take; the context
    // status wins and gives a scheduled start.
    panel.onSlide(ctx(scheduledCv(10, { status: 13 }), { status: 2 }));
    s.alert.press('YES');
    await settle();
    expect(s.calls).toEqual(['startScheduled cv-1 me']);
  });
});
