// Clears the iPhone's status area.
export const STATUS_AREA_TOP = 40;
