// Texts the Home shell carries itself.
export const HomeShellTexts = Object.freeze({
  ACTIVE: 'ACTIVE',
  REQUESTS: 'REQUESTS',
  ACCEPTED: 'ACCEPTED',
  ORDER_REQUESTS: 'ORDER REQUESTS',
  NEW: 'New',
  ACTIVE_CHIP: '1',
  GENERAL_ERROR: 'GENERAL ERROR',
});
