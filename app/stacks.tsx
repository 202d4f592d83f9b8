/*
 * Defines the signed-out and signed-in navigators, which take their screens as props instead of
 * importing them, so the caller decides how each screen is loaded.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppStackParamList, AuthStackParamList } from './navigation';

/**
 * With gestures off, a swipe cannot take the driver from the code screen back to login.
 */
const stackOptions: StackNavigationOptions = { headerShown: false, gestureEnabled: false };

const Auth = createStackNavigator<AuthStackParamList>();
const Dashboard = createStackNavigator<AppStackParamList>();

export type AuthStackScreens = { loginScreen: ComponentType; otpScreen: ComponentType };
export type AppStackScreens = { DashboardScreen: ComponentType };

/**
 * Pass components with a stable identity: a new function on each render would remount the screen
 * and lose its state.
 */
export function AuthStack({ loginScreen, otpScreen }: AuthStackScreens) {
  return (
    <Auth.Navigator initialRouteName="loginScreen" screenOptions={stackOptions}>
      <Auth.Screen name="loginScreen" component={loginScreen} />
      <Auth.Screen name="otpScreen" component={otpScreen} />
    </Auth.Navigator>
  );
}

export function AppStack({ DashboardScreen }: AppStackScreens) {
  return (
    <Dashboard.Navigator initialRouteName="DashboardScreen" screenOptions={stackOptions}>
      <Dashboard.Screen name="DashboardScreen" component={DashboardScreen} />
    </Dashboard.Navigator>
  );
}
