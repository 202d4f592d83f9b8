export const FADE_DELAY_MS = 300;
export const FADE_MS = 1700;
/** How far above its place the logo starts. */
export const DROP = 40;
