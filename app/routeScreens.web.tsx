import { createElement, useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { appApis } from '../store/sagas/appApis';
import type { RootRoute } from './navigation';
import type { AppStackScreens, AuthStackScreens } from './stacks';

// In the browser the stacks and the screens after the launch screen come in their own chunks,
// so the first screen waits only for what it draws. They are fetched as soon as it is up, well
// within the two-second splash.

// A screen whose chunk failed to come is fetched again while it is shown.
const RETRY_MS = 1000;

type Loading = {
  fetch(): Promise<unknown>;
  loaded(): boolean;
  subscribe(listener: () => void): () => void;
};
type Chunk<P> = Loading & {
  /** the screen itself, drawn at once once its chunk is in */
  Screen: ComponentType<P>;
};

/**
 * A screen in a chunk of its own. It is not a `lazy()` one: a lazy screen suspends at its first
 * draw even when its chunk is in already, and React then holds the finished screen back behind
 * its empty fallback for a fixed while, which is a blank page. This one draws the screen in the
 * same pass once the chunk is in, and nothing before that (the launch screen covers it).
 */
export function chunk<P extends object>(load: () => Promise<ComponentType<P>>): Chunk<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();
  const fetch = () => {
    pending ??= load().then(
      c => {
        component = c;
        listeners.forEach(l => l());
        return c;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    );
    return pending;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => component;
  function Screen(props: P) {
    const loaded = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetch().catch(() => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [loaded]);
    return loaded ? createElement(loaded, props) : null;
  }
  return { Screen, fetch, loaded: () => component !== null, subscribe };
}

const chunks = {
  loginScreen: chunk(() => import('../screens/session/LoginScreen').then(m => m.LoginScreen)),
  otpScreen: chunk(() => import('../screens/session/OTPScreen').then(m => m.OTPScreen)),
  DashboardScreen: chunk(() => import('./DrawerNavigator').then(m => m.DrawerNavigator)),
  AuthStack: chunk<AuthStackScreens>(() => import('./stacks').then(m => m.AuthStack)),
  AppStack: chunk<AppStackScreens>(() => import('./stacks').then(m => m.AppStack)),
};

export const loginScreen = chunks.loginScreen.Screen;
export const otpScreen = chunks.otpScreen.Screen;
export const DashboardScreen = chunks.DashboardScreen.Screen;
export const AuthStack = chunks.AuthStack.Screen;
export const AppStack = chunks.AppStack.Screen;

// What each root route draws first.
const firstDrawn: Record<RootRoute, ReadonlyArray<Loading>> = {
  launchScreen: [],
  authStack: [chunks.AuthStack, chunks.loginScreen],
  appStack: [chunks.AppStack, chunks.DashboardScreen],
};

/**
 * Calls `drawable` once every chunk the route draws first is in (at once when they are), so the
 * launch screen can stay up until then. Returns the canceller.
 */
export function whenRouteDrawable(route: RootRoute, drawable: () => void): () => void {
  const needed = firstDrawn[route];
  const ready = () => needed.every(c => c.loaded());
  if (ready()) {
    drawable();
    return () => undefined;
  }
  const check = () => {
    if (!ready()) return;
    stop();
    drawable();
  };
  const unsubscribes = needed.map(c => c.subscribe(check));
  function stop() {
    unsubscribes.forEach(u => u());
  }
  return stop;
}

let preloaded = false;
export function preloadRouteScreens(): void {
  if (preloaded) return;
  preloaded = true;
  // a failed fetch is tried again by the screen itself when it is shown
  for (const c of Object.values(chunks)) c.fetch().catch(() => undefined);
  // and the endpoint clients, so the first request does not wait for them
  Promise.resolve()
    .then(appApis)
    .catch(() => undefined);
}
