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
}

export interface SlideGesture {
  /**
   * A press starts a gesture. `origin` is the drag already counted at the press: in a browser a
   * dialog that opens mid-slide can swallow the release, and the next press then continues the
   * old gesture; it still counts as a new slide from where it starts.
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
  return {
    grant(from = 0) {
      canReachEnd = true;
      origin = Number.isFinite(from) ? from : 0;
    },
    move(total) {
      if (deps.disableSliding()) return;
      const dx = total - origin;
      if (!Number.isFinite(dx) || dx <= 0) return;
      const margin = endMargin(deps.totalWidth(), deps.squareWidth());
      if (dx <= margin) {
        deps.follow(dx);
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
