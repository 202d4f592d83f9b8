// Android and the browser draw banners below their status area already.
export const STATUS_AREA_TOP = 0;
