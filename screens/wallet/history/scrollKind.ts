// Phone lists report flings (momentum scrolls), which is what unlocks the next page.
export const DISARM_ON_FIRST_SCROLL = false;
