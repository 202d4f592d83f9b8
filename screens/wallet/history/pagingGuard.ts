// While armed the guard stops requests for a further page; a fling of the list disarms it.
export interface PagingGuard {
  armed: boolean;
}

/** Runs `request` unless the guard is armed, and arms it: one request per disarm. */
export function requestOnce(guard: PagingGuard, canRequest: boolean, request: () => void): boolean {
  if (guard.armed || !canRequest) return false;
  guard.armed = true;
  request();
  return true;
}

/** Scroll metrics as the list reports them. */
export interface ListMetrics {
  offset: number;
  visible: number;
  content: number;
}

/** Within `threshold` visible lengths of the end (the list's own end test, read from the last metrics). */
export function nearEnd(m: ListMetrics, threshold: number): boolean {
  return m.visible > 0 && m.content > 0 && m.content - (m.offset + m.visible) <= threshold * m.visible;
}

/** Where a list's flings come from (the phone's list, or the browser's stand-ins). */
export interface FlingSource {
  /** hand to the list's `ref`; the browser watches the list's own node through it */
  listRef?: (list: unknown) => void;
  onMomentumScrollBegin: () => void;
}
