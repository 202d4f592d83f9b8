// A signed call that the backend answered 401: the session was revoked there. The app shell
// decides what the driver is told; the HTTP layer only reports it.
const listeners = new Set<() => void>();

/** Calls `listener` at each refusal; returns the remover. */
export function onSessionRefused(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function reportSessionRefused(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // the request's own caller still gets its failure
    }
  }
}
