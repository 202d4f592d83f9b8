/*
 * Mounts the real login screen with a real store, a scripted API and fake platform services, and
 * follows a phone number from typing to its outcome. The helper renderLogin returns the store, the
 * recorded API calls and the dispatched action types, so tests can check what happened behind the
 * screen as well as what it shows. The fakes and the remembered refusal live at module level and
 * outlast a single test, so they are reset before each one. Most tests let pending work finish
 * with flush; those about time limits use fake timers instead.
 */
import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Api } from '../../api/api';
import type { ApiResult } from '../../api/types';
import type { AuthStackParamList } from '../../app/navigation';
import type { FakeAlert } from '../../platform/alert/fake';
import type { createFakeAnalytics, createFakeAppEvents } from '../../platform/analytics/fake';
import type { FakeAppState } from '../../platform/appState/fake';
import type { FakeDocuments } from '../../platform/documents/fake';
import type { FakeLinking } from '../../platform/linking/fake';
import type { FakePhoneState } from '../../platform/permissions/fake';
import { makeStore } from '../../store';
import { updateConnectionStatus } from '../../store/actions';
import { createMemoryStorage } from '../../store/memoryStorage';
import { FlashMessageHost } from './login/FlashMessage';
import { forgetRefusal } from './login/refusal';
import { registrationFormUrl } from './login/settings';
import { LoginScreen } from './LoginScreen';

jest.mock('../../platform/analytics', () => ({
  analytics: require('../../platform/analytics/fake').createFakeAnalytics(),
  appEvents: require('../../platform/analytics/fake').createFakeAppEvents(),
}));
jest.mock('../../platform/appState', () => ({
  appState: require('../../platform/appState/fake').createFakeAppState(),
}));
jest.mock('../../platform/documents', () => ({
  documents: require('../../platform/documents/fake').createFakeDocuments(),
}));
jest.mock('../../platform/linking', () => ({
  linking: require('../../platform/linking/fake').createFakeLinking(),
}));
jest.mock('../../platform/alert', () => ({ alert: require('../../platform/alert/fake').createFakeAlert() }));
jest.mock('../../platform/permissions', () => ({
  phoneState: require('../../platform/permissions/fake').createFakePhoneState(),
}));
// A plain object whose getUniqueId can be reassigned, which lets a test hold back or change the
// device id.
jest.mock('../../platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: () => Promise.resolve('dev-1'), getVersion: () => '1.0.0' },
}));

/**
 * Returns the same instance that the screen imports, so what a test sets or reads here is what the
 * screen uses. The key is not checked by the compiler: a misspelt one gives undefined at run time.
 */
const mocked = <T,>(path: string, key: string) => (jest.requireMock(path) as Record<string, T>)[key] as T;
const analytics = mocked<ReturnType<typeof createFakeAnalytics>>('../../platform/analytics', 'analytics');
const appEvents = mocked<ReturnType<typeof createFakeAppEvents>>('../../platform/analytics', 'appEvents');
const appState = mocked<FakeAppState>('../../platform/appState', 'appState');
const documents = mocked<FakeDocuments>('../../platform/documents', 'documents');
const linking = mocked<FakeLinking>('../../platform/linking', 'linking');
const alert = mocked<FakeAlert>('../../platform/alert', 'alert');
const phoneState = mocked<FakePhoneState>('../../platform/permissions', 'phoneState');
const deviceInfo = mocked<{ getUniqueId: () => Promise<string> }>('../../platform/deviceInfo', 'deviceInfo');

/**
 * Status 200 only says that the server replied; whether the request succeeded is told by isSuccess
 * in the body.
 */
const ok = (body: unknown): ApiResult => ({ status: 200, data: body });
const SUPPORT = ['0917-1', '0918-2', '0999-3'];

/**
 * Maps an API method name to a fixed answer, or to a function that is asked again at each call.
 */
type Script = { [op: string]: ApiResult | (() => Promise<ApiResult>) };
/**
 * Stands in for the whole API without listing its methods. Each property reads as a function that
 * records its name and arguments, then gives the scripted answer. The object must not be awaited
 * or returned from an async function: its then would be a function too, and the wait would never
 * end.
 */
