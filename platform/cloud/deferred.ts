/**
 * A service whose module is loaded at its first use. The web build reaches the production
 * backend's SDK this way, so its code is fetched only by builds that chose that backend; calls
 * made meanwhile wait for it.
 */
export interface Deferred<T> {
  /** The loaded service; null while it loads or when it could not be loaded. */
  current(): T | null;
  /** Runs `apply` on the loaded service; gives `fallback()` when it cannot be loaded. */
  run<R>(apply: (service: T) => R | Promise<R>, fallback: () => R | Promise<R>): Promise<R>;
  /** Opens a listener once loaded; the remover works before and after that. */
  listen(open: (service: T) => () => void, onLoadFailed?: () => void): () => void;
}

export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let service: T | null = null;
  let loading: Promise<T | null> | null = null;
  const get = () =>
    (loading ??= load().then(
      loaded => (service = loaded),
      () => {
        // a chunk that failed to arrive is asked for again at the next use
        loading = null;
        return null;
      },
    ));
  return {
    current: () => service,
    async run(apply, fallback) {
      const loaded = await get();
      return loaded ? apply(loaded) : fallback();
    },
    listen(open, onLoadFailed) {
      let active = true;
      let off: (() => void) | null = null;
      void get().then(loaded => {
        if (!active) return;
        if (loaded) off = open(loaded);
        else onLoadFailed?.();
      });
      return () => {
        active = false;
        off?.();
        off = null;
      };
    },
  };
}
