// Android and the browser draw the banner below their status area already.
export const ERROR_BANNER_TOP = 0;
