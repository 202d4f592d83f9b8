/*
 * Renders the account screens against test stores and checks what they draw, which actions they
 * dispatch and what reaches the linking and vibration fakes. Each test prepares the state its
 * screen reads, then plays the driver with fireEvent. The backend is played by dispatching success
 * actions or by calling the failure callback that an action carries. The alert module is replaced
 * for the whole file, while the other fakes are made per test and passed in as props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawerScreen } from '../../app/navigation';
import type { FakeAlert } from '../../platform/alert/fake';
import { createFakeLinking } from '../../platform/linking/fake';
import { createFakeVibration } from '../../platform/vibration/fake';
import * as T from '../../store/actionTypes';
import { DriverAvailabilityScreen } from './DriverAvailabilityScreen';
import { ProfileScreen } from './ProfileScreen';
import { makeTestStore, renderScreen } from './screenHarness';
import { SettingsScreen } from './SettingsScreen';
import { SupportScreen } from './SupportScreen';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the fake itself. The screens then receive the fake when they load.
jest.mock('../../platform/alert', () => ({ alert: require('../../platform/alert/fake').createFakeAlert() }));
/**
 * requireMock returns the very module the screens import. A second createFakeAlert here would be a
 * different object and would see none of their alerts.
 */
const alert = (jest.requireMock('../../platform/alert') as { alert: FakeAlert }).alert;

/**
 * The envelope a reply is held in; the screens read the record from data.
 */
const availability = (data: unknown) => ({ isSuccess: true, data });

describe('DriverAvailabilityScreen', () => {
  // held is the reply the store has before the first render, so a test can start with a record, a
  // refusal or nothing.
  function mount(held: unknown) {
    const t = makeTestStore({ authState: { driverAvailability: held as never } });
    renderScreen(DriverAvailabilityScreen, { store: t.store, name: 'DriverAvailability' });
    // Plays a later reply from the backend. act makes sure the render and effects it causes are
    // done before the next expectation.
    const hold = (value: unknown) =>
      act(() => void t.store.dispatch({ type: T.GET_DRIVER_AVAILABILITY_SUCCESS, payload: value as never }));
    return { ...t, hold };
  }

  it('asks for the record once and shows rows only for present keys, ZANTO BAG first', () => {
    const { ofType } = mount(
      availability({
        services: { dadori: false, tricycle: true, dalay: null },
        bags: [
          { code: 'cv_bag', enabled: true },
          { code: 'zt_bag', enabled: false },
        ],
      }),
    );
    // The store already holds a record here, and the request still goes out, exactly once.
    expect(ofType(T.GET_DRIVER_AVAILABILITY)).toHaveLength(1);
    // dalay is present with null, which hides its row; dadori is false, which keeps the row with
    // its switch off.
    expect(screen.queryByText('DALAY')).toBeNull();
    // Test ids use the row's toggle name and not its service key: 'mc' is dadori and 'tri' is
    // tricycle.
    expect(screen.getByTestId('service-mc').props.value).toBe(false);
    expect(screen.getByTestId('service-tri').props.value).toBe(true);
    // The pattern wants BAG at the end, so the title 'DELIVERY BAG AVAILABILITY' is not picked up.
    // The record lists cv_bag first, so the expected order can only come from the screen's own row
    // order.
    const labels = screen.getAllByText(/BAG$/).map(n => n.props.children);
    expect(labels).toEqual(['ZANTO BAG', 'CARVO BAG']);
  });

  // Three different shapes, a map without keys, null and a reply without data, must all end in the
  // same empty state.
  it.each([
    ['an empty map', availability({ services: {} })],
    ['no record', null],
    ['a refusal', { isSuccess: false }],
  ])('%s: "No Service Available" and no bag title', (_name, held) => {
    mount(held);
    expect(screen.getByText('No Service Available')).toBeTruthy();
    expect(screen.queryByText('DELIVERY BAG AVAILABILITY')).toBeNull();
  });

  it('sends service keys; a second change carries the first', () => {
    const { ofType } = mount(availability({ services: { dadori: true, tricycle: true } }));
    fireEvent(screen.getByTestId('service-mc'), 'valueChange', false);
    fireEvent(screen.getByTestId('service-tri'), 'valueChange', false);
    const sent = ofType(T.GET_DRIVER_AVAILABILITY_UPDATE) as Array<{ params: object }>;
    // Each change sends the whole map. No reply arrives between the two, so a second body built
    // from the held record would carry dadori: true and undo the first change.
    expect(sent.map(a => a.params)).toEqual([
      { dadori: false, tricycle: true },
      { dadori: false, tricycle: false },
    ]);
  });

  it('puts a switch back to the held record when its change fails', () => {
    const { ofType } = mount(availability({ services: { dalay: true, dadori: true } }));
    fireEvent(screen.getByTestId('service-dalay'), 'valueChange', false);
    expect(screen.getByTestId('service-dalay').props.value).toBe(false);
    // The action itself carries the callback for a refusal, so calling it stands for a failed
    // request. If it were missing, the optional call would do nothing and the expectation on the
    // switch below would fail.
    const [sent] = ofType(T.GET_DRIVER_AVAILABILITY_UPDATE) as Array<{ onFailed?: () => void }>;
    act(() => sent?.onFailed?.());
    expect(screen.getByTestId('service-dalay').props.value).toBe(true);
    // the next change starts from the backend's values, not the refused one
    fireEvent(screen.getByTestId('service-mc'), 'valueChange', false);
    const last = (ofType(T.GET_DRIVER_AVAILABILITY_UPDATE) as Array<{ params: object }>).at(-1);
    // dalay is true again although it was switched off before the refusal, and only the new
    // change, dadori, differs from the record.
    expect(last?.params).toEqual({ dalay: true, dadori: false });
  });

  it('CARVO BAG on turns ZANTO BAG off on screen and sends the carvo bag alone; switches follow a reload', () => {
    const { ofType, hold } = mount(
      availability({
        services: {},
        bags: [
          { code: 'zt_bag', enabled: true },
          { code: 'cv_bag', enabled: false },
        ],
      }),
    );
    fireEvent(screen.getByTestId('bag-cv_bag'), 'valueChange', true);
    expect(screen.getByTestId('bag-zt_bag').props.value).toBe(false);
    // The ZANTO BAG moved on screen, but the body names the CARVO BAG alone; nothing is sent for
    // the other switch.
    expect((ofType(T.UPDATE_DELIVERY_BAG) as Array<{ payload: object }>).map(a => a.payload)).toEqual([
      { cv_bag: true },
    ]);
    // Turning the CARVO BAG switch leaves the two bags opposite to each other, so both being on
    // afterwards shows that the switches were taken from the new record.
    hold(
      availability({
        services: {},
        bags: [
          { code: 'zt_bag', enabled: true },
          { code: 'cv_bag', enabled: true },
        ],
      }),
    );
    expect(screen.getByTestId('bag-zt_bag').props.value).toBe(true);
    expect(screen.getByTestId('bag-cv_bag').props.value).toBe(true);
  });

  it('a record without cvdelivery drops its row', () => {
    const { hold } = mount(availability({ services: { cvdelivery: true } }));
    expect(screen.getByText('CARVO DELIVERY')).toBeTruthy();
    // The new map lacks the key altogether, and rows are drawn from the keys present, so the row
    // goes even though it was on.
    hold(availability({ services: { dadori: true } }));
    expect(screen.queryByText('CARVO DELIVERY')).toBeNull();
  });
});

