// Height of the navigation bar on Android and in the browser; iOS has its own sibling file.
export const NAV_BAR_HEIGHT = 54;
