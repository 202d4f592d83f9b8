/**
 * Calls `cb` once, after the next frame has been drawn, or after a short timer where frames do
 * not come (a hidden browser tab). Returns the canceller.
 */
export function afterFirstFrame(cb: () => void, fallbackMs = 250): () => void {
  let done = false;
  let soon: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    cb();
  };
  // the frame callback runs before that frame is drawn; the timer after it runs once it is
  const frame = requestAnimationFrame(() => {
    soon = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, fallbackMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    clearTimeout(soon);
  }
  return () => {
    done = true;
    cancel();
  };
}
