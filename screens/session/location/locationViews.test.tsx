/*
 * Renders the tracker, the banner and the idle map on a store built by makeStore, with fake
 * platform services, and checks both what is drawn and what the store holds. A test sets up a
 * fake, renders, presses or moves time, then calls settle so that pending answers arrive inside
 * act before it asserts. Tracker and banner meet in the store: the tracker writes flags there and
 * the banner draws from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createFakeAlert } from '../../../platform/alert/fake';
import { createFakeAppState } from '../../../platform/appState/fake';
import { createFakeLocation } from '../../../platform/location/fake';
import { readyMaps } from '../../../platform/nativeModules/fake';
import { createFakeDeviceSettings } from '../../../platform/settings/fake';
import * as A from '../../../store/actions';
import { makeStore } from '../../../store/index';
import { createMemoryStorage } from '../../../store/memoryStorage';
import { LocationStatusBanner } from '../LocationStatusBanner';
import { LocationTracker } from '../LocationTracker';
import { IdleMap } from './IdleMap';
import { POLL_MS, resetTrackerProcess } from './trackerController';

/**
 * The empty saga means a dispatched action changes reducer state and starts no side effects. Each
 * call makes its own memory storage, so no settings carry over from one test to the next.
 */
function storeWith() {
  return makeStore({ storage: createMemoryStorage(), saga: function* () {} }).store;
}

// Fake time throughout: every wait below is on the fakes' answers, never on the machine's speed.
// The first render loads the view modules, which on a busy machine alone can take seconds; the
// limit only catches a hang.
jest.setTimeout(60_000);
// The tracker keeps some values outside its instances, so they would outlast a test's unmount; the
// reset makes every test begin like a fresh process.
beforeEach(() => {
  jest.useFakeTimers();
  resetTrackerProcess();
});
afterEach(() => jest.useRealTimers());

