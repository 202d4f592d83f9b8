/*
 * Joins the daily sanitation check to the store and to the form's visibility. An effect runs the
 * check when one of the values it depends on changes, and a true or false answer sets the
 * visibility. Submitting dispatches the entry, writes the cache key that silences later checks for
 * its lifetime, and hides the form. Both paths read the current profile and services through one
 * ref, so neither has to be rebuilt when those objects change identity.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ExpiringStorage } from '../../../common/expiringStorage';
import { getServerTimestamp } from '../../../common/utils';
import { documents as appDocuments } from '../../../platform/documents';
import { sendTemperatureSanitationAction } from '../../../store/actions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { ChecklistEntry } from '../../../store/records';
import {
  SANITATION_CACHE_KEY,
  SANITATION_CACHE_TTL_S,
  checkDailySanitationForm,
  profileData,
  servicesOf,
  type SanitationDeps,
} from './dailySanitation';

const field = (source: unknown, name: string): unknown =>
  typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[name] : undefined;

/**
 * Used for whichever services the caller leaves out; a test can replace one and keep the rest.
 */
const defaults: SanitationDeps = {
  storage: ExpiringStorage,
  serverTime: () => getServerTimestamp(),
  documents: appDocuments,
};

/**
 * Home's daily sanitation check and the sanitation form's submit. Home mounts
 * `TemperatureSanitationForm` with `visible={sanitationFormVisible}` and `onSubmit={submitSanitationForm}`.
 */
export function useDailySanitationCheck(deps: Partial<SanitationDeps> = {}) {
  const dispatch = useAppDispatch();
  const connectionStatus = useAppSelector(s => s.connectionStatusState.connectionStatus);
  const appPermissionStatus = useAppSelector(s => s.settingsState.appPermissionStatus);
  const driverAvailability = useAppSelector(s => s.authState.driverAvailability);
  const userProfile = useAppSelector(s => s.authState.userProfile);
  // These three fields are picked out so the effect can depend on their values. A profile fetched
  // again with the same phone and vehicle type is a new object but starts no new check.
  const dadori = field(servicesOf(driverAvailability), 'dadori');
  const phone = field(profileData(userProfile), 'phone');
  const vehicleType = field(profileData(userProfile), 'vehicleType');
  const [sanitationFormVisible, setSanitationFormVisible] = useState(false);

  const latest = useRef({
    appPermissionStatus,
    driverAvailability,
    userProfile,
    deps: { ...defaults, ...deps },
  });
  // Refreshed on every render, before effects run, so the effect and the submit callback see
  // current values. `deps` is often a new object per render; as an effect dependency it would
  // restart the check each time.
  latest.current = { appPermissionStatus, driverAvailability, userProfile, deps: { ...defaults, ...deps } };

  // the check waits for the location permission, so a permission granted after sign-in runs it
  // again: the form then shows at the start of the day, not at the next start of the app
  const permitted = appPermissionStatus === true;
  useEffect(() => {
    // Belongs to this run alone: once a dependency changes or Home unmounts, the cleanup clears it
    // and a late answer from the old run is dropped.
    let live = true;
    const now = latest.current;
    void checkDailySanitationForm(
      {
        connectionStatus,
        appPermissionStatus: now.appPermissionStatus,
        driverAvailability: now.driverAvailability,
        userProfile: now.userProfile,
      },
      now.deps,
    ).then(show => {
      // Null means undecided and leaves the visibility as it was, so a form already showing stays
      // up when the connection drops and the check stops early.
      if (live && show !== null) setSanitationFormVisible(show);
    });
    return () => {
      live = false;
    };
  }, [connectionStatus, dadori, phone, vehicleType, permitted]);

  const submitSanitationForm = useCallback(
    ({ temperature, checkList }: { temperature: string; checkList: ChecklistEntry[] }) => {
      const { userProfile: profile, deps: d } = latest.current;
      const data = profileData(profile);
      // Without profile data nothing is sent or cached, but the form still closes below. With data
      // but no phone, the action carries an empty string.
      if (data !== null && data !== undefined) {
        dispatch(sendTemperatureSanitationAction(String(field(data, 'phone') ?? ''), temperature, checkList));
        // spared for two hours whatever the backend answers
        void d.storage.setItem(SANITATION_CACHE_KEY, true, SANITATION_CACHE_TTL_S);
      }
      setSanitationFormVisible(false);
    },
    [dispatch],
  );

  return { sanitationFormVisible, submitSanitationForm };
}
