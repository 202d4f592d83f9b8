// Test helper for the order screens: a real store on memory, no workflows, every action recorded.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../../store/configureStore';
import type { AppAction } from '../../store/actions';
import { createMemoryStorage } from '../../store/memoryStorage';

/**
 * Resolves once the store has finished restoring and the `setup` actions have been applied. Those
 * actions shape the starting state but are missing from `actions`, because recording starts after
 * them.
 */
export async function storeForTest(setup: AppAction[] = []) {
  const { store, persistor } = configureStore({
    storage: createMemoryStorage(),
    restoreTimeoutMs: 0,
    *saga() {
      // no workflows: the tests read what the screen dispatches
    },
  });
  await new Promise<void>(resolve => {
    // Restoring may already be over at this point; waiting only for a later change could then hang
    // the test.
    if (persistor.getState().bootstrapped) return resolve();
    const off = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        off();
        resolve();
      }
    });
  });
  for (const a of setup) store.dispatch(a);
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  // Wraps dispatch on the store object itself, so screens given this store are recorded too. An
  // action is noted before the reducers see it and is still passed on, so the state changes as
  // usual.
  store.dispatch = ((a: AppAction) => {
    actions.push(a);
    return dispatch(a);
  }) as typeof store.dispatch;
  return { store, actions, types: () => actions.map(a => a.type) };
}

export async function renderWithStore(ui: ReactElement, setup: AppAction[] = []) {
  const made = await storeForTest(setup);
  const screen = render(<Provider store={made.store}>{ui}</Provider>);
  return { ...made, screen };
}
