export * from './failedDelivery';
export * from './guards';
export * from './merge';
export * from './status';
export type { BookingOffer, FailedDeliveryDetails, TripPlace, TripRecord, TripStop } from './types';
