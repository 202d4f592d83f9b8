import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  useIsFocused,
  useNavigation,
  type CompositeScreenProps,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { createElement, useEffect, useRef, type ComponentType } from 'react';

import type { TripRecord } from '../store/records';

export type AuthStackParamList = {
  loginScreen: undefined;
  otpScreen: { phoneNumber: string };
};

export type AppStackParamList = {
  DashboardScreen: NavigatorScreenParams<DrawerParamList> | undefined;
};

/** The wallet stack inside the drawer route `Wallet`; its first route is also named `Wallet`. */
export type WalletStackParamList = {
  Wallet: undefined;
  BuyLoadScreen: undefined;
  ConfirmLoadScreen: undefined;
  WalletHistory: undefined;
};

/** What `OrderDetails` is opened with: the booking itself, or its id to fetch. */
export type OrderDetailsParams = {
  tripId?: string;
  // null: no booking at hand, fetch it by `tripId`
  trip?: TripRecord | null;
  showTakeOrderButton?: boolean;
  active?: boolean;
};

/** The drawer of the signed-in app, routes in their order. */
export type DrawerParamList = {
  Home: { tab?: number } | undefined;
  Orders: undefined;
  OrderDetails: OrderDetailsParams | undefined;
  JobHistory: undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  Profile: undefined;
  Settings: undefined;
  Support: undefined;
  Payment: undefined;
  ConfirmationPage: Record<string, never> | undefined;
  DriverAvailability: undefined;
  AddBalance: undefined;
};

export type DrawerRoute = keyof DrawerParamList;

export type RootStackParamList = {
  launchScreen: undefined;
  authStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  appStack: NavigatorScreenParams<AppStackParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

// `useNavigation()` and the container's ref know the app's routes
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** What a screen of the drawer is given. */
export type DrawerScreen<Route extends DrawerRoute> = DrawerScreenProps<DrawerParamList, Route>;

/** The drawer's navigation, as a component drawn inside a drawer screen uses it. */
export type DrawerNavigation = DrawerNavigationProp<DrawerParamList>;

/** What a screen of the wallet stack is given: it also reaches the drawer's routes. */
export type WalletStackScreen<Route extends keyof WalletStackParamList> = CompositeScreenProps<
  StackScreenProps<WalletStackParamList, Route>,
  DrawerScreenProps<DrawerParamList>
>;

export type WalletStackNavigation = WalletStackScreen<keyof WalletStackParamList>['navigation'];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Shows one of the three top-level routes and forgets the others, so leaving the signed-in
 * part unmounts every screen in it. Returns false when the navigation is not mounted yet.
 */
export function switchTo(route: RootRoute): boolean {
  if (!navigationRef.isReady()) {
    pendingSwitch = route;
    return false;
  }
  pendingSwitch = null;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] }));
  return true;
}

// The last route asked for while the navigation was not mounted. The browser mounts it just
// after the launch screen's first frame and takes this when it is ready, so a switch asked for
// in between (a slow or hidden tab) is not lost.
let pendingSwitch: RootRoute | null = null;

/** The route asked for before the navigation was ready, once; null when there was none. */
export function takePendingSwitch(): RootRoute | null {
  const route = pendingSwitch;
  pendingSwitch = null;
  return route;
}

type FocusEmitter = { addListener(type: 'focus' | 'blur', cb: () => void): () => void };

/** For class screens: calls `cb` each time the screen gains focus. Returns the remover. */
export function onFocus(navigation: FocusEmitter, cb: () => void): () => void {
  return navigation.addListener('focus', cb);
}

/** For class screens: calls `cb` each time the screen loses focus. Returns the remover. */
export function onBlur(navigation: FocusEmitter, cb: () => void): () => void {
  return navigation.addListener('blur', cb);
}

function useScreenEvent(type: 'focus' | 'blur', callback: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => navigation.addListener(type, () => latest.current()), [navigation, type]);
}

/** Runs `callback` each time the screen gains focus, the first time included. */
export function useOnFocus(callback: () => void): void {
  useScreenEvent('focus', callback);
}

/** Runs `callback` each time the screen loses focus. */
export function useOnBlur(callback: () => void): void {
  useScreenEvent('blur', callback);
}

export { useIsFocused };

/** Gives a class screen an `isFocused` prop that follows its focus. */
export function withIsFocused<P extends { isFocused?: boolean }>(Screen: ComponentType<P>) {
  function Focused(props: Omit<P, 'isFocused'>) {
    const isFocused = useIsFocused();
    return createElement(Screen, { ...(props as P), isFocused });
  }
  Focused.displayName = `withIsFocused(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Focused;
}