describe('ProfileScreen', () => {
  // email is left out on purpose of the field test below, and three photos are given so that their
  // count can be checked.
  const profile = {
    isSuccess: true,
    data: {
      id: 'd1',
      name: 'Juan',
      phone: '9170000001',
      vehiclePhotoURL: ['http://x/a.png', 'http://x/b.png', 'http://x/c.png'],
    },
  };

  it('refreshes on focus, shows fields by label and the e-wallet spinner until the number arrives', () => {
    const t = makeTestStore({ authState: { userProfile: profile } });
    renderScreen(ProfileScreen, { store: t.store, name: 'Profile', others: ['DriverAvailability'] });
    expect(t.ofType(T.GET_USER_PROFILE)).toHaveLength(1);
    expect(t.ofType(T.GET_PAYMAYA_NUMBER)).toHaveLength(1);
    expect(screen.getByText('Juan')).toBeTruthy();
    // The sample has no email, so this label shows that a field without a value keeps its place.
    expect(screen.getByText('Email Address')).toBeTruthy();
    // Only the profile was put in the store, so the number has no reply yet and the spinner shows.
    expect(screen.getByTestId('paymaya-number-loading')).toBeTruthy();
    expect(screen.getAllByTestId('vehicle-photo')).toHaveLength(3);
    // The reply takes the place of the missing value, which must bring the number and remove the
    // spinner in the same step.
    act(
      () =>
        void t.store.dispatch({
          type: T.GET_PAYMAYA_NUMBER_SUCCESS,
          payload: { isSuccess: true, data: { paymayaNumber: '09171112222', canUpdate: 1 } },
        }),
    );
    expect(screen.getByText('09171112222')).toBeTruthy();
    expect(screen.queryByTestId('paymaya-number-loading')).toBeNull();
  });

  // One reply is an object without data and the other is plain text; neither may get past the
  // early return. The missing 'Profile Information' band is the sign that the fields were not
  // drawn.
  it.each([
    ['no data', { isSuccess: false }],
    ['a failure text', 'Please check your internet connection and try again'],
  ])('a profile reply with %s shows the header alone', (_name, userProfile) => {
    const t = makeTestStore({ authState: { userProfile: userProfile as never } });
    renderScreen(ProfileScreen, { store: t.store, name: 'Profile' });
    expect(screen.queryByText('Profile Information')).toBeNull();
  });

  it('malformed photos show none', () => {
    // The photo value is a plain string where a list is expected, and the driver's photo is
    // absent, so both photo checks are covered by one record.
    const t = makeTestStore({
      authState: { userProfile: { isSuccess: true, data: { id: 'd', vehiclePhotoURL: 'x' as never } } },
    });
    renderScreen(ProfileScreen, { store: t.store, name: 'Profile' });
    expect(screen.queryByTestId('vehicle-photo')).toBeNull();
    expect(screen.queryByTestId('driver-photo')).toBeNull();
  });
});

