/*
 * Draws the drawer's menu and runs the work that lasts as long as a signed-in session. Platform
 * services, the store's dispatch and the way to the sign-in stack are gathered into one set, from
 * which the registration guard and the update gate are built. Effects then start the session,
 * point the guard at the current driver and pass update answers to the gate, while taps on the
 * rows navigate or lead through a delayed confirmation to the logout. The tracker and the order
 * feeds are mounted here too, so they run for as long as the menu does.
 */
import { DrawerStatusContext } from '@react-navigation/drawer';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import { switchTo, type DrawerRoute } from '../../app/navigation';
import { Colors } from '../../common/colors';
import { ExpiringStorage } from '../../common/expiringStorage';
import { Images } from '../../common/images';
import { Texts } from '../../common/texts';
import { toTitleCase } from '../../common/utils';
import { ConfirmModal } from '../../components/ConfirmModal';
import { alert } from '../../platform/alert';
import { analytics } from '../../platform/analytics';
import { auth } from '../../platform/auth';
import { deviceInfo } from '../../platform/deviceInfo';
import { documents } from '../../platform/documents';
import { linking } from '../../platform/linking';
import { push } from '../../platform/push';
import { useStore } from 'react-redux';

import type { AppStore } from '../../store/configureStore';
import { useAppSelector } from '../../store/hooks';
import { ImmediateOrderRequestFeed, ScheduledOrderRequestFeed } from '../orders/OrderRequestFeeds';
import { profileId, profileText } from './header/profile';
import { LocationTracker } from './LocationTracker';
import { MenuTexts } from './sideMenu/menuTexts';
import {
  createRegistrationGuard,
  createUpdateGate,
  LOGOUT_CONFIRM_DELAY_MS,
  logout,
  startSession,
  type SessionDeps,
} from './sideMenu/session';
import { SideMenuItem } from './sideMenu/SideMenuItem';

/**
 * Gives the store itself rather than a selected value, for callbacks that need the state as it is
 * when they run.
 */
const useAppStore = useStore.withTypes<AppStore>();

/**
 * Just the two calls the menu makes, so a small fake can stand in for the drawer's navigation.
 */
export interface SideMenuNavigation {
  navigate(route: DrawerRoute): void;
  closeDrawer(): void;
}

/**
 * Leaves out what the menu supplies itself: dispatch comes from the store, and toSignIn has a
 * default.
 */
type Services = Omit<SessionDeps, 'dispatch' | 'toSignIn'> & { toSignIn?: () => void };

/**
 * Kept at module level so its identity stays the same between renders. A new object on each render
 * would rebuild the session, and with it the guard and the gate.
 */
const appServices: Services = {
  documents,
  auth,
  push,
  deviceInfo,
  linking,
  alert,
  analytics,
  storage: ExpiringStorage,
};

export interface SideMenuProps {
  navigation: SideMenuNavigation;
  /** The platform services; tests give fakes. */
  services?: Services;
}

/**
 * The order here is the order on screen. The route is the row's key, the target of the tap and the
 * value compared for the highlight, so it must be unique in the list.
 */
const ENTRIES: ReadonlyArray<{ route: DrawerRoute; label: string; icon: keyof typeof Images }> = [
  { route: 'Home', label: Texts.HOME, icon: 'HomePurple' },
  { route: 'JobHistory', label: Texts.DISPLAY_JOB_HISTORY, icon: 'history_booking' },
  { route: 'Wallet', label: Texts.WALLET, icon: 'WalletPurple' },
  { route: 'Profile', label: Texts.PROFILE, icon: 'userPurple' },
  { route: 'DriverAvailability', label: MenuTexts.SERVICE, icon: 'Switchservice' },
  { route: 'Support', label: Texts.SUPPORT, icon: 'customerSupport' },
];

/** "ver. " and the running version, then the installed update's label with its first "v" as ":". */
export function versionLabel(appVersion: unknown, updateMeta: unknown): string {
  // Neither value is trusted to have its type: a version that is not a string counts as empty, and
  // a label of another type is left out.
  const version = typeof appVersion === 'string' ? appVersion : '';
  const label =
    typeof updateMeta === 'object' && updateMeta !== null
      ? (updateMeta as { label?: unknown }).label
      : undefined;
  // A string pattern replaces the first match alone: 1.4.0 with v12 gives "ver. 1.4.0:12", and v3v
  // gives ":3v".
  return `${MenuTexts.VERSION}${version}${typeof label === 'string' ? label.replace('v', ':') : ''}`;
}

/**
 * The drawer's panel, mounted once per signed-in session: it starts the session, guards it
 * against a blocked registration and an outdated app, hosts the session-wide listeners, and
 * signs the driver out.
 */
