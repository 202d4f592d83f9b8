// What the order details screen offers and does: the slide's label, whether it may slide, and the
// take / start / continue action with the landing its reply chooses. Plain module with injected
// dependencies, shared by the screen and by OrderDetailsPanel.
import { Texts } from '../../common/texts';
import type { Api } from '../../api/api';
import { isApiSuccess, type ApiResult } from '../../api/types';
import type { AlertService } from '../../platform/alert/types';
import {
  getAcceptedOrdersAction,
  persistTripResponseAction,
  setAcceptedOrderRequestAction,
  setActiveTabAction,
  setContinueBookingAction,
} from '../../store/actions';
import type { AppAction } from '../../store/actions';
import type { TripRecord } from '../../store/records';
import { OrderTexts } from './orderTexts';

const { DRIVER_ASSIGNED, RIDE_INITIATED, TRIP_DRIVER_REQUEST } = Texts.TRIP_STATUS;
const { CARVO } = Texts.TRIP_TYPE_BY_ID;
/**
 * These numbers are the payload of setActiveTabAction, so they must stay in step with the tab
 * order on Home.
 */
export const TAB = { ACTIVE: 0, REQUESTS: 1, ACCEPTED: 2 } as const;

type Loose = Record<string, unknown>;
/**
 * Turns null, arrays and primitives into an empty object, so chained reads such as rec(rec(x).a).b
 * give undefined instead of throwing on incomplete data.
 */
const rec = (v: unknown): Loose =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Loose) : {};
const scheduleOf = (trip: TripRecord | null | undefined) => rec(rec(trip?.trip).deliverySchedule);
/**
 * Converts to text so that 1 and '1' count as the same schedule type; a missing type becomes an
 * empty string.
 */
const scheduleType = (trip: TripRecord | null | undefined) => {
  const t = scheduleOf(trip).type;
  return t === undefined || t === null ? '' : String(t);
};

/** Minutes before its time a scheduled partner delivery may start; 15 when missing or 0. */
export function acceptanceOffset(carvoSettings: unknown): number {
  // A numeric string such as '30' gives 30. A missing value becomes NaN and falls back to 15, as
  // do zero and negative numbers.
  const n = Number(rec(carvoSettings).deliveryAcceptanceOffset);
  return Number.isFinite(n) && n > 0 ? n : 15;
}

export function isScheduledPartnerDelivery(trip: TripRecord | null | undefined): boolean {
  return trip?.tripType === CARVO && scheduleType(trip) === Texts.CV_DELIVERY_TYPE.SCHEDULED;
}

/** Assigned, more than the offset ahead of its (UTC instant) schedule, and not the trip in progress. */
export function isTooEarly(
  trip: TripRecord | null | undefined,
  held: TripRecord | null | undefined,
  offsetMinutes: number,
  now: number,
): boolean {
  if (!trip || Number(trip.status) !== DRIVER_ASSIGNED) return false;
  const date = scheduleOf(trip).date;
  // A missing or unreadable date ends up as NaN instead of throwing.
  const at = typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  const minutes = (at - now) / 60000;
  // The negated comparison also catches NaN, so a booking without a usable date is not held back.
  // Exactly 15 minutes ahead with an offset of 15 may start, and a past schedule gives negative
  // minutes and may start too.
  if (!(minutes > offsetMinutes)) return false;
  // Too early unless the trip in progress has this same id; no held trip, or a different one,
  // keeps the block.
  return !held?.tripId || held.tripId !== trip.tripId;
}

export interface SlideLook {
  label: string;
  disabled: boolean;
}

export function slideLook(
  trip: TripRecord | null | undefined,
  active: boolean,
  held: TripRecord | null | undefined,
  offsetMinutes: number,
  now: number,
): SlideLook {
  let label: string = Texts.TAKE_ORDER;
  let disabled = false;
  // Trips of other types keep an enabled slide here even when they have a schedule; for them the
  // time check comes later, in act.
  if (isScheduledPartnerDelivery(trip)) {
    disabled = isTooEarly(trip, held, offsetMinutes, now);
    if (Number(trip?.status) === DRIVER_ASSIGNED) label = Texts.START_TRIP;
  }
  // Comes last so that it replaces either label. It leaves disabled as computed, so an active trip
  // that is still too early shows CONTINUE on a locked slide.
  if (active) label = Texts.CONTINUE;
  return { label, disabled };
}

