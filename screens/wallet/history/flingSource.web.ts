// The browser reports no momentum scrolls: a wheel or trackpad gesture over the list, or a finger
// lifted while the list still moves, stands in for a fling. Plain scroll events never do, since the
// list also scrolls when its content changes.
import { useRef } from 'react';

import type { FlingSource } from './pagingGuard';

/** Wheel events closer together than this belong to one gesture. */
export const WHEEL_GESTURE_GAP_MS = 250;
/** A glide starts within a few frames of the finger's release. */
export const GLIDE_START_MS = 100;

interface ScrollNode {
  scrollHeight: number;
  clientHeight: number;
  addEventListener(type: string, listener: (e: { timeStamp: number }) => void, options?: object): void;
  removeEventListener(type: string, listener: (e: { timeStamp: number }) => void): void;
}

/** Calls `onFling` once per wheel gesture or touch fling over `node`; answers the unsubscribe. */
export function watchFlings(node: ScrollNode, onFling: () => void): () => void {
  let lastWheel = -Infinity;
  let liftedAt = -Infinity;
  const wheel = (e: { timeStamp: number }) => {
    const starts = e.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS;
    lastWheel = e.timeStamp;
    // over a list with nothing to scroll a wheel moves nothing, as a phone list that cannot fling
    if (starts && node.scrollHeight > node.clientHeight) onFling();
  };
  const touchStart = () => {
    liftedAt = -Infinity;
  };
  const touchEnd = (e: { timeStamp: number }) => {
    liftedAt = e.timeStamp;
  };
  const scroll = (e: { timeStamp: number }) => {
    // the list glides on only right after a quick release; a later scroll has other causes
    if (e.timeStamp - liftedAt > GLIDE_START_MS) return;
    liftedAt = -Infinity;
    onFling();
  };
  const listeners: Array<[string, (e: { timeStamp: number }) => void]> = [
    ['wheel', wheel],
    ['touchstart', touchStart],
    ['touchend', touchEnd],
    ['scroll', scroll],
  ];
  for (const [type, listener] of listeners) node.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener);
  };
}

type Scrollable = { getScrollableNode?: () => unknown };

export function useFlingSource(onFling: () => void): FlingSource {
  const latest = useRef(onFling);
  latest.current = onFling;
  const source = useRef<FlingSource | null>(null);
  if (source.current === null) {
    let stop: (() => void) | null = null;
    const fling = () => latest.current();
    source.current = {
      onMomentumScrollBegin: fling,
      // the list is replaced by the spinner while a first page loads: follow each node it mounts
      listRef: (list: unknown) => {
        stop?.();
        stop = null;
        const node = (list as Scrollable | null)?.getScrollableNode?.();
        if (node && typeof (node as ScrollNode).addEventListener === 'function') {
          stop = watchFlings(node as ScrollNode, fling);
        }
      },
    };
  }
  return source.current;
}
