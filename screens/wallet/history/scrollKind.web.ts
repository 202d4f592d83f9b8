// The browser reports no momentum scrolls, so the first scroll by the driver after each regroup
// unlocks the next page instead.
export const DISARM_ON_FIRST_SCROLL = true;
