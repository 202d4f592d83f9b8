import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { makeStore } from '../store';
import { createMemoryStorage } from '../store/memoryStorage';
import type { KeyValueStorage } from '../store/persist';
import { createFakeUpdates } from '../platform/updates/fake';
import { AppRoot } from './App';
import type { RootScreens } from './RootStack';

/**
 * The promise runs its executor at once, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>(r => (resolve = r));
  return { promise, resolve };
}

/** Storage whose first read of the saved tree waits until released. */
function slowStorage(saved: { [key: string]: string } = {}) {
  const inner = createMemoryStorage(saved);
  const gate = deferred();
  const storage: KeyValueStorage = {
    ...inner,
    // Must follow the spread, or the inner `getItem` would replace it. Once the gate is released,
    // later reads pass straight through.
    getItem: async key => {
      await gate.promise;
      return inner.getItem(key);
    },
  };
  return { storage, release: gate.resolve };
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * state updates they cause. Under fake timers it would never resolve by itself.
 */
const settle = () => act(() => new Promise<void>(r => setTimeout(r, 0)));

// The first screen records every dark-mode value it ever renders with.
function probe() {
  const seen: boolean[] = [];
  function Launch() {
    const darkMode = useAppSelector(s => s.settingsState.darkMode);
    seen.push(darkMode);
    return <Text>first screen</Text>;
  }
  const screens: Partial<RootScreens> = { launchScreen: Launch };
  return { seen, screens };
}

describe('AppRoot', () => {
  it('draws nothing until the saved tree is restored, and the first screen sees the restored values', async () => {
    // True differs from the initial value, so a render before the restore would leave a false in
    // `seen`.
    const saved = { root: JSON.stringify({ settingsState: { darkMode: true } }) };
    const { storage, release } = slowStorage(saved);
    const { store, persistor } = makeStore({ storage });
    const { seen, screens } = probe();
    const view = render(
      <AppRoot store={store} persistor={persistor} session={{ ready: async () => {} }} screens={screens} />,
    );

    await settle();
    expect(view.toJSON()).toBeNull();
    expect(seen).toEqual([]);

    release();
    expect(await screen.findByText('first screen')).toBeTruthy();
    // `every` is true for an empty list, so the length has to be checked first.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
  });

  it('waits for the sign-in service to restore its session before the first screen', async () => {
    const { store, persistor } = makeStore({ storage: createMemoryStorage() });
    const session = deferred();
    const { seen, screens } = probe();
    const view = render(
      <AppRoot
        store={store}
        persistor={persistor}
        session={{ ready: () => session.promise }}
        screens={screens}
      />,
    );

    await settle();
    await settle();
    // With the restore known to be finished, only the session gate can account for the empty tree
    // below.
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(view.toJSON()).toBeNull();

    session.resolve();
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(seen[0]).toBe(false);
  });

  it('asks the sign-in service once, while the saved tree is still being read, and opens with both in', async () => {
    const { storage, release } = slowStorage();
    const { store, persistor } = makeStore({ storage });
    const ready = jest.fn(async () => {});
    const { screens } = probe();
    const view = render(
      <AppRoot store={store} persistor={persistor} session={{ ready }} screens={screens} />,
    );

    await settle();
    // Storage is still blocked here, so the call comes from `AppRoot` itself and not from the
    // session gate, which mounts only after the restore.
    expect(ready).toHaveBeenCalledTimes(1);
    expect(view.toJSON()).toBeNull();

    release();
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('storage gone'))],
    [
      'throws',
      () => {
        // Throws before any promise exists; it is caught because `ready` is called inside a
        // `then`.
        throw new Error('broken');
      },
    ],
  ])('still starts when the session restore %s', async (_case, ready) => {
    const { store, persistor } = makeStore({ storage: createMemoryStorage() });
    const { screens } = probe();
    render(<AppRoot store={store} persistor={persistor} session={{ ready }} screens={screens} />);
    expect(await screen.findByText('first screen')).toBeTruthy();
  });

  it('starts on initial values when the saved tree cannot be decoded', async () => {
    // JSON cut off in the middle, so parsing it fails.
    const { store, persistor } = makeStore({
      storage: createMemoryStorage({ root: '{"settingsState":{"dark' }),
    });
    const { seen, screens } = probe();
    render(
      <AppRoot store={store} persistor={persistor} session={{ ready: async () => {} }} screens={screens} />,
    );
    expect(await screen.findByText('first screen')).toBeTruthy();
    expect(seen.every(v => v === false)).toBe(true);
  });

  it('asks the update service once, with no dialog and an immediate install', async () => {
    const updates = createFakeUpdates();
    const { store, persistor } = makeStore({ storage: createMemoryStorage() });
    const { screens } = probe();
    render(
      <AppRoot
        store={store}
        persistor={persistor}
        session={{ ready: async () => {} }}
        updateService={updates}
        screens={screens}
      />,
    );
    await screen.findByText('first screen');
    // Comparing the whole list checks the number of calls as well as their options.
    expect(updates.syncCalls).toEqual([{ updateDialog: false, installMode: 'immediate' }]);
  });

  it('gives up waiting for a session restore that never answers after 10 s', async () => {
    // Set before rendering, so that the gate's time-out is created on the fake clock.
    jest.useFakeTimers();
    try {
      const { store, persistor } = makeStore({ storage: createMemoryStorage() });
      const { screens } = probe();
      const view = render(
        <AppRoot
          store={store}
          persistor={persistor}
          session={{ ready: () => new Promise(() => {}) }}
          screens={screens}
        />,
      );
      // let the restore finish (promises only) before the clock moves
      for (let i = 0; i < 5; i++) await act(async () => {});
      await act(async () => void jest.advanceTimersByTime(9_000));
      expect(view.toJSON()).toBeNull();
      // 9,000 + 1,000 ms reaches the 10,000 ms limit exactly.
      await act(async () => void jest.advanceTimersByTime(1_000));
      expect(screen.getByText('first screen')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