/** Lets the fakes' pending answers arrive, moving fake time by `ms`. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('LocationTracker', () => {
  // Walks the whole agreement path: disclosure, native request, both flags, watch, unmount.
  it('asks first, and "Turn on" stores both flags and tracks; unmount stops the service once', async () => {
    const store = storeWith();
    const location = createFakeLocation({ granted: false });
    const settings = createFakeDeviceSettings({ locationEnabled: true });
    const services = { location, settings, appState: createFakeAppState(), isSigningOut: () => false };
    const view = render(
      <Provider store={store}>
        <LocationTracker services={services} />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('Location Access')).toBeTruthy();
    // Granted before the press, because the permission is read again once the native request has
    // been answered, and that read must find it granted.
    location.setGranted(true);
    fireEvent.press(screen.getByText('Turn on'));
    await settle();
    expect(location.calls).toContain('requestForLocationPermission');
    // The fake keeps the request open until it is answered here, so the flags checked below can
    // only be stored after this step.
    await act(async () => location.answerRequest());
    await settle();
    expect(store.getState().settingsState.appPermissionStatus).toBe(true);
    expect(store.getState().settingsState.masterLocationStatus).toBe(true);
    expect(store.getState().settingsState.disclosureGranted).toBe(true);
    expect(screen.queryByText('Location Access')).toBeNull();
    expect(location.calls).toContain('watchPosition');
    view.unmount();
    expect(location.calls.filter(c => c === 'stopService')).toHaveLength(1);
  });

  // Banner and tracker get the same location and settings fakes, so one change to a fake is seen
  // by both. The banner has no poll in play here; it follows because the tracker writes what it
  // finds to the store.
  it('after "No thanks" the banner still follows the location setting and the permission', async () => {
    const store = storeWith();
    const location = createFakeLocation({ granted: false });
    const settings = createFakeDeviceSettings({ locationEnabled: true });
    const appState = createFakeAppState();
    render(
      <Provider store={store}>
        <LocationStatusBanner services={{ location, settings, alert: createFakeAlert() }} />
        <LocationTracker services={{ location, settings, appState, isSigningOut: () => false }} />
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByText('No thanks'));
    await settle();
    // the setting is on: only the permission is missing
    expect(screen.getByText('Zanto needs permission to access your location.')).toBeTruthy();
    expect(screen.queryByText(/Your location cannot be detected/)).toBeNull();

    // Nothing announces this change, so it shows only after a full poll period has passed.
    settings.setLocationEnabled(false);
    await settle(POLL_MS);
    expect(screen.getByText(/Your location cannot be detected/)).toBeTruthy();
    settings.setLocationEnabled(true);
    await settle(POLL_MS);
    expect(screen.queryByText(/Your location cannot be detected/)).toBeNull();

    // granted in the settings: back in the app the line goes without a tap
    location.setGranted(true);
    // Coming back to the foreground re-reads the permission at once, so no poll period has to pass
    // here.
    act(() => appState.set('active'));
    await settle();
    expect(screen.queryByText('Click to provide location permission.')).toBeNull();
  });

  // The assertions follow the press without a settle, so the refusal has to be stored
  // synchronously.
  it('"No thanks" stores false and asks nothing', async () => {
    const store = storeWith();
    const location = createFakeLocation({ granted: false });
    render(
      <Provider store={store}>
        <LocationTracker
          services={{ location, settings: createFakeDeviceSettings(), appState: createFakeAppState() }}
        />
      </Provider>,
    );
    await settle();
    fireEvent.press(screen.getByText('No thanks'));
    expect(store.getState().settingsState.disclosureGranted).toBe(false);
    expect(location.calls).not.toContain('requestForLocationPermission');
  });
});

describe('LocationStatusBanner', () => {
  // Seeds the flags and the position through actions, as no tracker is mounted to write them. A
  // null latitude dispatches no position, which leaves the store's initial one; an omitted
  // longitude becomes 121. The fakes start with the permission refused and the setting off,
  // whatever the flags say, so a press finds a good answer only if the test arranges one.
  function banner(flags: { master: boolean; permission: boolean; lat: number | null; lng?: number | null }) {
    const store = storeWith();
    store.dispatch(
      A.updateGPSAndPermissionStatus({
        masterLocationStatus: flags.master,
        appPermissionStatus: flags.permission,
      }),
    );
    if (flags.lat !== null) store.dispatch(A.getDriverLocation(flags.lat, flags.lng ?? 121));
    const location = createFakeLocation({ granted: false });
    const settings = createFakeDeviceSettings({ locationEnabled: false });
    const alert = createFakeAlert();
    render(
      <Provider store={store}>
        <LocationStatusBanner services={{ location, settings, alert }} />
      </Provider>,
    );
    return { store, location, settings, alert };
  }

  // The services message takes the place of the permission message, but the lines to tap do not
  // exclude each other: each problem keeps its own.
  it('shows the services message only, with all three lines, when everything is wrong', () => {
    banner({ master: false, permission: false, lat: null });
    expect(screen.getByText(/Your location cannot be detected/)).toBeTruthy();
    expect(screen.queryByText('Zanto needs permission to access your location.')).toBeNull();
    expect(screen.getByText('Click to turn on location services.')).toBeTruthy();
    expect(screen.getByText('Click to provide location permission.')).toBeTruthy();
    expect(screen.getByText('Unable to get your current location. Tap here')).toBeTruthy();
  });

  // A latitude of 0 counts as no position even beside a valid longitude of 121. The second row is
  // the pair the tracker stores when its watch fails.
  it.each([
    ['a latitude of 0', 0, 121],
    ['0,0 after a failed watch', 0, 0],
  ])('shows only the position line for %s', (_n, lat, lng) => {
    banner({ master: true, permission: true, lat, lng });
    expect(screen.getByText('Unable to get your current location. Tap here')).toBeTruthy();
    expect(screen.queryByText('Click to turn on location services.')).toBeNull();
  });

  // The latitude of 14.6 comes with the default longitude of 121, so the position counts as known
  // and no line is left to draw.
  it('draws nothing when all is well', () => {
    banner({ master: true, permission: true, lat: 14.6 });
    expect(screen.queryByTestId('LocationStatusBanner')).toBeNull();
  });

  // The stored flag has to match the dialog's answer: enabling turns it true and removes the line,
  // refusing leaves it false.
  it.each([
    ['turned on', 'enable', true],
    ['refused', 'refuse', false],
  ])('stores the services answer when %s', async (_n, answer, stored) => {
    const t = banner({ master: false, permission: true, lat: 14.6 });
    t.settings.dialogAnswer = answer as 'enable' | 'refuse';
    fireEvent.press(screen.getByText('Click to turn on location services.'));
    await settle();
    expect(t.settings.dialogs).toHaveLength(1);
    expect(t.settings.dialogs[0]).toEqual({
      message: 'Zanto would like to use your location to provide you a better app experience.',
      ok: 'Turn On',
      cancel: 'Not now',
    });
    expect(t.store.getState().settingsState.masterLocationStatus).toBe(stored);
    if (stored) expect(screen.queryByText('Click to turn on location services.')).toBeNull();
  });

  // Two presses on one banner. In the first the permission is refused and the settings page cannot
  // open, so the alert shows, the flag stays false and the line remains to be pressed again. In
  // the second the permission is granted, and true is stored although the settings page still
  // could not open.
  it('stores a granted permission, and otherwise opens the settings (alerting when it cannot)', async () => {
    const t = banner({ master: true, permission: false, lat: 14.6 });
    t.settings.settingsOpen = false;
    fireEvent.press(screen.getByText('Click to provide location permission.'));
    await settle();
    expect(t.alert.alerts[0]?.title).toBe('Settings');
    expect(t.alert.alerts[0]?.message).toBe(
      "Sorry, couldn't open your device settings. \nPlease turn the permission manually on your device settings.",
    );
    expect(t.store.getState().settingsState.appPermissionStatus).toBe(false);
    t.location.setGranted(true);
    fireEvent.press(screen.getByText('Click to provide location permission.'));
    await settle();
    expect(t.store.getState().settingsState.appPermissionStatus).toBe(true);
  });

  // No position is dispatched, which is what makes the line that opens the tips appear.
  it('opens and closes the troubleshooting tips', () => {
    banner({ master: true, permission: true, lat: null });
    fireEvent.press(screen.getByText('Unable to get your current location. Tap here'));
    expect(screen.getByText('• Reboot/restart your device')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('• Reboot/restart your device')).toBeNull();
  });
});

describe('IdleMap', () => {
  // A profile without a vehicle type keeps the scooter the map starts with; 'trivo' reaches the
  // scooter through the default case instead. Both are 30 wide, against 50 for the sedan.
  it.each([
    [undefined, 'scooter.png', 30],
    ['mv_small', 'sedan.png', 50],
    ['trivo', 'scooter.png', 30],
  ])('draws a %p driver as %p and follows the position', (vehicleType, picture, width) => {
    const store = storeWith();
    store.dispatch(
      A.setUserProfileAction({ isSuccess: true, data: { id: 'd', ...(vehicleType ? { vehicleType } : {}) } }),
    );
    store.dispatch(A.getDriverLocation(14.6, 121.01));
    render(
      <Provider store={store}>
        <IdleMap onPress={() => undefined} />
      </Provider>,
    );
    readyMaps();
    // The label carries the coordinates to six decimals, so 14.6 is looked up as 14.600000.
    expect(
      screen.getByLabelText(`vehicle marker ${picture} at 14.600000,121.010000`).props.style,
    ).toMatchObject({ width });
    // 0,0 is drawn like any other position and not skipped. The void drops dispatch's return
    // value, so act gets a callback that returns nothing.
    act(() => void store.dispatch(A.getDriverLocation(0, 0)));
    expect(screen.getByLabelText('map centred at 0.000000,0.000000')).toBeTruthy();
  });
});