export type DetailsAction = 'scheduledStart' | 'take' | 'continue';

/**
 * The scheduled check comes first and reads neither the trip type nor the active flag, so an
 * active assigned booking with a scheduled type is a scheduled start, not a continue. Any status
 * outside the three listed is a continue, even when the trip is not active.
 */
export function chooseAction(status: unknown, trip: TripRecord, active: boolean): DetailsAction {
  const s = Number(status);
  if (s === DRIVER_ASSIGNED && scheduleType(trip) === Texts.CV_DELIVERY_TYPE.SCHEDULED)
    return 'scheduledStart';
  if ((s === RIDE_INITIATED || s === DRIVER_ASSIGNED || s === TRIP_DRIVER_REQUEST) && !active) return 'take';
  return 'continue';
}

/**
 * Each kind corresponds to one branch of the switch in act; only handOver carries the trip to
 * store.
 */
export type ReplyOutcome =
  | { kind: 'scheduledTaken' }
  | { kind: 'handOver'; trip: TripRecord }
  | { kind: 'walletInsufficient' }
  | { kind: 'stay' };

/** The landing a reply body chooses; `isSuccess` is not read. */
export function readReply(body: unknown, bookingStatus: unknown): ReplyOutcome {
  // An undefined body, which act passes after a failed call, becomes an empty object here and
  // falls through to 'stay'.
  const data = rec(rec(body).data);
  const tripId = data.tripId;
  if (tripId !== undefined && tripId !== null && tripId !== '') {
    // The first condition looks at the booking before the call, the other two at the trip that
    // came back. Together they pick out an open order that proved to be a scheduled partner
    // delivery, which goes to the accepted list instead of becoming the trip in progress.
    if (
      Number(bookingStatus) === TRIP_DRIVER_REQUEST &&
      data.tripType === CARVO &&
      String(rec(rec(data.trip).deliverySchedule).type) === Texts.CV_DELIVERY_TYPE.SCHEDULED
    ) {
      return { kind: 'scheduledTaken' };
    }
    return { kind: 'handOver', trip: data as TripRecord };
  }
  // Reached only without a trip id, so a reply that has both an id and this error code counts as a
  // hand-over.
  if (rec(rec(body).error).code === OrderTexts.WALLET_INSUFFICIENT_CODE)
    return { kind: 'walletInsufficient' };
  return { kind: 'stay' };
}

export interface DetailsDeps {
  api: Pick<Api, 'acceptBikerRequestingTrip' | 'startActiveTrip' | 'startScheduledTrip'>;
  dispatch: (action: AppAction) => void;
  alert: Pick<AlertService, 'show'>;
  logEvent: (name: string) => void;
  reportCrash: (driverId: unknown, error: unknown, eventName: string) => void;
  setLoading: (loading: boolean) => void;
  /** navigate to Home and clear the shown booking */
  leave: () => void;
  navigateHome: () => void;
  /**
   * Falls back to Date.now; it is read when the driver confirms, not when the slide is drawn.
   */
  now?: () => number;
}

export interface DetailsOptions {
  /** the panel starts a scheduled delivery on its own endpoint */
  scheduledStart?: 'startActiveTrip' | 'startScheduledTrip';
}

/**
 * The YES button keeps the context it was given at the slide, so changes on the screen while the
 * question is open don't reach the action.
 */
export interface SlideContext {
  trip: TripRecord | null | undefined;
  active: boolean;
  driverId: unknown;
  held: TripRecord | null | undefined;
  offsetMinutes: number;
  /** the status the action is chosen by: the shown booking's (screen) or the fetched details' (panel) */
  status?: unknown;
}

