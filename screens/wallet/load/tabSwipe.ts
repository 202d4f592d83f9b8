// When a drag across the product pages counts as a swipe to the next or the previous tab.

/** Past this much sideways travel a finger is swiping the pages, not tapping or scrolling. */
export const SWIPE_CLAIM_PX = 12;
/** A drag over this share of the page width changes page on release... */
export const SWIPE_DISTANCE_SHARE = 0.25;
/** ...and so does a quicker flick (px per ms) that went at least the claim distance. */
export const SWIPE_FLICK_SPEED = 0.5;

/** Whether a move is a sideways drag that the pages should take over from the lists. */
export function claimsSwipe(dx: number, dy: number): boolean {
  return Math.abs(dx) > SWIPE_CLAIM_PX && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** The page a released drag settles on: the neighbour it was pulled towards, or the same one. */
export function swipeTarget(page: number, count: number, dx: number, vx: number, width: number): number {
  if (!Number.isFinite(dx) || dx === 0) return page;
  const far = width > 0 && Math.abs(dx) > width * SWIPE_DISTANCE_SHARE;
  const flick =
    Math.abs(vx) > SWIPE_FLICK_SPEED && Math.abs(dx) > SWIPE_CLAIM_PX && Math.sign(vx) === Math.sign(dx);
  if (!far && !flick) return page;
  // pulling the page to the left brings the next one in from the right
  const next = dx < 0 ? page + 1 : page - 1;
  return Math.min(Math.max(next, 0), count - 1);
}

/** How far the page follows the finger: all the way, but only a little past the first and last. */
export function dragOffset(page: number, count: number, dx: number): number {
  const pastEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
  return pastEdge ? dx / 4 : dx;
}
