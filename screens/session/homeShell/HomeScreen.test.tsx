/*
 * Mounts the whole Home screen over a real store with fake platform services and checks what it
 * shows, dispatches and listens to. setup builds the store, the fakes and a recorder of dispatched
 * actions; mount renders the result and lets the first effects settle. Tests then push state in
 * through home.dispatch or documents.setDoc and read the screen, home.actions or the fakes. The
 * saga is empty, so a dispatched request gets no reply unless the test supplies one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { getRequestRegion, setRequestRegion } from '../../../api/requestRegion';
import type { DrawerParamList } from '../../../app/navigation';
import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeDocuments, type FakeDocuments } from '../../../platform/documents/fake';
import { createFakeKeepAwake } from '../../../platform/keepAwake/fake';
import { createFakeSound, type FakeSound } from '../../../platform/sound/fake';
import { createFakeVibration, type FakeVibration } from '../../../platform/vibration/fake';
import * as T from '../../../store/actionTypes';
import {
  persistTripResponseAction,
  setActiveTabAction,
  setUserProfileAction,
  showDriverScreenAction,
  updateConnectionStatus,
  updateOrderRequestAction,
  type AppAction,
} from '../../../store/actions';
import { configureStore } from '../../../store/configureStore';
import { createMemoryStorage } from '../../../store/memoryStorage';
import type { OrderRequest, TripRecord } from '../../../store/records';
import { fakeNavigation, type FakeNavigation } from '../../navigation/fake';
import { createHomeSession, type HomeSession } from '../home/homeController';
import { HomeScreen } from '../HomeScreen';

// The pieces Home composes are tested where they live; here they only mark their place.
function mockStub(name: string) {
  // The mock prefix is required: Jest's Babel plugin lifts jest.mock above the imports and lets a
  // factory use outside names that begin with mock. Text is fetched inside the component so that
  // it does not depend on an import being ready. When isFocused is passed the stub prints it, as
  // in 'AcceptedOrdersTab true', which the focus test reads.
  return function Stub(props: { isFocused?: boolean }) {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return (
      <Text testID={name}>{props.isFocused === undefined ? name : `${name} ${String(props.isFocused)}`}</Text>
    );
  };
}
jest.mock('../LocationStatusBanner', () => ({ LocationStatusBanner: mockStub('LocationStatusBanner') }));
jest.mock('../location/IdleMap', () => ({ IdleMap: mockStub('IdleMap') }));
jest.mock('../header/OnlineStatusToggle', () => ({ OnlineStatusToggle: mockStub('OnlineStatusToggle') }));
jest.mock('../trip/TripDetailsCard', () => ({ TripDetailsCard: mockStub('TripDetailsCard') }));
jest.mock('../../orders/OrdersScreen', () => ({ OrdersScreen: mockStub('OrdersScreen') }));
jest.mock('../../orders/AcceptedOrdersTab', () => ({ AcceptedOrdersTab: mockStub('AcceptedOrdersTab') }));
// This default fake is a different instance from the one setup passes in services, so assertions
// on home.documents do not see calls made through the module's own export.
jest.mock('../../../platform/documents', () => ({
  documents: require('../../../platform/documents/fake').createFakeDocuments(),
}));
jest.mock('../../../platform/alert', () => ({
  alert: require('../../../platform/alert/fake').createFakeAlert(),
}));

/**
 * A held booking with just enough fields for Home to draw, hence the cast. Its id comes back in
 * the listener path trips/trip-1.
 */
const TRIP = {
  tripId: 'trip-1',
  status: 2,
  tripType: 2,
  rider: { name: 'Ana' },
  driver: { id: 'drv-1' },
  trip: { source: { fullAddress: 'A' }, destination: { fullAddress: 'B' } },
} as unknown as TripRecord;

/**
 * The region is left out when undefined. The blank ' ' is truthy and does go in, so turning it
 * into Metro Manila is up to the app.
 */
const profile = (id: string, region?: string) =>
  setUserProfileAction({ isSuccess: true, data: { id, ...(region ? { region } : {}) } } as never);

/**
 * What a test gets back: the fakes to drive or read, and the recorded actions in dispatch order.
 * actions is one live array, and types() maps it anew on each call.
 */
interface Setup {
  navigation: FakeNavigation<DrawerParamList, 'Home'>;
  documents: FakeDocuments;
  sound: FakeSound;
  vibration: FakeVibration;
  session: HomeSession;
  actions: AppAction[];
  types: () => string[];
  dispatch: (a: AppAction) => void;
}

