import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { LaunchScreen } from '../screens/session/LaunchScreen';
import { DashboardScreen, loginScreen, otpScreen, preloadRouteScreens } from './routeScreens';
import type { AppStackParamList, AuthStackParamList, RootStackParamList } from './navigation';

/** The screen shown by each route, replaceable in tests. */
export interface RootScreens {
  launchScreen: ComponentType;
  loginScreen: ComponentType;
  otpScreen: ComponentType;
  DashboardScreen: ComponentType;
}

export const rootScreens: RootScreens = {
  launchScreen: LaunchScreen,
  loginScreen,
  otpScreen,
  DashboardScreen,
};

const stackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
// The root acts as a switch: no transition, no gesture, one route at a time.
const switchOptions: StackNavigationOptions = { ...stackOptions, animation: 'none' };

const Root = createStackNavigator<RootStackParamList>();
const Auth = createStackNavigator<AuthStackParamList>();
const Dashboard = createStackNavigator<AppStackParamList>();

function buildRootStack(screens: RootScreens): ComponentType {
  function AuthStack() {
    return (
      <Auth.Navigator initialRouteName="loginScreen" screenOptions={stackOptions}>
        <Auth.Screen name="loginScreen" component={screens.loginScreen} />
        <Auth.Screen name="otpScreen" component={screens.otpScreen} />
      </Auth.Navigator>
    );
  }
  function AppStack() {
    return (
      <Dashboard.Navigator initialRouteName="DashboardScreen" screenOptions={stackOptions}>
        <Dashboard.Screen name="DashboardScreen" component={screens.DashboardScreen} />
      </Dashboard.Navigator>
    );
  }
  return function RootStack() {
    return (
      <Root.Navigator initialRouteName="launchScreen" screenOptions={switchOptions}>
        <Root.Screen name="launchScreen" component={screens.launchScreen} />
        <Root.Screen name="authStack" component={AuthStack} />
        <Root.Screen name="appStack" component={AppStack} />
      </Root.Navigator>
    );
  };
}

export const RootStack = buildRootStack(rootScreens);

type Props = { screens?: Partial<RootScreens> };

/** The root navigator; `screens` swaps route screens (tests), the rest stay the app's own. */
export function AppNavigator({ screens }: Props) {
  const Stack = useMemo(
    () => (screens ? buildRootStack({ ...rootScreens, ...screens }) : RootStack),
    [screens],
  );
  useEffect(() => {
    // after the first frame, so fetching the later screens never holds it up
    const frame = requestAnimationFrame(() => setTimeout(preloadRouteScreens, 0));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Stack />;
}
