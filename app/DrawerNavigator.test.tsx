/*
 * Mounts the drawer in a navigation container, drives it through a shared container ref and checks
 * either the label drawn or the state the ref reports. Each navigation test calls `mount` first,
 * then passes its moves through `go`, so React has applied one move before the next begins. The
 * width test reads only the exported constant.
 */
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAWER_WIDTH, DrawerNavigator } from './DrawerNavigator';
import type { DrawerParamList } from './navigation';

// every screen as a label, so the drawer itself is what is tested
jest.mock('../screens/session/SideMenu', () => ({ SideMenu: () => null }));
/**
 * The inner function's body runs only when a screen is drawn, so React and `Text` are looked up
 * then and not while the mock factories run.
 */
const stub = (name: string) => () => require('react').createElement(Text, null, name);
jest.mock('../screens/session/HomeScreen', () => ({ HomeScreen: stub('HomeScreen') }));
jest.mock('../screens/session/PaymentScreen', () => ({ PaymentScreen: stub('PaymentScreen') }));
jest.mock('../screens/orders/OrdersScreen', () => ({ OrdersScreen: stub('OrdersScreen') }));
jest.mock('../screens/orders/OrderDetailsScreen', () => ({ OrderDetailsScreen: stub('OrderDetailsScreen') }));
jest.mock('../screens/account/JobHistoryScreen', () => ({ JobHistoryScreen: stub('JobHistoryScreen') }));
jest.mock('../screens/account/ProfileScreen', () => ({ ProfileScreen: stub('ProfileScreen') }));
jest.mock('../screens/account/SettingsScreen', () => ({ SettingsScreen: stub('SettingsScreen') }));
jest.mock('../screens/account/SupportScreen', () => ({ SupportScreen: stub('SupportScreen') }));
jest.mock('../screens/account/DriverAvailabilityScreen', () => ({
  DriverAvailabilityScreen: stub('DriverAvailabilityScreen'),
}));
jest.mock('../screens/wallet/WalletScreen', () => ({ WalletScreen: stub('WalletScreen') }));
jest.mock('../screens/wallet/BuyLoadScreen', () => ({ BuyLoadScreen: stub('BuyLoadScreen') }));
jest.mock('../screens/wallet/ConfirmLoadScreen', () => ({ ConfirmLoadScreen: stub('ConfirmLoadScreen') }));
jest.mock('../screens/wallet/WalletHistoryScreen', () => ({
  WalletHistoryScreen: stub('WalletHistoryScreen'),
}));
jest.mock('../screens/wallet/TopUpReceiptScreen', () => ({ TopUpReceiptScreen: stub('TopUpReceiptScreen') }));
jest.mock('../screens/wallet/AddBalanceScreen', () => ({ AddBalanceScreen: stub('AddBalanceScreen') }));

/**
 * One ref serves the whole suite; each `mount` attaches it to a new container, so it has to run
 * before the ref is used.
 */
const ref = createNavigationContainerRef<DrawerParamList>();

function mount() {
  render(
    <NavigationContainer ref={ref}>
      <DrawerNavigator />
    </NavigationContainer>,
  );
}

/**
 * Awaiting the result lets the re-render finish, so a following query sees the new route.
 */
const go = (fn: () => void) => act(() => fn());

describe('DrawerNavigator', () => {
  it('opens on Home with the routes in order', () => {
    mount();
    expect(screen.getByText('HomeScreen')).toBeTruthy();
    // The list follows the order of the `Drawer.Screen` children, so moving, adding or renaming a
    // route there fails here.
    expect(ref.getRootState()?.routeNames).toEqual([
      'Home',
      'Orders',
      'OrderDetails',
      'JobHistory',
      'Wallet',
      'Profile',
      'Settings',
      'Support',
      'Payment',
      'ConfirmationPage',
      'DriverAvailability',
      'AddBalance',
    ]);
  });

  // Pairs a route with the screen drawn for it; the names can differ, as `ConfirmationPage` draws
  // `TopUpReceiptScreen`. The `as const` keeps the route names as literals, which the typed
  // `navigate` needs.
  it.each([
    ['Orders', 'OrdersScreen'],
    ['Settings', 'SettingsScreen'],
    ['Payment', 'PaymentScreen'],
    ['ConfirmationPage', 'TopUpReceiptScreen'],
  ] as const)('%s is reachable by name', async (route, label) => {
    mount();
    await go(() => ref.navigate(route));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('coming back to Wallet shows the wallet, not the stack screen left before', async () => {
    mount();
    await go(() => ref.navigate('Wallet'));
    // as the wallet's own button does: the focused stack takes the route
    await go(() => ref.dispatch(CommonActions.navigate('BuyLoadScreen')));
    // Proves the stack really moved on; without this the last check could pass with nothing ever
    // pushed.
    expect(screen.getByText('BuyLoadScreen')).toBeTruthy();
    // `AddBalance` is a drawer route outside the wallet's stack, so going there blurs `Wallet` and
    // `popToTopOnBlur` cuts the stack from Wallet, BuyLoadScreen to Wallet alone.
    await go(() => ref.navigate('AddBalance'));
    await go(() => ref.navigate('Wallet'));
    expect(screen.getByText('WalletScreen')).toBeTruthy();
    expect(screen.queryByText('BuyLoadScreen')).toBeNull();
  });

  it('the back action never moves between drawer routes', async () => {
    mount();
    await go(() => ref.navigate('Support'));
    // With `backBehavior` set to none the drawer has no earlier route to return to, so focus stays
    // on Support and does not fall back to Home.
    await go(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Support');
  });

  it('is the window width divided by 1.15', () => {
    // 750 is the window width in React Native's Jest setup, giving about 652.17; `toBeCloseTo`
    // allows for floating-point rounding.
    expect(DRAWER_WIDTH).toBeCloseTo(750 / 1.15);
  });
});
