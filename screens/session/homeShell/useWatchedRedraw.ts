import { useRef, useSyncExternalStore } from 'react';

import type { RootState } from '../../../store/rootReducer';
import type { HomeView, HomeWatcher } from '../home/homeController';

interface Watched {
  values: readonly (readonly unknown[])[];
  version: number;
}

const sameValues = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

/**
 * Redraws the screen whenever a value one of the watchers is triggered by changes, so the watchers
 * run after it; store changes the screen draws nothing of would otherwise go unseen.
 */
export function useWatchedRedraw(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  watchers: readonly HomeWatcher[],
  getView: () => HomeView,
): void {
  const watched = useRef<Watched>({ values: [], version: 0 });
  const snapshot = () => {
    const state = store.getState();
    const view = getView();
    const values = watchers.map(w => (w.trigger ? w.trigger(state, view) : []));
    const before = watched.current;
    if (!values.every((v, i) => sameValues(before.values[i], v)))
      watched.current = { values, version: before.version + 1 };
    return watched.current.version;
  };
  useSyncExternalStore(store.subscribe, snapshot);
}
