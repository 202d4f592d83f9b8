// What the trip card shows of a booking, derived afresh for each booking: a malformed one
// shows nothing of the booking before it.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { TripRecord } from '../../../common/trip';
import { getDateTimeByUnix } from '../../../common/utils';
import { coordinate } from './mapLinks';

dayjs.extend(utc);

type Doc = { [key: string]: unknown };
const isDoc = (v: unknown): v is Doc => typeof v === 'object' && v !== null && !Array.isArray(v);
const docOf = (v: unknown): Doc => (isDoc(v) ? v : {});
const filled = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

export interface PlaceView {
  /** "FR", "TO" or the stop's index from 0, as the slide step names the current place. */
  key: string;
  /** The badge: "FR", "TO" or the stop's position from 1. */
  origin: string | number;
  address?: string;
  contactName?: string;
  contactNo?: string;
  contactAddress?: string;
  paidType: boolean;
  latitude: number;
  longitude: number;
}

export interface BookingView {
  riderName?: string;
  /** "+63" and the rider's number, when there is one. */
  riderPhone?: string;
  places: PlaceView[];
  /** The booking lacks `trip`, `pickup` or `dropoff`: the card tells the driver. */
  malformed: boolean;
}

const PARTNER_DELIVERY = 5;

function contactOf(party: Doc) {
  return {
    contactName: filled(party.contactName),
    contactNo: filled(party.contactPhoneNo) ?? filled(party.contactNumber),
    contactAddress: filled(party.contactAddress),
  };
}

const point = (lat: unknown, lng: unknown) => ({
  latitude: coordinate(lat) ?? 0,
  longitude: coordinate(lng) ?? 0,
});

/** The rider row and the places of a booking, pickup first, then the stops, then the drop-off. */
export function deriveBookingView(booking: TripRecord | null | undefined): BookingView {
  const b = docOf(booking);
  const rider = docOf(b.rider);
  const phone = filled(rider.phone);
  const view: BookingView = {
    riderName: typeof rider.name === 'string' ? rider.name : undefined,
    riderPhone: phone ? `+63${phone}` : undefined,
    places: [],
    malformed: false,
  };
  if (!isDoc(b.trip)) return { ...view, malformed: true };
  const trip = b.trip;
  const source = docOf(trip.source);
  const destination = docOf(trip.destination);
  const paidBy = trip.paidByType === null || trip.paidByType === undefined ? '' : String(trip.paidByType);
  if (!isDoc(trip.pickup)) return { ...view, malformed: true };
  const pickup: PlaceView = {
    key: 'FR',
    origin: 'FR',
    address: filled(source.fullAddress) ?? filled(source.title),
    ...contactOf(trip.pickup),
    paidType: paidBy === '1',
    ...point(source.latitude, source.longitude),
  };
  if (!isDoc(trip.dropoff)) return { ...view, places: [pickup], malformed: true };
  const stops: PlaceView[] =
    b.tripType === PARTNER_DELIVERY && Array.isArray(trip.stops)
      ? trip.stops.map((raw, i) => {
          const stop = docOf(raw);
          return {
            key: String(i),
            origin: i + 1,
            address: filled(stop.fullAddress),
            contactName: filled(stop.contactName),
            contactNo: filled(stop.contactPhoneNo),
            contactAddress: filled(stop.contactAddress),
            paidType: paidBy === '2',
            ...point(stop.lat, stop.lng),
          };
        })
      : [];
  const dropoff: PlaceView = {
    key: 'TO',
    origin: 'TO',
    address: filled(destination.fullAddress) ?? filled(destination.title),
    ...contactOf(trip.dropoff),
    paidType: paidBy === '2',
    ...point(destination.latitude, destination.longitude),
  };
  return { ...view, places: [pickup, ...stops, dropoff] };
}

function utcText(value: unknown, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const time = dayjs.utc(value);
  return time.isValid() ? time.format(pattern) : '';
}

/** The header's date: a partner delivery's schedule in UTC, else the booking's local trip time. */
export function headerDate(booking: TripRecord | null | undefined): { text: string; calendar: boolean } {
  const b = docOf(booking);
  const trip = docOf(b.trip);
  const schedule = docOf(trip.deliverySchedule);
  if (b.tripType === PARTNER_DELIVERY) {
    const type = schedule.type === null || schedule.type === undefined ? '' : String(schedule.type);
    if (type === '1') return { text: utcText(schedule.date, 'MMM DD (ddd) HH:mm A'), calendar: true };
    if (schedule.convertedDelivery)
      return { text: utcText(schedule.date, 'MMM DD (ddd) hh:mm A'), calendar: false };
  }
  const tripDate = docOf(trip.tripDate);
  const seconds = tripDate.seconds ?? tripDate._seconds;
  return { text: getDateTimeByUnix(typeof seconds === 'number' ? seconds : null), calendar: false };
}

/** "CV" for a partner delivery, "ZT" otherwise, then " #" and the order number, else the trip id. */
export function orderNumberText(booking: TripRecord | null | undefined): string {
  const b = docOf(booking);
  const prefix = b.tripType === PARTNER_DELIVERY ? 'CV' : 'ZT';
  const number = b.orderNumber ?? b.tripId;
  return `${prefix} #${number === null || number === undefined ? '' : String(number)}`;
}

/** The highlight of the current place on a partner delivery: blue when scheduled, yellow when immediate. */
export function highlightColor(booking: TripRecord | null | undefined, scheduled: string, immediate: string) {
  const b = docOf(booking);
  if (b.tripType !== PARTNER_DELIVERY) return undefined;
  const type = docOf(docOf(b.trip).deliverySchedule).type;
  const text = type === null || type === undefined ? '' : String(type);
  return text === '1' ? scheduled : text === '2' ? immediate : undefined;
}
