// The kit's own literal texts, which the shared texts table does not hold.
export const KitTexts = Object.freeze({
  PLEASE_WAIT: 'Please Wait...',
  TAKING_LONGER: "It's taking longer than expected",
  CHECK_NETWORK: 'Please check your network connection',
  SUPPORT_LABEL: 'SUPPORT',
  DONE: 'Done',
  CONCERNS_TITLE: 'ZIDE Driver Concerns',
  TRY_AGAIN: 'TRY AGAIN',
} as const);
