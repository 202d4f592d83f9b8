import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

// Order matters: the store (and with it the root workflow and the restore) comes first, then
// the navigation shell with every screen, the shell, crash reporting, and last the font patch.
import { persistor, store } from '../store';
import type { RootScreens } from './RootStack';
import { RootNavigation } from './RootNavigation';
import { AppShell } from './AppShell';
import { crash } from '../platform/crash';
import { oppoFontFix } from './fontPatch';
import { AfterFirstFrame } from '../components/AfterFirstFrame';
import { AlertHost } from '../platform/alert';
import { DatePickerHost } from '../platform/datePicker';
import { auth } from '../platform/auth';
import { UpdateWrapper, updates } from '../platform/updates';
import type { UpdateOptions, UpdateService } from '../platform/updates/types';

crash.init();
oppoFontFix();

export { oppoFontFix };

// No dialog; an update that passes its checks is applied at once.
export const updateOptions: UpdateOptions = { updateDialog: false, installMode: 'immediate' };

// A session restore that never answers must not leave the driver on a blank screen.
const SESSION_WAIT_MS = 10_000;

type Session = { ready(): Promise<void> };
type Readiness = { settled: boolean; answered: Promise<void> };

const readiness = new WeakMap<Session, Readiness>();

/**
 * Asks the sign-in service once to restore its session, and notes when it has answered (or
 * failed). Asked early, the answer is in by the time the saved tree is, and the gate opens in
 * the same pass as the persistence gate instead of one render after it.
 */
function sessionReadiness(session: Session): Readiness {
  const known = readiness.get(session);
  if (known) return known;
  const entry: Readiness = { settled: false, answered: Promise.resolve() };
  entry.answered = Promise.resolve()
    .then(() => session.ready())
    .then(
      () => undefined,
      () => undefined,
    )
    .then(() => {
      entry.settled = true;
    });
  readiness.set(session, entry);
  return entry;
}

/** Draws nothing until the sign-in service has restored its session (or given up). */
function SessionGate({ session, children }: { session: Session; children: ReactNode }) {
  const [ready, setReady] = useState(() => sessionReadiness(session).settled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    const open = () => {
      if (live) setReady(true);
    };
    const timer = setTimeout(open, SESSION_WAIT_MS);
    void sessionReadiness(session).answered.then(open);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [session, ready]);
  return ready ? <>{children}</> : null;
}

/**
 * Draws nothing until the saved tree is in the store. Read at render, so a restore that ended
 * before the first render draws the app in that render rather than in a second one.
 */
function RestoreGate({ persistor: p, children }: { persistor: Persistor; children: ReactNode }) {
  const restored = useSyncExternalStore(p.subscribe, () => p.getState().bootstrapped);
  return restored ? <>{children}</> : null;
}

type AppStore = typeof store;

type RootProps = {
  store: AppStore;
  persistor: Persistor;
  session?: Session;
  updateService?: UpdateService;
  screens?: Partial<RootScreens>;
};

// The app's own session is asked for at load, beside the restore of the saved tree.
sessionReadiness(auth);

/** The whole app with its services passed in; `App` binds it to the app's own. */
export function AppRoot({
  store: appStore,
  persistor: appPersistor,
  session = auth,
  updateService = updates,
  screens,
}: RootProps) {
  sessionReadiness(session);
  return (
    <UpdateWrapper service={updateService} options={updateOptions}>
      <Provider store={appStore}>
        <RestoreGate persistor={appPersistor}>
          <SessionGate session={session}>
            <View style={styles.fill}>
              <AppShell>
                <RootNavigation screens={screens} />
              </AppShell>
              <AfterFirstFrame>
                <AlertHost />
                <DatePickerHost />
              </AfterFirstFrame>
            </View>
          </SessionGate>
        </RestoreGate>
      </Provider>
    </UpdateWrapper>
  );
}

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
