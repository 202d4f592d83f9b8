import type { ConnectionState, ConnectivityService } from './types';

export interface FakeConnectivity extends ConnectivityService {
  /** Changes the state and tells every subscriber, as the phone would. */
  set(state: ConnectionState): void;
  /** Listeners subscribed now. */
  listenerCount(): number;
  /** Holds `fetch` unanswered until `answer()` is called. */
  holdFetch(): void;
  answer(): void;
}

export function createFakeConnectivity(initial: ConnectionState = true): FakeConnectivity {
  let state = initial;
  const listeners = new Set<(s: ConnectionState) => void>();
  let held: Array<() => void> | null = null;
  return {
    fetch: () =>
      new Promise(resolve => {
        if (held) held.push(() => resolve(state));
        else resolve(state);
      }),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = next;
      for (const l of [...listeners]) l(next);
    },
    listenerCount: () => listeners.size,
    holdFetch() {
      held = [];
    },
    answer() {
      const waiting = held ?? [];
      held = null;
      for (const go of waiting) go();
    },
  };
}
