// The app's own services for Home's controller.
import { getServerTimestamp, submitCrashReportRequestAction } from '../../../common/utils/backend';
import { getDriverCurrentLocation } from '../../../common/utils/geo';
import { alert } from '../../../platform/alert';
import { analytics, appEvents } from '../../../platform/analytics';
import { backgroundTimer } from '../../../platform/backgroundTimer';
import { documents } from '../../../platform/documents';
import { keepAwake } from '../../../platform/keepAwake';
import { location } from '../../../platform/location';
import { sound } from '../../../platform/sound';
import { vibration } from '../../../platform/vibration';
import type { AppDispatch } from '../../../store/configureStore';
import type { RootState } from '../../../store/rootReducer';
import type { HomeDeps, HomeTimers } from './homeController';

// The countdown's interval must keep running while the app is in the background.
const appTimers: HomeTimers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => backgroundTimer.setInterval(fn, ms),
  clearInterval: handle => backgroundTimer.clearInterval(handle),
};

type Navigation = { navigate?: unknown; isFocused?: unknown } | null | undefined;

export function appHomeDeps(
  store: { dispatch: AppDispatch; getState: () => RootState },
  navigation: Navigation,
): HomeDeps {
  return {
    dispatch: action => {
      store.dispatch(action);
    },
    getState: store.getState,
    documents,
    now: () => Date.now(),
    timers: appTimers,
    alert,
    sound,
    vibration,
    keepAwake,
    navigate(route, params) {
      const navigate = navigation?.navigate;
      try {
        // Home in front already: going there again would only redraw every navigator around it
        const isFocused = navigation?.isFocused;
        if (typeof isFocused === 'function' && (isFocused as () => unknown).call(navigation) === true) return;
        if (typeof navigate === 'function')
          (navigate as (r: string, p: object) => void).call(navigation, route, params);
      } catch {
        // not inside the drawer (yet): Home is already what is shown
      }
    },
    serverTime: () => getServerTimestamp(),
    crashReport: (driverId, error, eventName) =>
      void submitCrashReportRequestAction(driverId, error, eventName),
    logEvent: (name, params) => analytics.logEvent(name, params),
    // the app-events service takes names only
    logAppEvent: name => appEvents.logEvent(name),
    currentLocation: () => getDriverCurrentLocation(location.positionSource),
  };
}
