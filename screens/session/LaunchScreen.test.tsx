/*
 * Runs the launch screen inside the real navigator and store, with stub screens as the two places
 * it can lead to. The platform services are fakes shared by all the tests, so each test sets the
 * user and passes its update service before the screen mounts. Fake timers then carry the clock
 * over the splash, and the tests look at the screen shown, the route list, the logged events and
 * the version details in the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { APP_VERSION } from '../../common/appVersion';
import { AppNavigator, type RootScreens } from '../../app/RootStack';
import { navigationRef } from '../../app/navigation';
import type { createFakeAnalytics } from '../../platform/analytics/fake';
import type { FakeAuth } from '../../platform/auth/fake';
import { createFakeUpdates } from '../../platform/updates/fake';
import type { UpdateService } from '../../platform/updates/types';
import { makeStore } from '../../store';
import { createMemoryStorage } from '../../store/memoryStorage';

// The fakes are required inside the factories because Jest lifts these calls above the imports,
// where an imported name would not be ready yet.
jest.mock('../../platform/auth', () => ({ auth: require('../../platform/auth/fake').createFakeAuth() }));
jest.mock('../../platform/analytics', () => ({
  analytics: require('../../platform/analytics/fake').createFakeAnalytics(),
  appEvents: require('../../platform/analytics/fake').createFakeAppEvents(),
}));
// Starts as an empty object that start() fills, so each case can bring its own service while the
// screen keeps the object it imported.
jest.mock('../../platform/updates', () => ({ updates: {} }));

const auth = (jest.requireMock('../../platform/auth') as { auth: FakeAuth }).auth;
const analytics = (
  jest.requireMock('../../platform/analytics') as {
    analytics: ReturnType<typeof createFakeAnalytics>;
  }
).analytics;
const updates = (jest.requireMock('../../platform/updates') as { updates: UpdateService }).updates;

const stubs: Partial<RootScreens> = {
  loginScreen: () => <Text>login stub</Text>,
  DashboardScreen: () => <Text>signed-in stub</Text>,
};

/**
 * Fills the shared updates object before rendering, since the screen reads it in its mount effect.
 * A user has to be set before this call for the same reason.
 */
function start(service: UpdateService = createFakeUpdates({ configuration: { appVersion: APP_VERSION } })) {
  Object.assign(updates, service);
  const { store } = makeStore({ storage: createMemoryStorage() });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppNavigator screens={stubs} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('LaunchScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    analytics.clear();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a signed-in user', 'drv-1', 'signed-in stub'],
    ['no user', null, 'login stub'],
  ])('with %s switches after the 2 s splash, by the user found at mount', async (_case, uid, next) => {
    auth.setUser(uid);
    const store = start();
    expect(await screen.findByTestId('launchScreen')).toBeTruthy();
    // signing in or out meanwhile changes nothing
    auth.setUser(uid ? null : 'drv-late');
    // One millisecond short of the splash, so the next step of 1 ms lands exactly on 2,000 and
    // pins the limit from both sides.
    await act(async () => void jest.advanceTimersByTime(1_999));
    expect(screen.getByTestId('launchScreen')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.queryByTestId('launchScreen')).toBeNull();
    // A single route means the splash was replaced and not left underneath, where going back would
    // reach it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().settingsState.appVersion).toBe(APP_VERSION);
    expect(analytics.entries().filter(e => e.name === 'Launch Screen')).toHaveLength(1);
  });

  // Each row gives the service, then the version and metadata expected in the store. The screen
  // joins both reads with Promise.all, so one failed read leaves both fields null.
  it.each<[string, UpdateService, string | null, unknown]>([
    ['no installed update', createFakeUpdates({ configuration: { appVersion: '2.0.0' } }), '2.0.0', null],
    [
      'an installed update',
      createFakeUpdates({
        configuration: { appVersion: '2.0.0' },
        metadata: { label: 'v3', appVersion: '2.0.0' },
      }),
      '2.0.0',
      { label: 'v3', appVersion: '2.0.0' },
    ],
    ['an empty version', createFakeUpdates({ configuration: { appVersion: '' } }), null, null],
    ['a failed metadata read', createFakeUpdates({ fail: 'metadata' }), null, null],
    ['a failed version read', createFakeUpdates({ fail: 'configuration' }), null, null],
  ])('stores the version details with %s', async (_case, service, version, metadata) => {
    auth.setUser(null);
    const store = start(service);
    await act(async () => void jest.advanceTimersByTime(2_000));
    expect(store.getState().settingsState.appVersion).toBe(version);
    expect(store.getState().settingsState.codePushMetaData).toEqual(metadata);
  });
});
