import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

// Order matters: the store (and with it the root workflow and the restore) comes first, then
// the navigation shell with every screen, the shell, crash reporting, and last the font patch.
import { persistor, store } from '../store';
import { AppNavigator, type RootScreens } from './RootStack';
import { navigationRef } from './navigation';
import { AppShell } from './AppShell';
import { crash } from '../platform/crash';
import { oppoFontFix } from './fontPatch';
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
        <PersistGate persistor={appPersistor} loading={null}>
          <SessionGate session={session}>
            <View style={styles.fill}>
              <AppShell>
                <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
                  <AppNavigator screens={screens} />
                </NavigationContainer>
              </AppShell>
              <AlertHost />
              <DatePickerHost />
            </View>
          </SessionGate>
        </PersistGate>
      </Provider>
    </UpdateWrapper>
  );
}

export function App() {
  return <AppRoot store={store} persistor={persistor} />;
}

export default App;

const styles = StyleSheet.create({ fill: { flex: 1 } });
