/*
 * Steps the browser root by hand through its first frame, the fetch of the navigation and the
 * switch away from launch. Fake timers hold each stage until a test advances them, and the labels
 * on screen show which layer is drawn. The shared `navigationRef` tells whether the navigation is
 * mounted and where it stands.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, switchTo } from './navigation';
import { RootNavigation } from './RootNavigation.web';
import type { RootScreens } from './RootStack';
import { RootNavigationTree } from './RootNavigationTree';

const Launch = () => <Text>launch</Text>;
const Login = () => <Text>login</Text>;
const Dashboard = () => <Text>dashboard</Text>;
const screens: Partial<RootScreens> = {
  launchScreen: Launch,
  loginScreen: Login,
  DashboardScreen: Dashboard,
};
// Jest cannot fetch a chunk; the tree comes from the module already loaded
const fetchTree = () => Promise.resolve(RootNavigationTree);

// the frame, the timer after it, then the navigation's chunk and its mount
async function drawFrame(ms = 20) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    // Advancing timers does not run promise callbacks, so these turns let the fetch settle and the
    // tree be set while still inside `act`.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

// The fakes must be in place before `render`, as the root schedules its load in a mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser root', () => {
  it('draws the launch screen alone first, then the navigation behind it until the root leaves it', async () => {
    render(<RootNavigation screens={screens} fetchTree={fetchTree} />);
    expect(screen.getByText('launch')).toBeTruthy();
    // The fake clock has not moved yet, so the fetch has not started and only the launch layer
    // exists.
    expect(navigationRef.isReady()).toBe(false);

    await drawFrame();
    expect(navigationRef.getCurrentRoute()?.name).toBe('launchScreen');
    // one launch screen: the navigator's launch route draws nothing of its own
    expect(screen.getAllByText('launch')).toHaveLength(1);

    // No `routeDrawable` is passed, and this `fetchTree` skips the import that would replace the
    // default wait, so the route counts as drawable at once.
    await act(async () => void switchTo('authStack'));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(screen.queryByText('launch')).toBeNull();
  });

  it('keeps the launch screen over a route until the route can be drawn', async () => {
    const waits: { route: string; drawable: () => void }[] = [];
    // Holds each `drawable` callback so the test decides when the route can be drawn; the returned
    // canceller does nothing.
    const routeDrawable = (route: string, drawable: () => void) => {
      waits.push({ route, drawable });
      return () => undefined;
    };
    render(<RootNavigation screens={screens} fetchTree={fetchTree} routeDrawable={routeDrawable} />);
    await drawFrame();
    await act(async () => void switchTo('authStack'));
    expect(screen.getByText('login')).toBeTruthy();
    expect(screen.getByText('launch')).toBeTruthy();
    // One entry only: the launch route also reached `follow` when the navigation became ready, but
    // it returns early there without a wait.
    expect(waits.map(w => w.route)).toEqual(['authStack']);
    act(() => waits[0]!.drawable());
    expect(screen.queryByText('launch')).toBeNull();
  });

  it('keeps a switch asked for before the navigation is ready and makes it once ready', async () => {
    render(<RootNavigation screens={screens} fetchTree={fetchTree} />);
    // False means the switch was not made yet; the root's ready handler takes the pending route
    // and makes it.
    expect(switchTo('appStack')).toBe(false);
    await drawFrame();
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(screen.queryByText('launch')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['appStack']);
  });

  it('mounts the navigation where no frame comes, as in a hidden tab', async () => {
    // The frame callback is dropped, so the load has to start some other way within the 300 ms
    // advanced below.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      render(<RootNavigation screens={screens} fetchTree={fetchTree} />);
      await drawFrame(300);
      expect(screen.getAllByText('launch')).toHaveLength(1);
    } finally {
      raf.mockRestore();
    }
  });

  it('fetches the navigation again after a failed fetch, the launch screen staying up', async () => {
    const flaky = jest
      .fn<Promise<typeof RootNavigationTree>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(fetchTree);
    render(<RootNavigation screens={screens} fetchTree={flaky} />);
    // `drawFrame` cannot be used here: it waits for a ready navigation, which a failed fetch never
    // gives.
    await act(async () => {
      jest.advanceTimersByTime(20);
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(flaky).toHaveBeenCalledTimes(1);
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.getByText('launch')).toBeTruthy();
    // The retry timer was set when the fetch failed, so 1000 ms, equal to `RETRY_MS`, is just
    // enough to fire it.
    await drawFrame(1000);
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});
