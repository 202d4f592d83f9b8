import { useEffect, useMemo, type ComponentType } from 'react';

import { LaunchScreen } from '../screens/session/LaunchScreen';
import {
  AppStack,
  AuthStack,
  DashboardScreen,
  loginScreen,
  otpScreen,
  preloadRouteScreens,
} from './routeScreens';
import type { RootStackParamList } from './navigation';
import { createSwitchNavigator } from './SwitchNavigator';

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

// The root is a switch: one route at a time, no header, no gesture, no transition.
const Root = createSwitchNavigator<RootStackParamList>();

function buildRootStack(screens: RootScreens): ComponentType {
  function AuthRoute() {
    return <AuthStack loginScreen={screens.loginScreen} otpScreen={screens.otpScreen} />;
  }
  function AppRoute() {
    return <AppStack DashboardScreen={screens.DashboardScreen} />;
  }
  return function RootStack() {
    return (
      <Root.Navigator initialRouteName="launchScreen">
        <Root.Screen name="launchScreen" component={screens.launchScreen} />
        <Root.Screen name="authStack" component={AuthRoute} />
        <Root.Screen name="appStack" component={AppRoute} />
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
