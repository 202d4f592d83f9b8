// The booking record in its several forms (trip document, offer, replies, lists, history). Every
// field is optional and extra fields are kept: the records come from the backend and the live
// documents, and readers test each field before using it.

type Loose = { [key: string]: unknown };

export interface TripPlace extends Loose {
  latitude?: number;
  longitude?: number;
  fullAddress?: string;
  title?: string;
  contactName?: string;
  contactAddress?: string;
}

export interface TripStop extends Loose {
  /** Sent as `locationId` in stop-status and proof calls. */
  id?: string;
  /** 0 on the way, 3 arrived, 8 dropped off. */
  status?: number;
  lat?: number;
  lng?: number;
  fullAddress?: string;
  contactName?: string;
  contactPhoneNo?: string;
  contactAddress?: string;
  pickupProof?: string;
  dropoffProof?: string;
}

export interface TripRecord extends Loose {
  tripId?: string;
  /** A trip status code; only a number counts. */
  status?: number;
  tripType?: number;
  orderNumber?: string;
  rider?: Loose;
  driver?: Loose;
  paymentModeId?: number;
  receipt?: Loose;
  proofs?: Loose;
  trip?: Loose & {
    source?: TripPlace;
    destination?: TripPlace;
    stops?: TripStop[];
    priorityFee?: number;
    deliverySchedule?: Loose;
  };
}

/** The document `driver_trip_requests/{driverId}`: the booking offered to the driver now. */
export type BookingOffer = Loose;

/** What the failed-delivery proof modal shows for a booking an administrator ended. */
export interface FailedDeliveryDetails {
  title: string;
  tripId?: unknown;
  orderNumber?: unknown;
  service: string;
  pickUp?: unknown;
  dropOff?: unknown;
  /** "DD MMM YY hh:mm A", or the empty text. */
  dateTime: string;
  /** Number of stops; absent when the booking has none. */
  stops?: number;
  isAdminCancelled: true;
  /** The proof still missing: "pickup", a stop's id or "dropoff"; absent when none is asked. */
  pod?: string | number | null;
  failedProof: 1;
}
