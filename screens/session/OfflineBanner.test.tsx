/*
 * Checks the offline banner against a fake connectivity service and a real store. The shared setup
 * starts the phone offline with the first fetch held back, so a test decides when that answer
 * arrives, and it logs the status carried by each update_connection_status action. The tests then
 * push changes through the fake, comparing what is on screen with what reached the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createFakeConnectivity } from '../../platform/connectivity/fake';
import { makeStore } from '../../store';
import type { AppAction } from '../../store/actions';
import { createMemoryStorage } from '../../store/memoryStorage';
import { OfflineBanner } from './OfflineBanner';

function setup(banners: number) {
  const connectivity = createFakeConnectivity(false);
  // Without the hold, the first answer could land before the test has looked at the still empty
  // screen.
  connectivity.holdFetch();
  const { store } = makeStore({ storage: createMemoryStorage() });
  const statuses: unknown[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, because the banner takes its dispatch from the store when it
  // renders; actions still pass on to the real one.
  store.dispatch = ((action: AppAction) => {
    if (action.type === 'update_connection_status') statuses.push(action.connectionStatus);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = render(
    <Provider store={store}>
      {Array.from({ length: banners }, (_, i) => (
        <OfflineBanner
          key={i}
          isFullScrceenView
          offlineMessage="No Internet Connection"
          connectivity={connectivity}
        />
      ))}
      <Text>screen</Text>
    </Provider>,
  );
  return { connectivity, store, statuses, view };
}

describe('OfflineBanner', () => {
  it('shows nothing before the first answer, then follows each change', async () => {
    const { connectivity, store, statuses } = setup(1);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(statuses).toEqual([]);
    // The answer comes through a promise, so an async act is needed to let it settle.
    await act(async () => connectivity.answer());
    const bar = screen.getByTestId('offline-banner');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ height: 40, backgroundColor: '#b52424' });
    expect(StyleSheet.flatten(screen.getByText('No Internet Connection').props.style)).toMatchObject({
      color: '#ffffff',
      fontSize: 18,
    });
    expect(store.getState().connectionStatusState.connectionStatus).toBe(false);
    act(() => connectivity.set(true));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // a phone that cannot tell counts as connected, and the store gets a boolean
    act(() => connectivity.set(null));
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // The null adds a second true: equal statuses in a row are still dispatched.
    expect(statuses).toEqual([false, true, true]);
  });

  it('dispatches once per mounted banner for each change, and lets go on unmount', async () => {
    const { connectivity, statuses, view } = setup(2);
    await act(async () => connectivity.answer());
    act(() => connectivity.set(true));
    // Two banners share one service, so false and then true are logged twice over.
    expect(statuses).toEqual([false, false, true, true]);
    view.unmount();
    expect(connectivity.listenerCount()).toBe(0);
  });
});
