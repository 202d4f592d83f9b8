// Server error codes the order screens turn into messages (through their ApiErrorContainer).
import { Texts } from '../../common/texts';
import type { ErrorList } from '../../components/ApiErrorContainer';
import { OrderTexts } from './orderTexts';

export const orderRequestErrorList: ErrorList = Object.freeze({
  GENERIC_ERROR: { message: OrderTexts.GENERIC_ERROR },
  ACCEPT_DRIVER_REQUESTING_WALLET_INSUFFICIENT: { message: Texts.MIN_WALLET_BAL_ACCEPT },
  CVDELIVERY_SCHEDULE_TRIP_ERROR: { message: Texts.UNABLE_TO_START_TRIP },
  ACCEPT_DRIVER_REQUESTING_TRIP: { message: Texts.UNEXPECTED_ERROR },
  TRIP_STATUS_INVALID: { message: Texts.TRIP_TAKEN },
});

export const acceptedOrdersErrorList: ErrorList = Object.freeze({
  GENERAL: { message: OrderTexts.GENERAL_ERROR },
  CVDELIVERY_SCHEDULE_TRIP_ERROR: { message: OrderTexts.SCHEDULE_TRIP_ERROR },
});

/** The details screen shows the server's own messages only. */
export const orderDetailsErrorList: ErrorList = Object.freeze({});