function fakeApi(script: Script) {
  const calls: Array<[string, unknown[]]> = [];
  const api = new Proxy({} as Api, {
    get:
      (_t, op: string) =>
      (...args: unknown[]) => {
        // Recorded before the answer is looked up, so calls without a script entry appear in the
        // list as well.
        calls.push([op, args]);
        const answer = script[op];
        if (typeof answer === 'function') return answer();
        // A method without a script entry resolves to a network error and does not reject, so a
        // test scripts only the calls it cares about.
        return Promise.resolve(answer ?? { message: 'Network Error' });
      },
  });
  return { api, calls };
}

/**
 * Prints the phone number from the route, so a test can check both that the screen opened and
 * which form of the number it was given.
 */
function CodeStub() {
  const route = useRoute<RouteProp<AuthStackParamList, 'otpScreen'>>();
  return <Text>{`code screen for ${route.params.phoneNumber}`}</Text>;
}

const Stack = createStackNavigator<AuthStackParamList>();

function renderLogin(script: Script) {
  const { api, calls } = fakeApi(script);
  const { store } = makeStore({ storage: createMemoryStorage(), api });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so the actions sent on mount are recorded too. Each action still
  // goes on to the original dispatch and changes the store as usual.
  store.dispatch = (action => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="loginScreen" component={LoginScreen} />
          <Stack.Screen name="otpScreen" component={CodeStub} />
        </Stack.Navigator>
      </NavigationContainer>
      <FlashMessageHost />
    </Provider>,
  );
  return { store, calls, dispatched };
}

const generate = () => screen.getByRole('button', { name: 'Generate OTP' });
const typeNumber = (text: string) => fireEvent.changeText(screen.getByTestId('login-phone-input'), text);
/**
 * Waits one real timer turn inside act, which lets promises that are already settled run their
 * follow-ups and the screen redraw. Under fake timers this timeout would not fire by itself, so
 * those tests advance the clock by 1 ms instead.
 */
const flush = () => act(async () => void (await new Promise(r => setTimeout(r, 0))));

beforeEach(() => {
  // The refusal is kept outside the component and the store, so a fresh render alone would not
  // clear it and later tests would see the helpdesk numbers.
  forgetRefusal();
  analytics.clear();
  // Emptied in place, because the fake and this file must go on sharing the same array.
  alert.alerts.length = 0;
  linking.opened.length = 0;
  documents.setDoc('global_config/driver_support', { support: SUPPORT, terms: 'https://t.example/terms' });
  // Puts back the immediate id after a test that replaced the function.
  deviceInfo.getUniqueId = () => Promise.resolve('dev-1');
});

describe('LoginScreen number entry', () => {
  it('mounts in order and enables the button at exactly ten digits', async () => {
    const { store, dispatched } = renderLogin({});
    await flush();
    expect(dispatched[0]).toBe('stop_loading');
    // The support numbers come from the fake document set before each test, so this shows that
    // mounting loads the configuration into the store.
    expect(store.getState().authState.globalConfig).toMatchObject({ support: SUPPORT });
    expect(analytics.entries()).toContainEqual({ kind: 'screen', name: 'LoginScreen' });
    typeNumber('917000000');
    expect(generate()).toBeDisabled();
    // ten characters, nine digits
    typeNumber('917000000.');
    expect(generate()).toBeDisabled();
    typeNumber('9170000001');
    expect(generate()).toBeEnabled();
  });

  it('a tenth digit typed before the device id waits for the next edit', async () => {
    // Holds the promise's resolve function. It is a no-op until the screen asks for the id, so the
    // screen has to mount before give is called.
    let give: (id: string) => void = () => undefined;
    deviceInfo.getUniqueId = () => new Promise(r => (give = r));
    renderLogin({});
    await flush();
    typeNumber('9170000001');
    expect(generate()).toBeDisabled();
    await act(async () => give('dev-late'));
    // The arrival of the id does not judge the number already typed; the button's state is worked
    // out at an edit, which the next step makes.
    expect(generate()).toBeDisabled();
    typeNumber('9170000002');
    expect(generate()).toBeEnabled();
  });

  it('asks again after each denial; never-ask-again shows the warning until the permission is granted in settings', async () => {
    // The fake counts requests across the whole file, so the test compares with the count before
    // the render.
    const before = phoneState.requests;
    // Two denials each lead to another request and the third answer ends the loop, which makes the
    // three requests expected below.
    phoneState.queue('denied', 'denied', 'never_ask_again');
    phoneState.setGranted(false);
    renderLogin({});
    await flush();
    expect(phoneState.requests - before).toBe(3);
    const warning = 'Please provide access to phone state, to get IMEI of the driver mobile.';
    expect(screen.getByText(warning)).toBeTruthy();
    // Ten digits are not enough without the permission.
    typeNumber('9170000001');
    expect(generate()).toBeDisabled();
    phoneState.setGranted(true);
    // Leaving and coming back stands for the visit to the settings. The screen notices the granted
    // permission on its return, without another render by the test.
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await flush();
    expect(screen.queryByText(warning)).toBeNull();
    // As with the late device id, the number has to be edited again before the button comes on.
    typeNumber('9170000002');
    expect(generate()).toBeEnabled();
  });

  it('a failing permission request ends the loop', async () => {
    const before = phoneState.requests;
    phoneState.queue('fail');
    renderLogin({});
    await flush();
    // Unlike a denial, a failure is not followed by another request, so a broken permission call
    // cannot keep the screen asking.
    expect(phoneState.requests - before).toBe(1);
  });
});

