// Trip colours, display words, proofs still missing, and wallet entry labels.
import { Colors } from '../colors';
import { cvDeliveryTypeWord, Texts, tripTypeWord } from '../texts';

const { MC_TAXI, DELIVERY, DALAY, TRIVO, CARVO } = Texts.TRIP_TYPE_BY_ID;

// Trip types arrive as numbers, sometimes as numeric texts; anything else is no type.
function tripTypeId(tripType: unknown): number | null {
  if (typeof tripType === 'number') return tripType;
  if (typeof tripType === 'string' && tripType.trim() !== '') return Number(tripType);
  return null;
}

const isBlank = (v: unknown) => v === null || v === undefined || v === '';

/** The colour of a trip type (partner deliveries by their delivery type, compared as text); else undefined. */
export function getTripColor(tripType: unknown, deliveryType?: unknown): string | undefined {
  switch (tripTypeId(tripType)) {
    case MC_TAXI:
      return Colors.primary;
    case DELIVERY:
      return Colors.secondary;
    case DALAY:
      return Colors.pink;
    case TRIVO:
      return Colors.black;
    case CARVO: {
      const code = isBlank(deliveryType) ? '' : String(deliveryType);
      if (code === Texts.CV_DELIVERY_TYPE.SCHEDULED) return Colors.cv.blue;
      if (code === Texts.CV_DELIVERY_TYPE.IMMEDIATE) return Colors.cv.yellow;
      return undefined;
    }
    default:
      return undefined;
  }
}

/** The display word of a trip type; for a partner delivery, that of its delivery type. Else "". */
export function getTripTypeName(tripType: unknown, deliveryType?: unknown): string {
  const id = tripTypeId(tripType);
  if (id === null) return '';
  if (id !== CARVO) return tripTypeWord(id) ?? '';
  if (isBlank(deliveryType) || (typeof deliveryType !== 'string' && typeof deliveryType !== 'number'))
    return '';
  return cvDeliveryTypeWord(deliveryType) ?? '';
}

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/** Whether the trip is paid from the wallet ("wallet" in any letter case). */
export function isWalletTransactionTrip(trip: unknown): boolean {
  const mode = field(trip, 'paymentMode');
  return typeof mode === 'string' && mode.toLowerCase() === Texts.PAYMENT_TYPES.WALLET;
}

/**
 * Which proof photo a cancelled trip still lacks: "pickup", the id of the last stop without a drop-off
 * proof, "dropoff", or null when none is missing. The empty text for a trip that is not cancelled.
 * An empty proof text counts as missing.
 */
export function checkForPoDLocation(trip: unknown): string | number | null {
  const status = Number(field(trip, 'status'));
  if (status !== Texts.TRIP_STATUS.ADMIN_CANCELLED && status !== Texts.TRIP_STATUS.TRIP_CANCELLED_BY_RIDER)
    return '';
  const proofs = field(trip, 'proofs');
  if (isBlank(field(proofs, 'pickupProof'))) return 'pickup';
  const dropoffMissing = isBlank(field(proofs, 'dropoffProof'));
  let candidate: unknown;
  const stops = field(field(trip, 'trip'), 'stops');
  if (dropoffMissing && Array.isArray(stops)) {
    for (const stop of stops) {
      if (isBlank(field(stop, 'dropoffProof'))) candidate = field(stop, 'id');
    }
  }
  if (typeof candidate === 'string' || typeof candidate === 'number') return candidate;
  return dropoffMissing ? 'dropoff' : null;
}

/** "#" and six hexadecimal digits drawn at random: the line colour of a history entry. */
export function getRandomColor(): string {
  const letters = '0123456789ABCDEF';
  let colour = '#';
  for (let i = 0; i < 6; i++) colour += letters.charAt(Math.floor(Math.random() * 16));
  return colour;
}

/** The kinds of wallet entry, the `historyType` of a wallet history entry. */
export const WalletHistoryType = {
  TopUpApproved: 0,
  CashoutRequested: 1,
  CashoutRejected: 2,
  ZtCommission: 3,
  PromoCode: 4,
  AdminAdjustments: 5,
  GearDeduction: 6,
  PaymayaProcessingFee: 7,
  TopUpByPaymaya: 8,
  TopUpByMetrobank: 9,
  TripPayment: 10,
  BuyLoad: 11,
} as const;

export type WalletHistoryType = (typeof WalletHistoryType)[keyof typeof WalletHistoryType];

const walletLabels: Readonly<Record<number, string>> = {
  [WalletHistoryType.TopUpApproved]: 'TOP-UP APPROVED',
  [WalletHistoryType.CashoutRequested]: 'CASHOUT REQUESTED',
  [WalletHistoryType.CashoutRejected]: 'CASHOUT REJECTED',
  [WalletHistoryType.ZtCommission]: 'ZT COMMISSION',
  [WalletHistoryType.PromoCode]: 'PROMO CODE',
  [WalletHistoryType.AdminAdjustments]: 'ADMIN ADJUSTMENTS',
  [WalletHistoryType.GearDeduction]: 'GEAR DEDUCTION',
  [WalletHistoryType.PaymayaProcessingFee]: 'PayMaya PROCESSING FEE',
  [WalletHistoryType.TopUpByPaymaya]: 'TOP-UP BY PayMaya',
  [WalletHistoryType.TopUpByMetrobank]: 'TOP-UP BY Metrobank',
  [WalletHistoryType.TripPayment]: 'TRIP PAYMENT',
  [WalletHistoryType.BuyLoad]: 'BUY LOAD',
};

/** The label of a wallet entry by its `historyType`; "" for any other code. */
export function getWalletTransactionType(code: unknown): string {
  const id = tripTypeId(code);
  if (id === null || !Number.isInteger(id) || !Object.prototype.hasOwnProperty.call(walletLabels, id))
    return '';
  return walletLabels[id] ?? '';
}