describe('SettingsScreen', () => {
  it('vibrates once when vibration is turned on, not when off', () => {
    const vibration = createFakeVibration();
    const t = makeTestStore();
    // renderScreen takes a component that receives just the screen props, so a small wrapper adds
    // the fake.
    renderScreen((props: DrawerScreen<'Settings'>) => <SettingsScreen {...props} vibration={vibration} />, {
      store: t.store,
      name: 'Settings',
    });
    fireEvent(screen.getByLabelText('Vibrate on incoming jobs'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Vibrate on incoming jobs'), 'valueChange', false);
    expect(vibration.calls).toHaveLength(1);
    // Both flips must reach the store in order, although only the first one vibrated.
    expect(t.ofType(T.ACTIVATE_VIBRATION).map(a => (a as { value: boolean }).value)).toEqual([true, false]);
    // This reads the state instead of the action, so the test covers the reducer's side of the
    // switch too.
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true);
    expect(t.store.getState().settingsState.darkMode).toBe(true);
  });
});

describe('SupportScreen', () => {
  // The default numbers differ in length, while a test about an empty hotline card passes its own
  // list. Only the linking fake is returned, since these tests look at what was opened.
  function mount(
    globalConfig: Record<string, unknown> | null,
    support: unknown[] = ['0281234567', '0917', '09170000000', '4', '5'],
  ) {
    const linking = createFakeLinking();
    const t = makeTestStore({
      authState: { globalConfig, support_info: { isSuccess: true, data: { support: support as string[] } } },
    });
    renderScreen((props: DrawerScreen<'Support'>) => <SupportScreen {...props} linking={linking} />, {
      store: t.store,
      name: 'Support',
    });
    return linking;
  }
  // An async act lets pending promise callbacks run. Presses start work that is not awaited, so
  // the list of opened addresses is read after this.
  const flush = () => act(async () => undefined);

  it('dials hotlines (10 digits get a leading 0) and opens safe links only', async () => {
    const linking = mount({
      email: 'help@zanto.example',
      website: 'https://zanto.example',
      terms: 'javascript:alert(1)',
      privacy_policy: 'https://zanto.example/privacy',
    });
    fireEvent.press(screen.getByText('0281234567'));
    fireEvent.press(screen.getByText('help@zanto.example'));
    fireEvent.press(screen.getByText('https://zanto.example'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    // The list follows the order of the presses. Five were made and four addresses are expected,
    // because the terms value has a javascript: scheme and gives none. '0281234567' has ten digits
    // and gets a 0 in front: 'tel:00281234567'.
    expect(linking.opened).toEqual([
      'tel:00281234567',
      'mailto:help@zanto.example',
      'https://zanto.example',
      'https://zanto.example/privacy',
    ]);
  });

  it('an address with parameters or no config does nothing', async () => {
    // The address holds a query part, so no mail link is built from it. The config has no terms
    // entry either, and the hotline list is empty.
    const linking = mount({ email: 'a@b.example?bcc=c@d.example' }, []);
    // The title is pressed here and not the address, as the title opens the same link and is drawn
    // in any case.
    fireEvent.press(screen.getByText('Email:'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    await flush();
    expect(linking.opened).toEqual([]);
    expect(screen.getByText('Helpdesk Hotlines:')).toBeTruthy();
    // The presses must also stay silent: no alert may be open on the shared fake.
    expect(alert.current()).toBeNull();
  });
});
