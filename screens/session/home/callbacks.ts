/** Calls a callback prop only when it is a function; anything else makes the tap do nothing. */
export function callIfFunction(fn: unknown): void {
  if (typeof fn === 'function') (fn as () => void)();
}
