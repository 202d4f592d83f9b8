/*
 * Runs the side menu on a real store with fake platform services, from the start of the session to
 * the sign-out. The setup logs the type of each action sent through the store, which lets the
 * tests check the order of the logout steps as well as their result. A driver's session begins
 * when a profile is dispatched; the document fake then shows which registration is being listened
 * to. Timers are faked throughout, so the waits around logout pass when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { isSigningOut } from '../../common/signingOut';
import { createFakeAlert } from '../../platform/alert/fake';
import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeAuth } from '../../platform/auth/fake';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { createFakeDocuments } from '../../platform/documents/fake';
import { createFakeLinking } from '../../platform/linking/fake';
import { createFakePush } from '../../platform/push/fake';
import { makeStore } from '../../store';
import { setAppVersionAction, setCodePushMetaDataAction, setUserProfileAction } from '../../store/actions';
import * as T from '../../store/actionTypes';
import { createMemoryStorage } from '../../store/memoryStorage';
import { fakeNavigation } from '../navigation/fake';
import { SideMenu, versionLabel } from './SideMenu';

// the session-wide hosts have their own tests; here they only need to be mounted
jest.mock('./LocationTracker', () => ({
  // React is required inside the factory because Jest lifts jest.mock above the imports, where an
  // imported React would not be ready yet.
  LocationTracker: () => require('react').createElement('LocationTrackerStub'),
}));
// The stubs render named elements, which the hosting test looks up by that name.
jest.mock('../orders/OrderRequestFeeds', () => ({
  ImmediateOrderRequestFeed: () => require('react').createElement('ImmediateFeedStub'),
  ScheduledOrderRequestFeed: () => require('react').createElement('ScheduledFeedStub'),
}));

function setup() {
  // With an empty saga no follow-up actions appear by themselves, so the log holds what the menu
  // and the test dispatch.
  const { store } = makeStore({ storage: createMemoryStorage(), saga: function* () {} });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Swapped before rendering because the menu copies store.dispatch into its session services; a
  // later swap would be missed.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const documents = createFakeDocuments();
  const auth = createFakeAuth({ user: 'drv-1' });
  // Stands in for the switch to the sign-in stack, so the tests need no real navigator.
  const toSignIn = jest.fn();
  const services = {
    documents,
    auth,
    push: createFakePush(),
    deviceInfo: createFakeDeviceInfo({ version: '1.0.0' }),
    linking: createFakeLinking(),
    alert: createFakeAlert(),
    analytics: createFakeAnalytics(),
    storage: { removeItem: async () => undefined },
    toSignIn,
  };
  const navigation = fakeNavigation();
  // Builds a fresh element around the same store and services. Rerendering with it redraws the
  // mounted menu, whereas new services would make the menu build a new session.
  const tree = () => (
    <Provider store={store}>
      <SideMenu navigation={navigation} services={services} />
    </Provider>
  );
  const view = render(tree());
  return { store, dispatched, documents, auth, toSignIn, navigation, view, tree, services };
}

describe('SideMenu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('greets the driver and moves the highlight only with menu taps', async () => {
    const t = setup();
    await act(async () => {
      // The profile arrives after mounting, as a change in the store, so the greeting has to
      // follow the state.
      t.store.dispatch(
        setUserProfileAction({ isSuccess: true, data: { id: 'drv-1', name: 'juan DELA cruz' } }),
      );
    });
    expect(screen.getByText('Hello Juan Dela Cruz,')).toBeTruthy();
    expect(screen.getByText('Have a safe Zanto today!')).toBeTruthy();
    const labels = ['Home', 'Booking History', 'Wallet', 'Profile', 'Service', 'Support', 'Logout'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Home', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByText('Service'));
    expect(t.navigation.navigate).toHaveBeenCalledWith('DriverAvailability');
    expect(t.navigation.closeDrawer).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('menuitem', { name: 'Service', selected: true })).toBeTruthy();
    // Checks that the old entry loses the highlight too, so two entries are not selected at once.
    expect(screen.getByRole('menuitem', { name: 'Home', selected: false })).toBeTruthy();
  });

  it('hosts the tracker and both order feeds', () => {
    const t = setup();
    for (const stub of ['LocationTrackerStub', 'ImmediateFeedStub', 'ScheduledFeedStub'])
      expect(t.view.UNSAFE_root.findAllByType(stub as never)).toHaveLength(1);
  });

  it('starts the session once, however often it redraws, and follows the driver id', async () => {
    const t = setup();
    // An empty async act lets the promises begun by the session start settle before anything is
    // counted.
    await act(async () => undefined);
    t.view.rerender(t.tree());
    await act(async () => undefined);
    expect(t.dispatched.filter(x => x === T.GET_SUPPORT_NUMBER)).toHaveLength(1);
    expect(t.documents.reads.filter(r => r.path === 'global_config/biker_settings')).toHaveLength(1);
    // No profile is set yet, so there is no registration to listen to even though the session has
    // started.
    expect(t.documents.activeListeners()).toEqual([]);
    await act(async () => {
      t.store.dispatch(setUserProfileAction({ isSuccess: true, data: { id: 'drv-1' } }));
    });
    // The driver id decides the document path; unmounting must drop this listener again.
    expect(t.documents.activeListeners()).toEqual([{ kind: 'doc', path: 'driver_registrations/drv-1' }]);
    t.view.unmount();
    expect(t.documents.activeListeners()).toEqual([]);
  });

  it('logout: confirmation 300 ms after the tap, then the steps and the sign-in stack 2 s later', async () => {
    const t = setup();
    await act(async () => {
      t.store.dispatch(setUserProfileAction({ isSuccess: true, data: { id: 'drv-1', phone: '9171234567' } }));
    });
    fireEvent.press(screen.getByTestId('side-menu-logout'));
    expect(t.navigation.closeDrawer).toHaveBeenCalled();
    // The tap closes the drawer at once, while the question waits for the timer.
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(300));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();

    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();

    fireEvent.press(screen.getByTestId('side-menu-logout'));
    await act(async () => void jest.advanceTimersByTime(300));
    // Emptied just before the confirmation, so the slice below starts with the first action of the
    // logout itself.
    t.dispatched.length = 0;
    fireEvent.press(screen.getByText('Yes'));
    // Already true before any timer is advanced: the flag goes up in the same turn as the tap.
    expect(isSigningOut()).toBe(true);
    expect(screen.queryByText('Are you sure you want to logout?')).toBeNull();
    // The registration listener is gone at once, not after the 2 s wait.
    expect(t.documents.activeListeners()).toEqual([]);
    // These seven are dispatched during the tap; the order is part of what is checked.
    expect(t.dispatched.slice(0, 7)).toEqual([
      T.START_LOADING,
      T.DRIVER_ONLINE_INFO,
      T.UPDATE_DRIVER_LOCATION,
      T.REST_SUBSCRIBER_LIST,
      T.SET_USER_PROFILE,
      T.DRIVER_INFO,
      T.TRIP_RESPONSE,
    ]);
    expect(t.store.getState().authState.userProfile).toBeNull();
    // The rest waits for this step: the user is signed out, the login response reset, loading
    // stopped and the sign-in stack opened once.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(t.auth.currentUser()).toBeNull();
    expect(t.dispatched.slice(-2)).toEqual([T.RESET_LOGIN_RESPONSE, T.STOP_LOADING]);
    expect(t.toSignIn).toHaveBeenCalledTimes(1);
  });

  it('a blocked registration signs the driver out with the alert', async () => {
    const t = setup();
    // Set before the profile, so the guard finds the block as soon as it begins to listen.
    t.documents.setDoc('driver_registrations/drv-1', { form: { mainStatus: 3 } });
    await act(async () => {
      t.store.dispatch(setUserProfileAction({ isSuccess: true, data: { id: 'drv-1' } }));
    });
    await act(async () => undefined);
    expect(t.auth.currentUser()).toBeNull();
    expect(t.services.alert.current()?.title).toBe('Driver Blocked');
    // The driver is already signed out by now; answering the alert is what brings up the sign-in
    // stack.
    t.services.alert.press('Ok');
    expect(t.toSignIn).toHaveBeenCalledTimes(1);
  });

  it('shows the version label', async () => {
    const t = setup();
    await act(async () => {
      t.store.dispatch(setAppVersionAction('1.4.0'));
      t.store.dispatch(setCodePushMetaDataAction({ label: 'v12' }));
    });
    // The label v12 turns into :12 and follows the version directly.
    expect(screen.getByText('ver. 1.4.0:12')).toBeTruthy();
  });

  // Missing values leave just the prefix or the version. In v3v the first v becomes a colon and
  // the last one stays.
  it.each([
    [null, null, 'ver. '],
    ['2.0', {}, 'ver. 2.0'],
    ['2.0', { label: 'v3v' }, 'ver. 2.0:3v'],
  ])('version label of %p and %p', (version, meta, text) => {
    expect(versionLabel(version, meta)).toBe(text);
  });
});
