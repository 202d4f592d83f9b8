/*
 * Binds the navigation container to the shared `navigationRef` and draws the root switch inside
 * it, handing ready and state changes to the caller.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigation';
import { AppNavigator, type RootScreens } from './RootStack';

export { whenRouteDrawable } from './routeScreens';

export type RootNavigationTreeProps = {
  /**
   * Keep one object between renders: a new one makes `AppNavigator` build another stack component,
   * which remounts the routes.
   */
  screens?: Partial<RootScreens>;
  onReady?: () => void;
  onStateChange?: (state: NavigationState | undefined) => void;
};

/** The navigation of the whole app, its root switch starting on the launch screen. */
export function RootNavigationTree({ screens, onReady, onStateChange }: RootNavigationTreeProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>
  );
}
