/*
 * Ties one long-lived tracker controller to the component's life and to the store. Mounting starts
 * the disclosure and the two watchers, and unmounting ends them through the controller. From then
 * on store changes drive it: an answer to the disclosure runs the permission flow, and a change in
 * connection, flags, trip, token or update setting runs tracking again. The controller writes back
 * through dispatch and reads the current state through a callback.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isSigningOut } from '../../common/signingOut';
import { appState as appAppState } from '../../platform/appState';
import { location as appLocation } from '../../platform/location';
import { deviceSettings as appSettings } from '../../platform/settings';
import { setDisclosureGranted } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { LocationDisclosureModal } from './location/LocationDisclosureModal';
import { createTrackerController, type TrackerDeps } from './location/trackerController';

export interface LocationTrackerProps {
  /** Only tests give these; the side menu mounts the tracker without props. */
  services?: Partial<Pick<TrackerDeps, 'location' | 'settings' | 'appState' | 'isSigningOut' | 'oneShot'>>;
}

/**
 * Gives undefined for a missing or non-object trip, so the controller can read the state when
 * there is no trip.
 */
const tripIdOf = (trip: unknown): unknown =>
  typeof trip === 'object' && trip !== null ? (trip as { tripId?: unknown }).tripId : undefined;

const locationUpdateOf = (settings: unknown): unknown =>
  typeof settings === 'object' && settings !== null
    ? (settings as { location_update?: unknown }).location_update
    : undefined;

/**
 * Keeps the driver's position and the location flags current for the whole session, and sends
 * location updates. Draws nothing but the location disclosure.
 */
export function LocationTracker({ services }: LocationTrackerProps = {}) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [disclosureVisible, setDisclosureVisible] = useState(false);

  const connectionStatus = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const masterLocationStatus = useAppSelector(s => s.settingsState.masterLocationStatus);
  const appPermissionStatus = useAppSelector(s => s.settingsState.appPermissionStatus);
  const disclosureGranted = useAppSelector(s => s.settingsState.disclosureGranted);
  const refreshToken = useAppSelector(s => s.settingsState.refreshToken);
  // Selects the one setting and not the whole settings object, so other settings can change
  // without running tracking again.
  const locationUpdate = useAppSelector(s => locationUpdateOf(s.settingsState.appSettings));
  const tripResponse = useAppSelector(s => s.driverState.tripResponse);

  const controller = useRef<ReturnType<typeof createTrackerController> | null>(null);
  // Built during the first render so that it exists before the effects below run, and kept in the
  // ref so later renders reuse it. Services passed on a later render are therefore not picked up.
  if (controller.current === null) {
    controller.current = createTrackerController({
      location: services?.location ?? appLocation,
      settings: services?.settings ?? appSettings,
      appState: services?.appState ?? appAppState,
      isSigningOut: services?.isSigningOut ?? isSigningOut,
      ...(services?.oneShot ? { oneShot: services.oneShot } : {}),
      dispatch,
      // Reads the store at the moment of the call. The controller outlives the render that made
      // it, so values captured from that render would go stale.
      read: () => {
        const s = store.getState();
        return {
          connectionStatus: s.connectionStatusState.connectionStatus,
          masterLocationStatus: s.settingsState.masterLocationStatus,
          appPermissionStatus: s.settingsState.appPermissionStatus,
          appSettings: s.settingsState.appSettings,
          tripId: tripIdOf(s.driverState.tripResponse),
        };
      },
    });
  }

  // React runs effects in the order they are written, so on mount the disclosure and watchers
  // start before the permission flow and the tracking below.
  useEffect(() => {
    const tracker = controller.current;
    if (!tracker) return undefined;
    void tracker.startDisclosure(setDisclosureVisible);
    tracker.watchForeground();
    tracker.watchLocationSetting();
    return () => tracker.unmount();
  }, []);

  // Also runs on mount with the answer already in the store, not only after a tap in the modal.
  // The callback lets the flow close the disclosure.
  useEffect(() => {
    void controller.current?.runPermissionFlow(disclosureGranted, () => setDisclosureVisible(false));
  }, [disclosureGranted]);

  // The listed values are triggers and are not passed on: the controller gets its state through
  // read. A new refreshToken runs tracking again although read does not return it, and so does a
  // new trip response with the same trip id.
  useEffect(() => {
    controller.current?.runTracking();
  }, [
    connectionStatus,
    masterLocationStatus,
    appPermissionStatus,
    tripResponse,
    refreshToken,
    locationUpdate,
  ]);

  return (
    <LocationDisclosureModal
      isVisible={disclosureVisible}
      onConfirm={() => {
        // closes even when the answer was already true and the flow has run in this mount
        setDisclosureVisible(false);
        dispatch(setDisclosureGranted(true));
      }}
      onDenied={() => {
        setDisclosureVisible(false);
        dispatch(setDisclosureGranted(false));
      }}
    />
  );
}