export function SideMenu({ navigation, services = appServices }: SideMenuProps) {
  const store = useAppStore();
  const userProfile = useAppSelector(s => s.authState.userProfile);
  const appUpdateResponse = useAppSelector(s => s.settingsState.appUpdateResponse);
  const appVersion = useAppSelector(s => s.settingsState.appVersion);
  const codePushMetaData = useAppSelector(s => s.settingsState.codePushMetaData);
  // Home is highlighted at first, and after that just the menu's own taps change it; a screen
  // opened from elsewhere does not move it.
  const [selectedItem, setSelectedItem] = useState<string>('Home');
  const [showLogoutModal, setShowLogoutModal] = useState(false);
  // the closed panel only slides off the page in the browser: keep its rows out of the Tab order
  const reachable = useContext(DrawerStatusContext) !== 'closed';

  // one set of session services for the menu's life
  const session = useMemo(() => {
    // dispatch and toSignIn come after the spread, so they win over fields of the same name; a
    // toSignIn given by a test is still used through the fallback.
    const deps: SessionDeps = {
      ...services,
      dispatch: store.dispatch,
      toSignIn: services.toSignIn ?? (() => void switchTo('authStack')),
    };
    // Guard and gate share these deps. The gate also gets a getter, so it can read the newest
    // update answer later on rather than the one from this render.
    return {
      deps,
      guard: createRegistrationGuard(deps),
      gate: createUpdateGate(deps, () => store.getState().settingsState.appUpdateResponse),
    };
  }, [services, store]);

  // A ref outlives redraws and a rebuilt session without causing a render, so startSession runs
  // once per mount even when the effect below runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startSession(session.deps);
  }, [session]);

  const driverId = profileId(userProfile);
  // Runs again when the driver id changes, so the guard moves on to that driver's registration;
  // before a profile exists there is nothing to listen to.
  useEffect(() => {
    session.guard.follow(driverId);
  }, [session, driverId]);
  // Kept apart from the effect above so that its cleanup runs on unmount or when the session is
  // rebuilt, not on each new driver id. Without it the registration listener would outlive the
  // menu.
  useEffect(() => () => session.guard.release(), [session]);

  // The gate sees the answer present at mount and each later change of it.
  useEffect(() => {
    session.gate.check(appUpdateResponse);
  }, [session, appUpdateResponse]);

  // Without a name the greeting line is left out, and the line below it is shown alone.
  const name = profileText(userProfile, 'name');

  // The highlight, the navigation and the closing belong together; a new row should go through
  // here, or the highlight would stay on the old entry.
  const handleNavigateClick = (route: DrawerRoute) => {
    setSelectedItem(route);
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const handleLogoutClick = () => {
    navigation.closeDrawer();
    // The question comes up a moment after the tap (300 ms in the tests), by which time the drawer
    // has been told to close.
    setTimeout(() => setShowLogoutModal(true), LOGOUT_CONFIRM_DELAY_MS);
  };

  const handleLogoutYesClick = () => {
    // Read at the moment of the tap. The phone must be taken from the profile before logout runs,
    // since logout clears the profile from the store.
    const state = store.getState();
    // Logout gets the guard's release as a bare function, so release must work without its object
    // as this.
    logout(session.deps, {
      phone: profileText(state.authState.userProfile, 'phone') ?? '',
      appVersion: state.settingsState.appVersion,
      releaseGuard: session.guard.release,
      // The sign-out steps close the question themselves; the Yes button does not do it
      // separately.
      hideConfirm: () => setShowLogoutModal(false),
    });
  };

  return (
    <View style={styles.root} testID="side-menu">
      <LocationTracker />
      <ImmediateOrderRequestFeed />
      <ScheduledOrderRequestFeed />
      <View style={styles.header}>
        <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
        <View style={styles.greeting}>
          {name ? (
            <Text style={styles.hello} numberOfLines={1} ellipsizeMode="tail">
              {`${MenuTexts.HELLO}${toTitleCase(name)},`}
            </Text>
          ) : null}
          <Text style={styles.safe}>{MenuTexts.SAFE_TRIP}</Text>
        </View>
      </View>
      <ScrollView style={styles.body}>
        {ENTRIES.map(entry => (
          <SideMenuItem
            key={entry.route}
            screenName={entry.route}
            screenDisplayName={entry.label}
            selectedItem={selectedItem}
            handleNavigateClickProp={() => handleNavigateClick(entry.route)}
            selectedMenuIcon={Images[entry.icon] as number}
            focusable={reachable}
          />
        ))}
        <TouchableWithoutFeedback
          testID="side-menu-logout"
          accessibilityRole="button"
          focusable={reachable}
          onPress={handleLogoutClick}
        >
          <View style={styles.logoutRow}>
            <Image source={Images.logoutPurple} style={styles.logoutIcon} resizeMode="contain" />
            <Text style={styles.logoutText}>{Texts.LOGOUT}</Text>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <Text style={styles.version} testID="side-menu-version">
        {versionLabel(appVersion, codePushMetaData)}
      </Text>
      {showLogoutModal ? (
        <ConfirmModal
          showModal
          requestClose={() => setShowLogoutModal(false)}
          title={Texts.LOGOUT}
          description={Texts.LOGOUT_MESSAGE}
          negativeText={Texts.CANCEL}
          handleOffClick={() => setShowLogoutModal(false)}
          positiveText={Texts.YES}
          handleOnClick={handleLogoutYesClick}
        />
      ) : null}
    </View>
  );
}

/**
 * The greeting takes the width left beside the logo, which is why a long name is cut to one line
 * there instead of pushing the header wider. The scrolling body fills the height between header
 * and version, keeping the version at the bottom right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  header: {
    backgroundColor: Colors.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 32,
    paddingBottom: 16,
  },
  logo: { width: 100, height: 100 },
  greeting: { flex: 1, marginLeft: 12 },
  hello: { color: Colors.white, fontSize: 18, fontWeight: 'bold' },
  safe: { color: Colors.white, fontSize: 14, marginTop: 4 },
  body: { flex: 1, backgroundColor: Colors.white, paddingTop: 8 },
  logoutRow: { flexDirection: 'row', alignItems: 'center', height: 54, paddingLeft: 25 },
  logoutIcon: { width: 20, height: 20, marginRight: 16 },
  logoutText: { fontSize: 16, color: Colors.black },
  version: { alignSelf: 'flex-end', padding: 12, color: Colors.text, fontSize: 12 },
});
