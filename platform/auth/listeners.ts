/** Listeners of one kind of sign-in event: each told in turn, none stopped by another's fault. */
export function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(cb: (value: T) => void): () => void {
      listeners.add(cb);
      return () => {
        listeners.delete(cb);
      };
    },
    emit(value: T) {
      for (const cb of [...listeners]) {
        try {
          cb(value);
        } catch {
          // a faulty listener must not stop the others or the sign-in itself
        }
      }
    },
  };
}
