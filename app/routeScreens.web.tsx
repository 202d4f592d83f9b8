import { lazy, Suspense, type ComponentType } from 'react';

// In the browser the screens after the launch screen come in their own chunks, so the first
// screen waits only for what it draws. They are fetched as soon as it is up, well within the
// two-second splash.
const loaders = {
  loginScreen: () => import('../screens/session/LoginScreen').then(m => ({ default: m.LoginScreen })),
  otpScreen: () => import('../screens/session/OTPScreen').then(m => ({ default: m.OTPScreen })),
  DashboardScreen: () => import('./DrawerNavigator').then(m => ({ default: m.DrawerNavigator })),
};

function suspended(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Lazy = lazy(load);
  return function Screen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

export const loginScreen = suspended(loaders.loginScreen);
export const otpScreen = suspended(loaders.otpScreen);
export const DashboardScreen = suspended(loaders.DashboardScreen);

let preloaded = false;
export function preloadRouteScreens(): void {
  if (preloaded) return;
  preloaded = true;
  // a failed fetch is tried again by the screen itself when it is shown
  for (const load of Object.values(loaders)) load().catch(() => undefined);
}
