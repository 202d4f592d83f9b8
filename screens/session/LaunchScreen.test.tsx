import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { APP_VERSION } from '../../common/appVersion';
import { AppNavigator } from '../../app/RootStack';
import { navigationRef } from '../../app/navigation';
import type { FakeAuth } from '../../platform/auth/fake';
import { makeStore } from '../../store';
import { createMemoryStorage } from '../../store/memoryStorage';

jest.mock('../../platform/auth', () => ({ auth: require('../../platform/auth/fake').createFakeAuth() }));
const auth = (jest.requireMock('../../platform/auth') as { auth: FakeAuth }).auth;

describe('LaunchScreen placeholder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a signed-in user', 'drv-1', 'DashboardScreen'],
    ['no user', null, 'loginScreen'],
  ])('with %s switches after the 2 s splash', async (_case, uid, next) => {
    auth.setUser(uid);
    const { store } = makeStore({ storage: createMemoryStorage() });
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByText('launchScreen')).toBeTruthy();
    // the user is read at mount, not when the time is up
    auth.setUser(uid ? null : 'drv-late');
    await act(async () => void jest.advanceTimersByTime(1_999));
    expect(screen.getByText('launchScreen')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.queryByText('launchScreen')).toBeNull();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().settingsState.appVersion).toBe(APP_VERSION);
  });
});
