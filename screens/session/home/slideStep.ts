// The slide bar's step for each booking status, service and stop.
import { Colors } from '../../../common/colors';
import { Texts } from '../../../common/texts';
import type { TripPlace, TripRecord, TripStop } from '../../../common/trip';
import { isValidElement } from '../../../common/utils/numbers';

/**
 * One flat object carries the bar's look, the place and contact shown, the proof photo's state and
 * what a partner stop's slide sends. Steps are merged by spreading, so a field left out keeps its
 * earlier value, while a field present as undefined clears it.
 */
export interface SlideStep {
  text: string;
  navigationText: string;
  textColor: string;
  containerColor: string;
  borderColor: string;
  iconColor: string;
  iconContainerColor: string;
  disableSliding: boolean;
  showUploadPhoto: boolean;
  location?: string;
  locationTitle?: string;
  contactPerson?: string;
  pod?: 'pickup' | 'dropoff';
  podLabel?: string;
  uploadedPhoto?: string;
  isEditPhoto?: boolean;
  stopId?: string;
  nextStatus?: number;
  /** "FR", "TO" or a stop's position from 0, as text */
  currentStop?: string;
  /** the stop's number from 1 */
  stop?: number;
  /**
   * Set from the same stop as stopId, but this is the value onEndReached sends. The completion
   * look clears stopId and leaves this one alone.
   */
  id?: string;
  status?: number;
}

/**
 * Frozen because it is shared: whoever needs a starting step spreads it into a new object, as
 * onUpdateExpensesComplete does.
 */
export const defaultSlideStep: Readonly<SlideStep> = Object.freeze({
  text: '',
  navigationText: '',
  textColor: Colors.white,
  containerColor: Colors.blurple,
  borderColor: Colors.blurple,
  iconColor: Colors.white,
  iconContainerColor: Colors.white,
  disableSliding: false,
  showUploadPhoto: false,
});

const CARVO = Texts.TRIP_TYPE_BY_ID.CARVO;
/**
 * Used in two ways: the status sent once a stop is dropped off, and the limit below which a stop
 * counts as unfinished.
 */
const STOP_DONE = Texts.TRIP_STATUS.TRIP_COMPLETED;
const join = (...parts: Array<string | number>) => parts.join(' ');

/**
 * Document fields are not trusted to be text. Anything else becomes undefined, which shows as a
 * missing value instead of reaching the bar as an object or number.
 */
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Null, arrays and plain values become an empty object, so nested reads on a partial booking give
 * undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A place still to be reached: white bar, colour on the border, label and thumb. */
const outlined = (colour: string) => ({
  textColor: colour,
  containerColor: Colors.white,
  borderColor: colour,
  iconContainerColor: colour,
  iconColor: Colors.white,
});

/** The driver is at the place: coloured bar, white label and thumb, dark arrow. */
const filled = (colour: string) => ({
  textColor: Colors.white,
  containerColor: colour,
  borderColor: colour,
  iconContainerColor: Colors.white,
  iconColor: Colors.text,
});

/**
 * All three keys are present in the result even when the place lacks them. Spread over an earlier
 * step, a stop without a contact name therefore clears the name of the place before it.
 */
const placeFields = (place: TripPlace | TripStop | undefined) => {
  const p = record(place);
  return {
    location: textOf(p.fullAddress),
    locationTitle: textOf(p.contactAddress),
    contactPerson: textOf(p.contactName),
  };
};

/**
 * Gives only the fields that the status decides; buildSlideStep supplies the rest from the
 * previous step. Partner bookings use the blue look and need a proof photo at pickup and drop-off,
 * other bookings use blurple and need none.
 */
function statusStep(trip: TripRecord, status: number, partner: boolean): Partial<SlideStep> | null {
  const proofs = record(trip.proofs);
  const inner = record(trip.trip);
  const source = inner.source as TripPlace | undefined;
  const destination = inner.destination as TripPlace | undefined;
  switch (status) {
    case Texts.TRIP_STATUS.DRIVER_ASSIGNED:
      return {
        text: Texts.ARRIVED_PICKED_UP,
        navigationText: join(Texts.ON_THE_WAY, Texts.PU),
        ...(partner ? { ...outlined(Colors.cv.blue), currentStop: 'FR' } : outlined(Colors.blurple)),
      };
    case Texts.TRIP_STATUS.DRIVER_ARRIVED:
      if (partner) {
        // The proof is read from the booking, and the bar stays locked until it passes
        // isValidElement. The photo arriving in the document is thus what unlocks the slide,
        // through a rebuilt step.
        return {
          text: Texts.PICKED_UP,
          navigationText: join(Texts.ARRIVED_AT, Texts.PU),
          ...filled(Colors.cv.blue),
          ...placeFields(source),
          pod: 'pickup',
          podLabel: Texts.PICKED_UP,
          disableSliding: !isValidElement(proofs.pickupProof),
          uploadedPhoto: textOf(proofs.pickupProof),
          showUploadPhoto: true,
        };
      }
      // The two flags are spelled out as false because this is laid over the previous step, where
      // either may still be true.
      return {
        text: Texts.START_TRIP,
        navigationText: join(Texts.ARRIVED_AT, Texts.PU),
        ...filled(Colors.blurple),
        location: textOf(record(source).fullAddress),
        pod: 'pickup',
        disableSliding: false,
        showUploadPhoto: false,
      };
    case Texts.TRIP_STATUS.TRIP_STARTED:
      // For a partner this is only the base: buildSlideStep covers it with the first unfinished
      // stop, so it shows through once no stop is pending.
      if (partner) return partnerCompletion(trip);
      return {
        text: Texts.COMPLETE_TRIP,
        navigationText: Texts.COMPLETE_TRIP,
        ...filled(Colors.blurple),
        pod: 'dropoff',
        stopId: undefined,
        location: textOf(record(destination).fullAddress),
        disableSliding: false,
        showUploadPhoto: false,
      };
    default:
      return null;
  }
}

