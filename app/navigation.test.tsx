import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator, type RootScreens } from './RootStack';
import { navigationRef, switchTo, useIsFocused, useOnBlur, useOnFocus, withIsFocused } from './navigation';

const rootRoutes = () => (navigationRef.getRootState() as NavState).routes.map(r => r.name);
type NavState = { index?: number; routes: { name: string; state?: unknown }[] };
const focusedPath = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as NavState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as NavState | undefined;
  }
  return names;
};

function mount(screens: Partial<RootScreens>) {
  render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
}

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
const Launch = () => <Label text="launch" />;
const Login = () => <Label text="login" />;
const Dashboard = () => <Label text="dashboard" />;
const base: Partial<RootScreens> = { launchScreen: Launch, loginScreen: Login, DashboardScreen: Dashboard };

describe('switchTo', () => {
  it('does nothing before the navigation is mounted', () => {
    expect(switchTo('authStack')).toBe(false);
  });

  it('starts on launchScreen and leaves exactly one root route after each switch', async () => {
    mount(base);
    expect(await screen.findByText('launch')).toBeTruthy();
    expect(rootRoutes()).toEqual(['launchScreen']);
    // no stack draws a header: a header would show the route name as its title
    expect(screen.queryByText('launchScreen')).toBeNull();

    act(() => void switchTo('authStack'));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(rootRoutes()).toEqual(['authStack']);
    expect(focusedPath()).toEqual(['authStack', 'loginScreen']);
    expect(screen.queryByText('loginScreen')).toBeNull();
    expect(screen.queryByText('launch')).toBeNull();

    act(() => void switchTo('appStack'));
    expect(await screen.findByText('dashboard')).toBeTruthy();
    expect(rootRoutes()).toEqual(['appStack']);
    expect(focusedPath()).toEqual(['appStack', 'DashboardScreen']);
    expect(screen.queryByText('login')).toBeNull();
  });

  it('unmounts the signed-in screens on leaving appStack and mounts them afresh on return', async () => {
    const events: string[] = [];
    let nextId = 0;
    function CountingDashboard() {
      useEffect(() => {
        const id = ++nextId;
        events.push(`mount ${id}`);
        return () => void events.push(`cleanup ${id}`);
      }, []);
      return <Label text="dashboard" />;
    }
    mount({ ...base, DashboardScreen: CountingDashboard });
    act(() => void switchTo('appStack'));
    await screen.findByText('dashboard');

    act(() => void switchTo('authStack'));
    await screen.findByText('login');
    expect(screen.queryByText('dashboard')).toBeNull();
    expect(events).toEqual(['mount 1', 'cleanup 1']);

    act(() => void switchTo('appStack'));
    await screen.findByText('dashboard');
    expect(events).toEqual(['mount 1', 'cleanup 1', 'mount 2']);
  });

  it('carries the phone number to otpScreen inside authStack', async () => {
    function NumberLogin() {
      const navigation = useNavigation<{ navigate(name: 'otpScreen', p: { phoneNumber: string }): void }>();
      return (
        <Pressable onPress={() => navigation.navigate('otpScreen', { phoneNumber: '9171234567' })}>
          <Text>login</Text>
        </Pressable>
      );
    }
    function NumberOtp() {
      const route = useRoute<{ key: string; name: string; params: { phoneNumber: string } }>();
      return <Label text={`otp for ${route.params.phoneNumber}`} />;
    }
    mount({ ...base, loginScreen: NumberLogin, otpScreen: NumberOtp });
    act(() => void switchTo('authStack'));
    fireEvent.press(await screen.findByText('login'));
    expect(await screen.findByText('otp for 9171234567')).toBeTruthy();
    expect(focusedPath()).toEqual(['authStack', 'otpScreen']);
    expect(rootRoutes()).toEqual(['authStack']);
  });
});

describe('focus helpers', () => {
  it('report each focus and blur of a screen, the first focus included', async () => {
    const events: string[] = [];
    function WatchedLogin() {
      const navigation = useNavigation<{ navigate(name: 'otpScreen'): void }>();
      const focused = useIsFocused();
      useOnFocus(() => events.push('focus'));
      useOnBlur(() => events.push('blur'));
      return (
        <Pressable onPress={() => navigation.navigate('otpScreen')}>
          <Text>{focused ? 'login focused' : 'login blurred'}</Text>
        </Pressable>
      );
    }
    function BackOtp() {
      const navigation = useNavigation();
      return (
        <Pressable onPress={() => navigation.goBack()}>
          <Text>otp</Text>
        </Pressable>
      );
    }
    mount({ ...base, loginScreen: WatchedLogin, otpScreen: BackOtp });
    act(() => void switchTo('authStack'));
    fireEvent.press(await screen.findByText('login focused'));
    fireEvent.press(await screen.findByText('otp'));
    await screen.findByText('login focused');
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  it('give a class screen an isFocused prop', async () => {
    class Plain extends Component<{ isFocused?: boolean }> {
      render() {
        return (
          <View>
            <Text>{this.props.isFocused ? 'class focused' : 'class blurred'}</Text>
          </View>
        );
      }
    }
    mount({ ...base, loginScreen: withIsFocused(Plain) });
    act(() => void switchTo('authStack'));
    expect(await screen.findByText('class focused')).toBeTruthy();
  });
});
