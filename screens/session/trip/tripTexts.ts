// The trip card's own words, which the shared texts table does not hold.
export const TripTexts = Object.freeze({
  IN_CHARGE_OF_PAYMENT: 'In charge of payment',
  GOOGLE_MAPS: 'Google Maps',
  WAZE_MAPS: 'Waze Maps',
  CANT_HANDLE_URL: "Can't handle url: ",
  BP: 'BP',
  PROMO: 'PROMO',
  PROMO_SUFFIX: ' (Promo)',
  PROMO_SUBSIDY: 'Promo Subsidy',
  PROMO_SUBSIDY_NOTE:
    'Note: Promo subsidy will be credited to your wallet. Please see wallet history for more details.',
  DO_NOT_CHARGE: 'HUWAG MANINGIL!',
  PAID_BY_WALLET: 'BAYAD NA PO ANG TRANSAKSYON NA ITO VIA ZO RAV WALLET.',
} as const);
