// The Home header's and the online switch's own words, which the shared texts table does not hold.
export const HeaderTexts = Object.freeze({
  ONLINE: 'ONLINE',
  OFFLINE: 'OFFLINE',
  ONLINE_STATUS: 'Online Status',
  ONLINE_STATUS_LISTENER_ERROR:
    'Unable to get the information from server. Please restart the Zanto application or restart the device',
  WALLET_BALANCE: 'Wallet Balance',
  NOT_AVAILABLE: 'N/A',
  ORDER_REQUESTS: 'ORDER REQUESTS',
  NEW: 'NEW',
  CURRENCY: 'Php ',
} as const);

/** Vehicle type code of the profile to the word shown. */
export const VEHICLE_TYPES = Object.freeze({
  motorcycle: 'MOTORCYCLE',
  mv_small: 'MV-SMALL',
  mv_medium: 'MV-MEDIUM',
  mv_large: 'MV-LARGE',
  trivo: 'TRIVO',
} as const);

/** Service keys of the availability reply and their labels, in the order shown. */
export const SERVICE_LABELS: ReadonlyArray<readonly [key: string, label: string]> = Object.freeze([
  ['dadori', 'ZT DA Dori'],
  ['delivery', 'ZT Delivery'],
  ['dalay', 'ZT Dalay'],
  ['tricycle', 'ZT Trivo'],
  ['cvdelivery', 'Carvo'],
] as const);
