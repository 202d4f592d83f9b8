// The drag rules of SlideToConfirm, apart from the touch plumbing so they can be checked alone.

export interface SlideGestureDeps {
  /** read at every move: the owner may change them while a finger is down */
  onEndReached: () => void;
  disableSliding: () => boolean;
  totalWidth: () => number;
  squareWidth: () => number;
  /** puts the thumb under the finger, without animation */
  follow: (dx: number) => void;
  /** sends the thumb back to the start */
  reset: () => void;
  /**
   * stops the thumb where it is (on its way back, say) and reports its offset: at once in a
   * browser, a moment later from a phone's native side
   */
  hold: (at: (offset: number) => void) => void;
}

export interface SlideGesture {
  /**
   * A press starts a gesture. `origin` is the drag already counted at the press: in a browser a
   * dialog that opens mid-slide can swallow the release, and the next press then continues the
   * old gesture; it still counts as a new slide from where it starts. The thumb follows the
   * finger from the press point: a thumb pressed on its way back stops there and moves on from
   * there, rather than jumping back by what it had still to go.
   */
  grant(origin?: number): void;
  move(dx: number): void;
  release(): void;
  /** another element took the touch over: the thumb stays and the next touch starts afresh */
  terminate(): void;
}

/** The travel past which the end counts as reached. */
export function endMargin(totalWidth: number, squareWidth: number): number {
  return totalWidth - 1.025 * squareWidth;
}

export function createSlideGesture(deps: SlideGestureDeps): SlideGesture {
  let canReachEnd = true;
  let origin = 0;
  // where the thumb was at the press
  let base = 0;
  let presses = 0;
  return {
    grant(from = 0) {
      canReachEnd = true;
      origin = Number.isFinite(from) ? from : 0;
      base = 0;
      const press = ++presses;
      deps.hold(offset => {
        // a late answer for an earlier press changes nothing
        if (press === presses) base = offset;
      });
    },
    move(total) {
      if (deps.disableSliding()) return;
      // the thumb's travel from its place at rest
      const travel = base + total - origin;
      if (!Number.isFinite(travel) || travel <= 0) return;
      const margin = endMargin(deps.totalWidth(), deps.squareWidth());
      if (travel <= margin) {
        deps.follow(travel);
        return;
      }
      if (canReachEnd) {
        canReachEnd = false;
        deps.onEndReached();
      }
      deps.reset();
    },
    release() {
      deps.reset();
      canReachEnd = true;
    },
    terminate() {
      canReachEnd = true;
    },
  };
}
