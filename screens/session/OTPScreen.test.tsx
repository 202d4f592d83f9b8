import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Api } from '../../api/api';
import type { ApiResult } from '../../api/types';
import type { AuthStackParamList } from '../../app/navigation';
import type { createFakeAnalytics } from '../../platform/analytics/fake';
import type { FakeAuth } from '../../platform/auth/fake';
import { makeStore } from '../../store';
import { createMemoryStorage } from '../../store/memoryStorage';
import { OTPScreen } from './OTPScreen';

jest.mock('../../platform/analytics', () => ({
  analytics: require('../../platform/analytics/fake').createFakeAnalytics(),
  appEvents: require('../../platform/analytics/fake').createFakeAppEvents(),
}));
jest.mock('../../platform/auth', () => ({ auth: require('../../platform/auth/fake').createFakeAuth() }));
jest.mock('../../app/navigation', () => ({
  ...jest.requireActual('../../app/navigation'),
  switchTo: jest.fn(),
}));

const analytics = (
  jest.requireMock('../../platform/analytics') as { analytics: ReturnType<typeof createFakeAnalytics> }
).analytics;
const auth = (jest.requireMock('../../platform/auth') as { auth: FakeAuth }).auth;
const switchTo = (jest.requireMock('../../app/navigation') as { switchTo: jest.Mock }).switchTo;

const ok = (body: unknown): ApiResult => ({ status: 200, data: body });
const CODE = '246810';

function fakeApi(script: { [op: string]: ApiResult }) {
  const calls: Array<[string, unknown[]]> = [];
  const api = new Proxy({} as Api, {
    get:
      (_t, op: string) =>
      (...args: unknown[]) => {
        calls.push([op, args]);
        return Promise.resolve(script[op] ?? { message: 'Network Error' });
      },
  });
  return { api, calls };
}

const Stack = createStackNavigator<AuthStackParamList>();

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const verify = () => screen.getByRole('button', { name: 'Verify Now' });
const cell = (n: number) => screen.getByTestId(`code-cell-${n}`);
const typeCode = (code: string) => code.split('').forEach((d, i) => fireEvent.changeText(cell(i + 1), d));

beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
  switchTo.mockClear();
  auth.setUser(null);
  auth.setSignInUid('drv-1');
});
afterEach(() => jest.useRealTimers());

// Opens on the code screen, with the login screen beneath it.
async function open(script: { [op: string]: ApiResult } = {}) {
  const { api, calls } = fakeApi(script);
  const { store } = makeStore({ storage: createMemoryStorage(), api });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="otpScreen">
          <Stack.Screen name="loginScreen">{() => <Text>login stub</Text>}</Stack.Screen>
          <Stack.Screen
            name="otpScreen"
            component={OTPScreen}
            initialParams={{ phoneNumber: '9170000001' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await tick(0);
  return { store, calls };
}

describe('OTPScreen', () => {
  it('counts down, turns into the link, and a resend restarts it and asks for the same number', async () => {
    const { calls } = await open();
    expect(screen.getByText(' Resend OTP in 30')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText(' Resend OTP in 29')).toBeTruthy();
    await tick(29_000);
    typeCode('12345');
    fireEvent.press(screen.getByText(' Resend OTP'));
    await tick(0);
    expect(screen.getByText(' Resend OTP in 30')).toBeTruthy();
    expect(cell(1).props.value).toBe('');
    expect(calls).toContainEqual(['makeLoginUserCall', ['9170000001']]);
    // after the resend a fresh six-digit code enables the button again
    typeCode(CODE);
    expect(verify()).toBeEnabled();
  });

  it('five digits leave the button disabled, the sixth enables it; an erasure disables it again', async () => {
    await open();
    typeCode('12345');
    expect(verify()).toBeDisabled();
    fireEvent.changeText(cell(6), '6');
    expect(verify()).toBeEnabled();
    fireEvent.changeText(cell(6), '');
    expect(verify()).toBeDisabled();
  });

  it('signs in with the custom token and switches to the app 100 ms later; no event carries the code', async () => {
    const { store, calls } = await open({
      makeVerifyOtpCall: ok({ isSuccess: true, data: { code: 'success', customToken: 'ct-9' } }),
    });
    typeCode(CODE);
    fireEvent.press(verify());
    await tick(0);
    expect(calls).toContainEqual(['makeVerifyOtpCall', ['9170000001', CODE]]);
    expect(auth.calls.filter(c => c.method === 'signInWithCustomToken').map(c => c.args)).toEqual([['ct-9']]);
    expect(store.getState().authState).toMatchObject({ loading: false, otpResponse: null });
    await tick(99);
    expect(switchTo).not.toHaveBeenCalled();
    await tick(1);
    expect(switchTo).toHaveBeenCalledWith('appStack');
    expect(JSON.stringify(analytics.entries())).not.toContain(CODE);
    expect(analytics.entries().map(e => e.name)).toEqual(
      expect.arrayContaining(['OTPScreen', 'DriverOTPVerifyClicked', 'DriverOTPVerifyAPIComplete']),
    );
  });

  it.each([
    ['refuses the token', () => auth.setSignInUid(null)],
    // as the browser client does when it cannot keep the session
    [
      'rejects',
      () => jest.spyOn(auth, 'signInWithCustomToken').mockRejectedValueOnce(new Error('storage full')),
    ],
  ])('a sign-in that %s shows the red failure header and ends the spinner', async (_how, arrange) => {
    arrange();
    const { store } = await open({
      makeVerifyOtpCall: ok({ isSuccess: true, data: { code: 'success', customToken: 'ct-bad' } }),
    });
    typeCode(CODE);
    fireEvent.press(verify());
    await tick(0);
    expect(screen.getByText('Failed to authenticate!')).toBeTruthy();
    expect(store.getState().authState.loading).toBe(false);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it('a wrong code shows the banner for 4 s and freezes the countdown', async () => {
    await open({
      makeVerifyOtpCall: ok({ isSuccess: false, error: { code: 'INVALID_OTP', message: 'Invalid OTP' } }),
    });
    await tick(3000);
    typeCode(CODE);
    fireEvent.press(verify());
    await tick(0);
    expect(screen.getByText(' Invalid OTP')).toBeTruthy();
    await tick(3000);
    expect(screen.getByText(' Resend OTP in 27')).toBeTruthy();
    await tick(1000);
    expect(screen.queryByText(' Invalid OTP')).toBeNull();
  });

  it('the back arrow returns with the spinner off and the replies cleared', async () => {
    const { store } = await open();
    store.dispatch({ type: 'start_loading' });
    store.dispatch({ type: 'login_user_fail', payload: 'stale' });
    fireEvent.press(screen.getByTestId('otp-back'));
    await tick(0);
    expect(screen.getByText('login stub')).toBeTruthy();
    expect(store.getState().authState).toMatchObject({ loading: false, loginError: null, otpError: null });
  });
});
