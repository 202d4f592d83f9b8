/*
 * Drives the app's navigators with small test screens and checks what is shown, which routes
 * remain and when screens mount or clean up. The tests share the module's `navigationRef` and its
 * kept pending route, so `switchTo` acts on whichever container is mounted at the time; each test
 * that navigates renders its own. Most checks wait for a screen's text before reading the
 * navigation state. The last suite is different: its code is compiled but not run, and the
 * typecheck does the checking.
 */
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import NavigationOfApp, { RootStack as RootStackOfNavigation } from './RootNavigation';
import { AppNavigator, RootStack, type RootScreens } from './RootStack';
import {
  navigationRef,
  switchTo,
  takePendingSwitch,
  useIsFocused,
  useOnBlur,
  useOnFocus,
  withIsFocused,
  type AuthStackParamList,
  type DrawerNavigation,
  type DrawerScreen,
  type WalletStackNavigation,
} from './navigation';

type LoginNavigation = StackNavigationProp<AuthStackParamList, 'loginScreen'>;

/**
 * Root level only: what is nested inside a route doesn't show, so a single name proves that the
 * other top-level routes are gone.
 */
const rootRoutes = () => (navigationRef.getRootState() as NavState).routes.map(r => r.name);
type NavState = { index?: number; routes: { name: string; state?: unknown }[] };
/**
 * Follows the focused route down through nested navigators, giving for example `['authStack',
 * 'loginScreen']`. A state without an index counts as being on its first route, and the walk ends
 * at a route holding no nested state.
 */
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

/**
 * The container is given the app's own `navigationRef`; with any other ref, `switchTo` would find
 * nothing mounted and answer false.
 */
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
/**
 * One screen for each place a root route opens on. Tests spread this and replace just the screen
 * they study.
 */
const base: Partial<RootScreens> = { launchScreen: Launch, loginScreen: Login, DashboardScreen: Dashboard };

describe('switchTo', () => {
  it('before the navigation is mounted, answers false and keeps only the last route asked for, to be taken once', () => {
    expect(switchTo('authStack')).toBe(false);
    expect(switchTo('appStack')).toBe(false);
    expect(navigationRef.isReady()).toBe(false);
    expect(takePendingSwitch()).toBe('appStack');
    expect(takePendingSwitch()).toBeNull();
  });

  it('forgets a route kept from before the mount once a switch goes through', async () => {
    switchTo('appStack');
    // Nothing in this mount takes the kept route, which is why `launch` still appears first. If
    // the later switch left `appStack` pending, whoever took it next would undo the switch.
    mount(base);
    await screen.findByText('launch');
    // `void` drops the boolean `switchTo` returns, because `act` expects its callback to return
    // nothing or a promise.
    act(() => void switchTo('authStack'));
    expect(await screen.findByText('login')).toBeTruthy();
    expect(takePendingSwitch()).toBeNull();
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
    // The switch names only the root route; the nested stack then opens on its own first screen.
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
        // The number is taken inside the effect, so it counts mounts and not renders, and the
        // cleanup reports the number of the mount it belongs to.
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
    // `cleanup 1` shows that the screen was really unmounted, which missing text alone would not
    // prove.
    expect(events).toEqual(['mount 1', 'cleanup 1']);

    act(() => void switchTo('appStack'));
    await screen.findByText('dashboard');
    // A second mount number means a new instance, so no state of the earlier signed-in session is
    // carried over.
    expect(events).toEqual(['mount 1', 'cleanup 1', 'mount 2']);
  });

  it('carries the phone number to otpScreen inside authStack', async () => {
    function NumberLogin() {
      const navigation = useNavigation<LoginNavigation>();
      return (
        <Pressable onPress={() => navigation.navigate('otpScreen', { phoneNumber: '9171234567' })}>
          <Text>login</Text>
        </Pressable>
      );
    }
    function NumberOtp() {
      const route = useRoute<RouteProp<AuthStackParamList, 'otpScreen'>>();
      return <Label text={`otp for ${route.params.phoneNumber}`} />;
    }
    mount({ ...base, loginScreen: NumberLogin, otpScreen: NumberOtp });
    act(() => void switchTo('authStack'));
    fireEvent.press(await screen.findByText('login'));
    expect(await screen.findByText('otp for 9171234567')).toBeTruthy();
    // The code screen is pushed inside `authStack`, so the focused path changes while the root
    // still holds one route.
    expect(focusedPath()).toEqual(['authStack', 'otpScreen']);
    expect(rootRoutes()).toEqual(['authStack']);
  });
});

