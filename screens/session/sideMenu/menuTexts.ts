// The side menu's own words, which the shared texts table does not hold.
export const MenuTexts = Object.freeze({
  HELLO: 'Hello ',
  SAFE_TRIP: 'Have a safe Zanto today!',
  SERVICE: 'Service',
  VERSION: 'ver. ',
} as const);
