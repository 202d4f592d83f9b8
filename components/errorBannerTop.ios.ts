// Clears the iPhone's status area.
export const ERROR_BANNER_TOP = 40;