describe('focus helpers', () => {
  it('report each focus and blur of a screen, the first focus included', async () => {
    const events: string[] = [];
    function WatchedLogin() {
      const navigation = useNavigation<LoginNavigation>();
      // The hook's value is drawn as text, so the presses below can wait for the focus change
      // itself.
      const focused = useIsFocused();
      useOnFocus(() => events.push('focus'));
      useOnBlur(() => events.push('blur'));
      return (
        <Pressable onPress={() => navigation.navigate('otpScreen', { phoneNumber: '9171234567' })}>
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
    // The login screen stays mounted beneath the code screen, so going back brings the same
    // instance into focus.
    await screen.findByText('login focused');
    // Traced: opening login gives the first `focus`, going to the code screen gives `blur`, and
    // going back gives the second `focus`.
    expect(events).toEqual(['focus', 'blur', 'focus']);
  });

  it('give a class screen an isFocused prop', async () => {
    // A class can't call hooks, so it depends on the wrapper for its focus. The prop is optional:
    // if the wrapper passed nothing, this would draw `class blurred` and the test would fail.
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

describe('the navigation module', () => {
  it('exports RootStack and, as its default, the app container showing it from launchScreen', async () => {
    expect(RootStackOfNavigation).toBe(RootStack);
    // Rendered without `mount`, since the default export brings its own container and nesting a
    // second one would be an error.
    render(<NavigationOfApp screens={base} />);
    expect(await screen.findByText('launch')).toBeTruthy();
    expect(rootRoutes()).toEqual(['launchScreen']);
    // the container is the one the app switches with
    act(() => void switchTo('authStack'));
    expect(await screen.findByText('login')).toBeTruthy();
  });
});

describe('route names and parameters', () => {
  // Checked by the typecheck, not at run time: each line under a @ts-expect-error must fail to compile.
  function misuse(
    // what useNavigation() gives without a type of its own
    root: NavigationProp<ReactNavigation.RootParamList>,
    login: LoginNavigation,
    drawer: DrawerNavigation,
    wallet: WalletStackNavigation,
  ) {
    // @ts-expect-error no such root route
    switchTo('DashboardScreen');
    // @ts-expect-error the drawer is inside appStack, not a root route
    root.navigate('Home');
    // Has to compile: each level names the screen in the next, from `appStack` through
    // `DashboardScreen` to the drawer's `Wallet`.
    root.navigate('appStack', { screen: 'DashboardScreen', params: { screen: 'Wallet' } });
    // @ts-expect-error the code screen needs the phone number
    login.navigate('otpScreen');
    // @ts-expect-error the phone number is a text
    login.navigate('otpScreen', { phoneNumber: 9171234567 });
    // @ts-expect-error no such drawer route
    drawer.navigate('History');
    // @ts-expect-error Home's tab is a number
    drawer.navigate('Home', { tab: '0' });
    // @ts-expect-error a booking is opened by tripId or trip
    drawer.navigate('OrderDetails', { id: 'o-1' });
    // Compiles without `trip`, as every field of these parameters is optional; the `id` above is
    // refused because it isn't one of them.
    drawer.navigate('OrderDetails', { tripId: 'o-1', showTakeOrderButton: true, active: false });
    // @ts-expect-error the receipt takes an empty record
    drawer.navigate('ConfirmationPage', { amount: 100 });
    drawer.navigate('Wallet', { screen: 'BuyLoadScreen' });
    // @ts-expect-error no such wallet-stack route
    drawer.navigate('Wallet', { screen: 'BuyLoad' });
    // a wallet-stack screen reaches its stack's routes and the drawer's
    wallet.navigate('ConfirmLoadScreen');
    // `AddBalance` belongs to the drawer, so this compiles only while the wallet's navigation type
    // is composed with the drawer's.
    wallet.navigate('AddBalance');
    // @ts-expect-error the wallet stack's routes take no parameters
    wallet.navigate('WalletHistory', { fromId: '' });
    // Both the stack and the drawer have a route called `Wallet`; here it means the stack's first
    // screen.
    wallet.popTo('Wallet');
    // @ts-expect-error popTo reaches the stack's own routes only
    wallet.popTo('Profile');
  }

  function MisnamedScreen({ navigation }: DrawerScreen<'Profile'>) {
    // @ts-expect-error the profile leads to DriverAvailability, spelt so
    navigation.navigate('Availability');
    return null;
  }

  it('are checked by the typecheck', () => {
    expect(misuse).toBeInstanceOf(Function);
    expect(MisnamedScreen).toBeInstanceOf(Function);
  });
});