/**
 * Shared by the last leg of a partner booking and by a stop whose status is not recognised. The
 * explicit undefined for stopId removes the id left by the last stop.
 */
function partnerCompletion(trip: TripRecord): Partial<SlideStep> {
  const proofs = record(trip.proofs);
  return {
    text: Texts.COMPLETE_TRIP,
    navigationText: Texts.COMPLETE_TRIP,
    ...filled(Colors.cv.blue),
    currentStop: 'TO',
    pod: 'dropoff',
    stopId: undefined,
    podLabel: Texts.DROP_OFF,
    ...placeFields(record(trip.trip).destination as TripPlace | undefined),
    disableSliding: !isValidElement(proofs.dropoffProof),
    uploadedPhoto: textOf(proofs.dropoffProof),
    showUploadPhoto: true,
  };
}

/**
 * A stop moves through two slides: on the way, which sends DRIVER_ARRIVED, then arrived, which
 * sends STOP_DONE. The status goes through Number, so one stored as text is matched too.
 */
function stopStep(trip: TripRecord, stop: TripStop, n: number): Partial<SlideStep> {
  const stopStatus = Number(stop.status);
  const stopId = textOf(stop.id);
  if (stopStatus === Texts.TRIP_STATUS.RIDE_INITIATED) {
    return {
      text: join(Texts.ARRIVED_AT, Texts.STOP, n),
      navigationText: join(Texts.ON_THE_WAY, Texts.STOP, n),
      nextStatus: Texts.TRIP_STATUS.DRIVER_ARRIVED,
      ...outlined(Colors.cv.blue),
      stopId,
      ...placeFields(stop),
      pod: 'pickup',
      podLabel: join(Texts.STOP, n),
      disableSliding: false,
      uploadedPhoto: textOf(stop.pickupProof),
      showUploadPhoto: false,
    };
  }
  // Here the proof belongs to the stop itself, not to the booking's proofs, so each stop locks its
  // own slide until its own photo is there.
  if (stopStatus === Texts.TRIP_STATUS.DRIVER_ARRIVED) {
    return {
      text: join(Texts.DROPPED_OFF, Texts.STOP, n),
      navigationText: join(Texts.ARRIVED_AT, Texts.STOP, n),
      nextStatus: STOP_DONE,
      ...filled(Colors.cv.blue),
      stopId,
      ...placeFields(stop),
      pod: 'dropoff',
      podLabel: join(Texts.STOP, n),
      disableSliding: !isValidElement(stop.dropoffProof),
      uploadedPhoto: textOf(stop.dropoffProof),
      showUploadPhoto: true,
    };
  }
  // a stop in a status we do not know: show the completion look, and give the slide nothing to send
  return { ...partnerCompletion(trip), nextStatus: undefined };
}

export interface BuiltStep {
  step: SlideStep;
  /** no unfinished partner stop was found */
  noPendingStop: boolean;
}

/**
 * The step for the booking, laid over the previous one: fields the new step names replace the
 * old, the others stay. A status the table lacks (or one stored as text) adds nothing.
 */
export function buildSlideStep(previous: SlideStep, trip: TripRecord | null | undefined): BuiltStep {
  // A copy, so the caller's step, which is the one in the view, is not changed in place.
  let step: SlideStep = { ...previous };
  let noPendingStop = true;
  if (!trip || typeof trip.status !== 'number') return { step, noPendingStop };
  const partner = trip.tripType === CARVO;
  const chosen = statusStep(trip, trip.status, partner);
  if (chosen) step = { ...step, ...chosen };
  const stops: unknown = record(trip.trip).stops;
  if (partner && trip.status === Texts.TRIP_STATUS.TRIP_STARTED && Array.isArray(stops)) {
    // Takes the first unfinished stop in list order. A stop without a status gives NaN, and since
    // NaN is not below anything it is passed over as not pending.
    const index = stops.findIndex(s => Number(record(s).status) < STOP_DONE);
    if (index >= 0) {
      const stop = record(stops[index]) as TripStop;
      noPendingStop = false;
      // The order of the spreads matters: stopStep comes last and wins. With the first unfinished
      // stop at index 1, stop is 2 and currentStop is "1"; if that stop's status is unknown, the
      // completion look then turns currentStop into "TO".
      step = {
        ...step,
        stop: index + 1,
        currentStop: String(index),
        id: textOf(stop.id),
        status: typeof stop.status === 'number' ? stop.status : Number(stop.status),
        ...stopStep(trip, stop, index + 1),
      };
    }
  }
  return { step, noPendingStop };
}