function setup(before: AppAction[] = []): Setup & { ui: ReactElement } {
  const { store } = configureStore({
    storage: createMemoryStorage(),
    restoreTimeoutMs: 0,
    *saga() {
      // no workflows: the tests read what Home dispatches
    },
  });
  // Dispatched before the recorder is installed, so these starting actions shape the state but do
  // not appear in home.actions.
  for (const a of before) store.dispatch(a);
  const actions: AppAction[] = [];
  const dispatch = store.dispatch;
  // Installed before render, because components pick up store.dispatch when they draw. The
  // recorder notes the action and then passes it on, so the reducers still run.
  store.dispatch = ((a: AppAction) => {
    actions.push(a);
    return dispatch(a);
  }) as typeof store.dispatch;
  const documents = createFakeDocuments();
  const sound = createFakeSound();
  const vibration = createFakeVibration();
  // Each setup gets its own session, so listeners and offers noted by one test do not carry over
  // into the next.
  const session = createHomeSession();
  const services = {
    documents,
    sound,
    vibration,
    keepAwake: createFakeKeepAwake(),
    alert: createFakeAlert(),
    session,
    // Both lookups resolve to null, so no test depends on a clock or position from outside.
    serverTime: async () => null,
    currentLocation: async () => null,
    sanitation: { serverTime: async () => null },
  };
  const navigation = fakeNavigation<DrawerParamList, 'Home'>();
  const ui = (
    <Provider store={store}>
      <HomeScreen navigation={navigation} route={{ key: 'Home-1', name: 'Home' }} services={services} />
    </Provider>
  );
  return {
    ui,
    navigation,
    documents,
    sound,
    vibration,
    session,
    actions,
    types: () => actions.map(a => a.type),
    // A store change redraws mounted components, so it has to run inside act. void drops the
    // returned action, leaving act with nothing to inspect.
    dispatch: a => act(() => void store.dispatch(a)),
  };
}

async function mount(before: AppAction[] = []) {
  const made = setup(before);
  render(made.ui);
  // Lets promises started by the mount effects settle before the test looks at the screen.
  await act(async () => undefined);
  return made;
}

