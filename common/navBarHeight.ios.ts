// iOS draws a taller navigation bar.
export const NAV_BAR_HEIGHT = 64;
