// Shapes of the records the slices hold whole. Reply envelopes come from the HTTP layer; the
// records below come from the backend or the live documents, so every field is optional and
// unknown extra fields are kept.

type Loose = { [key: string]: unknown };

export type {
  ApiResponse,
  ApiResult,
  HistoryStats,
  PaymayaNumberInfo,
  RecurringPaymentResult,
  SupportInfo,
} from '../api/types';

// One definition of the booking record, shared with the trip helpers.
import type { TripRecord } from '../common/trip/types';

export type { BookingOffer, TripPlace, TripRecord, TripStop } from '../common/trip/types';

export interface OrderRequest extends TripRecord {
  vehicle?: unknown;
  test?: boolean;
  region?: string;
  deliveryType?: string;
  sourceGeoHash?: string;
  driverFleets?: { banned?: unknown; favorite?: unknown; [key: string]: unknown };
}

export interface DriverProfile extends Loose {
  id?: string;
  phone?: string;
  region?: string;
  vehicleType?: string;
  walletBalance?: number;
}

export interface AvailabilityInfo extends Loose {
  services?: { [service: string]: boolean };
  bags?: Array<{ code?: string; enabled?: boolean; description?: string }>;
}

export type GlobalConfig = Loose;
export type AppSettings = Loose;
export type AppUpdateInfo = Loose;
export interface CarvoSettings extends Loose {
  deliveryAcceptanceOffset?: number;
}
export type DriverStats = Loose;
/** Reply of the e-wallet link request: the link page and the link's id. */
export interface PaymayaLinkReply extends Loose {
  redirectUrl?: string;
  linkId?: string;
}
/** Answer of the wallet-info request: the wallet record, or the e-wallet's `code` and `message`. */
export type PaymayaWalletInfo = Loose;
export type WalletTransaction = Loose & { id?: string };
export type LoadProduct = Loose;
export type LoadOrder = Loose;
/** The chosen product with the number and its provider added. */
export type LoadDetails = LoadProduct & { phoneNumber?: string; provider?: unknown };
/** Metadata of the installed over-the-air update. */
export type UpdateMetadata = Loose & { label?: string };

export interface ChecklistEntry {
  text: string;
  checked: boolean;
}

export interface TripExpense {
  type: string;
  amount: number | string;
}

export type Callback = () => void;