/**
 * A chip is part of the heading's accessibility label, so a waiting booking turns the name
 * 'ACTIVE' into 'ACTIVE 1'.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
// hidden pages stay mounted: look for them too
const page = (name: 'active' | 'requests' | 'accepted') =>
  screen.getByTestId(`home-page-${name}`, { includeHiddenElements: true });
const stub = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });

// The request region is module state and would otherwise leak from one test into the next.
beforeEach(() => setRequestRegion(undefined));
afterEach(() => jest.useRealTimers());

describe('Home tabs', () => {
  it('shows no chips while nothing is waiting, and each chip once there is', async () => {
    const home = await mount([profile('drv-1')]);
    expect(tab('ACTIVE')).toBeTruthy();
    expect(tab('REQUESTS')).toBeTruthy();
    expect(tab('ACCEPTED')).toBeTruthy();

    home.dispatch(persistTripResponseAction(TRIP));
    home.dispatch(updateOrderRequestAction([{ tripId: 'o-1' } as unknown as OrderRequest]));
    home.dispatch({ type: T.SET_ACCEPTED_ORDERS, payload: [TRIP, TRIP] } as AppAction);
    home.dispatch({ type: T.SET_ACTIVE_TRIPS, payload: [TRIP] } as AppAction);
    expect(tab('ACTIVE 1')).toBeTruthy();
    expect(tab('REQUESTS New')).toBeTruthy();
    // Two accepted orders and one active trip add up to 3.
    expect(tab('ACCEPTED 3')).toBeTruthy();
  });

  it('changes page on a heading tap and stores it; the ACTIVE heading ignores taps', async () => {
    const home = await mount();
    expect(page('active')).toBeVisible();
    fireEvent.press(tab('REQUESTS'));
    expect(page('requests')).toBeVisible();
    expect(page('active')).not.toBeVisible();
    // 1 is the page number of REQUESTS. Comparing the full list also proves that mounting stored
    // no tab of its own.
    expect(home.actions.filter(a => a.type === T.SET_ACTIVE_TAB)).toEqual([setActiveTabAction(1)]);

    fireEvent.press(tab('ACTIVE'));
    expect(page('requests')).toBeVisible();
    expect(home.actions.filter(a => a.type === T.SET_ACTIVE_TAB)).toHaveLength(1);
  });

  it('shows the booking card without a booking too, as its waiting state under the idle map', async () => {
    const home = await mount([profile('drv-1')]);
    const idle = () => within(screen.getByTestId('HomeScreen-idle'));
    // Matches come back in tree order, so this pins the order of the three pieces as well as their
    // presence.
    expect(
      idle()
        .getAllByTestId(/^(IdleMap|TripDetailsCard|driver-status-card)$/)
        .map(e => e.props.testID),
    ).toEqual(['IdleMap', 'TripDetailsCard', 'driver-status-card']);
    home.dispatch(persistTripResponseAction(TRIP));
    expect(screen.queryByTestId('HomeScreen-idle')).toBeNull();
    expect(screen.getByTestId('TripDetailsCard')).toBeTruthy();
  });

  it('tells the ACCEPTED tab of every focus of the Home route, whichever tab shows', async () => {
    const { NavigationContext } =
      jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
    // setup is used in place of mount because the tree needs NavigationContext around it. The same
    // fake serves as context value and as HomeScreen's prop, so the events emitted below reach
    // hooks that read the context.
    const made = setup();
    const { navigation } = made;
    render(<NavigationContext.Provider value={navigation}>{made.ui}</NavigationContext.Provider>);
    await act(async () => undefined);
    expect(page('active')).toBeVisible();
    expect(stub('AcceptedOrdersTab')).toHaveTextContent('AcceptedOrdersTab true');
    // on the way to the wallet and back
    navigation.emit('blur');
    expect(stub('AcceptedOrdersTab')).toHaveTextContent('AcceptedOrdersTab false');
    navigation.emit('focus');
    expect(stub('AcceptedOrdersTab')).toHaveTextContent('AcceptedOrdersTab true');
  });

  it('puts the lock over the tabs and their bar, never over the location banner', async () => {
    const home = await mount();
    expect(screen.queryByTestId('LockView')).toBeNull();
    // Whatever its name suggests, this action with true is what raises the lock view.
    home.dispatch(showDriverScreenAction(true));
    const area = screen.getByTestId('home-tab-area');
    expect(within(area).getByTestId('LockView')).toBeTruthy();
    expect(within(area).getByTestId('home-tab-bar')).toBeTruthy();
    expect(within(area).queryByTestId('LocationStatusBanner')).toBeNull();
    expect(screen.getByTestId('LocationStatusBanner')).toBeTruthy();
  });
});

describe('Home watchers', () => {
  it('loads the driver once connected, and again when the connection returns', async () => {
    // Starting disconnected holds the driver load back, which the empty list below confirms before
    // the connection is reported.
    const home = await mount([updateConnectionStatus(false)]);
    const loads = () => home.types().filter(t => t === T.GET_DRIVER_AVAILABILITY || t === T.STOP_LOADING);
    expect(loads()).toEqual([]);
    home.dispatch(updateConnectionStatus(true));
    // The slice leaves out whatever mounting dispatched earlier but pins the order of the reload
    // itself, with STOP_LOADING last.
    expect(home.types().slice(-5)).toEqual([
      T.STOP_DRIVER_LOADING,
      T.GET_DRIVER_AVAILABILITY,
      T.GET_USER_PROFILE,
      T.GET_ACCEPTED_ORDERS,
      T.STOP_LOADING,
    ]);
    expect(home.sound.calls.at(-1)).toBe('category');
  });

  it.each([
    ['without a region', undefined, 'Metro Manila'],
    ['with a blank region', ' ', 'Metro Manila'],
    ['with its region', 'Cebu', 'Cebu'],
  ])('sets the request region for a profile %s', async (_, region, expected) => {
    await mount([profile('drv-1', region)]);
    expect(getRequestRegion()).toBe(expected);
  });

  it('listens to the statistics of the driver, reopening only for another driver', async () => {
    const home = await mount([profile('drv-1')]);
    // listenCalls also keeps listeners that have since closed, while activeListeners holds the
    // open ones. Two calls with one active listener therefore show that the one for drv-1 was
    // closed when drv-2 arrived.
    const statsListens = () =>
      home.documents.listenCalls.filter(l => l.path?.startsWith('statistics/')).map(l => l.path);
    expect(statsListens()).toEqual(['statistics/drv-1/stats/all-time']);

    await act(async () => home.documents.setDoc('statistics/drv-1/stats/all-time', { trips: 4 }));
    expect(home.actions.filter(a => a.type === T.DRIVER_STATISTICS).at(-1)).toMatchObject({
      stats: { trips: 4 },
    });

    // a fresh reply for the same driver keeps the listener
    home.dispatch(profile('drv-1', 'Cebu'));
    expect(statsListens()).toHaveLength(1);
    home.dispatch(profile('drv-2'));
    expect(statsListens()).toEqual(['statistics/drv-1/stats/all-time', 'statistics/drv-2/stats/all-time']);
    expect(home.documents.activeListeners().filter(l => l.path?.startsWith('statistics/'))).toHaveLength(1);
    expect(home.session.statisticsListenerFor).toBe('drv-2');
  });
});

describe('Home pull-to-refresh', () => {
  // The lookup throws unless exactly one RefreshControl is mounted. The order pages are stubs
  // here, so the one found belongs to the ACTIVE page.
  const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('reloads availability and profile without a booking', async () => {
    const home = await mount([profile('drv-1')]);
    // Emptied in place, because the recorder and types() close over this same array; assigning a
    // new one to home.actions would leave them on the old one.
    home.actions.length = 0;
    pull();
    expect(home.types()).toEqual([
      T.GET_DRIVER_AVAILABILITY,
      T.GET_USER_PROFILE,
      T.GET_ACCEPTED_ORDERS,
      T.SET_REFRESH_TOKEN,
    ]);
  });

  it('follows the held booking again, without vibration or sound', async () => {
    const home = await mount([profile('drv-1')]);
    home.dispatch(persistTripResponseAction(TRIP));
    // an offer still shown: a fresh snapshot of it would ring, were it not a refresh
    home.session.currentOffer = { tripId: 'trip-1', timestamp: Date.now() } as never;
    home.actions.length = 0;
    pull();
    // Unlike the pull without a booking, this one requests neither availability nor profile; the
    // trip's own document is followed instead.
    expect(home.types()).toEqual([T.GET_ACCEPTED_ORDERS, T.SET_REFRESH_TOKEN]);
    expect(home.documents.activeListeners().map(l => l.path)).toContain('trips/trip-1');
    // Status 0 turns the held booking into an offer, so the banner appears. The empty vibration
    // and sound records then show that it came up silently.
    await act(async () =>
      home.documents.setDoc('trips/trip-1', { ...TRIP, status: 0, trip: { ...TRIP.trip } } as never),
    );
    await act(async () => undefined);
    expect(screen.getByTestId('IncomingBookingBanner')).toBeTruthy();
    expect(home.vibration.calls).toEqual([]);
    expect(home.sound.plays).toBe(0);
  });
});

// last: the lock's animation does not get along with timers faked before it
describe('Home tab follower', () => {
  // Faked before each mount, so that delays started while mounting are already under the test's
  // control.
  beforeEach(() => jest.useFakeTimers());

  it('opens on ACTIVE with a stored tab of 2 and follows it 50 ms later', async () => {
    await mount([setActiveTabAction(2)]);
    expect(page('active')).toBeVisible();
    // Stopping at 49 ms and then adding 1 fixes the delay at 50: the first check fails if it is
    // shorter, the second if it is longer.
    act(() => void jest.advanceTimersByTime(49));
    expect(page('active')).toBeVisible();
    act(() => void jest.advanceTimersByTime(1));
    expect(page('accepted')).toBeVisible();
  });

  it('brings ACTIVE forward 50 ms after the app selects it', async () => {
    const home = await mount();
    // The tap first moves the stored tab away from ACTIVE, so the 0 dispatched next is a real
    // change for the follower to act on.
    fireEvent.press(tab('ACCEPTED'));
    home.dispatch(setActiveTabAction(0));
    act(() => void jest.advanceTimersByTime(50));
    expect(page('active')).toBeVisible();
  });

  it('asks for the failed-delivery proof 800 ms after an administrator cancels a partner delivery', async () => {
    const home = await mount([profile('drv-1')]);
    // tripType 5 is the partner delivery of the test's title; TRIP itself has type 2.
    const carvo = { ...TRIP, tripType: 5 } as TripRecord;
    home.dispatch(persistTripResponseAction(carvo));
    // The pull starts following trips/trip-1, and the snapshot with status 11 then arrives through
    // that listener. Without it the cancellation would not reach Home.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => home.documents.setDoc('trips/trip-1', { ...carvo, status: 11 } as never));
    // One millisecond short of the delay nothing may show yet; the next one completes the 800 and
    // brings up the request.
    act(() => void jest.advanceTimersByTime(799));
    expect(screen.queryByText('Admin Cancelled')).toBeNull();
    act(() => void jest.advanceTimersByTime(1));
    expect(screen.getByText('Admin Cancelled')).toBeTruthy();
  });
});