describe('LoginScreen outcomes', () => {
  // The two requests take different forms of the same number: the check gets +639170000001 with
  // the device id, the code request gets the bare 9170000001.
  it('checks with +63, requests the code with the ten digits and opens the code screen', async () => {
    const { calls } = renderLogin({
      checkDriverExistsCall: ok({ isSuccess: true, data: { exists: true } }),
      makeLoginUserCall: ok({ isSuccess: true, data: { code: 'SUCCESS' } }),
    });
    await flush();
    typeNumber('9170000001');
    fireEvent.press(generate());
    expect(await screen.findByText('code screen for 9170000001')).toBeTruthy();
    // The time request is left out so that the exact comparison covers the login calls alone, in
    // their order and with their arguments.
    expect(calls.filter(c => c[0] !== 'getCurrentTime')).toEqual([
      ['checkDriverExistsCall', ['+639170000001', 'dev-1']],
      ['makeLoginUserCall', ['9170000001']],
    ]);
    const events = analytics.entries().filter(e => e.kind === 'event');
    // An exact list, so a missing, repeated or reordered event fails the test.
    expect(events.map(e => e.name)).toEqual([
      'DriverLoginClicked',
      'DriverLoginDriverExists',
      'DriverLoginAPITriggered',
      'DriverLoginAPIComplete',
    ]);
    // The events carry the ten digits as typed, without the +63 used for the check.
    expect(events.every(e => e.params?.driverNumber === '9170000001')).toBe(true);
  });

  it('an unknown number ends the spinner and shows the login error with a red row', async () => {
    renderLogin({
      checkDriverExistsCall: ok({ isSuccess: false, error: { code: 'DRIVER_NOT_FOUND', message: 'x' } }),
    });
    await flush();
    typeNumber('9999999999');
    fireEvent.press(generate());
    expect(await screen.findByText('Login Error. Please try again!')).toBeTruthy();
    expect(screen.queryByTestId('login-spinner')).toBeNull();
    // The style prop may be a nested array, so it is flattened to get the colour that finally
    // applies.
    expect(StyleSheet.flatten(screen.getByTestId('number-row').props.style).borderColor).toBe('#FF0000');
  });

  it('remembers a refusal with a message: later refusals show the helpdesk numbers in two columns', async () => {
    // Read through the function in the script at each call, so reassigning it later changes the
    // second reply without a new render. This first reply is a successful one that says the driver
    // does not exist and carries a message.
    let answer = ok({ isSuccess: true, data: { exists: false, msg: 'Call the helpdesk' } });
    renderLogin({ checkDriverExistsCall: () => Promise.resolve(answer) });
    await flush();
    typeNumber('9170000004');
    fireEvent.press(generate());
    expect(await screen.findByText('Pakitawagan ang Zanto Driver Helpdesk sa:')).toBeTruthy();
    expect(screen.getByText('0917-1 ')).toBeTruthy();
    fireEvent.press(screen.getByText('0918-2 '));
    await flush();
    // The hyphen is dropped for dialling: 0918-2 becomes tel:09182.
    expect(linking.opened).toContain('tel:09182');

    // The same reply gives the plain login error when no refusal is remembered. Here the earlier
    // one still counts, so the helpdesk numbers stay and the error text must be absent.
    answer = ok({ isSuccess: false, error: { code: 'DRIVER_NOT_FOUND', message: 'x' } });
    typeNumber('9999999999');
    fireEvent.press(generate());
    await flush();
    expect(screen.getByText('Pakitawagan ang Zanto Driver Helpdesk sa:')).toBeTruthy();
    expect(screen.queryByText('Login Error. Please try again!')).toBeNull();
  });

  it('a failed code request flashes its text for 3 s and shows no error area', async () => {
    // Switched on before the render so that the timers the screen starts are fake as well. The
    // finally block restores real ones even when an expectation fails; otherwise flush would hang
    // in the tests that follow.
    jest.useFakeTimers();
    try {
      renderLogin({
        checkDriverExistsCall: ok({ isSuccess: true, data: { exists: true } }),
        makeLoginUserCall: ok({ isSuccess: false, error: { code: 'X', message: 'Too many requests' } }),
      });
      // The async act lets the promises of the mount settle, and the 1 ms lets very short timers
      // fire.
      await act(async () => void jest.advanceTimersByTime(1));
      typeNumber('9170000001');
      fireEvent.press(generate());
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByText('Too many requests')).toBeTruthy();
      expect(screen.queryByText('Login Error. Please try again!')).toBeNull();
      // The button is usable again while the text is still showing, so the driver need not wait
      // out the 3 s.
      expect(generate()).toBeEnabled();
      await act(async () => void jest.advanceTimersByTime(3000));
      expect(screen.queryByText('Too many requests')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // The check does get a reply, but one with an unlisted code and an empty message, which leads to
  // no outcome on the screen. The spinner therefore stays until the time limit.
  it('a check left unanswered gives the button back after 12 s', async () => {
    jest.useFakeTimers();
    try {
      renderLogin({ checkDriverExistsCall: ok({ isSuccess: false, error: { code: 'OTHER', message: '' } }) });
      await act(async () => void jest.advanceTimersByTime(1));
      typeNumber('9170000001');
      fireEvent.press(generate());
      // With the next step of 1 ms this makes exactly 12,000 ms after the tap: still spinning at
      // 11,999, over at 12,000.
      await act(async () => void jest.advanceTimersByTime(11_999));
      expect(screen.getByTestId('login-spinner')).toBeTruthy();
      await act(async () => void jest.advanceTimersByTime(1));
      expect(screen.getByText('Something went wrong with the server, please try again!')).toBeTruthy();
      expect(generate()).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('does nothing on a tap while offline', async () => {
    const { store, calls } = renderLogin({});
    await flush();
    // Sent inside act so the screen has the offline state before the number is typed and the
    // button pressed.
    act(() => void store.dispatch(updateConnectionStatus(false)));
    typeNumber('9170000001');
    fireEvent.press(generate());
    await flush();
    // Mounting may make calls of its own, so the test looks for the absence of the check and not
    // for an empty list.
    expect(calls.map(c => c[0])).not.toContain('checkDriverExistsCall');
    expect(store.getState().authState.loading).toBe(false);
  });
});

describe('LoginScreen links', () => {
  // The document set before each test has support numbers and terms but no registrationURL, so the
  // address in the alert has to be registrationFormUrl.
  it('"Apply here" without a registration address alerts with the built-in one', async () => {
    renderLogin({});
    await flush();
    fireEvent.press(screen.getByText('Apply here'));
    await flush();
    expect(alert.alerts.map(a => [a.title, a.message])).toEqual([
      ['Registration URL', `Unable to open the requested link: ${registrationFormUrl}`],
    ]);
  });

  it('"Apply here" opens the configured form and records the application event; terms open', async () => {
    // Replaces the document from the shared setup, and does so before the render because the
    // screen loads it on mount.
    documents.setDoc('global_config/driver_support', {
      registrationURL: 'https://r.example/apply',
      terms: 'https://t.example/terms',
    });
    renderLogin({});
    await flush();
    fireEvent.press(screen.getByText('Apply here'));
    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    // The list is exact and in the order of the taps: the form, then the terms. The tap on the
    // privacy policy adds no entry.
    expect(linking.opened).toEqual(['https://r.example/apply', 'https://t.example/terms']);
    // The application event goes to appEvents, a separate fake from the analytics one that holds
    // the login events.
    expect(appEvents.events()).toContain('FBSDKAppEventNameSubmitApplication');
  });
});