export function createDetailsActions(deps: DetailsDeps, options: DetailsOptions = {}) {
  // Affects the scheduled start alone; a continue calls startActiveTrip whatever the option says.
  const scheduledCall = options.scheduledStart ?? 'startActiveTrip';

  async function act(ctx: SlideContext): Promise<void> {
    const { trip, driverId } = ctx;
    // Leaves silently before loading is turned on or an event is logged, so there is nothing to
    // undo.
    if (!trip || !trip.tripId || driverId === undefined || driverId === null || driverId === '') return;
    const tripId = trip.tripId;
    const id = String(driverId);
    const status = ctx.status === undefined ? trip.status : ctx.status;
    // a continue is remembered for this action only
    let continued = false;
    try {
      let call: Promise<ApiResult>;
      switch (chooseAction(status, trip, ctx.active)) {
        case 'scheduledStart':
          // Time passes while the question is open, so the check uses the clock at confirmation.
          // It returns before setLoading(true); each branch turns loading on for itself for that
          // reason.
          if (isTooEarly(trip, ctx.held, ctx.offsetMinutes, (deps.now ?? Date.now)())) {
            deps.alert.show(
              Texts.UNABLE_TO_START_TRIP,
              OrderTexts.TOO_EARLY(ctx.offsetMinutes),
              [{ text: Texts.OK }],
              { cancelable: false },
            );
            return;
          }
          deps.setLoading(true);
          deps.logEvent(OrderTexts.EVENT_START_SCHEDULED);
          call = deps.api[scheduledCall](tripId, id);
          break;
        case 'take':
          deps.setLoading(true);
          deps.logEvent(OrderTexts.EVENT_ACCEPT);
          call = deps.api.acceptBikerRequestingTrip(tripId, id);
          break;
        default:
          deps.setLoading(true);
          deps.logEvent(OrderTexts.EVENT_CONTINUE);
          continued = true;
          call = deps.api.startActiveTrip(tripId, id);
      }
      const result = await call;
      deps.setLoading(false);
      // a failure (no connection, time-out, error status) has no body: the driver may slide again
      const body = isApiSuccess(result) ? result.data : undefined;
      // The reply is read against the shown booking's own status, even when ctx.status chose the
      // action.
      const outcome = readReply(body, trip.status);
      switch (outcome.kind) {
        case 'scheduledTaken':
          deps.leave();
          deps.dispatch(setActiveTabAction(TAB.ACCEPTED));
          deps.dispatch(getAcceptedOrdersAction());
          break;
        case 'handOver':
          // The accepted flag and the trip are dispatched before leave, so Home already has them
          // when it comes up. The trip is the one from the reply, so clearing the shown booking
          // doesn't touch it.
          deps.dispatch(setAcceptedOrderRequestAction(true));
          deps.dispatch(persistTripResponseAction(outcome.trip));
          deps.leave();
          deps.dispatch(setActiveTabAction(TAB.ACTIVE));
          deps.dispatch(getAcceptedOrdersAction());
          // Goes last, after the trip and the tab are in place.
          if (continued) deps.dispatch(setContinueBookingAction(true));
          break;
        case 'walletInsufficient':
          deps.leave();
          deps.dispatch(setActiveTabAction(TAB.REQUESTS));
          break;
        default:
          break;
      }
    } catch (error) {
      // The try block spans the whole run, so an error thrown while handling the reply lands here
      // as well, and loading is then cleared a second time without harm.
      deps.setLoading(false);
      deps.reportCrash(driverId, error, OrderTexts.CRASH_ACCEPT);
      deps.alert.show(Texts.ERROR, OrderTexts.ACCEPT_FAILED, [{ text: Texts.OK }], { cancelable: false });
    }
  }

  /** A completed slide: the driver's own active trip goes straight to Home; all else asks first. */
  function onSlide(ctx: SlideContext): void {
    const own = rec(ctx.trip?.driver).id;
    // Without the undefined check, a trip with no driver would match a missing driver id and skip
    // the question.
    if (ctx.active && own !== undefined && own === ctx.driverId) {
      deps.navigateHome();
      deps.dispatch(setActiveTabAction(TAB.ACTIVE));
      // A trip already in progress is kept; the slid trip is stored only when none is held.
      if (!ctx.held?.tripId && ctx.trip) {
        deps.dispatch(persistTripResponseAction(ctx.trip));
        deps.dispatch(setAcceptedOrderRequestAction(true));
      }
      return;
    }
    deps.alert.show(
      OrderTexts.TAKE_ORDER_TITLE,
      OrderTexts.TAKE_ORDER_QUESTION,
      [
        { text: OrderTexts.NO, style: 'cancel' },
        { text: OrderTexts.YES, onPress: () => void act(ctx) },
      ],
      { cancelable: false },
    );
  }

  // Calling act directly runs the action without the question that onSlide puts before it.
  return { onSlide, act };
}
