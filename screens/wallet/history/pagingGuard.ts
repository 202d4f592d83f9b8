// One paging guard per app process, for the one history list mounted at a time. While armed it
// stops requests for a further page; a fling (or, where there are none, the first scroll) disarms it.
export interface PagingGuard {
  armed: boolean;
}

export const walletPagingGuard: PagingGuard = { armed: false };

/** Runs `request` unless the guard is armed, and arms it: one request per disarm. */
export function requestOnce(guard: PagingGuard, canRequest: boolean, request: () => void): boolean {
  if (guard.armed || !canRequest) return false;
  guard.armed = true;
  request();
  return true;
}
