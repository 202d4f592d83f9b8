import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { appApis } from '../store/sagas/appApis';
import type { AppStackScreens, AuthStackScreens } from './stacks';

// In the browser the stacks and the screens after the launch screen come in their own chunks,
// so the first screen waits only for what it draws. They are fetched as soon as it is up, well
// within the two-second splash.
const loaders = {
  loginScreen: () => import('../screens/session/LoginScreen').then(m => ({ default: m.LoginScreen })),
  otpScreen: () => import('../screens/session/OTPScreen').then(m => ({ default: m.OTPScreen })),
  DashboardScreen: () => import('./DrawerNavigator').then(m => ({ default: m.DrawerNavigator })),
  AuthStack: () => import('./stacks').then(m => ({ default: m.AuthStack })),
  AppStack: () => import('./stacks').then(m => ({ default: m.AppStack })),
};

function suspended<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load);
  return function Screen(props: P) {
    return <Suspense fallback={null}>{createElement(Lazy, props)}</Suspense>;
  };
}

export const loginScreen = suspended(loaders.loginScreen);
export const otpScreen = suspended(loaders.otpScreen);
export const DashboardScreen = suspended(loaders.DashboardScreen);
export const AuthStack = suspended<AuthStackScreens>(loaders.AuthStack);
export const AppStack = suspended<AppStackScreens>(loaders.AppStack);

let preloaded = false;
export function preloadRouteScreens(): void {
  if (preloaded) return;
  preloaded = true;
  // a failed fetch is tried again by the screen itself when it is shown
  for (const load of Object.values(loaders)) load().catch(() => undefined);
  // and the endpoint clients, so the first request does not wait for them
  Promise.resolve()
    .then(appApis)
    .catch(() => undefined);
}
