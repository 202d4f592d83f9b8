import { LoginScreen } from '../screens/session/LoginScreen';
import { OTPScreen } from '../screens/session/OTPScreen';
import { DrawerNavigator } from './DrawerNavigator';
import type { RootRoute } from './navigation';

// On the phone every screen is in the one bundle.
export { AppStack, AuthStack } from './stacks';
export const loginScreen = LoginScreen;
export const otpScreen = OTPScreen;
export const DashboardScreen = DrawerNavigator;

export function preloadRouteScreens(): void {}

/** Every route can be drawn at once. */
export function whenRouteDrawable(_route: RootRoute, drawable: () => void): () => void {
  drawable();
  return () => undefined;
}
